// The browser host: serves the built interface on loopback and answers the
// bridge over HTTP, so Zunt runs in a browser where the desktop runtime is not
// installed. Every answer is a value; no request, however malformed, can stop it.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import {
  WEB_BRIDGE_PATH,
  WEB_HOST_META,
  WEB_HOST_OPERATIONS,
  WEB_SESSION_HEADER,
  WEB_SESSION_PATH,
} from '../../bridge/contract.js';
import type { WebHostOperation, WebSessionAnswer } from '../../bridge/contract.js';
import { contentTypeOf, resolveAppFile } from '../services/appFiles.js';
import type { RequestHandlers } from '../services/requestHandlers.js';
import { answerRequest } from '../services/requestHandlers.js';
import { newProfileId, profileCookie, profileOf } from './profiles.js';
import { isOwnHost, isOwnOrigin, isToken } from './requestGuard.js';
import { BodyTooLarge, readBody } from '../services/requestBody.js';

export interface WebHostOptions {
  /** The built interface (vite's output folder). */
  distDir: string;
  /**
   * The launch secret of this run: it is in the address the host prints and opens, and
   * only a page that presents it gets a session. It never goes into a served page.
   */
  launchSecret: string;
  /** The bridge's handlers, or the handlers of a browser profile (its id from the profile cookie; null: none). */
  handlers: RequestHandlers<WebHostOperation> | ((profile: string | null) => RequestHandlers<WebHostOperation>);
  contentSecurityPolicy: string;
  /** The application's icon, served as the page's /favicon.ico when the build has none. */
  iconFile?: string;
  /** The large-body ceilings (tests make them small). */
  limits?: { largeBodyBytes: number; largeBodiesBudget: number };
  /** Called when the last large call in flight has been answered: the moment to give memory back. */
  onLargeCallsDone?: () => void;
}

export interface WebHost {
  server: Server;
  /** Listens on 127.0.0.1:`port` (0: any free port) and answers the port taken. */
  listen(port: number): Promise<number>;
  close(): Promise<void>;
}

/** Largest bridge body: a recorded take in Base64 for transcription stays well below. */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;

/** A bridge body above this is a large one (a take for transcription); chat turns and keys stay far below. */
export const LARGE_BODY_BYTES = 1024 * 1024;

/**
 * The declared bytes of large bodies the host takes on at once. Each one is held several
 * times over while it is read, parsed, decoded and sent on (a 31 MB body, a 23 MB take,
 * takes the host about 220 MB above idle), so this keeps a burst of the largest takes to one
 * or two at a time; the rest are answered busy and try again. A take of a few minutes is far
 * below the large-body mark and never waits. One large body is always taken, whatever its size.
 */
export const LARGE_BODIES_BUDGET = 48 * 1024 * 1024;

/** Seconds after which a busy page may try a large call again. */
export const BUSY_RETRY_AFTER_S = 2;

const isOperation = (name: string): name is WebHostOperation =>
  (WEB_HOST_OPERATIONS as readonly string[]).includes(name);

/** Largest `POST /session` body: a secret or a session, in a small JSON record. */
const SESSION_BODY_BYTES = 1024;

/**
 * Sessions kept at once. Each trade of the launch secret makes one (a tab, a reload of the
 * printed address, another browser profile); past this many the oldest goes, so a page
 * left open for weeks cannot grow the host, and a tab that loses its session simply opens
 * the printed address again.
 */
export const MAX_SESSIONS = 64;

/**
 * The page the host serves carries only a marker that says the browser host served it,
 * never a secret: anyone on this computer may fetch it. The page then trades the launch
 * secret from its own address for a session.
 */
export function markWebHost(html: string): string {
  const meta = `<meta name="${WEB_HOST_META}" content="1" />`;
  return html.includes('</head>') ? html.replace('</head>', `    ${meta}\n  </head>`) : `${meta}${html}`;
}

const stringField = (value: unknown, name: string): string | undefined => {
  if (typeof value !== 'object' || value === null) return undefined;
  const field = (value as Record<string, unknown>)[name];
  return typeof field === 'string' ? field : undefined;
};

