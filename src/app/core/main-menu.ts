import { Injectable, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

/** The id of the side menu, which the sign-in screen switches off and a sign-in switches on. */
export const MAIN_MENU_ID = 'main-menu';

/**
 * Switches the side menu on or off. The menu is drawn only once there is a sign-in, so it may come
 * after it was switched: it then starts as last switched.
 */
@Injectable({ providedIn: 'root' })
export class MainMenu {
  private readonly menus = inject(MenuController);
  private on = false;

  /** Whether the menu was last switched on. */
  get isOn(): boolean {
    return this.on;
  }

  async enable(on: boolean): Promise<void> {
    this.on = on;
    await this.menus.enable(on, MAIN_MENU_ID);
  }
}
