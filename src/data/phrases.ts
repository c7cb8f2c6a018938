// The built-in phrases: one English gloss and one spoken form per dialect.
//
// The forms are what people say in the street, not textbook Arabic:
// each dialect is the speech of its one city (Cairo, Damascus, Doha, Amman,
// Casablanca, as the dialect table names it). Where a dialect
// genders the listener or the speaker, the form is the one said to a man (or by
// one), marked as such, and the one said to (or by) a woman stands beside it;
// where the two are the same (Darija's fīk, smītek and ʿāfāk serve both), it is unmarked.
//
// Transliteration house rules, applied to every form:
// - lower case; long vowels ā ē ī ō ū; emphatics and ḥ with a dot below;
//   ʿayn is ʿ (U+02BF), the glottal stop ʾ (U+02BE). A word-initial hamza
//   on alif is not written (ana, ismi); a qāf spoken as a glottal stop is
//   (ʾaddēsh, dilwaʾti).
// - kh, sh, gh, th, dh are digraphs, and ch, the Gulf's tʃ (shlōnich); a hyphen
//   ties an article or clitic to its word (el-, il-, l-, b-, bi-), with the
//   sun-letter assimilation spelt out.
// - Articles follow the local sound: el- in Egypt and the Levant, il- in
//   Amman and the Gulf, l- in Morocco.
// - Questions end in "?" and "؟"; frames the learner completes end in "…".
// - Fixed expressions with Allah (wallāh, lillāh, bārak llāh) keep their
//   usual joined spelling, without an article hyphen.

import type { DialectId, LearnerGender } from './dialects';
import { byMan, f, row, toMan } from './phraseRow';
import { LATER_PHRASES } from './phrasesLater';

// Modules that read a phrase's forms take the id type from here as well.
export type { DialectId };

export type CategoryId =
  | 'greetings' | 'food' | 'travel' | 'family' | 'everyday'
  | 'numbers' | 'time' | 'directions' | 'shopping' | 'health';

export type Category = {
  readonly id: CategoryId;
  readonly label: string;
  readonly arabic: string;
};

/** Whose gender a form follows: the listener's (how are you, please) or the speaker's (I'm fine). */
export type GenderedBy = 'listener' | 'speaker';

export type SpokenText = {
  readonly ar: string;
  readonly tr: string;
};

export type PhraseForm = SpokenText & {
  /**
   * Only on a form that changes with someone's gender: the form itself is the one said to a
   * man (`by` "listener") or by one (`by` "speaker"), and `feminine` the one said to, or by, a
   * woman. Ids, scoring and lessons know only the form itself.
   */
  readonly gendered?: { readonly by: GenderedBy; readonly feminine: SpokenText };
};

/** Which of a gendered form's two is meant: the one said to (or by) a man, or to (or by) a woman. */
export type FormGender = 'masculine' | 'feminine';

/** The form itself, or its feminine when there is one and it is asked for. */
export function formInGender(form: PhraseForm, gender: FormGender): SpokenText {
  const shown = gender === 'feminine' && form.gendered ? form.gendered.feminine : form;
  return { ar: shown.ar, tr: shown.tr };
}

/**
 * The one of a form's two that the learner says: a woman learner's own where the form follows the
 * speaker; the form itself otherwise (a form said to someone follows that someone, not the learner).
 */
export function learnerFormGender(form: PhraseForm, learnerGender: LearnerGender): FormGender {
  return learnerGender === 'woman' && form.gendered?.by === 'speaker' ? 'feminine' : 'masculine';
}

/** The form as the learner says it. */
export function learnerForm(form: PhraseForm, learnerGender: LearnerGender): SpokenText {
  return formInGender(form, learnerFormGender(form, learnerGender));
}

export type Phrase = {
  readonly id: string;
  readonly category: CategoryId;
  readonly en: string;
  readonly dialect: Readonly<Record<DialectId, PhraseForm>>;
};

