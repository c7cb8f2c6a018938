// The two reads the store makes at start (the document from storage, the AI key from the
// host's secret store), begun before the interface's code has finished loading and side by
// side instead of one after the other. The store gets them through its usual ports.

import type { AiKeyState, SecretStore } from './aiKey';
import type { TextStorage } from '../state/storage';

/** `storage`, its first read already on its way; every later read goes to `storage` again. */
export function withReadBegun(storage: TextStorage): TextStorage {
  let begun: ReturnType<TextStorage['read']> | undefined = storage.read();
  return {
    read: () => {
      const answer = begun ?? storage.read();
      begun = undefined;
      return answer;
    },
    write: (value) => {
      // Taken after a write, the early answer would be out of date.
      begun = undefined;
      return storage.write(value);
    },
    setAside: (text) => storage.setAside(text),
    ...(storage.removeSetAside ? { removeSetAside: storage.removeSetAside.bind(storage) } : {}),
    ...(storage.fence ? { fence: storage.fence.bind(storage) } : {}),
  };
}

/** `secrets`, its first load already on its way; a save or removal in between makes that answer stale. */
export function withLoadBegun(secrets: SecretStore): SecretStore {
  let begun: Promise<AiKeyState> | undefined = secrets.load();
  return {
    load: () => {
      const answer = begun ?? secrets.load();
      begun = undefined;
      return answer;
    },
    save: (key) => {
      begun = undefined;
      return secrets.save(key);
    },
    remove: () => {
      begun = undefined;
      return secrets.remove();
    },
  };
}
