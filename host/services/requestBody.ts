// Reading a request body with a ceiling, for the servers on loopback (the browser host and the
// speech service): a body past the ceiling is refused as soon as it crosses it, and the rest is
// drained without being kept, so the refusal can still be answered.
import type { IncomingMessage } from 'node:http';

export class BodyTooLarge extends Error {}

/** The body as UTF-8 text; rejects with `BodyTooLarge` once it exceeds `maxBytes`. */
export function readBody(request: IncomingMessage, maxBytes: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        request.removeAllListeners('data');
        request.resume();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}
