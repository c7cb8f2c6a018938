// How a row of the phrase table is written: one gloss and five forms in the fixed dialect order,
// so no dialect can be skipped, with the gendered forms beside the ones said to (or by) a man.

import type { CategoryId, Phrase, PhraseForm } from './phrases';

export function row(
  id: string,
  category: CategoryId,
  en: string,
  egyptian: PhraseForm,
  levantine: PhraseForm,
  gulf: PhraseForm,
  jordanian: PhraseForm,
  moroccan: PhraseForm,
): Phrase {
  return { id, category, en, dialect: { egyptian, levantine, gulf, jordanian, moroccan } };
}

export const f = (ar: string, tr: string): PhraseForm => ({ ar, tr });

/** A form said to a man, and beside it the one said to a woman. */
export const toMan = (ar: string, tr: string, womanAr: string, womanTr: string): PhraseForm => ({
  ar, tr, gendered: { by: 'listener', feminine: { ar: womanAr, tr: womanTr } },
});

/** A form said by a man, and beside it the one a woman says. */
export const byMan = (ar: string, tr: string, womanAr: string, womanTr: string): PhraseForm => ({
  ar, tr, gendered: { by: 'speaker', feminine: { ar: womanAr, tr: womanTr } },
});
