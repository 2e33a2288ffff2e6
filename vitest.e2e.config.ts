import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Each browser test file has its own stand-in backend and browser, so files run side by side;
// past four, browsers mostly wait on each other.
const MOST_BROWSER_WORKERS = 4;

export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global_setup.ts'],
    fileParallelism: true,
    maxWorkers: Math.max(1, Math.min(MOST_BROWSER_WORKERS, availableParallelism())),
    testTimeout: 30_000,
    hookTimeout: 120_000,
  },
});
