// The demo start and its stop as a service manager or an IDE does it: a signal to its own PID only.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const repo = fileURLToPath(new URL('../', import.meta.url));
/** The stand-in compiles its TypeScript as it starts, which takes a few seconds on a busy machine. */
const START_MS = 30_000;
const STOP_MS = 3_000;

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server.address().port));
  });
}

async function freePort() {
  const server = createServer();
  const port = await listen(server, 0);
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Whether a server of ours could listen on the port now. */
async function isFree(port) {
  const server = createServer();
  try {
    await listen(server, port);
    return true;
  } catch {
    return false;
  } finally {
    await new Promise((resolve) => server.close(() => resolve()));
  }
}

async function until(check, deadline, what) {
  while (Date.now() < deadline) {
    if (await check()) return;
    await delay(50);
  }
  assert.fail(`not ${what} in time`);
}

async function status(url) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(1000) })).status;
  } catch {
    return null;
  }
}

/** How a user, a service manager or an IDE starts the demo. */
const STARTS = {
  'node scripts/start-demo.mjs': [process.execPath, ['scripts/start-demo.mjs']],
  'npm start': ['npm', ['start', '--silent']],
};

/** The start process on free ports, serving a one-page build so that nothing is built. */
async function startDemo(t, ports = {}, how = 'node scripts/start-demo.mjs') {
  const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Creche</title>');
  const standinPort = ports.standin ?? (await freePort());
  const appPort = ports.app ?? (await freePort());
  const [command, args] = STARTS[how];
  const child = spawn(command, args, {
    cwd: repo,
    env: { ...process.env, APP_DIST: dist, STANDIN_PORT: String(standinPort), APP_PORT: String(appPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));
  t.after(async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await exited;
    }
    // A process left behind must not hold the test run open through the output pipes.
    child.stdout.destroy();
    child.stderr.destroy();
  });
  return { child, exited, standinPort, appPort, output: () => output };
}

for (const [how, signal] of Object.keys(STARTS).flatMap((how) => ['SIGTERM', 'SIGINT'].map((signal) => [how, signal]))) {
  test(`${how}: ${signal} to the start process ends the stand-in and the app server within 3 s and frees their ports`, async (t) => {
    const demo = await startDemo(t, {}, how);
    const ready = Date.now() + START_MS;
    await until(async () => (await status(`http://127.0.0.1:${demo.standinPort}/__control/info`)) === 200, ready, 'the stand-in answering');
    await until(async () => (await status(`http://127.0.0.1:${demo.appPort}/pages/dogs`)) === 200, ready, 'the app answering');

    const stopBy = Date.now() + STOP_MS;
    demo.child.kill(signal);
    const ended = await Promise.race([demo.exited, delay(STOP_MS, null, { ref: false })]);
    assert.notEqual(ended, null, `the start process did not end:\n${demo.output()}`);
    assert.deepEqual(ended, { code: 0, signal: null });
    await until(async () => (await isFree(demo.standinPort)) && (await isFree(demo.appPort)), stopBy, 'both ports freed');
  });
}

test('a server that ends by itself stops the other one, and the start fails', async (t) => {
  // The stand-in cannot listen, while the app server can and does.
  const taken = createServer();
  const standinPort = await listen(taken, 0);
  t.after(() => new Promise((resolve) => taken.close(resolve)));
  const demo = await startDemo(t, { standin: standinPort });

  const ended = await Promise.race([demo.exited, delay(START_MS, null, { ref: false })]);
  assert.notEqual(ended, null, 'the start process did not end');
  assert.notEqual(ended.code, 0);
  assert.match(demo.output(), /App served at/);
  assert.match(demo.output(), /the stand-in ended \(exit code 1\); stopping the demo/);
  assert.equal(await isFree(demo.appPort), true);
});
