import { Subject } from 'rxjs';
import type { DebugLog } from './debug-log';
import { FixPacer } from './fix-pacer';
import {
  AUTHORIZED,
  AuthorizationStatus,
  LocationTracking,
  NOT_AUTHORIZED,
  TaskKey,
  TrackingEvent,
  TrackingSettings,
  TrackingStatus,
} from './location-tracking';

const PERMISSION_DENIED = 1;

/**
 * Null means undecided or unknown: the state is "prompt", or the browser could not answer the
 * query.
 */
function authorizationOf(state: PermissionState | null): AuthorizationStatus {
  if (state === 'granted') return AUTHORIZED;
  if (state === 'denied') return NOT_AUTHORIZED;
  return null;
}

/**
 * The tracking of a browser: the Geolocation API's watch with high accuracy, paced in our code. A
 * browser has no background tasks (a key is handed back at once) and no settings page to open.
 */
export class BrowserLocationTracking implements LocationTracking {
  private readonly events = new Subject<TrackingEvent>();
  readonly events$ = this.events.asObservable();
  private settings: TrackingSettings | null = null;
  private readonly pacer = new FixPacer(() => this.settings ?? { distanceFilter: 0, fastestInterval: 0 });
  private watchId: number | null = null;
  private nextKey = 1;
  private permission: Promise<PermissionStatus | null> | null = null;
  /**
   * Whether the refusal in force has been reported. The browser tells one refusal twice (the
   * permission's change and the watch's error): it is reported once, and only a refusal after
   * access came back, or one met by a new watch, is reported again.
   */
  private refusalReported = false;

  constructor(
    private readonly log: DebugLog,
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
    private readonly permissions: Permissions | undefined = globalThis.navigator?.permissions,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async configure(settings: TrackingSettings): Promise<void> {
    this.settings = settings;
    // The browser reports a change of the location permission once a query has been made.
    this.permission ??= this.queryPermission().then((status) => {
      if (status) status.onchange = () => this.reportAuthorization(authorizationOf(status.state));
      return status;
    });
    await this.permission;
  }

  async startTask(): Promise<TaskKey> {
    return this.nextKey++;
  }

  async endTask(_key: TaskKey): Promise<void> {
    // A browser task ends with its work: nothing to hand back.
  }

  async finishFix(): Promise<void> {
    // Only an iOS tracking waits for this.
  }

  async checkStatus(): Promise<TrackingStatus> {
    // Before the first configure call this asks afresh and does not keep the answer, so no change
    // handler is attached.
    const status = await (this.permission ?? this.queryPermission());
    return {
      isRunning: this.watchId !== null,
      locationServicesEnabled: this.geolocation !== undefined,
      authorization: authorizationOf(status?.state ?? null),
    };
  }

  async start(): Promise<void> {
    if (this.watchId !== null) return;
    if (!this.geolocation) {
      this.events.next({ type: 'error', detail: 'this browser has no geolocation' });
      return;
    }
    this.pacer.reset();
    this.refusalReported = false;
    this.watchId = this.geolocation.watchPosition(
      (position) => {
        this.refusalReported = false;
        const fix = { latitude: position.coords.latitude, longitude: position.coords.longitude, speed: position.coords.speed };
        if (this.pacer.keep(fix, this.now())) this.events.next({ type: 'location', fix });
      },
      (error) => {
        if (error.code === PERMISSION_DENIED) this.reportAuthorization(NOT_AUTHORIZED);
        else this.events.next({ type: 'error', detail: error.message });
      },
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    this.events.next({ type: 'start' });
  }

  async stop(): Promise<void> {
    if (this.watchId !== null) this.geolocation?.clearWatch(this.watchId);
    this.watchId = null;
    // Sent even when no watch was running, so a caller gets an answer to each stop.
    this.events.next({ type: 'stop' });
  }

  async showAppSettings(): Promise<void> {
    this.log.debug('location tracking: a browser has no app settings page to open');
  }

  /** Any access is reported; a refusal (no status or 0) only when it is not the one reported last. */
  private reportAuthorization(status: AuthorizationStatus): void {
    const refused = !status;
    if (refused && this.refusalReported) return;
    this.refusalReported = refused;
    this.events.next({ type: 'authorization', status });
  }

  private async queryPermission(): Promise<PermissionStatus | null> {
    try {
      // Without a Permissions API the optional call gives undefined, which becomes null.
      return (await this.permissions?.query({ name: 'geolocation' })) ?? null;
    } catch {
      // A browser may reject the query; null keeps that from failing configure or the status
      // check.
      return null;
    }
  }
}
