// `npm start`: builds the app against the local daycare stand-in and serves both, the stand-in on
// 127.0.0.1:STANDIN_PORT (3000; it prints the demo family's login) and the app on 127.0.0.1:APP_PORT (8100).
// APP_DIST names a ready build to serve instead of building (one made against the stand-in's address).
//
// Ctrl-C, or SIGINT, SIGTERM or SIGHUP sent to this process alone, stops the build or both servers and
// then ends this process once they are gone. Each child runs in a process group of its own, so that
// the stop reaches every process under it (npm, ng and its workers) and only this process decides
// when they stop. When a server ends by itself, the other one is stopped and this process fails.
// `npm start` runs this with `exec`, so that the signal npm passes on reaches this process, not a shell.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const repo = fileURLToPath(new URL('../', import.meta.url));
const standinPort = process.env.STANDIN_PORT || '3000';
const appPort = process.env.APP_PORT || '8100';
/** How long the children get to end on SIGTERM before they are killed. */
const STOP_GRACE_MS = 2000;

const running = new Set();
let stopping = false;

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has ended already
  }
}

function start(name, command, args, env = {}) {
  const child = spawn(command, args, { cwd: repo, env: { ...process.env, ...env }, stdio: ['ignore', 'inherit', 'inherit'], detached: true });
  running.add(child);
  child.ended = new Promise((resolve) =>
    child.once('exit', (code, signal) => {
      running.delete(child);
      resolve({ name, code, signal });
    }),
  );
  child.once('error', (e) => {
    console.error(`${name} could not start: ${e.message}`);
    running.delete(child);
    void stop(1);
  });
  return child;
}

async function stop(exitCode) {
  if (stopping) return;
  stopping = true;
  const children = [...running];
  for (const child of children) signalGroup(child, 'SIGTERM');
  const ended = Promise.all(children.map((child) => child.ended));
  let timer;
  const late = await Promise.race([ended.then(() => false), new Promise((resolve) => (timer = setTimeout(() => resolve(true), STOP_GRACE_MS)))]);
  clearTimeout(timer);
  // Also what a child's group still holds once the child itself has gone.
  for (const child of children) signalGroup(child, 'SIGKILL');
  if (late) await ended;
  process.exit(exitCode);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));

async function main() {
  if (!process.env.APP_DIST) {
    const build = start('the build', 'npm', ['run', 'build'], { DAYCARE_SERVER_URL: `http://127.0.0.1:${standinPort}/` });
    const { code } = await build.ended;
    if (stopping) return;
    if (code !== 0) process.exit(code ?? 1);
  }
  const servers = [
    start('the stand-in', process.execPath, ['--import', 'tsx', 'daycare-standin/src/main.ts'], { STANDIN_PORT: standinPort }),
    start('the app server', process.execPath, ['scripts/serve-dist.mjs', appPort]),
  ];
  const first = await Promise.race(servers.map((child) => child.ended));
  if (stopping) return;
  console.error(`${first.name} ended (${first.signal ?? `exit code ${first.code}`}); stopping the demo`);
  await stop(first.code || 1);
}

void main();
