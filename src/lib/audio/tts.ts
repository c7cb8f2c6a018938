// The call to the speech service: an Arabic text in, playable audio out, or
// nothing when the service cannot help. Never fails towards its caller.
import { SPEECH_DEFAULT_URL, SPEECH_REQUEST_TIMEOUT_MS } from '../../../bridge/shared';
import { getDialect } from '../../data/dialects';
import type { DialectId } from '../../data/dialects';
import type { SpeechSettings } from '../../state/types';
import { base64ToBlob } from '../base64';
import { bridgeOperation } from '../bridge/bridge';

export type SpeechVoice = 'male' | 'female';

/**
 * A form of the app's own tables, as the speech service takes it: with its transliteration and
 * dialect the default voice says it the way the dialect does, instead of reading the script by
 * Standard Arabic rules. Free text (a partner's reply, a learner's own phrase) has none.
 */
export type TableForm = { readonly tr: string; readonly dialect: DialectId };

/** What a play control speaks: the Arabic text, and its form when it comes from the app's tables. */
export type Speakable = { readonly text: string; readonly form?: TableForm };

/**
 * A line of the app's tables (a phrase form, a dialect's sample, a scene line, a sound lab
 * example) in a dialect, ready for a play control: `<AudioButton {...tableForm(line, dialect)} />`.
 * Free text goes as `<AudioButton text={ar} />`.
 */
export function tableForm(line: { readonly ar: string; readonly tr: string }, dialect: DialectId): Speakable {
  return { text: line.ar, form: { tr: line.tr, dialect } };
}

// The service's address is fixed when the interface is built; the default is
// where `npm run speech` listens.
const configuredUrl: unknown = import.meta.env.VITE_ZUNT_SPEECH_URL;
export const SPEECH_URL: string =
  typeof configuredUrl === 'string' && configuredUrl.trim() !== '' ? configuredUrl.trim().replace(/\/+$/, '') : SPEECH_DEFAULT_URL;

export type FetchSpokenAudioOptions = {
  /** Aborting it ends the request early; the answer is then nothing. */
  signal?: AbortSignal;
  baseUrl?: string;
  timeoutMs?: number;
  /** The form the text comes from, when it comes from the app's tables. */
  form?: TableForm;
  /** The learner's chosen voice; without it, or with Zunt's own, the speech service speaks. */
  route?: VoiceRoute;
  /** Asked ahead of need (the course download) rather than by a press. */
  prefetch?: boolean;
};

/** Which voice speaks, as the learner chose it in Settings, and for which dialect. */
export type VoiceRoute = {
  readonly speech: SpeechSettings;
  /** The learner's AI provider address: OpenAI's voice uses the kept key only when it is OpenAI's. */
  readonly provider: string;
  /** The learner's dialect, for free text that carries no form. */
  readonly dialect?: DialectId;
};

/** The learner's settings a play request uses, read afresh on every press. */
export type PlayerSettings = {
  deviceId: string;
  speechRate: number;
  voiceGender: SpeechVoice;
  /** The chosen engine; without it the speech service speaks. */
  speech?: SpeechSettings;
  dialect?: string;
  ai?: { baseUrl: string };
};

/** The voice the learner chose, as a play request carries it. */
export function voiceRouteOf(settings: PlayerSettings): VoiceRoute | undefined {
  if (!settings.speech) return undefined;
  return {
    speech: settings.speech,
    provider: settings.ai?.baseUrl ?? '',
    ...(settings.dialect !== undefined ? { dialect: getDialect(settings.dialect).id } : {}),
  };
}

// A natural voice that failed is told once per session, with what to do about it; Zunt's own
// voice then speaks.
const naturalVoiceListeners = new Set<(error: string) => void>();
let naturalVoiceTold = false;

/** Hears, once per session, why the chosen natural voice did not speak; returns a remover. */
export function onNaturalVoiceFailed(listener: (error: string) => void): () => void {
  naturalVoiceListeners.add(listener);
  return () => {
    naturalVoiceListeners.delete(listener);
  };
}

/** Forgets that a failure was told; for tests, and after the learner changes the voice. */
export function resetNaturalVoiceFailure(): void {
  naturalVoiceTold = false;
}

