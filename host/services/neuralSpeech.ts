// The natural voices: OpenAI's speech endpoint, or an OpenAI-compatible speech server
// on this computer (Piper, Kokoro and the like behind /v1/audio/speech). The host makes
// these calls because it holds the key; the page only names the engine. Every clip made
// is kept on disk, so a line heard once is answered from there, byte for byte, without
// the engine or the network, and a new line costs exactly one request to the engine.
import type { SpeechEngineId, SpeechResult, SpeechSynthesisRequest } from '../../bridge/contract.js';
import { SPEECH_DIALECT_IDS } from '../../bridge/contract.js';
import type { ClipCache, ClipKey } from './clipCache.js';
import { CLIP_MAX_BYTES } from './clipCache.js';
import { INSECURE_KEY_TRANSPORT, mayCarryKey } from './keyTransport.js';
import { originOf } from './origin.js';
import { readBytes, ReplyTooLarge } from './replyBody.js';
import { withTimeLimit } from './timeLimit.js';
import { isRecord } from '../../bridge/records.js';

export const OPENAI_SPEECH_BASE_URL = 'https://api.openai.com/v1';
/** Host setting for OpenAI's base address (without /v1), shared with transcription; tests point it at a fake. */
export const OPENAI_BASE_URL_ENV = 'ZUNT_OPENAI_BASE_URL';
export const OPENAI_SPEECH_MODEL = 'gpt-4o-mini-tts';
export const OPENAI_VOICES = { male: 'onyx', female: 'nova' } as const;
export const SPEECH_TIMEOUT_MS = 20_000;
export const MAX_SPEECH_TEXT = 2000;
const MAX_FIELD = 200;

/**
 * What a model that takes spoken-style instructions is asked for: one city's everyday
 * speech, since a neural voice left alone reads Arabic script as Standard Arabic.
 */
export const SPEECH_INSTRUCTIONS: Record<(typeof SPEECH_DIALECT_IDS)[number], string> = {
  egyptian: 'Speak everyday Cairene Egyptian Arabic, relaxed and natural, as people in Cairo talk.',
  levantine: 'Speak everyday Damascene Levantine Arabic, relaxed and natural, as people in Damascus talk.',
  gulf: 'Speak everyday Qatari Gulf Arabic, relaxed and natural, as people in Doha talk.',
  jordanian: 'Speak everyday Ammani Jordanian Arabic, relaxed and natural, as people in Amman talk.',
  moroccan: 'Speak everyday Moroccan Darija, relaxed and natural, as people in Casablanca talk.',
};

export const SPEECH_ERRORS = {
  invalid: 'Invalid request.',
  notLocal: 'The speech server must be on this computer: use an address such as http://127.0.0.1:8880/v1.',
  noKey: "OpenAI's voice needs an OpenAI key: choose OpenAI as the provider in Settings → AI partner and enter your key there.",
  insecure: INSECURE_KEY_TRANSPORT,
} as const;

export interface NeuralSpeechDeps {
  fetch: typeof fetch;
  env: Readonly<Record<string, string | undefined>>;
  /** The learner's AI key from the secret store. */
  keptKey: () => Promise<string>;
  cache: ClipCache;
  timeoutMs?: number;
  /** Told why an engine failed; never given a text or a key. */
  log?: (line: string) => void;
}

export interface NeuralSpeechService {
  synthesizeSpeech(request: unknown): Promise<SpeechResult>;
}

const optionalText = (value: unknown, max: number): string | undefined | null =>
  value === undefined ? undefined : typeof value === 'string' && value.length <= max ? value : null;

