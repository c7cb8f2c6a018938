// The browser host: serves the built interface on loopback and answers the
// bridge over HTTP, so Zunt runs in a browser where the desktop runtime is not
// installed. Every answer is a value; no request, however malformed, can stop it.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import path from 'node:path';
import {
  WEB_BRIDGE_PATH,
  WEB_HOST_OPERATIONS,
  WEB_TOKEN_HEADER,
  WEB_TOKEN_META,
} from '../../bridge/contract.js';
import type { WebHostOperation } from '../../bridge/contract.js';
import { contentTypeOf, resolveAppFile } from '../services/appFiles.js';
import type { RequestHandlers } from '../services/requestHandlers.js';
import { answerRequest } from '../services/requestHandlers.js';
import { isOwnHost, isOwnOrigin, isToken } from './requestGuard.js';
import { BodyTooLarge, readBody } from '../services/requestBody.js';

export interface WebHostOptions {
  /** The built interface (vite's output folder). */
  distDir: string;
  /** The per-launch token the served page gets and every bridge call must present. */
  token: string;
  handlers: RequestHandlers<WebHostOperation>;
  contentSecurityPolicy: string;
  /** The application's icon, served as the page's /favicon.ico when the build has none. */
  iconFile?: string;
}

export interface WebHost {
  server: Server;
  /** Listens on 127.0.0.1:`port` (0: any free port) and answers the port taken. */
  listen(port: number): Promise<number>;
  close(): Promise<void>;
}

/** Largest bridge body: a recorded take in Base64 for transcription stays well below. */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;

const isOperation = (name: string): name is WebHostOperation =>
  (WEB_HOST_OPERATIONS as readonly string[]).includes(name);

/** The injected `<meta>` carries the token; a script-free hand-over keeps the policy at script-src 'self'. */
export function injectToken(html: string, token: string): string {
  const meta = `<meta name="${WEB_TOKEN_META}" content="${token}" />`;
  return html.includes('</head>') ? html.replace('</head>', `    ${meta}\n  </head>`) : `${meta}${html}`;
}

export function createWebHost(options: WebHostOptions): WebHost {
  let port = 0;
  const root = path.resolve(options.distDir);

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
    if (!isOwnOrigin(request.headers.origin, port) || !isToken(request.headers[WEB_TOKEN_HEADER], options.token)) {
      return send(response, 403, 'Forbidden');
    }
    if (!isOperation(name)) return send(response, 404, 'Unknown operation');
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
    sendJson(response, 200, await answerRequest(options.handlers, name, argument));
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
      bytes = Buffer.from(injectToken(bytes.toString('utf8'), options.token));
      headers['Content-Security-Policy'] = options.contentSecurityPolicy;
      headers['Cache-Control'] = 'no-store';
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
