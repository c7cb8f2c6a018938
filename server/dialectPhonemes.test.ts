import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { spokenForms } from '../src/test/spokenForms';
import { SCHEME_LETTERS } from '../src/test/transliteration';
import { DIALECT_IDS, speechInput, toEspeakPhonemes } from './dialectPhonemes.js';
import type { DialectId } from './dialectPhonemes.js';

const run = promisify(execFile);

describe('toEspeakPhonemes', () => {
  it.each<[string, string, DialectId, string]>([
    // Separators: without them t+S is the affricate, d+H is ḍ and Darija's clusters run together.
    ['a t+sh keeps its two sounds', 'ma ʿreftsh', 'moroccan', '[[ma A|R\'ef|t|S]]'],
    ['a d+ḥ is no ḍ', 'midḥat', 'egyptian', "[[m'id|Hat]]"],
    ['a Darija cluster', 'b-shḥāl hāda?', 'moroccan', "[[b|S|H'a:l h'a:da]]?"],
    ['the affricate ch is one sound', 'chēf', 'gulf', "[[tS'e:f]]"],
    // The vowel after an emphatic is darkened; a doubled consonant is long.
    ['darkening after ṣ, and ē', 'ṣabāḥ el-khēr', 'egyptian', "[[s[a.b'a:H el|X'e:R]]"],
    ['darkening of a long vowel after ṭ', 'ṭāksi', 'moroccan', "[[t['a.:k|si]]"],
    ['a doubled consonant and a final glottal stop', 'hallaʾ', 'levantine', "[[h'al:a?]]"],
    ['an assimilated article', 'maʿa s-salāma', 'egyptian', "[[m'aAa s:al'a:ma]]"],
    ['the dark l of Allah after a', 'wallāh', 'gulf', "[[waL:'a:h]]"],
    ['the clear l of Allah after i', 'lillāh', 'jordanian', "[[lil:'a:h]]"],
    ['ج as ʒ in the Levant', 'jamīl', 'levantine', "[[Z;am'i:l]]"],
    ['ج as dʒ in the Gulf', 'jamīl', 'gulf', "[[dZam'i:l]]"],
    // Stress, per dialect.
    ['Levantine: the antepenult before two light syllables', 'marḥaba', 'levantine', "[[m'aR|Haba]]"],
    ['a superheavy final syllable', 'ʾaddēsh ḥaʾʾo?', 'levantine', "[[?ad:'e:S H'a?:o]]?"],
    ['Gulf: the antepenult', 'mushkila', 'gulf', "[[m'uS|kila]]"],
    ['Cairo: the penult after a heavy syllable', 'mushkila', 'egyptian', "[[muS|k'ila]]"],
    ['Cairo: the penult, an even count from the start', 'katabitu', 'egyptian', "[[katab'itu]]"],
    ['Cairo: the antepenult, an even count from the start', 'shagara', 'egyptian', "[[S'agaRa]]"],
    ['Darija: the last long vowel', 'lābās, l-ḥamdu lillāh', 'moroccan', "[[la:b'a:s]], [[l|H'am|du lil:'a:h]]"],
    ['Darija without a long vowel: the heavy penult', 'ghedda', 'moroccan', "[[Q'ed:a]]"],
    // A clause that opens with a vowel opens with a glottal catch; a light one-syllable word leans on the next.
    ['a clause opening with a vowel', 'ana mnīḥ', 'levantine', "[[?'ana m|n'i:H]]"],
    ['a light word before another, and a vowel inside a clause', 'shu ismak?', 'jordanian', "[[Su 'is|mak]]?"],
    ['alternatives said one after the other', 'lā / laʾ', 'gulf', "[[l'a:]], [[l'a?]]"],
    ['a frame', 'ismi…', 'gulf', "[[?'is|mi]]…"],
  ])('%s: %s', (_case, tr, dialect, phonemes) => {
    expect(toEspeakPhonemes(tr, dialect)).toBe(phonemes);
  });

  it.each(['marḥaba7', 'taxi', "ma'a s-salāma", 'maʻa', 'ẖalāṣ', 'ba\u0301b', '', ' … ?'])(
    'gives nothing for %j, so the script is spoken instead',
    (tr) => {
      expect(toEspeakPhonemes(tr, 'levantine')).toBeNull();
      expect(speechInput('مرحبا', tr, 'levantine')).toBe('مرحبا');
    },
  );

  it('speaks the script when the request has no transliteration or no dialect', () => {
    expect(speechInput('مرحبا', undefined, 'levantine')).toBe('مرحبا');
    expect(speechInput('مرحبا', 'marḥaba', undefined)).toBe('مرحبا');
    expect(speechInput('مرحبا', 'marḥaba', 'levantine')).toBe("[[m'aR|Haba]]");
  });

  it('knows every letter of the scheme, in every dialect', () => {
    for (const dialect of DIALECT_IDS) {
      const unknown = SCHEME_LETTERS.filter((letter) => toEspeakPhonemes(`a${letter}a`, dialect) === null);
      expect(unknown).toEqual([]);
    }
  });
});

// espeak-ng drops the rest of a word at a name it does not know, and silently, so each form's
// phonemes go through espeak-ng itself and must come back whole.
const VOWEL = /^[aeiou]\.?:?$/;

/** Our phonemes as a list of names: stress marks kept, separators dropped, C: as C C. */
function sentNames(phonemes: string): string[] {
  const words = [...phonemes.matchAll(/\[\[(.*?)\]\]/g)].flatMap((match) => match[1]!.split(' '));
  return words
    .flatMap((word) => word.match(/'|\||(?:tS|dZ|Z;|s\[|t\[|dH):?|[aeiou]\.?:?|[^'|:]:?/g) ?? [])
    .filter((name) => name !== '|')
    .flatMap((name) => (name.endsWith(':') && !VOWEL.test(name) ? [name.slice(0, -1), name.slice(0, -1)] : [name]));
}

/** What espeak-ng understood (`-x --sep=_`), in the same form. */
function heardNames(output: string): string[] {
  return output
    .split(/[\s_]+/)
    .filter(Boolean)
    .flatMap((name) => (name.startsWith("'") ? ["'", name.slice(1)] : [name]))
    .flatMap((name) => (name.endsWith(':') && !VOWEL.test(name) ? [name.slice(0, -1), name.slice(0, -1)] : [name]));
}

describe('every form of the app\'s tables, through espeak-ng', () => {
  const cases = spokenForms().flatMap((form) =>
    (form.dialect ? [form.dialect] : DIALECT_IDS).map((dialect) => ({ ...form, dialect })),
  );

  it('has phonemes for every form, and espeak-ng loses none of them', async () => {
    const lost: string[] = [];
    const missing: string[] = [];
    for (let start = 0; start < cases.length; start += 16) {
      await Promise.all(
        cases.slice(start, start + 16).map(async (form) => {
          const phonemes = toEspeakPhonemes(form.tr, form.dialect);
          if (phonemes === null) {
            missing.push(`${form.where}: ${form.tr}`);
            return;
          }
          const { stdout } = await run('espeak-ng', ['-v', 'ar', '-q', '-x', '--sep=_', phonemes]);
          const sent = sentNames(phonemes).join(' ');
          const heard = heardNames(stdout).join(' ');
          if (sent !== heard) lost.push(`${form.where} (${form.dialect}): ${form.tr} sent ${sent} | heard ${heard}`);
        }),
      );
    }
    expect(missing).toEqual([]);
    expect(lost).toEqual([]);
  }, 60_000);
});
