import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Injector, OnInit, Type, effect, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { whenIdle } from './core/ahead-of-need-loading';
import { LanguageService } from './core/language.service';
import { MainMenu } from './core/main-menu';
import { Session } from './core/session.service';
import { AppPlatform } from './platform/app-platform';
import { SplashScreenFacility } from './platform/splash-screen';
import { StatusBarFacility } from './platform/status-bar';
import { nextTask } from './start-timing';

/** How long the app's own start overlay stays after the platform is ready. */
export const START_OVERLAY_MS = 3000;

/** How long after a failed fetch of the side menu's code it is fetched again. */
const SIDE_MENU_RETRY_MS = 5000;

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, NgComponentOutlet],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(AppPlatform);
  private readonly statusBar = inject(StatusBarFacility);
  private readonly splash = inject(SplashScreenFacility);
  private readonly language = inject(LanguageService);
  private readonly injector = inject(Injector);
  private readonly session = inject(Session);
  private readonly router = inject(Router);
  private readonly mainMenu = inject(MainMenu);

  protected readonly showSplash = signal(true);
  protected readonly sideMenu = signal<Type<unknown> | null>(null);

  constructor() {
    void this.platform.ready().then(() => this.onPlatformReady());
    // Nobody opens the menu before a sign-in: it is drawn once there is one, when the dogs list it
    // opens has shown (the sign-in screen fetches its code while the user types).
    effect(() => {
      if (this.session.signedInOnce() && !this.sideMenu()) void this.mainMenu.drawMoment().then(() => this.drawSideMenu());
    });
  }

  ngOnInit(): void {
    // The first navigation and the session start a task after the root's drawing; the navigation
    // first, so that a stored sign-in's navigation always comes after it.
    void nextTask().then(() => {
      this.router.initialNavigation();
      void this.session.start();
    });
  }

  private async drawSideMenu(): Promise<void> {
    if (this.sideMenu()) return;
    try {
      this.sideMenu.set(await this.mainMenu.component());
    } catch {
      // Without a connection the code cannot come: tried again a little later.
      setTimeout(() => whenIdle(() => void this.drawSideMenu()), SIDE_MENU_RETRY_MS);
    }
  }

  private async onPlatformReady(): Promise<void> {
    // Issued in order but not awaited: the overlay's time counts from the ready signal, and a
    // slow or silent status bar or splash screen must not keep the overlay up.
    void this.statusBar.useLightContent().catch(() => undefined);
    void this.splash.hide().catch(() => undefined);
    setTimeout(() => this.showSplash.set(false), START_OVERLAY_MS);
    // The texts' language is set up in a task of its own, after the start's first drawing.
    await nextTask();
    this.language.getDefaultLanguage();
    // Only a phone has a push client: a browser never fetches its set-up.
    if (!this.platform.isPhone()) return;
    const { PushSetUp } = await import('./core/push-set-up.service');
    await this.injector.get(PushSetUp).run();
  }
}
