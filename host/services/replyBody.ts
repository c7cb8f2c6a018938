// Reading an outside service's answer with a ceiling: a provider that is broken or hostile
// can answer with any number of bytes, and a body read whole would take the host's memory
// with it. What passes the ceiling is cancelled, never buffered.

/**
 * Largest answer body read from an outside service. A chat reply of 4000 tokens of Arabic,
 * escaped in JSON, or a transcript of a take, stays far below a megabyte.
 */
export const MAX_REPLY_BYTES = 1024 * 1024;

const MIB = 1024 * 1024;

export class ReplyTooLarge extends Error {}

/** The learner's text for an answer past the ceiling. */
export const replyTooLarge = (maxBytes: number): string =>
  `The provider’s reply was larger than ${maxBytes >= MIB ? `${Math.round(maxBytes / MIB)} MB` : `${Math.ceil(maxBytes / 1024)} KB`} and was not read.`;

/**
 * The body as UTF-8 text, read chunk by chunk. Past `maxBytes` it either stops with
 * what it has (`keep`, for an error body of which only the start is shown), or rejects
 * with ReplyTooLarge (`fail`); either way the rest is cancelled, never buffered.
 */
export async function readText(response: Response, maxBytes: number, overflow: 'keep' | 'fail'): Promise<string> {
  if (response.body === null) return '';
  const reader: ReadableStreamDefaultReader<Uint8Array> = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > maxBytes) {
        if (overflow === 'fail') throw new ReplyTooLarge();
        text += decoder.decode(value.subarray(0, value.byteLength - (size - maxBytes)), { stream: true });
        break;
      }
      text += decoder.decode(value, { stream: true });
    }
  } finally {
    reader.cancel().catch(() => undefined);
  }
  return text + decoder.decode();
}

/** The body's bytes, read chunk by chunk; past `maxBytes` it rejects with ReplyTooLarge, the rest cancelled. */
export async function readBytes(response: Response, maxBytes: number): Promise<Buffer> {
  if (response.body === null) return Buffer.alloc(0);
  const reader: ReadableStreamDefaultReader<Uint8Array> = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > maxBytes) throw new ReplyTooLarge();
      chunks.push(value);
    }
  } finally {
    reader.cancel().catch(() => undefined);
  }
  return Buffer.concat(chunks, size);
}
