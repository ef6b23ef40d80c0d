import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { LanguageService } from './core/language.service';
import { PushSetUp } from './core/push-set-up.service';
import { Session } from './core/session.service';
import { AppPlatform } from './platform/app-platform';
import { SplashScreenFacility } from './platform/splash-screen';
import { StatusBarFacility } from './platform/status-bar';
import { SideMenuComponent } from './side-menu/side-menu.component';

/** How long the app's own start overlay stays after the platform is ready. */
export const START_OVERLAY_MS = 3000;

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, SideMenuComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(AppPlatform);
  private readonly statusBar = inject(StatusBarFacility);
  private readonly splash = inject(SplashScreenFacility);
  private readonly language = inject(LanguageService);
  private readonly pushSetUp = inject(PushSetUp);
  private readonly session = inject(Session);

  protected readonly showSplash = signal(true);

  constructor() {
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  ngOnInit(): void {
    void this.session.start();
  }

  private async onPlatformReady(): Promise<void> {
    // Issued in order but not awaited: the overlay's time counts from the ready signal, and a
    // slow or silent status bar or splash screen must not keep the overlay up.
    void this.statusBar.useLightContent().catch(() => undefined);
    void this.splash.hide().catch(() => undefined);
    setTimeout(() => this.showSplash.set(false), START_OVERLAY_MS);
    this.language.getDefaultLanguage();
    await this.pushSetUp.run();
  }
}
