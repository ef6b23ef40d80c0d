import { Injectable } from '@angular/core';
import { Capacitor, PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { NEVER, Observable, share } from 'rxjs';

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
  /** The push service's user id of this device. */
  userId: string;
}

/**
 * The push-notification client. Its start may be issued again later (the chat changes the in-focus
 * display that way); the received and opened streams are the client's own and keep every observer
 * across such restarts, so whoever observes them at app start keeps receiving.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorPushClient() : new BrowserPushClient()),
})
export abstract class PushClient {
  /** Begins the start with the application id; Android also needs the sender's project number. */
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

  async startInit(): Promise<void> {
    // No push service to set up.
  }

  async inFocusDisplaying(): Promise<void> {
    // No push is ever shown.
  }

  async endInit(): Promise<void> {
    // No push service to set up.
  }

  getIds(): Promise<PushIds> {
    return new Promise<PushIds>(() => undefined);
  }
}

/** The phone build has no push plugin yet. */
export class PushUnavailableError extends Error {
  constructor() {
    super(`The native push plugin "${PUSH_PLUGIN_NAME}" is not part of this build`);
  }
}

export const PUSH_PLUGIN_NAME = 'DaycarePush';

/**
 * The native side of the push client. A push plugin registered under PUSH_PLUGIN_NAME that offers
 * these calls and the events "pushReceived" and "pushOpened" is all the phone build needs; until one
 * is installed, `startInit` reports the client as not available and the set-up stops there.
 */
interface NativePushPlugin {
  start(options: { appId: string; senderId?: string }): Promise<void>;
  setInFocusDisplay(options: { display: PushInFocusDisplay }): Promise<void>;
  finishStart(): Promise<void>;
  getIds(): Promise<PushIds>;
  addListener(event: 'pushReceived' | 'pushOpened', listener: (push: PushMessage) => void): Promise<PluginListenerHandle>;
}

export class CapacitorPushClient extends PushClient {
  private readonly plugin = registerPlugin<NativePushPlugin>(PUSH_PLUGIN_NAME);
  readonly received$ = this.events('pushReceived');
  readonly opened$ = this.events('pushOpened');

  async startInit(appId: string, senderId?: string): Promise<void> {
    if (!Capacitor.isPluginAvailable(PUSH_PLUGIN_NAME)) throw new PushUnavailableError();
    await this.plugin.start(senderId === undefined ? { appId } : { appId, senderId });
  }

  async inFocusDisplaying(display: PushInFocusDisplay): Promise<void> {
    await this.plugin.setInFocusDisplay({ display });
  }

  async endInit(): Promise<void> {
    await this.plugin.finishStart();
  }

  getIds(): Promise<PushIds> {
    return this.plugin.getIds();
  }

  private events(event: 'pushReceived' | 'pushOpened'): Observable<PushMessage> {
    return new Observable<PushMessage>((subscriber) => {
      const handle = this.plugin.addListener(event, (push) => subscriber.next(push));
      handle.catch((error: unknown) => subscriber.error(error));
      return () => void handle.then((h) => h.remove()).catch(() => undefined);
    }).pipe(share());
  }
}
