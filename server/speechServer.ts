// The speech service: POST /tts with {text, deviceId, speed, voice} (and, for a
// form of the app's own tables, its tr and dialect) answers the spoken text as
// audio with its content type. Everything that can go wrong answers a status
// with a JSON {error} message; no request can stop the process.
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { availableParallelism } from 'node:os';
import type { SpeechEngine } from './engine.js';
import { isAllowedOrigin, isOwnHost } from './origins.js';
import type { RateLimiter } from './rateLimit.js';
import { parseSpeechRequest } from './speechRequest.js';
import { createSynthesisQueue, laneOf } from './synthesisQueue.js';
import type { SynthesisQueue } from './synthesisQueue.js';
import { SPEECH_ANSWER_LIMIT_MS } from '../bridge/shared.js';
import { BodyTooLarge, readBody } from '../host/services/requestBody.js';
import type { ClipCache, ClipKey } from '../host/services/clipCache.js';
import type { SpeechRequest } from './speechRequest.js';

export type SpeechServerDeps = {
  readonly engine: SpeechEngine;
  readonly rateLimiter: RateLimiter;
  /** Browser origins granted CORS; a request naming any other origin is refused. */
  readonly allowedOrigins: readonly string[];
  /** Told about engine failures; never given request texts or secrets. */
  readonly log?: (message: string) => void;
  /** How many syntheses run and wait at once (default: one per core, twice that waiting). */
  readonly queue?: SynthesisQueue;
  /** The longest a request waits for its answer, queue and synthesis together (default `SPEECH_ANSWER_LIMIT_MS`). */
  readonly answerLimitMs?: number;
  /** Where made clips are kept; a kept clip is answered from there without the engine. */
  readonly clips?: ClipCache;
};

/** What decides a clip's sound here: a form is spoken from its transliteration, free text from its script. */
export function clipKeyOf(engine: string, request: SpeechRequest): ClipKey {
  return {
    engine,
    model: '',
    voice: request.voice,
    speed: request.speed,
    text: request.tr !== undefined && request.dialect !== undefined ? `${request.dialect}\n${request.tr}` : request.text,
  };
}

export type SpeechServer = {
  readonly server: Server;
  /** Listens on `host`:`port` (0: any free port) and answers the port taken. */
  listen(port: number, host: string): Promise<number>;
  close(): Promise<void>;
};

/** Large enough for the longest text even with every character JSON-escaped. */
export const MAX_BODY_BYTES = 64 * 1024;
export const TTS_PATH = '/tts';
/** Seconds a turned-away client is asked to wait: a short phrase takes a tenth of that. */
export const BUSY_RETRY_AFTER_S = 1;
/** A client that stops reading its answer for this long is cut off, and its slot freed. */
export const IDLE_SOCKET_MS = 30_000;

export function defaultSynthesisQueue(): SynthesisQueue {
  const cores = availableParallelism();
  return createSynthesisQueue({ concurrency: cores, queueLimit: 2 * cores });
}

const isJsonContentType = (value: string | undefined): boolean =>
  value !== undefined && value.split(';')[0]?.trim().toLowerCase() === 'application/json';

