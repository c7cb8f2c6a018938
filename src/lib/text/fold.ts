// One folding of text for every comparison of what people type or say with what the app
// holds: the phrasebook and palette searches, the words heard in a take's transcript, and
// the word lists that tell a model reply's dialect.

// Marks on Latin letters (macrons, dots below …) once the letters are decomposed.
const LATIN_MARKS = /[\u0300-\u036f]/g;
// ʿayn and the glottal stop as the scheme writes them, and the apostrophes people type for them.
const BREATH_MARKS = /[\u02bf\u02be\u02bc\u2018\u2019']/g;
// Short vowels, shadda, sukūn, dagger alif and the stretching tatwīl.
const ARABIC_MARKS = /[\u064b-\u065f\u0670\u0640]/g;
const ARABIC_LETTERS: Readonly<Record<string, string>> = {
  'أ': 'ا',
  'إ': 'ا',
  'آ': 'ا',
  'ٱ': 'ا',
  'ؤ': 'و',
  'ئ': 'ي',
  'ى': 'ي',
  'ة': 'ه',
  'ء': '',
  // Persian keyboards give their own kāf and yā.
  'ک': 'ك',
  'ی': 'ي',
  // Gulf writing spells its ch and g with the Persian letters (عليچ, باچر, گال): folded to the
  // letters most people type for them, so a search or a word list finds either spelling.
  'چ': 'ج',
  'گ': 'ق',
  'ڤ': 'ف',
};
const ARABIC_VARIANTS = /[أإآٱؤئىةءکیچگڤ]/g;

/**
 * A text as a learner would type it: lower case, Latin letters without their marks,
 * no ʿ or ʾ, hyphens as spaces, and Arabic without short vowels or hamza seats. The
 * same folding applies to the search and to what it searches, so a plain substring
 * test finds "ṣabāḥ" for "sabah" and "أهلاً" for "اهلا".
 */
export function foldSearchText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(LATIN_MARKS, '')
    .replace(BREATH_MARKS, '')
    .replace(ARABIC_MARKS, '')
    .replace(ARABIC_VARIANTS, (letter) => ARABIC_LETTERS[letter] ?? letter)
    .replace(/-/g, ' ')
    .replace(/\s+/g, ' ');
}

// Anything that is neither a letter nor a digit separates words: Latin and Arabic
// punctuation (، ؛ ؟ «») included.
const WORD_BREAK = /[^\p{L}\p{N}]+/u;

/** The folded words of `text`, in order, without punctuation. */
export function foldedWords(text: string): string[] {
  return foldSearchText(text)
    .split(WORD_BREAK)
    .filter((word) => word !== '');
}
