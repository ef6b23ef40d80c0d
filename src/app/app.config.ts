import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import { ApplicationConfig, LOCALE_ID, inject, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withDisabledInitialNavigation, withPreloading } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AheadOfNeedLoading } from './core/ahead-of-need-loading';
import { routes } from './app.routes';
import { provideLocationTracking } from './platform/location-tracking.provider';
import { provideSideMenu } from './side-menu/side-menu.provider';
import { provideIonic } from './ionic-providers';
import { nextTask } from './start-timing';
import { OverlayAccessibilityGuard } from './shared/overlay-accessibility-guard';

registerLocaleData(localePt, 'pt-BR');

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Server texts are shown as text: no markup in toasts, alerts or overlays.
    provideIonic({ innerHTMLTemplatesEnabled: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The root starts the first navigation itself (AppComponent), a task after it has been drawn.
    provideRouter(routes, withPreloading(AheadOfNeedLoading), withDisabledInitialNavigation()),
    provideHttpClient(),
    provideLocationTracking(),
    provideSideMenu(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
    }),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    provideAppInitializer(() => inject(OverlayAccessibilityGuard).start()),
    // Setting up the services and drawing the root run as separate tasks: together they hold the page too long.
    provideAppInitializer(() => nextTask()),
  ],
};
