// The browser host under load and under clients that go away: large bodies past the budget
// are answered busy, and a closed request cancels what its handler waits for.
import { request } from 'node:http';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WEB_SESSION_HEADER } from '../../bridge/contract';
import type { TranscriptionResult, WebHostOperation } from '../../bridge/contract';
import type { RequestHandlers } from '../services/requestHandlers';
import type { WebHost } from './server';
import { BUSY_RETRY_AFTER_S, createWebHost } from './server';

const SECRET = 'c'.repeat(64);
const LARGE = 64 * 1024;
let root: string;
let host: WebHost;
let port: number;
let session: string;

// Each transcription waits until the test lets it go; a cancelled one says so.
const waiting: Array<{ release: () => void; signal: AbortSignal | undefined }> = [];
const handlers: RequestHandlers<WebHostOperation> = {
  version: () => Promise.resolve('0.7.3'),
  aiChat: (_argument, cancel) =>
    new Promise((resolve) => {
      waiting.push({ release: () => resolve({ ok: true, content: 'late' }), signal: cancel });
    }),
  transcribeAudio: (_argument, cancel) =>
    new Promise<TranscriptionResult>((resolve) => {
      waiting.push({ release: () => resolve({ ok: true, text: 'heard' }), signal: cancel });
    }),
  transcriptionRoute: () => Promise.resolve({ source: 'none', address: '' }),
  loadAiKey: () => Promise.resolve({ kept: false, hint: '' }),
  saveAiKey: () => Promise.resolve({ ok: true }),
  deleteAiKey: () => Promise.resolve({ ok: true }),
  synthesizeSpeech: () => Promise.resolve({ ok: false, error: 'none' }),
};

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

function post(pathname: string, body: string, headers: Record<string, string> = {}): { answer: Promise<Answer>; abort: () => void } {
  const req = request({
    host: '127.0.0.1',
    port,
    method: 'POST',
    path: pathname,
    headers: { Host: `127.0.0.1:${port}`, Origin: `http://127.0.0.1:${port}`, 'Content-Type': 'application/json', ...headers },
  });
  const answer = new Promise<Answer>((resolve, reject) => {
    req.on('response', (res) => {
      let text = '';
      res.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', reject);
  });
  req.end(body);
  return { answer, abort: () => req.destroy() };
}

const take = (bytes: number) => JSON.stringify({ argument: { data: 'A'.repeat(bytes), mimeType: 'audio/webm' } });
const bridge = (operation: string, body: string) => post(`/bridge/${operation}`, body, { [WEB_SESSION_HEADER]: session });
const until = async (done: () => boolean) => {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 5));
};

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'zunt-web-load-'));
  await mkdir(path.join(root, 'dist'), { recursive: true });
  await writeFile(path.join(root, 'dist', 'index.html'), '<html><head></head></html>');
  host = createWebHost({
    distDir: path.join(root, 'dist'),
    launchSecret: SECRET,
    handlers,
    contentSecurityPolicy: "default-src 'self'",
    limits: { largeBodyBytes: LARGE, largeBodiesBudget: 3 * LARGE },
  });
  port = await host.listen(0);
  session = (JSON.parse((await post('/session', JSON.stringify({ launch: SECRET })).answer).body) as { session: string }).session;
});
afterAll(async () => {
  await host.close();
  await rm(root, { recursive: true, force: true });
});

describe('large bodies at once', () => {
  it('are taken up to the budget; the rest are answered busy with Retry-After, small calls still pass', async () => {
    const taken = [bridge('transcribeAudio', take(LARGE)), bridge('transcribeAudio', take(LARGE))];
    await until(() => waiting.length === 2);
    const busy = await bridge('transcribeAudio', take(2 * LARGE)).answer;
    expect(busy.status).toBe(503);
    expect(busy.headers['retry-after']).toBe(String(BUSY_RETRY_AFTER_S));
    expect((await bridge('version', '{}').answer).status).toBe(200);

    // The budget comes back as the calls finish.
    for (const call of waiting.splice(0)) call.release();
    for (const call of taken) expect((await call.answer).status).toBe(200);
    const later = bridge('transcribeAudio', take(2 * LARGE));
    await until(() => waiting.length === 1);
    waiting.splice(0)[0]!.release();
    expect((await later.answer).status).toBe(200);
  });

  it('takes one large body whatever its size, and refuses one declared past the ceiling unread', async () => {
    const alone = bridge('transcribeAudio', take(5 * LARGE));
    await until(() => waiting.length === 1);
    waiting.splice(0)[0]!.release();
    expect((await alone.answer).status).toBe(200);
    const declared = post('/bridge/transcribeAudio', '{}', { [WEB_SESSION_HEADER]: session, 'Content-Length': String(64 * 1024 * 1024) });
    expect((await declared.answer.catch(() => ({ status: 413 }))).status).toBe(413);
  });
});

describe('a page that goes away', () => {
  it('cancels what the handler waits for as soon as its request closes', async () => {
    const call = bridge('aiChat', JSON.stringify({ argument: {} }));
    await until(() => waiting.length === 1);
    const { signal } = waiting[0]!;
    expect(signal?.aborted).toBe(false);
    call.abort();
    await call.answer.catch(() => undefined);
    await until(() => signal?.aborted === true);
    waiting.splice(0)[0]!.release();
    // The host goes on serving.
    expect((await bridge('version', '{}').answer).status).toBe(200);
  });
});
