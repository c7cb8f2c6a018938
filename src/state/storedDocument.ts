// The stored form of the document: its compact JSON text, without the AI key, held as a Blob.
//
// A Blob rather than a text, because IndexedDB copies a text on the page's thread when it
// stores it, which for tens of MB of voice notes freezes the page for a frame or more; a Blob
// is handed over by reference. Each history entry gets a Blob of its own, once, and the
// document's Blob is made of small texts and those entry Blobs, so a write after a change
// encodes only what changed instead of every voice note again.
//
// Characters beyond ASCII are written as JSON escapes (\uXXXX): the text parses to the very
// same document, and an ASCII text is read back and parsed about twice as fast as one holding
// Arabic anywhere, which the browser would otherwise decode into a text of two bytes per
// character. It also makes a character of the text one byte of the Blob, so the entries of a
// document just loaded can be cut out of the stored Blob instead of being encoded again.

import type { AppData } from './types';

export const STORED_TYPE = 'application/json';

// DEL too, so the text is printable ASCII throughout (JSON.stringify escapes the controls below it).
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

const isPlainRecord = (value: object): boolean => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && typeof (value as { toJSON?: unknown }).toJSON !== 'function';
};

// Pieces shorter than this are joined; longer ones (the Base64 of voice notes) stay pieces of
// their own, so they are never copied into a larger text.
const LARGE_PIECE = 4096;

/**
 * The JSON of `value` as `JSON.stringify` writes it, in ASCII, as a list of pieces: each large
 * string on its own. A voice note's Base64 thus stays a text of one byte per character, which a
 * Blob takes in far quicker than the same characters inside a text that also holds Arabic.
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
      add(asciiJson(JSON.stringify(item)));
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
        add(`${first ? '' : ','}${asciiJson(JSON.stringify(key))}:`);
        first = false;
        walk(member);
      }
      add('}');
    } else {
      // Numbers, booleans, null, and the rare record with its own toJSON.
      add(asciiJson(JSON.stringify(item) ?? 'null'));
    }
  };
  walk(value);
  if (small !== '') pieces.push(small);
  return pieces;
}

// Entry Blobs by identity. Operations never change a record in place, so an entry keeps its
// Blob for as long as it lives.
const entryBlobs = new WeakMap<object, Blob>();

function entryBlob(entry: object): Blob {
  let blob = entryBlobs.get(entry);
  if (blob === undefined) {
    blob = new Blob(jsonPieces(entry));
    entryBlobs.set(entry, blob);
  }
  return blob;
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
      const name = `${first ? '' : ','}${asciiJson(JSON.stringify(key))}:`;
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
      out.push(name + asciiJson(text));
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
        else out.push(asciiJson(JSON.stringify(item) ?? 'null'));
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
  return new Blob(documentParts(data, entryBlob, keptKey), { type: STORED_TYPE });
}

/** The stored form of a text read back as it was: the same JSON, held as a Blob. */
export function textBlob(text: string): Blob {
  return new Blob([asciiJson(text)], { type: STORED_TYPE });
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
 * `documentBlob` writes. Where a character of the text stands for one byte of the Blob (the
 * text is as long as the Blob), every character of such a proven stretch is ASCII, so its
 * offsets in the text are its offsets in the Blob.
 */
export function prepareHistoryBlobs(data: AppData, schedule: (task: () => void) => void, loaded?: LoadedForm): void {
  const parts = documentParts(data, (record) => ({ record }));
  let from = loaded !== undefined && loaded.blob.size === loaded.text.length ? loaded : undefined;
  let at = 0;
  const proven = (text: string): boolean => {
    if (from === undefined || !from.text.startsWith(text, at)) {
      from = undefined;
      return false;
    }
    at += text.length;
    return true;
  };

  const lastEntry = parts.findLastIndex((part) => typeof part !== 'string');
  let next = 0;
  const step = (): void => {
    while (next <= lastEntry) {
      const part = parts[next++]!;
      if (typeof part === 'string') {
        proven(part);
        continue;
      }
      const { record } = part;
      if (from === undefined) {
        entryBlob(record);
      } else {
        const source = from.blob;
        const start = at;
        const pieces = jsonPieces(record);
        // A write meanwhile may have made the entry's Blob already; it is kept.
        if (!entryBlobs.has(record)) entryBlobs.set(record, pieces.every(proven) ? source.slice(start, at) : new Blob(pieces));
        else pieces.every(proven);
      }
      break;
    }
    if (next <= lastEntry) schedule(step);
  };
  if (lastEntry >= 0) schedule(step);
}
