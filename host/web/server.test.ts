/*
 * Runs one real host on a free loopback port, over a small built interface in a temporary folder,
 * and talks to it with raw HTTP requests. The handlers are mocks, so a test can see both the
 * answer and whether a refused request reached a handler. A session is traded for the launch
 * secret before the first test and put in the good headers; tests then spoil one part of such a
 * request or leave the session out. The host, its port and the session are shared, so state left
 * by one test is seen by the next.
 */
import { request } from 'node:http';
import { connect } from 'node:net';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WEB_HOST_META, WEB_HOST_OPERATIONS, WEB_SESSION_HEADER } from '../../bridge/contract';
import type { RequestHandlers } from '../services/requestHandlers';
import type { WebHostOperation } from '../../bridge/contract';
import type { WebHost } from './server';
import { createWebHost, MAX_SESSIONS } from './server';

/**
 * 64 characters, the length main.ts gets from writing 32 random bytes as hex.
 */
const SECRET = 'a'.repeat(64);
/**
 * The session goodHeaders sends. It is replaced during the run, after the test that fills the host
 * with sessions.
 */
let session: string;
let root: string;
let host: WebHost;
let port: number;

/**
 * One mock per bridge operation; satisfies makes the type checker report a missing one while each
 * keeps its mock type. aiChat rejects on purpose, to drive the host's path for a handler that
 * fails.
 */
const handlers = {
  version: vi.fn(() => Promise.resolve('0.7.3')),
  aiChat: vi.fn(() => Promise.reject(new Error('handler bug'))),
  transcribeAudio: vi.fn(() => Promise.resolve({ ok: false as const, error: 'no' })),
  transcriptionRoute: vi.fn(() => Promise.resolve({ source: 'none' as const, address: '' })),
  loadAiKey: vi.fn(() => Promise.resolve({ kept: true, hint: 'sk-…abcd' })),
  saveAiKey: vi.fn((_key: unknown) => Promise.resolve({ ok: true as const })),
  deleteAiKey: vi.fn(() => Promise.resolve({ ok: true as const })),
  synthesizeSpeech: vi.fn(() => Promise.resolve({ ok: false as const, error: 'no' })),
} satisfies RequestHandlers<WebHostOperation>;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * Uses node:http and not fetch, because the path must go out exactly as written: fetch would
 * resolve '/../secret.txt' to '/secret.txt' before sending it. The promise resolves for any status
 * and rejects only when the request itself fails.
 */
function send(options: { method?: string; path: string; headers?: Record<string, string>; body?: string }): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, method: options.method ?? 'GET', path: options.path, headers: options.headers },
      (res) => {
        let body = '';
        res.setEncoding('utf8').on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

const own = () => `http://127.0.0.1:${port}`;
/**
 * Built anew at each call, since port and session get their values in beforeAll and session
 * changes later.
 */
const goodHeaders = () => ({
  Host: `127.0.0.1:${port}`,
  Origin: own(),
  [WEB_SESSION_HEADER]: session,
  'Content-Type': 'application/json',
});
/**
 * Posts to /session without a session header; passing headers replaces the default Host and Origin
 * as a whole.
 */
const trade = (body: unknown, headers: Record<string, string> = { Host: `127.0.0.1:${port}`, Origin: own() }) =>
  send({ method: 'POST', path: '/session', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const call = (operation: string, body: string, headers: Record<string, string> = goodHeaders()) =>
  send({ method: 'POST', path: `/bridge/${operation}`, headers, body });

// secret.txt and icon.png are placed beside dist, not in it. The first is the target of the path
// tests below, and the second can be served only through iconFile.
beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'zunt-web-'));
  await mkdir(path.join(root, 'dist', 'assets'), { recursive: true });
  await writeFile(path.join(root, 'dist', 'index.html'), '<html><head><title>Zunt</title></head><body></body></html>');
  await writeFile(path.join(root, 'dist', 'assets', 'app.js'), 'console.log(1)');
  await writeFile(path.join(root, 'secret.txt'), 'outside the build');
  await writeFile(path.join(root, 'icon.png'), 'png');
  host = createWebHost({
    distDir: path.join(root, 'dist'),
    launchSecret: SECRET,
    handlers,
    contentSecurityPolicy: "default-src 'self'",
    iconFile: path.join(root, 'icon.png'),
  });
  port = await host.listen(0);
  // Needs the port from the line before, as trade writes it into Host and Origin.
  session = (JSON.parse((await trade({ launch: SECRET })).body) as { session: string }).session;
});
afterAll(async () => {
  await host.close();
  await rm(root, { recursive: true, force: true });
});
// Clears the recorded calls but keeps the mock answers, so a check that a handler was not called
// concerns the current test alone.
beforeEach(() => vi.clearAllMocks());

