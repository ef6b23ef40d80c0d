// Production builds of the app (pointed at the bench's stand-in) and of the Ionic floor app.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function run(command, args, options) {
  const result = spawnSync(command, args, { stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', ...options });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
  return result.stdout;
}

/** ng's own figures of the initial chunks, "601.61 kB raw, 147.16 kB estimated transfer". */
function initialTotal(output) {
  const line = output.split('\n').find((l) => l.includes('Initial total')) ?? '';
  const [raw, transfer] = line.match(/[\d.]+ [kM]B/g) ?? [];
  return raw ? `${raw} raw, ${transfer} estimated transfer` : '';
}

/** The app's own production build (npm run build) into `outDir`; its server calls go to `serverUrl`. */
export function buildApp(repo, outDir, serverUrl) {
  try {
    const output = run('npm', ['run', 'build', '--', '--output-path', outDir], { cwd: repo, env: { ...process.env, DAYCARE_SERVER_URL: serverUrl } });
    return { dir: join(outDir, 'browser'), initial: initialTotal(output) };
  } finally {
    // Back to the settings of a plain production build.
    const { DAYCARE_SERVER_URL: _dropped, ...plain } = process.env;
    run('node', ['scripts/write-settings.mjs', '--production'], { cwd: repo, env: plain });
  }
}

/** Copies the floor app into a temporary folder beside the repo's packages and builds it there. */
export function buildFloor(repo, floorSource) {
  const dir = mkdtempSync(join(tmpdir(), 'ionic-floor-'));
  cpSync(floorSource, dir, { recursive: true });
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'));
  const output = run('npx', ['ng', 'build'], { cwd: dir });
  return { dir: join(dir, 'dist', 'ionic-floor', 'browser'), initial: initialTotal(output), root: dir };
}
