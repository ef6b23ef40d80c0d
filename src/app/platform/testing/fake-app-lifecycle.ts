import { Subject } from 'rxjs';
import { AppLifecycle } from '../app-lifecycle';

/** The app's pause and resume, sent when the test says so. */
export class FakeAppLifecycle extends AppLifecycle {
  private readonly paused = new Subject<void>();
  private readonly resumed = new Subject<void>();
  readonly pause$ = this.paused.asObservable();
  readonly resume$ = this.resumed.asObservable();

  pause(): void {
    this.paused.next();
  }

  resume(): void {
    this.resumed.next();
  }

  /** Whether anyone still listens, as a screen that ended must not. */
  get observed(): boolean {
    return this.paused.observed || this.resumed.observed;
  }
}
