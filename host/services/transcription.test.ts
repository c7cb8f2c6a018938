import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TranscriptionResult } from '../../bridge/contract.js';
import { startFakeOpenAI } from '../../e2e/fakeOpenAI.js';
import type { FakeOpenAI } from '../../e2e/fakeOpenAI.js';
import { createSharedHandlers } from './requestHandlers.js';
import { createTranscriptionService, resolveRoute, TRANSCRIPTION_ERRORS } from './transcription.js';

const KEY = 'sk-test-abcdefghijklmnopqrstuvwxyz0123456789';

const audioOf = (length: number) => {
  const bytes = Buffer.alloc(length);
  for (let i = 0; i < length; i++) bytes[i] = (i * 37 + 11) % 256;
  return bytes;
};
const base64Of = (length: number) => audioOf(length).toString('base64');

let server: FakeOpenAI;
const results: TranscriptionResult[] = [];

beforeAll(async () => {
  server = await startFakeOpenAI();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  server.requests.length = 0;
  server.onTranscription(() => ({ json: { text: '  مرحبا  ' } }));
});

function service(env: Record<string, string | undefined> = { OPENAI_API_KEY: KEY }, timeoutMs?: number) {
  const transcription = createTranscriptionService({
    fetch: globalThis.fetch,
    env: { ZUNT_OPENAI_BASE_URL: server.baseUrl, ...env },
    ...(timeoutMs === undefined ? {} : { timeoutMs }),
  });
  return async (request: unknown) => {
    const result = await transcription.transcribeAudio(request);
    results.push(result);
    return result;
  };
}

