/*
 * Runs the browser tracking against doubles of the Geolocation and Permissions APIs and a clock
 * that moves only when told to. Each test takes a fresh set from the set-up function, calls the
 * tracking as an app would, and reads the events collected since construction. Fixes and errors
 * are played by calling the callbacks that the tracking handed to the watch.
 */
import { BrowserLocationTracking } from './browser-location-tracking';
import type { TrackingEvent, TrackingSettings } from './location-tracking';

/**
 * Only the two values that pace the fixes matter here, hence the cast.
 */
const SETTINGS = { distanceFilter: 5, fastestInterval: 5000 } as TrackingSettings;

function setUp(permission: PermissionState = 'granted') {
  const watches: { success: PositionCallback; failure?: PositionErrorCallback | null; options?: PositionOptions }[] = [];
  const cleared: number[] = [];
  const geolocation = {
    // The array's new length serves as the watch id, so the first watch gets 1 and the next gets
    // 2.
    watchPosition: (success: PositionCallback, failure?: PositionErrorCallback | null, options?: PositionOptions) =>
      watches.push({ success, failure, options }),
    clearWatch: (id: number) => cleared.push(id),
    getCurrentPosition: () => undefined,
  } as Geolocation;
  // One object answers every query, so a test can change its state and then call the handler that
  // the tracking put on it.
  const status = { state: permission, onchange: null } as unknown as PermissionStatus;
  const permissions = { query: async () => status } as unknown as Permissions;
  const debug: unknown[][] = [];
  let now = 0;
  const tracking = new BrowserLocationTracking({ debug: (...parts: unknown[]) => debug.push(parts) }, geolocation, permissions, () => now);
  const events: TrackingEvent[] = [];
  tracking.events$.subscribe((event) => events.push(event));
  // Plays a fix to the latest watch at the clock's current time; the tracking must have been
  // started first.
  const position = (latitude: number, longitude: number, speed: number | null = null) =>
    watches.at(-1)!.success({ coords: { latitude, longitude, speed }, timestamp: now } as GeolocationPosition);
  return { tracking, watches, cleared, status, events, debug, position, advance: (ms: number) => (now += ms) };
}

describe('the browser tracking', () => {
  it('watches with high accuracy once while it runs and keeps fixes at the asked pace', async () => {
    const { tracking, watches, events, position, advance } = setUp();
    await tracking.configure(SETTINGS);
    await tracking.start();
    await tracking.start();
    expect(watches).toHaveLength(1);
    expect(watches[0]!.options).toMatchObject({ enableHighAccuracy: true });
    // Kept at 0 ms as the first fix. At 6000 ms the next is only about 1 m away, under the 5 m
    // filter, and is dropped. At 7000 ms the move is over 1 km, and it is kept because the dropped
    // fix did not restart the 5000 ms wait. At 11000 ms only 4000 ms have passed, so both last
    // fixes are dropped, even the one that moved.
    position(-23.59, -46.69, 4);
    advance(6000);
    position(-23.59001, -46.69);
    advance(1000);
    position(-23.58, -46.69);
    advance(4000);
    position(-23.58, -46.69);
    position(-23.57, -46.69);
    expect(events.filter((e) => e.type === 'location').map((e) => (e.type === 'location' ? e.fix.latitude : 0))).toEqual([-23.59, -23.58]);
  });

  it('reports a refused location as authorisation 0, a permission change as its status, and other errors as errors', async () => {
    const { tracking, watches, status, events } = setUp('prompt');
    await tracking.configure(SETTINGS);
    await tracking.start();
    watches[0]!.failure!({ code: 1, message: 'denied' } as GeolocationPositionError);
    watches[0]!.failure!({ code: 3, message: 'timeout' } as GeolocationPositionError);
    // The state changes before the handler is called, since the handler reads it at that moment.
    (status as { state: PermissionState }).state = 'denied';
    status.onchange!(new Event('change'));
    // The first event is the start, which is not of interest here.
    expect(events.slice(1)).toEqual([
      { type: 'authorization', status: 0 },
      { type: 'error', detail: 'timeout' },
      { type: 'authorization', status: 0 },
    ]);
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
    ['prompt', null],
  ] as const)('a permission %s reads as authorisation %j', async (permission, authorization) => {
    const { tracking } = setUp(permission);
    // Works without a configure call: the status check then makes its own permission query.
    expect(await tracking.checkStatus()).toEqual({ isRunning: false, locationServicesEnabled: true, authorization });
  });

  it('stops the watch and reports the stop, also when it was not running', async () => {
    const { tracking, cleared, events } = setUp();
    // No watch exists yet, so this reports a stop but clears nothing; that is why three events go
    // with a single cleared id.
    await tracking.stop();
    await tracking.configure(SETTINGS);
    await tracking.start();
    await tracking.stop();
    expect(cleared).toHaveLength(1);
    expect(events.map((e) => e.type)).toEqual(['stop', 'start', 'stop']);
    expect((await tracking.checkStatus()).isRunning).toBe(false);
  });

  it('has immediate task keys and writes a debug line for the app settings', async () => {
    const { tracking, debug } = setUp();
    expect(await tracking.startTask()).not.toBe(await tracking.startTask());
    await tracking.showAppSettings();
    expect(debug).toHaveLength(1);
  });
});
