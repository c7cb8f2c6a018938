import { describe, expect, it } from 'vitest';
import { ANALYSIS_WINDOW, frameRms, smoothLevel } from './levels';

/** A window of a square wave of `amplitude` (0–1) around the zero line. */
const square = (amplitude: number): Uint8Array => {
  const window = new Uint8Array(ANALYSIS_WINDOW);
  for (let i = 0; i < window.length; i++) window[i] = Math.round(128 + (i % 2 === 0 ? 1 : -1) * amplitude * 127);
  return window;
};

/** The levels of `frames` frames of `rms` in a row, from `start`. */
const run = (start: number, rms: number, frames: number): number[] => {
  const levels: number[] = [];
  let level = start;
  for (let i = 0; i < frames; i++) levels.push((level = smoothLevel(level, rms)));
  return levels;
};

describe('frameRms', () => {
  it.each([
    ['silence', 0],
    ['a quiet voice', 0.1],
    ['a loud voice', 0.6],
    ['a full-scale signal', 1],
  ])('reads %s as its amplitude', (_name, amplitude) => {
    expect(frameRms(square(amplitude))).toBeCloseTo(amplitude, 1);
  });
});

describe('smoothLevel', () => {
  it('rises toward a steady signal, every frame, without passing it', () => {
    const levels = run(0, 0.1, 20);
    for (let i = 1; i < levels.length; i++) expect(levels[i]!).toBeGreaterThan(levels[i - 1]!);
    expect(levels.at(-1)!).toBeLessThanOrEqual(2.4 * 0.1 + 1e-9);
    expect(levels.at(-1)!).toBeCloseTo(2.4 * 0.1, 3);
  });

  it('falls in silence, every frame, toward 0', () => {
    const levels = run(1, 0, 30);
    for (let i = 1; i < levels.length; i++) expect(levels[i]!).toBeLessThan(levels[i - 1]!);
    expect(levels.at(-1)!).toBeLessThan(0.001);
  });

  it('stays within 0–1 whatever the signal', () => {
    for (const rms of [0, 0.01, 0.2, 0.5, 1, 3]) {
      for (const level of [...run(0, rms, 40), ...run(1, rms, 40)]) {
        expect(level).toBeGreaterThanOrEqual(0);
        expect(level).toBeLessThanOrEqual(1);
      }
    }
  });

  it('answers a louder frame with a higher level than a quieter one', () => {
    expect(smoothLevel(0.2, 0.3)).toBeGreaterThan(smoothLevel(0.2, 0.1));
  });
});
