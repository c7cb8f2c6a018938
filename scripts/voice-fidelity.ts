// How closely the default voice says what each form's transliteration spells.
//
//   npm run voice-fidelity -- [--before] [--all] [--list]
//
// For every form, espeak-ng's own IPA (`--ipa`) of what the speech service hands it is set
// against the sound sequence the transliteration spells. Two figures per dialect:
// - consonants matched: the form's consonants, in order, are exactly the spelt ones (length
//   aside: a doubled consonant said single still counts as that consonant);
// - mean distance: the edit distance between the two sound sequences (long vowels and doubled
//   consonants are sounds of their own), divided by the longer sequence's length.
// By default the 150 phrase forms (one per phrase and dialect); `--all` takes every form of the
// app's tables instead (both genders, the dialect samples, the sound lab's examples in each
// dialect). `--before` measures what the service sent before the transliteration was used (the
// Arabic script alone); `--list` names every form that still differs.
//
// The reference deliberately knows nothing of the converter: it reads the house scheme of the
// phrase table the way a reader of it would, and writes the sounds as espeak-ng's IPA names
// its Arabic phonemes (ṣ is espeak's s̪, ẓ its ð).
import { spawnSync } from 'node:child_process';
import { DIALECTS } from '../src/data/dialects';
import type { DialectId } from '../src/data/dialects';
import { PHRASES } from '../src/data/phrases';
import { spokenForms } from '../src/test/spokenForms';
import { speechInput } from '../server/dialectPhonemes';

type Form = { label: string; dialect: DialectId; ar: string; tr: string };

const args = new Set(process.argv.slice(2));
const DIALECT_IDS = DIALECTS.map((dialect) => dialect.id);

function forms(): Form[] {
  if (!args.has('--all')) {
    return PHRASES.flatMap((phrase) =>
      DIALECT_IDS.map((dialect) => ({ label: phrase.id, dialect, ar: phrase.dialect[dialect].ar, tr: phrase.dialect[dialect].tr })),
    );
  }
  return spokenForms().flatMap((form) =>
    (form.dialect ? [form.dialect] : DIALECT_IDS).map((dialect) => ({ label: form.where, dialect, ar: form.ar, tr: form.tr })),
  );
}

// ---- The reference: the transliteration read as sounds -------------------------------------

const VOWELS = new Set(['a', 'e', 'i', 'o', 'u']);
const LONG: Record<string, string> = { ā: 'aː', ē: 'eː', ī: 'iː', ō: 'oː', ū: 'uː' };
const DIGRAPHS: Record<string, string> = { kh: 'χ', sh: 'ʃ', gh: 'ɣ', th: 'θ', dh: 'ð', ch: 'tʃ' };
const LETTERS: Record<string, string> = {
  ḥ: 'ħ', ṣ: 's̪', ṭ: 't̪', ḍ: 'dˤ', ẓ: 'ð', ʿ: 'ʕ', ʾ: 'ʔ', y: 'j', g: 'ɡ',
  b: 'b', d: 'd', f: 'f', h: 'h', k: 'k', l: 'l', m: 'm', n: 'n', p: 'p', q: 'q', r: 'r', s: 's',
  t: 't', v: 'v', w: 'w', z: 'z',
};
// ʒ in Damascus, Beirut and Morocco; dʒ elsewhere (Egyptian writes its g as g).
const J: Record<DialectId, string> = { egyptian: 'dʒ', levantine: 'ʒ', gulf: 'dʒ', jordanian: 'dʒ', moroccan: 'ʒ' };

function referenceWords(tr: string, dialect: DialectId): string[][] {
  return tr
    .toLowerCase()
    .normalize('NFC')
    .replace(/[?,.!…/]/gu, ' ')
    .split(/\s+/u)
    .filter(Boolean)
    .map((word) => {
      const letters = word.replaceAll('-', '');
      const sounds: string[] = [];
      for (let i = 0; i < letters.length; i++) {
        const pair = letters.slice(i, i + 2);
        const one = letters[i]!;
        if (DIGRAPHS[pair]) {
          sounds.push(DIGRAPHS[pair]);
          i++;
        } else if (VOWELS.has(one)) sounds.push(one);
        else if (LONG[one]) sounds.push(LONG[one]);
        else if (one === 'j') sounds.push(J[dialect]);
        else if (LETTERS[one]) sounds.push(LETTERS[one]);
        else throw new Error(`"${tr}": the letter "${one}" is not in the scheme.`);
      }
      return sounds;
    });
}

