import { seededShuffle } from './seededShuffle';

// What a shuffle would give if its products were squeezed into 32 bits, as `Math.imul` or `| 0` do.
function shuffle32<T>(items: readonly T[], seed: number): T[] {
  const copy = items.slice();
  let value = seed | 0;
  for (let i = copy.length - 1; i >= 1; i -= 1) {
    value = ((Math.imul(value, 9301) + 49297) | 0) % 233280;
    const j = Math.floor((value * (i + 1)) / 233280);
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

describe('seededShuffle', () => {
  it('orders a, b, c as a, c, b with seed 11', () => {
    expect(seededShuffle(['a', 'b', 'c'], 11)).toEqual(['a', 'c', 'b']);
  });

  it('leaves its input alone and gives the same order for the same seed', () => {
    const input = ['a', 'b', 'c', 'd', 'e'];
    const first = seededShuffle(input, 42);
    expect(input).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(seededShuffle(input, 42)).toEqual(first);
    expect([...first].sort()).toEqual(input);
  });

  it.each([[[]], [['only']]])('gives %j back unchanged', (items) => {
    expect(seededShuffle(items, 7)).toEqual(items);
  });

  it('keeps products past the 32-bit range exact', () => {
    // Seed 233279 makes the first product 233279 × 9301 + 49297 = 2 169 777 276 (> 2^31 − 1),
    // so the value is 39996 and the two items swap; a 32-bit shuffle would go wrong here.
    expect(seededShuffle(['a', 'b'], 233279)).toEqual(['b', 'a']);
    const letters = 'abcdefghij'.split('');
    // 233 000 × 9301 already overflows 32 bits; the exact order comes from plain (53-bit exact) doubles.
    const exact = (() => {
      const copy = letters.slice();
      let value = 233_000;
      for (let i = copy.length - 1; i >= 1; i -= 1) {
        value = (value * 9301 + 49297) % 233280;
        const j = Math.floor((value * (i + 1)) / 233280);
        [copy[i], copy[j]] = [copy[j]!, copy[i]!];
      }
      return copy;
    })();
    expect(seededShuffle(letters, 233_000)).toEqual(exact);
    expect(shuffle32(letters, 233_000)).not.toEqual(exact);
  });
});
