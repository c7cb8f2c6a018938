// Debian's espeak-ng as the speech engine. The text goes to the child on stdin
// and the arguments are a fixed array (no shell), so nothing a caller sends can
// become an option or a command. A form from the app's tables is spoken from its
// transliteration (see dialectPhonemes.ts); anything else from its script.
import { spawn as nodeSpawn } from 'node:child_process';
import { speechInput } from './dialectPhonemes.js';
import type { SpeechRequest, Voice } from './speechRequest.js';
import type { SpeechEngine, Synthesis } from './engine.js';

export type SpawnFn = typeof nodeSpawn;

export type EspeakOptions = {
  /** The program, best an absolute path resolved once at start (see findProgram.ts). */
  readonly binary?: string;
  readonly timeoutMs?: number;
  readonly spawn?: SpawnFn;
};

export const ESPEAK_BINARY = 'espeak-ng';
export const ESPEAK_TIMEOUT_MS = 10_000;
/** Far above what the longest allowed text yields (~10 MB), low enough to stop a runaway child. */
export const ESPEAK_MAX_OUTPUT_BYTES = 48 * 1024 * 1024;

// espeak-ng's one Arabic voice with its male and female variants.
const VARIANTS: Record<Voice, string> = { male: 'ar+m3', female: 'ar+f3' };

// espeak-ng's rate is in words per minute (default 175, range 80-450); its Arabic is
// brisk, so speed 1 sits a little under the default.
const WPM_AT_SPEED_1 = 160;

export function wordsPerMinute(speed: number): number {
  return Math.min(450, Math.max(80, Math.round(WPM_AT_SPEED_1 * speed)));
}

export function espeakArguments(request: Pick<SpeechRequest, 'voice' | 'speed'>): string[] {
  // -b 1: the input is UTF-8; --stdin: the text comes from standard input.
  return ['-v', VARIANTS[request.voice], '-s', String(wordsPerMinute(request.speed)), '-b', '1', '--stdin', '--stdout'];
}

/**
 * espeak-ng streams WAV to a pipe and cannot seek back, so the RIFF and data sizes
 * are placeholders. Chromium copes, but other players do not: write the real sizes.
 * `wav` is the start of the file, holding its chunk headers, and `length` the whole
 * file's size; it is written in place, since the audio is megabytes and many may be in
 * hand at once.
 */
export function fixWavSizes(wav: Buffer, length = wav.length): Buffer {
  if (wav.length < 44 || wav.toString('ascii', 0, 4) !== 'RIFF' || wav.toString('ascii', 8, 12) !== 'WAVE') return wav;
  wav.writeUInt32LE(length - 8, 4);
  // Walk the chunks to the data chunk (espeak-ng writes it right after "fmt ").
  let offset = 12;
  while (offset + 8 <= wav.length) {
    const id = wav.toString('ascii', offset, offset + 4);
    if (id === 'data') {
      wav.writeUInt32LE(length - offset - 8, offset + 4);
      break;
    }
    offset += 8 + wav.readUInt32LE(offset + 4);
  }
  return wav;
}

/** The pieces of a WAV stream with its sizes filled in; the first few are joined if they split the header. */
export function fixWavPieces(pieces: Buffer[], length: number): Buffer[] {
  let headed = 1;
  let head = pieces[0]?.length ?? 0;
  while (head < WAV_HEADER_BYTES && headed < pieces.length) head += pieces[headed++]!.length;
  const first = headed === 1 ? pieces[0]! : Buffer.concat(pieces.slice(0, headed));
  return [fixWavSizes(first, length), ...pieces.slice(headed)];
}

/** espeak-ng's header: RIFF, a 16-byte fmt chunk and the data chunk's header. */
const WAV_HEADER_BYTES = 44;

export function createEspeakEngine(options: EspeakOptions = {}): SpeechEngine {
  const binary = options.binary ?? ESPEAK_BINARY;
  const timeoutMs = options.timeoutMs ?? ESPEAK_TIMEOUT_MS;
  const spawn = options.spawn ?? nodeSpawn;

  return {
    name: 'espeak-ng',
    synthesize(request, signal) {
      return new Promise<Synthesis>((resolve) => {
        let settled = false;
        let cleanUp = () => undefined as void;
        const finish = (result: Synthesis) => {
          if (settled) return;
          settled = true;
          cleanUp();
          resolve(result);
        };
        if (signal?.aborted) {
          finish({ ok: false, error: 'The client went away.' });
          return;
        }

        let child: ReturnType<SpawnFn>;
        try {
          child = spawn(binary, espeakArguments(request), { stdio: ['pipe', 'pipe', 'ignore'], shell: false });
        } catch {
          finish({ ok: false, error: 'espeak-ng could not be started.' });
          return;
        }
        // A client that gives up must not leave its synthesis running.
        const onAbort = () => {
          child.kill('SIGKILL');
          finish({ ok: false, error: 'The client went away.' });
        };
        signal?.addEventListener('abort', onAbort);
        const timer = setTimeout(() => {
          child.kill('SIGKILL');
          finish({ ok: false, error: `espeak-ng took longer than ${timeoutMs} ms.` });
        }, timeoutMs);
        cleanUp = () => {
          clearTimeout(timer);
          signal?.removeEventListener('abort', onAbort);
        };

        const chunks: Buffer[] = [];
        let size = 0;
        child.stdout?.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > ESPEAK_MAX_OUTPUT_BYTES) {
            child.kill('SIGKILL');
            finish({ ok: false, error: 'espeak-ng produced too much audio.' });
            return;
          }
          chunks.push(chunk);
        });
        child.on('error', () => finish({ ok: false, error: 'espeak-ng could not be started.' }));
        child.on('close', (code) => {
          if (settled) return;
          if (code !== 0) finish({ ok: false, error: `espeak-ng failed (exit code ${String(code)}).` });
          else if (size === 0) finish({ ok: false, error: 'espeak-ng produced no audio.' });
          else finish({ ok: true, audio: fixWavPieces(chunks, size), contentType: 'audio/wav' });
        });
        // A child that dies before reading its input makes stdin emit EPIPE; the close handler reports it.
        child.stdin?.on('error', () => undefined);
        child.stdin?.end(speechInput(request.text, request.tr, request.dialect), 'utf8');
      });
    },
  };
}
