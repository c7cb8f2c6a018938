// The request handlers both hosts share. Each host builds its table from
// `createSharedHandlers` plus its own handlers, and a request is always answered
// through `answerRequest`, so nothing a handler does can throw across the bridge.
//
// A new service is registered here once (a deps field and a table entry) and both
// hosts offer it; an operation that only the desktop can answer goes into
// host/services/desktopHandlers.ts instead.
import { keyHint, REQUEST_FALLBACKS } from '../../bridge/contract.js';
import type { RequestAnswer, RequestOperation, WebHostOperation } from '../../bridge/contract.js';
import { createAiChatService } from './aiChat.js';
import { failure, INVALID_REQUEST } from './failure.js';
import type { SecretStore } from './secretStore.js';
import { SECRET_MAX_LENGTH } from './secretStore.js';
import type { ClipCache } from './clipCache.js';
import { NO_CLIP_CACHE } from './clipCache.js';
import { createNeuralSpeechService } from './neuralSpeech.js';
import { createTranscriptionService } from './transcription.js';
import { parseText } from './validate.js';

/**
 * A handler gets the interface's argument unchecked and must parse it itself. `cancel`
 * aborts when the interface no longer waits (the browser host's request was closed).
 */
export type RequestHandler<K extends RequestOperation> = (argument: unknown, cancel?: AbortSignal) => Promise<RequestAnswer<K>>;

export type RequestHandlers<K extends RequestOperation = RequestOperation> = { [P in K]: RequestHandler<P> };

/** The operations every host answers; the browser host answers exactly these. */
export type SharedOperation = WebHostOperation;

export interface SharedHandlerDeps {
  version: string;
  secrets: SecretStore;
  /** The process environment after the ".env" file was read (`OPENAI_API_KEY` and base addresses). */
  env: NodeJS.ProcessEnv;
  fetch: typeof fetch;
  /** Where the natural voices' clips are kept; without it (tests of other services) none is kept. */
  clips?: ClipCache;
}

/**
 * The relay request with the host's own key when the page sent none: a page that was
 * reloaded no longer knows the key (it learns only the hint), only one that has just
 * been typed in this page travels with the request.
 */
async function withKeptKey(argument: unknown, key: () => Promise<string>): Promise<unknown> {
  if (typeof argument !== 'object' || argument === null || Array.isArray(argument)) return argument;
  const given = (argument as { apiKey?: unknown }).apiKey;
  if (given !== undefined && given !== '') return argument;
  return { ...argument, apiKey: await key() };
}

export function createSharedHandlers(deps: SharedHandlerDeps): RequestHandlers<SharedOperation> {
  // A key the secret store refused (a locked keychain) still serves this run, from memory.
  let unkept = '';
  const key = async (): Promise<string> => unkept || (await deps.secrets.load());
  const transcription = createTranscriptionService({ fetch: deps.fetch, env: deps.env, keptKey: key });
  const relay = createAiChatService({ fetch: deps.fetch });
  const voices = createNeuralSpeechService({
    fetch: deps.fetch,
    env: deps.env,
    keptKey: key,
    cache: deps.clips ?? NO_CLIP_CACHE,
    log: (line) => console.error(line),
  });
  // One save at a time, in the order they came: a key typed letter by letter is saved as
  // many times, and the last one typed must be the one kept.
  let saving: Promise<unknown> = Promise.resolve();
  const oneAtATime = <T>(task: () => Promise<T>): Promise<T> => {
    const done = saving.then(task, task);
    saving = done.catch(() => undefined);
    return done;
  };
  return {
    version: () => Promise.resolve(deps.version),
    aiChat: async (argument, cancel) => relay.aiChat(await withKeptKey(argument, key), cancel),
    transcribeAudio: (argument, cancel) => transcription.transcribeAudio(argument, cancel),
    transcriptionRoute: (argument) => transcription.transcriptionRoute(argument),
    loadAiKey: async () => {
      const kept = await key();
      return { kept: kept !== '', hint: keyHint(kept) };
    },
    saveAiKey: (argument) => {
      const given = parseText(argument, SECRET_MAX_LENGTH);
      if (given === null) return Promise.resolve(failure(INVALID_REQUEST));
      return oneAtATime(async () => {
        const result = await deps.secrets.save(given);
        unkept = result.ok ? '' : given;
        return result;
      });
    },
    deleteAiKey: () =>
      oneAtATime(() => {
        unkept = '';
        return deps.secrets.remove();
      }),
    synthesizeSpeech: (argument) => voices.synthesizeSpeech(argument),
  };
}

/**
 * Answers `operation` from `handlers`, whatever the handler does: a throw becomes
 * the operation's fallback answer.
 */
export async function answerRequest<O extends RequestOperation, K extends O>(
  handlers: RequestHandlers<O>,
  operation: K,
  argument: unknown,
  cancel?: AbortSignal,
): Promise<RequestAnswer<K>> {
  const handler: RequestHandler<K> = handlers[operation];
  try {
    return await handler(argument, cancel);
  } catch {
    return REQUEST_FALLBACKS[operation];
  }
}