export const CATEGORIES: readonly Category[] = [
  { id: 'greetings', label: 'Greetings', arabic: 'تحيات' },
  { id: 'food', label: 'Food & café', arabic: 'أكل' },
  { id: 'travel', label: 'Getting around', arabic: 'سفر' },
  { id: 'family', label: 'Family & friends', arabic: 'عيلة' },
  { id: 'everyday', label: 'Everyday words', arabic: 'كل يوم' },
  { id: 'numbers', label: 'Numbers', arabic: 'أرقام' },
  { id: 'time', label: 'Time & days', arabic: 'وقت' },
  { id: 'directions', label: 'Directions', arabic: 'اتجاهات' },
  { id: 'shopping', label: 'Shopping', arabic: 'تسوق' },
  { id: 'health', label: 'Health & help', arabic: 'صحة' },
];

export const PHRASES: readonly Phrase[] = [
  // Greetings
  row('hi', 'greetings', 'Hi / Hello',
    f('أهلاً', 'ahlan'),
    f('مرحبا', 'marḥaba'),
    f('هلا والله', 'hala wallāh'),
    f('هلا', 'hala'),
    f('سلام', 'salām')),
  row('good-morning', 'greetings', 'Good morning',
    f('صباح الخير', 'ṣabāḥ el-khēr'),
    f('صباح الخير', 'ṣabāḥ el-khēr'),
    f('صباح الخير', 'ṣabāḥ il-khēr'),
    f('صباح الخير', 'ṣabāḥ il-khēr'),
    f('صباح الخير', 'ṣbāḥ l-khīr')),
  row('how-are-you', 'greetings', 'How are you?',
    toMan('إزيك؟', 'izzayyak?', 'إزيكِ؟', 'izzayyik?'),
    toMan('كيفك؟', 'kīfak?', 'كيفِك؟', 'kīfik?'),
    toMan('شلونك؟', 'shlōnak?', 'شلونچ؟', 'shlōnich?'),
    toMan('كيفك؟', 'kīfak?', 'كيفِك؟', 'kīfik?'),
    toMan('كي داير؟', 'kī dāyer?', 'كي دايرة؟', 'kī dāyra?')),
  row('im-fine', 'greetings', "I'm fine",
    byMan('أنا كويس', 'ana kwayyis', 'أنا كويسة', 'ana kwayyisa'),
    byMan('أنا منيح', 'ana mnīḥ', 'أنا منيحة', 'ana mnīḥa'),
    byMan('أنا زين', 'ana zēn', 'أنا زينة', 'ana zēna'),
    byMan('منيح، الحمد لله', 'mnīḥ, il-ḥamdu lillāh', 'منيحة، الحمد لله', 'mnīḥa, il-ḥamdu lillāh'),
    f('لاباس، الحمد لله', 'lābās, l-ḥamdu lillāh')),
  row('thank-you', 'greetings', 'Thank you',
    byMan('متشكر', 'mitshakkir', 'متشكرة', 'mitshakkira'),
    f('شكراً', 'shukran'),
    toMan('مشكور', 'mashkūr', 'مشكورة', 'mashkūra'),
    f('يسلمو', 'yislamu'),
    f('بارك الله فيك', 'bārak llāh fīk')),
  row('goodbye', 'greetings', 'Goodbye',
    f('مع السلامة', 'maʿa s-salāma'),
    f('مع السلامة', 'maʿ es-salāme'),
    f('في أمان الله', 'fī amān illāh'),
    f('مع السلامة', 'maʿ is-salāme'),
    f('بسلامة', 'b-slāma')),
  row('please', 'greetings', 'Please',
    toMan('لو سمحت', 'law samaḥt', 'لو سمحتي', 'law samaḥti'),
    toMan('إذا بتريد', 'iza bitrīd', 'إذا بتريدي', 'iza bitrīdi'),
    toMan('لو سمحت', 'law samaḥt', 'لو سمحتي', 'law samaḥti'),
    toMan('لو سمحت', 'law samaḥt', 'لو سمحتي', 'law samaḥti'),
    f('عافاك', 'ʿāfāk')),
  row('whats-your-name', 'greetings', "What's your name?",
    toMan('اسمك إيه؟', 'ismak ēh?', 'اسمِك إيه؟', 'ismik ēh?'),
    toMan('شو اسمك؟', 'shu ismak?', 'شو اسمِك؟', 'shu ismik?'),
    toMan('شسمك؟', 'shismak?', 'شسمچ؟', 'shismich?'),
    toMan('شو اسمك؟', 'shu ismak?', 'شو اسمِك؟', 'shu ismik?'),
    f('شنو سميتك؟', 'shnu smītek?')),
  row('my-name-is', 'greetings', 'My name is…',
    f('اسمي…', 'ismi…'),
    f('اسمي…', 'ismi…'),
    f('اسمي…', 'ismi…'),
    f('اسمي…', 'ismi…'),
    f('سميتي…', 'smīti…')),

  // Food & café
  row('i-want', 'food', 'I want…',
    byMan('عايز…', 'ʿāyiz…', 'عايزة…', 'ʿayza…'),
    f('بدي…', 'baddi…'),
    f('أبي…', 'abi…'),
    f('بدي…', 'biddi…'),
    f('بغيت…', 'bghīt…')),
  row('how-much', 'food', 'How much is it?',
    f('بكام ده؟', 'bi-kām da?'),
    f('قديش حقه؟', 'ʾaddēsh ḥaʾʾo?'),
    f('بكم هذا؟', 'b-kam hādha?'),
    f('بكم هاد؟', 'bi-kam hād?'),
    f('بشحال هادا؟', 'b-shḥāl hāda?')),
  row('water', 'food', 'Water',
    f('مية', 'mayya'),
    f('مي', 'mayy'),
    f('ماي', 'māy'),
    f('مية', 'mayye'),
    f('الما', 'l-mā')),
  row('bill', 'food', 'The bill, please',
    toMan('الحساب لو سمحت', 'el-ḥisāb law samaḥt', 'الحساب لو سمحتي', 'el-ḥisāb law samaḥti'),
    toMan('الحساب إذا بتريد', 'el-ḥsāb iza bitrīd', 'الحساب إذا بتريدي', 'el-ḥsāb iza bitrīdi'),
    toMan('الحساب لو سمحت', 'il-ḥsāb law samaḥt', 'الحساب لو سمحتي', 'il-ḥsāb law samaḥti'),
    toMan('الحساب لو سمحت', 'il-ḥsāb law samaḥt', 'الحساب لو سمحتي', 'il-ḥsāb law samaḥti'),
    f('الحساب عافاك', 'l-ḥsāb ʿāfāk')),
  row('delicious', 'food', 'Really delicious',
    f('لذيذ قوي', 'lazīz ʾawi'),
    f('طيب كتير', 'ṭayyeb ktīr'),
    f('لذيذ وايد', 'ladhīdh wāyid'),
    f('زاكي كتير', 'zāki ktīr'),
    f('بنين بزاف', 'bnīn bezzāf')),

  // Getting around
  row('where-is', 'travel', 'Where is…?',
    f('فين…؟', 'fēn…?'),
    f('وين…؟', 'wēn…?'),
    f('وين…؟', 'wēn…?'),
    f('وين…؟', 'wēn…?'),
    f('فين…؟', 'fīn…?')),
  row('taxi', 'travel', 'Taxi',
    f('تاكسي', 'tāksi'),
    f('تكسي', 'taksi'),
    f('تاكسي', 'tāksi'),
    f('تكسي', 'taksi'),
    f('طاكسي', 'ṭāksi')),
  row('left', 'travel', 'Left',
    f('شمال', 'shimāl'),
    f('شمال', 'shmāl'),
    f('يسار', 'yisār'),
    f('شمال', 'shmāl'),
    f('ليسر', 'l-īser')),
  row('right', 'travel', 'Right',
    f('يمين', 'yimīn'),
    f('يمين', 'ymīn'),
    f('يمين', 'yimīn'),
    f('يمين', 'yamīn'),
    f('ليمن', 'l-īmen')),
  row('i-am-from', 'travel', "I'm from…",
    f('أنا من…', 'ana min…'),
    f('أنا من…', 'ana men…'),
    f('أنا من…', 'ana min…'),
    f('أنا من…', 'ana min…'),
    f('أنا من…', 'ana mn…')),

  // Family & friends
  row('mother', 'family', 'My mother',
    f('أمي', 'ummi'),
    f('إمي', 'immi'),
    f('أمي', 'ummi'),
    f('إمي', 'immi'),
    f('مي', 'mmi')),
  row('father', 'family', 'My father',
    f('أبويا', 'abūya'),
    f('بيي', 'bayyi'),
    f('أبوي', 'abūy'),
    f('أبوي', 'abūy'),
    f('بابا', 'bāba')),
  row('my-friend', 'family', 'My friend',
    f('صاحبي', 'ṣāḥbi'),
    f('رفيقي', 'rfīʾi'),
    f('ربيعي', 'rbīʿi'),
    f('صاحبي', 'ṣāḥbi'),
    f('صاحبي', 'ṣāḥbi')),

  // Everyday words
  row('yes', 'everyday', 'Yes',
    f('أيوه', 'aywa'),
    f('إيه', 'ēh'),
    f('إي نعم', 'ī naʿam'),
    f('آه', 'āh'),
    f('واه', 'wāh')),
  row('no', 'everyday', 'No',
    f('لأ', 'laʾ'),
    f('لأ', 'laʾ'),
    f('لا', 'lā'),
    f('لأ', 'laʾ'),
    f('لا', 'lā')),
  row('i-dont-know', 'everyday', "I don't know",
    byMan('مش عارف', 'mish ʿārif', 'مش عارفة', 'mish ʿarfa'),
    f('ما بعرف', 'ma baʿref'),
    f('ما أدري', 'ma adri'),
    byMan('مش عارف', 'mish ʿārif', 'مش عارفة', 'mish ʿārfe'),
    f('ما عرفتش', 'ma ʿreftsh')),
  row('now', 'everyday', 'Now',
    f('دلوقتي', 'dilwaʾti'),
    f('هلق', 'hallaʾ'),
    f('الحين', 'il-ḥīn'),
    f('هسا', 'hassa'),
    f('دابا', 'dāba')),
  row('tomorrow', 'everyday', 'Tomorrow',
    f('بكرة', 'bukra'),
    f('بكرا', 'bukra'),
    f('باچر', 'bāchir'),
    f('بكرا', 'bukra'),
    f('غدا', 'ghedda')),
  row('lets-go', 'everyday', "Let's go",
    f('يلا بينا', 'yalla bīna'),
    f('يلا نروح', 'yalla nrūḥ'),
    toMan('خلنا نمشي', 'khallna nimshi', 'خلينا نمشي', 'khallīna nimshi'),
    f('يلا نمشي', 'yalla nimshi'),
    f('يلاه نمشيو', 'yallāh nmshīw')),
  row('no-problem', 'everyday', 'No problem',
    f('مفيش مشكلة', 'mafīsh mushkila'),
    f('ما في مشكلة', 'ma fī mushkle'),
    f('ما فيه مشكلة', 'ma fīh mushkila'),
    toMan('ولا يهمك', 'wala yhimmak', 'ولا يهمِك', 'wala yhimmik'),
    f('ماشي مشكل', 'māshi mushkil')),
  row('slowly', 'everyday', 'Slowly',
    f('بالراحة', 'bir-rāḥa'),
    f('شوي شوي', 'shwayy shwayy'),
    toMan('على هونك', 'ʿala hōnak', 'على هونچ', 'ʿala hōnich'),
    toMan('على مهلك', 'ʿala mahlak', 'على مهلِك', 'ʿala mahlik'),
    f('بشوية', 'b-shwiyya')),

  // The phrases of the later units follow the first thirty, which keep their places.
  ...LATER_PHRASES,
];

/** Looks up a built-in phrase; an unknown id is a defect of the content tables, so it throws. */
export function getPhrase(id: string): Phrase {
  const phrase = PHRASES.find((p) => p.id === id);
  if (!phrase) throw new Error(`Unknown phrase: ${id}`);
  return phrase;
}
