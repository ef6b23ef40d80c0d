/*
 * Pins down how the phone tracking uses its background location plugin and what it reports in
 * return. A plugin double records the calls and keeps the callback given at start, through which
 * the tests play fixes and errors. The set-up function adds subjects for the app's pause and
 * resume, a hand-driven clock and a counter of plugin loads. Tests then compare the recorded calls
 * and the collected events with what is expected.
 */
import type { CallbackError, Location } from '@capgo/background-geolocation';
import { Subject } from 'rxjs';
import { BackgroundLocationPlugin, CapacitorLocationTracking, startOptions } from './capacitor-location-tracking';
import type { TrackingEvent, TrackingSettings } from './location-tracking';

/**
 * The two intervals differ on purpose in effect: 10000 and 5000 let a test tell which of them
 * reaches the plugin and which paces the fixes.
 */
const SETTINGS: TrackingSettings = {
  desiredAccuracy: 0,
  stationaryRadius: 10,
  distanceFilter: 5,
  interval: 10000,
  fastestInterval: 5000,
  activitiesInterval: 10000,
  debug: false,
  startForeground: true,
  pauseLocationUpdates: false,
  notificationsEnabled: true,
  notificationTitle: 'A localização está ativa',
  notificationText: 'Sua localização está sendo usada para o recurso chegando',
};

type Callback = (position?: Location, error?: CallbackError) => void;

/** The plugin's calls as the phone would take them; `report` plays the plugin's callback. */
function fakePlugin() {
  const calls: string[] = [];
  // Does nothing until a start replaces it, so a report made before any start is lost.
  let callback: Callback = () => undefined;
  let permissions: Awaited<ReturnType<BackgroundLocationPlugin['checkPermissions']>> = { location: 'granted', backgroundLocation: 'always' };
  const plugin: BackgroundLocationPlugin = {
    start: async (options, cb) => {
      // The options follow the word "start" in the entry, so tests count starts by prefix; a
      // "stop" entry does not match it.
      calls.push(`start ${JSON.stringify(options)}`);
      callback = cb;
    },
    stop: async () => void calls.push('stop'),
    openSettings: async () => void calls.push('openSettings'),
    // Reads the variable at each call, so permissions changed by a test count from the next check
    // on.
    checkPermissions: async () => permissions,
  };
  return {
    plugin,
    calls,
    // Takes partial positions, so that a test names only the fields it cares about.
    report: (position?: Partial<Location>, error?: CallbackError) => callback(position as Location, error),
    permit: (next: typeof permissions) => (permissions = next),
  };
}

function setUp() {
  const fake = fakePlugin();
  const pause$ = new Subject<void>();
  const resume$ = new Subject<void>();
  let now = 0;
  // Counts how often the loader runs, which shows whether the plugin is fetched more than once.
  let loads = 0;
  const tracking = new CapacitorLocationTracking(
    { debug: () => undefined },
    { pause$, resume$ },
    async () => (loads++, fake.plugin),
    () => now,
  );
  const events: TrackingEvent[] = [];
  tracking.events$.subscribe((event) => events.push(event));
  return { tracking, fake, events, pause$, resume$, advance: (ms: number) => (now += ms), loads: () => loads };
}

