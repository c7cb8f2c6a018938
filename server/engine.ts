// What a synthesis engine is to the service: a text in, audio bytes with their
// type out, or a reason why not. Engines never throw.
import type { SpeechRequest } from './speechRequest.js';

export type Synthesis =
  | { ok: true; audio: Buffer; contentType: string }
  | { ok: false; error: string };

export type SpeechEngine = {
  readonly name: string;
  synthesize(request: SpeechRequest): Promise<Synthesis>;
};
