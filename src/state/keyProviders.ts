// Where a kept AI key goes. The host sends the learner's key to the addresses of the AI
// settings, so a change of those addresses that the learner did not make in Settings (an
// imported file) must not take the key with it: a file naming another provider would
// otherwise have the key sent to that provider at the next call.

import type { AiConfig } from './types';

/**
 * Every address of the AI settings the key is sent to, in one order. A new address that
 * carries the key (a separate transcription server, say) is one more entry here.
 */
export const KEY_ADDRESSES: ReadonlyArray<(ai: AiConfig) => unknown> = [(ai) => ai.baseUrl, (ai) => ai.transcriptionUrl];

const originOf = (address: string): string | null => {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Whether two addresses name the same provider: the same scheme, host and port. Two empty
 * addresses agree (both mean "none" or "the default"); an address that is not a web
 * address agrees only with the very same text.
 */
export function sameProvider(before: unknown, after: unknown): boolean {
  const a = textOf(before);
  const b = textOf(after);
  if (a === b) return true;
  const origin = originOf(a);
  return origin !== null && origin === originOf(b);
}

/** Whether a key kept for `before` may go on with `after`: every address pair names one provider. */
export function keyStaysWith(before: AiConfig, after: AiConfig): boolean {
  return KEY_ADDRESSES.every((address) => sameProvider(address(before), address(after)));
}
