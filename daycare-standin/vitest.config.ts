import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Run from /work/main: npx vitest run --config daycare-standin/vitest.config.ts
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    include: ['daycare-standin/test/**/*.test.ts'],
    testTimeout: 15_000,
  },
});
