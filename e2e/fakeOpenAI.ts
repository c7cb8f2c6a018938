// A stand-in for OpenAI-compatible APIs on 127.0.0.1: transcriptions
// ("/v1/audio/transcriptions", so "{baseUrl}/v1" transcribes as a provider's base address;
// `transcriptions: false` leaves it out, a provider that only chats) and chat completions (any path ending in
// "/chat/completions" or "/chat/completions/", so "{baseUrl}/v1" works as a provider's base address). It
// records every request and answers with what the test sets, so host services and
// whole journeys run against real HTTP without the internet. Start one per test
// file; `close()` also ends requests left hanging.
//
// Chat, in short:
//   const fake = await startFakeOpenAI();            // the learner's base URL: `${fake.baseUrl}/v1`
//   fake.scriptChat(CHAT.line({ ar: 'أهلين', tr: 'ahlēn', en: 'Hi' }), CHAT.status(401));
//       // the next chat request gets the line, the one after a 401; then the default again
//   fake.onChat((request) => …);                     // or decide per request (see `chatBody`)
//   fake.chatRequests()                              // every chat request's parsed body, in order
// CHAT holds the answers tests need: a JSON line, a fenced line, prose around JSON, two
// objects, any content, an empty choice, a status with a body, a slow answer, a huge
// body, a body that never ends.
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FakeRequest {
  method: string;
  /** Path without the query. */
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The body parsed as multipart or URL-encoded form. */
  form(): Promise<FormData>;
  /** The body parsed as JSON (undefined when it is not JSON). */
  json(): unknown;
}

interface ReplyTiming {
  /** Wait this long before the status line goes out (a slow provider). */
  delayMs?: number;
  headers?: Record<string, string>;
}

/**
 * What to answer: a status with a JSON or text body, a body of `hugeBytes` bytes sent in
 * chunks (it stops when the client goes away), headers with a body that never ends
 * (`stall`), or never to answer at all ('hang').
 */
export type FakeReply =
  | ({ status?: number; json: unknown } & ReplyTiming)
  | ({ status?: number; text: string } & ReplyTiming)
  | ({ status?: number; hugeBytes: number } & ReplyTiming)
  | ({ status?: number; stall: true } & ReplyTiming)
  | 'hang';

export type FakeResponder = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

/** A chat-completions request body as the relay sends it. */
export interface ChatBody {
  model: string;
  messages: Array<{ role: string; content: string }>;
  temperature: number;
  max_tokens: number;
}

export interface FakeOpenAI {
  /** The server's base address, "http://127.0.0.1:{port}" (no trailing slash). */
  baseUrl: string;
  requests: FakeRequest[];
  /** Answers transcription requests from now on. */
  onTranscription(responder: FakeResponder): void;
  /** Answers chat-completions requests from now on (after any scripted replies). */
  onChat(responder: FakeResponder): void;
  /** The next chat requests get these replies, one each, in order; then `onChat`'s responder again. */
  scriptChat(...replies: FakeReply[]): void;
  /** The parsed body of every chat-completions request so far, oldest first. */
  chatRequests(): ChatBody[];
  close(): Promise<void>;
}

export const TRANSCRIPTION_ROUTE = '/v1/audio/transcriptions';

const isChatPath = (path: string) => /\/chat\/completions\/?$/.test(path);

/** A chat-completions answer in OpenAI's shape with `content` as the assistant's message. */
export function chatReply(content: unknown, options: ReplyTiming = {}): FakeReply {
  return {
    ...options,
    json: {
      id: 'chatcmpl-fake',
      object: 'chat.completion',
      choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
    },
  };
}

interface LineFields {
  ar: string;
  tr?: string;
  en?: string;
}

/** Ready answers for chat tests. */
export const CHAT = {
  /** Any content, as the model wrote it. */
  content: (content: unknown) => chatReply(content),
  /** The answer a well-behaved model gives: the line as one JSON object. */
  line: (line: LineFields) => chatReply(JSON.stringify(line)),
  /** The line in a markdown fence, opened by ``` and `tag` ("json", "JSON" …). */
  fenced: (line: LineFields, tag = 'json') => chatReply(`\`\`\`${tag}\n${JSON.stringify(line)}\n\`\`\``),
  /** The line as JSON with prose before and after it. */
  prose: (line: LineFields) => chatReply(`Sure! Here is my reply: ${JSON.stringify(line)} Hope that helps.`),
  /** Two JSON objects one after the other. */
  twoObjects: (first: LineFields, second: LineFields) =>
    chatReply(`${JSON.stringify(first)}\n${JSON.stringify(second)}`),
  /** A 200 answer without any choice. */
  emptyChoice: (): FakeReply => ({ json: { id: 'chatcmpl-fake', object: 'chat.completion', choices: [] } }),
  /** A status with a text body (empty by default), such as 401 or 429. */
  status: (status: number, text = ''): FakeReply => ({ status, text }),
  /** `reply`, but only after `delayMs`. */
  slow: (reply: FakeReply, delayMs: number): FakeReply => (reply === 'hang' ? reply : { ...reply, delayMs }),
  /** A 200 answer of `bytes` bytes that begins like a chat answer and never closes its text. */
  huge: (bytes: number): FakeReply => ({ hugeBytes: bytes }),
  /** A 200 answer whose headers arrive and whose body never ends. */
  stall: (): FakeReply => ({ stall: true }),
  /** No answer at all, until the client gives up or the server closes. */
  hang: (): FakeReply => 'hang',
};

