// Ids of records the learner makes, and of this installation.

export type IdPrefix = 'custom' | 'phrase' | 'history';

/** Up to six base-36 digits taken after the point of a random fraction. */
function randomDigits(random: () => number, length: number): string {
  return random().toString(36).slice(2, 2 + length);
}

/** "{prefix}-{milliseconds}-{random}", e.g. "phrase-1735580000000-k3x9qa". */
export function makeRecordId(prefix: IdPrefix, now: number = Date.now(), random: () => number = Math.random): string {
  return `${prefix}-${now}-${randomDigits(random, 6)}`;
}

/** A random version-4 UUID, or a time-and-random id where the platform has no UUID source. */
export function makeDeviceId(now: number = Date.now(), random: () => number = Math.random): string {
  const source = globalThis.crypto as Crypto | undefined;
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  return `device-${now}-${random().toString(36).slice(2)}`;
}