/** The argument of `synthesizeSpeech`, or null when it has the wrong shape. */
export function parseSpeechSynthesisRequest(value: unknown): SpeechSynthesisRequest | null {
  if (!isRecord(value)) return null;
  const { text, dialect, speed, voice, engine } = value;
  if (typeof text !== 'string' || text.trim() === '' || text.length > MAX_SPEECH_TEXT) return null;
  if (typeof speed !== 'number' || !Number.isFinite(speed) || speed < 0.25 || speed > 4) return null;
  if (voice !== 'male' && voice !== 'female') return null;
  if (engine !== 'openai' && engine !== 'local') return null;
  if (dialect !== undefined && !(SPEECH_DIALECT_IDS as readonly unknown[]).includes(dialect)) return null;
  const serverUrl = optionalText(value.serverUrl, 2048);
  const model = optionalText(value.model, MAX_FIELD);
  const engineVoice = optionalText(value.engineVoice, MAX_FIELD);
  const provider = optionalText(value.provider, 2048);
  if (serverUrl === null || model === null || engineVoice === null || provider === null) return null;
  return {
    text,
    speed,
    voice,
    engine,
    ...(dialect === undefined ? {} : { dialect: dialect as SpeechSynthesisRequest['dialect'] }),
    ...(serverUrl === undefined ? {} : { serverUrl }),
    ...(model === undefined ? {} : { model }),
    ...(engineVoice === undefined ? {} : { engineVoice }),
    ...(provider === undefined ? {} : { provider }),
  };
}

/** Whether `url` is an http(s) address of this computer. */
export function isLocalAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
    const host = parsed.hostname;
    return host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
  } catch {
    return false;
  }
}

type Route = { engine: SpeechEngineId; endpoint: string; model: string; voice: string; key: string | null; label: string };

