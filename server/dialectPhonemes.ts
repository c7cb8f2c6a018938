// A form's transliteration as espeak-ng phoneme input, so the default voice says the dialect.
//
// Given the unvowelled script, espeak-ng reads Standard Arabic: hallaʾ comes out as "hlq",
// ṣabāḥ el-khēr as "ṣabāḥ al-khayr". The transliteration of the app's own forms says exactly
// how each one is spoken, so for those espeak-ng gets its phoneme notation, `[[…]]` inside
// ordinary text, for its one Arabic voice (`ar`, whose male and female variants take the same
// phonemes). Facts of espeak-ng 1.51 that the rules below rest on:
// - A phoneme name it does not know silently cuts off the rest of the word. So every letter
//   maps to a name known to be good, and a letter outside the scheme yields no phonemes at all:
//   the caller then speaks the Arabic script, never a broken string.
// - Names run together where they can: t+S reads as the affricate tS, d+H as ḍ (dH), g+H as
//   ghayn. A `|` between two consonants (and between two vowels) keeps each one itself; Darija's
//   clusters need it most.
// - Without a stress mark it leaves many words unstressed or stresses the last vowel, so every
//   word gets one `'` before its stressed vowel, by the dialect's rule (see `stressedSyllable`).
// - `a.` `i.` `u.` are its darkened vowels; Arabic darkens the vowel after an emphatic.
// - `C:` is a doubled consonant; `V:` a long vowel, and ē and ō exist (no spelling gives them).

export type DialectId = 'egyptian' | 'levantine' | 'gulf' | 'jordanian' | 'moroccan';

export const DIALECT_IDS: readonly DialectId[] = ['egyptian', 'levantine', 'gulf', 'jordanian', 'moroccan'];

export const isDialectId = (value: unknown): value is DialectId =>
  typeof value === 'string' && (DIALECT_IDS as readonly string[]).includes(value);

type Consonant = { kind: 'c'; name: string; doubled: boolean };
type Vowel = { kind: 'v'; quality: string; long: boolean; dark: boolean; stressed: boolean };
type Sound = Consonant | Vowel;

const SHORT_VOWELS = new Set(['a', 'e', 'i', 'o', 'u']);
const LONG_VOWELS: Record<string, string> = { ā: 'a', ē: 'e', ī: 'i', ō: 'o', ū: 'u' };
const DIGRAPHS: Record<string, string> = { kh: 'X', sh: 'S', gh: 'Q', th: 'T', dh: 'D', ch: 'tS' };
const CONSONANTS: Record<string, string> = {
  ʾ: '?', ʿ: 'A', ḥ: 'H', ṣ: 's[', ṭ: 't[', ḍ: 'dH', ẓ: 'Z', q: 'q', g: 'g', r: 'R', y: 'j', w: 'w',
  v: 'v', p: 'p', b: 'b', d: 'd', f: 'f', h: 'h', k: 'k', l: 'l', m: 'm', n: 'n', s: 's', t: 't', z: 'z',
};
// Damascus, Beirut and Morocco say ج as ʒ (espeak's Z;), Amman and the Gulf as dʒ; Egypt's
// g is written g.
const JIM: Record<DialectId, string> = { egyptian: 'dZ', levantine: 'Z;', gulf: 'dZ', jordanian: 'dZ', moroccan: 'Z;' };
const EMPHATICS = new Set(['s[', 't[', 'dH', 'Z']);
// espeak-ng has darkened a, i and u only; e and o after an emphatic stay as they are.
const DARKENS = new Set(['a', 'i', 'u']);
/** Punctuation that ends a stretch of phonemes and is left to espeak-ng for its pause and tune. */
const PUNCTUATION = new Set([',', '.', '!', '?', '…', ';', ':']);

