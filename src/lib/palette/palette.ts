// lib/palette: the command palette's entries and rules, free of React.
//
// The command palette's entries and the rules for listing and moving through them.
// Kept free of React so the listing rules can be checked on plain tables.
import { isArabic } from '../arabicText';
import { foldSearchText } from '../text/fold';
import type { TypedKey } from './typeAhead';

export type PaletteGroup = 'Go to' | 'Actions' | 'Lessons' | 'Phrases';

/** Picture of an entry, named by meaning; the palette component maps it to an icon. */
export type PaletteIcon = 'sun' | 'map' | 'mic' | 'chat' | 'sparkles' | 'history' | 'book' | 'gear' | 'speaker' | 'repeat' | 'chart';

export type PaletteAction = { kind: 'go'; to: string } | { kind: 'switch-dialect' };

export type PaletteEntry = {
  id: string;
  group: PaletteGroup;
  label: string;
  hint: string;
  icon: PaletteIcon;
  action: PaletteAction;
};

/** Rows shown before anything is typed: enough for the pages, actions and the first lessons. */
export const EMPTY_QUERY_LIMIT = 16;
/** Rows shown for a typed query. */
export const QUERY_LIMIT = 16;

/** Words the empty list suggests; each finds at least one entry in every dialect. */
export const PALETTE_SUGGESTIONS: readonly string[] = ['taxi', 'water', 'settings'];

export const paletteEmptyHint = (): string =>
  `No matches. Try ${PALETTE_SUGGESTIONS.map((word) => `“${word}”`).join(', ').replace(/, ([^,]*)$/, ', or $1')}.`;

// Labels and hints folded once per entry list: the palette filters on every key.
const folded = new WeakMap<PaletteEntry, string>();
function haystackOf(entry: PaletteEntry): string {
  let text = folded.get(entry);
  if (text === undefined) {
    text = foldSearchText(`${entry.label} ${entry.hint}`);
    folded.set(entry, text);
  }
  return text;
}

/** Entries whose label or hint holds the query, both folded as the phrasebook folds its search. */
export function filterPaletteEntries(entries: readonly PaletteEntry[], query: string): PaletteEntry[] {
  const needle = foldSearchText(query.trim()).trim();
  if (needle === '') {
    // Phrases would crowd out the pages and lessons, so they wait until something is typed.
    return entries.filter((entry) => entry.group !== 'Phrases').slice(0, EMPTY_QUERY_LIMIT);
  }
  return entries
    .filter((entry) => haystackOf(entry).includes(needle))
    .slice(0, QUERY_LIMIT);
}

/** Moves the highlight by `delta` rows, stopping at either end of a list of `count` rows. */
export function moveHighlight(index: number, delta: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, index + delta));
}

const SEPARATOR = ' — ';

/**
 * Splits a phrase label "{english} — {arabic}" so the Arabic can be set right to left in its
 * own typeface. The Arabic forms never hold the separator, so the last one is the split point.
 * Labels without an Arabic tail come back whole as `lead`.
 */
export function splitArabicTail(label: string): { lead: string; arabic: string } {
  const at = label.lastIndexOf(SEPARATOR);
  if (at < 0) return { lead: label, arabic: '' };
  const arabic = label.slice(at + SEPARATOR.length);
  if (!isArabic(arabic)) return { lead: label, arabic: '' };
  return { lead: label.slice(0, at + SEPARATOR.length), arabic };
}

export type PaletteTyping = {
  query: string;
  highlight: number;
  /** The entry an Enter among the keys chose; the keys after it go with the palette. */
  run?: PaletteEntry;
};

/**
 * Applies keys typed before the field had the keyboard, as the field would have: characters
 * and Backspace edit the query (the highlight going back to the first row), the arrows move
 * the highlight over the rows listed at that moment, and Enter chooses the highlighted row.
 */
export function replayTypedKeys(
  entries: readonly PaletteEntry[],
  keys: readonly TypedKey[],
  start: { query: string; highlight: number },
): PaletteTyping {
  let { query, highlight } = start;
  for (const key of keys) {
    if (key.kind === 'text' || key.key === 'Backspace') {
      query = key.kind === 'text' ? query + key.text : query.slice(0, -1);
      highlight = 0;
      continue;
    }
    const rows = filterPaletteEntries(entries, query);
    if (key.key === 'ArrowDown') highlight = moveHighlight(highlight, 1, rows.length);
    else if (key.key === 'ArrowUp') highlight = moveHighlight(highlight, -1, rows.length);
    else {
      const run = rows[highlight];
      if (run) return { query, highlight, run };
    }
  }
  return { query, highlight };
}
