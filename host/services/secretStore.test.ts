import { chmod, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Encryption } from './secretStore';
import { createEncryptedSecretStore, createFileSecretStore, userConfigSecretPath } from './secretStore';

let root: string;
let file: string;
beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'zunt-secret-'));
  file = path.join(root, 'config', 'zunt', 'ai-key');
});
afterEach(() => rm(root, { recursive: true, force: true }));

const modeOf = async (target: string) => (await stat(target)).mode & 0o777;

describe('the file secret store', () => {
  it('keeps the key in an owner-only file and gives it back', async () => {
    const store = createFileSecretStore(file);
    expect(await store.load()).toBe('');
    expect(await store.save('sk-first')).toEqual({ ok: true });
    expect(await modeOf(file)).toBe(0o600);
    expect(await modeOf(path.dirname(file))).toBe(0o700);
    expect(await createFileSecretStore(file).load()).toBe('sk-first');
  });

  it('replaces a readable old file with an owner-only one', async () => {
    const store = createFileSecretStore(file);
    await store.save('sk-old');
    await chmod(file, 0o644);
    await store.save('sk-new');
    expect(await modeOf(file)).toBe(0o600);
    expect(await store.load()).toBe('sk-new');
  });

  it.each([
    ['deleting', (store: ReturnType<typeof createFileSecretStore>) => store.remove()],
    ['saving an empty key', (store: ReturnType<typeof createFileSecretStore>) => store.save('')],
  ])('%s removes the file', async (_name, removeKey) => {
    const store = createFileSecretStore(file);
    await store.save('sk-gone');
    expect(await removeKey(store)).toEqual({ ok: true });
    await expect(stat(file)).rejects.toThrow();
    expect(await store.load()).toBe('');
    expect(await store.remove()).toEqual({ ok: true });
  });

  it('refuses an oversized key and keeps the old one', async () => {
    const store = createFileSecretStore(file);
    await store.save('sk-kept');
    expect(await store.save('x'.repeat(5000))).toMatchObject({ ok: false });
    expect(await store.load()).toBe('sk-kept');
  });

  it('answers a failure record when the folder cannot be made', async () => {
    await writeFile(path.join(root, 'config'), 'a file, not a folder');
    expect(await createFileSecretStore(file).save('sk-x')).toEqual({ ok: false, error: expect.any(String) as string });
  });

  it('never prints the key', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) => vi.spyOn(console, name));
    const store = createFileSecretStore(file);
    await store.save('sk-secret');
    await store.load();
    await store.remove();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('the encrypted secret store', () => {
  const encryption = (available = true): Encryption => ({
    isEncryptionAvailable: () => available,
    encryptString: (text) => Buffer.from([...Buffer.from(text)].map((byte) => byte ^ 0x5a)),
    decryptString: (bytes) => Buffer.from([...bytes].map((byte) => byte ^ 0x5a)).toString(),
  });

  it('writes only the encrypted blob, owner-only, and decrypts it back', async () => {
    const store = createEncryptedSecretStore(file, encryption());
    await store.save('sk-desktop');
    const stored = await readFile(file);
    expect(stored.toString()).not.toContain('sk-desktop');
    expect(await modeOf(file)).toBe(0o600);
    expect(await store.load()).toBe('sk-desktop');
  });

  it('refuses to keep the key when the keychain is not available', async () => {
    const store = createEncryptedSecretStore(file, encryption(false));
    expect(await store.save('sk-desktop')).toMatchObject({ ok: false });
    await expect(stat(file)).rejects.toThrow();
    expect(await store.load()).toBe('');
  });

  it('answers no key when the blob cannot be decrypted', async () => {
    const broken: Encryption = { ...encryption(), decryptString: () => { throw new Error('bad blob'); } };
    await createEncryptedSecretStore(file, encryption()).save('sk-desktop');
    expect(await createEncryptedSecretStore(file, broken).load()).toBe('');
  });
});

describe('userConfigSecretPath', () => {
  it.each([
    [{ XDG_CONFIG_HOME: '/xdg' }, '/xdg/zunt/ai-key'],
    [{}, '/home/learner/.config/zunt/ai-key'],
    [{ XDG_CONFIG_HOME: 'relative' }, '/home/learner/.config/zunt/ai-key'],
  ])('with %j is %s', (env, expected) => {
    expect(userConfigSecretPath(env, '/home/learner')).toBe(expected);
  });
});
