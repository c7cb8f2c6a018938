// The sound lab's six consonants: the ones English speakers have no habit for.
// The examples are everyday words every learner meets (bread, for one, would not do: it is ʿēsh
// in Cairo and khubz elsewhere), written once, in a common spoken form, so one list serves every
// learner. A dialect may say an example a little otherwise (ḥilw is ḥilu in Beirut); where it
// changes the lab's own sound (qahwa is ʾahwa in Cairo, ʾahwe in Beirut, gahwa in the Gulf), the
// sound's tip says so, and no tip calls a word the same everywhere unless it is. An example the
// phrase table also holds is spelt as one of its dialects says it: the qāf's coffee and minute as
// Casablanca says them (qehwa, dqīqa), the one city that keeps the deep q the lab trains. Transliteration
// follows the house rules of the phrase table.

export type SoundExample = {
  readonly ar: string;
  readonly tr: string;
  readonly en: string;
};

export type Sound = {
  /** The Arabic letter; also the entry's key. */
  readonly letter: string;
  readonly name: string;
  /** Transliteration symbol, shown between slashes. */
  readonly translit: string;
  readonly tip: string;
  readonly examples: readonly [SoundExample, SoundExample, SoundExample];
};

export const SOUNDS: readonly Sound[] = [
  {
    letter: 'ع',
    name: 'ʿAyn',
    translit: 'ʿ',
    tip:
      'Not a vowel, and not the glottal stop ʾ, the clean catch in “uh-oh”: ʿayn is a squeeze in the middle of the throat that never closes it. Say a long “aah”, then squeeze the muscles deep in your throat as if you were about to gag, and keep your voice buzzing through the squeeze. If it feels a little strangled rather than stopped, you have found it.',
    examples: [
      { ar: 'عربي', tr: 'ʿarabi', en: 'Arabic' },
      { ar: 'ساعة', tr: 'sāʿa', en: 'hour / watch' },
      { ar: 'عندي', tr: 'ʿandi', en: 'I have' },
    ],
  },
  {
    letter: 'ح',
    name: 'Ḥāʾ',
    translit: 'ḥ',
    tip:
      'A breathy h pushed through a narrowed throat, with no voice at all: ʿayn’s whispered twin, the same place with breath instead of buzz. Breathe out as if fogging up a cold window, then tighten the throat until the air hisses. The words around it change from place to place (sweet is ḥilw in Cairo, ḥilu in Beirut, Amman and the Gulf, ḥlu in Morocco), but the ḥ stays in every one.',
    examples: [
      { ar: 'حبيبي', tr: 'ḥabībi', en: 'my dear' },
      { ar: 'الحمد لله', tr: 'il-ḥamdu lillāh', en: 'thank God' },
      { ar: 'حلو', tr: 'ḥilw', en: 'sweet / nice' },
    ],
  },
  {
    letter: 'ق',
    name: 'Qāf',
    translit: 'q',
    tip:
      'Press the very back of your tongue against the soft spot where the mouth meets the throat, further back than k, and let go without a puff of air: a hollow knock, like a cork leaving a bottle. Cairo makes it a catch in the throat (ʾahwa), as Beirut and Damascus do (ʾahwe), and the Gulf a g (gahwa); Amman says both, the catch from most women and many in town (ʾahwe), a g from many men (gahwe), and Morocco keeps the deep q (qehwa), with a g in some words such as gāl, he said. Learn the deep q and every one of them will make sense.',
    examples: [
      { ar: 'قهوة', tr: 'qehwa', en: 'coffee' },
      { ar: 'قلب', tr: 'qalb', en: 'heart' },
      { ar: 'دقيقة', tr: 'dqīqa', en: 'minute' },
    ],
  },
  {
    letter: 'خ',
    name: 'Khāʾ',
    translit: 'kh',
    tip:
      'The rasp at the end of Scottish “loch” or German “Bach”. Lift the back of your tongue towards the soft palate and push air through the gap until it scrapes. Keep it smooth and steady, like a long hiss, rather than clearing your throat.',
    examples: [
      { ar: 'خمسة', tr: 'khamsa', en: 'five' },
      { ar: 'خلاص', tr: 'khalāṣ', en: 'that’s it / enough' },
      { ar: 'بخير', tr: 'b-khēr', en: 'well / fine' },
    ],
  },
  {
    letter: 'غ',
    name: 'Ghayn',
    translit: 'gh',
    tip:
      'Make kh, then add your voice: the same scrape at the back of the mouth, now buzzing, close to a soft French r gargled lightly. If it turns into a hard g, the gap has closed; keep the air flowing the whole time.',
    examples: [
      { ar: 'غالي', tr: 'ghāli', en: 'expensive / dear' },
      { ar: 'مشغول', tr: 'mashghūl', en: 'busy' },
      { ar: 'لغة', tr: 'lugha', en: 'language' },
    ],
  },
  {
    letter: 'ر',
    name: 'Rāʾ',
    translit: 'r',
    tip:
      'A flicked r: one quick tap of the tongue tip on the ridge just behind the top teeth, like the tt in a fast American “better”. Do not curl the tongue back as in English. Doubled, as in murr (bitter), it rolls for two or three taps.',
    examples: [
      { ar: 'مرحبا', tr: 'marḥaba', en: 'hello' },
      { ar: 'شكراً', tr: 'shukran', en: 'thank you' },
      { ar: 'بكرة', tr: 'bukra', en: 'tomorrow' },
    ],
  },
];
