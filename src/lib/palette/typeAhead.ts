// Keys typed right after Ctrl+K, before the palette's field has the keyboard: the panel's code
// may still be on its way (a fresh load) and the field takes the focus a beat after it shows.
// Without this, "taxi" typed at once became "axi", or nothing.

export interface TypeAhead {
  /** Starts keeping the text typed from now on, until it is taken or stopped. */
  start(): void;
  /** The text typed since `start`; keeping stops. */
  take(): string;
  stop(): void;
}

const isTyping = (event: KeyboardEvent): boolean => event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey;

/** Keeps the keys typed anywhere in `target` (the window) while started, and keeps them from landing elsewhere. */
export function createTypeAhead(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): TypeAhead {
  let text = '';
  let keeping = false;
  const onKey = (event: KeyboardEvent): void => {
    if (isTyping(event)) {
      text += event.key;
    } else if (event.key === 'Backspace') {
      text = text.slice(0, -1);
    } else {
      return;
    }
    event.preventDefault();
  };
  const stop = (): void => {
    if (!keeping) return;
    keeping = false;
    target.removeEventListener('keydown', onKey, true);
  };
  return {
    start() {
      text = '';
      if (keeping) return;
      keeping = true;
      // Capture: before any control that has the focus meanwhile takes the key.
      target.addEventListener('keydown', onKey, true);
    },
    take() {
      stop();
      const taken = text;
      text = '';
      return taken;
    },
    stop,
  };
}
