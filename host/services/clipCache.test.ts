import { lstat, mkdir, mkdtemp, readdir, rm, symlink, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clipHash, createClipCache, speechCacheFolder } from './clipCache';
import type { ClipKey } from './clipCache';

const KEY: ClipKey = { engine: 'openai', model: 'gpt-4o-mini-tts', voice: 'onyx', speed: 0.82, text: 'egyptian\nإزيك؟' };
const wav = (size: number, fill = 1) => Buffer.alloc(size, fill);

let root: string;
beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'zunt-clips-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('clip keys', () => {
  it.each<[string, Partial<ClipKey>]>([
    ['engine', { engine: 'local http://127.0.0.1:8880/v1/audio/speech' }],
    ['model', { model: 'tts-1' }],
    ['voice', { voice: 'nova' }],
    ['speed', { speed: 0.492 }],
    ['text', { text: 'levantine\nإزيك؟' }],
  ])('a different %s is a different clip', (_member, change) => {
    expect(clipHash({ ...KEY, ...change })).not.toBe(clipHash(KEY));
  });

  it('cannot be made to collide by moving a separator between members', () => {
    expect(clipHash({ ...KEY, model: 'a', voice: 'b\nc' })).not.toBe(clipHash({ ...KEY, model: 'a\nb', voice: 'c' }));
  });
});

describe('the clip cache', () => {
  it('answers a kept clip byte for byte with its type, from an owner-only file in an owner-only folder', async () => {
    const folder = path.join(root, 'speech');
    const cache = createClipCache({ folder });
    const audio = Buffer.from([0x49, 0x44, 0x33, 4, 0, 0, 7, 255]);
    expect(await cache.get(KEY)).toBeNull();
    await cache.put(KEY, { audio, contentType: 'audio/mpeg; charset=binary' });
    const kept = await cache.get(KEY);
    expect(kept?.contentType).toBe('audio/mpeg');
    expect(kept?.audio.equals(audio)).toBe(true);
    const [name] = await readdir(folder);
    expect(name).toBe(`${clipHash(KEY)}.mp3`);
    expect((await lstat(path.join(folder, name ?? ''))).mode & 0o777).toBe(0o600);
    expect((await lstat(folder)).mode & 0o777).toBe(0o700);
  });

  it('removes the least recently heard clips once past its ceiling, keeping one just heard', async () => {
    const folder = path.join(root, 'speech');
    const cache = createClipCache({ folder, ceilingBytes: 1300 });
    const keys = [0, 1, 2, 3].map((index) => ({ ...KEY, text: `line ${index}` }));
    for (const [index, key] of keys.entries()) {
      await cache.put(key, { audio: wav(300), contentType: 'audio/wav' });
      // Each clip heard a minute after the one before it.
      const file = path.join(folder, `${clipHash(key)}.wav`);
      const at = new Date(Date.UTC(2026, 0, 1, 12, index));
      await utimes(file, at, at);
    }
    // The oldest is heard again just before the next clip arrives.
    expect(await cache.get(keys[0] as ClipKey)).not.toBeNull();
    await cache.put({ ...KEY, text: 'line 4' }, { audio: wav(300), contentType: 'audio/wav' });
    const usage = await cache.usage();
    expect(usage.bytes).toBeLessThanOrEqual(1300);
    expect(await cache.get(keys[0] as ClipKey)).not.toBeNull();
    expect(await cache.get(keys[1] as ClipKey)).toBeNull();
    expect(await cache.get({ ...KEY, text: 'line 4' })).not.toBeNull();
  });

  it.each([
    ['an empty file', async (file: string) => writeFile(file, '')],
    ['a folder in its place', async (file: string) => mkdir(file)],
    ['a link to another file', async (file: string) => {
      await writeFile(path.join(root, 'elsewhere'), 'not yours');
      await symlink(path.join(root, 'elsewhere'), file);
    }],
  ])('drops a clip that cannot be read (%s) so it is made again', async (_case, plant) => {
    const folder = path.join(root, 'speech');
    const cache = createClipCache({ folder });
    await cache.put(KEY, { audio: wav(10), contentType: 'audio/wav' });
    const file = path.join(folder, `${clipHash(KEY)}.wav`);
    await rm(file);
    await plant(file);
    expect(await cache.get(KEY)).toBeNull();
    await cache.put(KEY, { audio: wav(10, 2), contentType: 'audio/wav' });
    expect((await cache.get(KEY))?.audio.equals(wav(10, 2))).toBe(true);
  });

  it('holds the clips heard last in memory, within its bound', async () => {
    const folder = path.join(root, 'speech');
    const cache = createClipCache({ folder, memoryBytes: 400 });
    const keys = [0, 1].map((index) => ({ ...KEY, text: `held ${index}` }));
    for (const key of keys) {
      await cache.put(key, { audio: wav(90), contentType: 'audio/wav' });
      await cache.get(key);
    }
    await rm(folder, { recursive: true, force: true });
    expect((await cache.get(keys[0] as ClipKey))?.audio.length).toBe(90);
    // A clip over a quarter of the bound is never held, so a few large ones cannot push out the rest.
    const large = { ...KEY, text: 'large' };
    const again = createClipCache({ folder, memoryBytes: 400 });
    await again.put(large, { audio: wav(150), contentType: 'audio/wav' });
    expect(await again.get(large)).not.toBeNull();
    await rm(folder, { recursive: true, force: true });
    expect(await again.get(large)).toBeNull();
  });

  it('keeps nothing in a folder that is a link, and nothing of a type it cannot name', async () => {
    await mkdir(path.join(root, 'target'));
    await symlink(path.join(root, 'target'), path.join(root, 'speech'));
    const lines: string[] = [];
    const linked = createClipCache({ folder: path.join(root, 'speech'), log: (line) => lines.push(line) });
    await linked.put(KEY, { audio: wav(10), contentType: 'audio/wav' });
    expect(await readdir(path.join(root, 'target'))).toEqual([]);
    expect(lines.join(' ')).toMatch(/not a plain folder/);

    const plain = createClipCache({ folder: path.join(root, 'plain') });
    await plain.put(KEY, { audio: wav(10), contentType: 'text/html' });
    expect(await plain.get(KEY)).toBeNull();
  });
});

describe('the cache folder', () => {
  it.each([
    [{ XDG_CACHE_HOME: '/x/cache' }, 'linux', '/x/cache/zunt/speech'],
    [{ XDG_CACHE_HOME: 'relative' }, 'linux', '/home/l/.cache/zunt/speech'],
    [{}, 'linux', '/home/l/.cache/zunt/speech'],
    [{}, 'darwin', '/home/l/Library/Caches/Zunt/speech'],
  ])('%o on %s is %s', (env, platform, folder) => {
    expect(speechCacheFolder(env, '/home/l', platform)).toBe(folder);
  });
});
