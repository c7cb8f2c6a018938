import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { keyHint } from '../../bridge/contract';
import type { SecretStore } from './secretStore';
import { createFileSecretStore } from './secretStore';
import { answerRequest, createSharedHandlers } from './requestHandlers';
import { createDataFiles } from './dataFiles';
import { createDesktopHandlers } from './desktopHandlers';
import { createOutsidePages } from './outsidePages';
import { createWindowCommands } from './windowCommands';
import { createUpdateService } from './updates';

const secrets = (): SecretStore => ({
  load: vi.fn(() => Promise.resolve('sk-kept')),
  save: vi.fn(() => Promise.resolve({ ok: true as const })),
  remove: vi.fn(() => Promise.resolve({ ok: true as const })),
});

const shared = (store = secrets()) => ({
  version: '0.7.3',
  secrets: store,
  env: {},
  fetch: vi.fn<typeof fetch>(() => Promise.reject(new Error('no network in tests'))),
});

describe('the shared handlers', () => {
  it('answer the version, and of the kept key only that it is kept and its hint', async () => {
    const handlers = createSharedHandlers(shared());
    expect(await handlers.version(undefined)).toBe('0.7.3');
    expect(await handlers.loadAiKey(undefined)).toEqual({ kept: true, hint: keyHint('sk-kept') });
    expect(JSON.stringify(await handlers.loadAiKey(undefined))).not.toContain('sk-kept');
  });

  it.each([
    ['no key', '', undefined],
    ['an empty key', '', ''],
    ['a key just typed', 'sk-typed', 'sk-typed'],
  ])('relay with %s from the page: the provider gets %j, else the host’s own copy', async (_name, expected, apiKey) => {
    const fetch = vi.fn<typeof globalThis.fetch>(() =>
      Promise.resolve(new Response(JSON.stringify({ choices: [{ message: { content: 'OK' } }] }), { status: 200 })),
    );
    const handlers = createSharedHandlers({ ...shared(), fetch });
    const request = { baseUrl: 'https://provider.example/v1', model: 'm', messages: [{ role: 'user', content: 'hi' }], ...(apiKey === undefined ? {} : { apiKey }) };
    expect(await handlers.aiChat(request)).toEqual({ ok: true, content: 'OK' });
    const headers = new Headers(fetch.mock.calls[0]![1]?.headers);
    expect(headers.get('authorization')).toBe(`Bearer ${expected || 'sk-kept'}`);
  });

  it('save 200 keys sent at once, each confirmed, the last one kept, no temporary file left', async () => {
    const root = await mkdtemp(path.join(tmpdir(), 'zunt-saves-'));
    try {
      const file = path.join(root, 'zunt', 'ai-key');
      const handlers = createSharedHandlers({ ...shared(), secrets: createFileSecretStore(file) });
      const keys = Array.from({ length: 200 }, (_, n) => `sk-key-${String(n).padStart(3, '0')}`);
      const results = await Promise.all(keys.map((key) => handlers.saveAiKey(key)));
      expect(results.filter((result) => !result.ok)).toEqual([]);
      expect(await createFileSecretStore(file).load()).toBe(keys.at(-1));
      expect(await readdir(path.dirname(file))).toEqual(['ai-key']);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });

  it('keep a key the secret store refused for this run, and forget it when removed', async () => {
    const store = { ...secrets(), load: vi.fn(() => Promise.resolve('')), save: vi.fn(() => Promise.resolve({ ok: false as const, error: 'locked' })) };
    const handlers = createSharedHandlers(shared(store));
    expect(await handlers.saveAiKey('sk-unkept-key-1234')).toEqual({ ok: false, error: 'locked' });
    expect(await handlers.loadAiKey(undefined)).toEqual({ kept: true, hint: keyHint('sk-unkept-key-1234') });
    await handlers.deleteAiKey(undefined);
    expect(await handlers.loadAiKey(undefined)).toEqual({ kept: false, hint: '' });
  });

  it.each([undefined, 42, null, { key: 'sk' }, 'x'.repeat(5000)])('refuse to save the key %j', async (argument) => {
    const store = secrets();
    const result = await createSharedHandlers(shared(store)).saveAiKey(argument);
    expect(result).toEqual({ ok: false, error: expect.any(String) as string });
    expect(store.save).not.toHaveBeenCalled();
  });

  it.each([
    ['aiChat', undefined],
    ['aiChat', { baseUrl: 'https://x', apiKey: 'k', model: 'm', messages: [{ role: 'user' }] }],
    ['aiChat', { baseUrl: 'https://x', apiKey: 'k', model: 'm', messages: [], maxTokens: 'many' }],
    ['transcribeAudio', 'audio'],
    ['transcribeAudio', { data: 1, mimeType: 'audio/webm' }],
  ] as const)('answer %s with a failure record for the bad argument %j', async (operation, argument) => {
    const handlers = createSharedHandlers(shared());
    const result = await handlers[operation](argument);
    expect(result).toMatchObject({ ok: false, error: expect.any(String) as string });
  });

  it('turn a throwing handler into the operation’s fallback answer', async () => {
    const handlers = { ...createSharedHandlers(shared()), loadAiKey: () => Promise.reject(new Error('disk')) };
    expect(await answerRequest(handlers, 'loadAiKey', undefined)).toEqual({ kept: false, hint: '' });
  });
});

describe('the desktop handlers', () => {
  const dialogs = {
    showSaveDialog: vi.fn(() => Promise.resolve({ canceled: true })),
    showOpenDialog: vi.fn(() => Promise.resolve({ canceled: true, filePaths: [] })),
  };
  const desktop = () => {
    const open = vi.fn(() => Promise.resolve());
    const handlers = createDesktopHandlers({
      ...shared(),
      windows: createWindowCommands(() => null),
      pages: createOutsidePages(open),
      dataFiles: createDataFiles({ currentWindow: () => null, dialogs }),
      updates: createUpdateService({
        packaged: false,
        updater: {
          autoDownload: false,
          autoInstallOnAppQuit: false,
          checkForUpdates: () => null,
          quitAndInstall: vi.fn(),
          onDownloaded: vi.fn(),
          onError: vi.fn(),
        },
        notify: vi.fn(),
        setInterval: vi.fn(),
        clearInterval: vi.fn(),
      }),
    });
    return { handlers, open };
  };

  it('answer not maximised without a window and open only web addresses', async () => {
    const { handlers, open } = desktop();
    expect(await handlers.isMaximized(undefined)).toBe(false);
    expect(await handlers.openExternal('HTTPS://example.com/')).toBe(true);
    expect(await handlers.openExternal('file:///etc/passwd')).toBe(false);
    expect(open).toHaveBeenCalledExactlyOnceWith('HTTPS://example.com/');
  });

  it.each([
    ['exportData', '{"learnerName":"Sara"}', 'No window'],
    ['exportData', 42, 'The request was not understood.'],
    ['importData', undefined, 'No window'],
  ] as const)('pass %s to the data files (%j gives %j)', async (operation, argument, error) => {
    const { handlers } = desktop();
    expect(await handlers[operation](argument)).toEqual({ ok: false, error });
    expect(dialogs.showSaveDialog).not.toHaveBeenCalled();
    expect(dialogs.showOpenDialog).not.toHaveBeenCalled();
  });
});
