// The host half of transcription: takes a recorded take from the interface and asks
// a transcription server what was said. The server is the environment's when it names
// one (OPENAI_API_KEY / ZUNT_OPENAI_BASE_URL), else the learner's own provider, or the
// separate transcription address they gave for a provider that only chats. The key is
// the host's own copy, read on every call; it goes nowhere but the Authorization header
// of the learner's provider, and no answer or error text carries it.
import type { TranscriptionProblem, TranscriptionResult, TranscriptionRouteInfo, TranscriptionSetup } from '../../bridge/contract.js';
import { INSECURE_KEY_TRANSPORT, isLoopbackUrl, mayCarryKey } from './keyTransport.js';
import { originOf, shownAddress } from './origin.js';
import { MAX_REPLY_BYTES, readText, ReplyTooLarge, replyTooLarge } from './replyBody.js';
import { withTimeLimit } from './timeLimit.js';
import { isRecord } from '../../bridge/records.js';

export const OPENAI_DEFAULT_BASE_URL = 'https://api.openai.com';
/** Host setting for OpenAI's base address; tests point it at a fake server on loopback. */
export const OPENAI_BASE_URL_ENV = 'ZUNT_OPENAI_BASE_URL';
/** Path under OpenAI's (or the environment's) base address, which has no "/v1" of its own. */
export const TRANSCRIPTION_PATH = '/v1/audio/transcriptions';
/** Path under a provider's base address, which ends in "/v1" as chat-completions providers' do. */
export const PROVIDER_TRANSCRIPTION_PATH = '/audio/transcriptions';
export const DEFAULT_TRANSCRIPTION_MODEL = 'whisper-1';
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

/** The learner-facing text for a server that could not be reached at `address`. */
export const unreachableAt = (address: string): string =>
  `Could not reach the transcription service at ${address}. Check that it is running and that the address is right.`;
export const timedOutAt = (address: string, ms: number): string =>
  `The transcription service at ${address} did not answer within ${Math.round(ms / 1000)} seconds.`;
export const notJsonAt = (address: string): string =>
  `The transcription service at ${address} answered with something that is not a transcription.`;

export interface TranscriptionServiceDeps {
  fetch: typeof fetch;
  /** The host's environment (after the ".env" file was read); `OPENAI_API_KEY` comes first. */
  env: Readonly<Record<string, string | undefined>>;
  /** The learner's AI partner key from the host's secret store. */
  keptKey?: () => Promise<string>;
  /** OpenAI's base address; defaults to the environment's setting, then to OpenAI's public API. */
  baseUrl?: string;
  /** Limit for the whole exchange, request and answer body together. */
  timeoutMs?: number;
}

export interface TranscriptionService {
  /** `cancel`: the interface went away; the request to the service is aborted with it. */
  transcribeAudio(request: unknown, cancel?: AbortSignal): Promise<TranscriptionResult>;
  /** Where a take would go with `setup`, without sending anything. */
  transcriptionRoute(setup: unknown): Promise<TranscriptionRouteInfo>;
}

/** Where one take goes, with what. */
export type TranscriptionRoute =
  | { source: 'environment' | 'provider' | 'separate'; endpoint: string; key: string; model: string }
  | { source: 'none' };

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const isWebUrl = (value: string): boolean => /^https?:\/\//i.test(value);

/** The learner's settings as far as they are usable; anything malformed counts as not given. */
export function parseSetup(value: unknown): TranscriptionSetup | undefined {
  if (!isRecord(value)) return undefined;
  const baseUrl = textOf(value.baseUrl);
  const transcriptionUrl = textOf(value.transcriptionUrl);
  const transcriptionModel = textOf(value.transcriptionModel);
  if (baseUrl === '' && transcriptionUrl === '') return undefined;
  return { baseUrl, transcriptionUrl, transcriptionModel };
}

/** "{base}/audio/transcriptions", unless the address already ends with it. */
export function providerTranscriptionEndpoint(address: string): string {
  const bare = address.replace(/\/+$/, '');
  return bare.endsWith(PROVIDER_TRANSCRIPTION_PATH) ? bare : `${bare}${PROVIDER_TRANSCRIPTION_PATH}`;
}

