import { Provider, Type } from '@angular/core';
import { SIDE_MENU_LOADER } from '../core/main-menu';

/** The side menu's component for the core's menu switch, fetched only when first drawn or fetched ahead. */
export function provideSideMenu(): Provider {
  return {
    provide: SIDE_MENU_LOADER,
    // Loaded lazily: the menu imports the core that draws it, and its code is not needed at start.
    useValue: () => import('./side-menu.component').then((m) => m.SideMenuComponent as Type<unknown>),
  };
}
