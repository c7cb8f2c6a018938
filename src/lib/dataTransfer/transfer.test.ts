import { afterEach, vi } from 'vitest';
import type { DesktopBridge, ImportResult } from '../../../bridge/contract';
import { createMemorySecretStore } from '../aiKey';
import { createAppStore } from '../../state/store';
import { createMemoryStorage } from '../../state/storage';
import type { AppData, HistoryEntry } from '../../state/types';
import { exportProgress, importFromDisk } from './transfer';

const KEY = 'sk-learner-key-0123456789';

/** A learner document whose history holds `megabytes` of Base64 voice notes. */
export function bigDocument(megabytes: number): object {
  const notes = 4;
  const perNote = Math.ceil((megabytes * 1_000_000) / 25 / notes / 4) * 4;
  const base64 = 'QUJD'.repeat(perNote / 4);
  const history: HistoryEntry[] = Array.from({ length: 25 }, (_, index) => ({
    id: `history-${1767000000000 + index}-abc${index}`,
    scenarioId: 'shawarma',
    scenarioTitle: 'Order shawarma',
    scenarioArabic: 'اطلب شاورما',
    scenarioIcon: 'utensils',
    dialectId: 'levantine',
    aiMode: index % 2 === 0,
    startedAt: '2026-12-01T10:00:00.000Z',
    finishedAt: '2026-12-01T10:05:00.000Z',
    turns: notes,
    messages: Array.from({ length: notes }, (_, k) => ({
      role: 'user' as const,
      ar: '',
      tr: '',
      en: `${k + 1}.5s recording`,
      voice: { mimeType: 'audio/webm;codecs=opus', dataBase64: `${base64.slice(k + index)}${'A'.repeat(k + index)}`, duration: 1.5 },
    })),
  }));
  return {
    version: 1,
    onboarded: true,
    settings: { name: 'ليلى', dialect: 'levantine', deviceId: 'device-1', ai: { enabled: true, apiKey: '' } },
    progress: {
      xp: 320,
      completed: { 'u1-l1': { score: 84, xp: 25, at: '2026-12-01T10:00:00.000Z' } },
      activity: { '2026-12-01': 320 },
      favorites: ['how-are-you'],
      customPhrases: [{ id: 'phrase-1-a', dialectId: 'levantine', ar: 'كيفك؟', tr: 'kīfak?', en: 'How are you?', category: 'everyday', source: 'manual', createdAt: '2026-12-01T10:00:00.000Z' }],
      history,
    },
  };
}

async function openStore(document: object, key = KEY) {
  const storage = createMemoryStorage(JSON.stringify(document));
  const secrets = createMemorySecretStore(key);
  const store = await createAppStore({ storage, secrets, newDeviceId: () => 'device-new' });
  await store.flush();
  return { store, storage, secrets, app: () => store.getSnapshot() };
}

function bridge(parts: Partial<DesktopBridge>) {
  window.desktop = parts;
}
afterEach(() => {
  delete window.desktop;
});

describe('export then import', () => {
  it('gives back the same 20 MB document with its voice notes; the key never enters the file', async () => {
    const { store, app, secrets, storage } = await openStore(bigDocument(20));
    const before = app().state;
    let file = '';
    bridge({
      exportData: (text) => {
        file = text;
        return Promise.resolve({ ok: true, path: '/home/learner/zunt-progress.json' });
      },
      importData: () => Promise.resolve({ ok: true, text: file }),
    });

    expect(await exportProgress(before, new Date())).toEqual({ tone: 'success', text: 'Progress exported.' });
    expect(file.length).toBeGreaterThan(20_000_000);
    expect(file).not.toContain(KEY);

    const imported = await importFromDisk(app().importData);
    expect(imported).toEqual({ tone: 'success', text: 'Progress imported. Welcome back.' });
    expect(app().state).not.toBe(before);
    expect(app().state).toEqual(before);
    expect(app().aiKey.kept).toBe(true);
    expect(secrets.current).toBe(KEY);
    await store.flush();
    expect(storage.writes.at(-1)).not.toContain(KEY);
  });
});

