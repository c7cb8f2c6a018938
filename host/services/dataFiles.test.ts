import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDataFiles, OPEN_DIALOG, SAVE_DIALOG } from './dataFiles';
import type { FileDialogs } from './dataFiles';

class Parent {
  destroyed = false;
  isDestroyed = () => this.destroyed;
}

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'zunt-data-files-'));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

function setup(options: { window?: Parent | null; save?: string | null; open?: string | null; maxChars?: number } = {}) {
  const window = options.window === undefined ? new Parent() : options.window;
  const dialogs = {
    showSaveDialog: vi.fn<FileDialogs<Parent>['showSaveDialog']>(() =>
      Promise.resolve(options.save ? { canceled: false, filePath: options.save } : { canceled: true, filePath: '' }),
    ),
    showOpenDialog: vi.fn<FileDialogs<Parent>['showOpenDialog']>(() =>
      Promise.resolve(options.open ? { canceled: false, filePaths: [options.open] } : { canceled: true, filePaths: [] }),
    ),
  };
  const files = createDataFiles({
    currentWindow: () => window,
    dialogs,
    ...(options.maxChars === undefined ? {} : { maxChars: options.maxChars }),
  });
  return { files, dialogs, window };
}

const EXPORT_TEXT = '{\n  "version": 1,\n  "settings": {\n    "name": "سارة"\n  },\n  "progress": {}\n}';

describe('export to a file', () => {
  it('writes the text as UTF-8 without a byte-order mark to the chosen path, replacing a file there', async () => {
    const target = path.join(folder, 'zunt-progress.json');
    await writeFile(target, 'an older export that is longer than the new one'.repeat(10));
    const { files, dialogs, window } = setup({ save: target });

    expect(await files.exportData(EXPORT_TEXT)).toEqual({ ok: true, path: target });
    const bytes = await readFile(target);
    expect(bytes.equals(Buffer.from(EXPORT_TEXT, 'utf8'))).toBe(true);
    expect(bytes[0]).toBe(0x7b);
    expect(dialogs.showSaveDialog).toHaveBeenCalledExactlyOnceWith(window, SAVE_DIALOG);
    expect(SAVE_DIALOG).toEqual({
      title: 'Export Zunt data',
      defaultPath: 'zunt-progress.json',
      filters: [{ name: 'JSON', extensions: ['json'] }],
    });
    expect(await readdir(folder)).toEqual(['zunt-progress.json']);
  });

  it.each([
    ['no window', { window: null, save: 'x.json' }, { ok: false, error: 'No window' }],
    ['a closed window', { window: Object.assign(new Parent(), { destroyed: true }), save: 'x.json' }, { ok: false, error: 'No window' }],
    ['a cancelled dialog', { save: null }, { ok: false, canceled: true }],
  ])('answers %s without writing', async (_case, options, answer) => {
    const { files } = setup(options);
    expect(await files.exportData(EXPORT_TEXT)).toEqual(answer);
    expect(await readdir(folder)).toEqual([]);
  });

  it('answers a dialog that gives no path as cancelled', async () => {
    const { files, dialogs } = setup();
    dialogs.showSaveDialog.mockResolvedValueOnce({ canceled: false });
    expect(await files.exportData(EXPORT_TEXT)).toEqual({ ok: false, canceled: true });
  });

  it.each([42, null, { settings: {} }, 'x'.repeat(101)])('refuses the content %j before any dialog', async (content) => {
    const { files, dialogs } = setup({ save: path.join(folder, 'a.json'), maxChars: 100 });
    expect(await files.exportData(content)).toEqual({ ok: false, error: 'The request was not understood.' });
    expect(dialogs.showSaveDialog).not.toHaveBeenCalled();
  });

  it('answers the system’s message when the file cannot be written and leaves nothing behind', async () => {
    const missing = path.join(folder, 'gone', 'zunt-progress.json');
    expect(await setup({ save: missing }).files.exportData(EXPORT_TEXT)).toEqual({
      ok: false,
      error: expect.stringContaining('ENOENT') as string,
    });

    // A folder in the way: the text is written beside it, then cannot replace it.
    const taken = path.join(folder, 'taken.json');
    await mkdir(taken);
    await writeFile(path.join(taken, 'inside'), 'kept');
    const answer = await setup({ save: taken }).files.exportData(EXPORT_TEXT);
    expect(answer).toMatchObject({ ok: false, error: expect.stringMatching(/E[A-Z]+/) as string });
    expect(await readdir(folder)).toEqual(['taken.json']);
    expect(await readFile(path.join(taken, 'inside'), 'utf8')).toBe('kept');
  });
});

describe('import from a file', () => {
  it('reads the whole chosen file as UTF-8 text', async () => {
    const source = path.join(folder, 'back.json');
    await writeFile(source, EXPORT_TEXT);
    const { files, dialogs, window } = setup({ open: source });
    expect(await files.importData()).toEqual({ ok: true, text: EXPORT_TEXT });
    expect(dialogs.showOpenDialog).toHaveBeenCalledExactlyOnceWith(window, OPEN_DIALOG);
    expect(OPEN_DIALOG).toEqual({
      title: 'Import Zunt data',
      properties: ['openFile'],
      filters: [{ name: 'JSON', extensions: ['json'] }],
    });
  });

  it('answers an empty file with an empty text, which the interface refuses', async () => {
    const source = path.join(folder, 'empty.json');
    await writeFile(source, '');
    expect(await setup({ open: source }).files.importData()).toEqual({ ok: true, text: '' });
  });

  // The ceiling counts UTF-16 code units, not bytes: Arabic letters take two bytes each.
  it.each([
    ['ASCII at the ceiling', 'a'.repeat(300), true],
    ['ASCII one past it', 'a'.repeat(301), false],
    ['Arabic at the ceiling', 'ع'.repeat(300), true],
    ['Arabic one past it', 'ع'.repeat(301), false],
    ['three-byte letters at the ceiling', '€'.repeat(300), true],
    ['three-byte letters past it, refused unread', '€'.repeat(301), false],
    ['letters outside the basic plane, two units each', '😀'.repeat(150), true],
    ['one past in units', '😀'.repeat(150) + 'a', false],
  ])('%s', async (_case, text, taken) => {
    const source = path.join(folder, 'big.json');
    await writeFile(source, text);
    expect(await setup({ open: source, maxChars: 300 }).files.importData()).toEqual(
      taken ? { ok: true, text } : { ok: false, error: 'That file is too large.' },
    );
  });

  it.each([
    ['no window', { window: null, open: 'x.json' }, { ok: false, error: 'No window' }],
    ['a cancelled dialog', { open: null }, { ok: false, canceled: true }],
  ])('answers %s', async (_case, options, answer) => {
    expect(await setup(options).files.importData()).toEqual(answer);
  });

  it('answers the system’s message for a file that is gone or is not a file', async () => {
    expect(await setup({ open: path.join(folder, 'gone.json') }).files.importData()).toEqual({
      ok: false,
      error: expect.stringContaining('ENOENT') as string,
    });
    expect(await setup({ open: folder }).files.importData()).toMatchObject({ ok: false, error: expect.any(String) as string });
  });

  it.runIf(existsSync('/dev/zero'))('refuses a device that never ends instead of reading it', async () => {
    expect(await setup({ open: '/dev/zero', maxChars: 100 }).files.importData()).toEqual({
      ok: false,
      error: 'Could not read file',
    });
  });
});
