// Debian's espeak-ng as the speech engine. The text goes to the child on stdin
// and the arguments are a fixed array (no shell), so nothing a caller sends can
// become an option or a command.
import { spawn as nodeSpawn } from 'node:child_process';
import type { SpeechRequest, Voice } from './speechRequest.js';
import type { SpeechEngine, Synthesis } from './engine.js';

export type SpawnFn = typeof nodeSpawn;

export type EspeakOptions = {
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
 */
export function fixWavSizes(wav: Buffer): Buffer {
  if (wav.length < 44 || wav.toString('ascii', 0, 4) !== 'RIFF' || wav.toString('ascii', 8, 12) !== 'WAVE') return wav;
  const out = Buffer.from(wav);
  out.writeUInt32LE(out.length - 8, 4);
  // Walk the chunks to the data chunk (espeak-ng writes it right after "fmt ").
  let offset = 12;
  while (offset + 8 <= out.length) {
    const id = out.toString('ascii', offset, offset + 4);
    if (id === 'data') {
      out.writeUInt32LE(out.length - offset - 8, offset + 4);
      break;
    }
    offset += 8 + out.readUInt32LE(offset + 4);
  }
  return out;
}

export function createEspeakEngine(options: EspeakOptions = {}): SpeechEngine {
  const binary = options.binary ?? ESPEAK_BINARY;
  const timeoutMs = options.timeoutMs ?? ESPEAK_TIMEOUT_MS;
  const spawn = options.spawn ?? nodeSpawn;

  return {
    name: 'espeak-ng',
    synthesize(request) {
      return new Promise<Synthesis>((resolve) => {
        let settled = false;
        const finish = (result: Synthesis) => {
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          resolve(result);
        };

        let child: ReturnType<SpawnFn>;
        try {
          child = spawn(binary, espeakArguments(request), { stdio: ['pipe', 'pipe', 'ignore'], shell: false });
        } catch {
          finish({ ok: false, error: 'espeak-ng could not be started.' });
          return;
        }
        const timer = setTimeout(() => {
          child.kill('SIGKILL');
          finish({ ok: false, error: `espeak-ng took longer than ${timeoutMs} ms.` });
        }, timeoutMs);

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
          const audio = Buffer.concat(chunks);
          if (code !== 0) finish({ ok: false, error: `espeak-ng failed (exit code ${String(code)}).` });
          else if (audio.length === 0) finish({ ok: false, error: 'espeak-ng produced no audio.' });
          else finish({ ok: true, audio: fixWavSizes(audio), contentType: 'audio/wav' });
        });
        // A child that dies before reading its input makes stdin emit EPIPE; the close handler reports it.
        child.stdin?.on('error', () => undefined);
        child.stdin?.end(request.text, 'utf8');
      });
    },
  };
}
