import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AiChatResult } from '../../bridge/contract.js';
import { CHAT, startFakeOpenAI } from '../../e2e/fakeOpenAI.js';
import type { FakeOpenAI } from '../../e2e/fakeOpenAI.js';
import { AI_CHAT_ERRORS, createAiChatService, replyTooLarge } from './aiChat.js';
import type { AiChatServiceDeps } from './aiChat.js';
import { createDesktopHandlers } from './desktopHandlers.js';
import { createOutsidePages } from './outsidePages.js';
import { createSharedHandlers } from './requestHandlers.js';
import { createUpdateService } from './updates.js';
import { createWindowCommands } from './windowCommands.js';

const KEY = 'sk-test-relay-ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const MESSAGES = [
  { role: 'system', content: 'You are a warm, patient native speaker.' },
  { role: 'user', content: 'مرحبا' },
];

let fake: FakeOpenAI;
const results: AiChatResult[] = [];

beforeAll(async () => {
  fake = await startFakeOpenAI();
});
afterAll(async () => {
  await fake.close();
});
beforeEach(() => {
  fake.requests.length = 0;
  fake.onChat(() => CHAT.content('  أهلين  '));
});

/** The relay against the fake provider; every answer is kept for the last test. */
function relay(deps: Partial<AiChatServiceDeps> = {}) {
  const service = createAiChatService({ fetch: globalThis.fetch, ...deps });
  return async (request: unknown) => {
    const result = await service.aiChat(request);
    results.push(result);
    return result;
  };
}

const request = (fields: Record<string, unknown> = {}) => ({
  baseUrl: `${fake.baseUrl}/v1`,
  apiKey: KEY,
  model: 'gpt-4.1-mini',
  messages: MESSAGES,
  ...fields,
});

/** A request that passes every check (the refusal cases spoil one field each). */
const OFFLINE = { baseUrl: 'http://127.0.0.1:9/v1', apiKey: KEY, model: '', messages: MESSAGES };

/** A fetch that records where it was asked to go and answers one chat reply. */
function recordingFetch() {
  const calls: Array<{ url: string; init: RequestInit | undefined }> = [];
  const fetchImpl = vi.fn<typeof fetch>((input, init) => {
    calls.push({ url: input instanceof Request ? input.url : input.toString(), init });
    return Promise.resolve(Response.json({ choices: [{ message: { content: 'أهلين' } }] }));
  });
  return { calls, fetchImpl };
}

