/*
 * Tests `SdkPushClient` against a fake SDK that records calls, and in the last test against the
 * real SDK over a stubbed native bridge. Most tests run the start in the app's order (`startInit`,
 * `inFocusDisplaying`, `endInit`, `getIds`), then restart it, raise pushes or change the
 * subscription. They check the order of the SDK calls, that restarts change only the in-focus
 * display, that ids come only as a complete pair, and that errors carry no ids.
 */
import { PushIds, PushMessage } from './push-client';
import { PushSdkError, SdkPushClient } from './sdk-push-client';
import { PushSdkNotification } from './push-sdk';
import { FakePushSdk, PushSdkCall } from './testing/fake-push-sdk';

const APP_ID = '5e8f0c3a-1b2d-4e6f-8a9b-0c1d2e3f4a5b';
const SENDER = '123456789012';
const TOKEN = 'fcm-token-9d41e7';
const SUBSCRIPTION_ID = 'sub-77b2c0de';
const PUSH: PushSdkNotification = { title: 'Nova mensagem', body: 'A creche escreveu', additionalData: { page: 'chat' } };

function setUp(sdk = new FakePushSdk()) {
  const received: PushMessage[] = [];
  const opened: PushMessage[] = [];
  const client = new SdkPushClient({ received: (push) => received.push(push), opened: (push) => opened.push(push) }, sdk);
  return { sdk, client, received, opened };
}

/** The start as the app issues it at platform ready, up to asking for the ids. */
async function startLikeTheRoot(client: SdkPushClient, senderId?: string): Promise<{ ids: Promise<PushIds> }> {
  await client.startInit(APP_ID, senderId);
  await client.inFocusDisplaying('notification');
  await client.endInit();
  // Wrapped in an object because an async function that returns a promise waits for it: returned
  // bare, `ids` would hold up the caller until the push service answers, which in some tests never
  // happens.
  return { ids: client.getIds() };
}

