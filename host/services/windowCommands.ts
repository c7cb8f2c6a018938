// The window commands of the bridge. There is at most one main window and there
// may be none (macOS after closing it): every command then does nothing.

/** What the commands need of the main window (Electron's BrowserWindow has all of it). */
export interface WindowPort {
  isDestroyed(): boolean;
  isMinimized(): boolean;
  isMaximized(): boolean;
  minimize(): void;
  maximize(): void;
  unmaximize(): void;
  restore(): void;
  focus(): void;
  close(): void;
}

export interface WindowCommands {
  minimize(): void;
  toggleMaximize(): void;
  close(): void;
  isMaximized(): boolean;
  /** A second copy was started: bring this copy's window to the front. */
  bringToFront(): void;
}

export function createWindowCommands(currentWindow: () => WindowPort | null): WindowCommands {
  const live = (): WindowPort | null => {
    const window = currentWindow();
    return window && !window.isDestroyed() ? window : null;
  };
  return {
    minimize: () => live()?.minimize(),
    toggleMaximize() {
      const window = live();
      if (!window) return;
      if (window.isMaximized()) window.unmaximize();
      else window.maximize();
    },
    close: () => live()?.close(),
    isMaximized: () => live()?.isMaximized() ?? false,
    bringToFront() {
      const window = live();
      if (!window) return;
      if (window.isMinimized()) window.restore();
      window.focus();
    },
  };
}

/** What the maximise notices need of the main window. */
export interface MaximizeEvents {
  on(event: 'maximize' | 'unmaximize', listener: () => void): unknown;
}

/** Sends true each time `window` is maximised and false each time it leaves that state. */
export function forwardMaximizeNotices(window: MaximizeEvents, send: (maximized: boolean) => void): void {
  window.on('maximize', () => send(true));
  window.on('unmaximize', () => send(false));
}
