/*
 * Hides the launch splash screen through an implementation chosen at injection: one for the native
 * shell, which gets the Capacitor plugin's module and calls it, and one for a browser, which does
 * nothing. Callers can therefore await `hide()` on either platform.
 */
import { Injectable } from '@angular/core';
import { fetchedOnce } from './fetched-once';
import { inNativeShell } from './native-shell';

const splashScreenModule = fetchedOnce(() => import('@capacitor/splash-screen'));

/** The native splash screen shown while the app launches. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inNativeShell() ? new CapacitorSplashScreen() : new BrowserSplashScreen()),
})
export abstract class SplashScreenFacility {
  abstract hide(): Promise<void>;
}

export class BrowserSplashScreen extends SplashScreenFacility {
  async hide(): Promise<void> {
    // A browser shows no splash screen.
  }
}

export class CapacitorSplashScreen extends SplashScreenFacility {
  async hide(): Promise<void> {
    // A failure to get the module rejects `hide()`, just as a failing plugin call does.
    const { SplashScreen } = await splashScreenModule();
    await SplashScreen.hide();
  }
}