export interface FakeOpenAIOptions {
  /** Text of the default transcription answer. */
  transcript?: string;
  /** Content of the default chat answer. */
  chatContent?: string;
  /**
   * False: a provider that only chats (as Ollama or LM Studio): transcription requests
   * get 404 like any unknown path.
   */
  transcriptions?: boolean;
}

const HUGE_START = '{"choices":[{"index":0,"message":{"role":"assistant","content":"';
const CHUNK = Buffer.alloc(64 * 1024, 'a');

/** Writes `bytes` bytes, waiting whenever the client is slower, and stops when it leaves. */
function sendHuge(outgoing: ServerResponse, bytes: number): void {
  let left = bytes;
  const start = Buffer.from(HUGE_START);
  outgoing.write(start);
  left -= start.length;
  const pump = () => {
    while (left > 0 && !outgoing.destroyed) {
      const chunk = left >= CHUNK.length ? CHUNK : CHUNK.subarray(0, left);
      left -= chunk.length;
      if (!outgoing.write(chunk)) {
        outgoing.once('drain', pump);
        return;
      }
    }
    if (!outgoing.destroyed) outgoing.end();
  };
  pump();
}

export async function startFakeOpenAI(options: FakeOpenAIOptions = {}): Promise<FakeOpenAI> {
  let transcription: FakeResponder = () => ({ json: { text: options.transcript ?? 'مرحبا' } });
  let chat: FakeResponder = () => chatReply(options.chatContent ?? 'أهلا وسهلا');
  const script: FakeReply[] = [];
  const requests: FakeRequest[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const answer = (outgoing: ServerResponse, reply: FakeReply): void => {
    if (reply === 'hang' || outgoing.destroyed) return;
    const status = reply.status ?? 200;
    if ('json' in reply) {
      outgoing.writeHead(status, { 'content-type': 'application/json', ...reply.headers });
      outgoing.end(JSON.stringify(reply.json));
    } else if ('text' in reply) {
      outgoing.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...reply.headers });
      outgoing.end(reply.text);
    } else if ('hugeBytes' in reply) {
      outgoing.writeHead(status, { 'content-type': 'application/json', ...reply.headers });
      sendHuge(outgoing, reply.hugeBytes);
    } else {
      outgoing.writeHead(status, { 'content-type': 'application/json', ...reply.headers });
      outgoing.write('{"choices":[');
    }
  };

  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const body = Buffer.concat(chunks);
      const path = new URL(incoming.url ?? '/', 'http://127.0.0.1').pathname;
      const headers = incoming.headers;
      const request: FakeRequest = {
        method: incoming.method ?? 'GET',
        path,
        headers,
        body,
        form: () =>
          new Response(new Uint8Array(body), {
            headers: { 'content-type': headers['content-type'] ?? 'application/octet-stream' },
          }).formData(),
        json: () => {
          try {
            return JSON.parse(body.toString('utf8')) as unknown;
          } catch {
            return undefined;
          }
        },
      };
      requests.push(request);
      let reply: FakeReply | Promise<FakeReply>;
      if (path === TRANSCRIPTION_ROUTE && options.transcriptions !== false) reply = transcription(request);
      else if (isChatPath(path)) reply = script.length > 0 ? script.shift()! : chat(request);
      else reply = { status: 404, json: { error: { message: 'Not found' } } };
      void Promise.resolve(reply)
        .then((settled) => {
          const delay = settled === 'hang' ? 0 : (settled.delayMs ?? 0);
          if (delay <= 0) return answer(outgoing, settled);
          const timer = setTimeout(() => {
            timers.delete(timer);
            answer(outgoing, settled);
          }, delay);
          timers.add(timer);
        })
        .catch(() => {
          if (!outgoing.headersSent) outgoing.writeHead(500).end();
        });
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    onTranscription: (responder) => {
      transcription = responder;
    },
    onChat: (responder) => {
      chat = responder;
    },
    scriptChat: (...replies) => {
      script.push(...replies);
    },
    chatRequests: () =>
      requests.filter((request) => isChatPath(request.path)).map((request) => request.json() as ChatBody),
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The parsed body of a chat request; undefined for any other request. */
export function chatBody(request: FakeRequest): ChatBody | undefined {
  const body = request.json();
  return typeof body === 'object' && body !== null && 'messages' in body ? (body as ChatBody) : undefined;
}
