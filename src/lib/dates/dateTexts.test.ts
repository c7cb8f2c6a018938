import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTextCache } from './dateTexts';

/** A storage that keeps its values in a map, to be shared by two "starts". */
function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: vi.fn((key: string, value: string) => void values.set(key, value)),
  };
}

afterEach(() => vi.useRealTimers());

describe('remembered date texts', () => {
  it('makes a text once and gives the remembered one to a later start in the same locale', () => {
    vi.useFakeTimers();
    const storage = memoryStorage();
    const make = vi.fn(() => 'Wednesday, December 30');
    expect(createTextCache(storage, 'en-US').get('long:2026-12-30', make)).toBe('Wednesday, December 30');
    vi.runAllTimers();
    const later = vi.fn(() => 'made again');
    expect(createTextCache(storage, 'en-US').get('long:2026-12-30', later)).toBe('Wednesday, December 30');
    expect(make).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });

  it.each([
    ['another locale', JSON.stringify({ locale: 'de-DE', texts: { 'weekday:3': 'Mi.' } })],
    ['unreadable text', '{"locale":'],
    ['texts that are not a map', JSON.stringify({ locale: 'en-US', texts: 'We' })],
  ])('makes texts again over %s', (_, stored) => {
    const storage = memoryStorage({ 'zunt.dateTexts.v1': stored });
    expect(createTextCache(storage, 'en-US').get('weekday:3', () => 'Wed')).toBe('Wed');
  });

  it('writes the texts of one turn together, and keeps only the newest when there are too many', () => {
    vi.useFakeTimers();
    const storage = memoryStorage();
    const cache = createTextCache(storage, 'en-US');
    for (let day = 0; day < 120; day += 1) cache.get(`long:${day}`, () => `day ${day}`);
    expect(storage.setItem).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    const { texts } = JSON.parse(storage.values.get('zunt.dateTexts.v1')!) as { texts: Record<string, string> };
    expect(Object.keys(texts)).toHaveLength(96);
    expect(texts['long:119']).toBe('day 119');
    expect(texts['long:0']).toBeUndefined();
  });

  it('still answers when storage refuses to be written', () => {
    vi.useFakeTimers();
    const cache = createTextCache(
      {
        getItem: () => null,
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
      },
      'en-US',
    );
    expect(cache.get('weekday:1', () => 'Mon')).toBe('Mon');
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(cache.get('weekday:1', () => 'other')).toBe('Mon');
  });
});
