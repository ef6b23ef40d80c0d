/*
 * Plays tracking events into ArrivalTrackingService through a driven tracking double and checks
 * what comes out: posts, arrival state, background tasks, toasts, questions and log lines. Most
 * cases start from a helper that prepares a started arrival and configures the service, because
 * configuring is what subscribes to the events. Fixes are handled asynchronously, so a case
 * settles after emitting one and again after answering or failing its post. The authorisation
 * cases run on fake timers to measure the wait before the question.
 */
import { TestBed } from '@angular/core/testing';
import { TrackingCall } from '../../platform/testing/driven-location-tracking';
import { settle } from '../../testing/settle';
import { ArrivalTrackingService, AUTHORIZATION_PROMPT_DELAY_MS } from './arrival-tracking.service';
import { setUpArriving } from './testing/arriving-test-setup';
import { ArrivingStateService } from './arriving-state.service';

const POSITION = 'apiv1/chegando';
const FIX = { latitude: -23.59, longitude: -46.69, speed: 8.5 };

/** A configured tracking during a started arrival of type 2 with dogs 12 and 7 ticked. */
async function tracked(options: Parameters<typeof setUpArriving>[0] = {}) {
  // The environment has to exist before the services are injected, and configure comes last:
  // without its subscription an emitted fix would reach nobody. It also makes 'configure' the
  // first entry in the recorded tracking calls. Dog 9 is present but unticked, so posts must leave
  // it out.
  const env = setUpArriving(options);
  const tracking = TestBed.inject(ArrivalTrackingService);
  const state = TestBed.inject(ArrivingStateService);
  state.ensure();
  state.nextArrivalRun();
  state.patch({ localizacaoIniciada: true, tipo: 2, cachorrosSelecionados: { '12': true, '7': true, '9': false } });
  await tracking.configure();
  return { ...env, service: tracking, state };
}

const callNames = (calls: TrackingCall[]) => calls.map((c) => c.call);

describe('configuring the tracking', () => {
  it('applies the settings with the notification texts in the language in use', async () => {
    const env = setUpArriving({ language: 'en' });
    await TestBed.inject(ArrivalTrackingService).configure();
    // The whole settings object is compared, so a changed, added or missing value fails here. The
    // two texts start as Portuguese keys and are translated at the moment of configuring.
    expect(env.tracking.calls[0]).toEqual({
      call: 'configure',
      settings: {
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
        notificationTitle: 'Location is active',
        notificationText: 'Your location is being used',
      },
    });
  });

  it('after five configurations one fix still gives one post, and every event is handled once', async () => {
    const env = await tracked();
    // Four more calls on top of the helper's one make five. Each applies the settings again, but
    // the service's handling flag lets just the first subscribe; with five subscriptions one fix
    // would open five tasks and send five posts.
    for (let i = 0; i < 4; i++) await env.service.configure();
    expect(env.tracking.count('configure')).toBe(5);
    env.tracking.emitFix(FIX);
    await settle();
    expect(env.http.to(POSITION)).toHaveLength(1);
    expect(env.tracking.count('startTask')).toBe(1);
    env.tracking.emitAuthorization(0);
    // Real time is used here, so the wait goes 50 ms past the 1000 ms delay.
    await new Promise((resolve) => setTimeout(resolve, AUTHORIZATION_PROMPT_DELAY_MS + 50));
    expect(env.dialog.asked).toHaveLength(1);
  });
});

describe('starting the tracking', () => {
  it.each([
    ['the status query', 'status'],
    ['the start', 'start'],
  ])('when %s fails: a toast with what the tracking reported, and nothing thrown', async (_, failing) => {
    const env = await tracked();
    if (failing === 'status') env.tracking.statusFailure = new Error('Sem serviço de localização');
    else env.tracking.start = async () => Promise.reject(new Error('Sem serviço de localização'));
    await expect(env.service.startIfNotRunning()).resolves.toBeUndefined();
    expect(env.shown.steps).toEqual(['toast Sem serviço de localização']);
  });

  it('settings that cannot be applied still leave every event handled', async () => {
    const env = setUpArriving();
    // The rejection is caught inside configure, ahead of the subscription, so the events are still
    // handled: the fix below opens its background task.
    env.tracking.configure = async () => Promise.reject(new Error('no plugin'));
    await TestBed.inject(ArrivalTrackingService).configure();
    env.tracking.emitFix(FIX);
    await settle();
    expect(env.tracking.count('startTask')).toBe(1);
  });
});