/**
 * Where a take goes. The environment, when it names a key or an address, holds for every
 * take. Otherwise the learner's separate transcription address, else their provider:
 * the learner's key goes to their provider (on this computer too) and to a separate
 * address only when it is the provider's own origin, since a key is meant for the
 * company it came from. A provider elsewhere without a key is no route at all.
 */
export function resolveRoute(
  env: Readonly<Record<string, string | undefined>>,
  setup: TranscriptionSetup | undefined,
  keptKey: string,
  baseUrlSetting?: string,
): TranscriptionRoute {
  const envKey = textOf(env.OPENAI_API_KEY);
  const envBase = textOf(baseUrlSetting ?? env[OPENAI_BASE_URL_ENV]);
  if (envKey !== '' || envBase !== '') {
    const endpoint = `${(envBase || OPENAI_DEFAULT_BASE_URL).replace(/\/+$/, '')}${TRANSCRIPTION_PATH}`;
    // An address from the environment without a key of its own takes the learner's
    // key only when it is their provider's own server.
    const own = originOf(endpoint);
    const sameAsProvider = own !== null && setup !== undefined && originOf(setup.baseUrl) === own;
    const key = envKey !== '' ? envKey : sameAsProvider ? keptKey : '';
    // An environment address that cannot work without a key leaves the learner's route.
    if (key !== '' || isLoopbackUrl(endpoint)) {
      return { source: 'environment', endpoint, key, model: DEFAULT_TRANSCRIPTION_MODEL };
    }
  }
  if (setup === undefined) return { source: 'none' };
  const model = setup.transcriptionModel || DEFAULT_TRANSCRIPTION_MODEL;
  const separate = setup.transcriptionUrl ?? '';
  if (separate !== '') {
    if (!isWebUrl(separate)) return { source: 'none' };
    const endpoint = providerTranscriptionEndpoint(separate);
    const providerOrigin = originOf(setup.baseUrl);
    const key = providerOrigin !== null && originOf(endpoint) === providerOrigin ? keptKey : '';
    return { source: 'separate', endpoint, key, model };
  }
  if (!isWebUrl(setup.baseUrl)) return { source: 'none' };
  const endpoint = providerTranscriptionEndpoint(setup.baseUrl);
  if (keptKey === '' && !isLoopbackUrl(endpoint)) return { source: 'none' };
  return { source: 'provider', endpoint, key: keptKey, model };
}

const fail = (error: string, problem?: TranscriptionProblem): TranscriptionResult =>
  problem === undefined ? { ok: false, error } : { ok: false, error, problem };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The file extension OpenAI needs to recognise the container. */
export function extensionFor(mimeType: string): 'ogg' | 'wav' | 'webm' {
  const type = mimeType.toLowerCase();
  if (type.includes('ogg')) return 'ogg';
  if (type.includes('wav')) return 'wav';
  return 'webm';
}

/** What an error status says about the route: a refused key, or a server that does not transcribe. */
export function problemOfStatus(status: number): TranscriptionProblem | undefined {
  if (status === 401 || status === 403) return 'refused';
  if (status === 404 || status === 405 || status === 501) return 'unsupported';
  return undefined;
}

