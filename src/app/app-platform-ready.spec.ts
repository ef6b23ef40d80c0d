/*
 * Checks what the root component does once the platform reports ready, under a faked clock so that
 * seconds of waiting pass at once. A shared helper builds the component over doubles that append
 * to one list of steps, so a test can read the order as well as the occurrence. The tests give the
 * ready signal, move the clock and compare that list and the overlay's signal. The last test wires
 * its own providers, because it needs the real language service to run.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AppComponent, START_OVERLAY_MS } from './app.component';
import { AppPlatform } from './platform/app-platform';
import { PushClient } from './platform/push-client';
import { SplashScreenFacility } from './platform/splash-screen';
import { StatusBarFacility } from './platform/status-bar';
import { FakeAppPlatform } from './platform/testing/fake-app-platform';
import { FakePushClient } from './platform/testing/fake-push-client';
import { LanguageService } from './core/language.service';
import { appTestProviders } from './testing/app-test-providers';

type Answer = 'at once' | 'never' | 'fails';

function answer(kind: Answer): Promise<void> {
  // This promise is never settled, as with a plugin that gives no reply: code that awaited it
  // would hang there.
  if (kind === 'never') return new Promise<void>(() => undefined);
  return kind === 'fails' ? Promise.reject(new Error('no plugin')) : Promise.resolve();
}

/** The root over a platform that reports ready only when the test says so. */
function setUp(statusBarAnswer: Answer = 'at once', splashAnswer: Answer = 'at once') {
  const steps: string[] = [];
  const platform = new FakeAppPlatform('web', false);
  // The step is pushed before the answer is made, so the list shows that the call was issued even
  // when its promise stays pending or rejects.
  const statusBar = { useLightContent: vi.fn(() => (steps.push('status bar light'), answer(statusBarAnswer))) };
  const splash = { hide: vi.fn(() => (steps.push('splash hidden'), answer(splashAnswer))) };
  TestBed.configureTestingModule({
    providers: [
      ...appTestProviders({ language: 'en' }),
      { provide: AppPlatform, useValue: platform },
      { provide: StatusBarFacility, useValue: statusBar },
      { provide: SplashScreenFacility, useValue: splash },
      { provide: PushClient, useValue: new FakePushClient() },
      { provide: MenuController, useValue: { enable: async () => undefined } },
      { provide: NavController, useValue: { navigateRoot: async () => true } },
    ],
  });
  const language = TestBed.inject(LanguageService);
  const getDefaultLanguage = vi.spyOn(language, 'getDefaultLanguage').mockImplementation(() => {
    steps.push('device language');
    return 'en';
  });
  // Built with new inside an injection context, so inject() works while no template is drawn.
  // Angular calls no lifecycle hook on such an object: ngOnInit, with its navigation and session
  // start, does not run here.
  const root = TestBed.runInInjectionContext(() => new AppComponent());
  return { root, platform, steps, getDefaultLanguage };
}

describe('AppComponent platform-ready sequence', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('does nothing before the ready signal and keeps the start overlay, however long that takes', async () => {
    const { root, steps } = setUp();
    // Ten seconds is well past the overlay's 3000 ms, so a timer started at creation instead of at
    // the signal would have hidden it by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(steps).toEqual([]);
    expect(root['showSplash']()).toBe(true);
  });

  it('at the ready signal sets light status-bar text, hides the splash and takes the device language, in order', async () => {
    const { platform, steps, getDefaultLanguage } = setUp();
    platform.becomeReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['status bar light', 'splash hidden', 'device language']);
    expect(getDefaultLanguage).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer, Answer]>([
    ['both answer at once', 'at once', 'at once'],
    ['the status bar never answers', 'never', 'at once'],
    ['the splash screen never answers', 'at once', 'never'],
    ['both fail', 'fails', 'fails'],
  ])('removes the start overlay 3000 ms after a late ready signal when %s', async (_label, statusBar, splash) => {
    const { root, platform, steps } = setUp(statusBar, splash);
    // With 4500 ms gone before the signal, the overlay is due to go at 4500 + 3000 = 7500 ms. It
    // must still show at 7499 ms, and the next millisecond removes it.
    await vi.advanceTimersByTimeAsync(4_500);
    platform.becomeReady();
    await vi.advanceTimersByTimeAsync(START_OVERLAY_MS - 1);
    expect(root['showSplash']()).toBe(true);
    expect(steps).toEqual(['status bar light', 'splash hidden', 'device language']);
    await vi.advanceTimersByTimeAsync(1);
    expect(root['showSplash']()).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(root['showSplash']()).toBe(false);
    expect(steps).toHaveLength(3);
  });

  it('runs the sequence once only', async () => {
    const { platform, steps } = setUp();
    platform.becomeReady();
    await vi.advanceTimersByTimeAsync(0);
    // The component attaches one callback to ready(), in its constructor, and a promise runs a
    // callback at most once.
    platform.becomeReady();
    await vi.advanceTimersByTimeAsync(START_OVERLAY_MS * 2);
    expect(steps).toEqual(['status bar light', 'splash hidden', 'device language']);
  });

  it('sets the device language as the one in use', async () => {
    TestBed.configureTestingModule({
      providers: [
        ...appTestProviders({ language: 'en' }),
        { provide: AppPlatform, useValue: new FakeAppPlatform('web') },
        { provide: StatusBarFacility, useValue: { useLightContent: async () => undefined } },
        { provide: SplashScreenFacility, useValue: { hide: async () => undefined } },
        { provide: MenuController, useValue: { enable: async () => undefined } },
        { provide: NavController, useValue: { navigateRoot: async () => true } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Null before the component exists shows that the 'en' below comes from its start and not from
    // the test providers.
    expect(translate.getCurrentLang()).toBeNull();
    TestBed.runInInjectionContext(() => new AppComponent());
    await vi.advanceTimersByTimeAsync(0);
    expect(translate.getCurrentLang()).toBe('en');
  });
});
