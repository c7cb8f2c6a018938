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
