// What the voice tutor tells the model once per call, and the fixed texts it adds to
// the conversation it sends. The wording is tuned for a spoken call: short replies, one
// dialect, corrections modelled instead of explained.
import type { Dialect, LearnerGender, Line } from '../../data/dialects';
import { LOANWORDS_SENTENCE, learnerCalled, learnerGenderSentence, placeSentence, schemeSentence, tutorGenderSentence } from './promptRules';

/** The shape the model is asked to answer in, written compactly into the prompt. */
const REPLY_SHAPE = JSON.stringify({ ar: 'Arabic reply', tr: 'Latin transliteration', en: 'English translation' });

/** Who is talking: the learner's gender, and the voice the tutor speaks in, whose gender it takes. */
export type TutorVoices = { learnerGender: LearnerGender; voiceGender: 'male' | 'female' };

export function buildTutorSystemPrompt(
  dialect: Pick<Dialect, 'id' | 'name' | 'native' | 'place'>,
  learnerName: string,
  topic: string,
  { learnerGender, voiceGender }: TutorVoices,
): string {
  const trimmed = topic.trim();
  const opening =
    trimmed === ''
      ? [
          "The learner hasn't picked a topic yet. Your very first message must warmly ask, in the dialect, what",
          "they'd like to talk about today, and offer two or three simple everyday ideas as examples.",
        ]
      : [
          `Focus this conversation on what the learner asked to talk about: "${trimmed}". Open by diving`,
          'straight into that, warmly, in one line.',
        ];
  return [
    `You are a warm, patient native speaker of ${dialect.name} (${dialect.native}), from ${dialect.place},`,
    `working one-on-one as a speaking tutor for a learner named ${learnerCalled(learnerName)}.`,
    tutorGenderSentence(voiceGender),
    learnerGenderSentence(learnerGender),
    placeSentence(dialect),
    'This is a live spoken conversation — the learner is talking out loud, not typing or picking from a',
    'list — so keep every reply short and natural: one or two sentences, in the spoken dialect only, never',
    'Modern Standard Arabic, never English.',
    "If the learner's turn sounds like it has a mistake, don't lecture about grammar — just model the",
    'correct phrase naturally in your reply, the way a patient native speaker would. Ask a follow-up',
    'question almost every turn so the conversation keeps moving.',
    LOANWORDS_SENTENCE,
    ...opening,
    `Reply with strict JSON only, no markdown fences: ${REPLY_SHAPE}.`,
    schemeSentence(dialect),
  ].join(' ');
}

/** The first entry of the conversation sent to the model, which makes it speak first. */
export function tutorOpeningRequest(topic: string): string {
  const trimmed = topic.trim();
  return trimmed === ''
    ? "Please start the conversation and ask me what I'd like to talk about today."
    : `Let's talk about: ${trimmed}`;
}

/** How a tutor line is remembered in the conversation: the English in brackets only when there is some. */
export function tutorLineEntry(line: Line): string {
  return line.en === '' ? line.ar : `${line.ar} (${line.en})`;
}
