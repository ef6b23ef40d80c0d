import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { fetchedOnce } from '../platform/fetched-once';
import { whenIdle } from './ahead-of-need-loading';

/** The id of the side menu, which the sign-in screen switches off and a sign-in switches on. */
export const MAIN_MENU_ID = 'main-menu';

/**
 * Fetches the side menu's component. The app's providers give it (`provideSideMenu()`), so the
 * menu's code stays out of the first bundle and the core knows no screen.
 */
export const SIDE_MENU_LOADER = new InjectionToken<() => Promise<Type<unknown>>>('side menu loader');

/** When the home screen is slow to show its list, the menu is drawn this long after it was first wanted. */
export const MENU_DRAW_LATEST_MS = 1000;

/**
 * Switches the side menu on or off, fetches its code and says when to draw it. The menu is drawn
 * only once there is a sign-in, so it may come after it was switched: it then starts as last
 * switched.
 */
@Injectable({ providedIn: 'root' })
export class MainMenu {
  private readonly menus = inject(MenuController);
  private readonly loader = inject(SIDE_MENU_LOADER, { optional: true });
  private on = false;
  private moment: Promise<void> | null = null;
  private homeShown = false;
  private drawNow: (() => void) | null = null;

  /** Whether the menu was last switched on. */
  get isOn(): boolean {
    return this.on;
  }

  async enable(on: boolean): Promise<void> {
    this.on = on;
    await this.menus.enable(on, MAIN_MENU_ID);
  }

  /** The menu's component, fetched once; a fetch that failed (no connection) is tried again on the next call. */
  readonly component: () => Promise<Type<unknown>> = fetchedOnce(() =>
    this.loader ? this.loader() : Promise.reject(new Error('No side menu is provided')),
  );

  /** Fetches the menu's code on an idle moment, ahead of the sign-in that draws it. */
  fetchAhead(): void {
    whenIdle(() => void this.component().catch(() => undefined));
  }

  /**
   * Resolves on the idle moment to draw the menu: drawing it takes long enough to hold up a reply
   * of the sign-in's calls, so it waits until the home screen has shown its list (or failed to),
   * and at the latest MENU_DRAW_LATEST_MS after the first ask.
   */
  drawMoment(): Promise<void> {
    if (!this.moment) {
      this.moment = new Promise<void>((resolve) => {
        let asked = false;
        const draw = () => {
          if (asked) return;
          asked = true;
          whenIdle(resolve);
        };
        this.drawNow = draw;
        if (this.homeShown) draw();
        else setTimeout(draw, MENU_DRAW_LATEST_MS);
      });
    }
    return this.moment;
  }

  /** The home screen has shown its list or its retry block: the menu may be drawn. */
  homeSettled(): void {
    this.homeShown = true;
    this.drawNow?.();
  }
}
