// lib/bridge: the interface's side of the host bridge and the window commands over it.

import type { BridgeOperation, DesktopBridge } from '../../../bridge/contract';

declare global {
  interface Window {
    desktop?: Partial<DesktopBridge>;
  }
}

/**
 * The host bridge as far as this window has one. The interface may run with no
 * host at all, or in the browser host that offers only some operations, so every
 * caller asks for the operation it needs and takes its own fallback on `undefined`.
 */
export function bridgeOperation<K extends BridgeOperation>(name: K): DesktopBridge[K] | undefined {
  const desktop = typeof window === 'undefined' ? undefined : window.desktop;
  const operation = desktop?.[name];
  return typeof operation === 'function' ? (operation.bind(desktop) as DesktopBridge[K]) : undefined;
}

/** Whether the bridge offers `name`. */
export function hasBridge(name: BridgeOperation): boolean {
  return bridgeOperation(name) !== undefined;
}