/** The sounds of one word (hyphens join clitics to it), or null for a letter outside the scheme. */
function readWord(word: string, dialect: DialectId): Sound[] | null {
  const letters = word.replaceAll('-', '');
  const sounds: Sound[] = [];
  for (let i = 0; i < letters.length; i++) {
    const letter = letters[i]!;
    const digraph = DIGRAPHS[letters.slice(i, i + 2)];
    let sound: Sound;
    if (digraph !== undefined) {
      sound = { kind: 'c', name: digraph, doubled: false };
      i++;
    } else if (SHORT_VOWELS.has(letter)) sound = { kind: 'v', quality: letter, long: false, dark: false, stressed: false };
    else if (LONG_VOWELS[letter] !== undefined) {
      sound = { kind: 'v', quality: LONG_VOWELS[letter], long: true, dark: false, stressed: false };
    } else if (letter === 'j') sound = { kind: 'c', name: JIM[dialect], doubled: false };
    else if (CONSONANTS[letter] !== undefined) sound = { kind: 'c', name: CONSONANTS[letter], doubled: false };
    else return null;

    const previous = sounds[sounds.length - 1];
    if (sound.kind === 'c' && previous?.kind === 'c' && previous.name === sound.name && !previous.doubled) {
      previous.doubled = true;
      continue;
    }
    if (sound.kind === 'v' && previous?.kind === 'c' && EMPHATICS.has(previous.name) && DARKENS.has(sound.quality)) {
      sound.dark = true;
    }
    sounds.push(sound);
  }
  darkenAllah(sounds);
  return sounds;
}

// The l of Allah is dark after a, u or a pause (wallāh, yallāh, bārak llāh) and clear after
// i (lillāh, bismillāh).
function darkenAllah(sounds: Sound[]): void {
  const n = sounds.length;
  if (n < 3) return;
  const [l, a, h] = [sounds[n - 3]!, sounds[n - 2]!, sounds[n - 1]!];
  const before = sounds[n - 4];
  if (l.kind !== 'c' || l.name !== 'l' || !l.doubled) return;
  if (a.kind !== 'v' || a.quality !== 'a' || !a.long || h.kind !== 'c' || h.name !== 'h') return;
  if (before === undefined || (before.kind === 'v' && (before.quality === 'a' || before.quality === 'u'))) l.name = 'L';
}

export type Weight = 'light' | 'heavy' | 'superheavy';
export type Syllable = { readonly weight: Weight; readonly long: boolean };

/** A word's syllables, one per vowel. A doubled consonant closes one syllable and opens the next. */
function syllables(sounds: readonly Sound[]): Syllable[] {
  const nuclei = sounds.flatMap((sound, index) => (sound.kind === 'v' ? [index] : []));
  return nuclei.map((at, k) => {
    const vowel = sounds[at] as Vowel;
    const next = nuclei[k + 1] ?? sounds.length;
    let consonants = 0;
    for (let i = at + 1; i < next; i++) consonants += (sounds[i] as Consonant).doubled ? 2 : 1;
    const final = k === nuclei.length - 1;
    // Between two vowels, all but one consonant close this syllable; after the last, all do.
    const coda = final ? consonants : Math.max(0, consonants - 1);
    const mora = (vowel.long ? 2 : 1) + Math.min(coda, 2);
    // A word-final long vowel draws the stress as a superheavy syllable does (Levantine ʾabū́, katabū́).
    const weight: Weight = mora >= 3 || (final && vowel.long) ? 'superheavy' : mora === 2 ? 'heavy' : 'light';
    return { weight, long: vowel.long };
  });
}

/**
 * Which syllable of a word carries the stress (an index into its vowels), by the dialect's rule:
 * - Levantine, Gulf and Jordanian: a superheavy final syllable, else a heavy penult, else the
 *   antepenult (márḥaba, ʾaddḗsh, kī́fak, yíslamu).
 * - Egyptian (Cairo) does not go back past a light penult the same way: after a superheavy
 *   final and a heavy penult, it stresses the penult or the antepenult, whichever stands an even
 *   number of syllables after the nearest heavy syllable before it, or after the word's start
 *   (mushkíla against Gulf múshkila, madrása, but šágara).
 * - Moroccan Darija, whose short vowels mostly fell away, stresses the last syllable with a long
 *   vowel (lābā́s, smī́tek, bezzā́f); a word without one takes the Levantine rule (ghédda).
 */
