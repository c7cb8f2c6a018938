// The request handlers both hosts share. Each host builds its table from
// `createSharedHandlers` plus its own handlers, and a request is always answered
// through `answerRequest`, so nothing a handler does can throw across the bridge.
//
// A new service is registered here once (a deps field and a table entry) and both
// hosts offer it; an operation that only the desktop can answer goes into
// host/services/desktopHandlers.ts instead.
import { REQUEST_FALLBACKS } from '../../bridge/contract.js';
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

/** A handler gets the interface's argument unchecked and must parse it itself. */
export type RequestHandler<K extends RequestOperation> = (argument: unknown) => Promise<RequestAnswer<K>>;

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

export function createSharedHandlers(deps: SharedHandlerDeps): RequestHandlers<SharedOperation> {
  const transcription = createTranscriptionService({
    fetch: deps.fetch,
    env: deps.env,
    keptKey: () => deps.secrets.load(),
  });
  const relay = createAiChatService({ fetch: deps.fetch });
  const voices = createNeuralSpeechService({
    fetch: deps.fetch,
    env: deps.env,
    keptKey: () => deps.secrets.load(),
    cache: deps.clips ?? NO_CLIP_CACHE,
    log: (line) => console.error(line),
  });
  return {
    version: () => Promise.resolve(deps.version),
    aiChat: (argument) => relay.aiChat(argument),
    transcribeAudio: (argument) => transcription.transcribeAudio(argument),
    transcriptionRoute: (argument) => transcription.transcriptionRoute(argument),
    loadAiKey: () => deps.secrets.load(),
    saveAiKey: (argument) => {
      const key = parseText(argument, SECRET_MAX_LENGTH);
      return key === null ? Promise.resolve(failure(INVALID_REQUEST)) : deps.secrets.save(key);
    },
    deleteAiKey: () => deps.secrets.remove(),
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
): Promise<RequestAnswer<K>> {
  const handler: RequestHandler<K> = handlers[operation];
  try {
    return await handler(argument);
  } catch {
    return REQUEST_FALLBACKS[operation];
  }
}
