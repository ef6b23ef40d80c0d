import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new BrowserStatusBar()),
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
    // "Dark" names the bar's background style, which gives light text.
    await StatusBar.setStyle({ style: Style.Dark });
  }
}
