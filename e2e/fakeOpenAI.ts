// A stand-in for OpenAI-compatible APIs on 127.0.0.1: transcriptions
// ("/v1/audio/transcriptions") and chat completions (any path ending in
// "/chat/completions"). It records every request and answers with what the test
// sets, so host services and whole journeys run against real HTTP without the
// internet. Start one per test file; `close()` also ends requests left hanging.
import { createServer } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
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

/** What to answer: a status with a JSON or text body, or never to answer at all. */
export type FakeReply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; text: string; headers?: Record<string, string> }
  | 'hang';

export type FakeResponder = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

export interface FakeOpenAI {
  /** The server's base address, "http://127.0.0.1:{port}" (no trailing slash). */
  baseUrl: string;
  requests: FakeRequest[];
  /** Answers transcription requests from now on. */
  onTranscription(responder: FakeResponder): void;
  /** Answers chat-completions requests from now on. */
  onChat(responder: FakeResponder): void;
  close(): Promise<void>;
}

export const TRANSCRIPTION_ROUTE = '/v1/audio/transcriptions';

/** A chat-completions answer in OpenAI's shape with `content` as the assistant's message. */
export function chatReply(content: string): FakeReply {
  return {
    json: {
      id: 'chatcmpl-fake',
      object: 'chat.completion',
      choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
    },
  };
}

export interface FakeOpenAIOptions {
  /** Text of the default transcription answer. */
  transcript?: string;
  /** Content of the default chat answer. */
  chatContent?: string;
}

export async function startFakeOpenAI(options: FakeOpenAIOptions = {}): Promise<FakeOpenAI> {
  let transcription: FakeResponder = () => ({ json: { text: options.transcript ?? 'مرحبا' } });
  let chat: FakeResponder = () => chatReply(options.chatContent ?? 'أهلا وسهلا');
  const requests: FakeRequest[] = [];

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
      const responder: FakeResponder | null =
        path === TRANSCRIPTION_ROUTE ? transcription : path.endsWith('/chat/completions') ? chat : null;
      void Promise.resolve(responder ? responder(request) : { status: 404, json: { error: { message: 'Not found' } } })
        .then((reply) => {
          if (reply === 'hang') return;
          const status = reply.status ?? 200;
          if ('json' in reply) {
            outgoing.writeHead(status, { 'content-type': 'application/json', ...reply.headers });
            outgoing.end(JSON.stringify(reply.json));
          } else {
            outgoing.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...reply.headers });
            outgoing.end(reply.text);
          }
        })
        .catch(() => {
          outgoing.writeHead(500).end();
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
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
