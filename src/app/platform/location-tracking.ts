import { Observable } from 'rxjs';

/** How the tracking runs; applied again at every configuration. */
export interface TrackingSettings {
  /** 0: the highest accuracy the tracking offers. */
  desiredAccuracy: number;
  /** Metres to move before the tracking leaves its stationary state. */
  stationaryRadius: number;
  /** Least distance in metres between two fixes. */
  distanceFilter: number;
  /** Interval between fixes, in milliseconds. */
  interval: number;
  /** Shortest interval between two fixes that are kept, in milliseconds. */
  fastestInterval: number;
  /** Interval between two detections of the owner's activity, in milliseconds. */
  activitiesInterval: number;
  /** Debug sounds and notices. */
  debug: boolean;
  /** Runs in the foreground with its notification. */
  startForeground: boolean;
  /** Pauses the fixes while the app is in the background. */
  pauseLocationUpdates: boolean;
  notificationsEnabled: boolean;
  /** Translated by the caller. */
  notificationTitle: string;
  /** Translated by the caller. */
  notificationText: string;
}

/** One position as the tracking reports it; `speed` (metres per second) may be absent. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  speed?: number | null;
}

/** Location access as the tracking reports it; null when it cannot tell. */
export type AuthorizationStatus = number | null;
export const NOT_AUTHORIZED = 0;
export const AUTHORIZED = 1;
export const AUTHORIZED_FOREGROUND = 2;

export type TrackingEvent =
  | { type: 'location'; fix: PositionFix }
  | { type: 'stationary'; fix?: PositionFix }
  | { type: 'error'; detail: unknown }
  | { type: 'start' }
  | { type: 'stop' }
  | { type: 'authorization'; status: AuthorizationStatus }
  | { type: 'background' }
  | { type: 'foreground' }
  | { type: 'abort_requested' }
  | { type: 'http_authorization' };

export interface TrackingStatus {
  isRunning: boolean;
  locationServicesEnabled: boolean;
  authorization: AuthorizationStatus;
}

/** Names one background task; it ends that task and no other. */
export type TaskKey = number;

/**
 * Background location tracking: keeps streaming fixes while the app is in the background, with a
 * foreground notification on a phone. The implementations live beside this file (phone, browser)
 * and in testing/ (a double the tests drive); a build picks one through location-tracking.provider,
 * whose `provideLocationTracking()` the app's providers hold.
 */
export abstract class LocationTracking {
  /** Every event, as it comes, to every observer; nothing is replayed. */
  abstract readonly events$: Observable<TrackingEvent>;
  /** Resolves when the settings are in force. */
  abstract configure(settings: TrackingSettings): Promise<void>;
  abstract startTask(): Promise<TaskKey>;
  abstract endTask(key: TaskKey): Promise<void>;
  /** Tells an iOS tracking that the work for a fix is done; ask it before ending the fix's task. */
  abstract finishFix(): Promise<void>;
  /** May fail. */
  abstract checkStatus(): Promise<TrackingStatus>;
  abstract start(): Promise<void>;
  /** Stops whether it runs or not, and reports "stop". */
  abstract stop(): Promise<void>;
  /** Opens the app's page in the phone's system settings. */
  abstract showAppSettings(): Promise<void>;
}
