// Parsers for arguments that arrive from the interface. The interface is treated
// as untrusted: a handler sees a value only after it passed one of these.
import type { TranscriptionRequest } from '../../bridge/contract.js';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text, or null for anything else. */
export function parseText(value: unknown, maxLength = 1_000_000): string | null {
  return typeof value === 'string' && value.length <= maxLength ? value : null;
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