describe('the AI chat relay', () => {
  it('sends one JSON POST with the key only in the Authorization header and answers the trimmed content', async () => {
    const result = await relay()(request());
    expect(result).toEqual({ ok: true, content: 'أهلين' });

    expect(fake.requests).toHaveLength(1);
    const sent = fake.requests[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe('/v1/chat/completions');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBe(`Bearer ${KEY}`);
    expect(Object.keys(sent.json() as object)).toEqual(['model', 'messages', 'temperature', 'max_tokens']);
    expect(sent.json()).toEqual({ model: 'gpt-4.1-mini', messages: MESSAGES, temperature: 0.8, max_tokens: 350 });
    // The key travels in the header and nowhere else.
    expect(sent.body.toString('utf8')).not.toContain(KEY);
  });

  it('passes messages through unchanged, any role, and asks for gpt-4o-mini when no model is set', async () => {
    const messages = [
      { role: 'system', content: 'Reply with exactly: OK' },
      { role: 'narrator', content: '' },
      { role: 'assistant', content: '{"ar":"تمام"}' },
    ];
    await relay()(request({ model: '', messages }));
    expect(fake.chatRequests()).toEqual([{ model: 'gpt-4o-mini', messages, temperature: 0.8, max_tokens: 350 }]);
  });

  it.each([
    ['/v1', '/v1/chat/completions'],
    ['/v1///', '/v1/chat/completions'],
    ['/v1/chat/completions', '/v1/chat/completions'],
    ['/v1/chat/completions/', '/v1/chat/completions/'],
    ['/v1/CHAT/COMPLETIONS', '/v1/CHAT/COMPLETIONS/chat/completions'],
    ['', '/chat/completions'],
  ])('with the base path %j posts to %s', async (basePath, path) => {
    await relay()(request({ baseUrl: `${fake.baseUrl}${basePath}` }));
    expect(fake.requests.map((sent) => sent.path)).toEqual([path]);
  });

  it('accepts a scheme written in capitals', async () => {
    const result = await relay()(request({ baseUrl: `${fake.baseUrl.replace('http:', 'HTTP:')}/v1` }));
    expect(result).toEqual({ ok: true, content: 'أهلين' });
    expect(fake.requests.map((sent) => sent.path)).toEqual(['/v1/chat/completions']);
  });

  it.each([
    [2400, 2400],
    [10, 60],
    [5000, 4000],
    [59.5, 60],
    [60.4, 60],
    [3999.5, 4000],
    [undefined, 350],
  ])('sends maxTokens %j as max_tokens %j', async (maxTokens, sentTokens) => {
    await relay()(request(maxTokens === undefined ? {} : { maxTokens }));
    expect(fake.chatRequests().map((body) => body.max_tokens)).toEqual([sentTokens]);
  });

  it('sends no Authorization header at all without a key', async () => {
    expect(await relay()(request({ apiKey: '' }))).toEqual({ ok: true, content: 'أهلين' });
    expect(fake.requests[0]!.headers).not.toHaveProperty('authorization');
  });

  it.each([
    ['no request', undefined, AI_CHAT_ERRORS.invalid],
    ['a list', [OFFLINE], AI_CHAT_ERRORS.invalid],
    ['a text', 'hello', AI_CHAT_ERRORS.invalid],
    ['an empty base', { ...OFFLINE, baseUrl: '' }, AI_CHAT_ERRORS.baseUrl],
    ['no base', { apiKey: KEY, model: '', messages: MESSAGES }, AI_CHAT_ERRORS.baseUrl],
    ['a base without scheme', { ...OFFLINE, baseUrl: 'api.openai.com/v1' }, AI_CHAT_ERRORS.baseUrl],
    ['an ftp base', { ...OFFLINE, baseUrl: 'ftp://127.0.0.1/v1' }, AI_CHAT_ERRORS.baseUrl],
    ['a javascript: base', { ...OFFLINE, baseUrl: 'javascript:alert(1)' }, AI_CHAT_ERRORS.baseUrl],
    // The base is checked before the messages.
    ['a bad base and no messages', { ...OFFLINE, baseUrl: 'x', messages: [] }, AI_CHAT_ERRORS.baseUrl],
    ['no messages', { ...OFFLINE, messages: [] }, AI_CHAT_ERRORS.noMessages],
    ['messages that are no list', { ...OFFLINE, messages: 'hi' }, AI_CHAT_ERRORS.noMessages],
    ['messages missing', { ...OFFLINE, messages: undefined }, AI_CHAT_ERRORS.noMessages],
    ['a message without content', { ...OFFLINE, messages: [{ role: 'user' }] }, AI_CHAT_ERRORS.invalid],
    ['a message that is no record', { ...OFFLINE, messages: ['hi'] }, AI_CHAT_ERRORS.invalid],
    ['a key that is no text', { ...OFFLINE, apiKey: 42 }, AI_CHAT_ERRORS.invalid],
    ['a token limit that is no number', { ...OFFLINE, maxTokens: 'many' }, AI_CHAT_ERRORS.invalid],
  ])('refuses %s before any request is made', async (_name, argument, error) => {
    const { calls, fetchImpl } = recordingFetch();
    expect(await relay({ fetch: fetchImpl })(argument)).toEqual({ ok: false, error });
    expect(calls).toHaveLength(0);
  });

  it('answers a 401 with an empty body with the status and nothing after the full stop and space', async () => {
    fake.scriptChat(CHAT.status(401));
    expect(await relay()(request())).toEqual({ ok: false, error: 'Provider returned 401. ' });
  });

  it('cuts an error body to its first 240 characters', async () => {
    const body = `{"error":{"message":"Rate limit reached"}}`.padEnd(240, '.') + 'CUT'.repeat(100);
    fake.scriptChat(CHAT.status(429, body));
    expect(await relay()(request())).toEqual({ ok: false, error: `Provider returned 429. ${body.slice(0, 240)}` });
  });

  it('removes an echoed key before the cut, so not even its start survives at the edge', async () => {
    fake.scriptChat(CHAT.status(401, `${'x'.repeat(235)}${KEY} is not a valid key`));
    expect(await relay()(request())).toEqual({ ok: false, error: `Provider returned 401. ${'x'.repeat(235)}… is ` });
  });

  it('reads only the start of an endless error body', async () => {
    fake.scriptChat({ status: 500, hugeBytes: Number.MAX_SAFE_INTEGER });
    const result = await relay({ timeoutMs: 10_000 })(request());
    expect(result).toEqual({
      ok: false,
      error: `Provider returned 500. {"choices":[{"index":0,"message":{"role":"assistant","content":"${'a'.repeat(176)}`,
    });
  });

  it.each([
    ['only white space', CHAT.content(' \n\t ')],
    ['empty', CHAT.content('')],
    ['null', CHAT.content(null)],
    ['no choice', CHAT.emptyChoice()],
    ['no message', { json: { choices: [{ index: 0 }] } }],
    ['no choices', { json: { id: 'x' } }],
    ['a JSON list', { json: [] }],
  ])('answers a reply whose content is %s as an empty reply', async (_name, reply) => {
    fake.scriptChat(reply);
    expect(await relay()(request())).toEqual({ ok: false, error: 'The provider returned an empty reply.' });
  });

  it('answers content that is not text with a description of that', async () => {
    fake.scriptChat(CHAT.content({ ar: 'أهلين' }));
    expect(await relay()(request())).toEqual({ ok: false, error: AI_CHAT_ERRORS.notText });
  });

  it('answers a body that is not JSON in words, with the address tried', async () => {
    fake.scriptChat({ text: '<html>Bad gateway</html>' });
    const result = await relay()(request());
    expect(result).toEqual({
      ok: false,
      error: `The AI provider at ${fake.baseUrl}/v1/chat/completions answered with something that is not a chat reply.`,
    });
  });

  it.each([
    ['cannot be reached', null],
    ['fails without a description', new Error('')],
    ['fails with the client’s own words', new TypeError('fetch failed')],
  ])('answers a provider that %s with the friendly text and the address, never the client’s words', async (_name, thrown) => {
    let baseUrl = `${fake.baseUrl}/v1`;
    let options = {};
    if (thrown === null) {
      const closed = await startFakeOpenAI();
      await closed.close();
      baseUrl = `${closed.baseUrl}/v1`;
    } else {
      options = { fetch: vi.fn<typeof fetch>(() => Promise.reject(thrown)) };
    }
    expect(await relay(options)(request({ baseUrl: `${baseUrl.replace('http://', 'http://user:pw@')}` }))).toEqual({
      ok: false,
      error: `Could not reach the AI provider at ${baseUrl}/chat/completions. Check that it is running and that the address is right.`,
    });
  });

  it.each([
    ['never answers', CHAT.hang()],
    ['answers too late', CHAT.slow(CHAT.content('أهلين'), 2000)],
    ['sends headers and never ends the body', CHAT.stall()],
  ])('gives up on a provider that %s when the limit passes', async (_name, reply) => {
    fake.scriptChat(reply);
    expect(await relay({ timeoutMs: 200 })(request())).toEqual({
      ok: false,
      error: `The AI provider at ${fake.baseUrl}/v1/chat/completions did not answer within 0 seconds.`,
    });
    expect(fake.requests).toHaveLength(1);
  });

  it('waits for a slow answer that comes within the limit', async () => {
    fake.scriptChat(CHAT.slow(CHAT.content('أهلين'), 100));
    expect(await relay({ timeoutMs: 5000 })(request())).toEqual({ ok: true, content: 'أهلين' });
  });

  it('limits the whole exchange to 45 s by default, body included', async () => {
    let aborted: unknown = null;
    const service = createAiChatService({
      // Headers arrive at once, the body never does.
      fetch: (_url, init) => {
        init?.signal?.addEventListener('abort', () => {
          aborted = init.signal?.reason as unknown;
        });
        return Promise.resolve(new Response(new ReadableStream({ pull: () => new Promise(() => undefined) })));
      },
    });
    vi.useFakeTimers();
    try {
      const pending = service.aiChat(request());
      await vi.advanceTimersByTimeAsync(44_999);
      expect(aborted).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toEqual({ ok: false, error: expect.stringMatching(/ did not answer within 45 seconds\.$/) as string });
      expect(aborted).toBeInstanceOf(DOMException);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops reading a reply past the ceiling and says so', async () => {
    // Endless: a relay that read it all would never answer before its limit.
    fake.scriptChat(CHAT.huge(Number.MAX_SAFE_INTEGER));
    expect(await relay({ timeoutMs: 10_000, maxReplyBytes: 64 * 1024 })(request())).toEqual({
      ok: false,
      error: 'The provider’s reply was larger than 64 KB and was not read.',
    });
  });

  it('refuses a 3 MB reply with the default ceiling of 1 MB and reads one just below it', async () => {
    fake.scriptChat(CHAT.huge(3 * 1024 * 1024));
    expect(await relay()(request())).toEqual({ ok: false, error: replyTooLarge(1024 * 1024) });
    expect(replyTooLarge(1024 * 1024)).toBe('The provider’s reply was larger than 1 MB and was not read.');
    const content = 'ا'.repeat(400_000); // 800,000 bytes of UTF-8, plus the envelope
    fake.scriptChat(CHAT.content(content));
    expect(await relay()(request())).toEqual({ ok: true, content });
  });

  it('answers several calls in flight, each its own', async () => {
    fake.onChat((sent) => {
      const body = sent.json() as { messages: Array<{ content: string }> };
      return CHAT.slow(CHAT.content(`re: ${body.messages.at(-1)!.content}`), 50);
    });
    const ask = relay();
    const answers = await Promise.all(
      ['one', 'two', 'three'].map((text) => ask(request({ messages: [{ role: 'user', content: text }] }))),
    );
    expect(answers).toEqual([
      { ok: true, content: 're: one' },
      { ok: true, content: 're: two' },
      { ok: true, content: 're: three' },
    ]);
  });
});

describe('where the relay sends a key', () => {
  it.each([
    ['https to anywhere', 'https://api.openai.com/v1', KEY, 'https://api.openai.com/v1/chat/completions'],
    ['http to localhost', 'http://localhost:11434/v1', KEY, 'http://localhost:11434/v1/chat/completions'],
    ['http to 127.0.0.0/8', 'http://127.8.9.10/v1', KEY, 'http://127.8.9.10/v1/chat/completions'],
    ['http to ::1', 'http://[::1]:8080/v1', KEY, 'http://[::1]:8080/v1/chat/completions'],
    ['no key over http elsewhere', 'http://192.168.1.20:11434/v1', '', 'http://192.168.1.20:11434/v1/chat/completions'],
  ])('sends %s', async (_name, baseUrl, apiKey, url) => {
    const { calls, fetchImpl } = recordingFetch();
    expect(await relay({ fetch: fetchImpl })(request({ baseUrl, apiKey }))).toEqual({ ok: true, content: 'أهلين' });
    expect(calls.map((call) => call.url)).toEqual([url]);
    const headers = calls[0]!.init?.headers as Record<string, string>;
    expect(headers.Authorization).toBe(apiKey === '' ? undefined : `Bearer ${apiKey}`);
  });

  it.each([
    ['a key over http to another computer', 'http://192.168.1.20:11434/v1'],
    ['a key over http to a name', 'http://api.example.com/v1'],
    ['a key over http to a name that begins like loopback', 'http://127.0.0.1.example.com/v1'],
  ])('refuses %s before any request is made', async (_name, baseUrl) => {
    const { calls, fetchImpl } = recordingFetch();
    expect(await relay({ fetch: fetchImpl })(request({ baseUrl }))).toEqual({
      ok: false,
      error: 'The key is sent only over https, or over plain http to this computer: use an https address.',
    });
    expect(calls).toHaveLength(0);
  });
  it('lets no redirect carry the key to another address', async () => {
    const other = await startFakeOpenAI({ chatContent: 'أهلين' });
    try {
      fake.scriptChat({ status: 307, text: '', headers: { location: `${other.baseUrl}/v1/chat/completions` } });
      expect(await relay()(request())).toEqual({ ok: true, content: 'أهلين' });
      expect(fake.requests[0]!.headers.authorization).toBe(`Bearer ${KEY}`);
      expect(other.requests).toHaveLength(1);
      expect(other.requests[0]!.headers).not.toHaveProperty('authorization');
    } finally {
      await other.close();
    }
  });
});

describe('the key stays out of every answer', () => {
  it.each([
    ['a provider that echoes the header', () => fake.onChat((sent) => CHAT.status(403, `denied ${String(sent.headers.authorization)}`))],
    ['a reply that is not JSON and names the key', () => fake.scriptChat({ text: `<p>${KEY}</p>` })],
  ])('with %s', async (_name, arrange) => {
    arrange();
    const result = await relay()(request());
    expect(result.ok).toBe(false);
    expect(JSON.stringify(result)).not.toContain(KEY.slice(0, 12));
  });

  it('with an HTTP client that puts the header into its description', async () => {
    // A line break in a pasted key makes the HTTP client refuse the header and quote it.
    const key = `${KEY}\nsecond-line`;
    const result = await relay()(request({ apiKey: key }));
    expect(result).toEqual({ ok: false, error: 'The API key holds a character that cannot be sent, such as a line break: paste it again.' });
    expect(JSON.stringify(result)).not.toContain('second-line');
  });

  // Runs last: every answer a test above received.
  it('never puts the key into a result', () => {
    expect(results.length).toBeGreaterThan(40);
    for (const result of results) expect(JSON.stringify(result)).not.toContain(KEY.slice(0, 12));
  });
});

describe('both hosts answer aiChat through the relay', () => {
  const secrets = { load: () => Promise.resolve(''), save: () => Promise.resolve({ ok: true as const }), remove: () => Promise.resolve({ ok: true as const }) };
  const shared = () => ({ version: '0.0.0', secrets, env: {}, fetch: globalThis.fetch });
  const desktop = () =>
    createDesktopHandlers({
      ...shared(),
      windows: createWindowCommands(() => null),
      pages: createOutsidePages(() => Promise.resolve()),
      dataFiles: {
        exportData: () => Promise.resolve({ ok: false, canceled: true }),
        importData: () => Promise.resolve({ ok: false, canceled: true }),
      },
      updates: createUpdateService({
        packaged: false,
        updater: {
          autoDownload: false,
          autoInstallOnAppQuit: false,
          checkForUpdates: () => null,
          quitAndInstall: () => undefined,
          onDownloaded: () => undefined,
          onError: () => undefined,
        },
        notify: () => undefined,
        setInterval: () => 0,
        clearInterval: () => undefined,
      }),
    });

  it.each([
    ['the browser host’s table', () => createSharedHandlers(shared())],
    ['the desktop table', desktop],
  ])('%s', async (_name, table) => {
    fake.scriptChat(CHAT.line({ ar: 'أهلين', tr: 'ahlēn', en: 'Hi' }));
    const answer = await table().aiChat(request());
    expect(answer).toEqual({ ok: true, content: '{"ar":"أهلين","tr":"ahlēn","en":"Hi"}' });
    expect(fake.requests).toHaveLength(1);
  });
});

describe('a relay call the interface gave up on', () => {
  it('aborts the request to a provider that never answers as soon as it is cancelled', async () => {
    const { createServer } = await import('node:http');
    let arrived!: () => void;
    const arrival = new Promise<void>((resolve) => (arrived = resolve));
    let closed!: () => void;
    const closing = new Promise<void>((resolve) => (closed = resolve));
    // Takes the request and never answers it.
    const silent = createServer((req) => {
      req.socket.once('close', () => closed());
      arrived();
    });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const address = silent.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    try {
      const cancel = new AbortController();
      const service = createAiChatService({ fetch: globalThis.fetch });
      const answer = service.aiChat({ ...request(), baseUrl: `http://127.0.0.1:${port}/v1` }, cancel.signal);
      await arrival;
      const cancelledAt = Date.now();
      cancel.abort();
      await closing;
      // Within moments, not at the 45-second limit.
      expect(Date.now() - cancelledAt).toBeLessThan(2000);
      expect(await answer).toMatchObject({ ok: false });
    } finally {
      silent.closeAllConnections();
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});
