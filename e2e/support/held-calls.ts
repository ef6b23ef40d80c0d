import { Page } from '@playwright/test';

/** A server operation's calls held back in the browser until the test lets them go. */
export interface HeldCalls {
  /** Resolves once the first call has gone out. */
  readonly sent: Promise<void>;
  /** Lets every held call, and every later one, go on to the server. */
  release(): void;
}

/** Holds the app's calls of `op` (such as "apiv1/agenda") until `release()`, so a reply comes exactly when a test wants it. */
export async function holdCalls(page: Page, op: string): Promise<HeldCalls> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let sent: () => void = () => undefined;
  const first = new Promise<void>((resolve) => (sent = resolve));
  const marker = `_url=/${op}`;
  await page.route(
    (url) => {
      const at = url.href.indexOf(marker);
      const next = url.href[at + marker.length];
      return at >= 0 && (next === undefined || next === '&');
    },
    async (route) => {
      sent();
      await released;
      // On to the handler that sends the app's calls to this test's stand-in.
      await route.fallback().catch(() => undefined);
    },
  );
  return { sent: first, release };
}
