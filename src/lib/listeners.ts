// The listeners of an observable store outside React (the data store, the recorder, a chat
// session, a tutor call, the notices, the scene generator): each is told of every change, and
// `useSyncExternalStore` subscribes through `subscribe`.

export interface Listeners {
  /** Adds a listener; answers its remover. */
  subscribe: (listener: () => void) => () => void;
  /** Tells every listener, in the order they came. */
  notify: () => void;
  clear: () => void;
}

export function createListeners(): Listeners {
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // A copy: a listener that leaves, or another that comes, while they are told changes
    // nothing for this round.
    notify: () => {
      for (const listener of [...listeners]) listener();
    },
    clear: () => listeners.clear(),
  };
}
