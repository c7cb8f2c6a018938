// Keys typed right after Ctrl+K, before the palette's field has the keyboard: the panel's code
// may still be on its way (a fresh load) and the field takes the focus a beat after it shows.
// Without this, "taxi" typed at once became "axi", or nothing, and an Enter typed after it
// went to whatever had the focus underneath.

/** A key the field would have handled: a character, or one of its editing and moving keys. */
export type TypedKey = { kind: 'text'; text: string } | { kind: 'key'; key: TypedKeyName };

export type TypedKeyName = 'Backspace' | 'ArrowDown' | 'ArrowUp' | 'Enter';

const NAMED_KEYS: ReadonlySet<string> = new Set<TypedKeyName>(['Backspace', 'ArrowDown', 'ArrowUp', 'Enter']);

export interface TypeAhead {
  /** Starts keeping the keys typed from now on, until they are taken or keeping stops. */
  start(): void;
  /** The keys typed since `start`, in order; keeping stops. */
  take(): TypedKey[];
  stop(): void;
}

/** What a key press means for the field, or null for one it leaves alone (shortcuts, Escape, Tab …). */
export function typedKey(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey' | 'altKey' | 'isComposing'>): TypedKey | null {
  if (event.isComposing || event.ctrlKey || event.metaKey || event.altKey) return null;
  if (event.key.length === 1) return { kind: 'text', text: event.key };
  return NAMED_KEYS.has(event.key) ? { kind: 'key', key: event.key as TypedKeyName } : null;
}

/** Keeps the keys typed anywhere in `target` (the window) while started, and keeps them from landing elsewhere. */
export function createTypeAhead(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): TypeAhead {
  let keys: TypedKey[] = [];
  let keeping = false;
  const onKey = (event: KeyboardEvent): void => {
    const key = typedKey(event);
    if (!key) return;
    keys.push(key);
    event.preventDefault();
  };
  const stop = (): void => {
    if (!keeping) return;
    keeping = false;
    target.removeEventListener('keydown', onKey, true);
  };
  return {
    start() {
      keys = [];
      if (keeping) return;
      keeping = true;
      // Capture: before any control that has the focus meanwhile takes the key.
      target.addEventListener('keydown', onKey, true);
    },
    take() {
      stop();
      const taken = keys;
      keys = [];
      return taken;
    },
    stop,
  };
}
