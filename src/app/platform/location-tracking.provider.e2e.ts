import { Provider, inject } from '@angular/core';
import { BrowserLocationTracking } from './browser-location-tracking';
import { DebugLog } from './debug-log';
import { LocationTracking, PositionFix } from './location-tracking';
import { DrivenLocationTracking } from './testing/driven-location-tracking';

/** What the browser tests reach on `window.locationDriver` in the e2e build. */
export interface LocationDriver {
  fix(fix: PositionFix): void;
  stop(): void;
  authorization(status: number | null): void;
  /** Makes the next status queries fail (true) or answer again (false). */
  failStatus(fail: boolean): void;
  report(): { running: boolean; configured: number; starts: number; stops: number; settingsOpened: number; tasksOpened: number; openTasks: number };
}

declare global {
  interface Window {
    locationDriver?: LocationDriver;
    /** Set before the app starts by the browser tests that drive the browser's own location. */
    useBrowserLocation?: boolean;
  }
}

/**
 * The e2e build's location tracking (angular.json replaces location-tracking.provider.ts with this
 * file): the driven double, reachable by the browser tests on `window.locationDriver`; or, when
 * a test has set `window.useBrowserLocation`, the tracking of a browser build with the browser's
 * own geolocation, which the test steers through the browser's permission and position.
 */
export function createLocationTracking(): LocationTracking {
  if (window.useBrowserLocation) return new BrowserLocationTracking(inject(DebugLog));
  const tracking = new DrivenLocationTracking();
  window.locationDriver = {
    fix: (fix) => tracking.emitFix(fix),
    stop: () => tracking.emitStop(),
    authorization: (status) => tracking.emitAuthorization(status),
    failStatus: (fail) => (tracking.statusFailure = fail ? new Error('the location service does not answer') : null),
    report: () => ({
      running: tracking.running,
      configured: tracking.count('configure'),
      starts: tracking.count('start'),
      stops: tracking.count('stop'),
      settingsOpened: tracking.count('showAppSettings'),
      tasksOpened: tracking.count('startTask'),
      openTasks: tracking.openTasks().length,
    }),
  };
  return tracking;
}

/** Puts this build's location tracking in place of the abstract `LocationTracking`. */
export function provideLocationTracking(): Provider {
  return { provide: LocationTracking, useFactory: createLocationTracking };
}
