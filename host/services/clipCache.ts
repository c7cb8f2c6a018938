// Spoken clips kept on disk, so what was heard once plays again without the engine
// (and without the network, for an engine that needs it). A clip's file name is the
// hash of everything that decides its sound — engine, model, voice, speed and the
// exact text — so a lookup is one open and nothing about the text shows on disk.
// Files are the engine's bytes as they came (no transcoding), owner-only, in an
// owner-only folder; past the ceiling the least recently heard go first.
import { createHash, randomBytes } from 'node:crypto';
import { constants } from 'node:fs';
import { chmod, lstat, mkdir, open, readdir, rename, rm, stat } from 'node:fs/promises';
import type { FileHandle } from 'node:fs/promises';
import path from 'node:path';

/** Everything that decides how a clip sounds. Two keys that differ in any member are two clips. */
export interface ClipKey {
  engine: string;
  model: string;
  voice: string;
  speed: number;
  /** What the engine was given: the Arabic script, or a form's transliteration and dialect. */
  text: string;
}

export interface Clip {
  audio: Buffer;
  contentType: string;
}

/** A clip to keep: one buffer, or the pieces an engine made it in (written as they are, never joined). */
export interface NewClip {
  audio: Buffer | readonly Buffer[];
  contentType: string;
}

export interface ClipCache {
  get(key: ClipKey): Promise<Clip | null>;
  /** Keeps a clip; a failure to write is no failure of the play that made it. */
  put(key: ClipKey, clip: NewClip): Promise<void>;
  /** Files and bytes held now. */
  usage(): Promise<{ clips: number; bytes: number }>;
}

/** A cache that keeps nothing. */
export const NO_CLIP_CACHE: ClipCache = {
  get: () => Promise.resolve(null),
  put: () => Promise.resolve(),
  usage: () => Promise.resolve({ clips: 0, bytes: 0 }),
};

export const CLIP_CACHE_CEILING_BYTES = 300 * 1024 * 1024;
/**
 * The clips heard last are also held in memory: a phrase is often played again within the
 * minute (the slow replay, a second try), and a read from memory answers it without the disk.
 */
export const CLIP_MEMORY_BYTES = 8 * 1024 * 1024;
/** A clip larger than this is not kept: no spoken line of the app comes near it. */
export const CLIP_MAX_BYTES = 16 * 1024 * 1024;

// The type is kept in the name's extension, so the bytes stay exactly the engine's.
const EXTENSIONS: Record<string, string> = {
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/wave': 'wav',
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
  'audio/ogg': 'ogg',
  'audio/opus': 'opus',
  'audio/webm': 'webm',
  'audio/flac': 'flac',
  'audio/aac': 'aac',
  'audio/mp4': 'm4a',
};
const TYPES: Record<string, string> = {
  wav: 'audio/wav',
  mp3: 'audio/mpeg',
  ogg: 'audio/ogg',
  opus: 'audio/opus',
  webm: 'audio/webm',
  flac: 'audio/flac',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
};
const CLIP_NAME = /^([0-9a-f]{64})\.([a-z0-9]{2,4})$/;
// The order a lookup tries: the speech service's WAV first, then what natural voices answer.
const CLIP_EXTENSIONS = ['wav', 'mp3', ...new Set(Object.values(EXTENSIONS).filter((extension) => extension !== 'wav' && extension !== 'mp3'))];
/** How stale a clip's "last heard" time may get before a play writes it anew. */
const HEARD_PRECISION_MS = 60_000;

/** The content-addressed name of a clip without its extension. */
export function clipHash(key: ClipKey): string {
  // JSON of a fixed member order: no separator inside a text can make two keys collide.
  const canonical = JSON.stringify([key.engine, key.model, key.voice, Math.round(key.speed * 1000) / 1000, key.text]);
  return createHash('sha256').update(canonical).digest('hex');
}

const errorCode = (error: unknown): string | undefined => (error as NodeJS.ErrnoException | undefined)?.code;

// A link in a clip's place is refused rather than followed; a FIFO cannot hang the host.
const READ_FLAGS = constants.O_RDONLY | (constants.O_NOFOLLOW ?? 0) | (constants.O_NONBLOCK ?? 0);