describe('the phone tracking', () => {
  it('maps the settings to the plugin: notification texts, distance filter and fix interval', () => {
    // The plugin's minimum interval comes from the normal interval of 10000 ms, not from the
    // fastest one of 5000 ms.
    expect(startOptions(SETTINGS)).toEqual({
      backgroundTitle: 'A localização está ativa',
      backgroundMessage: 'Sua localização está sendo usada para o recurso chegando',
      requestPermissions: true,
      stale: false,
      distanceFilter: 5,
      minIntervalMs: 10000,
    });
    // Without the foreground notification the plugin tracks in the foreground only.
    expect(startOptions({ ...SETTINGS, startForeground: false })).not.toHaveProperty('backgroundMessage');
  });

  it('loads the plugin once, starts it once while it runs, and reports start and stop', async () => {
    const { tracking, fake, events, loads } = setUp();
    await tracking.configure(SETTINGS);
    // Configuring twice and starting twice must still give one load and one plugin start.
    await tracking.configure(SETTINGS);
    await tracking.start();
    await tracking.start();
    expect(fake.calls.filter((c) => c.startsWith('start'))).toHaveLength(1);
    expect(loads()).toBe(1);
    expect((await tracking.checkStatus()).isRunning).toBe(true);
    await tracking.stop();
    expect(fake.calls.at(-1)).toBe('stop');
    // The second start call adds no event of its own, so a single start precedes the stop.
    expect(events.map((e) => e.type)).toEqual(['start', 'stop']);
    expect((await tracking.checkStatus()).isRunning).toBe(false);
  });

  it('hands on fixes at the pace asked: not sooner than the fastest interval, not nearer than the distance filter', async () => {
    const { tracking, fake, events, advance } = setUp();
    await tracking.configure(SETTINGS);
    await tracking.start();
    // The first fix is kept at 0 ms, and its null speed is handed on unchanged. At 4999 ms the
    // next is over 1 km away but 1 ms too early. At 5000 ms the third is only about 1 m from the
    // kept fix, under the 5 m filter. At 10000 ms the last one passes both limits.
    fake.report({ latitude: -23.59, longitude: -46.69, speed: null });
    advance(4999);
    fake.report({ latitude: -23.58, longitude: -46.69, speed: 3 });
    advance(1);
    fake.report({ latitude: -23.59001, longitude: -46.69, speed: 3 });
    advance(5000);
    fake.report({ latitude: -23.58, longitude: -46.69, speed: 3 });
    expect(events.filter((e) => e.type === 'location')).toEqual([
      { type: 'location', fix: { latitude: -23.59, longitude: -46.69, speed: null } },
      { type: 'location', fix: { latitude: -23.58, longitude: -46.69, speed: 3 } },
    ]);
  });

  it('reports a missing authorisation as status 0 (and may start again), other errors as errors', async () => {
    const { tracking, fake, events } = setUp();
    await tracking.configure(SETTINGS);
    await tracking.start();
    // The code marks this as a refusal; the next error has no code, so it is reported with its
    // message as the detail.
    fake.report(undefined, { name: 'Error', message: 'User denied location permission', code: 'NOT_AUTHORIZED' });
    fake.report(undefined, { name: 'Error', message: 'GPS lost' });
    // Leaves out the start event, which comes first.
    expect(events.slice(1)).toEqual([
      { type: 'authorization', status: 0 },
      { type: 'error', detail: 'GPS lost' },
    ]);
    // No stop was called in between, so a second plugin start shows that the tracking had ceased
    // to count itself as running.
    await tracking.start();
    expect(fake.calls.filter((c) => c.startsWith('start'))).toHaveLength(2);
  });

  // Status 2 stands for a location allowed only while the app is in use, and null for a question
  // not yet answered. Both "always" and "granted" in the background read as full authorisation,
  // and a denied location gives 0 without any background value.
  it.each([
    [{ location: 'granted', backgroundLocation: 'always' }, 1],
    [{ location: 'granted', backgroundLocation: 'granted' }, 1],
    [{ location: 'granted', backgroundLocation: 'when_in_use' }, 2],
    [{ location: 'denied' }, 0],
    [{ location: 'prompt' }, null],
  ] as const)('permissions %j read as authorisation %j', async (permissions, authorization) => {
    const { tracking, fake } = setUp();
    // Set before the check, because the double answers with the permissions of that moment.
    fake.permit(permissions);
    expect(await tracking.checkStatus()).toEqual({ isRunning: false, locationServicesEnabled: true, authorization });
  });

  it('opens the app settings through the plugin; app pause and resume come as events once', async () => {
    const { tracking, fake, events, pause$, resume$ } = setUp();
    await tracking.configure(SETTINGS);
    // The repeated call matters: if each configure subscribed again, the pause and the resume
    // below would each be reported twice.
    await tracking.configure(SETTINGS);
    await tracking.showAppSettings();
    // The exact list also shows that configuring neither starts nor stops the plugin.
    expect(fake.calls).toEqual(['openSettings']);
    pause$.next();
    resume$.next();
    // Tracking was never started here, so app pause and resume are reported whether or not it
    // runs.
    expect(events).toEqual([{ type: 'background' }, { type: 'foreground' }]);
  });

  it('hands out a new task key for each task', async () => {
    const { tracking } = setUp();
    const keys = [await tracking.startTask(), await tracking.startTask()];
    // A set drops duplicates, so a size of 2 means that the keys differ.
    expect(new Set(keys).size).toBe(2);
    await expect(tracking.endTask(keys[0]!)).resolves.toBeUndefined();
  });
});
