import { Component, inject, signal } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { ENVIRONMENT } from './environment';
import { AppPlatform } from './platform/app-platform';
import { SplashScreenFacility } from './platform/splash-screen';
import { StatusBarFacility } from './platform/status-bar';
import { LanguageService } from './services/language.service';

/** How long the app's own start overlay stays after the platform is ready. */
export const START_OVERLAY_MS = 3000;

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  private readonly platform = inject(AppPlatform);
  private readonly statusBar = inject(StatusBarFacility);
  private readonly splash = inject(SplashScreenFacility);
  private readonly language = inject(LanguageService);

  readonly env = inject(ENVIRONMENT);
  readonly showSplash = signal(true);
  readonly yearMenu = new Date().getFullYear();

  constructor() {
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  private async onPlatformReady(): Promise<void> {
    await this.statusBar.useLightContent().catch(() => undefined);
    await this.splash.hide().catch(() => undefined);
    setTimeout(() => this.showSplash.set(false), START_OVERLAY_MS);
    this.language.getDefaultLanguage();
  }
}