/** The first `count` characters (code points, so no surrogate half is left at the cut). */
function firstChars(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

/** A failure on the way as a sentence naming the address tried. */
function describe(failure: unknown, address: string, timeoutMs: number): TranscriptionResult {
  if (failure instanceof ReplyTooLarge) return fail(replyTooLarge(MAX_REPLY_BYTES));
  const name = failure instanceof Error || failure instanceof DOMException ? failure.name : '';
  if (name === 'TimeoutError' || name === 'AbortError') return fail(timedOutAt(address, timeoutMs));
  if (name === 'SyntaxError') return fail(notJsonAt(address));
  return fail(unreachableAt(address), 'unreachable');
}

export function createTranscriptionService(deps: TranscriptionServiceDeps): TranscriptionService {
  const timeoutMs = deps.timeoutMs ?? TRANSCRIPTION_TIMEOUT_MS;

  const keptKey = async (): Promise<string> => {
    if (!deps.keptKey) return '';
    try {
      return (await deps.keptKey()).trim();
    } catch {
      return '';
    }
  };

  const routeFor = async (provider: unknown): Promise<TranscriptionRoute> =>
    resolveRoute(deps.env, parseSetup(provider), await keptKey(), deps.baseUrl);

  const exchange = async (
    route: Extract<TranscriptionRoute, { endpoint: string }>,
    audio: Buffer,
    mimeType: string,
    language: string | undefined,
    signal: AbortSignal,
  ): Promise<TranscriptionResult> => {
    const form = new FormData();
    const type = mimeType === '' ? 'audio/webm' : mimeType;
    // The decoded bytes themselves, not a copy: a take can be tens of MB.
    form.append('file', new Blob([audio], { type }), `speech.${extensionFor(mimeType)}`);
    form.append('model', route.model);
    form.append('response_format', 'json');
    if (language !== undefined) form.append('language', language);

    const headers: Record<string, string> = {};
    if (route.key !== '') headers.Authorization = `Bearer ${route.key}`;
    const response = await deps.fetch(route.endpoint, { method: 'POST', headers, body: form, signal });
    if (!response.ok) {
      let body = '';
      try {
        // Only the start is shown, so the rest of an error body is never read.
        body = await readText(response, MAX_REPLY_BYTES, 'keep');
      } catch {
        // An unreadable error body leaves the status alone to speak.
      }
      // The key comes out before the cut: cut first, a key across the edge would leave its start.
      const scrubbed = route.key === '' ? body : body.split(route.key).join('…');
      const shown = firstChars(scrubbed, ERROR_BODY_CHARS);
      return fail(`Transcription failed (${response.status}). ${shown}`, problemOfStatus(response.status));
    }
    const payload: unknown = JSON.parse(await readText(response, MAX_REPLY_BYTES, 'fail'));
    const text = isRecord(payload) && typeof payload.text === 'string' ? payload.text.trim() : '';
    return text === '' ? fail(TRANSCRIPTION_ERRORS.nothingHeard) : { ok: true, text };
  };

  const transcribeAudio = async (request: unknown, cancel?: AbortSignal): Promise<TranscriptionResult> => {
    if (!isRecord(request)) return fail(TRANSCRIPTION_ERRORS.invalid);
    const { data, mimeType, language, provider } = request;
    if (typeof data !== 'string' || data === '') return fail(TRANSCRIPTION_ERRORS.noAudio);
    const route = await routeFor(provider);
    if (route.source === 'none') {
      return { ok: false, error: TRANSCRIPTION_ERRORS.missingKey, missingKey: true, problem: 'setup' };
    }
    // The interface always sends standard Base64; anything else was not made by it.
    if (data.length % 4 !== 0 || !BASE64.test(data)) return fail(TRANSCRIPTION_ERRORS.invalid);
    const audio = Buffer.from(data, 'base64');
    if (audio.length < MIN_AUDIO_BYTES) return fail(TRANSCRIPTION_ERRORS.tooShort);
    const type = typeof mimeType === 'string' ? mimeType : '';
    const spoken = typeof language === 'string' && language !== '' ? language : undefined;
    // The address comes from the learner's settings, the environment or a ".env" file
    // in the working directory, which anyone who can write there controls.
    if (route.key !== '' && !mayCarryKey(route.endpoint)) return fail(TRANSCRIPTION_ERRORS.insecure, 'setup');

    // A server or client that echoes the request into its error must still not
    // pass the key on to the interface.
    const scrub = (text: string) => (route.key === '' ? text : text.split(route.key).join('…'));
    const address = shownAddress(route.endpoint);
    try {
      const result = await withTimeLimit(timeoutMs, (signal) => exchange(route, audio, type, spoken, signal), cancel);
      return result.ok ? result : { ...result, error: scrub(result.error) };
    } catch (failure) {
      const result = describe(failure, address, timeoutMs);
      return result.ok ? result : { ...result, error: scrub(result.error) };
    }
  };

  const transcriptionRoute = async (setup: unknown): Promise<TranscriptionRouteInfo> => {
    const route = await routeFor(setup);
    return route.source === 'none'
      ? { source: 'none', address: '' }
      : { source: route.source, address: shownAddress(route.endpoint) };
  };

  return { transcribeAudio, transcriptionRoute };
}