describe('a position fix', () => {
  it('posts the arrival with the empty id first, the ticked ids in numeric order, and takes id, time and distance', async () => {
    const env = await tracked();
    env.tracking.emitFix(FIX);
    await settle();
    // Before the first accepted reply there is no id, so an empty one is sent. The ticked dogs
    // come out as '7,12'; sorting them as text would put 12 before 7.
    expect(env.http.calls[0]!.body).toEqual({
      id: '',
      inst_id: 7,
      user_id: 101,
      type: 2,
      speed: 8.5,
      latitude: -23.59,
      longitude: -46.69,
      child_ids: '7,12',
    });
    // The task stays open while its post waits for a reply, because onFix awaits the post before
    // ending the task.
    expect(env.tracking.openTasks()).toEqual([1]);
    env.http.calls[0]!.answer({ success: true, data: { id: 9001, previsao_chegada: '12 min', previsao_distancia: '3,4 km' } });
    await settle();
    expect(env.state.current()).toMatchObject({ id: 9001, previsao_chegada: '12 min', previsao_distancia: '3,4 km' });
    expect(env.tracking.openTasks()).toEqual([]);
    env.tracking.emitFix({ ...FIX, latitude: -23.58 });
    await settle();
    // The id 9001 from the first reply is now in the state and goes out with the next fix, so the
    // server can tie both posts to one arrival.
    expect(env.http.calls[1]!.body).toMatchObject({ id: 9001, latitude: -23.58 });
  });

  // A single coordinate of exactly 0 is enough to skip the post; the task was opened before that
  // test and has to be closed all the same.
  it.each([
    ['latitude 0', { latitude: 0, longitude: -46.69 }],
    ['longitude 0', { latitude: -23.59, longitude: 0 }],
  ])('with %s posts nothing and ends its task', async (_, fix) => {
    const env = await tracked();
    env.tracking.emitFix(fix);
    await settle();
    expect(env.http.calls).toEqual([]);
    // slice(1) drops the configure call made by the helper.
    expect(callNames(env.tracking.calls.slice(1))).toEqual(['startTask', 'endTask']);
  });

  // A speed that is not a finite number is replaced by 0 and does not stop the post.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('with the speed %s posts speed 0', async (_, speed) => {
    const env = await tracked();
    env.tracking.emitFix({ latitude: 1, longitude: 2, speed });
    await settle();
    expect(env.http.calls[0]!.body).toMatchObject({ speed: 0 });
  });

  // Three paths run one after another: a skipped fix, an answered post and a failed post. Each
  // must add the same steps, and on iOS finishFix has to come before endTask.
  it.each([
    ['ios', ['startTask', 'finishFix', 'endTask']],
    ['android', ['startTask', 'endTask']],
  ] as const)('on %s ends the task on every path (finishing the fix first on iOS)', async (platform, steps) => {
    const env = await tracked({ platform });
    const tail = () => callNames(env.tracking.calls.filter((c) => c.call !== 'configure'));
    env.tracking.emitFix({ latitude: 0, longitude: 5 });
    await settle();
    expect(tail()).toEqual(steps);
    env.tracking.emitFix(FIX);
    await settle();
    env.http.calls[0]!.answer({ success: true, data: null });
    await settle();
    env.tracking.emitFix(FIX);
    await settle();
    env.http.calls[1]!.fail();
    await settle();
    expect(tail()).toEqual([...steps, ...steps, ...steps]);
    expect(env.tracking.openTasks()).toEqual([]);
  });

  it('a post that does not get through changes nothing, and the next fix posts again', async () => {
    const env = await tracked();
    env.state.patch({ id: 5, previsao_chegada: '4 min', previsao_distancia: '900 m' });
    env.tracking.emitFix(FIX);
    await settle();
    env.http.calls[0]!.fail();
    await settle();
    expect(env.state.current()).toMatchObject({ id: 5, previsao_chegada: '4 min', previsao_distancia: '900 m' });
    env.tracking.emitFix(FIX);
    await settle();
    expect(env.http.calls).toHaveLength(2);
    // Task 1 was ended despite its failed post; task 2 is open because the second post has no
    // answer yet.
    expect(env.tracking.openTasks()).toEqual([2]);
  });

  it.each([
    ['refused', { success: false, data: { id: 1, previsao_chegada: 'x', previsao_distancia: 'y' } }],
    ['without data', { success: true }],
    ['with data null', { success: true, data: null }],
    ['with data a list', { success: true, data: [{ id: 1 }] }],
    ['with data a number', { success: 1, data: 4471 }],
  ])('a reply %s changes nothing and throws nothing', async (_, reply) => {
    const env = await tracked();
    const before = env.state.current();
    env.tracking.emitFix(FIX);
    await settle();
    env.http.calls[0]!.answer(reply);
    await settle();
    // toBe compares the object itself, so even a patch that wrote equal values would fail. The
    // table covers refusals and data of the wrong shape, such as a list or a bare number.
    expect(env.state.current()).toBe(before);
    expect(env.tracking.openTasks()).toEqual([]);
  });

  it('an accepted reply with only an id keeps the id and has no time and no distance', async () => {
    const env = await tracked();
    env.tracking.emitFix(FIX);
    await settle();
    env.http.calls[0]!.answer({ success: true, data: { id: 4471 } });
    await settle();
    // The missing fields are set to null, so no earlier estimate stays beside the new id.
    expect(env.state.current()).toMatchObject({ id: 4471, previsao_chegada: null, previsao_distancia: null });
    expect(env.tracking.openTasks()).toEqual([]);
  });

  // The second post is answered first: '2 min' is shown and task 2 ends, leaving [1]. Then the
  // older post's reply overwrites it with '5 min' and ends task 1. The replies are not ordered by
  // when their fix was taken.
  it('two fixes posted together: the reply that arrives last wins, and each ends its own task', async () => {
    const env = await tracked();
    env.tracking.emitFix(FIX);
    env.tracking.emitFix({ ...FIX, latitude: -23.57 });
    await settle();
    expect(env.http.calls.map((c) => (c.body as { latitude: number }).latitude)).toEqual([-23.59, -23.57]);
    env.http.calls[1]!.answer({ success: true, data: { id: 9, previsao_chegada: '2 min', previsao_distancia: '800 m' } });
    await settle();
    expect(env.tracking.openTasks()).toEqual([1]);
    env.http.calls[0]!.answer({ success: true, data: { id: 9, previsao_chegada: '5 min', previsao_distancia: '2 km' } });
    await settle();
    expect(env.state.current()).toMatchObject({ previsao_chegada: '5 min', previsao_distancia: '2 km' });
    expect(env.tracking.openTasks()).toEqual([]);
  });

  it('without a signed-in user posts nothing and still ends its task', async () => {
    const env = await tracked({ signedIn: false });
    env.tracking.emitFix(FIX);
    await settle();
    expect(env.http.calls).toEqual([]);
    expect(env.tracking.openTasks()).toEqual([]);
    // The task is ended after the try block, so it closes however the post attempt turns out.
    expect(env.tracking.count('endTask')).toBe(1);
  });
});

