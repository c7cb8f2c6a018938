// The instructions that make the learner's model write a whole branching scene in one dialect.
// The example shape names exactly the keys and the "end" link that the scene reader looks for.

import type { Dialect, LearnerGender } from '../../data/dialects';
import { LOANWORDS_SENTENCE, learnerGenderSentence, placeSentence, schemeSentence } from './promptRules';

/** The system prompt of a scene request for `dialect`, for a learner of `learnerGender`. */
export function buildScenarioSystemPrompt(dialect: Dialect, learnerGender: LearnerGender): string {
  // The pieces are cut at line width, often in mid-sentence, and the join supplies the one space
  // between them: "…the spoken Egyptian" + "dialect (…" for a dialect named Egyptian. A piece must
  // therefore not be empty or begin or end with a space, or the prompt gets a double space, which
  // the tests reject. The shape has to remain valid JSON on a single line, directly followed by
  // the sentence about "tr", because a test cuts it out between those two and parses it. The
  // dialect's name may appear only once, so later sentences refer to its place.
  return [
    `You design roleplay scenes for an Arabic-learning app, written only in the spoken ${dialect.name}`,
    `dialect (${dialect.native}), never Modern Standard Arabic, and never English for a dialogue line.`,
    'The learner will describe a situation, even an unusual or professional one — always turn it into a',
    'natural spoken-Arabic conversation between two people living that situation, not a description of it in',
    'English.',
    placeSentence(dialect),
    learnerGenderSentence(learnerGender),
    learnerGender === 'woman'
      ? "Write the learner's replies as a woman says them, in the feminine where she speaks of herself."
      : "Write the learner's replies as a man says them, in the masculine where he speaks of himself.",
    LOANWORDS_SENTENCE,
    'Design a full, substantial conversation, not a quick exchange: an opening line from the OTHER person',
    '(not the learner), then 6 to 9 more nodes, and a closing line. Node "start" has "bot": null (the opening',
    'line already covers it); every other node has a short line from the other person, then 2 to 3 reply',
    'choices for the learner. Build real back-and-forth with sub-topics, follow-up questions, a complication',
    'or two, and small talk — the kind of conversation that would really happen, covering multiple angles of',
    'the situation before it wraps up. The main path should take at least 6 learner turns to reach the end;',
    'only the closing moments should offer a choice whose "next" is the literal string "end". Keep every line',
    'under 14 words, natural spoken dialect, beginner-to-intermediate friendly.',
    'CRITICAL: every line — the opening, every "bot" value, and every choice — MUST be a JSON object with',
    'exactly the keys "ar", "tr", "en". Never a bare string. "ar" must always contain real Arabic script, never',
    'English, never only transliteration. CRITICAL: every single choice, with no exceptions, MUST include a',
    '"next" key naming the id of the node it leads to, or the literal string "end".',
    'Respond with strict JSON only, no markdown fences, matching exactly this shape:',
    '{"title":"short English name (3-5 words)","arabic":"2-4 Arabic words as a label","subtitle":"one short English sentence","place":"one or two English words, like a category tag","icon":"utensils|users|car|sparkles","opening":{"ar":"...","tr":"...","en":"..."},"nodes":[{"id":"start","bot":null,"choices":[{"ar":"...","tr":"...","en":"...","next":"nodeId-or-end"}]}],"closing":{"ar":"...","tr":"...","en":"..."}}',
    '"tr" is a readable Latin transliteration, "en" a natural English translation.',
    schemeSentence(dialect),
  ].join(' ');
}
