// The one request the speech service answers, read from an untrusted body.
// Every way a body can be wrong gets its own plain message, so a caller who
// gets a 400 can see what to change.
import { SPEECH_MAX_TEXT_LENGTH } from '../bridge/shared.js';
import { DIALECT_IDS, isDialectId } from './dialectPhonemes.js';
import type { DialectId } from './dialectPhonemes.js';
import { isRecord } from '../bridge/records.js';

export type Voice = 'male' | 'female';

export type SpeechRequest = {
  readonly text: string;
  readonly deviceId: string;
  readonly speed: number;
  readonly voice: Voice;
  /**
   * A form from the app's own tables comes with its transliteration and dialect, which
   * espeak-ng speaks instead of reading the script; free text has neither.
   */
  readonly tr?: string;
  readonly dialect?: DialectId;
  /** Asked ahead of need (the course download), not by a press: outside the per-device limit. */
  readonly prefetch?: true;
};

export type ParseResult = { ok: true; request: SpeechRequest } | { ok: false; error: string };

/** Device ids are UUIDs; the cap only keeps the rate limiter's keys small. */
export const MAX_DEVICE_ID_LENGTH = 128;
/** The range OpenAI's speech endpoint accepts; espeak-ng is clamped inside it too. */
export const MIN_SPEED = 0.25;
export const MAX_SPEED = 4;
export const DEFAULT_SPEED = 0.9;
export const DEFAULT_VOICE: Voice = 'male';

export function parseSpeechRequest(body: string): ParseResult {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return { ok: false, error: 'The request body must be JSON.' };
  }
  if (!isRecord(value)) return { ok: false, error: 'The request body must be a JSON object.' };

  const { text, deviceId, speed, voice, tr, dialect, prefetch } = value;
  if (prefetch !== undefined && typeof prefetch !== 'boolean') return { ok: false, error: '"prefetch" must be true or false.' };
  if (typeof text !== 'string') return { ok: false, error: '"text" must be a string.' };
  if (text.trim() === '') return { ok: false, error: '"text" must not be empty.' };
  if (text.length > SPEECH_MAX_TEXT_LENGTH) {
    return { ok: false, error: `"text" must be at most ${SPEECH_MAX_TEXT_LENGTH} characters.` };
  }
  if (typeof deviceId !== 'string' || deviceId.trim() === '') {
    return { ok: false, error: '"deviceId" must be a non-empty string.' };
  }
  if (deviceId.length > MAX_DEVICE_ID_LENGTH) {
    return { ok: false, error: `"deviceId" must be at most ${MAX_DEVICE_ID_LENGTH} characters.` };
  }
  if (speed !== undefined && (typeof speed !== 'number' || !Number.isFinite(speed))) {
    return { ok: false, error: '"speed" must be a number.' };
  }
  if (typeof speed === 'number' && (speed < MIN_SPEED || speed > MAX_SPEED)) {
    return { ok: false, error: `"speed" must be between ${MIN_SPEED} and ${MAX_SPEED}.` };
  }
  if (voice !== undefined && voice !== 'male' && voice !== 'female') {
    return { ok: false, error: '"voice" must be "male" or "female".' };
  }
  if (tr !== undefined && typeof tr !== 'string') return { ok: false, error: '"tr" must be a string.' };
  if (typeof tr === 'string' && tr.length > SPEECH_MAX_TEXT_LENGTH) {
    return { ok: false, error: `"tr" must be at most ${SPEECH_MAX_TEXT_LENGTH} characters.` };
  }
  if (dialect !== undefined && !isDialectId(dialect)) {
    return { ok: false, error: `"dialect" must be one of ${DIALECT_IDS.map((id) => `"${id}"`).join(', ')}.` };
  }
  // Stress and the sound of ج depend on the dialect, so a transliteration alone cannot be spoken.
  if (typeof tr === 'string' && tr.trim() !== '' && dialect === undefined) {
    return { ok: false, error: '"tr" must come with "dialect".' };
  }
  const request: SpeechRequest = { text, deviceId, speed: speed ?? DEFAULT_SPEED, voice: voice ?? DEFAULT_VOICE };
  return {
    ok: true,
    request: {
      ...request,
      ...(typeof tr === 'string' && tr.trim() !== '' ? { tr } : {}),
      ...(dialect !== undefined ? { dialect } : {}),
      ...(prefetch === true ? { prefetch: true as const } : {}),
    },
  };
}