/** The restart the chat issues to change the in-focus display. */
async function restart(client: SdkPushClient, display: 'notification' | 'none'): Promise<void> {
  await client.startInit(APP_ID, SENDER);
  await client.inFocusDisplaying(display);
  await client.endInit();
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * client's reads and `offer` finish before the test looks at the outcome.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('SdkPushClient', () => {
  it.each([
    ['Android, with the sender number', SENDER],
    ['iOS, with the application id alone', undefined],
  ])('on %s: listens first, initialises with the application id only, asks leave to show pushes, then reads the ids', async (_case, sender) => {
    const { sdk, client } = setUp();
    sdk.subscription = { id: SUBSCRIPTION_ID, token: TOKEN };
    await expect((await startLikeTheRoot(client, sender)).ids).resolves.toEqual({ pushToken: TOKEN, userId: SUBSCRIPTION_ID });
    // The push listeners come before `initialize`, and the change listener before the two reads,
    // so nothing is missed in between. Its removal comes last, once token and id are both there.
    expect(sdk.names()).toEqual<PushSdkCall[]>([
      'addEventListener:foregroundWillDisplay',
      'addEventListener:click',
      'initialize',
      'requestPermission',
      'pushSubscription.addEventListener',
      'getTokenAsync',
      'getIdAsync',
      'pushSubscription.removeEventListener',
    ]);
    // The sender number is dropped in both cases: only the application id reaches the SDK.
    expect(sdk.calls.find((entry) => entry.call === 'initialize')?.args).toEqual([APP_ID]);
    expect(sdk.calls.find((entry) => entry.call === 'requestPermission')?.args).toEqual([false]);
  });

  it('shows a push in front, hands it to the received stream and a tap to the opened stream', async () => {
    const { sdk, client, received, opened } = setUp();
    void (await startLikeTheRoot(client, SENDER));
    expect(sdk.arriveInFront(PUSH)).toEqual({ prevented: false });
    sdk.tap(PUSH);
    // The client's message carries the SDK's `additionalData` under `data`.
    const message: PushMessage = { title: 'Nova mensagem', body: 'A creche escreveu', data: { page: 'chat' } };
    expect(received).toEqual([message]);
    expect(opened).toEqual([message]);
  });

  it("keeps the start's handlers when the chat switches the in-focus display off and on again", async () => {
    const { sdk, client, received } = setUp();
    void (await startLikeTheRoot(client, SENDER));
    // Taken after the start, so that an equal count at the end shows the three restarts made no
    // recorded SDK call.
    const callsAfterStart = sdk.calls.length;

    await restart(client, 'none');
    expect(sdk.arriveInFront(PUSH)).toEqual({ prevented: true });
    // Holding a push back stops only its display; the received stream still gets it.
    expect(received).toHaveLength(1);

    await restart(client, 'none');
    expect(sdk.arriveInFront(PUSH)).toEqual({ prevented: true });
    expect(received).toHaveLength(2);

    await restart(client, 'notification');
    expect(sdk.arriveInFront(PUSH)).toEqual({ prevented: false });
    expect(received).toHaveLength(3);
    // No second initialisation, listener or permission prompt: one push is still one received event.
    expect(sdk.calls.length).toBe(callsAfterStart);
  });

  it('waits for the push service: the ids come once both the token and the subscription id are known', async () => {
    const { sdk, client } = setUp();
    let ids: PushIds | null = null;
    void (await startLikeTheRoot(client)).ids.then((delivered) => (ids = delivered));
    await flush();
    expect(ids).toBeNull();

    // An id without a token is ignored and the change listener stays on, so the next change can
    // still complete the pair.
    sdk.changeSubscription({ id: SUBSCRIPTION_ID, token: null });
    await flush();
    expect(ids).toBeNull();

    sdk.changeSubscription({ id: SUBSCRIPTION_ID, token: TOKEN });
    await flush();
    expect(ids).toEqual({ pushToken: TOKEN, userId: SUBSCRIPTION_ID });
    // Delivering the ids also takes the change listener off.
    expect(sdk.subscriptionListenerCount()).toBe(0);
  });

  it('never delivers ids the push service does not give', async () => {
    const { sdk, client } = setUp();
    let settled = false;
    // `finally` runs on success and failure alike, so `settled` staying false shows that the
    // promise neither resolved nor rejected.
    void (await startLikeTheRoot(client)).ids.finally(() => (settled = true));
    sdk.changeSubscription({ id: null, token: TOKEN });
    await flush();
    expect(settled).toBe(false);
  });

  // Each row pairs the SDK call that fails with the client step that must reject. Listener
  // registration belongs to `startInit`, since the first step called connects the client.
  it.each<[PushSdkCall, 'startInit' | 'endInit' | 'getIds']>([
    ['addEventListener:foregroundWillDisplay', 'startInit'],
    ['initialize', 'startInit'],
    ['requestPermission', 'endInit'],
    ['pushSubscription.addEventListener', 'getIds'],
    ['getTokenAsync', 'getIds'],
    ['getIdAsync', 'getIds'],
  ])('turns an SDK failure at %s into an error of %s that carries none of the native text', async (call, failingStep) => {
    const consoleSpies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level));
    const sdk = new FakePushSdk().failAt(call);
    sdk.subscription = { id: SUBSCRIPTION_ID, token: TOKEN };
    const { client } = setUp(sdk);

    // Each entry runs the steps that must succeed first, so the failure arises in its last call;
    // `getIds`, for example, starts and ends the init before asking.
    const steps = {
      startInit: () => client.startInit(APP_ID, SENDER),
      endInit: async () => (await client.startInit(APP_ID), await client.inFocusDisplaying('notification'), await client.endInit()),
      getIds: async () => (await client.startInit(APP_ID), await client.endInit(), await client.getIds()),
    };
    // Turns a rejection into a value. A step that wrongly succeeds gives null, which fails the
    // `PushSdkError` check below.
    const error: unknown = await steps[failingStep]().then(
      () => null,
      (thrown: unknown) => thrown,
    );

    expect(error).toBeInstanceOf(PushSdkError);
    // Gathers the places where native text could surface: the message, the stack and whatever was
    // written to the console.
    const text = JSON.stringify([String(error), (error as Error).stack, consoleSpies.flatMap((spy) => spy.mock.calls)]);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain(SUBSCRIPTION_ID);
    expect(consoleSpies.every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });

  // The SDK is one object for the app run and registers each native listener once: one test, one flow.
  it('on the real SDK: issues the start through its native bridge in order, and lets the native side show a push in front or hold it back', async () => {
    type Exec = (success: (value: unknown) => void, failure: (error: unknown) => void, service: string, action: string, args?: unknown[]) => void;
    const answers: Readonly<Record<string, unknown>> = {
      requestPermission: true,
      getPushSubscriptionToken: TOKEN,
      getPushSubscriptionId: SUBSCRIPTION_ID,
    };
    // Reassigned by `arrive`, so each push is checked against its own bridge calls only.
    let bridge: { service: string; action: string; args?: unknown[] }[] = [];
    // What the native side calls back for each action, as it does for a listener's events.
    const callbacks = new Map<string, (value: unknown) => void>();
    const exec: Exec = (success, _failure, service, action, args) => {
      bridge.push({ service, action, args });
      callbacks.set(action, success);
      // Only the three actions in `answers` are answered at once. The others just leave their
      // callback in the map, for the test to call when an event should arrive.
      if (action in answers) success(answers[action]);
    };
    Object.assign(window, { cordova: { exec } });
    onTestFinished(() => void Reflect.deleteProperty(window, 'cordova'));
    const received: PushMessage[] = [];
    // No SDK is passed, so the client falls back to the imported one, which makes its native calls
    // through the `exec` installed above.
    const client = new SdkPushClient({ received: (push) => received.push(push), opened: () => undefined });

    await expect((await startLikeTheRoot(client, SENDER)).ids).resolves.toEqual({ pushToken: TOKEN, userId: SUBSCRIPTION_ID });
    expect(bridge).toEqual([
      { service: 'OneSignalPush', action: 'addForegroundLifecycleListener', args: [] },
      { service: 'OneSignalPush', action: 'addNotificationClickListener', args: [] },
      { service: 'OneSignalPush', action: 'init', args: [APP_ID] },
      { service: 'OneSignalPush', action: 'requestPermission', args: [false] },
      { service: 'OneSignalPush', action: 'addPushSubscriptionObserver', args: [] },
      { service: 'OneSignalPush', action: 'getPushSubscriptionToken', args: undefined },
      { service: 'OneSignalPush', action: 'getPushSubscriptionId', args: undefined },
    ]);

    // Plays a push arriving in front and returns the bridge calls it caused. Had no foreground
    // listener been registered, the result would be empty and the expectations would fail.
    const arrive = (notificationId: string) => {
      bridge = [];
      callbacks.get('addForegroundLifecycleListener')?.({ notificationId, title: 'Nova mensagem', body: 'Oi', additionalData: {}, rawPayload: {} });
      return bridge.map(({ action, args }) => ({ action, args }));
    };
    expect(arrive('n-1')).toEqual([{ action: 'proceedWithWillDisplay', args: ['n-1'] }]);
    await restart(client, 'none');
    // The single entry shows that a push held back is not also told to proceed. The client calls
    // `preventDefault` without an argument; the `false` is added by the SDK.
    expect(arrive('n-2')).toEqual([{ action: 'preventDefault', args: ['n-2', false] }]);
    await restart(client, 'notification');
    expect(arrive('n-3')).toEqual([{ action: 'proceedWithWillDisplay', args: ['n-3'] }]);
    expect(received.map((push) => push.title)).toEqual(['Nova mensagem', 'Nova mensagem', 'Nova mensagem']);
  });
});
