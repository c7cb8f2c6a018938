// The three prompts to the learner's model, over every dialect and both genders: each keeps the
// sentences it has always had, names one city instead of a list of countries, and adds who the
// learner (and the tutor) is, the app's transliteration scheme and the everyday loanwords.
import { DIALECTS } from '../../data/dialects';
import type { Dialect, LearnerGender } from '../../data/dialects';
import { buildScenarioSystemPrompt } from './scenarioPrompt';
import { buildSystemPrompt } from './systemPrompt';
import { buildTutorSystemPrompt } from './tutor';

const GENDERS: readonly LearnerGender[] = ['man', 'woman'];

/**
 * These are matched as exact substrings of the prompt. "Sam" and "Order shawarma" must agree with
 * the arguments that rows passes to the builder.
 */
const PARTNER_KEPT = [
  'You are role-playing this everyday scenario with a learner named Sam: "Order shawarma".',
  'Stay in character. Use only the spoken dialect, never Modern Standard Arabic, and keep each reply to one or two short sentences.',
  "Match the learner's level: simple vocabulary, no long explanations, no romanised text inside the Arabic.",
  'If the learner writes in English, answer with a natural dialect reply and gently model the phrase they need.',
  'Reply with strict JSON only, no markdown fences: {"ar":"Arabic reply","tr":"Latin transliteration","en":"English translation"}.',
  'The transliteration should be readable for an English speaker. The English should be a natural translation, not word-for-word.',
];

/**
 * The first entry starts in mid-sentence because the part before it names the dialect and is added
 * in rows. The topic appears here as "the weekend" although rows passes it with a space on either
 * side, so this also checks that the builder trims it.
 */
const TUTOR_KEPT = [
  'working one-on-one as a speaking tutor for a learner named Sam.',
  'This is a live spoken conversation — the learner is talking out loud, not typing or picking from a ' +
    'list — so keep every reply short and natural: one or two sentences, in the spoken dialect only, never ' +
    'Modern Standard Arabic, never English.',
  "If the learner's turn sounds like it has a mistake, don't lecture about grammar — just model the " +
    'correct phrase naturally in your reply, the way a patient native speaker would. Ask a follow-up ' +
    'question almost every turn so the conversation keeps moving.',
  'Focus this conversation on what the learner asked to talk about: "the weekend". Open by diving straight into that, warmly, in one line.',
  'Reply with strict JSON only, no markdown fences: {"ar":"Arabic reply","tr":"Latin transliteration","en":"English translation"}.',
];

/**
 * A function, since the first sentence carries the dialect's name in both scripts. The entry with
 * the JSON shape stops after the title, so only the beginning of the shape is checked here;
 * scenarioPrompt.test.ts parses the whole of it.
 */
const SCENE_KEPT = (dialect: Dialect) => [
  `You design roleplay scenes for an Arabic-learning app, written only in the spoken ${dialect.name} dialect (${dialect.native}), never Modern Standard Arabic, and never English for a dialogue line.`,
  'The learner will describe a situation, even an unusual or professional one — always turn it into a natural spoken-Arabic conversation between two people living that situation, not a description of it in English.',
  'Design a full, substantial conversation, not a quick exchange: an opening line from the OTHER person (not the learner), then 6 to 9 more nodes, and a closing line.',
  'only the closing moments should offer a choice whose "next" is the literal string "end". Keep every line under 14 words, natural spoken dialect, beginner-to-intermediate friendly.',
  'CRITICAL: every single choice, with no exceptions, MUST include a "next" key naming the id of the node it leads to, or the literal string "end".',
  'Respond with strict JSON only, no markdown fences, matching exactly this shape: {"title":"short English name (3-5 words)"',
  '"tr" is a readable Latin transliteration, "en" a natural English translation.',
];

/**
 * Written out again instead of taken from promptRules, so that a changed wording there fails here.
 */
const GENDER_SENTENCE: Record<LearnerGender, string> = {
  man: 'The learner is a man: address him with masculine forms.',
  woman: 'The learner is a woman: address her with feminine forms.',
};

type Row = { prompt: string; kept: string[] };

// Every builder for one dialect and one learner; the tutor speaks with a voice of the other gender,
// so that its own sentence cannot be the learner's by accident.
const rows = (dialect: Dialect, gender: LearnerGender): [string, Row][] => [
  ['partner', { prompt: buildSystemPrompt(dialect, 'Order shawarma', 'Sam', gender), kept: [
    `You are a warm, patient native speaker of ${dialect.name} (${dialect.native}), from ${dialect.place}.`,
    ...PARTNER_KEPT,
  ]}],
  ['tutor', { prompt: buildTutorSystemPrompt(dialect, 'Sam', ' the weekend ', { learnerGender: gender, voiceGender: gender === 'man' ? 'female' : 'male' }), kept: [
    `You are a warm, patient native speaker of ${dialect.name} (${dialect.native}), from ${dialect.place},`,
    ...TUTOR_KEPT,
  ]}],
  ['scene generation', { prompt: buildScenarioSystemPrompt(dialect, gender), kept: SCENE_KEPT(dialect)}],
];

