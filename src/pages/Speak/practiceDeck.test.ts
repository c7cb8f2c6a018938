import { PHRASES } from '../../data/phrases';
import { EMPTY_VISIT, averageLabel, bestLabel, countTake, deckOf, filterPhrases, moveIndex, shuffleOrder } from './practiceDeck';

const ORDER = PHRASES.map((p) => p.id);

describe('the practice deck', () => {
  it.each([
    ['all', [], 131],
    ['family', [], 18],
    ['greetings', [], 19],
    ['numbers', [], 15],
    ['saved', ['water', 'hi', 'phrase-1-abcdef'], 2],
    ['saved', [], 0],
  ])('filter %s with favourites %j admits %i phrases in table order', (filter, favorites, count) => {
    const filtered = filterPhrases(PHRASES, filter, favorites);
    expect(filtered).toHaveLength(count);
    expect(filtered.map((p) => ORDER.indexOf(p.id))).toEqual([...filtered.map((p) => ORDER.indexOf(p.id))].sort((a, b) => a - b));
  });

  it('keeps a shuffled order while filtering', () => {
    const order = ['mother', 'hi', 'my-friend', 'water', 'father', 'zero', 'sister'];
    expect(deckOf(order, filterPhrases(PHRASES, 'family', []))).toEqual(['mother', 'my-friend', 'father', 'sister']);
  });

  it.each([
    [0, -1, 30, 29],
    [29, 1, 30, 0],
    [4, 1, 30, 5],
    [0, -1, 1, 0],
    [0, 1, 0, 0],
  ] as const)('moves from %i by %i in a deck of %i to %i', (index, step, length, expected) => {
    expect(moveIndex(index, step, length)).toBe(expected);
  });

  it('shuffles with Fisher–Yates, swapping each position with one at or before it', () => {
    // A random source that always answers 0 swaps every position with the first.
    expect(shuffleOrder(['a', 'b', 'c', 'd'], () => 0)).toEqual(['b', 'c', 'd', 'a']);
    const picks = [0.99, 0.5, 0];
    expect(shuffleOrder(['a', 'b', 'c', 'd'], () => picks.shift()!)).toEqual(['c', 'a', 'b', 'd']);
  });
});

describe('the visit figures', () => {
  it('earns once per key for takes of 72 or more', () => {
    const first = countTake(EMPTY_VISIT, new Set(), 'hi', 80);
    const second = countTake(first.figures, first.awarded, 'hi', 80);
    expect([first.earns, second.earns]).toEqual([true, false]);
    expect(countTake(EMPTY_VISIT, new Set(), 'hi', 71).earns).toBe(false);
    expect(countTake(EMPTY_VISIT, new Set(), 'hi', 72).earns).toBe(true);
    expect(countTake(second.figures, second.awarded, 'water', 90).earns).toBe(true);
  });

  it('reads 2 takes, average 76 and best 91 after 60 and 91', () => {
    expect([averageLabel(EMPTY_VISIT), bestLabel(EMPTY_VISIT)]).toEqual(['—', '—']);
    const a = countTake(EMPTY_VISIT, new Set(), 'hi', 60);
    const b = countTake(a.figures, a.awarded, 'hi', 91);
    expect(b.figures.takes).toBe(2);
    expect([averageLabel(b.figures), bestLabel(b.figures)]).toEqual(['76', '91']);
  });
});
