// Where the AI provider key rests: the platform's secret store, reached through the host
// bridge. The page hands a key over as the learner types it and learns back only whether
// one is kept and its hint: the host uses its own copy for every outside call, so a page
// that was reloaded never holds the key again. Without a bridge the key is kept in memory
// only, never in web storage in the clear.

import { keyHint } from '../../bridge/contract';
import type { AiKeyState } from '../../bridge/contract';
import { bridgeOperation } from './bridge/bridge';

export type { AiKeyState };

export const NO_KEY: AiKeyState = Object.freeze({ kept: false, hint: '' });

/** The state of a kept `key` as the page may know it. */
export const keptState = (key: string): AiKeyState => (key === '' ? NO_KEY : { kept: true, hint: keyHint(key) });

const isKeyState = (value: unknown): value is AiKeyState =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as AiKeyState).kept === 'boolean' &&
  typeof (value as AiKeyState).hint === 'string';

export interface SecretStore {
  /** Whether a key is kept and its hint (none when it cannot be read). */
  load(): Promise<AiKeyState>;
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
      if (!load) return keptState(memory);
      try {
        const answer = await load();
        return isKeyState(answer) ? { kept: answer.kept, hint: answer.kept ? answer.hint : '' } : NO_KEY;
      } catch {
        return NO_KEY;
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
    load: () => Promise.resolve(keptState(key)),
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
