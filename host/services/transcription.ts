// The host half of transcription: takes a recorded take from the interface and
// asks OpenAI's transcription API what was said. The OpenAI key is read on every
// call, from the host's environment or else from the learner's AI partner key,
// and goes nowhere but the Authorization header: the interface never sees it, and
// no answer or error text carries it.
import type { TranscriptionResult } from '../../bridge/contract.js';
import { INSECURE_KEY_TRANSPORT, mayCarryKey } from './keyTransport.js';
import { originOf } from './origin.js';
import { withTimeLimit } from './timeLimit.js';

export const OPENAI_DEFAULT_BASE_URL = 'https://api.openai.com';
/** Host setting for OpenAI's base address; tests point it at a fake server on loopback. */
export const OPENAI_BASE_URL_ENV = 'ZUNT_OPENAI_BASE_URL';
export const TRANSCRIPTION_PATH = '/v1/audio/transcriptions';
export const TRANSCRIPTION_TIMEOUT_MS = 30_000;
export const MIN_AUDIO_BYTES = 800;
export const ERROR_BODY_CHARS = 200;

export const TRANSCRIPTION_ERRORS = {
  invalid: 'Invalid request.',
  noAudio: 'No audio was captured for that take.',
  missingKey: 'Add your own OpenAI key in Settings → AI partner to see what you said.',
  tooShort: 'That take was too short to transcribe.',
  nothingHeard: 'No speech was recognized in that take.',
  unreachable: 'Could not reach the transcription service.',
  insecure: INSECURE_KEY_TRANSPORT,
} as const;

export interface TranscriptionServiceDeps {
  fetch: typeof fetch;
  /** The host's environment (after the ".env" file was read); `OPENAI_API_KEY` comes first. */
  env: Readonly<Record<string, string | undefined>>;
  /** The learner's AI partner key from the host's secret store, the key used when the environment has none. */
  keptKey?: () => Promise<string>;
  /** OpenAI's base address; defaults to the environment's setting, then to OpenAI's public API. */
  baseUrl?: string;
  /** Limit for the whole exchange, request and answer body together. */
  timeoutMs?: number;
}

export interface TranscriptionService {
  transcribeAudio(request: unknown): Promise<TranscriptionResult>;
}

const fail = (error: string): TranscriptionResult => ({ ok: false, error });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The file extension OpenAI needs to recognise the container. */
export function extensionFor(mimeType: string): 'ogg' | 'wav' | 'webm' {
  const type = mimeType.toLowerCase();
  if (type.includes('ogg')) return 'ogg';
  if (type.includes('wav')) return 'wav';
  return 'webm';
}

/** The first `count` characters (code points, so no surrogate half is left at the cut). */
function firstChars(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

function describe(failure: unknown): string {
  if (failure instanceof Error || failure instanceof DOMException) {
    if (failure.message.trim() !== '') return failure.message;
  }
  return TRANSCRIPTION_ERRORS.unreachable;
}

export function createTranscriptionService(deps: TranscriptionServiceDeps): TranscriptionService {
  const timeoutMs = deps.timeoutMs ?? TRANSCRIPTION_TIMEOUT_MS;

  const endpoint = (): string => {
    const configured = deps.baseUrl ?? deps.env[OPENAI_BASE_URL_ENV];
    const base = configured && configured.trim() !== '' ? configured.trim() : OPENAI_DEFAULT_BASE_URL;
    return `${base.replace(/\/+$/, '')}${TRANSCRIPTION_PATH}`;
  };

  // The learner's partner key is meant for the provider they chose: it goes to the
  // transcription service only when that provider is this very service, so a key of
  // another company never reaches OpenAI.
  const keptKeyFor = async (provider: unknown): Promise<string> => {
    if (!deps.keptKey || typeof provider !== 'string') return '';
    const own = originOf(endpoint());
    if (own === null || originOf(provider) !== own) return '';
    try {
      return (await deps.keptKey()).trim();
    } catch {
      return '';
    }
  };

  const exchange = async (
    key: string,
    audio: Buffer,
    mimeType: string,
    language: string | undefined,
    signal: AbortSignal,
  ): Promise<TranscriptionResult> => {
    const form = new FormData();
    const type = mimeType === '' ? 'audio/webm' : mimeType;
    form.append('file', new Blob([new Uint8Array(audio)], { type }), `speech.${extensionFor(mimeType)}`);
    form.append('model', 'whisper-1');
    form.append('response_format', 'json');
    if (language !== undefined) form.append('language', language);

    const response = await deps.fetch(endpoint(), {
      method: 'POST',
      headers: { Authorization: `Bearer ${key}` },
      body: form,
      signal,
    });
    if (!response.ok) {
      let body = '';
      try {
        body = await response.text();
      } catch {
        // An unreadable error body leaves the status alone to speak.
      }
      // The key comes out before the cut: cut first, a key across the edge would leave its start.
      const shown = firstChars(body.split(key).join('…'), ERROR_BODY_CHARS);
      return fail(`Transcription failed (${response.status}). ${shown}`);
    }
    const payload: unknown = await response.json();
    const text = isRecord(payload) && typeof payload.text === 'string' ? payload.text.trim() : '';
    return text === '' ? fail(TRANSCRIPTION_ERRORS.nothingHeard) : { ok: true, text };
  };

  const transcribeAudio = async (request: unknown): Promise<TranscriptionResult> => {
    if (!isRecord(request)) return fail(TRANSCRIPTION_ERRORS.invalid);
    const { data, mimeType, language, provider } = request;
    if (typeof data !== 'string' || data === '') return fail(TRANSCRIPTION_ERRORS.noAudio);
    const key = (deps.env.OPENAI_API_KEY ?? '').trim() || (await keptKeyFor(provider));
    if (key === '') return { ok: false, error: TRANSCRIPTION_ERRORS.missingKey, missingKey: true };
    // The interface always sends standard Base64; anything else was not made by it.
    if (data.length % 4 !== 0 || !BASE64.test(data)) return fail(TRANSCRIPTION_ERRORS.invalid);
    const audio = Buffer.from(data, 'base64');
    if (audio.length < MIN_AUDIO_BYTES) return fail(TRANSCRIPTION_ERRORS.tooShort);
    const type = typeof mimeType === 'string' ? mimeType : '';
    const spoken = typeof language === 'string' && language !== '' ? language : undefined;
    // The base address comes from the environment or a ".env" file in the working
    // directory, which anyone who can write there controls.
    if (!mayCarryKey(endpoint())) return fail(TRANSCRIPTION_ERRORS.insecure);

    // A server or client that echoes the request into its error must still not
    // pass the key on to the interface.
    const scrub = (text: string) => text.split(key).join('…');
    try {
      const result = await withTimeLimit(timeoutMs, (signal) => exchange(key, audio, type, spoken, signal));
      return result.ok ? result : { ...result, error: scrub(result.error) };
    } catch (failure) {
      return fail(scrub(describe(failure)));
    }
  };

  return { transcribeAudio };
}
