import { dogScreens } from './support/dog-screens';
import { expect, test } from './support/fixtures';

/** The day tab waits this long after its creation before it asks for today's report. */
const DAY_TAB_WAIT_MS = 1000;

interface Moments {
  tap?: number;
  reportDrawn?: number;
  overlayGone?: number;
}

// A measurement, not a check on time: it prints how long a tap on a dog card takes to show that
// dog's report of today, beyond the wait the day tab must keep.
test('measures the tap on a dog card until today’s report shows', async ({ page, app, standin }, testInfo) => {
  await app.seedSignIn(await standin.signIn());
  const s = dogScreens(page);
  await app.open('/');
  await expect(s.card('Thor')).toBeVisible();
  await page.evaluate(() => {
    const moments: Moments = {};
    (window as unknown as { moments: Moments }).moments = moments;
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element).closest('[data-test=photo-card]') && moments.tap === undefined) moments.tap = performance.now();
      },
      true,
    );
    const observer = new MutationObserver(() => {
      if (moments.tap === undefined) return;
      const now = performance.now();
      if (moments.reportDrawn === undefined && document.querySelector('app-dog-today [data-test=day-action]')) moments.reportDrawn = now;
      if (moments.reportDrawn !== undefined && moments.overlayGone === undefined && !document.querySelector('ion-loading')) {
        moments.overlayGone = now;
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });

  await s.card('Thor').click();
  await expect(s.view.locator('[data-test=day-action]').first()).toBeVisible();
  await expect(s.overlay).toHaveCount(0);
  const moments = await page.evaluate(() => (window as unknown as { moments: Moments }).moments);
  expect(moments.tap).toBeDefined();
  expect(moments.reportDrawn).toBeDefined();
  expect(moments.overlayGone).toBeDefined();

  const drawn = moments.reportDrawn! - moments.tap!;
  const gone = moments.overlayGone! - moments.tap!;
  const lines = [
    `tap on the card → today's report drawn: ${drawn.toFixed(0)} ms, that is ${(drawn - DAY_TAB_WAIT_MS).toFixed(0)} ms beyond the day tab's ${DAY_TAB_WAIT_MS} ms wait`,
    `tap on the card → "Buscando..." overlay gone: ${gone.toFixed(0)} ms, that is ${(gone - DAY_TAB_WAIT_MS).toFixed(0)} ms beyond the wait`,
  ];
  for (const line of lines) console.log(line);
  testInfo.annotations.push(...lines.map((description) => ({ type: 'timing', description })));
});
