// A store for component tests: starts from the given document (merged like a stored one),
// keeps everything in memory, and shares nothing with the previous test.

import { createMemorySecretStore } from '../lib/aiKey';
import { createMemoryStorage } from './storage';
import { initStore, type AppStore } from './store';
import type { AppData } from './types';

/** A partial document is fine: missing fields take their defaults, as when loading. */
export type TestDocument = Partial<Omit<AppData, 'settings' | 'progress'>> & {
  settings?: Partial<AppData['settings']>;
  progress?: Partial<AppData['progress']>;
};

export function initTestStore(document?: TestDocument): Promise<AppStore> {
  return initStore({
    storage: createMemoryStorage(document === undefined ? undefined : JSON.stringify(document)),
    secrets: createMemorySecretStore(document?.settings?.ai?.apiKey ?? ''),
    newDeviceId: () => 'test-device',
  });
}
