// lib/palette: the command palette's entries and rules, free of React.
//
// The command palette's entries and the rules for listing and moving through them.
// Kept free of React so the listing rules can be checked on plain tables.
import { isArabic } from '../arabicText';

export type PaletteGroup = 'Go to' | 'Actions' | 'Lessons' | 'Phrases';

/** Picture of an entry, named by meaning; the palette component maps it to an icon. */
export type PaletteIcon = 'sun' | 'map' | 'mic' | 'chat' | 'sparkles' | 'history' | 'book' | 'gear' | 'speaker';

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
export const EMPTY_QUERY_LIMIT = 14;
/** Rows shown for a typed query. */
export const QUERY_LIMIT = 16;

export function filterPaletteEntries(entries: readonly PaletteEntry[], query: string): PaletteEntry[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') {
    // Phrases would crowd out the pages and lessons, so they wait until something is typed.
    return entries.filter((entry) => entry.group !== 'Phrases').slice(0, EMPTY_QUERY_LIMIT);
  }
  return entries
    .filter((entry) => `${entry.label} ${entry.hint}`.toLowerCase().includes(needle))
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
