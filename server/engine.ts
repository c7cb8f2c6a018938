// What a synthesis engine is to the service: a text in, audio bytes with their
// type out, or a reason why not. Engines never throw. The signal aborts when the
// client has gone: the engine stops its work and answers a failure.
import type { SpeechRequest } from './speechRequest.js';

export type Synthesis =
  // A long text's audio is megabytes: espeak-ng's arrives in pieces, which are sent as they are
  // rather than copied into one buffer first.
  | { ok: true; audio: Buffer | readonly Buffer[]; contentType: string }
  | { ok: false; error: string };

export type SpeechEngine = {
  readonly name: string;
  synthesize(request: SpeechRequest, signal?: AbortSignal): Promise<Synthesis>;
};