export function createWebHost(options: WebHostOptions): WebHost {
  let port = 0;
  const root = path.resolve(options.distDir);
  const sessions = new Set<string>();
  // Declared bytes of the large bodies being handled now.
  let largeBytes = 0;
  const limits = options.limits ?? { largeBodyBytes: LARGE_BODY_BYTES, largeBodiesBudget: LARGE_BODIES_BUDGET };

  const newSession = (): string => {
    const session = randomBytes(32).toString('base64url');
    sessions.add(session);
    if (sessions.size > MAX_SESSIONS) sessions.delete(sessions.values().next().value!);
    return session;
  };
  const isSession = (presented: string | string[] | undefined): boolean =>
    typeof presented === 'string' && [...sessions].some((session) => isToken(presented, session));

  const send = (
    response: ServerResponse,
    status: number,
    body: string | Buffer,
    headers: Record<string, string> = {},
  ): void => {
    response.writeHead(status, {
      'Content-Type': 'text/plain; charset=utf-8',
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Cross-Origin-Opener-Policy': 'same-origin',
      ...headers,
    });
    response.end(body);
  };

  const sendJson = (response: ServerResponse, status: number, value: unknown): void =>
    send(response, status, JSON.stringify(value), {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    });

  async function serveBridge(request: IncomingMessage, response: ServerResponse, name: string): Promise<void> {
    if (request.method !== 'POST') return send(response, 405, 'Method not allowed', { Allow: 'POST' });
    if (!isOwnOrigin(request.headers.origin, port) || !isSession(request.headers[WEB_SESSION_HEADER])) {
      return send(response, 403, 'Forbidden');
    }
    if (!isOperation(name)) return send(response, 404, 'Unknown operation');
    // A body without a length (chunked) is counted as the largest allowed.
    const declared = Number(request.headers['content-length'] ?? Number.NaN);
    const size = Number.isInteger(declared) && declared >= 0 ? declared : MAX_BODY_BYTES;
    if (size > MAX_BODY_BYTES) return send(response, 413, 'Too large', { Connection: 'close' });
    const large = size > limits.largeBodyBytes ? size : 0;
    if (large > 0 && largeBytes > 0 && largeBytes + large > limits.largeBodiesBudget) {
      // The body is let through unread, so the page gets the answer rather than a reset upload.
      request.resume();
      return send(response, 503, 'Busy', { 'Retry-After': String(BUSY_RETRY_AFTER_S) });
    }
    largeBytes += large;
    // The page gave up on the answer (it left the screen, the tab closed): so does the host,
    // and with it the outside request that answer was waiting for.
    const cancel = new AbortController();
    response.once('close', () => {
      if (!response.writableFinished) cancel.abort();
    });
    try {
      let body: unknown;
      try {
        body = JSON.parse(await readBody(request, MAX_BODY_BYTES));
      } catch (error) {
        if (error instanceof BodyTooLarge) return send(response, 413, 'Too large', { Connection: 'close' });
        return send(response, 400, 'The body must be JSON');
      }
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return send(response, 400, 'The body must be a JSON object');
      }
      const argument = 'argument' in body ? body.argument : undefined;
      const handlers = typeof options.handlers === 'function' ? options.handlers(profileOf(request.headers.cookie)) : options.handlers;
      const answer = await answerRequest(handlers, name, argument, cancel.signal);
      if (!cancel.signal.aborted) sendJson(response, 200, answer);
    } finally {
      largeBytes -= large;
      if (large > 0 && largeBytes === 0) options.onLargeCallsDone?.();
    }
  }

  /** Trades the launch secret for a new session, or confirms a session the tab kept. */
  async function serveSession(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (request.method !== 'POST') return send(response, 405, 'Method not allowed', { Allow: 'POST' });
    if (!isOwnOrigin(request.headers.origin, port)) return send(response, 403, 'Forbidden');
    let body: unknown;
    try {
      body = JSON.parse(await readBody(request, SESSION_BODY_BYTES));
    } catch (error) {
      if (error instanceof BodyTooLarge) return send(response, 413, 'Too large', { Connection: 'close' });
      return send(response, 400, 'The body must be JSON');
    }
    const launch = stringField(body, 'launch');
    const kept = stringField(body, 'session');
    let session: string | undefined;
    if (launch !== undefined && isToken(launch, options.launchSecret)) session = newSession();
    else if (kept !== undefined && isSession(kept)) session = kept;
    if (session === undefined) return send(response, 403, 'Forbidden');
    sendJson(response, 200, { session } satisfies WebSessionAnswer);
  }

  async function serveFile(request: IncomingMessage, response: ServerResponse, pathname: string): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return send(response, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    }
    const target = resolveAppFile(root, pathname);
    if (target.kind === 'missing') return send(response, 404, 'Not found');
    let file = target.kind === 'index' ? path.join(root, 'index.html') : target.file;
    if (pathname === '/favicon.ico' && options.iconFile && !existsSync(file)) file = options.iconFile;
    let bytes: Buffer;
    try {
      bytes = await readFile(file);
    } catch {
      return send(response, 404, target.kind === 'index' ? 'The interface is not built (npm run build:ui).' : 'Not found');
    }
    const headers: Record<string, string> = { 'Content-Type': contentTypeOf(file) };
    if (target.kind === 'index') {
      bytes = Buffer.from(markWebHost(bytes.toString('utf8')));
      headers['Content-Security-Policy'] = options.contentSecurityPolicy;
      headers['Cache-Control'] = 'no-store';
      // A browser profile gets its id with its first page, and keeps it.
      if (profileOf(request.headers.cookie) === null) headers['Set-Cookie'] = profileCookie(newProfileId());
    } else {
      headers['Cache-Control'] = 'no-cache';
    }
    send(response, 200, request.method === 'HEAD' ? Buffer.alloc(0) : bytes, headers);
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (!isOwnHost(request.headers.host, port)) return send(response, 403, 'Forbidden');
    let pathname: string;
    try {
      pathname = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    } catch {
      return send(response, 400, 'Bad request');
    }
    if (pathname === WEB_SESSION_PATH) return serveSession(request, response);
    if (pathname.startsWith(WEB_BRIDGE_PATH)) {
      return serveBridge(request, response, pathname.slice(WEB_BRIDGE_PATH.length));
    }
    return serveFile(request, response, pathname);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) send(response, 500, 'Internal error');
      else response.destroy();
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  return {
    server,
    listen: (wanted) =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(wanted, '127.0.0.1', () => {
          server.off('error', reject);
          const address = server.address();
          port = typeof address === 'object' && address !== null ? address.port : wanted;
          resolve(port);
        });
      }),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