describe('an import that must change nothing', () => {
  const EXPORT = JSON.stringify(bigDocument(0.01));
  it.each<[string, () => ImportResult, string]>([
    ['not JSON', () => ({ ok: true, text: 'hello' }), 'its text is cut off, or it is not the JSON file Zunt wrote'],
    ['a number', () => ({ ok: true, text: '42' }), 'Missing settings or progress.'],
    ['a list', () => ({ ok: true, text: `[${EXPORT}]` }), 'Missing settings or progress.'],
    ['settings null', () => ({ ok: true, text: '{"settings": null, "progress": {"xp": 1}}' }), 'Missing settings or progress.'],
    ['progress 0', () => ({ ok: true, text: '{"settings": {"name": "x"}, "progress": 0}' }), 'Missing settings or progress.'],
    ['settings that are no record', () => ({ ok: true, text: '{"settings": "mine", "progress": [1]}' }), 'That file did not look like a Zunt export.'],
    ['a truncated file', () => ({ ok: true, text: EXPORT.slice(0, -40) }), 'its text is cut off, or it is not the JSON file Zunt wrote'],
    ['60 MB of JSON', () => ({ ok: true, text: `{"junk": "${'a'.repeat(60_000_000)}"}` }), 'Missing settings or progress.'],
    [
      'prototype and constructor members',
      () => ({ ok: true, text: `{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}, ${EXPORT.slice(1)}` }),
      'That file did not look like a Zunt export.',
    ],
    ['an empty file', () => ({ ok: true, text: '' }), 'Import failed.'],
    ['a file too large for the host', () => ({ ok: false, error: 'That file is too large.' }), 'That file is too large.'],
    ['a host failure without a text', () => ({ ok: false, error: '' }), 'Import failed.'],
  ])('%s', async (_case, answer, notice) => {
    const { app, secrets } = await openStore(bigDocument(0.5));
    const before = app().state;
    const history = before.progress.history;
    bridge({ importData: () => Promise.resolve(answer()) });
    const shown = await importFromDisk(app().importData);
    expect(shown?.tone).toBe('error');
    expect(shown?.text).toContain(notice);
    expect(app().state).toBe(before);
    expect(app().state.progress.history).toBe(history);
    expect(secrets.current).toBe(KEY);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('takes a key in the clear from an older file into the secret store and out of the stored text', async () => {
    const { store, app, secrets, storage } = await openStore(bigDocument(0.01), '');
    const older = bigDocument(0.01) as { settings: { ai: Record<string, unknown> } };
    older.settings.ai.apiKey = 'sk-from-an-old-file';
    bridge({ importData: () => Promise.resolve({ ok: true, text: JSON.stringify(older) }) });
    expect(await importFromDisk(app().importData)).toEqual({ tone: 'success', text: 'Progress imported. Welcome back.' });
    expect(app().state.settings.ai.apiKey).toBe('sk-from-an-old-file');
    await store.flush();
    expect(secrets.current).toBe('sk-from-an-old-file');
    expect(storage.writes.at(-1)).not.toContain('sk-from-an-old-file');
  });

  it('is silent when a dialog is cancelled', async () => {
    const { app } = await openStore(bigDocument(0.01));
    bridge({
      importData: () => Promise.resolve({ ok: false, canceled: true }),
      exportData: () => Promise.resolve({ ok: false, canceled: true }),
    });
    expect(await importFromDisk(app().importData)).toBeNull();
    expect(await exportProgress(app().state, new Date())).toBeNull();
  });
});

describe('export answers', () => {
  const data = (): AppData => structuredClone(bigDocument(0.001)) as AppData;
  it.each([
    [{ ok: false, error: 'EACCES: permission denied' } as const, { tone: 'error', text: 'EACCES: permission denied' }],
    [{ ok: false, error: '' } as const, { tone: 'error', text: 'Export failed.' }],
    [{ ok: true, path: 'zunt-progress.json', downloaded: true } as const, { tone: 'success', text: 'Progress downloaded.' }],
  ])('%j gives %j', async (answer, notice) => {
    bridge({ exportData: () => Promise.resolve(answer) });
    expect(await exportProgress(data(), new Date())).toEqual(notice);
  });

  it('downloads the file without a host', async () => {
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:zunt');
    vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
    const clicks: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    try {
      expect(await exportProgress(data(), new Date('2026-12-30T00:00:00.000Z'))).toEqual({
        tone: 'success',
        text: 'Progress downloaded.',
      });
      expect(clicks.map((link) => [link.download, link.href])).toEqual([['zunt-progress.json', 'blob:zunt']]);
      const blob = created.mock.calls[0]![0] as Blob;
      expect(blob.type).toBe('application/json');
      const text = await blob.text();
      expect(JSON.parse(text)).toMatchObject({ exportedAt: '2026-12-30T00:00:00.000Z' });
      expect(document.querySelector('a[download]')).toBeNull();
    } finally {
      vi.restoreAllMocks();
    }
  });
});
