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

  it('has no page file loose in pages/ and no barrel files', () => {
    const files = sourceFiles(SRC).map((file) => path.relative(SRC, file).split(path.sep).join('/'));
    expect(files.filter((file) => /^pages\/[^/]+$/.test(file))).toEqual([]);
    expect(files.filter((file) => /(^|\/)index\.tsx?$/.test(file))).toEqual([]);
  });
});
