import { useSyncExternalStore } from 'react';
import { getStore } from './store';
import type { LearnerGender } from '../data/dialects';
import type { AppState } from './types';

/** The learner document, its derived figures and its operations; re-renders on every change. */
export function useApp(): AppState {
  const store = getStore();
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

/** Only the learner's gender, for pieces that would not otherwise follow every change of the store. */
export function useLearnerGender(): LearnerGender {
  const store = getStore();
  return useSyncExternalStore(store.subscribe, () => store.getSnapshot().state.settings.learnerGender);
}
