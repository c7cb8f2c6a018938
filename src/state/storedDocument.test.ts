/*
 * Checks that the stored form of a document is exact JSON without the AI key, and that history
 * entries already held as Blobs are not encoded again. Fixtures build a document, `documentBlob`
 * turns it into a Blob, and the Blob's text is compared with a plain `JSON.stringify` result. The
 * reuse tests count constructor calls through a replaced global `Blob` and cuts through a spy on
 * `Blob.prototype.slice`, so both must be put back after each test. The loading tests send stored
 * text through `readStoredText` first, which gives fresh entry objects, and then let
 * `prepareHistoryBlobs` find their Blobs.
 */
import { cloneDefault } from './defaults';
import { readStoredText } from './merge';
import { addHistoryEntry, awardXp } from './operations';
import { asciiJson, documentBlob, formFor, prepareHistoryBlobs, STORED_TYPE, utf8Length } from './storedDocument';
import type { AppData, HistoryEntry } from './types';

/**
 * The voice data is about 8,000 ASCII characters, which keeps a document of such entries in the
 * ASCII form despite its Arabic. `skipped: undefined` has to vanish from the JSON, and `extra` is
 * spread last so that it can replace a member such as `messages`.
 */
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

/**
 * Sets a key in each document, so a text that leaks it can be caught. `tweak` runs last and may
 * add to or override what is set here.
 */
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

/** What the stored text must say: JSON.stringify's compact JSON without the key, in the form it calls for. */
const expectedText = (data: AppData): string => {
  // The key is blanked, not removed: the member stays in the text as an empty string.
  const text = JSON.stringify({ ...data, settings: { ...data.settings, ai: { ...data.settings.ai, apiKey: '' } } });
  // Counts UTF-16 units, so an emoji made of a surrogate pair adds two.
  const beyond = text.match(/[\u007f-\uffff]/g)?.length ?? 0;
  return formFor(text.length, beyond) === 'ascii' ? asciiJson(text) : text;
};

/** The form earlier builds stored: every character beyond printable ASCII as a \u escape. */
const escapedText = (text: string): string =>
  text.replace(/[\u007f-\uffff]/g, (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** [1, <hole>, 3] */
function withHole(): number[] {
  // Index 1 is never assigned; `JSON.stringify` writes such a hole as null, giving [1,null,3].
  const list = new Array<number>(3);
  list[0] = 1;
  list[2] = 3;
  return list;
}

/** Counts the Blobs made from here on; a slice of a Blob is not counted. */
function countBlobs(): { made: () => number } {
  let made = 0;
  const Original = Blob;
  // The class extends the real Blob, so the counted Blobs still hold their bytes and can be read
  // back with `text()`.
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

// Without this, counts and spied calls of one test would carry over into the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('utf8Length', () => {
  it.each([
    ['ASCII', 'plain {"a":1}'],
    ['Arabic', 'طاكسي "سريع"'],
    ['a pair of surrogates', 'a 😀 b'],
    ['Latin-1 and a separator', 'é ÿ \u2028'],
    ['nothing', ''],
  ])('counts the bytes of %s as UTF-8 writes them', (_name, text) => {
    // For 'a 😀 b' both sides give 8: four single bytes, and four bytes for the pair, although the
    // string has 6 UTF-16 units.
    expect(utf8Length(text)).toBe(new TextEncoder().encode(text).length);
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
        // Members added now come after `history` in key order, so the text that follows the
        // entries has to be right too.
        Object.assign(data.progress, { badge: 'نجمة' });
        Object.assign(data.settings, { extra: [1, { b: 'ب' }] });
      }),
    ],
  ])('is the compact JSON of %s, as UTF-8, without the AI key', async (_name, data) => {
    const blob = documentBlob(data);
    const text = await blob.text();
    expect(blob.type).toBe(STORED_TYPE);
    expect(text).toBe(expectedText(data));
    expect(text).not.toContain('sk-secret');
    // Equal sizes show that `utf8Length` predicts the bytes the Blob really holds.
    expect(blob.size).toBe(utf8Length(text));
  });

  it.each([
    ['much Arabic text (a large import): as UTF-8, two bytes a letter, a third of its escaped size', 'مرحبا بيك يا صاحبي'.repeat(500), 'utf8'],
    ['voice notes with a little Arabic: in ASCII, one byte a character, its Arabic escaped', 'مرحبا', 'ascii'],
  ] as const)('holds a document of %s', async (_name, arabic, form) => {
    const data = documentWith([entry(1)], (doc) => {
      doc.progress.customPhrases = [{ id: 'phrase-1-a', dialectId: 'egyptian', ar: arabic, tr: '', en: '', createdAt: '' }] as unknown as AppData['progress']['customPhrases'];
    });
    const blob = documentBlob(data);
    const text = await blob.text();
    // Compares parsed values; the checks below then pin the form itself, without relying on
    // `formFor`.
    expect(JSON.parse(text)).toEqual(JSON.parse(expectedText(data)));
    if (form === 'utf8') {
      expect(text).toContain(arabic);
      // The 500 repeats hold 7,500 letters and 1,500 spaces: 16,500 bytes as UTF-8 against 46,500
      // escaped. The ASCII voice note weighs the same in both forms, so the whole document is held
      // to less than half, not a third.
      expect(blob.size * 2).toBeLessThan(escapedText(text).length);
    } else {
      // Line breaks inside strings pass as well, because JSON writes them as a backslash and a
      // letter.
      expect(text).toMatch(/^[ -~]*$/);
      expect(blob.size).toBe(text.length);
    }
  });

  it('encodes each history entry once: a later write encodes only the new entry and the document', async () => {
    const first = documentWith([entry(1), entry(2)]);
    const blobs = countBlobs();
    documentBlob(first);
    // Two entries and the document around them.
    expect(blobs.made()).toBe(3);

    const earned = awardXp(first, 5);
    const afterEarning = documentBlob(earned);
    // One more, for the document: `awardXp` leaves the entries as they were, so their Blobs serve
    // again.
    expect(blobs.made()).toBe(4);
    expect(await afterEarning.text()).toBe(expectedText(earned));

    const longer = addHistoryEntry(earned, entry(3), 'history-3-abcdef');
    const afterAdding = documentBlob(longer);
    // Two more: the added entry and the document.
    expect(blobs.made()).toBe(6);
    expect(await afterAdding.text()).toBe(expectedText(longer));
  });
});

