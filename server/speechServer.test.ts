import { spawn as nodeSpawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createClipCache } from '../host/services/clipCache.js';
import type { SpeechEngine, Synthesis } from './engine.js';
import { createEspeakEngine } from './espeakEngine.js';
import type { SpawnFn } from './espeakEngine.js';
import { DEFAULT_ALLOWED_ORIGINS } from './origins.js';
import { createRateLimiter } from './rateLimit.js';
import { SPEECH_MAX_TEXT_LENGTH } from '../bridge/shared.js';
import type { SpeechRequest } from './speechRequest.js';
import { BUSY_RETRY_AFTER_S, MAX_BODY_BYTES } from './speechServer.js';
import { createSynthesisQueue } from './synthesisQueue.js';
import { postJson, send, startService } from './testing.js';

const OWN_ORIGIN = 'http://127.0.0.1:4317';
const GOOD = { text: 'مرحبا كيفك', deviceId: 'device-a', speed: 0.82, voice: 'male' };

function fakeEngine(answer: (request: SpeechRequest) => Synthesis | Promise<Synthesis> = () => ({
  ok: true,
  audio: Buffer.from('RIFF-fake-audio'),
  contentType: 'audio/wav',
})) {
  const calls: SpeechRequest[] = [];
  const engine: SpeechEngine = {
    name: 'fake',
    synthesize: async (request) => {
      calls.push(request);
      return answer(request);
    },
  };
  return { engine, calls };
}

let stops: Array<() => Promise<void>> = [];
afterEach(async () => {
  await Promise.all(stops.map((stop) => stop()));
  stops = [];
});
async function start(...args: Parameters<typeof startService>) {
  const service = await startService(...args);
  stops.push(service.close);
  return service.port;
}

describe('speaking with espeak-ng', () => {
  it('answers Arabic text with WAV audio whose sizes are filled in', async () => {
    const port = await start({ engine: createEspeakEngine() });
    const response = await postJson(port, GOOD);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('audio/wav');
    const wav = response.body;
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    // 22050 Hz 16-bit mono: two short words last well over a quarter of a second.
    expect(wav.length).toBeGreaterThan(22050 * 2 * 0.25);
    expect(Number(response.headers['content-length'])).toBe(wav.length);
  });

  it('speaks the male and the female voice differently, and slower at a lower speed', async () => {
    const port = await start({ engine: createEspeakEngine() });
    const [male, female, slow] = await Promise.all([
      postJson(port, { ...GOOD, voice: 'male', speed: 1 }),
      postJson(port, { ...GOOD, voice: 'female', speed: 1 }),
      postJson(port, { ...GOOD, voice: 'male', speed: 0.6 }),
    ]);
    expect([male.status, female.status, slow.status]).toEqual([200, 200, 200]);
    expect(male.body.equals(female.body)).toBe(false);
    expect(slow.body.length).toBeGreaterThan(male.body.length * 1.3);
  });

  it('takes hostile text as words to say, never as options or commands', async () => {
    const port = await start({ engine: createEspeakEngine() });
    const response = await postJson(port, { ...GOOD, text: '--version; rm -rf / $(reboot) `id` | cat' });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('audio/wav');
    expect(response.body.toString('ascii', 0, 4)).toBe('RIFF');
  });
});

