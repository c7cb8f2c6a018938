// The speech service's settings, all from the environment:
//   ZUNT_SPEECH_HOST         address to listen on (default 127.0.0.1)
//   ZUNT_SPEECH_PORT         port (default 4318; 0 for any free port)
//   ZUNT_SPEECH_ORIGINS      comma-separated browser origins allowed to call it
//                            (default: the browser host's and the Vite dev server's)
//   ZUNT_SPEECH_RATE_LIMIT   requests per device per window (default 120)
//   ZUNT_SPEECH_RATE_WINDOW_MS  the window (default 60000)
//   ZUNT_SPEECH_TIMEOUT_MS   time limit of one synthesis (default 10000); whatever it is, every
//                            request is answered within SPEECH_ANSWER_LIMIT_MS, queue included
//   ZUNT_SPEECH_ESPEAK       the espeak-ng program, an absolute path (default: found on PATH
//                            at start, outside any node_modules folder)
//   ZUNT_SPEECH_CONCURRENCY  syntheses at once (default: one per core)
//   ZUNT_SPEECH_QUEUE        requests that may wait for one, per lane (default: twice that)
//   OPENAI_API_KEY           when set, OpenAI's speech endpoint speaks instead
//   ZUNT_SPEECH_OPENAI_URL   its base address (default https://api.openai.com/v1)
//   ZUNT_SPEECH_OPENAI_MODEL its model (default gpt-4o-mini-tts)
import { SPEECH_DEFAULT_HOST, SPEECH_DEFAULT_PORT } from '../bridge/shared.js';
import { DEFAULT_ALLOWED_ORIGINS, parseOrigins } from './origins.js';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { ESPEAK_TIMEOUT_MS } from './espeakEngine.js';
import { INSECURE_KEY_TRANSPORT, mayCarryKey } from '../host/services/keyTransport.js';
import { OPENAI_BASE_URL, OPENAI_SPEECH_MODEL } from './openAiEngine.js';


export type SpeechConfig = {
  readonly host: string;
  readonly port: number;
  readonly allowedOrigins: readonly string[];
  readonly rateLimit: number;
  readonly rateWindowMs: number;
  readonly timeoutMs: number;
  /** The configured espeak-ng, or null to look for it on PATH. */
  readonly espeakBinary: string | null;
  readonly concurrency: number;
  readonly queueLimit: number;
  readonly openAi: { readonly apiKey: string; readonly baseUrl: string; readonly model: string } | null;
};

type Env = Readonly<Record<string, string | undefined>>;

const present = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

function integer(env: Env, name: string, fallback: number, min: number, max: number): number | string {
  const raw = env[name];
  if (!present(raw)) return fallback;
  const value = Number(raw.trim());
  return Number.isInteger(value) && value >= min && value <= max
    ? value
    : `${name} must be a whole number from ${min} to ${max}, not "${raw}".`;
}

export function readSpeechConfig(
  env: Env,
  cores = availableParallelism(),
): { ok: true; config: SpeechConfig } | { ok: false; error: string } {
  const port = integer(env, 'ZUNT_SPEECH_PORT', SPEECH_DEFAULT_PORT, 0, 65535);
  const rateLimit = integer(env, 'ZUNT_SPEECH_RATE_LIMIT', 120, 1, 1_000_000);
  const rateWindowMs = integer(env, 'ZUNT_SPEECH_RATE_WINDOW_MS', 60_000, 1, 86_400_000);
  const timeoutMs = integer(env, 'ZUNT_SPEECH_TIMEOUT_MS', ESPEAK_TIMEOUT_MS, 100, 600_000);
  const concurrency = integer(env, 'ZUNT_SPEECH_CONCURRENCY', cores, 1, 256);
  const queueLimit = integer(env, 'ZUNT_SPEECH_QUEUE', 2 * (typeof concurrency === 'number' ? concurrency : cores), 0, 10_000);
  for (const value of [port, rateLimit, rateWindowMs, timeoutMs, concurrency, queueLimit]) {
    if (typeof value === 'string') return { ok: false, error: value };
  }
  const espeakBinary = present(env.ZUNT_SPEECH_ESPEAK) ? env.ZUNT_SPEECH_ESPEAK.trim() : null;
  if (espeakBinary !== null && !path.isAbsolute(espeakBinary)) {
    return { ok: false, error: `ZUNT_SPEECH_ESPEAK must be an absolute path, not "${espeakBinary}".` };
  }

  let allowedOrigins: readonly string[] = DEFAULT_ALLOWED_ORIGINS;
  if (env.ZUNT_SPEECH_ORIGINS !== undefined) {
    const parsed = parseOrigins(env.ZUNT_SPEECH_ORIGINS);
    if (!parsed.ok) return { ok: false, error: `ZUNT_SPEECH_ORIGINS: ${parsed.error}` };
    allowedOrigins = parsed.origins;
  }

  const openAiUrl = present(env.ZUNT_SPEECH_OPENAI_URL) ? env.ZUNT_SPEECH_OPENAI_URL.trim() : OPENAI_BASE_URL;
  if (!/^https?:\/\/[^\s/?#]/i.test(openAiUrl)) {
    return { ok: false, error: 'ZUNT_SPEECH_OPENAI_URL must be an http or https address.' };
  }
  // The key travels with every request to that address: the rule the host's services follow.
  if (present(env.OPENAI_API_KEY) && !mayCarryKey(openAiUrl)) {
    return { ok: false, error: `ZUNT_SPEECH_OPENAI_URL (${openAiUrl}) would carry OPENAI_API_KEY: ${INSECURE_KEY_TRANSPORT}` };
  }

  return {
    ok: true,
    config: {
      host: present(env.ZUNT_SPEECH_HOST) ? env.ZUNT_SPEECH_HOST.trim() : SPEECH_DEFAULT_HOST,
      port: port as number,
      allowedOrigins,
      rateLimit: rateLimit as number,
      rateWindowMs: rateWindowMs as number,
      timeoutMs: timeoutMs as number,
      espeakBinary,
      concurrency: concurrency as number,
      queueLimit: queueLimit as number,
      openAi: present(env.OPENAI_API_KEY)
        ? {
            apiKey: env.OPENAI_API_KEY.trim(),
            baseUrl: openAiUrl,
            model: present(env.ZUNT_SPEECH_OPENAI_MODEL) ? env.ZUNT_SPEECH_OPENAI_MODEL.trim() : OPENAI_SPEECH_MODEL,
          }
        : null,
    },
  };
}