export function createNeuralSpeechService(deps: NeuralSpeechDeps): NeuralSpeechService {
  const timeoutMs = deps.timeoutMs ?? SPEECH_TIMEOUT_MS;
  const log = deps.log ?? (() => undefined);
  // Servers that refused the instructions field: asked without it from then on.
  const noInstructions = new Set<string>();

  const openAiBase = (): string => {
    const configured = deps.env[OPENAI_BASE_URL_ENV]?.trim();
    return configured ? `${configured.replace(/\/+$/, '')}/v1` : OPENAI_SPEECH_BASE_URL;
  };

  const route = async (request: SpeechSynthesisRequest): Promise<Route | string> => {
    if (request.engine === 'local') {
      const base = (request.serverUrl ?? '').trim().replace(/\/+$/, '');
      if (!isLocalAddress(base)) return SPEECH_ERRORS.notLocal;
      const model = request.model?.trim() || 'tts-1';
      const voice = request.engineVoice?.trim() || OPENAI_VOICES[request.voice];
      return { engine: 'local', endpoint: `${base}/audio/speech`, model, voice, key: null, label: `The speech server at ${base}` };
    }
    const base = openAiBase();
    // The environment's key is the host's own; the learner's kept key goes to OpenAI only
    // when the learner gave it for OpenAI, never to a provider it was not meant for.
    let key = deps.env.OPENAI_API_KEY?.trim() ?? '';
    if (key === '' && request.provider !== undefined && originOf(request.provider) === originOf(base)) {
      key = (await deps.keptKey()).trim();
    }
    if (key === '') return SPEECH_ERRORS.noKey;
    if (!mayCarryKey(base)) return SPEECH_ERRORS.insecure;
    return {
      engine: 'openai',
      endpoint: `${base}/audio/speech`,
      model: OPENAI_SPEECH_MODEL,
      voice: OPENAI_VOICES[request.voice],
      key,
      label: "OpenAI's voice",
    };
  };

  type Answer = { kind: 'refused'; status: number } | { kind: 'audio'; contentType: string; audio: Buffer };

  const ask = async (target: Route, request: SpeechSynthesisRequest, instructions: string | undefined): Promise<Answer> =>
    withTimeLimit(timeoutMs, async (signal): Promise<Answer> => {
      const response = await deps.fetch(target.endpoint, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...(target.key === null ? {} : { Authorization: `Bearer ${target.key}` }),
        },
        body: JSON.stringify({
          model: target.model,
          input: request.text,
          voice: target.voice,
          speed: request.speed,
          response_format: 'mp3',
          ...(instructions === undefined ? {} : { instructions }),
        }),
        signal,
        redirect: 'error',
      });
      if (!response.ok) {
        await response.body?.cancel().catch(() => undefined);
        return { kind: 'refused', status: response.status };
      }
      const contentType = response.headers.get('content-type')?.split(';')[0]?.trim().toLowerCase() ?? '';
      const audio = await readBytes(response, CLIP_MAX_BYTES);
      return { kind: 'audio', contentType, audio };
    });

  const describeStatus = (target: Route, status: number): string => {
    if (status === 401 || status === 403) {
      return target.engine === 'openai'
        ? `OpenAI refused the key (${status}). Check the key in Settings → AI partner.`
        : `${target.label} refused the request (${status}).`;
    }
    if (status === 404) return `${target.label} has no speech endpoint (404). Check the address in Settings → Voice.`;
    if (status === 429) return `${target.label} is busy (429). Try again in a minute.`;
    return `${target.label} answered ${status}.`;
  };

  const make = async (target: Route, request: SpeechSynthesisRequest, cacheKey: ClipKey): Promise<SpeechResult> => {
    const refusalKey = `${target.endpoint}\n${target.model}`;
    const instructions =
      request.dialect !== undefined && !noInstructions.has(refusalKey) ? SPEECH_INSTRUCTIONS[request.dialect] : undefined;
    try {
      let answer = await ask(target, request, instructions);
      // A server that does not know the field says so with a 400 or 422: asked once more
      // without it, and never again with it.
      if (instructions !== undefined && answer.kind === 'refused' && (answer.status === 400 || answer.status === 422)) {
        noInstructions.add(refusalKey);
        answer = await ask(target, request, undefined);
      }
      if (answer.kind === 'refused') {
        const error = describeStatus(target, answer.status);
        log(error);
        return { ok: false, error };
      }
      if (!answer.contentType.startsWith('audio/') || answer.audio.length === 0) {
        const error = `${target.label} answered no audio.`;
        log(error);
        return { ok: false, error };
      }
      await deps.cache.put(cacheKey, { audio: answer.audio, contentType: answer.contentType });
      return { ok: true, audio: answer.audio.toString('base64'), contentType: answer.contentType, cached: false };
    } catch (error) {
      const text =
        error instanceof ReplyTooLarge
          ? `${target.label} answered a clip too large to play.`
          : error instanceof DOMException && error.name === 'TimeoutError'
            ? `${target.label} took longer than ${Math.round(timeoutMs / 1000)} s to answer.`
            : `Could not reach ${target.engine === 'openai' ? 'OpenAI' : `the speech server at ${target.endpoint.replace(/\/audio\/speech$/, '')}`}.`;
      log(text);
      return { ok: false, error: text };
    }
  };

  const inFlight = new Map<string, Promise<SpeechResult>>();

  return {
    async synthesizeSpeech(argument) {
      const request = parseSpeechSynthesisRequest(argument);
      if (request === null) return { ok: false, error: SPEECH_ERRORS.invalid };
      const target = await route(request);
      if (typeof target === 'string') return { ok: false, error: target };

      const engineKey = target.engine === 'openai' ? 'openai' : `local ${target.endpoint}`;
      const cacheKey = {
        engine: engineKey,
        model: target.model,
        voice: target.voice,
        speed: request.speed,
        // The dialect decides what the voice is asked for, so it is part of what decides the sound.
        text: `${request.dialect ?? ''}\n${request.text}`,
      };
      // One lookup-or-make per line at a time: a line asked for again while it is looked up or
      // made (a second press, two forms written alike in the course download) waits for that
      // one, and one asked for after it finds the clip on disk. A new clip costs one request.
      const flightKey = JSON.stringify(cacheKey);
      const flying = inFlight.get(flightKey);
      if (flying) return flying;
      const answer = (async (): Promise<SpeechResult> => {
        const kept = await deps.cache.get(cacheKey);
        if (kept) return { ok: true, audio: kept.audio.toString('base64'), contentType: kept.contentType, cached: true };
        return make(target, request, cacheKey);
      })().finally(() => inFlight.delete(flightKey));
      inFlight.set(flightKey, answer);
      return answer;
    },
  };
}

