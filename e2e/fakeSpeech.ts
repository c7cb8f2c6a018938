// A stand-in for an OpenAI-compatible speech server on 127.0.0.1 (OpenAI's own
// /v1/audio/speech, or Piper, Kokoro and the like run at home). It answers a short real
// WAV clip, records every request, and can be told to refuse the key (401), to answer
// slowly, or to reject the `instructions` field as servers that do not know it do.
//
//   const fake = await startFakeSpeech();      // base address for Settings: fake.baseUrl + '/v1'
//   fake.setMode('unauthorized');               // the next requests get 401
//   fake.requests()                             // every request's parsed body, in order
import { createServer } from 'node:http';
import type { IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { toneWav } from './silence';

export const SPEECH_ROUTE = '/v1/audio/speech';

export type FakeSpeechMode = 'ok' | 'unauthorized' | 'slow' | 'rejectsInstructions';

export interface SpeechBody {
  model?: string;
  input?: string;
  voice?: string;
  speed?: number;
  response_format?: string;
  instructions?: string;
}

export interface FakeSpeechRequest {
  path: string;
  headers: IncomingHttpHeaders;
  body: SpeechBody;
}

export interface FakeSpeech {
  /** "http://127.0.0.1:PORT", without the API version. */
  baseUrl: string;
  setMode(mode: FakeSpeechMode): void;
  requests(): FakeSpeechRequest[];
  /** The clip every successful request answers. */
  clip: Buffer;
  close(): Promise<void>;
}

export interface FakeSpeechOptions {
  mode?: FakeSpeechMode;
  /** How long a 'slow' answer waits before its status line. */
  slowMs?: number;
  clip?: Buffer;
}

export async function startFakeSpeech(options: FakeSpeechOptions = {}): Promise<FakeSpeech> {
  let mode: FakeSpeechMode = options.mode ?? 'ok';
  const clip = options.clip ?? toneWav();
  const seen: FakeSpeechRequest[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      let body: SpeechBody = {};
      try {
        body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as SpeechBody;
      } catch {
        // Recorded as an empty body; the answer below says it was not JSON.
      }
      const path = (request.url ?? '/').split('?')[0] ?? '/';
      seen.push({ path, headers: request.headers, body });
      const json = (status: number, value: unknown) => {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(value));
      };
      if (path !== SPEECH_ROUTE || request.method !== 'POST') return json(404, { error: { message: 'Not found' } });
      if (mode === 'unauthorized') return json(401, { error: { message: 'Incorrect API key provided' } });
      if (mode === 'rejectsInstructions' && body.instructions !== undefined) {
        return json(400, { error: { message: "Unrecognized request argument supplied: instructions" } });
      }
      if (typeof body.input !== 'string' || body.input === '') return json(400, { error: { message: 'input is required' } });
      const answer = () => {
        if (response.destroyed) return;
        response.writeHead(200, { 'Content-Type': 'audio/wav', 'Content-Length': String(clip.length) });
        response.end(clip);
      };
      if (mode === 'slow') setTimeout(answer, options.slowMs ?? 3000);
      else answer();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    setMode: (next) => {
      mode = next;
    },
    requests: () => [...seen],
    clip,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
