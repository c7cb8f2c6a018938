import { describe, expect, it } from 'vitest';
import { median } from './kit';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1], 10],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('is NaN for no values, not a figure', () => {
    expect(median([])).toBeNaN();
  });
});
