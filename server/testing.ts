// Small helpers for the service's tests: a running service on a free port and a
// way to send it raw requests with any headers (fetch refuses to set some).
import { request as httpRequest } from 'node:http';
import type { SpeechEngine } from './engine.js';
import { createRateLimiter } from './rateLimit.js';
import { createSpeechServer } from './speechServer.js';
import type { SpeechServerDeps } from './speechServer.js';

export type RawResponse = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

export function send(
  port: number,
  options: { method?: string; path?: string; headers?: Record<string, string>; body?: string | Buffer },
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, method: options.method ?? 'POST', path: options.path ?? '/tts', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export const postJson = (port: number, body: unknown, headers: Record<string, string> = {}) =>
  send(port, {
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

export async function startService(overrides: Partial<SpeechServerDeps> & { engine: SpeechEngine }) {
  const service = createSpeechServer({
    rateLimiter: createRateLimiter({ limit: 1000, windowMs: 60_000 }),
    allowedOrigins: ['http://127.0.0.1:4317'],
    ...overrides,
  });
  const port = await service.listen(0, '127.0.0.1');
  return { port, close: () => service.close() };
}
