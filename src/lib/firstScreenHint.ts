// Which first screen the window last left the learner on: onboarding or the main layout. The
// learner document is in IndexedDB, whose answer comes only after the start bundle has run;
// this one word in local storage is read at once, so the screen the window will open on is
// fetched alongside the document instead of after it. It is only a guess: the document
// decides, and a wrong guess costs one screen fetched for nothing.

import { STORAGE_KEY } from '../../bridge/shared';

export type FirstScreenHint = 'onboarding' | 'main';

export const FIRST_SCREEN_HINT_KEY = `${STORAGE_KEY}.firstScreen`;

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Some browsers throw on access when storage is switched off.
    return undefined;
  }
}

/** The screen last kept; none (a window that never stored a document, or storage off) reads as onboarding. */
export function readFirstScreenHint(): FirstScreenHint {
  try {
    return storage()?.getItem(FIRST_SCREEN_HINT_KEY) === 'main' ? 'main' : 'onboarding';
  } catch {
    return 'onboarding';
  }
}

/** Keeps the screen a document with `onboarded` opens on; never throws. */
export function keepFirstScreenHint(onboarded: boolean): void {
  const value: FirstScreenHint = onboarded ? 'main' : 'onboarding';
  try {
    const local = storage();
    if (local && local.getItem(FIRST_SCREEN_HINT_KEY) !== value) local.setItem(FIRST_SCREEN_HINT_KEY, value);
  } catch {
    // A full or refused local storage only loses the head start.
  }
}
