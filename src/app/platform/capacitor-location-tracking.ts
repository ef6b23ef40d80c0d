import type { BackgroundGeolocationPlugin, CallbackError, Location, StartOptions } from '@capgo/background-geolocation';
import { Observable, Subject } from 'rxjs';
import type { DebugLog } from './debug-log';
import { FixPacer } from './fix-pacer';
import {
  AUTHORIZED,
  AUTHORIZED_FOREGROUND,
  AuthorizationStatus,
  LocationTracking,
  NOT_AUTHORIZED,
  TaskKey,
  TrackingEvent,
  TrackingSettings,
  TrackingStatus,
} from './location-tracking';

/** What this layer uses of the phone's background location plugin. */
export type BackgroundLocationPlugin = Pick<BackgroundGeolocationPlugin, 'start' | 'stop' | 'openSettings' | 'checkPermissions'>;

/** The plugin, loaded the first time it is needed, so that a browser build never loads it. */
export const loadBackgroundLocationPlugin = (): Promise<BackgroundLocationPlugin> =>
  import('@capgo/background-geolocation').then((m) => m.BackgroundGeolocation);

/** The plugin's code for missing location access (also for location services switched off). */
const NOT_AUTHORIZED_CODE = 'NOT_AUTHORIZED';

/** The plugin's options from our settings; what the plugin has no option for is its own default. */
export function startOptions(settings: TrackingSettings): StartOptions {
  const notified = settings.startForeground && settings.notificationsEnabled && !settings.pauseLocationUpdates;
  return {
    // With a notification text the plugin runs as a foreground service and keeps tracking in the background.
    ...(notified ? { backgroundTitle: settings.notificationTitle, backgroundMessage: settings.notificationText } : {}),
    requestPermissions: true,
    stale: false,
    distanceFilter: settings.distanceFilter,
    minIntervalMs: settings.interval,
  };
}

/**
 * The phone's tracking through @capgo/background-geolocation. The plugin always tracks with its
 * highest accuracy; it knows no background tasks, so the keys are our own and the location
 * service keeps the app running in the background while it tracks.
 */
export class CapacitorLocationTracking implements LocationTracking {
  private readonly events = new Subject<TrackingEvent>();
  readonly events$ = this.events.asObservable();
  private settings: TrackingSettings | null = null;
  private readonly pacer = new FixPacer(() => this.settings ?? { distanceFilter: 0, fastestInterval: 0 });
  private plugin: Promise<BackgroundLocationPlugin> | null = null;
  private running = false;
  private lifecycleFollowed = false;
  private nextKey = 1;

  constructor(
    private readonly log: DebugLog,
    private readonly lifecycle: { pause$: Observable<void>; resume$: Observable<void> },
    private readonly load: () => Promise<BackgroundLocationPlugin> = loadBackgroundLocationPlugin,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async configure(settings: TrackingSettings): Promise<void> {
    // Taken by the next start; the plugin takes its options only when it starts.
    this.settings = settings;
    if (!this.lifecycleFollowed) {
      this.lifecycleFollowed = true;
      this.lifecycle.pause$.subscribe(() => this.events.next({ type: 'background' }));
      this.lifecycle.resume$.subscribe(() => this.events.next({ type: 'foreground' }));
    }
    await this.pluginNow();
  }

  async startTask(): Promise<TaskKey> {
    return this.nextKey++;
  }

  async endTask(_key: TaskKey): Promise<void> {
    // The keys are our own; the plugin has no task to end.
  }

  async finishFix(): Promise<void> {
    // The plugin waits for no such report.
  }

  async checkStatus(): Promise<TrackingStatus> {
    const permissions = await (await this.pluginNow()).checkPermissions();
    let authorization: AuthorizationStatus = null;
    if (permissions.location === 'denied') authorization = NOT_AUTHORIZED;
    else if (permissions.location === 'granted') {
      const always = permissions.backgroundLocation === 'granted' || permissions.backgroundLocation === 'always';
      authorization = always ? AUTHORIZED : AUTHORIZED_FOREGROUND;
    }
    return { isRunning: this.running, locationServicesEnabled: true, authorization };
  }

  async start(): Promise<void> {
    if (this.running || !this.settings) return;
    const plugin = await this.pluginNow();
    this.pacer.reset();
    this.running = true;
    try {
      await plugin.start(startOptions(this.settings), (location, error) => this.report(location, error));
    } catch (error) {
      this.report(undefined, error as CallbackError);
      return;
    }
    this.events.next({ type: 'start' });
  }

  async stop(): Promise<void> {
    this.running = false;
    try {
      await (await this.pluginNow()).stop();
    } finally {
      this.events.next({ type: 'stop' });
    }
  }

  async showAppSettings(): Promise<void> {
    await (await this.pluginNow()).openSettings();
  }

  private report(location: Location | undefined, error: CallbackError | undefined): void {
    if (error) {
      if (error.code === NOT_AUTHORIZED_CODE) {
        // The plugin has given up; a later start must be able to try again.
        this.running = false;
        this.events.next({ type: 'authorization', status: NOT_AUTHORIZED });
      } else {
        this.events.next({ type: 'error', detail: error.message ?? error });
      }
      return;
    }
    if (!location) return;
    const fix = { latitude: location.latitude, longitude: location.longitude, speed: location.speed };
    if (this.pacer.keep(fix, this.now())) this.events.next({ type: 'location', fix });
  }

  private pluginNow(): Promise<BackgroundLocationPlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }
}
