import { describe, expect, it } from 'vitest';
import { keyHint } from './contract';

describe('keyHint', () => {
  it.each([
    ['', ''],
    ['sk-abcdefghijklmnopqrstuvwxyz0123456789abcd', 'sk-…abcd'],
    ['sk-proj-abcdefghijklmnopqrstuvwxyz0123456789wxyz', 'sk-proj-…wxyz'],
    ['gsk_abcdefghijklmnopqrstuvwxyz', '…wxyz'],
    // A short key gives away no tail, and a prefix that is most of it is not shown.
    ['sk-short', '…'],
    ['secret', '…'],
  ])('of %j is %j', (key, hint) => {
    expect(keyHint(key)).toBe(hint);
  });
});
