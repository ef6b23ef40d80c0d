import { Observable, Subject } from 'rxjs';
import { PushClient, PushIds, PushInFocusDisplay, PushMessage } from '../push-client';

export { FakeAppPlatform } from './fake-app-platform';

export type PushStep = 'startInit' | 'inFocusDisplaying' | 'endInit' | 'getIds';

/** One call the app made on the push client, with its arguments. */
export interface PushCall {
  step: PushStep;
  args: unknown[];
}

/**
 * A push client as a phone's would behave: records every call, lets the test deliver pushes and
 * taps, hands out the ids only when the test says so, and can fail at a chosen step.
 */
export class FakePushClient extends PushClient {
  readonly calls: PushCall[] = [];
  private readonly received = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();
  readonly received$: Observable<PushMessage> = this.received.asObservable();
  readonly opened$: Observable<PushMessage> = this.opened.asObservable();
  private failing: PushStep | null = null;
  private deliver: ((ids: PushIds) => void) | null = null;
  private readonly idsAsked: Promise<void>;
  private idsWereAsked: () => void = () => undefined;

  constructor() {
    super();
    this.idsAsked = new Promise<void>((resolve) => (this.idsWereAsked = resolve));
  }

  /** The step at which the client throws, as a broken push service would. */
  failAt(step: PushStep): this {
    this.failing = step;
    return this;
  }

  steps(): PushStep[] {
    return this.calls.map((call) => call.step);
  }

  /** Resolves once the app has asked for the ids. */
  whenIdsAsked(): Promise<void> {
    return this.idsAsked;
  }

  /** Delivers the ids the app asked for. */
  deliverIds(ids: PushIds): void {
    if (!this.deliver) throw new Error('the app has not asked for the push ids');
    this.deliver(ids);
  }

  receive(push: PushMessage = { title: 'Novidade' }): void {
    this.received.next(push);
  }

  open(push: PushMessage = { title: 'Novidade' }): void {
    this.opened.next(push);
  }

  async startInit(appId: string, senderId?: string): Promise<void> {
    this.record('startInit', senderId === undefined ? [appId] : [appId, senderId]);
  }

  async inFocusDisplaying(display: PushInFocusDisplay): Promise<void> {
    this.record('inFocusDisplaying', [display]);
  }

  async endInit(): Promise<void> {
    this.record('endInit', []);
  }

  getIds(): Promise<PushIds> {
    this.record('getIds', []);
    this.idsWereAsked();
    return new Promise<PushIds>((resolve) => (this.deliver = resolve));
  }

  private record(step: PushStep, args: unknown[]): void {
    this.calls.push({ step, args });
    if (this.failing === step) throw new Error(`push service failed at ${step}`);
  }
}
