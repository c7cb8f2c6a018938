// Marks the start leaves in the page's performance timeline, so a profile of a cold load
// (scripts/first-screen-profile.ts) can tell where the time to the first screen went: the
// code arriving and running, the learner document, React's first pass, and the paint.

const START_MARKS = {
  /** The first module's own code begins: the start bundle has arrived and been compiled. */
  codeStart: 'zunt:code-start',
  /** Every module of the start bundle has run. */
  codeRun: 'zunt:code-run',
  /** The store has loaded the learner document and the first screen's module is there. */
  storeLoaded: 'zunt:store-loaded',
  /** React's first pass over the first screen is committed; the paint follows. */
  firstCommit: 'zunt:first-commit',
} as const;

export type StartMark = keyof typeof START_MARKS;

export function markStart(mark: StartMark): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(START_MARKS[mark]);
}
