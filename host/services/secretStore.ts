// Where the AI provider key is kept between launches: never beside the learner
// document in the clear. Two backends share one file discipline (owner-only
// file, atomic replace) and differ in what they write: the Electron one an
// encrypted blob from the platform keychain, the browser host's the key itself
// in the user's config folder. Neither ever prints the key.
import { randomBytes } from 'node:crypto';
import { constants } from 'node:fs';
import { chmod, lstat, mkdir, open, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { SecretResult } from '../../bridge/contract.js';

export interface SecretStore {
  /** The kept key; empty text when none is kept or it cannot be read. */
  load(): Promise<string>;
  /** Keeps `key`; empty text removes it. */
  save(key: string): Promise<SecretResult>;
  remove(): Promise<SecretResult>;
}

/** Longest key accepted; provider keys are far shorter, this only bounds the file. */
export const SECRET_MAX_LENGTH = 4096;

/**
 * Largest key file read. A key, even encrypted, is a few KB at most; anything bigger
 * is not ours, and reading it whole would cost the host memory and time for nothing.
 */
export const SECRET_FILE_MAX_BYTES = 64 * 1024;

/** Where the store says why it read no key; never given the file's content. */
export type SecretLog = (line: string) => void;

const SAVE_FAILED = 'The key could not be kept on this computer.';
const REMOVE_FAILED = 'The kept key could not be removed.';

interface Codec {
  encode(key: string): Uint8Array;
  decode(bytes: Buffer): string;
}

const errorCode = (error: unknown): string | undefined => (error as NodeJS.ErrnoException | undefined)?.code;

/** A key folder that is a link (or not a folder at all): the key is neither read nor written there. */
class FolderRefused extends Error {}

/**
 * Makes the key's folder private when it is not: `mkdir` sets the mode only of a
 * folder it makes, so one made earlier by someone else (or by a umask of 0) stays
 * open to every user, who could then swap the key file for one of their own. A folder
 * that is a link is refused, never followed: its target could be anyone's folder, and
 * `chmod` would change that one.
 */
async function privateFolder(folder: string, log: SecretLog): Promise<void> {
  let info;
  try {
    info = await lstat(folder);
  } catch (error) {
    if (errorCode(error) === 'ENOENT') return;
    log(`The folder of the AI key (${folder}) could not be checked (${errorCode(error) ?? 'error'}).`);
    throw new FolderRefused();
  }
  if (info.isSymbolicLink() || !info.isDirectory()) {
    log(`The folder of the AI key (${folder}) is ${info.isSymbolicLink() ? 'a link' : 'not a folder'}; it is not used, so no key is read or kept.`);
    throw new FolderRefused();
  }
  const owner = process.getuid?.();
  if (owner !== undefined && info.uid !== owner) {
    log(`The folder of the AI key (${folder}) belongs to user ${info.uid}, not to this user (${owner}); it is not used.`);
    throw new FolderRefused();
  }
  if ((info.mode & 0o077) === 0) return;
  try {
    await chmod(folder, 0o700);
    log(`The folder of the AI key (${folder}) was open to other users; it is now private.`);
  } catch (error) {
    log(`The folder of the AI key (${folder}) could not be made private (${errorCode(error) ?? 'error'}).`);
  }
}

// O_NOFOLLOW: a link in the key's place is refused rather than followed, so the page
// cannot be handed another file's content. O_NONBLOCK: a FIFO there cannot hang the host.
const READ_FLAGS = constants.O_RDONLY | (constants.O_NOFOLLOW ?? 0) | (constants.O_NONBLOCK ?? 0);

/**
 * The key file's bytes when it is a regular file of this user within the size ceiling;
 * undefined otherwise, with the reason (never the content) in the log. No file is no key.
 */
async function readKeyFile(file: string, log: SecretLog): Promise<Buffer | undefined> {
  let handle;
  try {
    handle = await open(file, READ_FLAGS);
  } catch (error) {
    const code = errorCode(error);
    if (code === 'ENOENT') return undefined;
    log(
      code === 'ELOOP'
        ? `The AI key file (${file}) is a link; it is not followed, so no key is read.`
        : `The AI key file (${file}) could not be opened (${code ?? 'error'}); no key is read.`,
    );
    return undefined;
  }
  try {
    const info = await handle.stat();
    const owner = process.getuid?.();
    let refusal: string | undefined;
    if (!info.isFile()) refusal = 'is not a regular file';
    else if (owner !== undefined && info.uid !== owner) refusal = `belongs to user ${info.uid}, not to this user (${owner})`;
    else if (info.size > SECRET_FILE_MAX_BYTES) refusal = `holds ${info.size} bytes, more than a key (at most ${SECRET_FILE_MAX_BYTES})`;
    if (refusal !== undefined) {
      log(`The AI key file (${file}) ${refusal}; no key is read.`);
      return undefined;
    }
    // Read at most one byte past the ceiling, in case the file grows meanwhile.
    const buffer = Buffer.alloc(SECRET_FILE_MAX_BYTES + 1);
    let length = 0;
    while (length < buffer.length) {
      const { bytesRead } = await handle.read(buffer, length, buffer.length - length, length);
      if (bytesRead === 0) break;
      length += bytesRead;
    }
    if (length > SECRET_FILE_MAX_BYTES) {
      log(`The AI key file (${file}) grew past ${SECRET_FILE_MAX_BYTES} bytes while it was read; no key is read.`);
      return undefined;
    }
    return buffer.subarray(0, length);
  } catch (error) {
    log(`The AI key file (${file}) could not be read (${errorCode(error) ?? 'error'}); no key is read.`);
    return undefined;
  } finally {
    await handle.close().catch(() => undefined);
  }
}

async function writeOwnerOnly(file: string, bytes: Uint8Array, log: SecretLog): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true, mode: 0o700 });
  await privateFolder(path.dirname(file), log);
  // A fresh file with mode 0600 renamed over the old one: the key is never in a
  // file that others may read, not even for a moment, whatever the old mode was.
  // A random name: two saves in the same millisecond must not meet at one temporary file.
  const temporary = `${file}.${randomBytes(12).toString('hex')}.tmp`;
  try {
    await writeFile(temporary, bytes, { mode: 0o600, flag: 'wx' });
    await rename(temporary, file);
  } catch (error) {
    await rm(temporary, { force: true }).catch(() => undefined);
    throw error;
  }
}

