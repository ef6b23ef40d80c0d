// npm run bench: every benchmark of the project in turn, each printing its figures.
// Figures only, no pass or fail: a bench is read, never run as a test.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { firstScreenBench } from './first-screen.mjs';

const repo = resolve(import.meta.dirname, '../..');

/** The chat's merge benchmark runs in a node of its own, which needs the garbage collector at hand. */
async function chatMergeBench() {
  const run = spawnSync('node', ['--expose-gc', '--import', 'tsx', 'scripts/bench/chat-merge.ts'], { cwd: repo, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`the chat's merge benchmark failed: ${run.stderr}`);
  return run.stdout.trimEnd();
}

const benches = [
  ['first screen and main road', firstScreenBench],
  ["chat's poll merge", chatMergeBench],
];

for (const [name, bench] of benches) {
  process.stderr.write(`== ${name}\n`);
  console.log(await bench());
  console.log('');
}