describe('the transcription service', () => {
  it.each([
    ['audio/webm;codecs=opus', 'speech.webm', 'audio/webm;codecs=opus'],
    ['audio/webm', 'speech.webm', 'audio/webm'],
    ['audio/ogg', 'speech.ogg', 'audio/ogg'],
    ['audio/ogg;codecs=opus', 'speech.ogg', 'audio/ogg;codecs=opus'],
    ['audio/wav', 'speech.wav', 'audio/wav'],
    ['audio/mp4', 'speech.webm', 'audio/mp4'],
    ['', 'speech.webm', 'audio/webm'],
  ])('sends a %j take as %s with content type %s', async (mimeType, fileName, contentType) => {
    const result = await service()({ data: base64Of(1200), mimeType, language: 'ar' });
    expect(result).toEqual({ ok: true, text: 'مرحبا' });

    expect(server.requests).toHaveLength(1);
    const request = server.requests[0]!;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/v1/audio/transcriptions');
    expect(request.headers.authorization).toBe(`Bearer ${KEY}`);
    const form = await request.form();
    expect([...form.keys()]).toEqual(['file', 'model', 'response_format', 'language']);
    const file = form.get('file') as File;
    expect(file.name).toBe(fileName);
    expect(file.type).toBe(contentType);
    expect(Buffer.from(await file.arrayBuffer())).toEqual(audioOf(1200));
    expect(form.get('model')).toBe('whisper-1');
    expect(form.get('response_format')).toBe('json');
    expect(form.get('language')).toBe('ar');
  });

  it('sends no language part when the request has none', async () => {
    await service()({ data: base64Of(900), mimeType: 'audio/webm' });
    const form = await server.requests[0]!.form();
    expect([...form.keys()]).toEqual(['file', 'model', 'response_format']);
  });

  it.each([
    ['not a record', null, TRANSCRIPTION_ERRORS.invalid],
    ['a list', [base64Of(900)], TRANSCRIPTION_ERRORS.invalid],
    ['a text', 'audio', TRANSCRIPTION_ERRORS.invalid],
    ['no data', { mimeType: 'audio/webm' }, TRANSCRIPTION_ERRORS.noAudio],
    ['empty data', { data: '', mimeType: 'audio/webm' }, TRANSCRIPTION_ERRORS.noAudio],
    ['data that is no text', { data: 42, mimeType: 'audio/webm' }, TRANSCRIPTION_ERRORS.noAudio],
    ['799 bytes', { data: base64Of(799), mimeType: 'audio/webm' }, TRANSCRIPTION_ERRORS.tooShort],
    ['data that is not Base64', { data: 'no base64 here!!', mimeType: 'audio/webm' }, TRANSCRIPTION_ERRORS.invalid],
  ])('refuses %s without calling OpenAI', async (_name, request, error) => {
    expect(await service()(request)).toEqual({ ok: false, error });
    expect(server.requests).toHaveLength(0);
  });

  it('sends a take of exactly 800 bytes', async () => {
    expect(await service()({ data: base64Of(800), mimeType: 'audio/webm' })).toEqual({ ok: true, text: 'مرحبا' });
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    ['absent', { ZUNT_OPENAI_BASE_URL: undefined }],
    ['empty', { ZUNT_OPENAI_BASE_URL: undefined, OPENAI_API_KEY: '' }],
    ['blank', { ZUNT_OPENAI_BASE_URL: '', OPENAI_API_KEY: '   ' }],
  ])('reports a missing key (%s) before a take too short to send', async (_name, env) => {
    expect(await service(env)({ data: base64Of(10), mimeType: 'audio/webm' })).toEqual({
      ok: false,
      error: 'Add your own OpenAI key in Settings → AI partner to see what you said.',
      missingKey: true,
      problem: 'setup',
    });
    expect(server.requests).toHaveLength(0);
  });

  it('reads the environment at every call', async () => {
    const env: Record<string, string | undefined> = {};
    const transcription = createTranscriptionService({ fetch: globalThis.fetch, env });
    const request = { data: base64Of(900), mimeType: 'audio/webm' };
    expect(await transcription.transcribeAudio(request)).toMatchObject({ missingKey: true });
    env.OPENAI_API_KEY = KEY;
    env.ZUNT_OPENAI_BASE_URL = server.baseUrl;
    expect(await transcription.transcribeAudio(request)).toEqual({ ok: true, text: 'مرحبا' });
  });

  it('cuts a long error body to its first 200 characters after the status', async () => {
    const body = 'Incorrect API key provided. '.padEnd(200, 'x') + 'THE REST IS CUT'.repeat(20);
    server.onTranscription(() => ({ status: 401, text: body }));
    const result = await service()({ data: base64Of(900), mimeType: 'audio/webm' });
    expect(result).toEqual({ ok: false, error: `Transcription failed (401). ${body.slice(0, 200)}`, problem: 'refused' });
    expect(result.ok ? '' : result.error).not.toContain('CUT');
  });

  it.each([
    ['only white space', { text: ' \n\t ' }],
    ['empty', { text: '' }],
    ['missing', { language: 'ar' }],
    ['not a text', { text: 7 }],
  ])('reports no speech when the text is %s', async (_name, json) => {
    server.onTranscription(() => ({ json }));
    expect(await service()({ data: base64Of(900), mimeType: 'audio/webm' })).toEqual({
      ok: false,
      error: 'No speech was recognized in that take.',
    });
  });

  it('reports an answer that is not JSON in words, with the address tried', async () => {
    server.onTranscription(() => ({ text: '<html>gateway</html>' }));
    const result = await service()({ data: base64Of(900), mimeType: 'audio/webm' });
    expect(result).toEqual({
      ok: false,
      error: `The transcription service at ${server.baseUrl}/v1/audio/transcriptions answered with something that is not a transcription.`,
    });
  });

  it('reports a service that cannot be reached in words, with the address tried, as a problem of the route', async () => {
    const closed = await startFakeOpenAI();
    await closed.close();
    const result = await service({ OPENAI_API_KEY: KEY, ZUNT_OPENAI_BASE_URL: closed.baseUrl })({
      data: base64Of(900),
      mimeType: 'audio/webm',
    });
    expect(result).toEqual({
      ok: false,
      error: `Could not reach the transcription service at ${closed.baseUrl}/v1/audio/transcriptions. Check that it is running and that the address is right.`,
      problem: 'unreachable',
    });
  });

  it.each([
    [401, 'refused'],
    [403, 'refused'],
    [404, 'unsupported'],
    [405, 'unsupported'],
    [400, undefined],
    [500, undefined],
  ])('marks a %i answer as the problem %j', async (status, problem) => {
    server.onTranscription(() => ({ status, text: 'no' }));
    const result = await service()({ data: base64Of(900), mimeType: 'audio/webm' });
    expect(result).toEqual({
      ok: false,
      error: `Transcription failed (${status}). no`,
      ...(problem === undefined ? {} : { problem }),
    });
  });

  it('gives up on a server that never answers when the limit passes', async () => {
    server.onTranscription(() => 'hang');
    const started = Date.now();
    const result = await service(undefined, 150)({ data: base64Of(900), mimeType: 'audio/webm' });
    expect(result).toEqual({
      ok: false,
      error: `The transcription service at ${server.baseUrl}/v1/audio/transcriptions did not answer within 0 seconds.`,
    });
    expect(Date.now() - started).toBeLessThan(5000);
    expect(server.requests).toHaveLength(1);
  });

  it('limits the whole exchange to 30 s by default, answer body included', async () => {
    let aborted: unknown = null;
    const transcription = createTranscriptionService({
      env: { OPENAI_API_KEY: KEY },
      // Headers arrive at once, the body never does.
      fetch: (_url, init) => {
        init?.signal?.addEventListener('abort', () => {
          aborted = init.signal?.reason as unknown;
        });
        return Promise.resolve(new Response(new ReadableStream({ start: () => undefined }), { status: 200 }));
      },
    });
    vi.useFakeTimers();
    try {
      const pending = transcription.transcribeAudio({ data: base64Of(900), mimeType: 'audio/webm' });
      await vi.advanceTimersByTimeAsync(29_999);
      expect(aborted).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toEqual({
        ok: false,
        error: 'The transcription service at https://api.openai.com/v1/audio/transcriptions did not answer within 30 seconds.',
      });
      expect(aborted).toBeInstanceOf(DOMException);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [undefined, 'https://api.openai.com/v1/audio/transcriptions'],
    ['http://127.0.0.1:9/', 'http://127.0.0.1:9/v1/audio/transcriptions'],
  ])('with the base address setting %j posts to %s', async (setting, url) => {
    const seen: string[] = [];
    const transcription = createTranscriptionService({
      env: { OPENAI_API_KEY: KEY, ZUNT_OPENAI_BASE_URL: setting },
      fetch: (input) => {
        seen.push(input instanceof Request ? input.url : input.toString());
        return Promise.resolve(Response.json({ text: 'x' }));
      },
    });
    await transcription.transcribeAudio({ data: base64Of(900), mimeType: 'audio/webm' });
    expect(seen).toEqual([url]);
  });

  it('keeps the key out of an error that echoes the request', async () => {
    server.onTranscription((request) => ({
      status: 401,
      text: `bad key ${String(request.headers.authorization)}`,
    }));
    const echoed = await service()({ data: base64Of(900), mimeType: 'audio/webm' });
    expect(echoed.ok).toBe(false);
    expect(echoed.ok ? '' : echoed.error).toMatch(/^Transcription failed \(401\)\. bad key Bearer /);
    const thrown = await createTranscriptionService({
      env: { OPENAI_API_KEY: KEY },
      fetch: (_url, init) => Promise.reject(new Error(`refused ${JSON.stringify(init?.headers)}`)),
    }).transcribeAudio({ data: base64Of(900), mimeType: 'audio/webm' });
    results.push(thrown);
    expect(thrown.ok).toBe(false);
  });

  describe('the learner’s own provider', () => {
    const KEPT = 'sk-kept-in-the-secret-store-0123456789abcdef';
    const take = { data: base64Of(900), mimeType: 'audio/webm' };
    const learner = (keptKey: () => Promise<string>, env: Record<string, string | undefined> = {}) => {
      const transcription = createTranscriptionService({ fetch: globalThis.fetch, env, keptKey });
      return async (request: unknown) => {
        const result = await transcription.transcribeAudio(request);
        results.push(result);
        return result;
      };
    };

    it('sends the take to "{base URL}/audio/transcriptions" with the kept key, on this computer too', async () => {
      const result = await learner(() => Promise.resolve(KEPT))({ ...take, provider: { baseUrl: `${server.baseUrl}/v1/` } });
      expect(result).toEqual({ ok: true, text: 'مرحبا' });
      expect(server.requests.map((request) => request.path)).toEqual(['/v1/audio/transcriptions']);
      expect(server.requests[0]!.headers.authorization).toBe(`Bearer ${KEPT}`);
      expect((await server.requests[0]!.form()).get('model')).toBe('whisper-1');
    });

    it('sends no Authorization header to a server on this computer when no key is kept, and the chosen model', async () => {
      const result = await learner(() => Promise.resolve(''))({
        ...take,
        provider: { baseUrl: 'http://127.0.0.1:9/v1', transcriptionUrl: `${server.baseUrl}/v1`, transcriptionModel: 'Systran/faster-whisper-small' },
      });
      expect(result).toEqual({ ok: true, text: 'مرحبا' });
      expect(server.requests[0]!.headers.authorization).toBeUndefined();
      expect((await server.requests[0]!.form()).get('model')).toBe('Systran/faster-whisper-small');
    });

    it('answers a provider that does not transcribe with the problem “unsupported”', async () => {
      const chatOnly = await startFakeOpenAI({ transcriptions: false });
      try {
        const result = await learner(() => Promise.resolve(KEPT))({ ...take, provider: { baseUrl: `${chatOnly.baseUrl}/v1` } });
        expect(result).toMatchObject({ ok: false, problem: 'unsupported', error: expect.stringMatching(/^Transcription failed \(404\)/) as string });
      } finally {
        await chatOnly.close();
      }
    });

    it('keeps the kept key out of an error that echoes the request', async () => {
      server.onTranscription((request) => ({ status: 401, text: `bad key ${String(request.headers.authorization)}` }));
      const result = await learner(() => Promise.resolve(KEPT))({ ...take, provider: { baseUrl: `${server.baseUrl}/v1` } });
      expect(result).toMatchObject({ ok: false, problem: 'refused', error: expect.stringMatching(/^Transcription failed \(401\)/) as string });
      expect(JSON.stringify(result)).not.toContain(KEPT);
    });

    it('refuses to send the kept key over plain http to another computer', async () => {
      const fetchImpl = vi.fn<typeof fetch>(() => Promise.resolve(Response.json({ text: 'x' })));
      const transcription = createTranscriptionService({ fetch: fetchImpl, env: {}, keptKey: () => Promise.resolve(KEPT) });
      const result = await transcription.transcribeAudio({ ...take, provider: { baseUrl: 'http://192.168.1.20:8000/v1' } });
      expect(result).toEqual({ ok: false, error: TRANSCRIPTION_ERRORS.insecure, problem: 'setup' });
      expect(fetchImpl).not.toHaveBeenCalled();
    });

    it('answers where a take would go, without sending anything or naming credentials', async () => {
      const transcription = createTranscriptionService({ fetch: globalThis.fetch, env: {}, keptKey: () => Promise.resolve(KEPT) });
      expect(await transcription.transcriptionRoute({ baseUrl: 'https://user:secret@api.example.com/v1' })).toEqual({
        source: 'provider',
        address: 'https://api.example.com/v1/audio/transcriptions',
      });
      expect(await transcription.transcriptionRoute(undefined)).toEqual({ source: 'none', address: '' });
      expect(await transcription.transcriptionRoute('https://api.openai.com/v1')).toEqual({ source: 'none', address: '' });
      expect(server.requests).toHaveLength(0);
    });
  });

  describe('the route of a take', () => {
    const KEPT = 'sk-kept';
    const ENV_KEY = 'sk-env';
    const openai = 'https://api.openai.com/v1';
    const local = 'http://127.0.0.1:8000/v1';
    const ollama = 'http://localhost:11434/v1';
    type Env = Record<string, string | undefined>;
    type Setup = { baseUrl: string; transcriptionUrl?: string; transcriptionModel?: string } | undefined;
    it.each<[string, Env, Setup, string, ReturnType<typeof resolveRoute>]>([
      ['no environment and no provider', {}, undefined, KEPT, { source: 'none' }],
      ['the provider with its key', {}, { baseUrl: openai }, KEPT,
        { source: 'provider', endpoint: 'https://api.openai.com/v1/audio/transcriptions', key: KEPT, model: 'whisper-1' }],
      ['a provider elsewhere without a key', {}, { baseUrl: openai }, '', { source: 'none' }],
      ['a provider on this computer with the key given', {}, { baseUrl: local }, KEPT,
        { source: 'provider', endpoint: 'http://127.0.0.1:8000/v1/audio/transcriptions', key: KEPT, model: 'whisper-1' }],
      ['a provider on this computer without a key', {}, { baseUrl: local }, '',
        { source: 'provider', endpoint: 'http://127.0.0.1:8000/v1/audio/transcriptions', key: '', model: 'whisper-1' }],
      ['a base that already ends in the path', {}, { baseUrl: `${local}/audio/transcriptions/` }, '',
        { source: 'provider', endpoint: 'http://127.0.0.1:8000/v1/audio/transcriptions', key: '', model: 'whisper-1' }],
      ['a separate address on the provider’s origin, with the model', {}, { baseUrl: openai, transcriptionUrl: 'https://api.openai.com/v1', transcriptionModel: 'gpt-4o-mini-transcribe' }, KEPT,
        { source: 'separate', endpoint: 'https://api.openai.com/v1/audio/transcriptions', key: KEPT, model: 'gpt-4o-mini-transcribe' }],
      ['a separate address elsewhere, which never gets the provider’s key', {}, { baseUrl: ollama, transcriptionUrl: local }, KEPT,
        { source: 'separate', endpoint: 'http://127.0.0.1:8000/v1/audio/transcriptions', key: '', model: 'whisper-1' }],
      ['a separate address that is not a web address', {}, { baseUrl: ollama, transcriptionUrl: 'whisper.local' }, KEPT, { source: 'none' }],
      ['the environment’s key, before the provider', { OPENAI_API_KEY: ENV_KEY }, { baseUrl: local }, KEPT,
        { source: 'environment', endpoint: 'https://api.openai.com/v1/audio/transcriptions', key: ENV_KEY, model: 'whisper-1' }],
      ['the environment’s key and address', { OPENAI_API_KEY: ENV_KEY, ZUNT_OPENAI_BASE_URL: 'http://127.0.0.1:9/' }, undefined, '',
        { source: 'environment', endpoint: 'http://127.0.0.1:9/v1/audio/transcriptions', key: ENV_KEY, model: 'whisper-1' }],
      ['an environment address on this computer without a key', { ZUNT_OPENAI_BASE_URL: 'http://127.0.0.1:9' }, { baseUrl: openai }, KEPT,
        { source: 'environment', endpoint: 'http://127.0.0.1:9/v1/audio/transcriptions', key: '', model: 'whisper-1' }],
      ['an environment address that is the provider’s own, with the kept key', { ZUNT_OPENAI_BASE_URL: 'https://api.openai.com' }, { baseUrl: openai }, KEPT,
        { source: 'environment', endpoint: 'https://api.openai.com/v1/audio/transcriptions', key: KEPT, model: 'whisper-1' }],
      ['an environment address elsewhere without a key, which leaves the provider', { ZUNT_OPENAI_BASE_URL: 'https://api.openai.com' }, { baseUrl: ollama }, KEPT,
        { source: 'provider', endpoint: 'http://localhost:11434/v1/audio/transcriptions', key: KEPT, model: 'whisper-1' }],
    ])('%s', (_name, env, setup, kept, route) => {
      const parsed = setup === undefined ? undefined : { transcriptionUrl: '', transcriptionModel: '', ...setup };
      expect(resolveRoute(env, parsed, kept)).toEqual(route);
    });
  });

  it.each([
    ['https to OpenAI', 'https://api.openai.com', 'https://api.openai.com/v1/audio/transcriptions'],
    ['http to a local server', 'http://localhost:8000', 'http://localhost:8000/v1/audio/transcriptions'],
    ['http to 127.0.0.0/8', 'http://127.0.0.2:9', 'http://127.0.0.2:9/v1/audio/transcriptions'],
    ['http to ::1', 'http://[::1]:9', 'http://[::1]:9/v1/audio/transcriptions'],
  ])('sends the key over %s', async (_name, setting, url) => {
    const seen: string[] = [];
    const transcription = createTranscriptionService({
      env: { OPENAI_API_KEY: KEY, ZUNT_OPENAI_BASE_URL: setting },
      fetch: (input) => {
        seen.push(input instanceof Request ? input.url : input.toString());
        return Promise.resolve(Response.json({ text: 'x' }));
      },
    });
    expect(await transcription.transcribeAudio({ data: base64Of(900), mimeType: 'audio/webm' })).toEqual({
      ok: true,
      text: 'x',
    });
    expect(seen).toEqual([url]);
  });

  it.each([
    ['http to another computer', 'http://192.168.1.20:8000'],
    ['http to a public name', 'http://api.openai.com'],
    ['another scheme', 'ftp://127.0.0.1'],
  ])('refuses to send the key over %s', async (_name, setting) => {
    const fetchImpl = vi.fn<typeof fetch>(() => Promise.resolve(Response.json({ text: 'x' })));
    const transcription = createTranscriptionService({
      env: { OPENAI_API_KEY: KEY, ZUNT_OPENAI_BASE_URL: setting },
      fetch: fetchImpl,
    });
    const result = await transcription.transcribeAudio({ data: base64Of(900), mimeType: 'audio/webm' });
    results.push(result);
    expect(result).toEqual({
      ok: false,
      error: 'The key is sent only over https, or over plain http to this computer: use an https address.',
      problem: 'setup',
    });
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('removes an echoed key before cutting the error body, so not even its start survives at the edge', async () => {
    server.onTranscription(() => ({ status: 401, text: `${'x'.repeat(195)}${KEY} is wrong` }));
    const result = await service()({ data: base64Of(900), mimeType: 'audio/webm' });
    expect(result).toEqual({ ok: false, error: `Transcription failed (401). ${'x'.repeat(195)}… is `, problem: 'refused' });
  });

  // Runs last: every answer any test above received.
  it('never puts a key into a result', () => {
    expect(results.length).toBeGreaterThan(20);
    for (const result of results) {
      expect(JSON.stringify(result)).not.toContain(KEY);
      expect(JSON.stringify(result)).not.toContain('sk-kept');
    }
  });
});

describe('the hosts’ shared handlers', () => {
  it('answer transcribeAudio through the transcription service with the host environment', async () => {
    const handlers = createSharedHandlers({
      version: '0.0.0',
      secrets: { load: () => Promise.resolve(''), save: () => Promise.resolve({ ok: true }), remove: () => Promise.resolve({ ok: true }) },
      env: { OPENAI_API_KEY: KEY, ZUNT_OPENAI_BASE_URL: server.baseUrl },
      fetch: globalThis.fetch,
    });
    server.requests.length = 0;
    expect(await handlers.transcribeAudio({ data: base64Of(900), mimeType: 'audio/ogg', language: 'ar' })).toEqual({
      ok: true,
      text: 'مرحبا',
    });
    expect(server.requests).toHaveLength(1);
    expect(await handlers.transcribeAudio('nonsense')).toEqual({ ok: false, error: 'Invalid request.' });
  });

  it('answer with the key of the host’s secret store when the environment names nothing', async () => {
    const kept = 'sk-kept-by-the-host-abcdef';
    const handlers = createSharedHandlers({
      version: '0.0.0',
      secrets: { load: () => Promise.resolve(kept), save: () => Promise.resolve({ ok: true }), remove: () => Promise.resolve({ ok: true }) },
      env: {},
      fetch: globalThis.fetch,
    });
    server.requests.length = 0;
    const take = { data: base64Of(900), mimeType: 'audio/webm', provider: { baseUrl: `${server.baseUrl}/v1` } };
    expect(await handlers.transcribeAudio(take)).toEqual({ ok: true, text: 'مرحبا' });
    expect(server.requests[0]!.headers.authorization).toBe(`Bearer ${kept}`);
  });
});

describe('an answer past the ceiling', () => {
  /** A service that answers `status` with a body of endless bytes, and counts what it wrote. */
  async function flood(status: number) {
    const { createServer } = await import('node:http');
    const sent = { bytes: 0, cut: false };
    const chunk = Buffer.alloc(64 * 1024, 'x');
    const server = createServer((req, res) => {
      req.resume();
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.on('close', () => (sent.cut = !res.writableFinished));
      const pump = () => {
        // 400 MB at most: enough to take a host that reads it whole past any reasonable memory.
        while (sent.bytes < 400 * 1024 * 1024 && !res.destroyed) {
          sent.bytes += chunk.length;
          if (!res.write(chunk)) return void res.once('drain', pump);
        }
        res.end();
      };
      pump();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    return {
      baseUrl: `http://127.0.0.1:${port}`,
      sent,
      close: () => {
        server.closeAllConnections();
        return new Promise((resolve) => server.close(resolve));
      },
    };
  }

  it.each([
    [500, /^Transcription failed \(500\)\. x{200}$/],
    [200, /larger than 1 MB and was not read/],
  ])('reads at most 1 MB of a %s answer of 400 MB and stops the rest', async (status, error) => {
    const peer = await flood(status);
    try {
      const transcribe = createTranscriptionService({ fetch: globalThis.fetch, env: { OPENAI_API_KEY: KEY, ZUNT_OPENAI_BASE_URL: peer.baseUrl } });
      const before = process.memoryUsage().rss;
      const result = await transcribe.transcribeAudio({ data: base64Of(900), mimeType: 'audio/webm' });
      expect(result).toMatchObject({ ok: false, error: expect.stringMatching(error) as unknown });
      await vi.waitFor(() => expect(peer.sent.cut).toBe(true));
      expect(peer.sent.bytes).toBeLessThan(64 * 1024 * 1024);
      expect(process.memoryUsage().rss - before).toBeLessThan(100 * 1024 * 1024);
    } finally {
      await peer.close();
    }
  });
});