function naturalVoiceFailed(error: string): void {
  if (naturalVoiceTold || naturalVoiceListeners.size === 0) return;
  naturalVoiceTold = true;
  for (const listener of [...naturalVoiceListeners]) listener(error);
}

/**
 * The clip of the chosen natural voice, from the host (which holds the key and keeps every
 * clip on disk), or null when it cannot speak: then the caller asks Zunt's own voice.
 */
export async function fetchNaturalVoice(
  text: string,
  speed: number,
  voice: SpeechVoice,
  route: VoiceRoute,
  form?: TableForm,
): Promise<{ audio: Blob } | { error: string }> {
  const synthesize = bridgeOperation('synthesizeSpeech');
  const { speech } = route;
  if (speech.engine === 'zunt') return { error: '' };
  if (!synthesize) return { error: "The natural voices need Zunt's desktop app or browser host." };
  const dialect = form?.dialect ?? route.dialect;
  const answer = await synthesize({
    text,
    speed,
    voice,
    engine: speech.engine,
    ...(dialect ? { dialect } : {}),
    ...(speech.engine === 'local'
      ? { serverUrl: speech.serverUrl, model: speech.model, engineVoice: speech.voices[voice] }
      : { provider: route.provider }),
  });
  if (!answer.ok) return { error: answer.error };
  const audio = base64ToBlob(answer.audio, answer.contentType);
  return audio && audio.size > 0 ? { audio } : { error: 'The voice answered no audio.' };
}

const formFields = (form: TableForm | undefined) =>
  form && form.tr.trim() !== '' ? { tr: form.tr, dialect: form.dialect } : {};

// Whether the service did not answer at all (not running, or no answer in time), told once
// per session to whoever listens: the learner then hears the system voice and should know why.
const silenceListeners = new Set<() => void>();
let silenceTold = false;

/** Hears, once per session, that the speech service did not answer; returns a remover. */
export function onSpeechServiceSilent(listener: () => void): () => void {
  silenceListeners.add(listener);
  return () => {
    silenceListeners.delete(listener);
  };
}

function serviceWasSilent(): void {
  if (silenceTold || silenceListeners.size === 0) return;
  silenceTold = true;
  for (const listener of [...silenceListeners]) listener();
}

/** Forgets that the silence was told; for tests. */
export function resetSpeechServiceSilence(): void {
  silenceTold = false;
}

/** Asks the speech service to speak `text`; the audio, or null on any failure. */
export async function fetchSpokenAudio(
  text: string,
  deviceId: string,
  speed = 0.9,
  voice: SpeechVoice = 'male',
  options: FetchSpokenAudioOptions = {},
): Promise<Blob | null> {
  if (options.route && options.route.speech.engine !== 'zunt') {
    const natural = await fetchNaturalVoice(text, speed, voice, options.route, options.form);
    if (options.signal?.aborted) return null;
    if ('audio' in natural) return natural.audio;
    if (!options.prefetch) naturalVoiceFailed(natural.error);
    // The course download makes clips of the chosen voice or none: Zunt's own would be kept
    // under its own name, and the chosen voice would still need the network later.
    else return null;
  }
  const controller = new AbortController();
  const timeoutMs = options.timeoutMs ?? SPEECH_REQUEST_TIMEOUT_MS;
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const onAbort = () => controller.abort();
  options.signal?.addEventListener('abort', onAbort);
  if (options.signal?.aborted) controller.abort();
  try {
    const response = await fetch(`${options.baseUrl ?? SPEECH_URL}/tts`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ text, deviceId, speed, voice, ...formFields(options.form), ...(options.prefetch ? { prefetch: true } : {}) }),
      signal: controller.signal,
    });
    if (!response.ok) return null;
    const audio = await response.blob();
    if (audio.size === 0) return null;
    // The player needs the type to pick a decoder; keep the one the service named.
    const type = response.headers.get('content-type') ?? audio.type;
    return audio.type === type ? audio : new Blob([audio], { type });
  } catch {
    // Not reached, or no answer within the time: silence, unless the caller gave up itself.
    if (!options.signal?.aborted) serviceWasSilent();
    return null;
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', onAbort);
  }
}
