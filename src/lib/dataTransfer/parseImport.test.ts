import { vi } from 'vitest';
import { IMPORT_TEXTS, parseImport, readImport } from './parseImport';

const LESSONS: ReadonlySet<string> = new Set(['u1-l1', 'u1-l2']);

const TAKEN = { keyDropped: false } as const;
const EXPORT = JSON.stringify({ version: 1, onboarded: true, settings: { name: 'Sara' }, progress: { xp: 10 } });

describe('reading an import text', () => {
  it('hands a parsed export to the store and welcomes the learner back', () => {
    const importData = vi.fn(() => TAKEN);
    expect(parseImport(EXPORT, importData)).toEqual({ tone: 'success', text: 'Progress imported. Welcome back.' });
    expect(importData).toHaveBeenCalledExactlyOnceWith(JSON.parse(EXPORT));
  });

  it('says once, after the welcome, that the key was not kept for another provider', () => {
    expect(parseImport(EXPORT, () => ({ keyDropped: true }))).toEqual({
      tone: 'success',
      text: 'Progress imported. Welcome back.',
      then: { tone: 'info', text: 'The imported file names another AI provider, so your key was not kept for it.' },
    });
  });

  it('says so when the store refuses the value', () => {
    expect(parseImport(EXPORT, () => false)).toEqual({ tone: 'error', text: 'That file did not look like a Zunt export.' });
  });

  it.each([
    ['a number', '5', IMPORT_TEXTS.missing],
    ['a quoted text', '"zunt"', IMPORT_TEXTS.missing],
    ['an empty list', '[]', IMPORT_TEXTS.missing],
    ['a list of documents', `[${EXPORT}]`, IMPORT_TEXTS.missing],
    ['an empty object', '{}', IMPORT_TEXTS.missing],
    ['null settings', '{"settings": null, "progress": {}}', IMPORT_TEXTS.missing],
    ['false settings', '{"settings": false, "progress": {}}', IMPORT_TEXTS.missing],
    ['progress 0', '{"settings": {}, "progress": 0}', IMPORT_TEXTS.missing],
    ['an empty-text progress', '{"settings": {}, "progress": ""}', IMPORT_TEXTS.missing],
    ['no progress', '{"settings": {"name": "Sara"}}', IMPORT_TEXTS.missing],
    ['a prototype member at the top', `{"__proto__": {"onboarded": true}, ${EXPORT.slice(1)}`, IMPORT_TEXTS.refused],
    ['a constructor member deep inside', '{"settings": {"ai": {"constructor": {"prototype": {}}}}, "progress": {}}', IMPORT_TEXTS.refused],
    ['an escaped prototype member', '{"settings": {"\\u005f_proto__": {"x": 1}}, "progress": {}}', IMPORT_TEXTS.refused],
  ])('refuses %s before the store sees it', (_case, text, notice) => {
    const importData = vi.fn(() => TAKEN);
    expect(parseImport(text, importData)).toEqual({ tone: 'error', text: notice });
    expect(importData).not.toHaveBeenCalled();
    expect(({} as Record<string, unknown>).onboarded).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', 'zunt progress'],
    ['a truncated file', EXPORT.slice(0, EXPORT.length - 9)],
    ['an empty text', ''],
    ['a file nested past the engine’s limits', '['.repeat(200_000)],
  ])('says in a sentence what is wrong with %s, and leaves the JSON reader’s words to the console', (_case, text) => {
    const importData = vi.fn(() => TAKEN);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let reader = '';
    try {
      JSON.parse(text);
    } catch (error) {
      reader = (error as Error).message;
    }
    expect(reader).not.toBe('');
    const notice = parseImport(text, importData);
    expect(notice.tone).toBe('error');
    expect([IMPORT_TEXTS.notJson, IMPORT_TEXTS.tooDeep]).toContain(notice.text);
    expect(notice.text).not.toContain(reader);
    expect(String(warn.mock.calls[0]?.[1])).toContain(reader);
    expect(readImport(text, LESSONS)).toEqual({ ok: false, notice });
    expect(importData).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('refuses a value the store cannot take instead of failing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const notice = parseImport(EXPORT, () => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    expect(notice).toEqual({ tone: 'error', text: IMPORT_TEXTS.refused });
    vi.restoreAllMocks();
  });

  it('tells what a file holds before anything is replaced, counting only the course’s lessons', () => {
    const file = {
      exportedAt: '2025-03-01T09:30:00.000Z',
      settings: {},
      progress: { xp: 140, completed: { 'u1-l1': {}, 'u1-l2': {}, 'gone-1': {} }, history: [{}, {}, {}] },
    };
    const reading = readImport(JSON.stringify(file), LESSONS);
    expect(reading).toMatchObject({ ok: true, summary: { exportedAt: new Date(file.exportedAt), lessonsDone: 2, xp: 140, conversations: 3 } });
    expect(readImport(JSON.stringify({ ...file, exportedAt: 'soon', progress: { xp: '9' } }), LESSONS)).toMatchObject({
      ok: true,
      summary: { exportedAt: null, lessonsDone: 0, xp: 0, conversations: 0 },
    });
  });

  it('keeps a phrase whose words are prototype names, since values are not member names', () => {
    const text = JSON.stringify({ settings: {}, progress: { customPhrases: [{ ar: 'x', en: 'constructor', tr: '__proto__' }] } });
    expect(parseImport(text, () => TAKEN).tone).toBe('success');
  });
});
