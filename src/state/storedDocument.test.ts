import { cloneDefault } from './defaults';
import { readStoredText } from './merge';
import { addHistoryEntry, awardXp } from './operations';
import { asciiJson, documentBlob, prepareHistoryBlobs, STORED_TYPE } from './storedDocument';
import type { AppData, HistoryEntry } from './types';

const entry = (n: number, extra: Record<string, unknown> = {}): HistoryEntry =>
  ({
    id: `history-${n}-abcdef`,
    scenarioId: 'taxi',
    scenarioTitle: 'Taxi',
    scenarioArabic: 'طاكسي "سريع"',
    scenarioIcon: 'car',
    dialectId: 'egyptian',
    aiMode: false,
    skipped: undefined,
    startedAt: '2025-01-01T10:00:00.000Z',
    finishedAt: '2025-01-01T10:05:00.000Z',
    messages: [
      { role: 'bot', ar: 'أهلاً، على فين؟', tr: 'ʿala fēn', en: 'a\nb 😀' },
      { role: 'user', ar: '', tr: '', en: '', voice: { mimeType: 'audio/webm', dataBase64: `${'QUJD'.repeat(2000)}${n}`, duration: 1.5 } },
    ],
    turns: 1,
    ...extra,
  }) as unknown as HistoryEntry;

function documentWith(history: unknown[], tweak: (data: AppData) => void = () => undefined): AppData {
  const data = cloneDefault();
  data.onboarded = true;
  data.settings.name = 'هناء';
  data.settings.deviceId = 'device-1';
  data.settings.ai.apiKey = 'sk-secret';
  data.progress.history = history as HistoryEntry[];
  tweak(data);
  return data;
}

/** What the stored text must say: JSON.stringify's compact JSON without the key, in ASCII. */
const expectedText = (data: AppData): string =>
  asciiJson(JSON.stringify({ ...data, settings: { ...data.settings, ai: { ...data.settings.ai, apiKey: '' } } }));

// Printable ASCII only: compact JSON writes every control character as an escape.
const ASCII = /^[ -~]*$/;

/** [1, <hole>, 3] */
function withHole(): number[] {
  const list = new Array<number>(3);
  list[0] = 1;
  list[2] = 3;
  return list;
}

