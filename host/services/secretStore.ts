// Where the AI provider key is kept between launches: never beside the learner
// document in the clear. Two backends share one file discipline (owner-only
// file, atomic replace) and differ in what they write: the Electron one an
// encrypted blob from the platform keychain, the browser host's the key itself
// in the user's config folder. Neither ever prints the key.
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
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

const SAVE_FAILED = 'The key could not be kept on this computer.';
const REMOVE_FAILED = 'The kept key could not be removed.';

interface Codec {
  encode(key: string): Uint8Array;
  decode(bytes: Buffer): string;
}

async function writeOwnerOnly(file: string, bytes: Uint8Array): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true, mode: 0o700 });
  // A fresh file with mode 0600 renamed over the old one: the key is never in a
  // file that others may read, not even for a moment, whatever the old mode was.
  const temporary = `${file}.${process.pid}.${Date.now()}.tmp`;
  try {
    await writeFile(temporary, bytes, { mode: 0o600, flag: 'wx' });
    await rename(temporary, file);
  } catch (error) {
    await rm(temporary, { force: true }).catch(() => undefined);
    throw error;
  }
}

function createStore(file: string, codec: Codec, available: () => boolean): SecretStore {
  const remove = async (): Promise<SecretResult> => {
    try {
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
        return codec.decode(await readFile(file));
      } catch {
        return '';
      }
    },
    async save(key) {
      if (key.length > SECRET_MAX_LENGTH) return { ok: false, error: SAVE_FAILED };
      if (key === '') return remove();
      if (!available()) return { ok: false, error: "This computer's secret store is not available." };
      try {
        await writeOwnerOnly(file, codec.encode(key));
        return { ok: true };
      } catch {
        return { ok: false, error: SAVE_FAILED };
      }
    },
    remove,
  };
}

/** The browser host's store: the key in an owner-only file. */
export function createFileSecretStore(file: string): SecretStore {
  return createStore(
    file,
    { encode: (key) => Buffer.from(key, 'utf8'), decode: (bytes) => bytes.toString('utf8') },
    () => true,
  );
}

/** What the desktop store needs of the platform keychain (Electron's `safeStorage`). */
export interface Encryption {
  isEncryptionAvailable(): boolean;
  encryptString(text: string): Buffer;
  decryptString(bytes: Buffer): string;
}

/** The desktop store: the key encrypted by the platform keychain, the blob in an owner-only file. */
export function createEncryptedSecretStore(file: string, encryption: Encryption): SecretStore {
  return createStore(
    file,
    { encode: (key) => encryption.encryptString(key), decode: (bytes) => encryption.decryptString(bytes) },
    () => encryption.isEncryptionAvailable(),
  );
}

/** The browser host's key file: `$XDG_CONFIG_HOME/zunt/ai-key`, else `~/.config/zunt/ai-key`. */
export function userConfigSecretPath(env: NodeJS.ProcessEnv, home: string): string {
  const base = env.XDG_CONFIG_HOME && path.isAbsolute(env.XDG_CONFIG_HOME) ? env.XDG_CONFIG_HOME : path.join(home, '.config');
  return path.join(base, 'zunt', 'ai-key');
}