function createStore(file: string, codec: Codec, available: () => boolean, log: SecretLog): SecretStore {
  const remove = async (): Promise<SecretResult> => {
    try {
      await privateFolder(path.dirname(file), log);
      await rm(file, { force: true });
      return { ok: true };
    } catch {
      return { ok: false, error: REMOVE_FAILED };
    }
  };
  return {
    async load() {
      if (!available()) return '';
      try {
        await privateFolder(path.dirname(file), log);
      } catch {
        return '';
      }
      const bytes = await readKeyFile(file, log);
      if (bytes === undefined) return '';
      try {
        return codec.decode(bytes);
      } catch {
        return '';
      }
    },
    async save(key) {
      if (key.length > SECRET_MAX_LENGTH) return { ok: false, error: SAVE_FAILED };
      if (key === '') return remove();
      if (!available()) return { ok: false, error: "This computer's secret store is not available." };
      try {
        await writeOwnerOnly(file, codec.encode(key), log);
        return { ok: true };
      } catch {
        return { ok: false, error: SAVE_FAILED };
      }
    },
    remove,
  };
}

const warn: SecretLog = (line) => console.warn(line);

/** The browser host's store: the key in an owner-only file. */
export function createFileSecretStore(file: string, log: SecretLog = warn): SecretStore {
  return createStore(
    file,
    { encode: (key) => Buffer.from(key, 'utf8'), decode: (bytes) => bytes.toString('utf8') },
    () => true,
    log,
  );
}

/** What the desktop store needs of the platform keychain (Electron's `safeStorage`). */
export interface Encryption {
  isEncryptionAvailable(): boolean;
  encryptString(text: string): Buffer;
  decryptString(bytes: Buffer): string;
}

/** The desktop store: the key encrypted by the platform keychain, the blob in an owner-only file. */
export function createEncryptedSecretStore(file: string, encryption: Encryption, log: SecretLog = warn): SecretStore {
  return createStore(
    file,
    { encode: (key) => encryption.encryptString(key), decode: (bytes) => encryption.decryptString(bytes) },
    () => encryption.isEncryptionAvailable(),
    log,
  );
}

/** The browser host's key file: `$XDG_CONFIG_HOME/zunt/ai-key`, else `~/.config/zunt/ai-key`. */
export function userConfigSecretPath(env: NodeJS.ProcessEnv, home: string): string {
  const base = env.XDG_CONFIG_HOME && path.isAbsolute(env.XDG_CONFIG_HOME) ? env.XDG_CONFIG_HOME : path.join(home, '.config');
  return path.join(base, 'zunt', 'ai-key');
}
