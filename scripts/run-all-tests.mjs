// Runs every test suite in turn: lint, the scripts' tests, unit tests, the stand-in's tests, then the browser tests
// against a fresh build for browser tests (the production build with the location tracking the tests drive). Exits non-zero when any suite failed.
import { spawnSync } from 'node:child_process';

const suites = [
  ['lint', 'npm', ['run', 'lint']],
  ['scripts tests (build settings, compression, serving, demo start)', 'npm', ['run', 'test:scripts']],
  ['unit tests', 'npm', ['run', 'test:unit']],
  ['stand-in tests', 'npm', ['run', 'test:standin']],
  ['browser tests', 'npm', ['run', 'test:e2e']],
];

const failed = [];
for (const [name, command, args] of suites) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) failed.push(name);
}

if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll suites passed.');