// ---- espeak-ng's side ------------------------------------------------------------------------

function espeakWords(input: string): string[][] {
  const run = spawnSync('espeak-ng', ['-v', 'ar', '-q', '--ipa', '--sep=_', '-b', '1', '--stdin'], { input, encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`espeak-ng failed on ${input}`);
  return run.stdout
    .replace(/\([a-z-]+\)/gu, ' ') // language switches, "(en)"
    .split(/\s+/u)
    .filter(Boolean)
    .map((word) =>
      word
        .replace(/[ˈˌ]/gu, '')
        .split('_')
        .filter(Boolean)
        .flatMap((sound) => {
          // The darkened vowels after an emphatic are the same vowels; dark l is l.
          const s = sound.replace(/\.(?=ː|$)/u, '').replaceAll('ɫ', 'l').replaceAll('ʑ', 'ʒ');
          // espeak writes a doubled consonant as Cː, as C C or as CC.
          if (s.length > 1 && s.endsWith('ː') && !VOWELS.has(s[0]!)) return [s.slice(0, -1), s.slice(0, -1)];
          const twice = /^(.+)\1$/u.exec(s);
          return twice && !VOWELS.has(s[0]!) ? [twice[1]!, twice[1]!] : [s];
        }),
    );
}

// ---- Comparison -----------------------------------------------------------------------------

const isVowel = (sound: string) => VOWELS.has(sound.replace('ː', ''));

/** One sequence for the whole form: doubled consonants as Cː, a word-initial glottal stop dropped. */
function flatten(words: string[][]): string[] {
  const out: string[] = [];
  for (const word of words) {
    // Before an initial vowel the glottal catch is always there or never heard: the scheme does
    // not write it, and a following word takes the preceding one's vowel instead. Either way it
    // says nothing about the dialect.
    const sounds = word[0] === 'ʔ' && word[1] !== undefined && isVowel(word[1]) ? word.slice(1) : word;
    for (const sound of sounds) {
      const last = out[out.length - 1];
      if (last === sound && !isVowel(sound)) out[out.length - 1] = `${sound}ː`;
      else out.push(sound);
    }
  }
  return out;
}

function editDistance(a: readonly string[], b: readonly string[]): number {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      current[j] = Math.min(previous[j]! + 1, current[j - 1]! + 1, previous[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    previous = current;
  }
  return previous[b.length]!;
}

const consonants = (sounds: readonly string[]) => sounds.filter((s) => !isVowel(s)).map((s) => s.replace('ː', ''));

type Measure = { form: Form; sent: string; expected: string[]; heard: string[]; consonantsMatch: boolean; distance: number };

function measure(form: Form): Measure {
  const sent = args.has('--before') ? form.ar : speechInput(form.ar, form.tr, form.dialect);
  const expected = flatten(referenceWords(form.tr, form.dialect));
  const heard = flatten(espeakWords(sent));
  const consonantsMatch = consonants(expected).join(' ') === consonants(heard).join(' ');
  const distance = editDistance(expected, heard) / Math.max(expected.length, heard.length, 1);
  return { form, sent, expected, heard, consonantsMatch, distance };
}

const results = forms().map(measure);
console.log(args.has('--before') ? 'Arabic script only (before)' : 'what the speech service sends now');
console.log('dialect      consonants   mean distance');
for (const dialect of [...DIALECT_IDS, null]) {
  const rows = results.filter((r) => dialect === null || r.form.dialect === dialect);
  const matched = rows.filter((r) => r.consonantsMatch).length;
  const mean = rows.reduce((sum, r) => sum + r.distance, 0) / rows.length;
  const share = ((100 * matched) / rows.length).toFixed(1);
  console.log(`${(dialect ?? 'all').padEnd(12)} ${`${matched}/${rows.length}`.padStart(7)} ${share.padStart(6)} %   ${mean.toFixed(3)}`);
}
if (args.has('--list')) {
  for (const r of results.filter((r) => r.distance > 0)) {
    const mark = r.consonantsMatch ? ' ' : '✗';
    console.log(
      `${mark} ${r.form.dialect.padEnd(9)} ${r.form.label.padEnd(18)} ${r.form.tr.padEnd(26)} ${r.distance.toFixed(2)}  spelt ${r.expected.join('')}  heard ${r.heard.join('')}  sent ${r.sent}`,
    );
  }
}
