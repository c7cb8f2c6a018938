// Where the AI provider key rests: the platform's secret store, reached through the host
// bridge. Without a bridge the key is kept in memory only, never in web storage in the clear.

import { bridgeOperation } from './bridge/bridge';

export interface SecretStore {
  /** The kept key, or empty text when none is kept (or it cannot be read). */
  load(): Promise<string>;
  /** Keeps the key; an empty key removes it. Failures are ignored: the key stays in memory. */
  save(key: string): Promise<void>;
  remove(): Promise<void>;
}

/** The bridge's secret store, asked for per call because the bridge may arrive after start. */
export function createBridgeSecretStore(): SecretStore {
  let memory = '';
  // Keys are written in the order they were set, so a slow early write cannot overwrite a later key.
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = (task: () => Promise<unknown>): Promise<void> => {
    queue = queue.then(task).catch(() => undefined);
    return queue.then(() => undefined);
  };

  return {
    async load() {
      const load = bridgeOperation('loadAiKey');
      if (!load) return memory;
      try {
        const key = await load();
        return typeof key === 'string' ? key : '';
      } catch {
        return '';
      }
    },
    save(key) {
      memory = key;
      return enqueue(async () => {
        if (key === '') {
          await bridgeOperation('deleteAiKey')?.();
        } else {
          await bridgeOperation('saveAiKey')?.(key);
        }
      });
    },
    remove() {
      memory = '';
      return enqueue(async () => {
        await bridgeOperation('deleteAiKey')?.();
      });
    },
  };
}

/** A secret store that forgets everything with the page: for tests and benchmarks. */
export function createMemorySecretStore(initial = ''): SecretStore & { readonly current: string } {
  let key = initial;
  return {
    get current() {
      return key;
    },
    load: () => Promise.resolve(key),
    save: (next) => {
      key = next;
      return Promise.resolve();
    },
    remove: () => {
      key = '';
      return Promise.resolve();
    },
  };
}
