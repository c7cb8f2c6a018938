import { PHRASES } from './phrases';
import { SOUNDS } from './sounds';

const ARABIC = /[\u0600-\u06FF]/;
// The phrase table's transliteration alphabet: no capitals, chat digits or stand-ins for ʿ and ʾ.
const TR_ALLOWED = /^[a-zāēīōūḥṣṭḍẓʿʾ ,\-?…/]+$/u;

describe('SOUNDS', () => {
  it('holds the six letters in their fixed order with names and symbols', () => {
    expect(SOUNDS.map((s) => [s.letter, s.name, s.translit])).toEqual([
      ['ع', 'ʿAyn', 'ʿ'],
      ['ح', 'Ḥāʾ', 'ḥ'],
      ['ق', 'Qāf', 'q'],
      ['خ', 'Khāʾ', 'kh'],
      ['غ', 'Ghayn', 'gh'],
      ['ر', 'Rāʾ', 'r'],
    ]);
  });

  it.each(SOUNDS.map((s) => [s.name, s] as const))('%s has a tip of two or three sentences and three usable examples', (_name, sound) => {
    const sentences = sound.tip.split(/(?<=[.!?])\s+(?=[A-Z“])/);
    expect(sentences.length).toBeGreaterThanOrEqual(2);
    expect(sentences.length).toBeLessThanOrEqual(3);
    expect(new Set(sound.examples.map((e) => e.ar)).size).toBe(3);
    for (const example of sound.examples) {
      expect(example.ar).toMatch(ARABIC);
      // Every example must actually contain the letter it is there to train.
      expect(example.ar).toContain(sound.letter);
      expect(example.tr).toContain(sound.translit);
      // Transliteration conventions: lower case, ʿayn as U+02BF and hamza as U+02BE, never ASCII quotes.
      expect(example.tr).toBe(example.tr.toLowerCase());
      expect(example.tr).not.toMatch(/['`’]/);
      expect(example.tr).toMatch(TR_ALLOWED);
      expect(example.en.trim()).not.toBe('');
    }
  });

  // An example that the phrase table also says is spelt as some dialect there spells it; only
  // the examples the phrase table has a form of are listed, so every case checks something.
  const IN_PHRASES = SOUNDS.flatMap((s) => s.examples)
    .map((example) => ({
      ...example,
      forms: PHRASES.flatMap((phrase) => Object.values(phrase.dialect)).filter((form) => form.ar.includes(example.ar)),
    }))
    .filter((example) => example.forms.length > 0);

  it('finds examples the phrase table has forms of', () => {
    expect(IN_PHRASES.length).toBeGreaterThan(0);
  });

  it.each(IN_PHRASES.map((example) => [example.ar, example] as const))('%s agrees with the phrase table', (_ar, example) => {
    expect(example.forms.some((form) => form.tr.includes(example.tr))).toBe(true);
  });

  // Corrections of a native speakers' review: each tip about where a sound differs must cover
  // every dialect the learner can choose, and compare a sound with its real neighbour.
  it('says in the qāf tip what each dialect makes of it', () => {
    const tip = SOUNDS.find((s) => s.letter === 'ق')!.tip;
    for (const place of ['Cairo', 'Beirut', 'Gulf', 'Amman', 'Morocco']) expect(tip).toContain(place);
  });

  it('sets ʿayn against the glottal stop ʾ, not against k', () => {
    const tip = SOUNDS.find((s) => s.letter === 'ع')!.tip;
    expect(tip).toContain('glottal stop ʾ');
    expect(tip).not.toMatch(/\bk\b/);
  });

  it('never calls a word the same in every dialect', () => {
    for (const sound of SOUNDS) expect(sound.tip).not.toMatch(/everywhere|every dialect|all dialects|the same in|alike/i);
  });
});