describe('bridge calls', () => {
  it('answer a good call with the handler’s answer and pass the argument on', async () => {
    const version = await call('version', '{}');
    expect(version.status).toBe(200);
    expect(JSON.parse(version.body)).toBe('0.7.3');
    const saved = await call('saveAiKey', JSON.stringify({ argument: 'sk-1' }));
    expect(JSON.parse(saved.body)).toEqual({ ok: true });
    // Besides the argument, the host hands the handler an AbortSignal.
    expect(handlers.saveAiKey).toHaveBeenCalledExactlyOnceWith('sk-1', expect.any(AbortSignal));
  });

  // Each case takes good headers and changes or drops a single one, so the 403 can be put down to
  // that header. The launch secret is among them: it buys a session but does not serve as one.
  it.each<[string, (headers: Record<string, string>) => Record<string, string>]>([
    ['no session', ({ [WEB_SESSION_HEADER]: _session, ...rest }) => rest],
    ['a wrong session', (headers) => ({ ...headers, [WEB_SESSION_HEADER]: 'b'.repeat(43) })],
    ['a short session', (headers) => ({ ...headers, [WEB_SESSION_HEADER]: 'a' })],
    ['the launch secret instead of a session', (headers) => ({ ...headers, [WEB_SESSION_HEADER]: SECRET })],
    ['a foreign Origin', (headers) => ({ ...headers, Origin: 'https://evil.example' })],
    ['an Origin on another port', (headers) => ({ ...headers, Origin: 'http://127.0.0.1:1' })],
    ['no Origin', ({ Origin: _origin, ...rest }) => rest],
    ['a foreign Host (DNS rebinding)', (headers) => ({ ...headers, Host: `evil.example:${port}` })],
    ['a Host on another port', (headers) => ({ ...headers, Host: '127.0.0.1:1' })],
  ])('with %s answer 403 and do nothing', async (_name, change) => {
    const answer = await call('saveAiKey', JSON.stringify({ argument: 'sk-evil' }), change(goodHeaders()));
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain(session);
    expect(handlers.saveAiKey).not.toHaveBeenCalled();
  });

  // Host and Origin are changed together, so both checks must know the second name.
  it('accepts localhost as our own name too', async () => {
    const answer = await call('version', '{}', { ...goodHeaders(), Host: `localhost:${port}`, Origin: `http://localhost:${port}` });
    expect(answer.status).toBe(200);
  });

  // '[1,2]', 'null' and '"text"' parse as JSON, so parsing alone is not enough: the body must be
  // an object. The others, the empty body included, do not parse.
  it.each(['not json', '', '[1,2]', 'null', '"text"', '{"argument":'])('answer 400 to the body %j', async (body) => {
    const answer = await call('saveAiKey', body);
    expect(answer.status).toBe(400);
    expect(handlers.saveAiKey).not.toHaveBeenCalled();
  });

  // '__proto__' and 'constructor' can be read on any ordinary object, so a plain property lookup
  // by name would find something for them. The headers are good here, so it is the name that is
  // refused.
  it.each(['minimize', 'exportData', 'nothing', 'version/extra', '__proto__', 'constructor'])(
    'answer 404 to the unknown operation %s',
    async (operation) => {
      expect((await call(operation, '{}')).status).toBe(404);
    },
  );

  it('answers 405 to a bridge GET', async () => {
    expect((await send({ path: '/bridge/version', headers: goodHeaders() })).status).toBe(405);
  });

  // A bare socket is used because an HTTP client would not send such bytes. Close and error both
  // resolve with the text so far, so a reset connection cannot leave the test hanging.
  it('survives a request that is not HTTP at all', async () => {
    const reply = await new Promise<string>((resolve) => {
      const socket = connect(port, '127.0.0.1', () => socket.write('\u0000\u0001 garbage\r\n\r\n'));
      let text = '';
      socket.setEncoding('utf8').on('data', (chunk: string) => (text += chunk));
      socket.on('close', () => resolve(text));
      socket.on('error', () => resolve(text));
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    // A later good call shows that the broken one did not bring the host down.
    expect((await call('version', '{}')).status).toBe(200);
  });

  // The rejection's own text, 'handler bug', does not reach the page. The status stays 200, and
  // the failure is told by ok: false in the record.
  it('answers a handler’s failure with the fallback record and keeps serving', async () => {
    const answer = await call('aiChat', JSON.stringify({ argument: {} }));
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ ok: false, error: 'The provider did not reply.' });
    expect((await call('version', '{}')).status).toBe(200);
  });
});

