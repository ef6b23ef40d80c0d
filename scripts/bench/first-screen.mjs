// The first screen and the main road, the app beside the smallest Ionic side-menu app (the floor):
// scripts of a cold first load, the two taps of the main road beyond their server round trips, and
// the Lighthouse mobile performance score of the first screen.
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { CHROMIUM_ARGS, dogCardRoad, firstScreenScripts, signInRoad } from './browser-runs.mjs';
import { buildApp, buildFloor } from './builds.mjs';
import { serveCompressed } from './compressed-server.mjs';
import { lighthouseRun } from './lighthouse-run.mjs';
import { formatSummary, summary, table } from './stats.mjs';

const repo = resolve(import.meta.dirname, '../..');
/** The floor app beside the repo (shared/bench/ionic-floor in a parent folder), or BENCH_FLOOR_SOURCE. */
function findFloorSource() {
  if (process.env.BENCH_FLOOR_SOURCE) return process.env.BENCH_FLOOR_SOURCE;
  // Starts at the repo's parent and climbs one folder at a time. It ends where `dirname(dir)`
  // equals `dir`, so the filesystem root itself is not tried: a repo in /home/me/work/app looks in
  // /home/me/work, /home/me and /home.
  for (let dir = resolve(repo, '..'); dir !== dirname(dir); dir = dirname(dir)) {
    const candidate = join(dir, 'shared/bench/ionic-floor');
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('shared/bench/ionic-floor was not found beside the repo: set BENCH_FLOOR_SOURCE');
}
/**
 * With the default 5 runs the median is the third value in order; an even count averages the two
 * middle ones.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/** BENCH_PARTS=scripts,sign-in,dog-card,lighthouse measures only those (all by default). */
const PARTS = new Set((process.env.BENCH_PARTS ?? 'scripts,sign-in,dog-card,lighthouse').split(','));
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4313);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 4323);
const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 3013);
/** The stand-in answers every operation this much later, as a nearby server would. */
const SERVER_DELAY_MS = 50;
/** The day tab waits this long after its creation before it asks for today's report. */
const DAY_TAB_WAIT_MS = 1000;

/**
 * Limits for the medians, not for single runs. `scriptsRatio` is the app's compressed script bytes
 * over the floor's; the other two are what is left of a road once its waits on the server are
 * subtracted.
 */
const TARGETS = { scriptsRatio: 1.1, signInBeyondMs: 40, dogCardBeyondMs: 50 };

/**
 * `command -v` is a shell builtin, which works here because execSync runs its line in a shell.
 * With neither name on the PATH the line exits non-zero and execSync throws.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

/**
 * Progress goes to stderr because stdout carries the finished report.
 */
const log = (line) => process.stderr.write(line + '\n');

