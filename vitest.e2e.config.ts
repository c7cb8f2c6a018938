import { defineConfig } from 'vitest/config';

// End-to-end tests drive Debian's Chromium against the browser host and the
// speech service; each file starts what it needs on free loopback ports.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