describe('the session', () => {
  // The secret is not used up: two trades give two different sessions, and the first is still
  // confirmed after the second was given. Bringing a session back returns that same one, not a new
  // one.
  it('is given for the launch secret, as often as it is presented, and confirmed when a tab brings it back', async () => {
    const first = await trade({ launch: SECRET });
    const second = await trade({ launch: SECRET });
    expect(first.status).toBe(200);
    const a = (JSON.parse(first.body) as { session: string }).session;
    const b = (JSON.parse(second.body) as { session: string }).session;
    expect(a).not.toBe(b);
    expect(a).not.toContain(SECRET);
    expect(JSON.parse((await trade({ session: a })).body)).toEqual({ session: a });
    expect((await call('version', '{}', { ...goodHeaders(), [WEB_SESSION_HEADER]: b })).status).toBe(200);
  });

  it.each<[string, unknown, Record<string, string> | undefined]>([
    ['a wrong secret', { launch: 'b'.repeat(64) }, undefined],
    ['a session never given', { session: 'c'.repeat(43) }, undefined],
    ['nothing', {}, undefined],
    ['the secret from a foreign Origin', { launch: SECRET }, { Origin: 'https://evil.example' }],
    ['the secret without an Origin', { launch: SECRET }, {}],
  ])('is refused for %s', async (_name, body, headers) => {
    // Undefined headers stand for our own Origin, while an empty object sends none: ?? replaces
    // undefined but leaves {} as it is.
    const answer = await trade(body, { Host: `127.0.0.1:${port}`, ...(headers ?? { Origin: own() }) });
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain(session);
  });

  // One session is taken, then MAX_SESSIONS more, which is one too many to keep, so the first must
  // be refused.
  it(`keeps the newest ${MAX_SESSIONS}: the oldest goes`, async () => {
    const oldest = (JSON.parse((await trade({ launch: SECRET })).body) as { session: string }).session;
    for (let n = 0; n < MAX_SESSIONS; n += 1) await trade({ launch: SECRET });
    expect((await trade({ session: oldest })).status).toBe(403);
    // The shared session was older still and has been pushed out as well, so a live one is taken
    // for the tests that follow.
    session = (JSON.parse((await trade({ launch: SECRET })).body) as { session: string }).session;
  });
});

describe('another user of this computer, without the printed address', () => {
  // What curl can do: any Host, any Origin, any header, but not the launch secret.
  const stranger = { 'Content-Type': 'application/json' };

  // Sends a Host but no session, as a first visit would. The page is given to such a request, so
  // it must not carry anything that opens the bridge.
  it('finds no secret and no session in any page the host serves', async () => {
    for (const target of ['/', '/?launch=', '/#/settings', '/index.html', '/course']) {
      const answer = await send({ path: target, headers: { Host: `127.0.0.1:${port}` } });
      expect(answer.body).not.toContain(SECRET);
      expect(answer.body).not.toContain(session);
    }
  });

  // Runs for each operation in the contract with both origins that count as our own, so the
  // missing session is what refuses the call.
  it.each(WEB_HOST_OPERATIONS)('is refused %s with 403 and reaches no handler', async (operation) => {
    for (const Origin of [own(), `http://localhost:${port}`]) {
      const answer = await call(operation, JSON.stringify({ argument: 'sk-other' }), { ...stranger, Host: `127.0.0.1:${port}`, Origin });
      expect(answer.status).toBe(403);
    }
    expect(handlers[operation]).not.toHaveBeenCalled();
  });
});

describe('the served interface', () => {
  // The index.html written in beforeAll has no such tag, so its presence shows that the host adds
  // it when serving the page.
  it('marks the page as the browser host’s, with no secret, under a Content-Security-Policy', async () => {
    const answer = await send({ path: '/', headers: { Host: `127.0.0.1:${port}` } });
    expect(answer.status).toBe(200);
    expect(answer.body).toContain(`<meta name="${WEB_HOST_META}" content="1" />`);
    expect(answer.headers['content-security-policy']).toBe("default-src 'self'");
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  // No file named course exists in dist; the interface's own router handles that path, so the host
  // answers with the index page and not with 404.
  it('gives the index page to router paths and files to asset paths', async () => {
    const screen = await send({ path: '/course?unit=u1', headers: { Host: `127.0.0.1:${port}` } });
    expect(screen.body).toContain(WEB_HOST_META);
    const asset = await send({ path: '/assets/app.js', headers: { Host: `127.0.0.1:${port}` } });
    expect(asset.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(asset.body).toBe('console.log(1)');
  });

  it('answers /favicon.ico with the application icon', async () => {
    const answer = await send({ path: '/favicon.ico', headers: { Host: `127.0.0.1:${port}` } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
  });

  it('does not show the page under a foreign Host', async () => {
    const answer = await send({ path: '/', headers: { Host: `evil.example:${port}` } });
    expect(answer.status).toBe(403);
  });

  // secret.txt lies one level above dist, so each path with '..', plain or percent-encoded, would
  // reach it if simply joined to dist. A missing asset and a dotfile get 404 too, and not the
  // index page that '/course' gets.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/../../secret.txt', '/%2e%2e%2fsecret.txt', '/assets/missing.js', '/.env'])(
    'answers 404 to %s',
    async (target) => {
      const answer = await send({ path: target, headers: { Host: `127.0.0.1:${port}` } });
      expect(answer.status).toBe(404);
      expect(answer.body).not.toContain('outside the build');
    },
  );
});
