import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

function chromiumPath(): string {
  // An explicit path wins and skips the lookup altogether.
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    // The shell tries the second name only if the first is missing; when both are, the command
    // exits with an error and `execSync` throws. Trimming drops the newline after the path.
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found: install it or set CHROMIUM_PATH');
  }
}

const appPort = Number(process.env['APP_PORT'] ?? 4300);
const standinUrl = process.env['STANDIN_URL'] ?? 'http://127.0.0.1:3000';
const standinPort = new URL(standinUrl).port || '3000';

/**
 * `chromiumPath()` runs while this object is built, so a missing browser stops the run before any
 * test starts.
 */
export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'pt-BR',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-features=OverscrollHistoryNavigation',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  webServer: [
    {
      command: `STANDIN_PORT=${standinPort} npx tsx daycare-standin/src/main.ts`,
      url: `${standinUrl}/__control/requests`,
      reuseExistingServer: !process.env['CI'],
      stdout: 'ignore',
    },
    {
      command: `node scripts/serve-dist.mjs ${appPort}`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: !process.env['CI'],
    },
  ],
});
