/*
 * Runs the settings script as a child process with chosen environment variables, then checks its
 * exit status and the settings it wrote. Every case goes through run, which makes a new output
 * folder and returns the status, the error text and the parsed settings, or null when the script
 * failed. The cases share no state, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const script = fileURLToPath(new URL('./write-settings.mjs', import.meta.url));

/**
 * Only PATH is taken from the caller's environment, so settings in the developer's shell cannot
 * change a result.
 */
function run(env, production) {
  const out = join(mkdtempSync(join(tmpdir(), 'settings-')), 'settings.ts');
  const args = production ? [script, '--production'] : [script];
  const result = spawnSync(process.execPath, args, { env: { PATH: process.env.PATH, SETTINGS_OUT: out, ...env }, encoding: 'utf8' });
  let settings = null;
  if (result.status === 0) {
    const text = readFileSync(out, 'utf8');
    // Cuts from the first { to the last } and parses that as strict JSON, so keys in the written
    // object must be quoted.
    settings = JSON.parse(text.slice(text.indexOf('{'), text.lastIndexOf('}') + 1));
  }
  return { status: result.status, stderr: result.stderr, settings };
}

test('a server address without a final slash gets one', () => {
  const { settings } = run({ DAYCARE_SERVER_URL: 'https://creche.example/base' }, true);
  assert.equal(settings.serverUrl, 'https://creche.example/base/');
  assert.equal(settings.production, true);
});

// Plain http passes only for loopback hosts; 127.0.0.1.example.org merely begins like one.
for (const [url, accepted] of [
  ['https://creche.example/', true],
  ['http://127.0.0.1:3000/', true],
  ['http://localhost:3000/', true],
  ['http://[::1]:3000/', true],
  ['http://creche.example/', false],
  ['http://127.0.0.1.example.org/', false],
  ['ftp://creche.example/', false],
]) {
  test(`a production build ${accepted ? 'takes' : 'refuses'} ${url}`, () => {
    const { status } = run({ DAYCARE_SERVER_URL: url }, true);
    assert.equal(status === 0, accepted);
  });
}

test('a development build takes a plain address on the network', () => {
  assert.equal(run({ DAYCARE_SERVER_URL: 'http://192.0.2.10:8080/' }, false).status, 0);
});

test('the push ids come from the settings and are checked for their form', () => {
  const { settings } = run({ DAYCARE_PUSH_APP_ID: '0a1b2c3d-1111-4222-8333-444455556666', DAYCARE_PUSH_SENDER_ID: '123456789012' }, false);
  assert.equal(settings.oneSignalAppId, '0a1b2c3d-1111-4222-8333-444455556666');
  assert.equal(settings.googleProjectId, '123456789012');
  assert.notEqual(run({ DAYCARE_PUSH_SENDER_ID: '12345' }, false).status, 0);
  assert.notEqual(run({ DAYCARE_PUSH_APP_ID: 'not-a-uuid' }, false).status, 0);
});
