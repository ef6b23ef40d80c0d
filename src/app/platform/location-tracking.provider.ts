import { Provider, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppPlatform } from './app-platform';
import { BrowserLocationTracking } from './browser-location-tracking';
import { CapacitorLocationTracking } from './capacitor-location-tracking';
import { DebugLog } from './debug-log';
import { LocationTracking } from './location-tracking';

/**
 * The location tracking of this build: the plugin's on a phone, the Geolocation API's in a browser.
 * The browser tests' build replaces this file (angular.json, configuration "e2e").
 */
export function createLocationTracking(): LocationTracking {
  const log = inject(DebugLog);
  return Capacitor.isNativePlatform() ? new CapacitorLocationTracking(log, inject(AppPlatform)) : new BrowserLocationTracking(log);
}

/** Puts this build's location tracking in place of the abstract `LocationTracking`. */
export function provideLocationTracking(): Provider {
  return { provide: LocationTracking, useFactory: createLocationTracking };
}
