import { useSyncExternalStore } from 'react';
import { getStore } from './store';
import type { AppState } from './types';

/** The learner document, its derived figures and its operations; re-renders on every change. */
export function useApp(): AppState {
  const store = getStore();
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}
