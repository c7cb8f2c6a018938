// The AI chat relay: the one place that talks to the learner's OpenAI-compatible
// chat-completions provider. The interface sends the provider settings, key
// included, with every request; the key goes nowhere but the Authorization header,
// and no answer or error text ever carries it back. Nothing is kept between calls.
import type { AiChatResult, ChatMessage } from '../../bridge/contract.js';
import { INSECURE_KEY_TRANSPORT, mayCarryKey } from './keyTransport.js';
import { shownAddress } from './origin.js';
import { MAX_REPLY_BYTES, readText, ReplyTooLarge, replyTooLarge } from './replyBody.js';
import { withTimeLimit } from './timeLimit.js';
import { isRecord } from '../../bridge/records.js';

export const AI_CHAT_ERRORS = {
  invalid: 'Invalid request.',
  baseUrl: 'Add a valid API base URL in Settings.',
  noMessages: 'No messages to send.',
  empty: 'The provider returned an empty reply.',
  unreachable: 'Could not reach the AI provider.',
  notText: 'The provider’s reply is not text.',
  badKey: 'The API key holds a character that cannot be sent, such as a line break: paste it again.',
  insecure: INSECURE_KEY_TRANSPORT,
} as const;

export const AI_CHAT_TIMEOUT_MS = 45_000;
export const DEFAULT_MODEL = 'gpt-4o-mini';
export const DEFAULT_MAX_TOKENS = 350;
export const MIN_MAX_TOKENS = 60;
export const MAX_MAX_TOKENS = 4000;
export const ERROR_BODY_CHARS = 240;
export const TEMPERATURE = 0.8;
export { replyTooLarge } from './replyBody.js';

/** The learner-facing texts for a failure on the way, naming the address tried. */
export const unreachableAt = (address: string): string =>
  `Could not reach the AI provider at ${address}. Check that it is running and that the address is right.`;
export const timedOutAt = (address: string, ms: number): string =>
  `The AI provider at ${address} did not answer within ${Math.round(ms / 1000)} seconds.`;
export const notJsonAt = (address: string): string =>
  `The AI provider at ${address} answered with something that is not a chat reply.`;

const COMPLETIONS_PATH = '/chat/completions';

export interface AiChatServiceDeps {
  fetch: typeof fetch;
  /** Limit for the whole exchange, from connecting to the last byte of the body. */
  timeoutMs?: number;
  /** Ceiling for the reply body. */
  maxReplyBytes?: number;
}

export interface AiChatService {
  /** `cancel`: the interface went away; the provider's request is aborted with it. */
  aiChat(request: unknown, cancel?: AbortSignal): Promise<AiChatResult>;
}

/** The request as the provider gets it, with the endpoint it goes to. */
interface Outgoing {
  endpoint: string;
  apiKey: string;
  body: { model: string; messages: ChatMessage[]; temperature: number; max_tokens: number };
}

const fail = (error: string): AiChatResult => ({ ok: false, error });

/** The provider's endpoint for a base address (which already has an http or https scheme). */
export function chatEndpoint(baseUrl: string): string {
  if (baseUrl.endsWith(COMPLETIONS_PATH) || baseUrl.endsWith(`${COMPLETIONS_PATH}/`)) return baseUrl;
  return `${baseUrl.replace(/\/+$/, '')}${COMPLETIONS_PATH}`;
}

/** The reply length limit sent to the provider: whole, half up, within 60 to 4000. */
export function tokenLimit(maxTokens: number | undefined): number {
  const rounded = Math.round(maxTokens ?? DEFAULT_MAX_TOKENS);
  return Math.min(MAX_MAX_TOKENS, Math.max(MIN_MAX_TOKENS, rounded));
}