describe('bad requests', () => {
  const long = 'ب'.repeat(SPEECH_MAX_TEXT_LENGTH + 1);
  it.each([
    ['not JSON', '{"text": "مرحبا",', /JSON/],
    ['a JSON array', '[]', /JSON object/],
    ['a JSON string', '"مرحبا"', /JSON object/],
    ['no text', { deviceId: 'd' }, /"text" must be a string/],
    ['text of the wrong type', { ...GOOD, text: 42 }, /"text" must be a string/],
    ['empty text', { ...GOOD, text: '' }, /"text" must not be empty/],
    ['text of white space only', { ...GOOD, text: ' \n\t ' }, /"text" must not be empty/],
    ['text over the size limit', { ...GOOD, text: long }, new RegExp(`at most ${SPEECH_MAX_TEXT_LENGTH} characters`)],
    ['no device id', { text: 'مرحبا' }, /"deviceId"/],
    ['a device id of the wrong type', { ...GOOD, deviceId: 7 }, /"deviceId"/],
    ['a speed of the wrong type', { ...GOOD, speed: 'fast' }, /"speed" must be a number/],
    ['a null speed', { ...GOOD, speed: null }, /"speed" must be a number/],
    ['a speed out of range', { ...GOOD, speed: 50 }, /"speed" must be between/],
    ['an unknown voice', { ...GOOD, voice: 'robot' }, /"voice" must be "male" or "female"/],
    ['a voice of the wrong type', { ...GOOD, voice: 1 }, /"voice"/],
    ['a transliteration of the wrong type', { ...GOOD, tr: ['kīfak'], dialect: 'levantine' }, /"tr" must be a string/],
    ['a null transliteration', { ...GOOD, tr: null, dialect: 'levantine' }, /"tr" must be a string/],
    ['a transliteration over the size limit', { ...GOOD, tr: 'a'.repeat(SPEECH_MAX_TEXT_LENGTH + 1), dialect: 'gulf' }, new RegExp(`"tr" must be at most ${SPEECH_MAX_TEXT_LENGTH}`)],
    ['a transliteration without its dialect', { ...GOOD, tr: 'kīfak?' }, /"tr" must come with "dialect"/],
    ['an unknown dialect', { ...GOOD, tr: 'kīfak?', dialect: 'syrian' }, /"dialect" must be one of "egyptian", "levantine", "gulf", "jordanian", "moroccan"/],
    ['a dialect of the wrong type', { ...GOOD, dialect: 3 }, /"dialect" must be one of/],
  ])('answers 400 to %s, with a message, and synthesises nothing', async (_case, body, message) => {
    const { engine, calls } = fakeEngine();
    const port = await start({ engine });
    const response = await postJson(port, body);
    expect(response.status).toBe(400);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect((JSON.parse(response.body.toString()) as { error: string }).error).toMatch(message);
    expect(calls).toEqual([]);
  });

  it.each([
    ['no content type', { body: JSON.stringify(GOOD) }, 415],
    ['a plain-text body (sent by pages without asking)', { headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify(GOOD) }, 415],
    ['a body over the size limit', { headers: { 'Content-Type': 'application/json' }, body: 'x'.repeat(MAX_BODY_BYTES + 1) }, 413],
    ['GET on /tts', { method: 'GET' }, 405],
    ['another path', { path: '/speak', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(GOOD) }, 404],
  ])('refuses %s', async (_case, options, status) => {
    const { engine, calls } = fakeEngine();
    const port = await start({ engine });
    expect((await send(port, options)).status).toBe(status);
    expect(calls).toEqual([]);
  });

  it('hands a form\'s transliteration and dialect to the engine, and free text without them', async () => {
    const { engine, calls } = fakeEngine();
    const port = await start({ engine });
    expect((await postJson(port, { ...GOOD, text: 'كيفك؟', tr: 'kīfak?', dialect: 'levantine' })).status).toBe(200);
    expect((await postJson(port, { ...GOOD, tr: '', dialect: 'gulf' })).status).toBe(200);
    expect(calls.map(({ text, tr, dialect }) => ({ text, tr, dialect }))).toEqual([
      { text: 'كيفك؟', tr: 'kīfak?', dialect: 'levantine' },
      { text: GOOD.text, tr: undefined, dialect: 'gulf' },
    ]);
  });

  it('fills in the speed and voice the caller leaves out', async () => {
    const { engine, calls } = fakeEngine();
    const port = await start({ engine });
    expect((await postJson(port, { text: 'مرحبا', deviceId: 'd' })).status).toBe(200);
    expect(calls).toEqual([{ text: 'مرحبا', deviceId: 'd', speed: 0.9, voice: 'male' }]);
  });

  it('answers 502 when the engine fails and 500 when it throws, and keeps serving', async () => {
    let mode = 'fail';
    const engine: SpeechEngine = {
      name: 'flaky',
      synthesize: () => {
        if (mode === 'throw') return Promise.reject(new Error('boom'));
        if (mode === 'fail') return Promise.resolve({ ok: false, error: 'no voice' });
        return Promise.resolve({ ok: true, audio: Buffer.from('ok'), contentType: 'audio/wav' });
      },
    };
    const log = vi.fn();
    const port = await start({ engine, log });
    expect((await postJson(port, GOOD)).status).toBe(502);
    expect(log).toHaveBeenCalledWith('flaky: no voice');
    mode = 'throw';
    expect((await postJson(port, GOOD)).status).toBe(500);
    mode = 'ok';
    expect((await postJson(port, GOOD)).status).toBe(200);
  });
});

