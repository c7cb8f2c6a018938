// Which file of the build each module of the first screens goes in (vite.config.ts): each first
// screen (Today for a returning learner, onboarding for a new one) in one file with everything it
// imports beyond the start bundle, and what both import in one more. A score of small files (an
// icon each) would each cost the page a preload link while the start bundle runs and a task of its
// own as it arrives, all before the first screen can be drawn.

/** What the chunking step tells of a module. */
export type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };

/**
 * A package whose entry re-exports many modules (lucide-react's icons): walking through it would
 * reach every module it names, where a screen uses only the few it imports by name.
 */
export type Barrel = {
  /** The entry module's id. */
  id: string;
  /** The module behind each exported name. */
  modules: ReadonlyMap<string, string>;
};

// `export { default as ArrowRight, default as ArrowRightIcon } from './icons/arrow-right.mjs';`
const RE_EXPORT = /export\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
const NAMED_IMPORT = (specifier: string) => new RegExp(`import\\s*(?:type\\s*)?\\{([^}]*)\\}\\s*from\\s*['"]${specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`, 'g');

/** Each specifier of an import or export list, split at its `as` (`default as X`, `X as Y`). */
function namesOf(list: string): string[][] {
  return list
    .split(',')
    .map((part) => part.trim().replace(/^type\s+/, ''))
    .filter(Boolean)
    .map((part) => part.split(/\s+as\s+/));
}

/** The barrel of `entryCode`, an entry made of `export { … } from` lines, its targets resolved by `resolve`. */
export function readBarrel(id: string, entryCode: string, resolve: (target: string) => string): Barrel {
  const modules = new Map<string, string>();
  for (const [, list, target] of entryCode.matchAll(RE_EXPORT)) {
    for (const names of namesOf(list!)) modules.set((names[1] ?? names[0])!, resolve(target!));
  }
  return { id, modules };
}

/** The names `code` imports from `specifier`, by the names they are exported under. */
export function namesImported(code: string, specifier: string): string[] {
  return [...code.matchAll(NAMED_IMPORT(specifier))].flatMap(([, list]) => namesOf(list!).map((names) => names[0]!));
}

export type ClosureSources = {
  /** The source of a module of the app (the barrel's importers), or undefined. */
  read(id: string): string | undefined;
  barrel: Barrel;
  /** How the app names the barrel in its imports ('lucide-react'). */
  specifier: string;
};

/**
 * The modules `entry` loads through static imports, itself included; through the barrel only
 * the modules its importer asks for by name.
 */
export function staticClosure(entry: string, graph: ModuleGraph, sources: ClosureSources): Set<string> {
  const seen = new Set<string>();
  const queue = [entry];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    for (const imported of graph.getModuleInfo(id)?.importedIds ?? []) {
      if (imported !== sources.barrel.id) {
        queue.push(imported);
        continue;
      }
      for (const name of namesImported(sources.read(id) ?? '', sources.specifier)) {
        const module = sources.barrel.modules.get(name);
        if (module !== undefined) queue.push(module);
      }
    }
  }
  return seen;
}

// The chunking step asks for every module of the build with the same graph: each screen's
// closure is walked (and its importers' sources read) once per build, not once per module.
const closures = new WeakMap<ModuleGraph, Map<string, Set<string>>>();

function closureOf(entry: string, graph: ModuleGraph, sources: ClosureSources): Set<string> {
  let byEntry = closures.get(graph);
  if (byEntry === undefined) closures.set(graph, (byEntry = new Map<string, Set<string>>()));
  let closure = byEntry.get(entry);
  if (closure === undefined) byEntry.set(entry, (closure = staticClosure(entry, graph, sources)));
  return closure;
}

/** The chunk of `id`: 'first-screens' when both screens load it, the screen's own when one does, else none. */
export function firstScreenChunk(
  id: string,
  graph: ModuleGraph,
  screens: { today: string; onboarding: string },
  sources: ClosureSources,
): string | null {
  const inToday = closureOf(screens.today, graph, sources).has(id);
  const inOnboarding = closureOf(screens.onboarding, graph, sources).has(id);
  if (inToday && inOnboarding) return 'first-screens';
  if (inToday) return 'today';
  if (inOnboarding) return 'onboarding';
  return null;
}
