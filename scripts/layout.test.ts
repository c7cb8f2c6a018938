// The interface's rooms: imports run one way (routes → pages → components → lib/state → data),
// one screen's folder never reaches into another's, and there are no barrel files. Read from the
// source itself, so a piece landed in the wrong room fails here rather than in review.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('../src', import.meta.url));
const IMPORT = /(?:from\s+|import\s*\(\s*|import\s+|vi\.mock\(\s*|@import\s+)['"](\.\.?\/[^'"]*)['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(tsx?|css)$/.test(entry.name) ? [full] : [];
  });
}

/** Every relative import in src, as paths under src ("pages/Today/Today.tsx" → "lib/dates/dates"). */
function imports(): { from: string; to: string }[] {
  return sourceFiles(SRC).flatMap((file) => {
    const from = path.relative(SRC, file).split(path.sep).join('/');
    return [...readFileSync(file, 'utf8').matchAll(IMPORT)].map((match) => ({
      from,
      to: path.relative(SRC, path.resolve(path.dirname(file), match[1] ?? '')).split(path.sep).join('/'),
    }));
  });
}

const room = (file: string) => file.split('/')[0] ?? '';

// The prompts to the learner's model stay side by side in lib/ai/, whichever screen sends each:
// they are built on one set of rules and read together by one test.
const TOGETHER_BY_DESIGN = new Set(['lib/ai/scenarioPrompt.ts', 'lib/ai/tutor.ts']);

const isTestFile = (file: string) => /\.(test|fixtures)\.tsx?$/.test(file) || room(file) === 'test';

/**
 * For every file, the screens (folders under pages/) whose own files reach it through imports,
 * tests left out; "the shell" stands for the app around the screens (routes/, App.tsx, main.tsx
 * and the modules they start with), which every screen shows.
 */
function screensReaching(edges: readonly { from: string; to: string }[]): Map<string, Set<string>> {
  const files = new Set(sourceFiles(SRC).map((file) => path.relative(SRC, file).split(path.sep).join('/')));
  const resolve = (target: string): string | undefined =>
    [target, `${target}.ts`, `${target}.tsx`].find((candidate) => files.has(candidate));
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) {
    if (isTestFile(from)) continue;
    const found = resolve(to);
    if (found !== undefined && !isTestFile(found)) next.set(from, [...(next.get(from) ?? []), found]);
  }
  const screenOf = (file: string) => (room(file) === 'pages' ? file.split('/')[1] : undefined);
  const reached = new Map<string, Set<string>>();
  const walk = (start: string[], screen: string) => {
    const seen = new Set<string>(start);
    const queue = [...start];
    while (queue.length > 0) {
      const file = queue.pop()!;
      if (!reached.has(file)) reached.set(file, new Set());
      reached.get(file)!.add(screen);
      for (const target of next.get(file) ?? []) {
        // A walk stays out of every screen's folder but its own: the shell's route table
        // names every screen, yet what a screen uses is that screen's, not the shell's.
        const other = screenOf(target);
        if (other !== undefined && other !== screen) continue;
        if (seen.has(target)) continue;
        seen.add(target);
        queue.push(target);
      }
    }
  };
  const ownFiles = [...files].filter((file) => !isTestFile(file));
  const screens = new Set(ownFiles.map(screenOf).filter((screen) => screen !== undefined));
  for (const screen of screens) walk(ownFiles.filter((file) => screenOf(file) === screen), screen);
  walk(
    ownFiles.filter((file) => room(file) === 'routes' || !file.includes('/')),
    'the shell',
  );
  return reached;
}

describe('the layout of src/', () => {
  const all = imports();

  it('finds the imports it checks', () => {
    expect(all.some(({ from, to }) => from === 'routes/screenTable.tsx' && to === 'pages/Today/Today')).toBe(true);
  });

  it.each([
    ['components', ['pages', 'routes']],
    ['lib', ['pages', 'routes', 'components']],
    ['state', ['pages', 'routes', 'components']],
    ['data', ['pages', 'routes', 'components', 'lib', 'state']],
  ])('nothing in %s/ imports from %j', (lower, upper) => {
    const upward = all.filter(({ from, to }) => room(from) === lower && upper.includes(room(to)));
    expect(upward).toEqual([]);
  });

  it("keeps each screen's pieces to its own folder", () => {
    const screenOf = (file: string) => (room(file) === 'pages' ? file.split('/')[1] : undefined);
    const across = all.filter(({ from, to }) => screenOf(from) && screenOf(to) && screenOf(from) !== screenOf(to));
    expect(across).toEqual([]);
  });

  it('keeps in components/ and lib/ only pieces that two screens (or the shell around them) use', () => {
    const reached = screensReaching(all);
    const single = [...reached]
      .filter(([file]) => ['components', 'lib'].includes(room(file)) && !isTestFile(file) && !TOGETHER_BY_DESIGN.has(file))
      .filter(([, screens]) => screens.size < 2 && !screens.has('the shell'))
      .map(([file, screens]) => `${file} (${[...screens].join(', ')})`);
    expect(single).toEqual([]);
  });

  it("keeps screens' tests out of routes/: they reach the shell through the test kit in test/", () => {
    const intoRoutes = all.filter(({ from, to }) => ['pages', 'components'].includes(room(from)) && room(to) === 'routes');
    expect(intoRoutes).toEqual([]);
  });

  it('has no page file loose in pages/ and no barrel files', () => {
    const files = sourceFiles(SRC).map((file) => path.relative(SRC, file).split(path.sep).join('/'));
    expect(files.filter((file) => /^pages\/[^/]+$/.test(file))).toEqual([]);
    expect(files.filter((file) => /(^|\/)index\.tsx?$/.test(file))).toEqual([]);
  });
});
