/**
 * Runs the stand-in until stopped: STANDIN_PORT (default 3000), STANDIN_HOST (default 127.0.0.1),
 * STANDIN_PUBLIC_URL (base URL for media addresses), STANDIN_FIXTURE (another fixture file).
 */
import { createStandin } from './server';
import { DEFAULT_FIXTURE, loadFixture } from './state';

async function main(): Promise<void> {
  // An unset variable means 3000. A text such as "abc" becomes NaN and fails the check below.
  const port = Number(process.env['STANDIN_PORT'] ?? 3000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`STANDIN_PORT must be a port number, got ${process.env['STANDIN_PORT']}`);
  }
  const fixturePath = process.env['STANDIN_FIXTURE'] || DEFAULT_FIXTURE;
  let standin;
  try {
    standin = await createStandin({
      port,
      host: process.env['STANDIN_HOST'] || undefined,
      publicUrl: process.env['STANDIN_PUBLIC_URL'] || undefined,
      fixturePath,
    });
  } catch (e) {
    // Only a taken port gets a friendlier text; other start-up errors pass on unchanged.
    if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE') throw new Error(`port ${port} is already in use (set STANDIN_PORT)`);
    throw e;
  }
  // The fixture is read again just to print its login.
  const login = loadFixture(fixturePath)['login'] as { email: string; password: string };
  console.log(`daycare stand-in at ${standin.url}`);
  console.log(`  API:     ${standin.apiUrl}apiv1/...`);
  console.log(`  control: ${standin.url}__control/info`);
  console.log(`  demo login: ${login.email}   password: ${login.password}   (public demo fixture)`);
  // `finally` ends the process even when closing fails.
  const stop = () => void standin.close().finally(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start prints its message and exits with code 1, so a calling script can notice it.
main().catch((e: unknown) => {
  console.error((e as Error).message ?? e);
  process.exit(1);
});
