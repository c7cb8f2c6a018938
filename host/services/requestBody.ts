// Reading a request body with a ceiling, for the servers on loopback (the browser host and the
// speech service): a body past the ceiling is refused as soon as it crosses it, and the rest is
// drained without being kept, so the refusal can still be answered.
import type { IncomingMessage } from 'node:http';

export class BodyTooLarge extends Error {}

/**
 * The body as UTF-8 text; rejects with `BodyTooLarge` once it exceeds `maxBytes`. A body that
 * declares its length is read into one buffer of that size, so a large one (a take for
 * transcription) is not held twice over, as its chunks and then their concatenation.
 */
export function readBody(request: IncomingMessage, maxBytes: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(request.headers['content-length'] ?? Number.NaN);
    const whole = Number.isInteger(declared) && declared >= 0 && declared <= maxBytes ? Buffer.allocUnsafe(declared) : undefined;
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      const at = size;
      size += chunk.length;
      if (size > maxBytes || (whole !== undefined && size > whole.length)) {
        request.removeAllListeners('data');
        request.resume();
        reject(new BodyTooLarge());
        return;
      }
      if (whole !== undefined) chunk.copy(whole, at);
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(whole !== undefined ? whole.toString('utf8', 0, size) : Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}
