// The one transliteration scheme of the app, as checks that the phrase and scenario tables share.
// The rules themselves are written out at the head of src/data/phrases.ts.

import type { DialectId } from '../data/dialects';

// Latin letters of the house transliteration; anything else (capitals, chat digits such as 3 and
// 7, apostrophes or ʻ ʼ standing in for ʿ and ʾ, a c or x copied from an English spelling) is a slip.
const LETTERS = 'abdefghijklmnopqrstuvwyzāēīōūḥṣṭḍẓʿʾ';

const escape = (text: string) => text.replace(/[\\\]\-^]/gu, '\\$&');

/** True when the transliteration is lower case in the house letters plus the given punctuation. */
export function inHouseLetters(tr: string, punctuation: string): boolean {
  return new RegExp(`^[${LETTERS}${escape(punctuation)}]+$`, 'u').test(tr);
}

const count = (text: string, part: string) => text.split(part).length - 1;

// Letters whose sound the transliteration always marks the same way: a wrong mark (ʾ for the
// ʿayn, a plain h for ḥ) or a dropped one shows up as a difference in number.
const LETTER_MARKS: readonly [string, string][] = [
  ['ع', 'ʿ'], ['ح', 'ḥ'], ['ص', 'ṣ'], ['ط', 'ṭ'], ['ض', 'ḍ'], ['خ', 'kh'], ['غ', 'gh'], ['ش', 'sh'],
];

/**
 * The script spells a doubled letter once (itfaḍḍal, اتفضل) and an assimilated article not at
 * all (esh-shāriʿ, الشارع), so both count once in the transliteration.
 */
function spokenOnce(tr: string, mark: string): string {
  return tr.replaceAll(`${mark}-${mark}`, mark).replaceAll(`${mark}${mark}`, mark);
}

/** True when each letter with a mark of its own is written with it as often as the script spells it. */
export function marksMatchScript(ar: string, tr: string): boolean {
  return LETTER_MARKS.every(([letter, mark]) => count(ar, letter) === count(spokenOnce(tr, mark), mark));
}

/** The article's vowel: el- in Egypt and the Levant, il- in Amman and the Gulf, l- in Morocco. */
export const ARTICLE_VOWEL: Readonly<Record<DialectId, string>> = {
  egyptian: 'e',
  levantine: 'e',
  gulf: 'i',
  jordanian: 'i',
  moroccan: '',
};

/** True when every article (el-, il-, l-, or assimilated: es-, ir- …) has the vowel of the dialect. */
export function articlesFollowDialect(dialect: DialectId, tr: string): boolean {
  return tr.split(/[\s,.!?]+/u).every((word, index, words) => {
    const article = /^([ei]?)(l|sh|th|dh|[tdrzsṣḍṭnẓ])-/u.exec(word);
    // After a word that ends in a vowel the article's own vowel is not said (maʿa s-salāma).
    const elided = article?.[1] === '' && /[aeiouāēīōū]$/u.test(words[index - 1] ?? '');
    return !article || elided || article[1] === ARTICLE_VOWEL[dialect];
  });
}