async function startStandin() {
  const child = spawn(join(repo, 'node_modules/.bin/tsx'), ['daycare-standin/src/main.ts'], {
    cwd: repo,
    env: { ...process.env, STANDIN_PORT: String(STANDIN_PORT) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const base = `http://127.0.0.1:${STANDIN_PORT}`;
  for (let i = 0; i < 100; i++) {
    // `exitCode` stays null while the child runs, so a child that quit early ends the wait at once
    // instead of using up the tries.
    if (child.exitCode !== null) throw new Error(`the stand-in stopped (port ${STANDIN_PORT} taken?)`);
    try {
      // A refused connection throws into the catch and a reply that is not ok falls through; both
      // lead to another try after the pause.
      if ((await fetch(`${base}/__control/info`)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  // A call without a body must send none at all, since fetch refuses a GET that has one.
  const control = async (method, path, body) => {
    const reply = await fetch(`${base}/__control/${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`stand-in ${path}: ${await reply.text()}`);
    return reply.json();
  };
  return {
    url: base + '/',
    /** Back to the fixture, every operation answered SERVER_DELAY_MS late. */
    async fresh() {
      await control('POST', 'reset', {});
      // Set again after each reset, so a run does not depend on whether the reset kept the delay.
      await control('POST', 'fault', { path: '*', kind: 'delay', ms: SERVER_DELAY_MS });
    },
    async login() {
      return (await control('GET', 'state')).login;
    },
    async signIn() {
      // Signs in over the API, not through the screen: `dogCardRoad` puts the token and data into
      // the page's storage before the app starts. This happens before the page opens, so its time
      // is in no figure.
      const reply = await fetch(`${base}/app/owner/index.php?_url=/apiv1/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(await this.login()),
      });
      const json = await reply.json();
      if (!json.success) throw new Error('the demo sign-in was refused');
      return { token: json.token, data: json.data };
    },
    stop: () => child.kill('SIGTERM'),
  };
}

/**
 * Runs go strictly one after another so they do not compete for the machine, and one that throws
 * ends the whole bench. A part that was not asked for gives a single empty result, which `summary`
 * turns into NaN figures.
 */
async function repeat(part, label, fn) {
  const results = [];
  if (!PARTS.has(part)) return [{}];
  for (let i = 0; i < RUNS; i++) {
    log(`  ${label}: run ${i + 1} of ${RUNS}`);
    results.push(await fn());
  }
  return results;
}

/**
 * Decimal kilobytes: 147160 bytes are 147.16 kB, written as 147.2 with one digit.
 */
const kB = (bytes) => bytes / 1000;
const pick = (results, key) => summary(results.map((r) => r[key]));

export async function firstScreenBench() {
  const chromePath = chromiumPath();
  const work = mkdtempSync(join(tmpdir(), 'bench-app-'));
  // Each resource adds its own stop as soon as it exists, so a failure halfway still ends what had
  // been started.
  const stops = [];
  try {
    log('building the app and the floor ...');
    const standinUrl = `http://127.0.0.1:${STANDIN_PORT}/`;
    const app = buildApp(repo, work, standinUrl);
    const floor = buildFloor(repo, findFloorSource());
    // `root` is the temporary copy that `buildFloor` made. Its node_modules is a symlink, and
    // removing the folder deletes the link, not the repo's packages.
    stops.push(async () => rmSync(floor.root, { recursive: true, force: true }));

    const standin = await startStandin();
    stops.push(async () => standin.stop());
    stops.push(await serveCompressed(app.dir, APP_PORT));
    stops.push(await serveCompressed(floor.dir, FLOOR_PORT));
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    const floorUrl = `http://127.0.0.1:${FLOOR_PORT}/`;

    // One browser serves all the Playwright runs, each in its own context; the Lighthouse runs
    // launch their own from the same path.
    const browser = await chromium.launch({ executablePath: chromePath, args: CHROMIUM_ARGS });
    stops.push(() => browser.close());

    const appScripts = await repeat('scripts', 'app, first screen scripts', () =>
      firstScreenScripts(browser, appUrl, 'app-login [data-test=sign-in]'),
    );
    const floorScripts = await repeat('scripts', 'floor, first screen scripts', () => firstScreenScripts(browser, floorUrl, 'app-folder ion-title'));
    const signIn = await repeat('sign-in', 'sign-in road', async () => {
      // The reset comes before the login is read, and both are over before the road's page opens.
      await standin.fresh();
      return signInRoad(browser, appUrl, await standin.login());
    });
    const dogCard = await repeat('dog-card', 'dog card road', async () => {
      await standin.fresh();
      return dogCardRoad(browser, appUrl, await standin.signIn(), DAY_TAB_WAIT_MS);
    });
    const appLighthouse = await repeat('lighthouse', 'app, Lighthouse', () => lighthouseRun(chromePath, appUrl));
    const floorLighthouse = await repeat('lighthouse', 'floor, Lighthouse', () => lighthouseRun(chromePath, floorUrl));

    const appJs = pick(appScripts, 'brotliBytes');
    const floorJs = pick(floorScripts, 'brotliBytes');
    // A ratio of two medians, compared unrounded: 1.104 is printed as 1.10 and is still above a
    // limit of 1.1.
    const scriptsRatio = appJs.median / floorJs.median;
    // For example, a tap-to-list time of 260 ms with four round trips of 55 ms leaves 260 - 220 =
    // 40 ms, which just meets the target.
    const signInBeyond = pick(signIn, 'beyond');
    // For example, 1180 ms in all, a record of 60 ms and a report of 55 ms: the record fits inside
    // the 1000 ms wait and costs nothing, so 1180 - 1000 - 55 = 125 ms remain.
    const dogCardBeyond = pick(dogCard, 'beyond');
    const appScore = pick(appLighthouse, 'score');
    const floorScore = pick(floorLighthouse, 'score');
    const ms = { unit: ' ms' };
    const verdict = (ok) => (ok ? 'met' : 'NOT met');

    // `table` counts its columns from the first row, so the verdict column needs its empty
    // heading.
    const lines = [
      `First screen and main road: medians of ${RUNS} runs [min–max]; stand-in answering every operation ${SERVER_DELAY_MS} ms late`,
      '',
      table([
        ['figure', 'the app', 'the floor', 'app / floor', 'target', ''],
        [
          'JavaScript of the first screen, brotli',
          `${formatSummary({ median: kB(appJs.median), min: kB(appJs.min), max: kB(appJs.max) }, { digits: 1, unit: ' kB' })} in ${pick(appScripts, 'files').median} files`,
          `${formatSummary({ median: kB(floorJs.median), min: kB(floorJs.min), max: kB(floorJs.max) }, { digits: 1, unit: ' kB' })} in ${pick(floorScripts, 'files').median} files`,
          scriptsRatio.toFixed(2),
          `<= ${TARGETS.scriptsRatio.toFixed(2)} x the floor`,
          verdict(scriptsRatio <= TARGETS.scriptsRatio),
        ],
        [
          'sign-in tap -> dogs list, beyond its 4 round trips',
          formatSummary(signInBeyond, { ...ms, signed: true }),
          '-',
          '-',
          `<= +${TARGETS.signInBeyondMs} ms`,
          verdict(signInBeyond.median <= TARGETS.signInBeyondMs),
        ],
        [
          `dog card tap -> today's report, beyond ${DAY_TAB_WAIT_MS} ms and 2 round trips*`,
          formatSummary(dogCardBeyond, { ...ms, signed: true }),
          '-',
          '-',
          `<= +${TARGETS.dogCardBeyondMs} ms`,
          verdict(dogCardBeyond.median <= TARGETS.dogCardBeyondMs),
        ],
        [
          'Lighthouse mobile performance, first screen',
          formatSummary(appScore),
          formatSummary(floorScore),
          (appScore.median / floorScore.median).toFixed(2),
          '>= the floor',
          verdict(appScore.median >= floorScore.median),
        ],
      ]),
      `* the dog's record is fetched during the ${DAY_TAB_WAIT_MS} ms wait: its round trip counts only where it outlasts the wait`,
      '',
      'Details',
      table([
        ['', 'the app', 'the floor'],
        [
          'scripts of the first screen, raw',
          `${kB(pick(appScripts, 'rawBytes').median).toFixed(1)} kB`,
          `${kB(pick(floorScripts, 'rawBytes').median).toFixed(1)} kB`,
        ],
        ["ng build's initial chunks", app.initial, floor.initial],
        ['sign-in tap -> dogs list, whole', formatSummary(pick(signIn, 'total'), ms), ''],
        ['  of it, the 4 round trips', formatSummary(pick(signIn, 'roundTrips'), ms), ''],
        ['dog card tap -> report, whole', formatSummary(pick(dogCard, 'total'), ms), ''],
        ['  of it, the 2 round trips', formatSummary(pick(dogCard, 'roundTrips'), ms), ''],
        ['Lighthouse first contentful paint', formatSummary(pick(appLighthouse, 'fcp'), ms), formatSummary(pick(floorLighthouse, 'fcp'), ms)],
        ['Lighthouse largest contentful paint', formatSummary(pick(appLighthouse, 'lcp'), ms), formatSummary(pick(floorLighthouse, 'lcp'), ms)],
        ['Lighthouse total blocking time', formatSummary(pick(appLighthouse, 'tbt'), ms), formatSummary(pick(floorLighthouse, 'tbt'), ms)],
        ['Lighthouse speed index', formatSummary(pick(appLighthouse, 'si'), ms), formatSummary(pick(floorLighthouse, 'si'), ms)],
        [
          'Lighthouse longest main-thread task',
          formatSummary(pick(appLighthouse, 'longestTask'), ms),
          formatSummary(pick(floorLighthouse, 'longestTask'), ms),
        ],
      ]),
    ];
    return lines.join('\n');
  } finally {
    // Last started, first stopped: the browser closes before the servers it talks to. Each stop
    // has to return a promise, hence the async wrappers above, and a rejected one is swallowed so
    // that the remaining stops still run.
    for (const stop of stops.reverse()) await stop().catch?.(() => undefined);
    // Goes last because the app's server reads its files from this folder.
    rmSync(work, { recursive: true, force: true });
  }
}