describe('the other events', () => {
  it('a stop clears time and distance', async () => {
    const env = await tracked();
    env.state.patch({ id: 3, previsao_chegada: '4 min', previsao_distancia: '1 km' });
    env.tracking.emitStop();
    // The stop handler patches the state synchronously, so nothing has to settle. The id is left
    // in place.
    expect(env.state.current()).toMatchObject({ id: 3, previsao_chegada: null, previsao_distancia: null });
  });

  describe('a missing authorisation', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Status 0 and null are both falsy and count as no access. The answer decides whether the
    // settings open; the question itself is asked either way.
    it.each([
      [0, true, 1],
      [null, true, 1],
      [0, false, 0],
    ])('status %j, answer %s: asks after 1000 ms and opens the settings %d times', async (status, answer, opened) => {
      const env = await tracked({ language: 'en' });
      env.dialog.answer = answer;
      env.tracking.emitAuthorization(status);
      // Stops 1 ms short, at 999 ms, to show the question is not early; the next single
      // millisecond brings it.
      await vi.advanceTimersByTimeAsync(AUTHORIZATION_PROMPT_DELAY_MS - 1);
      expect(env.dialog.asked).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(env.dialog.asked).toEqual(['Please turn on your location!']);
      expect(env.tracking.count('showAppSettings')).toBe(opened);
    });

    // Reports at 0 ms (twice) and at 500 ms share one timer, because the asking flag is set by the
    // first, so the question comes at 1000 ms and not 1500 ms. The further 5000 ms show that no
    // second timer was queued. The flag is cleared once the question is answered, and the next
    // refusal starts a fresh 1000 ms.
    it('a refusal reported again before its question asks once, 1000 ms after the first report; a later refusal asks again', async () => {
      const env = await tracked();
      env.tracking.emitAuthorization(null);
      env.tracking.emitAuthorization(0);
      await vi.advanceTimersByTimeAsync(AUTHORIZATION_PROMPT_DELAY_MS / 2);
      env.tracking.emitAuthorization(0);
      await vi.advanceTimersByTimeAsync(AUTHORIZATION_PROMPT_DELAY_MS / 2);
      expect(env.dialog.asked).toEqual(['Por favor, ative a localização!']);
      await vi.advanceTimersByTimeAsync(5000);
      expect(env.dialog.asked).toEqual(['Por favor, ative a localização!']);
      env.tracking.emitAuthorization(1);
      env.tracking.emitAuthorization(0);
      await vi.advanceTimersByTimeAsync(AUTHORIZATION_PROMPT_DELAY_MS - 1);
      expect(env.dialog.asked).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(env.dialog.asked).toHaveLength(2);
    });

    // Any truthy status is taken as access, so no timer starts.
    it.each([1, 2])('status %d asks nothing', async (status) => {
      const env = await tracked();
      env.tracking.emitAuthorization(status);
      await vi.advanceTimersByTimeAsync(5000);
      expect(env.dialog.asked).toEqual([]);
    });
  });

  // These types fall to the handler's default branch. The const assertion keeps them as literal
  // types, which lets each be emitted as a tracking event.
  it.each(['stationary', 'start', 'background', 'foreground', 'abort_requested', 'http_authorization'] as const)(
    '"%s" only writes a debug line',
    async (type) => {
      const env = await tracked();
      const before = env.state.current();
      env.tracking.emit({ type });
      expect(env.state.current()).toBe(before);
      expect(env.log.at(-1)).toContain(type);
      expect(env.http.calls).toEqual([]);
    },
  );
});
