// The stored form of the document: its compact JSON text, without the AI key, held as a Blob.
//
// A Blob rather than a text, because IndexedDB copies a text on the page's thread when it
// stores it, which for tens of MB of voice notes freezes the page for a frame or more; a Blob
// is handed over by reference. Each history entry gets a Blob of its own, once, and the
// document's Blob is made of small texts and those entry Blobs, so a write after a change
// encodes only what changed instead of every voice note again.
//
// Two forms of the same JSON, chosen per document by what it holds. A document that is nearly
// all ASCII (voice notes' Base64, with a little Arabic in the lines) is written with its few
// characters beyond ASCII as \uXXXX escapes: an ASCII text is read back and parsed about twice
// as fast as one holding Arabic anywhere, which the browser decodes into a text of two bytes
// per character. A document with much Arabic text (a large import) is written as UTF-8, two
// bytes an Arabic letter, since escaped it would take three times the room and its every start
// three times as long. Either form reads as JSON for the same document.

import type { AppData } from './types';

export const STORED_TYPE = 'application/json';

const NOT_ASCII = /[^\p{ASCII}]/u;

// DEL too, so the escaped form is printable ASCII throughout (JSON.stringify escapes the controls below it).
const BEYOND_ASCII = /[\u007f-\uffff]/;
const EVERY_BEYOND_ASCII = /[\u007f-\uffff]/g;
const escapeUnit = (unit: string): string => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`;

/**
 * The same JSON text with every character beyond printable ASCII written as its \u escape. Outside its
 * strings JSON is ASCII already, and `JSON.stringify` escapes lone surrogates itself, so the
 * result is JSON for the same value.
 */
export function asciiJson(text: string): string {
  return BEYOND_ASCII.test(text) ? text.replace(EVERY_BEYOND_ASCII, escapeUnit) : text;
}

/** How many characters of `text` lie beyond printable ASCII (each one an escape of six in the ASCII form). */
function beyondAscii(text: string): number {
  if (!BEYOND_ASCII.test(text)) return 0;
  return text.match(EVERY_BEYOND_ASCII)?.length ?? 0;
}

export type StoredForm = 'ascii' | 'utf8';

/**
 * The form for a text of `length` characters of which `beyond` lie beyond ASCII: escaped while
 * that makes it at most a fifth larger, UTF-8 past that.
 */
export const formFor = (length: number, beyond: number): StoredForm => (beyond * 5 <= length * 0.2 ? 'ascii' : 'utf8');

/**
 * The length of `text` in UTF-8 bytes. JSON.stringify writes lone surrogates as escapes, so
 * a surrogate here is always half of a pair: the pair is four bytes.
 */
export function utf8Length(text: string): number {
  if (!NOT_ASCII.test(text)) return text.length;
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && index + 1 < text.length) {
      bytes += 4;
      index += 1;
    } else bytes += 3;
  }
  return bytes;
}

const isPlainRecord = (value: object): boolean => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && typeof (value as { toJSON?: unknown }).toJSON !== 'function';
};

// Pieces shorter than this are joined; longer ones (the Base64 of voice notes) stay pieces of
// their own, so they are never copied into a larger text.
const LARGE_PIECE = 4096;

/**
 * The JSON of `value` as `JSON.stringify` writes it, as a list of pieces: each large string on
 * its own. A voice note's Base64 thus stays a text of one byte per character, which a Blob
 * takes in far quicker than the same characters inside a text that also holds Arabic.
 */
function jsonPieces(value: unknown): string[] {
  const pieces: string[] = [];
  let small = '';
  const add = (text: string): void => {
    if (text.length < LARGE_PIECE) {
      small += text;
      return;
    }
    if (small !== '') pieces.push(small);
    small = '';
    pieces.push(text);
  };
  const walk = (item: unknown): void => {
    if (typeof item === 'string') {
      add(JSON.stringify(item));
    } else if (Array.isArray(item)) {
      add('[');
      for (let index = 0; index < item.length; index += 1) {
        const element: unknown = item[index];
        if (index > 0) add(',');
        // Like JSON.stringify, an element without a JSON value (or a hole) is written as null.
        if (element === undefined || typeof element === 'function' || typeof element === 'symbol') add('null');
        else walk(element);
      }
      add(']');
    } else if (typeof item === 'object' && item !== null && isPlainRecord(item)) {
      add('{');
      let first = true;
      for (const [key, member] of Object.entries(item)) {
        // Like JSON.stringify, members without a JSON value are left out.
        if (member === undefined || typeof member === 'function' || typeof member === 'symbol') continue;
        add(`${first ? '' : ','}${JSON.stringify(key)}:`);
        first = false;
        walk(member);
      }
      add('}');
    } else {
      // Numbers, booleans, null, and the rare record with its own toJSON.
      add(JSON.stringify(item) ?? 'null');
    }
  };
  walk(value);
  if (small !== '') pieces.push(small);
  return pieces;
}

// Entry Blobs by identity and form, and each entry's length and count of characters beyond
// ASCII. Operations never change a record in place, so an entry keeps them for as long as it lives.
const entryBlobs: Record<StoredForm, WeakMap<object, Blob>> = { ascii: new WeakMap(), utf8: new WeakMap() };
const entryCounts = new WeakMap<object, { length: number; beyond: number }>();

function countPieces(pieces: readonly string[]): { length: number; beyond: number } {
  const counts = { length: 0, beyond: 0 };
  for (const piece of pieces) {
    counts.length += piece.length;
    counts.beyond += beyondAscii(piece);
  }
  return counts;
}

/** An entry's counts; `fresh` keeps the pieces of an entry serialised for them, for its Blob next. */
function countsOf(entry: object, fresh?: Map<object, string[]>): { length: number; beyond: number } {
  let counts = entryCounts.get(entry);
  if (counts === undefined) {
    const pieces = jsonPieces(entry);
    counts = countPieces(pieces);
    entryCounts.set(entry, counts);
    fresh?.set(entry, pieces);
  }
  return counts;
}

function entryBlob(entry: object, form: StoredForm, fresh?: Map<object, string[]>): Blob {
  const counts = countsOf(entry, fresh);
  let blob = entryBlobs[form].get(entry);
  if (blob === undefined) {
    const pieces = fresh?.get(entry) ?? jsonPieces(entry);
    blob = new Blob(form === 'ascii' ? pieces.map(asciiJson) : pieces);
    entryBlobs[form].set(entry, blob);
    // Nothing beyond ASCII: both forms are these very bytes.
    if (counts.beyond === 0) entryBlobs[form === 'ascii' ? 'utf8' : 'ascii'].set(entry, blob);
  }
  return blob;
}

/** The form the document of these parts is written in. */
function formOf(parts: readonly (string | { record: object })[], fresh: Map<object, string[]>): StoredForm {
  let length = 0;
  let beyond = 0;
  for (const part of parts) {
    if (typeof part === 'string') {
      length += part.length;
      beyond += beyondAscii(part);
    } else {
      const counts = countsOf(part.record, fresh);
      length += counts.length;
      beyond += counts.beyond;
    }
  }
  return formFor(length, beyond);
}

/**
 * The stored text in order: texts, and in place of each history entry that is a record, what
 * `entry` gives. The AI key is left out, but for `keptKey`, a key that has to stay in the text
 * for now.
 */
function documentParts<T>(data: AppData, entry: (record: object) => T, keptKey = ''): (string | T)[] {
  const settings = { ...data.settings, ai: { ...data.settings.ai, apiKey: keptKey } };
  const out: (string | T)[] = [];
  const members = (record: object, member: (key: string, value: unknown) => boolean): void => {
    out.push('{');
    let first = true;
    for (const [key, value] of Object.entries(record)) {
      const name = `${first ? '' : ','}${JSON.stringify(key)}:`;
      const mark = out.length;
      out.push(name);
      if (member(key, value)) {
        first = false;
        continue;
      }
      out.length = mark;
      const text = JSON.stringify(value);
      // Like JSON.stringify, members without a JSON value (undefined, functions) are left out.
      if (text === undefined) continue;
      out.push(name + text);
      first = false;
    }
    out.push('}');
  };
  members({ ...data, settings }, (key, value) => {
    if (key !== 'progress' || typeof value !== 'object' || value === null || Array.isArray(value)) return false;
    members(value, (field, list) => {
      if (field !== 'history' || !Array.isArray(list)) return false;
      out.push('[');
      for (let index = 0; index < list.length; index += 1) {
        const item: unknown = list[index];
        if (index > 0) out.push(',');
        if (typeof item === 'object' && item !== null) out.push(entry(item));
        else out.push(JSON.stringify(item) ?? 'null');
      }
      out.push(']');
      return true;
    });
    return true;
  });
  // Neighbouring texts joined: fewer pieces for the Blob, and for the comparison after loading.
  const joined: (string | T)[] = [];
  for (const part of out) {
    const last = joined.length - 1;
    if (typeof part === 'string' && typeof joined[last] === 'string') joined[last] += part;
    else joined.push(part);
  }
  return joined;
}

/**
 * The stored form of a document: a Blob of its compact JSON, without the AI key. `keptKey`
 * is the one exception: a key found in the clear that stays there until the secret store has
 * taken it, so that a refusal cannot lose it.
 */
export function documentBlob(data: AppData, keptKey = ''): Blob {
  const parts = documentParts(data, (record) => ({ record }), keptKey);
  const fresh = new Map<object, string[]>();
  const form = formOf(parts, fresh);
  return new Blob(
    parts.map((part) => (typeof part !== 'string' ? entryBlob(part.record, form, fresh) : form === 'ascii' ? asciiJson(part) : part)),
    { type: STORED_TYPE },
  );
}

/** The stored form of a text read back as it was: the same JSON, held as a Blob in the form it calls for. */
export function textBlob(text: string): Blob {
  return new Blob([formFor(text.length, beyondAscii(text)) === 'ascii' ? asciiJson(text) : text], { type: STORED_TYPE });
}

/** The text and Blob a document was just loaded from. */
export interface LoadedForm {
  text: string;
  blob: Blob;
}

/**
 * Makes the history entries' Blobs ahead of the next write, one entry per task, when the page
 * is idle. When the document was loaded from a Blob, each entry is cut out of it instead of
 * being encoded again, once the text up to the entry's end has proved to be exactly what
 * `documentBlob` writes: the bytes of such a proven stretch are its UTF-8, so counting them
 * gives its place in the Blob. That holds only when the whole text is exactly the Blob's
 * bytes (no byte-order mark dropped in reading), which the first task checks.
 */
export function prepareHistoryBlobs(data: AppData, schedule: (task: () => void) => void, loaded?: LoadedForm): void {
  const parts = documentParts(data, (record) => ({ record }));
  let from = loaded;
  let checked = false;
  // The loaded text is compared in the form it was written in: all ASCII, or UTF-8.
  let form: StoredForm = 'ascii';
  let at = 0;
  let byteAt = 0;
  const proven = (text: string): boolean => {
    if (from === undefined || !from.text.startsWith(text, at)) {
      from = undefined;
      return false;
    }
    at += text.length;
    byteAt += utf8Length(text);
    return true;
  };

  const lastEntry = parts.findLastIndex((part) => typeof part !== 'string');
  let next = 0;
  const step = (): void => {
    if (!checked) {
      checked = true;
      // As many bytes as characters: all ASCII (nor a byte-order mark dropped), no need to count.
      if (from !== undefined && from.blob.size !== from.text.length) {
        if (from.blob.size === utf8Length(from.text)) form = 'utf8';
        else from = undefined;
      }
    }
    while (next <= lastEntry) {
      const part = parts[next++]!;
      if (typeof part === 'string') {
        proven(form === 'ascii' ? asciiJson(part) : part);
        continue;
      }
      const { record } = part;
      if (from === undefined) {
        entryBlob(record, form);
      } else {
        const source = from.blob;
        const start = byteAt;
        const raw = jsonPieces(record);
        const counts = entryCounts.get(record) ?? countPieces(raw);
        entryCounts.set(record, counts);
        const pieces = form === 'ascii' ? raw.map(asciiJson) : raw;
        const cut = pieces.every(proven);
        // A write meanwhile may have made the entry's Blob already; it is kept.
        if (!entryBlobs[form].has(record)) {
          const blob = cut ? source.slice(start, byteAt) : new Blob(pieces);
          entryBlobs[form].set(record, blob);
          // Nothing beyond ASCII: both forms are these very bytes.
          if (counts.beyond === 0) entryBlobs[form === 'ascii' ? 'utf8' : 'ascii'].set(record, blob);
        }
      }
      break;
    }
    if (next <= lastEntry) schedule(step);
  };
  if (lastEntry >= 0) schedule(step);
}