describe('the per-device limit', () => {
  it('answers 429 past the limit for one device while another device is still served', async () => {
    let now = 1_000;
    const { engine, calls } = fakeEngine();
    const port = await start({ engine, rateLimiter: createRateLimiter({ limit: 3, windowMs: 60_000, now: () => now }) });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await postJson(port, GOOD)).status);
    expect(statuses).toEqual([200, 200, 200, 429]);
    const refused = await postJson(port, GOOD);
    expect(JSON.parse(refused.body.toString())).toEqual({ error: expect.stringMatching(/Too many/) as unknown });
    expect((await postJson(port, { ...GOOD, deviceId: 'device-b' })).status).toBe(200);
    expect(calls).toHaveLength(4);
    now += 60_000;
    expect((await postJson(port, GOOD)).status).toBe(200);
  });
});

describe('kept clips', () => {
  it('answers a line made before from disk, byte for byte, without the engine or the limit', async () => {
    const folder = await mkdtemp(path.join(tmpdir(), 'zunt-service-clips-'));
    stops.push(() => rm(folder, { recursive: true, force: true }));
    // Two pieces, as espeak-ng's audio arrives: kept as they came, never joined first.
    const { engine, calls } = fakeEngine(() => ({ ok: true, audio: [Buffer.from('RIFF-'), Buffer.from('kept')], contentType: 'audio/wav' }));
    const port = await start({
      engine,
      clips: createClipCache({ folder }),
      rateLimiter: createRateLimiter({ limit: 1, windowMs: 60_000 }),
    });
    const form = { ...GOOD, tr: 'marḥaba kīfak', dialect: 'levantine' };
    const first = await postJson(port, form);
    const again = await postJson(port, form);
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(again.body.toString()).toBe('RIFF-kept');
    expect(again.headers['content-type']).toBe('audio/wav');
    expect(calls).toHaveLength(1);
    // The same script said as another dialect's form is another clip (and here past the limit).
    expect((await postJson(port, { ...form, dialect: 'gulf' })).status).toBe(429);
  });

  it('lets the course download past the per-device limit, and no other request', async () => {
    const { engine } = fakeEngine();
    const port = await start({ engine, rateLimiter: createRateLimiter({ limit: 1, windowMs: 60_000 }) });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await postJson(port, { ...GOOD, text: `سطر ${i}`, prefetch: true })).status);
    statuses.push((await postJson(port, GOOD)).status, (await postJson(port, GOOD)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 429]);
    expect((await postJson(port, { ...GOOD, prefetch: 'yes' })).status).toBe(400);
  });
});

