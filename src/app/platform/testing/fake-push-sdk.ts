import {
  PushSdk,
  PushSdkClickEvent,
  PushSdkForegroundEvent,
  PushSdkNotification,
  PushSdkSubscriptionListener,
  PushSdkSubscriptionState,
} from '../push-sdk';

export type PushSdkCall =
  | 'initialize'
  | 'addEventListener:foregroundWillDisplay'
  | 'addEventListener:click'
  | 'requestPermission'
  | 'pushSubscription.addEventListener'
  | 'pushSubscription.removeEventListener'
  | 'getTokenAsync'
  | 'getIdAsync';

/** What became of one push that arrived while the app was in front. */
export interface ForegroundOutcome {
  prevented: boolean;
}

/**
 * The push service's SDK as a phone's would behave: records every call in order, lets the test
 * deliver pushes, taps and subscription changes, and can fail at a chosen call, as the native side
 * does, with a text that holds the device's ids.
 */
export class FakePushSdk implements PushSdk {
  readonly calls: { call: PushSdkCall; args: unknown[] }[] = [];
  /** The subscription as the SDK currently knows it; null values until the service answers. */
  subscription: PushSdkSubscriptionState = { id: null, token: null };
  private failing: PushSdkCall | null = null;
  // The fake's events carry both shapes, so one list type holds the listeners of either event.
  private readonly listeners: Record<'foregroundWillDisplay' | 'click', ((event: PushSdkForegroundEvent & PushSdkClickEvent) => void)[]> = {
    foregroundWillDisplay: [],
    click: [],
  };
  private readonly changeListeners: PushSdkSubscriptionListener[] = [];

  readonly Notifications: PushSdk['Notifications'] = {
    addEventListener: (event: 'foregroundWillDisplay' | 'click', listener: (event: PushSdkForegroundEvent & PushSdkClickEvent) => void): void => {
      this.record(`addEventListener:${event}`, []);
      this.listeners[event].push(listener);
    },
    requestPermission: async (fallbackToSettings?: boolean): Promise<boolean> => {
      this.record('requestPermission', [fallbackToSettings]);
      return true;
    },
  };

  readonly User: PushSdk['User'] = {
    pushSubscription: {
      getIdAsync: async () => (this.record('getIdAsync', []), this.subscription.id ?? null),
      getTokenAsync: async () => (this.record('getTokenAsync', []), this.subscription.token ?? null),
      addEventListener: (_event: 'change', listener: PushSdkSubscriptionListener) => {
        this.record('pushSubscription.addEventListener', []);
        this.changeListeners.push(listener);
      },
      removeEventListener: (_event: 'change', listener: PushSdkSubscriptionListener) => {
        this.record('pushSubscription.removeEventListener', []);
        const at = this.changeListeners.indexOf(listener);
        if (at >= 0) this.changeListeners.splice(at, 1);
      },
    },
  };

  initialize(appId: string): void {
    this.record('initialize', [appId]);
  }

  failAt(call: PushSdkCall): this {
    this.failing = call;
    return this;
  }

  names(): PushSdkCall[] {
    return this.calls.map((entry) => entry.call);
  }

  subscriptionListenerCount(): number {
    return this.changeListeners.length;
  }

  /** A push arrives while the app is in front; the SDK shows it unless a listener prevents it. */
  arriveInFront(notification: PushSdkNotification): ForegroundOutcome {
    const outcome: ForegroundOutcome = { prevented: false };
    this.emit('foregroundWillDisplay', notification, () => void (outcome.prevented = true));
    return outcome;
  }

  tap(notification: PushSdkNotification): void {
    this.emit('click', notification, () => undefined);
  }

  /** The push service answers: the subscription's id and token change. */
  changeSubscription(current: PushSdkSubscriptionState): void {
    this.subscription = current;
    for (const listener of [...this.changeListeners]) listener({ current });
  }

  private emit(event: 'foregroundWillDisplay' | 'click', notification: PushSdkNotification, preventDefault: () => void): void {
    for (const listener of this.listeners[event]) listener({ notification, preventDefault, getNotification: () => notification });
  }

  private record(call: PushSdkCall, args: unknown[]): void {
    this.calls.push({ call, args });
    if (this.failing === call) {
      const { id, token } = this.subscription;
      throw new Error(`native failure at ${call} (subscription ${id}, token ${token})`);
    }
  }
}
