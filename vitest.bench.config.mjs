import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Benchmarks (`npm run bench`): every `*.bench.ts(x)` under src/, bench/ or server/. They run in the
// interface's environment (jsdom, IndexedDB in memory); a file may ask for another with a
// `// @vitest-environment` comment.
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    globals: true,
    benchmark: {
      include: ['src/**/*.bench.{ts,tsx}', 'bench/**/*.bench.{ts,tsx}', 'server/**/*.bench.ts'],
    },
  },
});
