import { Injectable } from '@angular/core';
import { fetchedOnce } from './fetched-once';
import { inNativeShell } from './native-shell';

const statusBarModule = fetchedOnce(() => import('@capacitor/status-bar'));

/** The phone's status bar. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inNativeShell() ? new CapacitorStatusBar() : new BrowserStatusBar()),
})
export abstract class StatusBarFacility {
  /** Light text and icons on the status bar. */
  abstract useLightContent(): Promise<void>;
}

/** A browser has no status bar of the app's own. */
export class BrowserStatusBar extends StatusBarFacility {
  async useLightContent(): Promise<void> {
    // Nothing to colour.
  }
}

export class CapacitorStatusBar extends StatusBarFacility {
  async useLightContent(): Promise<void> {
    const { StatusBar, Style } = await statusBarModule();
    // "Dark" names the bar's background style, which gives light text.
    await StatusBar.setStyle({ style: Style.Dark });
  }
}
