// The built-in phrases: one English gloss and one spoken form per dialect.
//
// The forms are what people say in the street, not textbook Arabic:
// Egyptian is Cairene, Levantine leans Damascus/Beirut, Gulf is Emirati and
// Saudi Gulf speech, Jordanian is Ammani, Moroccan is Darija. Where a dialect
// genders the speaker or the listener, the masculine form stands.
//
// Transliteration house rules, applied to every form:
// - lower case; long vowels ā ē ī ō ū; emphatics and ḥ with a dot below;
//   ʿayn is ʿ (U+02BF), the glottal stop ʾ (U+02BE). A word-initial hamza
//   on alif is not written (ana, ismi); a qāf spoken as a glottal stop is
//   (ʾaddēsh, dilwaʾti).
// - kh, sh, gh, th, dh are digraphs; a hyphen ties an article or clitic to its
//   word (el-, il-, l-, b-, bi-), with the sun-letter assimilation spelt out.
// - Articles follow the local sound: el- in Egypt and the Levant, il- in
//   Amman and the Gulf, l- in Morocco.
// - Questions end in "?" and "؟"; frames the learner completes end in "…".
// - Fixed expressions with Allah (wallāh, lillāh, bārak llāh) keep their
//   usual joined spelling, without an article hyphen.

import type { DialectId } from './dialects';

// Modules that read a phrase's forms take the id type from here as well.
export type { DialectId };

export type CategoryId = 'greetings' | 'food' | 'travel' | 'family' | 'everyday';

export type Category = {
  readonly id: CategoryId;
  readonly label: string;
  readonly arabic: string;
};

export type PhraseForm = {
  readonly ar: string;
  readonly tr: string;
};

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
];

/** Builds a row from forms listed in the fixed dialect order, so no dialect can be skipped. */
function row(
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

const f = (ar: string, tr: string): PhraseForm => ({ ar, tr });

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
    f('إزيك؟', 'izzayyak?'),
    f('كيفك؟', 'kīfak?'),
    f('شلونك؟', 'shlōnak?'),
    f('كيفك؟', 'kīfak?'),
    f('كي داير؟', 'kī dāyer?')),
  row('im-fine', 'greetings', "I'm fine",
    f('أنا كويس', 'ana kwayyis'),
    f('أنا منيح', 'ana mnīḥ'),
    f('أنا زين', 'ana zēn'),
    f('منيح، الحمد لله', 'mnīḥ, il-ḥamdu lillāh'),
    f('لاباس، الحمد لله', 'lābās, l-ḥamdu lillāh')),
  row('thank-you', 'greetings', 'Thank you',
    f('متشكر', 'mitshakkir'),
    f('شكراً', 'shukran'),
    f('مشكور', 'mashkūr'),
    f('يسلمو', 'yislamu'),
    f('بارك الله فيك', 'bārak llāh fīk')),
  row('goodbye', 'greetings', 'Goodbye',
    f('مع السلامة', 'maʿa s-salāma'),
    f('مع السلامة', 'maʿ es-salāme'),
    f('في أمان الله', 'fī amān illāh'),
    f('مع السلامة', 'maʿ is-salāme'),
    f('بسلامة', 'b-slāma')),
  row('please', 'greetings', 'Please',
    f('لو سمحت', 'law samaḥt'),
    f('إذا بتريد', 'iza bitrīd'),
    f('لو سمحت', 'law samaḥt'),
    f('لو سمحت', 'law samaḥt'),
    f('عافاك', 'ʿāfāk')),
  row('whats-your-name', 'greetings', "What's your name?",
    f('اسمك إيه؟', 'ismak ēh?'),
    f('شو اسمك؟', 'shu ismak?'),
    f('شسمك؟', 'shismak?'),
    f('شو اسمك؟', 'shu ismak?'),
    f('شنو سميتك؟', 'shnu smītek?')),
  row('my-name-is', 'greetings', 'My name is…',
    f('اسمي…', 'ismi…'),
    f('اسمي…', 'ismi…'),
    f('اسمي…', 'ismi…'),
    f('اسمي…', 'ismi…'),
    f('سميتي…', 'smīti…')),

  // Food & café
  row('i-want', 'food', 'I want…',
    f('عايز…', 'ʿāyiz…'),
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
    f('الحساب لو سمحت', 'el-ḥisāb law samaḥt'),
    f('الحساب إذا بتريد', 'el-ḥsāb iza bitrīd'),
    f('الحساب لو سمحت', 'il-ḥsāb law samaḥt'),
    f('الحساب لو سمحت', 'il-ḥsāb law samaḥt'),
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
    f('مش عارف', 'mish ʿārif'),
    f('ما بعرف', 'ma baʿref'),
    f('ما أدري', 'ma adri'),
    f('مش عارف', 'mish ʿārif'),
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
    f('بكرة', 'bukra'),
    f('بكرا', 'bukra'),
    f('غدا', 'ghedda')),
  row('lets-go', 'everyday', "Let's go",
    f('يلا بينا', 'yalla bīna'),
    f('يلا نروح', 'yalla nrūḥ'),
    f('خلنا نمشي', 'khallna nimshi'),
    f('يلا نمشي', 'yalla nimshi'),
    f('يلاه نمشيو', 'yallāh nmshīw')),
  row('no-problem', 'everyday', 'No problem',
    f('مفيش مشكلة', 'mafīsh mushkila'),
    f('ما في مشكلة', 'ma fī mushkle'),
    f('ما فيه مشكلة', 'ma fīh mushkila'),
    f('ولا يهمك', 'wala yhimmak'),
    f('ماشي مشكل', 'māshi mushkil')),
  row('slowly', 'everyday', 'Slowly',
    f('بالراحة', 'bir-rāḥa'),
    f('شوي شوي', 'shwayy shwayy'),
    f('على هونك', 'ʿala hōnak'),
    f('على مهلك', 'ʿala mahlak'),
    f('بشوية', 'b-shwiyya')),
];

/** Looks up a built-in phrase; an unknown id is a defect of the content tables, so it throws. */
export function getPhrase(id: string): Phrase {
  const phrase = PHRASES.find((p) => p.id === id);
  if (!phrase) throw new Error(`Unknown phrase: ${id}`);
  return phrase;
}
