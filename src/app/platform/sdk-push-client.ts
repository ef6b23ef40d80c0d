import OneSignal from 'onesignal-cordova-plugin';
import type { PushClientSteps, PushIds, PushInFocusDisplay, PushListeners, PushMessage } from './push-client';
import type { PushSdk, PushSdkNotification, PushSdkSubscriptionListener, PushSdkSubscriptionState } from './push-sdk';

/**
 * Raised in place of whatever the push SDK threw or rejected with: the SDK's own words come from the
 * native side and may carry the device's ids, so none of them is kept.
 */
export class PushSdkError extends Error {
  override readonly name = 'PushSdkError';

  constructor(step: string) {
    super(`The push service's SDK failed at ${step}`);
  }
}

/**
 * The push client on the push service's SDK, for a phone. The SDK is initialised and its listeners are
 * registered once per app run; a later start only changes the in-focus display, so every push still
 * reaches the listeners given here.
 *
 * It imports nothing of the app's code at run time (types only), so that loading it on a phone
 * brings the SDK and nothing the first load already holds.
 */
export class SdkPushClient implements PushClientSteps {
  private display: PushInFocusDisplay = 'notification';
  private listening = false;
  private initialized = false;
  private permissionAsked = false;

  constructor(
    private readonly listeners: PushListeners,
    private readonly sdk: PushSdk = OneSignal,
  ) {}

  // This SDK generation takes no sender number: it gets the Android sender from the settings the
  // push service keeps for the application id.
  async startInit(appId: string, _senderId?: string): Promise<void> {
    const sdk = this.connected();
    if (this.initialized) return;
    this.call('initialize', () => sdk.initialize(appId));
    this.initialized = true;
  }

  async inFocusDisplaying(display: PushInFocusDisplay): Promise<void> {
    this.connected();
    this.display = display;
  }

  /** The first finish asks the user for leave to show pushes; later ones have nothing to do. */
  async endInit(): Promise<void> {
    const sdk = this.connected();
    if (this.permissionAsked) return;
    this.permissionAsked = true;
    await this.settled('requestPermission', () => sdk.Notifications.requestPermission(false));
  }

  async getIds(): Promise<PushIds> {
    const subscription = this.connected().User.pushSubscription;
    return new Promise<PushIds>((resolve, reject) => {
      let done = false;
      const finish = (): void => {
        done = true;
        subscription.removeEventListener('change', onChange);
      };
      const offer = (state: PushSdkSubscriptionState): void => {
        if (done || !state.token || !state.id) return;
        finish();
        resolve({ pushToken: state.token, userId: state.id });
      };
      const onChange: PushSdkSubscriptionListener = (change) => offer(change.current);
      // Listening first: the subscription may complete between the two reads and the listener.
      this.call('pushSubscription.addEventListener', () => subscription.addEventListener('change', onChange));
      Promise.all([
        this.settled('getTokenAsync', () => subscription.getTokenAsync()),
        this.settled('getIdAsync', () => subscription.getIdAsync()),
      ]).then(
        ([token, id]) => offer({ token, id }),
        (error: unknown) => {
          if (done) return;
          finish();
          reject(error);
        },
      );
    });
  }

  /** The SDK, with this client's listeners registered on first use. */
  private connected(): PushSdk {
    const sdk = this.sdk;
    if (this.listening) return sdk;
    this.listening = true;
    this.call('addEventListener', () => {
      sdk.Notifications.addEventListener('foregroundWillDisplay', (event) => {
        if (this.display === 'none') event.preventDefault();
        this.listeners.received(toPushMessage(event.getNotification()));
      });
      sdk.Notifications.addEventListener('click', (event) => this.listeners.opened(toPushMessage(event.notification)));
    });
    return sdk;
  }

  private call(step: string, action: () => void): void {
    try {
      action();
    } catch {
      throw new PushSdkError(step);
    }
  }

  private async settled<T>(step: string, action: () => Promise<T>): Promise<T> {
    try {
      return await action();
    } catch {
      throw new PushSdkError(step);
    }
  }
}

function toPushMessage(notification: PushSdkNotification): PushMessage {
  const message: PushMessage = { body: notification.body, data: { ...notification.additionalData } };
  if (notification.title !== undefined) message.title = notification.title;
  return message;
}
