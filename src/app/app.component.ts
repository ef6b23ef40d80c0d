import { Component, OnInit, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ENVIRONMENT } from './environment';
import { AppPlatform } from './platform/app-platform';
import { DebugLog } from './platform/debug-log';
import { PushClient } from './platform/push-client';
import { SplashScreenFacility } from './platform/splash-screen';
import { StatusBarFacility } from './platform/status-bar';
import { SignedInUser } from './core/api-reply';
import { BadgeCounts, DogListReply, GeneralUpdatesService } from './services/general-updates.service';
import { LanguageService } from './core/language.service';
import { StorageService } from './core/storage.service';
import { isTruthy } from './core/truthy';
import { MAIN_MENU_ID, SideMenuComponent } from './side-menu/side-menu.component';

/** How long the app's own start overlay stays after the platform is ready. */
export const START_OVERLAY_MS = 3000;

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, SideMenuComponent],
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements OnInit {
  private readonly platform = inject(AppPlatform);
  private readonly statusBar = inject(StatusBarFacility);
  private readonly splash = inject(SplashScreenFacility);
  private readonly language = inject(LanguageService);
  private readonly push = inject(PushClient);
  private readonly storage = inject(StorageService);
  private readonly updates = inject(GeneralUpdatesService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly debug = inject(DebugLog);

  readonly env = inject(ENVIRONMENT);
  readonly showSplash = signal(true);
  readonly yearMenu = new Date().getFullYear();

  /** The side menu's values: the last accepted dogs reply, badge counts and menu user. */
  readonly dogs = signal<DogListReply>({});
  readonly badges = signal<BadgeCounts>({});
  readonly userMenu = signal<Partial<SignedInUser>>({});

  constructor() {
    this.initializeApp();
  }

  ngOnInit(): void {
    void this.startLogic();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  private async onPlatformReady(): Promise<void> {
    // Issued in order but not awaited: the overlay's time counts from the ready signal, and a
    // slow or silent status bar or splash screen must not keep the overlay up.
    void this.statusBar.useLightContent().catch(() => undefined);
    void this.splash.hide().catch(() => undefined);
    setTimeout(() => this.showSplash.set(false), START_OVERLAY_MS);
    this.language.getDefaultLanguage();
    await this.setUpPush();
  }

  /** Only a phone has a push client; any error ends the set-up with a debug line. */
  async setUpPush(): Promise<void> {
    if (!this.platform.isPhone()) return;
    try {
      const platform = this.platform.name();
      if (platform === 'android') await this.push.startInit(this.env.oneSignalAppId, this.env.googleProjectId);
      else if (platform === 'ios') await this.push.startInit(this.env.oneSignalAppId);
      await this.push.inFocusDisplaying('notification');
      this.push.received$.subscribe(() => void this.updates.setBadges());
      // A tap on a push only brings the app to the front, on the screen it was showing.
      this.push.opened$.subscribe(() => undefined);
      await this.push.endInit();
      const ids = await this.push.getIds();
      await this.storage.store('push_registration_id', ids.pushToken);
      await this.storage.store('push_registration_user_id', ids.userId);
    } catch (error) {
      // The error's own text is left out: a push client may put the device's ids in it.
      this.debug.debug('The push set-up stopped:', error instanceof Error ? error.name : typeof error);
    }
  }

  async startLogic(): Promise<void> {
    void this.updates.setDogs();
    this.updates.getDogs().subscribe({
      next: (reply) => {
        if (reply && isTruthy(reply.success)) this.dogs.set(reply);
      },
      error: (error: unknown) => this.debug.debug('The dogs of the side menu failed:', error),
    });
    void this.updates.setBadges();
    this.updates.getBadges().subscribe((reply) => {
      if (reply && isTruthy(reply.success)) this.badges.set(reply.data ?? {});
    });
    void this.updates.setUserMenu();
    this.updates.getUserMenu().subscribe((user) => {
      if (user) this.userMenu.set(user);
    });

    if (!(await this.storage.get('token'))) return;
    this.userMenu.set((await this.storage.get('userData')) ?? {});
    await this.menu.enable(true, MAIN_MENU_ID);
    await this.nav.navigateRoot('pages/dogs', { animated: true });
    // The sign-in screen of the first address may have switched the menu off meanwhile.
    await this.menu.enable(true, MAIN_MENU_ID);
  }
}
