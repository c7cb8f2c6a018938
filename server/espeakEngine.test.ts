import { spawn as nodeSpawn } from 'node:child_process';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEspeakEngine, espeakArguments, fixWavSizes, wordsPerMinute } from './espeakEngine.js';
import type { SpawnFn } from './espeakEngine.js';

const REQUEST = { text: 'شكراً', deviceId: 'd', speed: 1, voice: 'female' as const };

afterEach(() => {
  vi.useRealTimers();
});

describe('the espeak-ng command', () => {
  it('is a fixed argument array without a shell, and the text goes in on stdin', async () => {
    const seen: { command: string; args: readonly string[]; shell: unknown; stdin: string }[] = [];
    // Stands in for espeak-ng with `cat`, which echoes stdin: proves where the text went.
    const spawn = ((command: string, args: readonly string[], options: { shell?: unknown }) => {
      const child = nodeSpawn('cat', [], { stdio: ['pipe', 'pipe', 'ignore'] });
      const entry = { command, args, shell: options.shell, stdin: '' };
      seen.push(entry);
      child.stdout.on('data', (chunk: Buffer) => (entry.stdin += chunk.toString('utf8')));
      return child;
    }) as unknown as SpawnFn;
    const hostile = '-v en --stdout; $(touch /tmp/zunt-pwned) "';
    const result = await createEspeakEngine({ spawn }).synthesize({ ...REQUEST, text: hostile });
    expect(result.ok).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.command).toBe('espeak-ng');
    expect(seen[0]!.args).toEqual(['-v', 'ar+f3', '-s', '160', '-b', '1', '--stdin', '--stdout']);
    expect(seen[0]!.shell).toBe(false);
    expect(seen[0]!.stdin).toBe(hostile);
  });

  it.each([
    ['a form of the tables: its transliteration as phonemes', { text: 'هلق', tr: 'hallaʾ', dialect: 'levantine' as const }, "[[h'al:a?]]"],
    ['a letter outside the scheme: the script', { text: 'هلق', tr: 'hallaq7', dialect: 'levantine' as const }, 'هلق'],
    ['free text: the script', { text: 'هلق' }, 'هلق'],
  ])('gives espeak-ng %s', async (_case, fields, stdin) => {
    let seen = '';
    const spawn = (() => {
      const child = nodeSpawn('cat', [], { stdio: ['pipe', 'pipe', 'ignore'] });
      child.stdout.on('data', (chunk: Buffer) => (seen += chunk.toString('utf8')));
      return child;
    }) as unknown as SpawnFn;
    expect((await createEspeakEngine({ spawn }).synthesize({ ...REQUEST, ...fields })).ok).toBe(true);
    expect(seen).toBe(stdin);
  });

  it.each([
    [1, 160],
    [0.82, 131],
    [0.6, 96],
    [0.25, 80],
    [4, 450],
  ])('maps speed %s to %s words per minute', (speed, wpm) => {
    expect(wordsPerMinute(speed)).toBe(wpm);
    expect(espeakArguments({ voice: 'male', speed })).toEqual(['-v', 'ar+m3', '-s', String(wpm), '-b', '1', '--stdin', '--stdout']);
  });
});

describe('failures', () => {
  it('kills a synthesis that outlasts its time limit', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let child: ReturnType<typeof nodeSpawn> | undefined;
    const spawn = (() => (child = nodeSpawn('sleep', ['30'], { stdio: ['pipe', 'pipe', 'ignore'] }))) as unknown as SpawnFn;
    const pending = createEspeakEngine({ spawn, timeoutMs: 5000 }).synthesize(REQUEST);
    await vi.advanceTimersByTimeAsync(4999);
    expect(child!.exitCode).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ ok: false, error: 'espeak-ng took longer than 5000 ms.' });
    await vi.waitFor(() => expect(child!.signalCode).toBe('SIGKILL'));
  });

  it('kills the synthesis of a client that went away, and starts none for one already gone', async () => {
    const children: ReturnType<typeof nodeSpawn>[] = [];
    const spawn = (() => {
      const child = nodeSpawn('sleep', ['30'], { stdio: ['pipe', 'pipe', 'ignore'] });
      children.push(child);
      return child;
    }) as unknown as SpawnFn;
    const engine = createEspeakEngine({ spawn });
    const gone = new AbortController();
    const pending = engine.synthesize(REQUEST, gone.signal);
    gone.abort();
    expect(await pending).toEqual({ ok: false, error: 'The client went away.' });
    await vi.waitFor(() => expect(children[0]!.signalCode).toBe('SIGKILL'));
    expect(await engine.synthesize(REQUEST, gone.signal)).toEqual({ ok: false, error: 'The client went away.' });
    expect(children).toHaveLength(1);
  });

  it.each([
    ['a missing program', { binary: '/nonexistent/espeak-ng' }, /could not be started/],
    ['a program that fails', { binary: 'false' }, /exit code 1/],
    ['a program that says nothing', { binary: 'true' }, /no audio/],
  ])('reports %s as a value', async (_case, options, error) => {
    const result = await createEspeakEngine(options).synthesize(REQUEST);
    expect(result).toEqual({ ok: false, error: expect.stringMatching(error) as unknown });
  });
});

describe('fixWavSizes', () => {
  it('writes the real RIFF and data sizes over the streaming placeholders', () => {
    const header = Buffer.alloc(44);
    header.write('RIFF', 0, 'ascii');
    header.writeUInt32LE(0x7ffff024, 4);
    header.write('WAVEfmt ', 8, 'ascii');
    header.writeUInt32LE(16, 16);
    header.write('data', 36, 'ascii');
    header.writeUInt32LE(0x7ffff000, 40);
    const wav = Buffer.concat([header, Buffer.alloc(100, 1)]);
    const fixed = fixWavSizes(wav);
    expect(fixed.readUInt32LE(4)).toBe(136);
    expect(fixed.readUInt32LE(40)).toBe(100);
    expect(fixed.subarray(44)).toEqual(wav.subarray(44));
  });

  it('leaves anything that is not WAV alone', () => {
    const mp3 = Buffer.from('ID3\u0004rest of an mp3 file that is long enough to pass the size check');
    expect(fixWavSizes(mp3)).toEqual(mp3);
  });
});
