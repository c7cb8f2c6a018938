import { useEffect, useState } from 'react';
import { Copy, Minus, Square, X } from 'lucide-react';
import { bridgeOperation } from '../lib/bridge/bridge';
import { hasWindowCommands } from '../lib/bridge/windowCommands';

export type WindowControlsProps = {
  className?: string;
};

/** Minimise, maximise or restore, and close, for the frameless window; absent without a host. */
export function WindowControls({ className }: WindowControlsProps) {
  const [maximized, setMaximized] = useState(false);
  const available = hasWindowCommands();

  useEffect(() => {
    if (!available) return undefined;
    // The answer to the question is dropped once a notice has told a newer state, or the controls went.
    let waiting = true;
    const ask = bridgeOperation('isMaximized');
    if (ask) {
      void ask().then((value) => {
        if (waiting) setMaximized(value === true);
      });
    }
    const unsubscribe = bridgeOperation('onMaximized')?.((value) => {
      waiting = false;
      setMaximized(value === true);
    });
    return () => {
      waiting = false;
      unsubscribe?.();
    };
  }, [available]);

  if (!available) return null;

  return (
    <div className={['window-controls', className].filter(Boolean).join(' ')}>
      <button type="button" className="window-controls__button" aria-label="Minimize" onClick={() => bridgeOperation('minimize')?.()}>
        <Minus size={15} strokeWidth={1.6} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="window-controls__button"
        aria-label={maximized ? 'Restore' : 'Maximize'}
        onClick={() => bridgeOperation('toggleMaximize')?.()}
      >
        {maximized ? (
          <Copy size={13} strokeWidth={1.6} aria-hidden="true" />
        ) : (
          <Square size={12} strokeWidth={1.6} aria-hidden="true" />
        )}
      </button>
      <button
        type="button"
        className="window-controls__button window-controls__button--close"
        aria-label="Close"
        onClick={() => bridgeOperation('close')?.()}
      >
        <X size={16} strokeWidth={1.6} aria-hidden="true" />
      </button>
    </div>
  );
}