export function stressedSyllable(word: readonly Syllable[], dialect: DialectId): number {
  const n = word.length;
  if (n <= 1) return 0;
  if (dialect === 'moroccan') {
    for (let k = n - 1; k >= 0; k--) if (word[k]!.long) return k;
  }
  const weights = word.map((syllable) => syllable.weight);
  if (weights[n - 1] === 'superheavy') return n - 1;
  if (weights[n - 2] !== 'light') return n - 2;
  if (n === 2) return 0;
  if (dialect !== 'egyptian') return n - 3;
  let heavy = -1;
  for (let k = n - 3; k >= 0; k--) {
    if (weights[k] !== 'light') {
      heavy = k;
      break;
    }
  }
  return (n - 2 - heavy - 1) % 2 === 0 ? n - 2 : n - 3;
}

function markStress(sounds: Sound[], dialect: DialectId, alone: boolean): void {
  const vowels = sounds.filter((sound): sound is Vowel => sound.kind === 'v');
  if (vowels.length === 0) return;
  const word = syllables(sounds);
  // A one-syllable light word (ma, ya, shu) leans on its neighbour unless it stands alone.
  if (word.length === 1 && word[0]!.weight === 'light' && !alone) return;
  vowels[stressedSyllable(word, dialect)]!.stressed = true;
}

function writeSounds(sounds: readonly Sound[]): string {
  let out = '';
  let previous: Sound | undefined;
  for (const sound of sounds) {
    if (previous !== undefined && previous.kind === sound.kind) out += '|';
    if (sound.kind === 'c') out += sound.name + (sound.doubled ? ':' : '');
    else out += (sound.stressed ? "'" : '') + sound.quality + (sound.dark ? '.' : '') + (sound.long ? ':' : '');
    previous = sound;
  }
  return out;
}

/**
 * espeak-ng input that speaks the transliteration `tr` as the dialect says it, or null when
 * `tr` holds a letter or sign outside the house scheme (or nothing to say).
 */
export function toEspeakPhonemes(tr: string, dialect: DialectId): string | null {
  // Alternatives ("a / b") are said one after the other, with a pause between.
  const text = tr.normalize('NFC').toLowerCase().replaceAll(' / ', ', ');
  const pieces = text.match(/[^\s,.!?…;:]+|[,.!?…;:]|\s+/gu) ?? [];
  const parts: string[] = [];
  let words: Sound[][] = [];

  const closeClause = () => {
    if (words.length === 0) return;
    const written = words.map((sounds, index) => {
      markStress(sounds, dialect, words.length === 1);
      // A clause that opens with a vowel opens with a glottal catch, as Arabic does after a
      // pause; inside a clause the vowel joins the word before (ṣabāḥ_el-khēr).
      if (index === 0 && sounds[0]?.kind === 'v') sounds.unshift({ kind: 'c', name: '?', doubled: false });
      return writeSounds(sounds);
    });
    parts.push(`${parts.length > 0 ? ' ' : ''}[[${written.join(' ')}]]`);
    words = [];
  };

  for (const piece of pieces) {
    if (/^\s+$/u.test(piece)) continue;
    if (PUNCTUATION.has(piece)) {
      closeClause();
      parts.push(piece);
      continue;
    }
    const sounds = readWord(piece, dialect);
    if (sounds === null) return null;
    if (sounds.length > 0) words.push(sounds);
  }
  closeClause();
  const out = parts.join('');
  return out.includes('[[') ? out : null;
}
/** What espeak-ng is given for a request: the form's phonemes when it has a usable one, else the text. */
export function speechInput(text: string, tr: string | undefined, dialect: DialectId | undefined): string {
  if (tr === undefined || dialect === undefined) return text;
  return toEspeakPhonemes(tr, dialect) ?? text;
}
