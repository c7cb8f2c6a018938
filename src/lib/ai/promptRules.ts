// Sentences that every prompt to the learner's model shares: where the Arabic comes from, who the
// learner is, how the transliteration is written and what a learner without a name is called.
// Each reply is kept in the phrasebook beside the app's own forms, so it must read like them.

import type { Dialect, DialectId, LearnerGender } from '../../data/dialects';

/**
 * Onboarding stores this in place of a name left empty, for the dashboard's greeting; the model
 * is never told that the learner is called it.
 */
const UNNAMED = 'friend';

/** How a prompt names the learner: the name, or "the learner" when there is none. */
export function learnerCalled(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' || trimmed === UNNAMED ? 'the learner' : trimmed;
}

/** The one city whose speech the model keeps to, instead of a region of several countries. */
export function placeSentence(dialect: Pick<Dialect, 'place'>): string {
  return `Use the everyday Arabic of ${dialect.place}, never Modern Standard Arabic and never another country's forms.`;
}

/** Who the learner is, so that every line to the learner is addressed in the learner's gender. */
export function learnerGenderSentence(learnerGender: LearnerGender): string {
  return learnerGender === 'woman'
    ? 'The learner is a woman: address her with feminine forms.'
    : 'The learner is a man: address him with masculine forms.';
}

/** The tutor's own gender follows the voice that speaks it. */
export function tutorGenderSentence(voiceGender: 'male' | 'female'): string {
  return voiceGender === 'female'
    ? 'You are a woman; speak of yourself in the feminine.'
    : 'You are a man; speak of yourself in the masculine.';
}

// The article as each city says it, for the example in the scheme sentence.
const ARTICLE: Readonly<Record<DialectId, string>> = {
  egyptian: 'el-bēt',
  levantine: 'el-bēt',
  gulf: 'il-bēt',
  jordanian: 'il-bēt',
  moroccan: 'd-dār',
};

/** The app's one transliteration scheme, in one sentence. */
export function schemeSentence(dialect: Pick<Dialect, 'id'>): string {
  return (
    'Write "tr" in this scheme: lower case; long vowels ā ē ī ō ū; ḥ ṣ ṭ ḍ ẓ; ʿ for ʿayn and ʾ for the glottal stop;' +
    ` kh sh gh; the article joined with a hyphen (${ARTICLE[dialect.id]}); never digits such as 3 or 7.`
  );
}

export const LOANWORDS_SENTENCE =
  'For everyday objects use the words people say there, loanwords included, not coined Standard Arabic terms.';
