import { Subject } from 'rxjs';
import type {
  AuthorizationStatus,
  LocationTracking,
  PositionFix,
  TaskKey,
  TrackingEvent,
  TrackingSettings,
  TrackingStatus,
} from '../location-tracking';

/** One call made to the tracking, in order, for tests that check the sequence. */
export type TrackingCall =
  | { call: 'configure'; settings: TrackingSettings }
  | { call: 'startTask'; key: TaskKey }
  | { call: 'endTask'; key: TaskKey }
  | { call: 'finishFix' }
  | { call: 'checkStatus' }
  | { call: 'start' }
  | { call: 'stop' }
  | { call: 'showAppSettings' };

/**
 * A location tracking that tests drive: `emitFix`, `emitStop`, `emitAuthorization` and `emit`
 * report events as a phone's tracking would; every call made to it is recorded in `calls`.
 */
export class DrivenLocationTracking implements LocationTracking {
  private readonly events = new Subject<TrackingEvent>();
  readonly events$ = this.events.asObservable();
  readonly calls: TrackingCall[] = [];
  running = false;
  authorization: AuthorizationStatus = 1;
  /** When set, the status query fails with it. */
  statusFailure: Error | null = null;
  private nextKey = 1;

  emit(event: TrackingEvent): void {
    this.events.next(event);
  }

  emitFix(fix: PositionFix): void {
    this.emit({ type: 'location', fix });
  }

  /** The tracking stopped on its own (or was stopped): reported like a real stop. */
  emitStop(): void {
    this.running = false;
    this.emit({ type: 'stop' });
  }

  emitAuthorization(status: AuthorizationStatus): void {
    this.authorization = status;
    this.emit({ type: 'authorization', status });
  }

  /** Tasks opened and not ended (or ended more than once, as negative counts). */
  openTasks(): TaskKey[] {
    const open = new Map<TaskKey, number>();
    for (const c of this.calls) {
      if (c.call === 'startTask') open.set(c.key, (open.get(c.key) ?? 0) + 1);
      if (c.call === 'endTask') open.set(c.key, (open.get(c.key) ?? 0) - 1);
    }
    return [...open].filter(([, n]) => n !== 0).map(([key]) => key);
  }

  count(call: TrackingCall['call']): number {
    return this.calls.filter((c) => c.call === call).length;
  }

  async configure(settings: TrackingSettings): Promise<void> {
    this.calls.push({ call: 'configure', settings });
  }

  async startTask(): Promise<TaskKey> {
    const key = this.nextKey++;
    this.calls.push({ call: 'startTask', key });
    return key;
  }

  async endTask(key: TaskKey): Promise<void> {
    this.calls.push({ call: 'endTask', key });
  }

  async finishFix(): Promise<void> {
    this.calls.push({ call: 'finishFix' });
  }

  async checkStatus(): Promise<TrackingStatus> {
    this.calls.push({ call: 'checkStatus' });
    if (this.statusFailure) throw this.statusFailure;
    return { isRunning: this.running, locationServicesEnabled: true, authorization: this.authorization };
  }

  async start(): Promise<void> {
    this.calls.push({ call: 'start' });
    this.running = true;
    this.emit({ type: 'start' });
  }

  async stop(): Promise<void> {
    this.calls.push({ call: 'stop' });
    this.running = false;
    this.emit({ type: 'stop' });
  }

  async showAppSettings(): Promise<void> {
    this.calls.push({ call: 'showAppSettings' });
  }
}