export function createSpeechServer(deps: SpeechServerDeps): SpeechServer {
  const log = deps.log ?? (() => undefined);
  const queue = deps.queue ?? defaultSynthesisQueue();
  let listening = { port: 0, host: '127.0.0.1' };

  const corsHeaders = (request: IncomingMessage): Record<string, string> => {
    const origin = request.headers.origin;
    if (origin === undefined || !isAllowedOrigin(origin, deps.allowedOrigins)) return { Vary: 'Origin' };
    return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
  };

  const sendJson = (request: IncomingMessage, response: ServerResponse, status: number, body: object, extra: Record<string, string> = {}) => {
    if (response.headersSent) return;
    const text = JSON.stringify(body);
    response.writeHead(status, {
      ...corsHeaders(request),
      ...extra,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(text)),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    response.end(text);
  };
  const fail = (request: IncomingMessage, response: ServerResponse, status: number, error: string, extra?: Record<string, string>) =>
    sendJson(request, response, status, { error }, extra);

  const sendAudio = (request: IncomingMessage, response: ServerResponse, pieces: readonly Buffer[], contentType: string) => {
    if (response.headersSent || response.destroyed) return;
    response.writeHead(200, {
      ...corsHeaders(request),
      'Content-Type': contentType,
      'Content-Length': String(pieces.reduce((sum, piece) => sum + piece.length, 0)),
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
    });
    for (const piece of pieces) response.write(piece);
    response.end();
  };

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    if (!isOwnHost(request.headers.host, listening.port, listening.host)) {
      return fail(request, response, 403, 'This host name is not served here.');
    }
    const origin = request.headers.origin;
    // Refused before any work: a CORS denial alone would still let a foreign page make us synthesise.
    if (origin !== undefined && !isAllowedOrigin(origin, deps.allowedOrigins)) {
      return fail(request, response, 403, 'This origin may not use the speech service.');
    }
    const path = (request.url ?? '/').split('?')[0];
    if (path === '/health' && request.method === 'GET') return sendJson(request, response, 200, { ok: true, engine: deps.engine.name });
    if (path !== TTS_PATH) return fail(request, response, 404, 'Not found. The speech service answers POST /tts.');

    if (request.method === 'OPTIONS') {
      const headers: Record<string, string> = {
        ...corsHeaders(request),
        'Access-Control-Allow-Methods': 'POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '600',
      };
      // Chromium asks before a page may reach a loopback address (Private Network Access).
      if (origin !== undefined && request.headers['access-control-request-private-network'] === 'true') {
        headers['Access-Control-Allow-Private-Network'] = 'true';
      }
      response.writeHead(204, headers);
      response.end();
      return;
    }
    if (request.method !== 'POST') return fail(request, response, 405, 'Use POST for /tts.', { Allow: 'POST, OPTIONS' });
    // Only JSON: the content types a page may send without asking first (plain text, forms) are refused.
    if (!isJsonContentType(request.headers['content-type'])) {
      return fail(request, response, 415, 'The request must have Content-Type "application/json".');
    }

    let body: string;
    try {
      body = await readBody(request, MAX_BODY_BYTES);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        return fail(request, response, 413, `The request body must be at most ${MAX_BODY_BYTES} bytes.`, { Connection: 'close' });
      }
      return fail(request, response, 400, 'The request body could not be read.');
    }

    const parsed = parseSpeechRequest(body);
    if (!parsed.ok) return fail(request, response, 400, parsed.error);
    const clipKey = clipKeyOf(deps.engine.name, parsed.request);
    // A kept clip costs a file read, not a synthesis: it is answered before any limit.
    const kept = await deps.clips?.get(clipKey);
    if (kept) return sendAudio(request, response, [kept.audio], kept.contentType);
    // The course download asks for every form once, four at a time: the queue bounds it, and
    // the per-device limit, which is there for a runaway page, would only slow it down.
    if (!parsed.request.prefetch && !deps.rateLimiter.take(parsed.request.deviceId)) {
      return fail(request, response, 429, 'Too many speech requests from this device. Try again in a minute.');
    }

    // A client that goes away stops its synthesis, queued or running.
    const gone = new AbortController();
    const whenClosed = (then: () => void) => {
      if (response.closed) then();
      else response.once('close', then);
    };
    whenClosed(() => {
      if (!response.writableFinished) gone.abort();
    });
    const busy = () =>
      fail(request, response, 503, 'The speech service is busy. Try again in a moment.', {
        'Retry-After': String(BUSY_RETRY_AFTER_S),
      });
    // Waiting in the queue and synthesising share one deadline, so no answer comes later than it.
    const late = AbortSignal.timeout(deps.answerLimitMs ?? SPEECH_ANSWER_LIMIT_MS);
    const stopped = AbortSignal.any([gone.signal, late]);
    const admission = await queue.admit(laneOf(parsed.request.text), stopped);
    if (!admission.ok) {
      if (gone.signal.aborted) return;
      return busy();
    }
    // The slot is held until the audio has left, so what waits in memory stays bounded too.
    whenClosed(admission.release);
    const result = await deps.engine.synthesize(parsed.request, stopped);
    if (gone.signal.aborted) return;
    // An engine that finished only after the deadline still misses it.
    if (late.aborted) return busy();
    if (!result.ok) {
      log(`${deps.engine.name}: ${result.error}`);
      return fail(request, response, 502, 'Speech synthesis failed.');
    }
    const pieces = Buffer.isBuffer(result.audio) ? [result.audio] : result.audio;
    // Kept before it is answered, so a press that follows at once finds it.
    await deps.clips?.put(clipKey, { audio: pieces, contentType: result.contentType });
    if (gone.signal.aborted) return;
    sendAudio(request, response, pieces, result.contentType);
  };



  const server = createServer((request, response) => {
    handle(request, response).catch(() => fail(request, response, 500, 'The speech service failed on this request.'));
  });
  // A client that opens a connection and never finishes its request is cut off.
  server.requestTimeout = 30_000;
  server.headersTimeout = 10_000;
  server.timeout = IDLE_SOCKET_MS;
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  return {
    server,
    listen(port, host) {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          listening = { port: (server.address() as AddressInfo).port, host };
          resolve(listening.port);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
