/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { BUILD_SETTINGS_FILE, speechUrlOf, type BuildSettings } from './bridge/buildSettings.ts';
import { buildEnvOf } from './scripts/start-plan.ts';

/**
 * Fixes the speech address in the interface (checked and in its one form) and records it,
 * with every other build-time setting, in build-settings.json beside the build: the hosts
 * read the address from there, and `npm start` tells from the record whether to build again.
 */
function buildSettings(): Plugin {
  let settings: BuildSettings | undefined;
  return {
    name: 'zunt-build-settings',
    apply: 'build',
    config(config, { mode }) {
      const env = buildEnvOf(loadEnv(mode, config.envDir || config.root || process.cwd(), 'VITE_'));
      const speechUrl = speechUrlOf(env.VITE_ZUNT_SPEECH_URL);
      if (speechUrl === null) {
        throw new Error(`VITE_ZUNT_SPEECH_URL must be an http or https address, not "${env.VITE_ZUNT_SPEECH_URL ?? ''}".`);
      }
      settings = { speechUrl, env };
      return { define: { 'import.meta.env.VITE_ZUNT_SPEECH_URL': JSON.stringify(speechUrl) } };
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: BUILD_SETTINGS_FILE, source: `${JSON.stringify(settings, null, 2)}\n` });
    },
  };
}

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/** The modules that `entry` loads through static imports, itself included. */
function staticClosure(entry: string, graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const queue = [entry];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

const FIRST_SCREENS = {
  today: fileURLToPath(new URL('./src/pages/Today/Today.tsx', import.meta.url)),
  onboarding: fileURLToPath(new URL('./src/pages/Onboarding/Onboarding.tsx', import.meta.url)),
};

/**
 * Each first screen (Today for a returning learner, onboarding for a new one) in one file with
 * everything it imports beyond the start bundle, and what both import in one more: a score of
 * small files (an icon each) would each cost the page a preload link while the start bundle
 * runs and a task of its own as it arrives, all before the first screen can be drawn.
 */
function firstScreenChunk(id: string, graph: ModuleGraph): string | null {
  const inToday = staticClosure(FIRST_SCREENS.today, graph).has(id);
  const inOnboarding = staticClosure(FIRST_SCREENS.onboarding, graph).has(id);
  if (inToday && inOnboarding) return 'first-screens';
  if (inToday) return 'today';
  if (inOnboarding) return 'onboarding';
  return null;
}

export default defineConfig({
  plugins: [react(), buildSettings()],
  // The Electron window loads the interface from files, so asset paths stay relative.
  base: './',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    // Chromium (and so Electron) preloads modules natively; the polyfill would only cost time at start.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              // Everything the start loads goes in one file instead of a score of small ones
              // (an icon each), which queue for the browser's few connections to the host,
              // the entry included: the page asks for it directly, so the browser compiles it
              // while it is still arriving instead of after a small entry file has run.
              name: 'start',
              tags: ['$initial'],
            },
            { name: firstScreenChunk, debugName: 'first screens' },
          ],
        },
      },
    },
  },
  test: {
    // Component tests that walk a whole lesson take a second alone and several times that on a
    // machine busy with other work; the default 5 s would fail them for the machine's sake.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'interface',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          globals: true,
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['host/**/*.test.ts', 'server/**/*.test.ts', 'bridge/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
        },
      },
    ],
  },
});
