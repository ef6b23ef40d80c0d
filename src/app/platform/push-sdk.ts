/** A push as the push service's SDK hands it over. */
export interface PushSdkNotification {
  title?: string;
  body: string;
  additionalData: object;
}

/** Raised by the SDK when a push arrives while the app is in front; unless prevented, it is shown. */
export interface PushSdkForegroundEvent {
  preventDefault(discard?: boolean): void;
  getNotification(): PushSdkNotification;
}

export interface PushSdkClickEvent {
  notification: PushSdkNotification;
}

export interface PushSdkSubscriptionState {
  /** The push service's id of this device's subscription. */
  id?: string | null;
  /** The device's push token. */
  token?: string | null;
}

export interface PushSdkSubscriptionChange {
  current: PushSdkSubscriptionState;
}

export type PushSdkSubscriptionListener = (change: PushSdkSubscriptionChange) => void;

/** The calls of the push service's SDK that the phone's push client makes. */
export interface PushSdk {
  initialize(appId: string): void;
  Notifications: {
    addEventListener(event: 'foregroundWillDisplay', listener: (event: PushSdkForegroundEvent) => void): void;
    addEventListener(event: 'click', listener: (event: PushSdkClickEvent) => void): void;
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
  };
  User: {
    pushSubscription: {
      getIdAsync(): Promise<string | null>;
      getTokenAsync(): Promise<string | null>;
      addEventListener(event: 'change', listener: PushSdkSubscriptionListener): void;
      removeEventListener(event: 'change', listener: PushSdkSubscriptionListener): void;
    };
  };
}