describe('origins', () => {
  it('grants CORS to its own origin only, on the answer and on the preflight', async () => {
    const port = await start({ engine: fakeEngine().engine });
    const own = await postJson(port, GOOD, { Origin: OWN_ORIGIN });
    expect(own.status).toBe(200);
    expect(own.headers['access-control-allow-origin']).toBe(OWN_ORIGIN);

    const preflight = await send(port, {
      method: 'OPTIONS',
      headers: {
        Origin: OWN_ORIGIN,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
        'Access-Control-Request-Private-Network': 'true',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(OWN_ORIGIN);
    expect(preflight.headers['access-control-allow-methods']).toContain('POST');
    expect(preflight.headers['access-control-allow-headers']).toMatch(/content-type/i);
    expect(preflight.headers['access-control-allow-private-network']).toBe('true');
  });

  it.each(DEFAULT_ALLOWED_ORIGINS)('admits the app\'s own origin %s by default', async (origin) => {
    const port = await start({ engine: fakeEngine().engine, allowedOrigins: DEFAULT_ALLOWED_ORIGINS });
    const response = await postJson(port, GOOD, { Origin: origin });
    expect(response.status).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBe(origin);
  });

  it.each(['https://evil.example', 'http://127.0.0.1:9999', 'null', 'app://evil'])(
    'refuses the foreign origin %s without a grant and without synthesising',
    async (origin) => {
      const { engine, calls } = fakeEngine();
      const port = await start({ engine });
      const post = await postJson(port, GOOD, { Origin: origin });
      const preflight = await send(port, { method: 'OPTIONS', headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' } });
      for (const response of [post, preflight]) {
        expect(response.status).toBe(403);
        expect(response.headers['access-control-allow-origin']).toBeUndefined();
      }
      expect(calls).toEqual([]);
    },
  );
});

describe('the Host header', () => {
  it.each(['evil.example:PORT', 'rebind.attacker.test:PORT', '127.0.0.1:1', 'localhost'])(
    'refuses %s, on /health and on /tts, without synthesising',
    async (host) => {
      const { engine, calls } = fakeEngine();
      const port = await start({ engine });
      const headers = { Host: host.replace('PORT', String(port)), 'Content-Type': 'application/json' };
      const health = await send(port, { method: 'GET', path: '/health', headers });
      const tts = await send(port, { headers, body: JSON.stringify(GOOD) });
      for (const response of [health, tts]) {
        expect(response.status).toBe(403);
        expect(response.body.toString()).not.toContain('fake');
      }
      expect(calls).toEqual([]);
    },
  );

  it.each(['127.0.0.1:PORT', 'localhost:PORT', 'LOCALHOST:PORT', '[::1]:PORT'])('answers its own name %s', async (host) => {
    const port = await start({ engine: fakeEngine().engine });
    const response = await send(port, { method: 'GET', path: '/health', headers: { Host: host.replace('PORT', String(port)) } });
    expect(response.status).toBe(200);
  });
});

const LONG_TEXT = 'صباح الخير يا صاحبي، كيف حالك اليوم؟ '.repeat(50).slice(0, SPEECH_MAX_TEXT_LENGTH);

/** espeak-ng itself, with every child it starts kept for the test to look at. */
function watchedEspeak(stand_in?: () => ChildProcess) {
  const children: ChildProcess[] = [];
  let live = 0;
  let peak = 0;
  const spawn = ((command: string, args: readonly string[], options: object) => {
    const child = stand_in ? stand_in() : nodeSpawn(command, args, options);
    children.push(child);
    peak = Math.max(peak, ++live);
    child.once('close', () => (live -= 1));
    return child;
  }) as unknown as SpawnFn;
  return { engine: createEspeakEngine({ spawn }), children, peak: () => peak };
}

describe('a burst of requests', () => {
  it('runs at most the cap at once, queues a few, turns the rest away with Retry-After and still answers a short phrase', async () => {
    const espeak = watchedEspeak();
    const port = await start({ engine: espeak.engine, queue: createSynthesisQueue({ concurrency: 3, queueLimit: 1 }) });
    const burst = Array.from({ length: 12 }, (_, i) => postJson(port, { ...GOOD, text: LONG_TEXT, deviceId: `burst-${i}` }));
    // Sent once the burst has taken every slot long texts may have.
    await vi.waitFor(() => expect(espeak.children.length).toBeGreaterThanOrEqual(2));
    const phrase = await postJson(port, GOOD);
    const answers = await Promise.all(burst);

    expect(phrase.status).toBe(200);
    const statuses = answers.map((answer) => answer.status);
    // Two long texts at once (one slot stays for short ones), one waiting, the rest turned away.
    expect(statuses.filter((status) => status === 200)).toHaveLength(3);
    expect(statuses.filter((status) => status === 503)).toHaveLength(9);
    const refused = answers.find((answer) => answer.status === 503)!;
    expect(refused.headers['retry-after']).toBe(String(BUSY_RETRY_AFTER_S));
    expect(JSON.parse(refused.body.toString())).toEqual({ error: expect.stringMatching(/busy/) as unknown });
    expect(espeak.peak()).toBeLessThanOrEqual(3);
    expect(espeak.children).toHaveLength(4);
  });

  it('answers every request within its limit, queue included: past it the service says it is busy', async () => {
    // The first synthesis is told to stop at its deadline; the second waits behind it, and
    // the first one's engine is slow to let go of the slot.
    const calls: { deviceId: string; stoppedAt?: number }[] = [];
    const engine: SpeechEngine = {
      name: 'stuck',
      synthesize: (request, signal) =>
        new Promise<Synthesis>((resolve) => {
          const call: { deviceId: string; stoppedAt?: number } = { deviceId: request.deviceId };
          calls.push(call);
          signal?.addEventListener('abort', () => {
            call.stoppedAt = Date.now();
            setTimeout(() => resolve({ ok: true, audio: Buffer.from('RIFF-late'), contentType: 'audio/wav' }), 300);
          });
        }),
    };
    const queue = createSynthesisQueue({ concurrency: 1, queueLimit: 2 });
    const port = await start({ engine, queue, answerLimitMs: 300 });
    const running = postJson(port, { ...GOOD, deviceId: 'first' });
    await vi.waitFor(() => expect(queue.running).toBe(1));
    const waiting = postJson(port, { ...GOOD, deviceId: 'second' });
    const answers = await Promise.all([running, waiting]);

    expect(answers.map((answer) => answer.status)).toEqual([503, 503]);
    expect(answers.map((answer) => answer.headers['retry-after'])).toEqual([String(BUSY_RETRY_AFTER_S), String(BUSY_RETRY_AFTER_S)]);
    // The waiting one was turned away without a synthesis; the running one was told to stop,
    // and its audio, finished after the deadline, was not sent.
    expect(calls.map((call) => call.deviceId)).toEqual(['first']);
    expect(calls[0]!.stoppedAt).toBeDefined();
    await vi.waitFor(() => expect(queue.running + queue.waiting).toBe(0));
  });

  it('stops the synthesis of a client that goes away, and frees its slot', async () => {
    // A synthesis that would outlast the test: only a kill ends it.
    const espeak = watchedEspeak(() => nodeSpawn('sleep', ['30'], { stdio: ['pipe', 'pipe', 'ignore'] }));
    const queue = createSynthesisQueue({ concurrency: 1, queueLimit: 1 });
    const port = await start({ engine: espeak.engine, queue });
    const client = httpRequest({ host: '127.0.0.1', port, method: 'POST', path: '/tts', headers: { 'Content-Type': 'application/json' } });
    client.on('error', () => undefined);
    client.end(JSON.stringify(GOOD));
    await vi.waitFor(() => expect(espeak.children).toHaveLength(1));
    client.destroy();
    await vi.waitFor(() => expect(espeak.children[0]!.signalCode).toBe('SIGKILL'));
    await vi.waitFor(() => expect(queue.running).toBe(0));
  });
});
