// Where the AI provider key rests: the platform's secret store, reached through the host
// bridge. Without a bridge the key is kept in memory only, never in web storage in the clear.

import { bridgeOperation } from './bridge/bridge';

export interface SecretStore {
  /** The kept key, or empty text when none is kept (or it cannot be read). */
  load(): Promise<string>;
  /**
   * Keeps the key; an empty key removes it. True once the platform's secret store has
   * confirmed it; false when it refused or there is none (the key then stays in memory).
   */
  save(key: string): Promise<boolean>;
  remove(): Promise<void>;
}

/** The bridge's secret store, asked for per call because the bridge may arrive after start. */
export function createBridgeSecretStore(): SecretStore {
  let memory = '';
  // Keys are written in the order they were set, so a slow early write cannot overwrite a later key.
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = (task: () => Promise<boolean>): Promise<boolean> => {
    const done = queue.then(task).catch(() => false);
    queue = done;
    return done;
  };
  // The host answers a failure record rather than failing: only `ok: true` is a confirmation.
  const confirmed = (answer: unknown): boolean =>
    typeof answer === 'object' && answer !== null && (answer as { ok?: unknown }).ok === true;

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
        if (key === '') return confirmed(await bridgeOperation('deleteAiKey')?.());
        return confirmed(await bridgeOperation('saveAiKey')?.(key));
      });
    },
    async remove() {
      memory = '';
      await enqueue(async () => confirmed(await bridgeOperation('deleteAiKey')?.()));
    },
  };
}

/**
 * A secret store that forgets everything with the page: for tests and benchmarks. With
 * `refuse`, every save is refused, as a host whose keychain is locked answers.
 */
export function createMemorySecretStore(initial = '', options: { refuse?: boolean } = {}): SecretStore & { readonly current: string } {
  let key = initial;
  return {
    get current() {
      return key;
    },
    load: () => Promise.resolve(key),
    save: (next) => {
      if (options.refuse) return Promise.resolve(false);
      key = next;
      return Promise.resolve(true);
    },
    remove: () => {
      key = '';
      return Promise.resolve();
    },
  };
}
