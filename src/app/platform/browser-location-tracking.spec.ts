/*
 * Runs the browser tracking against a hand-made Geolocation, permission status and clock, so that
 * fixes, refusals and time move only when a test says so. `setUp` subscribes to the events before
 * anything starts and collects them in order. The tests then call the stored watch callbacks or
 * change the permission, and compare the collected events with what should have been reported.
 * Configuring comes before starting where permission changes matter, because that step attaches
 * the change handler.
 */
import { BrowserLocationTracking } from './browser-location-tracking';
import type { TrackingEvent, TrackingSettings } from './location-tracking';

const SETTINGS = { distanceFilter: 5, fastestInterval: 5000 } as TrackingSettings;

function setUp(permission: PermissionState = 'granted') {
  // The position in this list also gives the watch id: push returns the new length, so the first
  // watch gets id 1 and the next one 2.
  const watches: { success: PositionCallback; failure?: PositionErrorCallback | null; options?: PositionOptions }[] = [];
  const cleared: number[] = [];
  const geolocation = {
    watchPosition: (success: PositionCallback, failure?: PositionErrorCallback | null, options?: PositionOptions) =>
      watches.push({ success, failure, options }),
    clearWatch: (id: number) => cleared.push(id),
    getCurrentPosition: () => undefined,
  } as Geolocation;
  // One shared object, so a state changed later by a test is what the handler set by configure
  // reads.
  const status = { state: permission, onchange: null } as unknown as PermissionStatus;
  const permissions = { query: async () => status } as unknown as Permissions;
  const debug: unknown[][] = [];
  let now = 0;
  const tracking = new BrowserLocationTracking({ debug: (...parts: unknown[]) => debug.push(parts) }, geolocation, permissions, () => now);
  const events: TrackingEvent[] = [];
  tracking.events$.subscribe((event) => events.push(event));
  // Goes to the newest watch, so it needs a started tracking; the fix is passed on within the same
  // call.
  const position = (latitude: number, longitude: number, speed: number | null = null) =>
    watches.at(-1)!.success({ coords: { latitude, longitude, speed }, timestamp: now } as GeolocationPosition);
  return { tracking, watches, cleared, status, events, debug, position, advance: (ms: number) => (now += ms) };
}

describe('the browser tracking', () => {
  it('watches with high accuracy once while it runs and keeps fixes at the asked pace', async () => {
    const { tracking, watches, events, position, advance } = setUp();
    await tracking.configure(SETTINGS);
    await tracking.start();
    // The second start finds a watch id and returns, hence the single watch expected.
    await tracking.start();
    expect(watches).toHaveLength(1);
    expect(watches[0]!.options).toMatchObject({ enableHighAccuracy: true });
    // The clock reads 0 here, and the first fix after a start is kept. The next one, at 6000 ms,
    // lies only about a metre away and is dropped. The two at -23.58, at 7000 and 11000 ms, yield
    // one event between them, and -23.57 comes with the clock unmoved since the last fix, so it is
    // dropped too.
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

  type BrowserStep = 'denied' | 'timeout' | 'fix' | 'restart' | `change:${PermissionState}`;

  // In the case of access withdrawn, 'granted' reports 1, the fix adds nothing to this list,
  // 'prompt' reports null as a refusal, and the watch error after it is swallowed as the same
  // refusal. With a restart in between, the second error is reported again, because start clears
  // the memory of the first: [0, 0].
  it.each<[string, BrowserStep[], unknown[]]>([
    ['a refused prompt: the permission change, then the watch error', ['change:denied', 'denied'], [0]],
    ['a refused prompt: the watch error, then the permission change', ['denied', 'change:denied'], [0]],
    ['access withdrawn while tracking', ['change:granted', 'fix', 'change:prompt', 'denied'], [1, null]],
    ['a refusal after access came back', ['denied', 'change:denied', 'change:granted', 'change:denied', 'denied'], [0, 1, 0]],
    ['a refusal met by a new watch', ['change:denied', 'denied', 'restart', 'denied'], [0, 0]],
    ['other errors', ['timeout', 'change:denied', 'timeout'], ['timeout', 0, 'timeout']],
  ])('%s: each refusal is reported once, other errors as errors', async (_case, steps, reported) => {
    const { tracking, watches, status, events, position } = setUp('prompt');
    await tracking.configure(SETTINGS);
    await tracking.start();
    for (const step of steps) {
      if (step === 'denied') watches.at(-1)!.failure!({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      else if (step === 'timeout') watches.at(-1)!.failure!({ code: 3, message: 'timeout' } as GeolocationPositionError);
      else if (step === 'fix') position(-23.59, -46.69);
      else if (step === 'restart') {
        // Without the stop, start would return early and the refusal would still count as
        // reported.
        await tracking.stop();
        await tracking.start();
      } else {
        // The state has to change before the handler runs, since the handler reads it from the
        // status object and not from the event.
        (status as { state: PermissionState }).state = step.slice('change:'.length) as PermissionState;
        status.onchange!(new Event('change'));
      }
    }
    // Puts permission statuses and error details in one list in the order they were told, leaving
    // out start, stop and location events.
    const told = events.flatMap((e) => (e.type === 'authorization' ? [e.status] : e.type === 'error' ? [e.detail] : []));
    expect(told).toEqual(reported);
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
    ['prompt', null],
  ] as const)('a permission %s reads as authorisation %j', async (permission, authorization) => {
    // Works without configure: with no stored permission, checkStatus makes its own query.
    const { tracking } = setUp(permission);
    expect(await tracking.checkStatus()).toEqual({ isRunning: false, locationServicesEnabled: true, authorization });
  });

  it('stops the watch and reports the stop, also when it was not running', async () => {
    const { tracking, cleared, events } = setUp();
    // There is no watch to clear yet, so this adds a 'stop' event but no entry in `cleared`.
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
    // Keys come from a counter, so two calls in a row give 1 and 2.
    expect(await tracking.startTask()).not.toBe(await tracking.startTask());
    await tracking.showAppSettings();
    expect(debug).toHaveLength(1);
  });
});