export interface ClipCacheOptions {
  folder: string;
  ceilingBytes?: number;
  /** Bytes of the most recently heard clips also held in memory (default `CLIP_MEMORY_BYTES`). */
  memoryBytes?: number;
  /** Told why a clip was dropped or not kept; never given a text or a key. */
  log?: (line: string) => void;
}

export function createClipCache(options: ClipCacheOptions): ClipCache {
  const folder = options.folder;
  const ceiling = options.ceilingBytes ?? CLIP_CACHE_CEILING_BYTES;
  const log = options.log ?? (() => undefined);
  let ready: Promise<boolean> | null = null;
  // Bytes written since the folder was last measured: another process (the speech service
  // and the host share the folder) may have added or removed files in the meantime, so the
  // running sum only decides when to measure again, never what to remove.
  let estimate: number | null = null;
  let trimming: Promise<void> | null = null;
  // Most recently heard last: a Map keeps the order its keys were set in.
  const memory = new Map<string, Clip>();
  const memoryLimit = options.memoryBytes ?? CLIP_MEMORY_BYTES;
  let memoryUsed = 0;
  const remember = (hash: string, clip: Clip) => {
    const held = memory.get(hash);
    if (held) {
      memory.delete(hash);
      memoryUsed -= held.audio.length;
    }
    if (clip.audio.length > memoryLimit / 4) return;
    memory.set(hash, clip);
    memoryUsed += clip.audio.length;
    for (const [oldest, old] of memory) {
      if (memoryUsed <= memoryLimit) break;
      memory.delete(oldest);
      memoryUsed -= old.audio.length;
    }
  };

  const prepare = (): Promise<boolean> => {
    ready ??= (async () => {
      try {
        await mkdir(folder, { recursive: true, mode: 0o700 });
        const info = await lstat(folder);
        // A link in the folder's place would send the clips, and the chmod below, elsewhere.
        if (info.isSymbolicLink() || !info.isDirectory()) {
          log(`The speech cache folder ${folder} is not a plain folder; clips are not kept.`);
          return false;
        }
        if ((info.mode & 0o077) !== 0) await chmod(folder, 0o700);
        return true;
      } catch (error) {
        log(`The speech cache folder ${folder} could not be made (${errorCode(error) ?? 'error'}); clips are not kept.`);
        return false;
      }
    })();
    return ready;
  };

  const listClips = async (): Promise<{ file: string; bytes: number; heard: number }[]> => {
    const names = await readdir(folder).catch(() => [] as string[]);
    const clips: { file: string; bytes: number; heard: number }[] = [];
    for (const name of names) {
      if (!CLIP_NAME.test(name)) continue;
      const file = path.join(folder, name);
      const info = await stat(file).catch(() => null);
      if (info?.isFile()) clips.push({ file, bytes: info.size, heard: info.mtimeMs });
    }
    return clips;
  };

  const trim = async (): Promise<void> => {
    const clips = await listClips();
    let total = clips.reduce((sum, clip) => sum + clip.bytes, 0);
    if (total > ceiling) {
      // Down to nine tenths, so the next few clips do not each set off another pass.
      const goal = ceiling * 0.9;
      clips.sort((left, right) => left.heard - right.heard);
      for (const clip of clips) {
        if (total <= goal) break;
        await rm(clip.file, { force: true }).catch(() => undefined);
        total -= clip.bytes;
      }
    }
    estimate = total;
  };

  const scheduleTrim = (): Promise<void> => {
    trimming ??= trim().finally(() => {
      trimming = null;
    });
    return trimming;
  };

  return {
    async get(key) {
      if (!(await prepare())) return null;
      const hash = clipHash(key);
      const held = memory.get(hash);
      if (held) {
        remember(hash, held);
        return held;
      }
      for (const extension of CLIP_EXTENSIONS) {
        const file = path.join(folder, `${hash}.${extension}`);
        let handle: FileHandle;
        try {
          handle = await open(file, READ_FLAGS);
        } catch (error) {
          if (errorCode(error) === 'ENOENT') continue;
          // A link in a clip's place (refused by O_NOFOLLOW) or anything else unreadable goes,
          // and the clip is made anew.
          log('Something that is not a clip stood in a clip’s place; it was removed.');
          await rm(file, { recursive: true, force: true }).catch(() => undefined);
          return null;
        }
        try {
          const info = await handle.stat();
          if (!info.isFile() || info.size === 0 || info.size > CLIP_MAX_BYTES) throw new Error('not a clip');
          const audio = await handle.readFile();
          if (audio.length !== info.size) throw new Error('short read');
          // Heard now: the least recently heard are the first to go past the ceiling. A minute's
          // precision is plenty for that, and spares a write on every play.
          if (Date.now() - info.mtimeMs > HEARD_PRECISION_MS) {
            const now = new Date();
            await handle.utimes(now, now).catch(() => undefined);
          }
          const clip = { audio, contentType: TYPES[extension] ?? 'application/octet-stream' };
          remember(hash, clip);
          return clip;
        } catch {
          // Whatever is there cannot be played back as it was made: drop it, and the caller makes it anew.
          log('A kept speech clip could not be read; it is made again.');
          await rm(file, { recursive: true, force: true }).catch(() => undefined);
          return null;
        } finally {
          await handle.close().catch(() => undefined);
        }
      }
      return null;
    },

    async put(key, clip) {
      const extension = EXTENSIONS[clip.contentType.split(';')[0]?.trim().toLowerCase() ?? ''];
      const pieces = Buffer.isBuffer(clip.audio) ? [clip.audio] : clip.audio;
      const size = pieces.reduce((sum, piece) => sum + piece.length, 0);
      if (extension === undefined || size === 0 || size > CLIP_MAX_BYTES) return;
      if (!(await prepare())) return;
      const target = path.join(folder, `${clipHash(key)}.${extension}`);
      // Made twice at once (two presses, a burst of one line): the first one kept serves.
      if ((await lstat(target).catch(() => null))?.isFile()) return;
      // Written whole under a name of its own, then renamed: a reader never meets half a clip,
      // and two writers of the same clip each put a complete one in place.
      const temporary = path.join(folder, `.${randomBytes(12).toString('hex')}.part`);
      try {
        const handle = await open(temporary, 'wx', 0o600);
        try {
          // writeFile on a handle writes the whole piece from where the last one ended.
          for (const piece of pieces) await handle.writeFile(piece);
        } finally {
          await handle.close();
        }
        await rename(temporary, target);
      } catch (error) {
        await rm(temporary, { force: true }).catch(() => undefined);
        log(`A speech clip could not be kept (${errorCode(error) ?? 'error'}).`);
        return;
      }
      if (estimate === null) await scheduleTrim();
      else {
        estimate += size;
        if (estimate > ceiling) await scheduleTrim();
      }
    },

    async usage() {
      if (!(await prepare())) return { clips: 0, bytes: 0 };
      const clips = await listClips();
      return { clips: clips.length, bytes: clips.reduce((sum, clip) => sum + clip.bytes, 0) };
    },
  };
}