/** The first `count` characters (code points, so no surrogate half is left at the cut). */
function firstChars(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

/** Checks the interface's argument (the renderer is untrusted) and builds what is sent. */
function outgoing(request: unknown): Outgoing | string {
  if (!isRecord(request)) return AI_CHAT_ERRORS.invalid;
  const { baseUrl, apiKey = '', model = '', messages, maxTokens } = request;
  if (typeof baseUrl !== 'string' || !/^https?:\/\//i.test(baseUrl)) return AI_CHAT_ERRORS.baseUrl;
  if (!Array.isArray(messages) || messages.length === 0) return AI_CHAT_ERRORS.noMessages;
  if (typeof apiKey !== 'string' || typeof model !== 'string') return AI_CHAT_ERRORS.invalid;
  if (maxTokens !== undefined && maxTokens !== null && (typeof maxTokens !== 'number' || Number.isNaN(maxTokens))) {
    return AI_CHAT_ERRORS.invalid;
  }
  const sent: ChatMessage[] = [];
  for (const message of messages as unknown[]) {
    if (!isRecord(message) || typeof message.role !== 'string' || typeof message.content !== 'string') {
      return AI_CHAT_ERRORS.invalid;
    }
    sent.push({ role: message.role, content: message.content });
  }
  const endpoint = chatEndpoint(baseUrl);
  if (apiKey !== '' && !mayCarryKey(endpoint)) return AI_CHAT_ERRORS.insecure;
  return {
    endpoint,
    apiKey,
    body: {
      model: model === '' ? DEFAULT_MODEL : model,
      messages: sent,
      temperature: TEMPERATURE,
      max_tokens: tokenLimit(maxTokens ?? undefined),
    },
  };
}

/**
 * A failure on the way as a sentence the learner can act on. The HTTP client's own words
 * ("fetch failed", "The operation was aborted due to timeout") say nothing to them.
 */
function describe(failure: unknown, maxBytes: number, address: string, timeoutMs: number): string {
  if (failure instanceof ReplyTooLarge) return replyTooLarge(maxBytes);
  const name = failure instanceof Error || failure instanceof DOMException ? failure.name : '';
  if (name === 'TimeoutError' || name === 'AbortError') return timedOutAt(address, timeoutMs);
  if (name === 'SyntaxError') return notJsonAt(address);
  // The client refuses a header it cannot send, such as a key pasted with a line break.
  if (failure instanceof TypeError && /header/i.test(failure.message)) return AI_CHAT_ERRORS.badKey;
  return unreachableAt(address);
}

export function createAiChatService(deps: AiChatServiceDeps): AiChatService {
  const timeoutMs = deps.timeoutMs ?? AI_CHAT_TIMEOUT_MS;
  const maxBytes = deps.maxReplyBytes ?? MAX_REPLY_BYTES;

  const exchange = async (request: Outgoing, scrub: (text: string) => string, signal: AbortSignal) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (request.apiKey !== '') headers.Authorization = `Bearer ${request.apiKey}`;
    const response = await deps.fetch(request.endpoint, {
      method: 'POST',
      headers,
      body: JSON.stringify(request.body),
      signal,
    });
    if (response.status < 200 || response.status > 299) {
      let body = '';
      try {
        // Only the start is shown, so the rest of an error body is never read.
        body = await readText(response, maxBytes, 'keep');
      } catch {
        // An unreadable error body leaves the status alone to speak.
      }
      // The key comes out before the cut, so no part of it can survive at the edge.
      return fail(`Provider returned ${response.status}. ${firstChars(scrub(body), ERROR_BODY_CHARS)}`);
    }
    // Scrubbed before reading: the JSON reader quotes the start of a body it cannot
    // read, and a cut-off quote would slip past a scrub of its description.
    const payload: unknown = JSON.parse(scrub(await readText(response, maxBytes, 'fail')));
    const choices = isRecord(payload) ? payload.choices : undefined;
    const first: unknown = Array.isArray(choices) ? choices[0] : undefined;
    const message = isRecord(first) ? first.message : undefined;
    const content = isRecord(message) ? message.content : undefined;
    if (content === undefined || content === null) return fail(AI_CHAT_ERRORS.empty);
    if (typeof content !== 'string') return fail(AI_CHAT_ERRORS.notText);
    const text = content.trim();
    return text === '' ? fail(AI_CHAT_ERRORS.empty) : ({ ok: true, content: text } as const);
  };

  const aiChat = async (request: unknown, cancel?: AbortSignal): Promise<AiChatResult> => {
    const built = outgoing(request);
    if (typeof built === 'string') return fail(built);

    // A provider or HTTP client that echoes the request (a bad header value, a
    // proxy's error page) must still not hand the key to the interface.
    const key = built.apiKey;
    const scrub = (text: string) => (key === '' ? text : text.split(key).join('…'));

    try {
      const result = await withTimeLimit(timeoutMs, (signal) => exchange(built, scrub, signal), cancel);
      return result.ok ? result : fail(scrub(result.error));
    } catch (failure) {
      return fail(scrub(describe(failure, maxBytes, shownAddress(built.endpoint), timeoutMs)));
    }
  };

  return { aiChat };
}