describe('preparing the entries after loading', () => {
  /** Runs each task at once and counts them. */
  function immediate() {
    // Tasks run inside the call that schedules them, so the preparation is finished when
    // `prepareHistoryBlobs` returns.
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
    // Spied on after loading, so that the calls counted are those of the preparation.
    const slice = vi.spyOn(Blob.prototype, 'slice');
    const { schedule, tasks } = immediate();
    prepareHistoryBlobs(loaded.data, schedule, loaded);
    expect(tasks()).toBe(3);
    expect(slice).toHaveBeenCalledTimes(3);

    const blobs = countBlobs();
    const next = awardXp(loaded.data, 1);
    const written = documentBlob(next);
    // The single new Blob is the document; all three entries came from the cuts.
    expect(blobs.made()).toBe(1);
    expect(await written.text()).toBe(expectedText(next));
  });

  it('cuts the entries out of a UTF-8 Blob at their byte offsets, each one whole', async () => {
    // Each entry has 5,200 two-byte characters in its repeated text, so byte offsets run at least
    // that far ahead of character offsets by the second entry. Cutting by character position would
    // give broken JSON.
    const arabic = (n: number) => entry(n, { messages: [{ role: 'bot', ar: `${'على فين يا أسطى؟ '.repeat(400)}${n}`, tr: '', en: '' }] });
    const data = documentWith([arabic(1), arabic(2), arabic(3)]);
    const stored = await documentBlob(data).text();
    // Unescaped Arabic proves that the text took the UTF-8 form, which this case depends on.
    expect(stored).toContain('على فين');
    const loaded = await loadedFrom(stored);
    const slice = vi.spyOn(Blob.prototype, 'slice');
    prepareHistoryBlobs(loaded.data, immediate().schedule, loaded);
    expect(slice).toHaveBeenCalledTimes(3);
    const next = awardXp(loaded.data, 1);
    expect(JSON.parse(await documentBlob(next).text())).toEqual(JSON.parse(expectedText(next)));
  });

  it('cuts out only what precedes a stretch that differs from what it would write, and encodes the rest', async () => {
    const stored = await documentBlob(documentWith([entry(1), entry(2), entry(3)])).text();
    // Same document, other text: a space inside the second entry.
    const at = stored.indexOf('"id":"history-2');
    // `"id":` is five characters long; it is skipped and put back with a space after it.
    const loaded = await loadedFrom(`${stored.slice(0, at)}"id": ${stored.slice(at + 5)}`);
    const slice = vi.spyOn(Blob.prototype, 'slice');
    prepareHistoryBlobs(loaded.data, immediate().schedule, loaded);
    // The first entry is cut out; the second differs, and the third lies behind it.
    expect(slice).toHaveBeenCalledTimes(1);
    // The added space is gone, since the second entry was encoded anew from its data.
    expect(await documentBlob(loaded.data).text()).toBe(stored);
  });

  // Neither text can be cut. One differs from what a write produces; in the other the mark takes
  // three bytes that decoding drops, so positions in the text no longer match the Blob.
  it.each([
    ['a text with the key in the clear', (data: AppData) => JSON.stringify(data)],
    ['a text after a byte-order mark', (data: AppData) => `\ufeff${expectedText(data)}`],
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
    // Tasks are held back here, so that a write can come before them.
    prepareHistoryBlobs(loaded.data, (task) => pending.push(task), loaded);
    // A change before the page is idle: its write encodes both entries itself.
    const next = awardXp(loaded.data, 1);
    expect(await documentBlob(next).text()).toBe(expectedText(next));
    const slice = vi.spyOn(Blob.prototype, 'slice');
    // Loops until the queue is empty, so tasks added by a running task are run too.
    while (pending.length > 0) pending.shift()?.();
    expect(slice).not.toHaveBeenCalled();
    expect(await documentBlob(next).text()).toBe(expectedText(next));

    const { schedule, tasks } = immediate();
    prepareHistoryBlobs(cloneDefault(), schedule);
    expect(tasks()).toBe(0);
  });
});
