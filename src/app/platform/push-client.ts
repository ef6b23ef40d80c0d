import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NEVER, Observable, Subject } from 'rxjs';

/** How a push that arrives while the app is in front is shown. */
export type PushInFocusDisplay = 'notification' | 'none';

/** A push as the push client reports it; the app reads nothing of it yet. */
export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** The device's ids at the push service. Both are secrets: they never go to a log. */
export interface PushIds {
  /** The device's push token. */
  pushToken: string;
  /** The push service's user id of this device (its push subscription id). */
  userId: string;
}

/**
 * The push-notification client. Its start may be issued again later (the chat changes the in-focus
 * display that way); the received and opened streams are the client's own and keep every observer
 * across such restarts, so whoever observes them at app start keeps receiving.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new PhonePushClient() : new BrowserPushClient()),
})
export abstract class PushClient {
  /** Begins the start with the application id; Android passes the sender's project number too, for a client that takes one. */
  abstract startInit(appId: string, senderId?: string): Promise<void>;
  abstract inFocusDisplaying(display: PushInFocusDisplay): Promise<void>;
  abstract readonly received$: Observable<PushMessage>;
  abstract readonly opened$: Observable<PushMessage>;
  /** Ends the start begun by `startInit`. */
  abstract endInit(): Promise<void>;
  /** Resolves when the push service has delivered the device's ids; may never resolve. */
  abstract getIds(): Promise<PushIds>;
}

/** A desktop browser receives no pushes and has no ids. */
export class BrowserPushClient extends PushClient {
  readonly received$: Observable<PushMessage> = NEVER;
  readonly opened$: Observable<PushMessage> = NEVER;

  startInit(): Promise<void> {
    return Promise.resolve();
  }

  inFocusDisplaying(): Promise<void> {
    return Promise.resolve();
  }

  endInit(): Promise<void> {
    return Promise.resolve();
  }

  getIds(): Promise<PushIds> {
    return new Promise<PushIds>(() => undefined);
  }
}

/** The calls of a push client, as the one on the push service's SDK offers them. */
export type PushClientSteps = Pick<PushClient, 'startInit' | 'inFocusDisplaying' | 'endInit' | 'getIds'>;

/** Where the client on the push service's SDK hands the pushes it is told of. */
export interface PushListeners {
  received(push: PushMessage): void;
  opened(push: PushMessage): void;
}

/**
 * On a phone: the client on the push service's SDK, fetched with the SDK on first use so that none
 * of it weighs on a browser's first load. Its streams are this client's own, so they can be observed
 * before the SDK has come.
 */
export class PhonePushClient extends PushClient {
  private readonly received = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();
  readonly received$: Observable<PushMessage> = this.received.asObservable();
  readonly opened$: Observable<PushMessage> = this.opened.asObservable();
  private client: Promise<PushClientSteps> | null = null;

  constructor(private readonly load: (listeners: PushListeners) => Promise<PushClientSteps> = loadSdkPushClient) {
    super();
  }

  async startInit(appId: string, senderId?: string): Promise<void> {
    await (await this.loaded()).startInit(appId, senderId);
  }

  async inFocusDisplaying(display: PushInFocusDisplay): Promise<void> {
    await (await this.loaded()).inFocusDisplaying(display);
  }

  async endInit(): Promise<void> {
    await (await this.loaded()).endInit();
  }

  async getIds(): Promise<PushIds> {
    return (await this.loaded()).getIds();
  }

  private loaded(): Promise<PushClientSteps> {
    this.client ??= this.load({
      received: (push) => this.received.next(push),
      opened: (push) => this.opened.next(push),
    });
    return this.client;
  }
}

async function loadSdkPushClient(listeners: PushListeners): Promise<PushClientSteps> {
  const { SdkPushClient } = await import('./sdk-push-client');
  return new SdkPushClient(listeners);
}
