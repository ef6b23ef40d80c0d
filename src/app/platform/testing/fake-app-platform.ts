import { Subject } from 'rxjs';
import { AppPlatform, PlatformName } from '../app-platform';

/** Where the app runs, for tests: a phone of the given kind, or a desktop browser ("web"). */
export class FakeAppPlatform extends AppPlatform {
  readonly pause$ = new Subject<void>();
  readonly resume$ = new Subject<void>();
  private markReady: () => void = () => undefined;
  private readonly readySignal = new Promise<void>((resolve) => (this.markReady = resolve));

  constructor(
    private readonly platformName: PlatformName | 'other-phone',
    readyAtOnce = true,
  ) {
    super();
    if (readyAtOnce) this.markReady();
  }

  /** Reports ready now, for a platform made with `readyAtOnce` false. */
  becomeReady(): void {
    this.markReady();
  }

  ready(): Promise<void> {
    return this.readySignal;
  }

  isPhone(): boolean {
    return this.platformName !== 'web';
  }

  name(): PlatformName {
    return this.platformName === 'other-phone' ? 'web' : this.platformName;
  }

  isIos(): boolean {
    return this.platformName === 'ios';
  }
}
