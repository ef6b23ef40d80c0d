import { Page, test as base, expect } from '@playwright/test';
import { APP_SERVER_URL, STANDIN_URL, SignIn, Standin } from './standin';

export interface AppFixtures {
  /** This test's own copy of the stand-in's state. */
  standin: Standin;
  /** Texts that must never reach the browser console: tokens, passwords, push ids. */
  secrets: string[];
  app: AppDriver;
}

/** Opens the app and seeds the device store the way a phone would have kept it. */
export class AppDriver {
  constructor(private readonly page: Page) {}

  /** Keeps `value` under `key` in the device store before the app starts. */
  async seed(entries: Record<string, unknown>): Promise<void> {
    await this.page.addInitScript((values: Record<string, unknown>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    }, entries);
  }

  async seedSignIn(signIn: SignIn, extra: Record<string, unknown> = {}): Promise<void> {
    await this.seed({ token: signIn.token, userData: signIn.data, ...extra });
  }

  /** Reads what the app keeps under `key`, or null. */
  async stored<T = unknown>(key: string): Promise<T | null> {
    return this.page.evaluate((k) => {
      const text = localStorage.getItem(`CapacitorStorage.${k}`);
      return text === null ? null : (JSON.parse(text) as unknown);
    }, key) as Promise<T | null>;
  }

  /** Opens `path` and waits until the start overlay has gone. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    // The page's static overlay stays until the app has drawn its own, which the page's load may precede.
    await expect(this.page.locator('#boot-overlay, [data-test=start-overlay]')).toHaveCount(0, { timeout: 10_000 });
  }
}

export const test = base.extend<AppFixtures>({
  standin: async ({ request }, use, testInfo) => {
    const scope = `w${testInfo.workerIndex}-${testInfo.testId}-${testInfo.retry}-${Date.now()}`;
    await use(new Standin(request, scope));
  },
  // Playwright reads a fixture's dependencies from its first parameter, which must be a destructuring pattern.
  // eslint-disable-next-line no-empty-pattern
  secrets: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, standin, secrets }, use) => {
    // The app is built against APP_SERVER_URL; its calls go to this run's stand-in, in this test's scope.
    await page.route(`${APP_SERVER_URL}/**`, (route) =>
      route.continue({
        url: STANDIN_URL + route.request().url().slice(APP_SERVER_URL.length),
        headers: { ...route.request().headers(), 'x-standin-scope': standin.scope },
      }),
    );
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => consoleLines.push(String(error)));
    await use(page);
    const state = await standin.state<{ login?: { password?: string }; tokens?: string[]; revokedTokens?: string[] }>().catch(() => ({}) as never);
    const known = [...secrets, ...(state?.tokens ?? []), ...(state?.revokedTokens ?? []), state?.login?.password ?? ''].filter(
      (s) => s && s.length >= 4,
    );
    const leaks = consoleLines.filter((line) => known.some((secret) => line.includes(secret)));
    expect(leaks, 'a token, password or push id reached the browser console').toEqual([]);
  },
  app: async ({ page }, use) => {
    await use(new AppDriver(page));
  },
});

export { expect };