/**
 * One row for each combination of dialect, gender and builder: a single dialect gives 2 × 3 = 6
 * rows. The first three values of a row are plain strings because they fill the three %s of the
 * test title in that order; the dialect object and the prompt follow for the test body.
 */
const TABLE = DIALECTS.flatMap((dialect) =>
  GENDERS.flatMap((gender) => rows(dialect, gender).map(([builder, row]) => [builder, dialect.id, gender, dialect, row] as const)),
);

// Every country the old region lists named; "Jordanian" or "Egyptian" is a dialect's name, not one.
const COUNTRIES = /\b(Egypt|Lebanon|Syria|Palestine|Jordan|Saudi Arabia|UAE|Kuwait|Qatar|Morocco|Algeria|Tunisia)\b/u;

describe('the prompts to the learner’s model', () => {
  it.each(TABLE)('%s in %s for a %s', (builder, _id, gender, dialect, { prompt, kept }) => {
    for (const sentence of kept) expect(prompt).toContain(sentence);
    expect(prompt).not.toMatch(COUNTRIES);
    // The region is still a field of the dialect, so a builder could slip back to it; the prompt
    // has to name the place instead.
    expect(prompt).not.toContain(`from ${dialect.region}`);
    expect(prompt).toContain(`Use the everyday Arabic of ${dialect.place}, never Modern Standard Arabic and never another country's forms.`);
    // Filtered by place and not by id, so that two dialects sharing a city would not fail each
    // other's prompt.
    for (const other of DIALECTS.filter((d) => d.place !== dialect.place)) expect(prompt).not.toContain(other.place);
    expect(prompt).toContain(GENDER_SENTENCE[gender]);
    // Checking that the other sentence is absent catches a builder that ignores its gender
    // argument or adds both. The tutor's sentence about itself cannot collide with these, as it
    // begins with "You are".
    expect(prompt).not.toContain(GENDER_SENTENCE[gender === 'man' ? 'woman' : 'man']);
    expect(prompt).toContain('For everyday objects use the words people say there, loanwords included, not coined Standard Arabic terms.');
    // The pattern accepts any of the three article forms, such as el-bēt, il-bēt or d-dār. It does
    // not check that a dialect gets its own form, so swapping two entries of ARTICLE would still
    // pass.
    expect(prompt).toMatch(
      /Write "tr" in this scheme: lower case; long vowels ā ē ī ō ū; ḥ ṣ ṭ ḍ ẓ; ʿ for ʿayn and ʾ for the glottal stop; kh sh gh; the article joined with a hyphen \((el|il|d)-[a-zāēīōū]+\); never digits such as 3 or 7\./u,
    );
    // Guards the joins between pieces: an empty piece in a list joined by single spaces would
    // leave two spaces in a row.
    expect(prompt).not.toMatch(/\s{2}|\n/u);
    if (builder === 'scene generation') {
      // The gender value is itself the English word in the sentence, so it can be inserted
      // directly.
      expect(prompt).toContain(`Write the learner's replies as a ${gender} says them`);
    }
    if (builder === 'tutor') {
      // The expectation is crossed on purpose: rows gives a man's tutor a female voice and a
      // woman's tutor a male one.
      expect(prompt).toContain(gender === 'man' ? 'You are a woman; speak of yourself in the feminine.' : 'You are a man; speak of yourself in the masculine.');
    }
  });

  // The three names that learnerCalled turns into "the learner": two that are empty once trimmed,
  // and the stored placeholder.
  it.each([
    ['no name', ''],
    ['spaces', '   '],
    ['the name onboarding stores for a learner who gave none', 'friend'],
  ])('calls a learner with %s “the learner”, never “friend”', (_name, learnerName) => {
    // Needs at least five entries in DIALECTS; the assertion only quiets the type checker.
    const dialect = DIALECTS[4]!;
    // The scene builder is left out because it takes no name, and its own wording contains
    // "beginner-to-intermediate friendly", which the pattern below would match.
    for (const prompt of [
      buildSystemPrompt(dialect, 'A taxi ride', learnerName, 'woman'),
      buildTutorSystemPrompt(dialect, learnerName, '', { learnerGender: 'woman', voiceGender: 'female' }),
    ]) {
      // The name is substituted into a fixed phrase, hence the doubled wording.
      expect(prompt).toContain('a learner named the learner');
      expect(prompt).not.toMatch(/friend/u);
    }
  });

  it('gives the tutor the gender of the voice it speaks with', () => {
    // Both prompts below use the same dialect, name and learner gender, so the voice alone can
    // account for the difference between them.
    const egyptian = DIALECTS[0]!;
    const woman = buildTutorSystemPrompt(egyptian, 'Sam', '', { learnerGender: 'man', voiceGender: 'female' });
    const man = buildTutorSystemPrompt(egyptian, 'Sam', '', { learnerGender: 'man', voiceGender: 'male' });
    expect(woman).toContain('You are a woman; speak of yourself in the feminine.');
    // A fragment is enough here. The learner is a man, but his sentence says "address him with
    // masculine forms", which does not contain it.
    expect(woman).not.toContain('speak of yourself in the masculine');
    expect(man).toContain('You are a man; speak of yourself in the masculine.');
  });
});
