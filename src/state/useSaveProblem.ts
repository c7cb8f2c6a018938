import { useSyncExternalStore } from 'react';
import { getStore } from './store';

/** Why progress is not being saved while the store's writes keep failing; null while they work. */
export function useSaveProblem(): string | null {
  const store = getStore();
  return useSyncExternalStore(store.subscribe, store.saveProblem);
}
