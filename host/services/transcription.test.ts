import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TranscriptionResult } from '../../bridge/contract.js';
import { startFakeOpenAI } from '../../e2e/fakeOpenAI.js';
import type { FakeOpenAI } from '../../e2e/fakeOpenAI.js';
import { createSharedHandlers } from './requestHandlers.js';
import { createTranscriptionService, TRANSCRIPTION_ERRORS } from './transcription.js';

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
    ['absent', {}],
    ['empty', { OPENAI_API_KEY: '' }],
    ['blank', { OPENAI_API_KEY: '   ' }],
  ])('reports a missing key (%s) before a take too short to send', async (_name, env) => {
    expect(await service(env)({ data: base64Of(10), mimeType: 'audio/webm' })).toEqual({
      ok: false,
      error: 'Add your own OpenAI key in Settings → AI partner to see what you said.',
      missingKey: true,
    });
    expect(server.requests).toHaveLength(0);
  });

  it('reads the key from the environment at every call', async () => {
    const env: Record<string, string | undefined> = { ZUNT_OPENAI_BASE_URL: server.baseUrl };
    const transcription = createTranscriptionService({ fetch: globalThis.fetch, env });
    const request = { data: base64Of(900), mimeType: 'audio/webm' };
    expect(await transcription.transcribeAudio(request)).toMatchObject({ missingKey: true });
    env.OPENAI_API_KEY = KEY;
    expect(await transcription.transcribeAudio(request)).toEqual({ ok: true, text: 'مرحبا' });
  });

  it('cuts a long error body to its first 200 characters after the status', async () => {
    const body = 'Incorrect API key provided. '.padEnd(200, 'x') + 'THE REST IS CUT'.repeat(20);
    server.onTranscription(() => ({ status: 401, text: body }));
    const result = await service()({ data: base64Of(900), mimeType: 'audio/webm' });
    expect(result).toEqual({ ok: false, error: `Transcription failed (401). ${body.slice(0, 200)}` });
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

  it('reports an answer that is not JSON with the reader’s own description', async () => {
    server.onTranscription(() => ({ text: '<html>gateway</html>' }));
    const result = await service()({ data: base64Of(900), mimeType: 'audio/webm' });
    expect(result.ok).toBe(false);
    expect(result.ok ? '' : result.error).toMatch(/JSON/);
  });

  it('reports a service that cannot be reached', async () => {
    const closed = await startFakeOpenAI();
    await closed.close();
    const result = await service({ OPENAI_API_KEY: KEY, ZUNT_OPENAI_BASE_URL: closed.baseUrl })({
      data: base64Of(900),
      mimeType: 'audio/webm',
    });
    expect(result).toEqual({ ok: false, error: 'fetch failed' });
  });

  it('gives up on a server that never answers when the limit passes', async () => {
    server.onTranscription(() => 'hang');
    const started = Date.now();
    const result = await service(undefined, 150)({ data: base64Of(900), mimeType: 'audio/webm' });
    expect(result).toEqual({ ok: false, error: 'The operation was aborted due to timeout' });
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
        return Promise.resolve({ ok: true, status: 200, json: () => new Promise(() => undefined) } as Response);
      },
    });
    vi.useFakeTimers();
    try {
      const pending = transcription.transcribeAudio({ data: base64Of(900), mimeType: 'audio/webm' });
      await vi.advanceTimersByTimeAsync(29_999);
      expect(aborted).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toEqual({ ok: false, error: 'The operation was aborted due to timeout' });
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

  describe('without a key in the environment', () => {
    const KEPT = 'sk-kept-in-the-secret-store-0123456789abcdef';
    const take = { data: base64Of(900), mimeType: 'audio/webm' };
    const withKept = (env: Record<string, string | undefined>, keptKey: () => Promise<string>, record = true) => {
      const transcription = createTranscriptionService({
        fetch: globalThis.fetch,
        env: { ZUNT_OPENAI_BASE_URL: server.baseUrl, ...env },
        keptKey,
      });
      return async (request: unknown) => {
        const result = await transcription.transcribeAudio(request);
        if (record) results.push(result);
        return result;
      };
    };

    it('uses the learner’s partner key when their provider is this transcription service', async () => {
      server.onTranscription((request) => ({ json: { text: String(request.headers.authorization) } }));
      const kept = vi.fn(() => Promise.resolve(KEPT));
      // These answers echo the header to show which key went, so they stay out of the final check.
      expect(await withKept({}, kept, false)({ ...take, provider: `${server.baseUrl}/v1` })).toEqual({
        ok: true,
        text: `Bearer ${KEPT}`,
      });
      // The environment's key comes first.
      expect(await withKept({ OPENAI_API_KEY: KEY }, kept, false)({ ...take, provider: `${server.baseUrl}/v1` })).toEqual({
        ok: true,
        text: `Bearer ${KEY}`,
      });
      expect(kept).toHaveBeenCalledOnce();
    });

    it.each<[string, { data: string; mimeType: string; provider?: string }, () => Promise<string>]>([
      ['names no provider', take, () => Promise.resolve(KEPT)],
      ['names another provider', { ...take, provider: 'https://openrouter.ai/api/v1' }, () => Promise.resolve(KEPT)],
      ['names a provider that is no address', { ...take, provider: 'api.openai.com' }, () => Promise.resolve(KEPT)],
      ['has no kept key', { ...take, provider: 'THIS SERVICE' }, () => Promise.resolve('')],
      ['cannot read the kept key', { ...take, provider: 'THIS SERVICE' }, () => Promise.reject(new Error(KEPT))],
    ])('reports the missing key when the request %s', async (_case, request, keptKey) => {
      const provider = request.provider === 'THIS SERVICE' ? `${server.baseUrl}/v1` : request.provider;
      expect(await withKept({}, keptKey)({ ...request, ...(provider === undefined ? {} : { provider }) })).toEqual({
        ok: false,
        error: TRANSCRIPTION_ERRORS.missingKey,
        missingKey: true,
      });
      expect(server.requests).toHaveLength(0);
    });

    it('keeps the partner key out of an error that echoes the request', async () => {
      server.onTranscription((request) => ({ status: 401, text: `bad key ${String(request.headers.authorization)}` }));
      const result = await withKept({}, () => Promise.resolve(KEPT))({ ...take, provider: server.baseUrl });
      expect(result).toMatchObject({ ok: false, error: expect.stringMatching(/^Transcription failed \(401\)/) as string });
      expect(JSON.stringify(result)).not.toContain(KEPT);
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
    });
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('removes an echoed key before cutting the error body, so not even its start survives at the edge', async () => {
    server.onTranscription(() => ({ status: 401, text: `${'x'.repeat(195)}${KEY} is wrong` }));
    const result = await service()({ data: base64Of(900), mimeType: 'audio/webm' });
    expect(result).toEqual({ ok: false, error: `Transcription failed (401). ${'x'.repeat(195)}… is ` });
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

  it('answer with the key of the host’s secret store when the environment has none', async () => {
    const kept = 'sk-kept-by-the-host-abcdef';
    const handlers = createSharedHandlers({
      version: '0.0.0',
      secrets: { load: () => Promise.resolve(kept), save: () => Promise.resolve({ ok: true }), remove: () => Promise.resolve({ ok: true }) },
      env: { ZUNT_OPENAI_BASE_URL: server.baseUrl },
      fetch: globalThis.fetch,
    });
    server.requests.length = 0;
    const take = { data: base64Of(900), mimeType: 'audio/webm', provider: `${server.baseUrl}/v1` };
    expect(await handlers.transcribeAudio(take)).toEqual({ ok: true, text: 'مرحبا' });
    expect(server.requests[0]!.headers.authorization).toBe(`Bearer ${kept}`);
  });
});
