import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createOpenAiEngine } from './openAiEngine.js';
import { postJson, startService } from './testing.js';

const KEY = 'sk-test-secret-key-123';
const MP3 = Buffer.from([0xff, 0xfb, 0x90, 0x44, 1, 2, 3, 4, 5, 6]);

type Seen = { method?: string; url?: string; headers: IncomingHttpHeaders; body: unknown };
type Answer = { status: number; type?: string; body?: Buffer | string; delayMs?: number };

let closers: Array<() => Promise<void>> = [];
afterEach(async () => {
  await Promise.all(closers.map((close) => close()));
  closers = [];
});

/** A stand-in for OpenAI's API on loopback that records what it was sent. */
async function fakeOpenAi(answer: Answer) {
  const seen: Seen[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body: JSON.parse(Buffer.concat(chunks).toString() || 'null') });
      setTimeout(() => {
        res.writeHead(answer.status, answer.type ? { 'Content-Type': answer.type } : {});
        res.end(answer.body);
      }, answer.delayMs ?? 0);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  closers.push(() => new Promise<void>((resolve) => { server.closeAllConnections(); server.close(() => resolve()); }));
  return { baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`, seen };
}

describe('the OpenAI engine behind the service', () => {
  it('sends the text with the key in the Authorization header and passes the audio through', async () => {
    const openAi = await fakeOpenAi({ status: 200, type: 'audio/mpeg', body: MP3 });
    const service = await startService({ engine: createOpenAiEngine({ apiKey: KEY, baseUrl: openAi.baseUrl }) });
    closers.push(service.close);

    const response = await postJson(service.port, { text: 'يلا نروح', deviceId: 'd', speed: 0.82, voice: 'female' });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('audio/mpeg');
    expect(response.body).toEqual(MP3);

    expect(openAi.seen).toHaveLength(1);
    const [call] = openAi.seen;
    expect(call!.method).toBe('POST');
    expect(call!.url).toBe('/v1/audio/speech');
    expect(call!.headers.authorization).toBe(`Bearer ${KEY}`);
    expect(call!.body).toEqual({ model: 'gpt-4o-mini-tts', input: 'يلا نروح', voice: 'nova', speed: 0.82, response_format: 'mp3' });
    expect(JSON.stringify(call!.body)).not.toContain(KEY);
  });

  it.each([
    ['an error status', { status: 401, type: 'application/json', body: '{"error":"bad key"}' }, /answered 401/],
    ['an answer that is not audio', { status: 200, type: 'text/html', body: '<html>' }, /not audio/],
    ['an empty answer', { status: 200, type: 'audio/mpeg', body: '' }, /no audio/],
  ])('turns %s into a 502, logging no secret', async (_case, answer, error) => {
    const openAi = await fakeOpenAi(answer);
    const log = vi.fn();
    const engine = createOpenAiEngine({ apiKey: KEY, baseUrl: openAi.baseUrl });
    const service = await startService({ engine, log });
    closers.push(service.close);
    expect((await postJson(service.port, { text: 'لا', deviceId: 'd' })).status).toBe(502);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]![0])).toMatch(error);
    expect(String(log.mock.calls[0]![0])).not.toContain(KEY);
  });

  it('gives up on a slow answer at its time limit, and on an unreachable address', async () => {
    const slow = await fakeOpenAi({ status: 200, type: 'audio/mpeg', body: MP3, delayMs: 2000 });
    const timed = await createOpenAiEngine({ apiKey: KEY, baseUrl: slow.baseUrl, timeoutMs: 100 })
      .synthesize({ text: 'لا', deviceId: 'd', speed: 1, voice: 'male' });
    expect(timed).toEqual({ ok: false, error: 'OpenAI took longer than 100 ms.' });

    const unreachable = await createOpenAiEngine({ apiKey: KEY, baseUrl: 'http://127.0.0.1:1/v1' })
      .synthesize({ text: 'لا', deviceId: 'd', speed: 1, voice: 'male' });
    expect(unreachable).toEqual({ ok: false, error: 'OpenAI could not be reached.' });
  });
});
