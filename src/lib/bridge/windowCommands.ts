import { bridgeOperation } from './bridge';

/** The browser host offers no window commands; the controls are then not drawn at all. */
export function hasWindowCommands(): boolean {
  return (
    bridgeOperation('minimize') !== undefined &&
    bridgeOperation('toggleMaximize') !== undefined &&
    bridgeOperation('close') !== undefined
  );
}

export function toggleMaximize(): void {
  bridgeOperation('toggleMaximize')?.();
}

const INTERACTIVE = 'button, a, input, textarea, select, [role="button"], [contenteditable="true"]';

/** Whether a pointer event began on something the learner works with rather than on the bare bar. */
export function isInteractiveTarget(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(INTERACTIVE) !== null;
}

/** The name the platform gives itself ("Linux x86_64", "Win32", "MacIntel" …). */
function platformName(): string {
  if (typeof navigator === 'undefined') return '';
  const hints = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
  return hints?.platform || navigator.platform || '';
}

/**
 * What maximises the window, for the learner to read. Windows and macOS take a double-click on
 * the drag handle themselves; on Linux the desktop app's drag handle swallows it, so the window's
 * own Maximize button is what works. In the browser host the browser's title bar does it.
 */
export function maximizeHint(): string {
  if (!hasWindowCommands()) return 'Double-click title bar';
  return /linux/i.test(platformName()) ? 'Maximize button' : 'Double-click bar';
}
