// The one transliteration scheme of the app, as checks that the phrase and scenario tables share.
// The rules themselves are written out at the head of src/data/phrases.ts.

import type { DialectId } from '../data/dialects';

/**
 * Every letter of the scheme. kh, sh, gh, th, dh and ch are single letters written with two, so
 * a c outside ch is a slip, like an x copied from an English spelling. The speech service speaks
 * a form from its transliteration and knows exactly these letters: a form with any other would
 * be spoken from its script instead.
 */
export const SCHEME_LETTERS: readonly string[] = [
  'a', 'b', 'ch', 'd', 'dh', 'e', 'f', 'g', 'gh', 'h', 'i', 'j', 'k', 'kh', 'l', 'm', 'n', 'o', 'p', 'q',
  'r', 's', 'sh', 't', 'th', 'u', 'v', 'w', 'y', 'z',
  'ā', 'ē', 'ī', 'ō', 'ū', // long vowels
  'ḥ', 'ṣ', 'ṭ', 'ḍ', 'ẓ', // the pharyngeal ḥ and the emphatics
  'ʿ', 'ʾ', // ʿayn (U+02BF) and the glottal stop (U+02BE)
];

/** Word spaces, the hyphen of an article or clitic, and the punctuation of lines and frames. */
export const SCHEME_SIGNS = ' -,.!?…/;:';

const TWO_LETTER = SCHEME_LETTERS.filter((letter) => letter.length === 2);
const ONE_LETTER = new Set(SCHEME_LETTERS.filter((letter) => letter.length === 1));

/**
 * The characters of `tr` that are neither a letter of the scheme nor one of `signs`, in order:
 * capitals, chat digits for ʿ and ḥ (3, 7), quotes or ʻ ʼ standing in for ʿ and ʾ, a c outside
 * ch, an x, a macron typed as a separate mark. Empty for a transliteration that follows the scheme.
 */
export function outsideScheme(tr: string, signs: string = SCHEME_SIGNS): string[] {
  const found: string[] = [];
  for (let i = 0; i < tr.length; i++) {
    if (TWO_LETTER.includes(tr.slice(i, i + 2))) {
      i++;
      continue;
    }
    const char = String.fromCodePoint(tr.codePointAt(i)!);
    if (!ONE_LETTER.has(char) && !signs.includes(char)) found.push(char);
    i += char.length - 1;
  }
  return found;
}

/** True when the transliteration is lower case in the house letters plus the given punctuation. */
export function inHouseLetters(tr: string, punctuation: string): boolean {
  return tr !== '' && outsideScheme(tr, punctuation).length === 0;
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