/**
 * The user's cache folder for Zunt's clips: `$XDG_CACHE_HOME` where it is set, else the
 * platform's own place for caches.
 */
export function speechCacheFolder(env: Readonly<Record<string, string | undefined>>, home: string, platform: string): string {
  const xdg = env.XDG_CACHE_HOME?.trim();
  if (xdg && path.isAbsolute(xdg)) return path.join(xdg, 'zunt', 'speech');
  if (platform === 'darwin') return path.join(home, 'Library', 'Caches', 'Zunt', 'speech');
  if (platform === 'win32') {
    const local = env.LOCALAPPDATA?.trim();
    return path.join(local && path.isAbsolute(local) ? local : path.join(home, 'AppData', 'Local'), 'Zunt', 'Cache', 'speech');
  }
  return path.join(home, '.cache', 'zunt', 'speech');
}

/** Host and speech service setting: the folder for kept clips, an absolute path; tests give each run its own. */
export const SPEECH_CACHE_ENV = 'ZUNT_SPEECH_CACHE_DIR';

/** The clip folder the environment names, else the user's cache folder. */
export function clipFolderFor(env: Readonly<Record<string, string | undefined>>, home: string, platform: string): string {
  const configured = env[SPEECH_CACHE_ENV]?.trim();
  return configured && path.isAbsolute(configured) ? configured : speechCacheFolder(env, home, platform);
}
