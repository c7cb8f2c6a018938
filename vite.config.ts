/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { BUILD_SETTINGS_FILE, speechUrlOf, type BuildSettings } from './bridge/buildSettings.ts';
import { buildEnvOf } from './scripts/start-plan.ts';
import { firstScreenChunk, readBarrel, type ClosureSources, type ModuleGraph } from './scripts/firstScreenChunks.ts';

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

const FIRST_SCREENS = {
  today: fileURLToPath(new URL('./src/pages/Today/Today.tsx', import.meta.url)),
  onboarding: fileURLToPath(new URL('./src/pages/Onboarding/Onboarding.tsx', import.meta.url)),
};

const ICONS_ENTRY = fileURLToPath(new URL('./node_modules/lucide-react/dist/esm/lucide-react.mjs', import.meta.url));

const sourceOf = (id: string): string | undefined => {
  try {
    return readFileSync(id, 'utf8');
  } catch {
    return undefined;
  }
};

// Read at the first chunking question, not as the config loads: the dev server and the tests
// load this file too, and have no use for the icons' index (some 7,600 names).
let iconSources: ClosureSources | undefined;
const ICON_SOURCES = (): ClosureSources =>
  (iconSources ??= {
    read: sourceOf,
    barrel: readBarrel(ICONS_ENTRY, sourceOf(ICONS_ENTRY) ?? '', (target) => path.resolve(path.dirname(ICONS_ENTRY), target)),
    specifier: 'lucide-react',
  });

/** Each first screen in one file of its own, and what both load in one more (scripts/firstScreenChunks.ts). */
function firstScreenGroup(id: string, graph: ModuleGraph): string | null {
  return firstScreenChunk(id, graph, FIRST_SCREENS, ICON_SOURCES());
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
            { name: firstScreenGroup, debugName: 'first screens' },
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
