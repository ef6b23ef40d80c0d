import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

/** The system browser, outside the app, with its location bar. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorSystemBrowser() : new TabSystemBrowser()),
})
export abstract class SystemBrowserFacility {
  abstract open(url: string): Promise<void>;
}

/** In a browser the system browser is a new tab that cannot reach back into the app. */
export class TabSystemBrowser extends SystemBrowserFacility {
  async open(url: string): Promise<void> {
    globalThis.open(url, '_blank', 'noopener');
  }
}

export class CapacitorSystemBrowser extends SystemBrowserFacility {
  async open(url: string): Promise<void> {
    await Browser.open({ url, presentationStyle: 'fullscreen' });
  }
}
