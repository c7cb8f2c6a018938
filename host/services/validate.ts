// Parsers for arguments that arrive from the interface. The interface is treated
// as untrusted: a handler sees a value only after it passed one of these.
import type { AiChatRequest, ChatMessage, TranscriptionRequest } from '../../bridge/contract.js';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text, or null for anything else. */
export function parseText(value: unknown, maxLength = 1_000_000): string | null {
  return typeof value === 'string' && value.length <= maxLength ? value : null;
}

/** The argument of `aiChat`, or null when it has the wrong shape. */
export function parseAiChatRequest(value: unknown): AiChatRequest | null {
  if (!isRecord(value)) return null;
  const { baseUrl, apiKey, model, messages, maxTokens } = value;
  if (typeof baseUrl !== 'string' || typeof apiKey !== 'string' || typeof model !== 'string') return null;
  if (!Array.isArray(messages)) return null;
  const parsed: ChatMessage[] = [];
  for (const message of messages) {
    if (!isRecord(message) || typeof message.role !== 'string' || typeof message.content !== 'string') return null;
    parsed.push({ role: message.role, content: message.content });
  }
  if (maxTokens !== undefined && (typeof maxTokens !== 'number' || !Number.isFinite(maxTokens))) return null;
  return { baseUrl, apiKey, model, messages: parsed, ...(maxTokens === undefined ? {} : { maxTokens }) };
}

/** The argument of `transcribeAudio`, or null when it has the wrong shape. */
export function parseTranscriptionRequest(value: unknown): TranscriptionRequest | null {
  if (!isRecord(value)) return null;
  const { data, mimeType, language, provider } = value;
  if (typeof data !== 'string' || typeof mimeType !== 'string') return null;
  if (language !== undefined && typeof language !== 'string') return null;
  if (provider !== undefined && typeof provider !== 'string') return null;
  return {
    data,
    mimeType,
    ...(language === undefined ? {} : { language }),
    ...(provider === undefined ? {} : { provider }),
  };
}
