import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen shown while the app launches. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorSplashScreen() : new BrowserSplashScreen()),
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
    await SplashScreen.hide();
  }
}
