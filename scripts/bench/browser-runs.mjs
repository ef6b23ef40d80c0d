// One measured run each: a cold load's scripts, the sign-in road and the dog card road, in Chromium
// at a phone viewport, every run in a fresh browser context (empty cache and device store).

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'pt-BR',
};

export const CHROMIUM_ARGS = [
  '--disable-features=OverscrollHistoryNavigation',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/**
 * Installed before the app's own scripts: notes when `tapSelector` is clicked and the first moment
 * after it when `shownSelector` is in the page and not on a page Ionic still keeps invisible.
 */
function watchRoad({ tapSelector, shownSelector }) {
  performance.setResourceTimingBufferSize(2000);
  const moments = {};
  window.__road = moments;
  document.addEventListener(
    'click',
    (event) => {
      if (moments.tap === undefined && event.target instanceof Element && event.target.closest(tapSelector)) moments.tap = performance.now();
    },
    true,
  );
  const shown = () => {
    const el = document.querySelector(shownSelector);
    return !!el && !el.closest('.ion-page-invisible, .ion-page-hidden');
  };
  const observer = new MutationObserver(() => {
    if (moments.tap === undefined || moments.shown !== undefined || !shown()) return;
    moments.shown = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** The operation a resource entry of the API called ("apiv1/auth/login"), or null. */
function operationOf(url) {
  const match = /[?&]_url=\/?([^&]*)/.exec(url);
  return match ? match[1] : null;
}

/** Picks, for each operation in turn, its first call that started after the previous one ended. */
function chain(entries, operations, from) {
  let after = from;
  return operations.map((op) => {
    const entry = entries.find((e) => e.op === op && e.start >= after - 1);
    if (!entry) throw new Error(`no call of ${op} after ${after.toFixed(0)} ms`);
    after = entry.end;
    return { op, ms: entry.end - entry.start };
  });
}

async function apiEntries(page) {
  const raw = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
  );
  return raw.map((e) => ({ ...e, op: operationOf(e.name) })).filter((e) => e.op);
}

async function roadMoments(page) {
  const moments = await page.evaluate(() => window.__road);
  if (moments.tap === undefined || moments.shown === undefined) throw new Error('the tap or the screen after it was not seen');
  return moments;
}

/** Scripts fetched by a cold load of `url` until `selector` shows and the network is quiet. */
export async function firstScreenScripts(browser, url, selector) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(selector).first().waitFor({ state: 'visible', timeout: 20_000 });
    // The start overlay's time and any script the first screen fetches after it.
    await page.waitForTimeout(3500);
    await page.waitForLoadState('networkidle');
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ name: e.name, encoded: e.encodedBodySize, decoded: e.decodedBodySize })),
    );
    return {
      files: scripts.length,
      brotliBytes: scripts.reduce((sum, s) => sum + s.encoded, 0),
      rawBytes: scripts.reduce((sum, s) => sum + s.decoded, 0),
    };
  } finally {
    await context.close();
  }
}

const overlayGone = (page) => page.locator('[data-test=start-overlay]').waitFor({ state: 'detached', timeout: 20_000 });

/** A cold start on the sign-in screen, the demo login typed, "Acessar" tapped until the dogs list shows. */
export async function signInRoad(browser, appUrl, login) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(watchRoad, { tapSelector: '[data-test=sign-in]', shownSelector: 'app-dogs [data-test=photo-card]' });
    const page = await context.newPage();
    await page.goto(appUrl);
    await overlayGone(page);
    await page.locator('app-login [data-test=login-email] input').fill(login.email);
    await page.locator('app-login [data-test=login-password] input').fill(login.password);
    await page.locator('app-login [data-test=sign-in]').click();
    await page.locator('app-dogs [data-test=photo-card]').first().waitFor({ state: 'visible', timeout: 20_000 });
    const moments = await roadMoments(page);
    const trips = chain(await apiEntries(page), ['apiv1/auth/login', 'apiv1/push/register', 'apiv1/auth/verify', 'apiv1/cachorros'], moments.tap);
    const total = moments.shown - moments.tap;
    const roundTrips = trips.reduce((sum, t) => sum + t.ms, 0);
    return { total, roundTrips, beyond: total - roundTrips };
  } finally {
    await context.close();
  }
}

/** A start with a stored sign-in; a tap on the first dog's card until that dog's report of today shows. */
export async function dogCardRoad(browser, appUrl, signIn, dayTabWaitMs) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(
      (values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      },
      { token: signIn.token, userData: signIn.data },
    );
    await context.addInitScript(watchRoad, { tapSelector: 'app-dogs [data-test=photo-card]', shownSelector: 'app-dog-today [data-test=day-action]' });
    const page = await context.newPage();
    await page.goto(appUrl);
    await overlayGone(page);
    const card = page.locator('app-dogs [data-test=photo-card]').first();
    await card.waitFor({ state: 'visible', timeout: 20_000 });
    // The dogs list as a user finds it: loaded, with whatever it fetches on an idle moment done.
    await page.waitForLoadState('networkidle');
    await card.click();
    await page.locator('app-dog-today [data-test=day-action]').first().waitFor({ state: 'visible', timeout: 20_000 });
    const moments = await roadMoments(page);
    const entries = await apiEntries(page);
    const [record, report] = ['apiv1/cachorros/ver', 'apiv1/cachorros/verdayactions'].map((op) => chain(entries, [op], moments.tap)[0]);
    const total = moments.shown - moments.tap;
    // The dog's record is fetched while the day tab waits: it delays the report only where it outlasts the wait.
    const onTheRoad = report.ms + Math.max(0, record.ms - dayTabWaitMs);
    return { total, roundTrips: record.ms + report.ms, beyond: total - dayTabWaitMs - onTheRoad };
  } finally {
    await context.close();
  }
}
