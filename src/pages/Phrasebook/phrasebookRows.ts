// The phrasebook's list: the learner's own phrases for the dialect, then the built-in
// ones, filtered by category, by saved, and by a search that finds what people type.

import { CATEGORIES, PHRASES } from '../../data/phrases';
import type { CategoryId, DialectId, Phrase, PhraseForm } from '../../data/phrases';
import type { CustomPhrase } from '../../state/types';
import { foldSearchText } from '../../lib/text/fold';

export type CategoryFilter = 'all' | CategoryId;

export interface PhraseRow {
  id: string;
  category: string;
  en: string;
  ar: string;
  tr: string;
  own: boolean;
  source?: CustomPhrase['source'];
  /** The built-in phrase, for its forms in every dialect; absent on the learner's own. */
  phrase?: Phrase;
  /** The form in the current dialect, when it is a built-in phrase. */
  form?: PhraseForm;
  dialectId: DialectId;
  /** English, Arabic and transliteration, folded for the search. */
  haystack: string;
}

const haystackOf = (...texts: string[]): string => foldSearchText(texts.join(' '));

/** The learner's phrases for `dialectId`, in stored order, then every built-in phrase in table order. */
export function phraseRows(dialectId: DialectId, customPhrases: readonly CustomPhrase[]): PhraseRow[] {
  const own: PhraseRow[] = customPhrases
    .filter((phrase) => phrase.dialectId === dialectId)
    .map((phrase) => ({
      id: phrase.id,
      category: phrase.category,
      en: phrase.en,
      ar: phrase.ar,
      tr: phrase.tr,
      own: true,
      source: phrase.source,
      dialectId,
      haystack: haystackOf(phrase.en, phrase.ar, phrase.tr),
    }));
  const builtIn: PhraseRow[] = PHRASES.map((phrase) => {
    const form = phrase.dialect[dialectId];
    // The form said to or by a woman is found too.
    const feminine = form.gendered ? [form.gendered.feminine.ar, form.gendered.feminine.tr] : [];
    return {
      id: phrase.id,
      category: phrase.category,
      en: phrase.en,
      ar: form.ar,
      tr: form.tr,
      own: false,
      phrase,
      form,
      dialectId,
      haystack: haystackOf(phrase.en, form.ar, form.tr, ...feminine),
    };
  });
  return [...own, ...builtIn];
}

export interface RowFilter {
  search: string;
  category: CategoryFilter;
  savedOnly: boolean;
  favorites: readonly string[];
}

export function filterRows(rows: readonly PhraseRow[], filter: RowFilter): PhraseRow[] {
  const needle = foldSearchText(filter.search.trim());
  const saved = filter.savedOnly ? new Set(filter.favorites) : null;
  return rows.filter(
    (row) =>
      (filter.category === 'all' || row.category === filter.category) &&
      (saved === null || saved.has(row.id)) &&
      (needle === '' || row.haystack.includes(needle)),
  );
}

/**
 * The results count, "{n} phrase" or "{n} phrases"; while only the first cards of a longer
 * list are drawn it says so, "{shown} of {n} phrases", so the count never claims more than the
 * page holds.
 */
export const countLabel = (count: number, shown: number = count): string =>
  shown < count ? `${shown} of ${count} phrases` : `${count} ${count === 1 ? 'phrase' : 'phrases'}`;

/** A category's label; none for an id the table does not have. */
export const categoryLabel = (id: string): string | undefined => CATEGORIES.find((category) => category.id === id)?.label;
