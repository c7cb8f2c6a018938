import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SpeechEngine, Synthesis } from './engine.js';
import { createEspeakEngine } from './espeakEngine.js';
import { DEFAULT_ALLOWED_ORIGINS } from './origins.js';
import { createRateLimiter } from './rateLimit.js';
import { MAX_TEXT_LENGTH } from './speechRequest.js';
import type { SpeechRequest } from './speechRequest.js';
import { MAX_BODY_BYTES } from './speechServer.js';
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
  const long = 'ب'.repeat(MAX_TEXT_LENGTH + 1);
  it.each([
    ['not JSON', '{"text": "مرحبا",', /JSON/],
    ['a JSON array', '[]', /JSON object/],
    ['a JSON string', '"مرحبا"', /JSON object/],
    ['no text', { deviceId: 'd' }, /"text" must be a string/],
    ['text of the wrong type', { ...GOOD, text: 42 }, /"text" must be a string/],
    ['empty text', { ...GOOD, text: '' }, /"text" must not be empty/],
    ['text of white space only', { ...GOOD, text: ' \n\t ' }, /"text" must not be empty/],
    ['text over the size limit', { ...GOOD, text: long }, new RegExp(`at most ${MAX_TEXT_LENGTH} characters`)],
    ['no device id', { text: 'مرحبا' }, /"deviceId"/],
    ['a device id of the wrong type', { ...GOOD, deviceId: 7 }, /"deviceId"/],
    ['a speed of the wrong type', { ...GOOD, speed: 'fast' }, /"speed" must be a number/],
    ['a null speed', { ...GOOD, speed: null }, /"speed" must be a number/],
    ['a speed out of range', { ...GOOD, speed: 50 }, /"speed" must be between/],
    ['an unknown voice', { ...GOOD, voice: 'robot' }, /"voice" must be "male" or "female"/],
    ['a voice of the wrong type', { ...GOOD, voice: 1 }, /"voice"/],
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