/** Counts the Blobs made from here on; a slice of a Blob is not counted. */
function countBlobs(): { made: () => number } {
  let made = 0;
  const Original = Blob;
  vi.stubGlobal(
    'Blob',
    class extends Original {
      constructor(...args: ConstructorParameters<typeof Blob>) {
        super(...args);
        made += 1;
      }
    },
  );
  return { made: () => made };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('asciiJson', () => {
  it.each([
    ['Arabic', 'طاكسي'],
    ['a pair of surrogates', 'a 😀 b'],
    ['a lone surrogate', 'x\ud800y'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['DEL and Latin-1', '\u007f é ÿ'],
    ['quotes, backslashes and controls', '"\\\n\t\u0001'],
  ])('writes %s as ASCII JSON for the same value', (_name, value) => {
    const text = asciiJson(JSON.stringify({ value }));
    expect(text).toMatch(ASCII);
    expect(JSON.parse(text)).toEqual({ value });
  });

  it('leaves an ASCII text as it is', () => {
    const text = JSON.stringify({ a: 'plain' });
    expect(asciiJson(text)).toBe(text);
  });
});

describe('the stored Blob of a document', () => {
  it.each<[string, AppData]>([
    ['the defaults', cloneDefault()],
    ['a history of voice notes with Arabic, quotes, emoji and undefined members', documentWith([entry(1), entry(2)])],
    ['history items that are not records', documentWith([null, 5, 'طاكسي', entry(3)])],
    ['an entry with a hole, a function and a date', documentWith([entry(4, { holes: withHole(), run: () => 1, at: new Date(0) })])],
    [
      'fields beyond the defaults, after the history too',
      documentWith([entry(5)], (data) => {
        Object.assign(data.progress, { badge: 'نجمة' });
        Object.assign(data.settings, { extra: [1, { b: 'ب' }] });
      }),
    ],
  ])('is the compact JSON of %s, in ASCII, without the AI key', async (_name, data) => {
    const blob = documentBlob(data);
    const text = await blob.text();
    expect(blob.type).toBe(STORED_TYPE);
    expect(text).toMatch(ASCII);
    expect(text).toBe(expectedText(data));
    expect(text).not.toContain('sk-secret');
    expect(blob.size).toBe(text.length);
  });

  it('encodes each history entry once: a later write encodes only the new entry and the document', async () => {
    const first = documentWith([entry(1), entry(2)]);
    const blobs = countBlobs();
    documentBlob(first);
    expect(blobs.made()).toBe(3);

    const earned = awardXp(first, 5);
    const afterEarning = documentBlob(earned);
    expect(blobs.made()).toBe(4);
    expect(await afterEarning.text()).toBe(expectedText(earned));

    const longer = addHistoryEntry(earned, entry(3), 'history-3-abcdef');
    const afterAdding = documentBlob(longer);
    expect(blobs.made()).toBe(6);
    expect(await afterAdding.text()).toBe(expectedText(longer));
  });
});

describe('preparing the entries after loading', () => {
  /** Runs each task at once and counts them. */
  function immediate() {
    let tasks = 0;
    const schedule = (task: () => void): void => {
      tasks += 1;
      task();
    };
    return { schedule, tasks: () => tasks };
  }

  async function loadedFrom(text: string) {
    const blob = new Blob([text], { type: STORED_TYPE });
    const reading = readStoredText(await blob.text());
    if (reading.kind !== 'document') throw new Error('not a document');
    return { data: reading.data, blob, text: await blob.text() };
  }

  it('cuts every entry out of the loaded Blob, one per task, and the next write encodes none again', async () => {
    const stored = await documentBlob(documentWith([entry(1), entry(2), entry(3)])).text();
    const loaded = await loadedFrom(stored);
    const slice = vi.spyOn(Blob.prototype, 'slice');
    const { schedule, tasks } = immediate();
    prepareHistoryBlobs(loaded.data, schedule, loaded);
    expect(tasks()).toBe(3);
    expect(slice).toHaveBeenCalledTimes(3);

    const blobs = countBlobs();
    const next = awardXp(loaded.data, 1);
    const written = documentBlob(next);
    expect(blobs.made()).toBe(1);
    expect(await written.text()).toBe(expectedText(next));
  });

  it('cuts out only what precedes a stretch that differs from what it would write, and encodes the rest', async () => {
    const stored = await documentBlob(documentWith([entry(1), entry(2), entry(3)])).text();
    // Same document, other text: a space inside the second entry.
    const at = stored.indexOf('"id":"history-2');
    const loaded = await loadedFrom(`${stored.slice(0, at)}"id": ${stored.slice(at + 5)}`);
    const slice = vi.spyOn(Blob.prototype, 'slice');
    prepareHistoryBlobs(loaded.data, immediate().schedule, loaded);
    expect(slice).toHaveBeenCalledTimes(1);
    expect(await documentBlob(loaded.data).text()).toBe(stored);
  });

  it.each([
    ['a text that is not ASCII', (data: AppData) => JSON.stringify({ ...data, settings: { ...data.settings, ai: { ...data.settings.ai, apiKey: '' } } })],
    ['a text with the key in the clear', (data: AppData) => asciiJson(JSON.stringify(data))],
  ])('encodes the entries anew from %s', async (_name, textOf) => {
    const data = documentWith([entry(1), entry(2)]);
    const loaded = await loadedFrom(textOf(data));
    const slice = vi.spyOn(Blob.prototype, 'slice');
    prepareHistoryBlobs(loaded.data, immediate().schedule, loaded);
    expect(slice).not.toHaveBeenCalled();
    expect(await documentBlob(loaded.data).text()).toBe(expectedText(data));
  });

  it('keeps an entry Blob that a write made first, and schedules nothing without entries', async () => {
    const stored = await documentBlob(documentWith([entry(1), entry(2)])).text();
    const loaded = await loadedFrom(stored);
    const pending: (() => void)[] = [];
    prepareHistoryBlobs(loaded.data, (task) => pending.push(task), loaded);
    // A change before the page is idle: its write encodes both entries itself.
    const next = awardXp(loaded.data, 1);
    expect(await documentBlob(next).text()).toBe(expectedText(next));
    const slice = vi.spyOn(Blob.prototype, 'slice');
    while (pending.length > 0) pending.shift()?.();
    expect(slice).not.toHaveBeenCalled();
    expect(await documentBlob(next).text()).toBe(expectedText(next));

    const { schedule, tasks } = immediate();
    prepareHistoryBlobs(cloneDefault(), schedule);
    expect(tasks()).toBe(0);
  });
});
