import { describe, expect, it } from 'vitest';
import { firstScreenChunk, namesImported, readBarrel, type ClosureSources, type ModuleGraph } from './firstScreenChunks';

const BARREL_CODE = [
  "export { default as ArrowRight, default as ArrowRightIcon, default as LucideArrowRight } from './icons/arrow-right.mjs';",
  "export { default as CircleCheck, default as CheckCircle2 } from './icons/circle-check.mjs';",
  "export { default as Star } from './icons/star.mjs';",
  "export { default as Heart } from './icons/heart.mjs';",
  "export { default as createLucideIcon } from './createLucideIcon.mjs';",
].join('\n');

const barrel = readBarrel('/icons/index.mjs', BARREL_CODE, (target) => `/icons/${target.replace('./', '')}`);

// Today: page → card (ArrowRight, CheckCircle2 by its alias), → shared piece; onboarding: page (ArrowRight, Heart) → shared piece.
const SOURCES: Record<string, string> = {
  '/app/Today.tsx': "import { Card } from './Card';\nimport { Shared } from './Shared';",
  '/app/Card.tsx': "import { ArrowRight, CheckCircle2 } from 'lucide-react';\nimport type { LucideIcon } from 'lucide-react';",
  '/app/Onboarding.tsx': "import {\n  ArrowRight,\n  Heart as Love,\n} from 'lucide-react';\nimport { Shared } from './Shared';",
  '/app/Shared.tsx': "import { clamp } from './clamp';",
  '/app/Course.tsx': "import { Star } from 'lucide-react';",
};
const IMPORTS: Record<string, string[]> = {
  '/app/Today.tsx': ['/app/Card.tsx', '/app/Shared.tsx'],
  '/app/Card.tsx': [barrel.id],
  '/app/Onboarding.tsx': [barrel.id, '/app/Shared.tsx'],
  '/app/Shared.tsx': ['/app/clamp.ts'],
  '/app/Course.tsx': [barrel.id],
  [barrel.id]: [...new Set(barrel.modules.values())],
};
const graph: ModuleGraph = { getModuleInfo: (id) => ({ importedIds: IMPORTS[id] ?? [] }) };
const sources: ClosureSources = { read: (id) => SOURCES[id], barrel, specifier: 'lucide-react' };
const screens = { today: '/app/Today.tsx', onboarding: '/app/Onboarding.tsx' };

describe('the first screens’ chunks', () => {
  it.each([
    ['the page itself', '/app/Today.tsx', 'today'],
    ['a piece only Today imports', '/app/Card.tsx', 'today'],
    ['an icon Today names by an alias', '/icons/icons/circle-check.mjs', 'today'],
    ['an icon only onboarding imports, renamed there', '/icons/icons/heart.mjs', 'onboarding'],
    ['an icon both import', '/icons/icons/arrow-right.mjs', 'first-screens'],
    ['a piece both import, and what it imports', '/app/clamp.ts', 'first-screens'],
    ['an icon only another screen imports', '/icons/icons/star.mjs', null],
    ['the re-exporting entry, which only names the others', barrel.id, null],
    ['another screen', '/app/Course.tsx', null],
  ])('puts %s in %s', (_case, id, chunk) => {
    expect(firstScreenChunk(id, graph, screens, sources)).toBe(chunk);
  });

  it('reads the names a module imports from a package, by their exported names, across lines', () => {
    expect(namesImported(SOURCES['/app/Onboarding.tsx']!, 'lucide-react')).toEqual(['ArrowRight', 'Heart']);
    expect(namesImported("import { a } from 'lucide-react-native';", 'lucide-react')).toEqual([]);
  });
});
