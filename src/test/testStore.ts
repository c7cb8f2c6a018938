import { createMemorySecretStore } from '../lib/aiKey';
import { initStore } from '../state/store';

/**
 * A learner data store for tests whose stored text is `document` (merged over the defaults, as
 * at start). Nothing is written back: a test sees the store, never a stale write of another.
 */
export async function startTestStore(document: object = {}, keptKey = ''): Promise<void> {
  await initStore({
    storage: {
      read: () => Promise.resolve(JSON.stringify({ settings: { deviceId: 'device-test' }, ...document })),
      write: () => Promise.resolve({ ok: true }),
      setAside: () => Promise.resolve(true),
    },
    secrets: createMemorySecretStore(keptKey),
    later: () => undefined,
  });
}
