import { chmod, chown, mkdir, mkdtemp, readFile, rm, stat, symlink, truncate, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Encryption } from './secretStore';
import { createEncryptedSecretStore, createFileSecretStore, SECRET_FILE_MAX_BYTES, userConfigSecretPath } from './secretStore';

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

describe('the key file as it is found', () => {
  const withLog = () => {
    const lines: string[] = [];
    return { lines, store: createFileSecretStore(file, (line) => lines.push(line)) };
  };
  const plant = async (content: string) => {
    await mkdir(path.dirname(file), { recursive: true, mode: 0o700 });
    await writeFile(file, content, { mode: 0o600 });
  };

  it('does not follow a link in its place, and says so without the content', async () => {
    const other = path.join(root, 'somebody-elses-file');
    await writeFile(other, 'private-content-of-another-file');
    await mkdir(path.dirname(file), { recursive: true, mode: 0o700 });
    await symlink(other, file);
    const { store, lines } = withLog();
    expect(await store.load()).toBe('');
    expect(lines).toEqual([expect.stringContaining('is a link') as string]);
    expect(lines.join('\n')).not.toContain('private-content');
  });

  it('refuses a key folder that is a link: no key read, kept or removed there, its target left as it was', async () => {
    const target = path.join(root, 'somebody-elses-folder');
    await mkdir(target, { mode: 0o755 });
    await chmod(target, 0o755);
    await writeFile(path.join(target, 'ai-key'), 'their-key', { mode: 0o600 });
    await mkdir(path.join(root, 'config'), { recursive: true });
    await symlink(target, path.dirname(file));
    const { store, lines } = withLog();
    expect(await store.load()).toBe('');
    expect(await store.save('sk-mine')).toMatchObject({ ok: false });
    expect(await store.remove()).toMatchObject({ ok: false });
    expect(await modeOf(target)).toBe(0o755);
    expect(await readFile(path.join(target, 'ai-key'), 'utf8')).toBe('their-key');
    expect(lines[0]).toContain('is a link');
  });

  it('reads nothing of a file far past the ceiling', async () => {
    await plant('sk-');
    // Sparse: 200 MB long, next to nothing on the disk.
    await truncate(file, 200 * 1024 * 1024);
    const { store, lines } = withLog();
    const used = process.memoryUsage().rss;
    expect(await store.load()).toBe('');
    expect(process.memoryUsage().rss - used).toBeLessThan(50 * 1024 * 1024);
    expect(lines).toEqual([expect.stringContaining(`more than a key (at most ${SECRET_FILE_MAX_BYTES})`) as string]);
  });

  it('reads a key right at the ceiling', async () => {
    await plant('k'.repeat(SECRET_FILE_MAX_BYTES));
    expect(await createFileSecretStore(file).load()).toHaveLength(SECRET_FILE_MAX_BYTES);
  });

  it('refuses a folder in the place of the file', async () => {
    await mkdir(file, { recursive: true, mode: 0o700 });
    const { store, lines } = withLog();
    expect(await store.load()).toBe('');
    expect(lines).toEqual([expect.stringContaining('is not a regular file') as string]);
  });

  it.skipIf(process.getuid?.() !== 0)('refuses a file of another user (needs root to give one away)', async () => {
    await plant('sk-planted');
    await chown(file, 4242, 4242);
    const { store, lines } = withLog();
    expect(await store.load()).toBe('');
    expect(lines).toEqual([expect.stringContaining('belongs to user 4242') as string]);
    expect(lines.join('\n')).not.toContain('sk-planted');
  });

  it.each([
    ['reading', (store: ReturnType<typeof createFileSecretStore>) => store.load()],
    ['saving', (store: ReturnType<typeof createFileSecretStore>) => store.save('sk-new')],
  ])('makes a folder open to everyone private on %s, and says so', async (_name, use) => {
    await plant('sk-kept');
    await chmod(path.dirname(file), 0o777);
    const { store, lines } = withLog();
    await use(store);
    expect(await modeOf(path.dirname(file))).toBe(0o700);
    expect(lines).toEqual([expect.stringContaining('it is now private') as string]);
    expect(await store.load()).toMatch(/^sk-/);
  });

  it('says nothing when there simply is no key yet', async () => {
    const { store, lines } = withLog();
    expect(await store.load()).toBe('');
    expect(lines).toEqual([]);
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
