// Whether the browser host this page talks to was restarted under it. A host that
// starts again knows none of the sessions of its earlier run, so every call of this
// page is refused from then on; the page says so once, in words, with a way out,
// instead of letting every screen fail with its own unrelated text.
import type { RequestAnswer, RequestOperation } from '../../../bridge/contract';
import { REQUEST_FALLBACKS } from '../../../bridge/contract';

export const HOST_RESTARTED_TEXT = 'Zunt was restarted. Reload this window to carry on.';

let restarted = false;
const listeners = new Set<() => void>();

export function markHostRestarted(): void {
  if (restarted) return;
  restarted = true;
  for (const listener of [...listeners]) listener();
}

export function hostRestarted(): boolean {
  return restarted;
}

export function subscribeHostRestarted(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests: as after a reload. */
export function forgetHostRestart(): void {
  restarted = false;
}

/** What `operation` answers once the host was restarted: its fallback, with the reason as its error text. */
export function restartedAnswer<K extends RequestOperation>(operation: K): RequestAnswer<K> {
  const fallback: unknown = REQUEST_FALLBACKS[operation];
  if (typeof fallback === 'object' && fallback !== null && 'error' in fallback) {
    return { ...(fallback as Record<string, unknown>), error: HOST_RESTARTED_TEXT } as RequestAnswer<K>;
  }
  return REQUEST_FALLBACKS[operation];
}
