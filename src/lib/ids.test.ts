import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeDeviceId, makeRecordId } from './ids';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('makeRecordId', () => {
  it.each([
    ['custom', 0.123456789, 'custom-1747215000000-4fzzzx'],
    ['phrase', 0.999999, 'phrase-1747215000000-zzzybj'],
    // A fraction with few base-36 digits gives fewer than six, never padding of its own.
    ['history', 0.5, 'history-1747215000000-i'],
  ] as const)('%s with the random fraction %d', (prefix, fraction, expected) => {
    expect(makeRecordId(prefix, 1_747_215_000_000, () => fraction)).toBe(expected);
  });

  it('uses the clock and lower-case base-36 digits by default', () => {
    const before = Date.now();
    const [prefix, ms, digits] = makeRecordId('phrase').split('-');
    expect(prefix).toBe('phrase');
    expect(Number(ms)).toBeGreaterThanOrEqual(before);
    expect(digits).toMatch(/^[0-9a-z]{1,6}$/);
  });
});

describe('makeDeviceId', () => {
  it('is a lower-case version-4 UUID where the platform offers one', () => {
    expect(makeDeviceId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('falls back to "device-{milliseconds}-{base-36 digits}" without a UUID source', () => {
    vi.stubGlobal('crypto', {});
    expect(makeDeviceId(1_747_215_000_000, () => 0.123456789)).toBe(
      `device-1747215000000-${(0.123456789).toString(36).slice(2)}`,
    );
  });
});
