// The browser tests' build may carry the driven location tracking; the production build never does.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

/**
 * The trailing slash makes this a folder, so the paths below resolve inside it.
 */
const root = new URL('../', import.meta.url);
const angular = JSON.parse(readFileSync(new URL('angular.json', root), 'utf8'));
const build = angular.projects['families-app'].architect.build;
const scripts = JSON.parse(readFileSync(new URL('package.json', root), 'utf8')).scripts;

test('the production build replaces no file and is what "npm run build" makes', () => {
  assert.equal(build.defaultConfiguration, 'production');
  // Both places are checked because a configuration's options are laid over the common ones, so
  // either could bring in a replacement.
  assert.equal(build.options.fileReplacements, undefined);
  assert.equal(build.configurations.production.fileReplacements, undefined);
  // The `$` rules out arguments after the script, so the build falls back to the default
  // configuration checked above.
  assert.match(scripts.build, /node scripts\/build-app\.mjs$/);
});

test("only the browser tests' build swaps the location tracking for the driven one", () => {
  // Compares the whole list, so a second replacement fails too.
  assert.deepEqual(build.configurations.e2e.fileReplacements, [
    { replace: 'src/app/platform/location-tracking.provider.ts', with: 'src/app/platform/location-tracking.provider.e2e.ts' },
  ]);
  assert.match(scripts['build:e2e'], /node scripts\/build-app\.mjs --configuration production,e2e$/);
  // Building first keeps the browser tests off an older build.
  assert.match(scripts['test:e2e'], /^npm run build:e2e && /);
});

test('the production provider reaches no test double', () => {
  const provider = readFileSync(new URL('src/app/platform/location-tracking.provider.ts', root), 'utf8');
  // Reads only this file's own text, not what it imports.
  assert.doesNotMatch(provider, /testing\/|locationDriver|Driven/);
  const config = readFileSync(new URL('src/app/app.config.ts', root), 'utf8');
  assert.match(config, /from '\.\/platform\/location-tracking\.provider'/);
});

test("the production build and the browser tests' build both merge the chunks", () => {
  // `\b` instead of `$` lets the `--configuration` arguments of `build:e2e` follow.
  for (const name of ['build', 'build:e2e']) assert.match(scripts[name], /&& NG_BUILD_OPTIMIZE_CHUNKS=1 node scripts\/build-app\.mjs\b/);
});
