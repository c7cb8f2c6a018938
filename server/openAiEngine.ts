// OpenAI's speech endpoint as the engine, used when the service has a key. The
// key travels only in the Authorization header; no message this module makes
// contains it. It reads the Arabic script well on its own, so a form's
// transliteration is not sent: only the text is.
import type { SpeechEngine } from './engine.js';
import type { Voice } from './speechRequest.js';

export type OpenAiOptions = {
  readonly apiKey: string;
  /** Base address up to and including the API version, e.g. "https://api.openai.com/v1". */
  readonly baseUrl?: string;
  readonly model?: string;
  readonly timeoutMs?: number;
  readonly fetch?: typeof globalThis.fetch;
};

export const OPENAI_BASE_URL = 'https://api.openai.com/v1';
export const OPENAI_SPEECH_MODEL = 'gpt-4o-mini-tts';
export const OPENAI_TIMEOUT_MS = 20_000;

const VOICES: Record<Voice, string> = { male: 'onyx', female: 'nova' };

export function createOpenAiEngine(options: OpenAiOptions): SpeechEngine {
  const endpoint = `${(options.baseUrl ?? OPENAI_BASE_URL).replace(/\/+$/, '')}/audio/speech`;
  const model = options.model ?? OPENAI_SPEECH_MODEL;
  const timeoutMs = options.timeoutMs ?? OPENAI_TIMEOUT_MS;
  const fetch = options.fetch ?? globalThis.fetch;

  return {
    name: 'openai',
    async synthesize(request, signal) {
      try {
        const response = await fetch(endpoint, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${options.apiKey}` },
          body: JSON.stringify({
            model,
            input: request.text,
            voice: VOICES[request.voice],
            speed: request.speed,
            response_format: 'mp3',
          }),
          signal: signal ? AbortSignal.any([signal, AbortSignal.timeout(timeoutMs)]) : AbortSignal.timeout(timeoutMs),
          redirect: 'error',
        });
        if (!response.ok) {
          await response.body?.cancel();
          return { ok: false, error: `OpenAI answered ${response.status}.` };
        }
        const contentType = response.headers.get('content-type')?.split(';')[0]?.trim().toLowerCase() || 'audio/mpeg';
        const audio = Buffer.from(await response.arrayBuffer());
        if (!contentType.startsWith('audio/')) return { ok: false, error: `OpenAI answered ${contentType}, not audio.` };
        if (audio.length === 0) return { ok: false, error: 'OpenAI answered no audio.' };
        return { ok: true, audio, contentType };
      } catch (error) {
        if (signal?.aborted) return { ok: false, error: 'The client went away.' };
        const timedOut = error instanceof DOMException && error.name === 'TimeoutError';
        return { ok: false, error: timedOut ? `OpenAI took longer than ${timeoutMs} ms.` : 'OpenAI could not be reached.' };
      }
    },
  };
}
