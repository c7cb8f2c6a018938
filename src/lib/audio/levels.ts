// How loud the microphone is, frame by frame: the one measure the take recorder and the live
// listener both read, so a take's meter and the tutor's turn-taking hear the same level.

/** Samples in one analysis window (the analyser's FFT size). */
export const ANALYSIS_WINDOW = 512;

/** The RMS of one window of unsigned 8-bit samples (128 is the zero line), from 0 (silence) to 1. */
export function frameRms(window: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < window.length; i++) {
    const value = ((window[i] ?? 128) - 128) / 128;
    sum += value * value;
  }
  return window.length === 0 ? 0 : Math.sqrt(sum / window.length);
}

/**
 * The meter's level after a frame of `rms`: it moves part of the way from `previous` toward the
 * frame's loudness (speech at an everyday distance, about 0.4 RMS and up, fills it), so it rises
 * with the voice, settles back in the quiet and never leaves 0–1.
 */
export function smoothLevel(previous: number, rms: number): number {
  return 0.6 * previous + 0.4 * Math.min(1, 2.4 * rms);
}
