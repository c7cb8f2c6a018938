import { useApp } from './useApp';

/** The same accessor as `useApp`, under the store's own name. */
export const useAppState = useApp;
