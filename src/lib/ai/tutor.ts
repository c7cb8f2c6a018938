// What the voice tutor tells the model once per call, and the fixed texts it adds to
// the conversation it sends. The wording is tuned for a spoken call: short replies, one
// dialect, corrections modelled instead of explained.
import type { Dialect, Line } from '../../data/dialects';

/** The shape the model is asked to answer in, written compactly into the prompt. */
const REPLY_SHAPE = JSON.stringify({ ar: 'Arabic reply', tr: 'Latin transliteration', en: 'English translation' });

export function buildTutorSystemPrompt(
  dialect: Pick<Dialect, 'name' | 'native' | 'region'>,
  learnerName: string,
  topic: string,
): string {
  const learner = learnerName === '' ? 'the learner' : learnerName;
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
    `You are a warm, patient native speaker of ${dialect.name} (${dialect.native}), from ${dialect.region},`,
    `working one-on-one as a speaking tutor for a learner named ${learner}.`,
    'This is a live spoken conversation — the learner is talking out loud, not typing or picking from a',
    'list — so keep every reply short and natural: one or two sentences, in the spoken dialect only, never',
    'Modern Standard Arabic, never English.',
    "If the learner's turn sounds like it has a mistake, don't lecture about grammar — just model the",
    'correct phrase naturally in your reply, the way a patient native speaker would. Ask a follow-up',
    'question almost every turn so the conversation keeps moving.',
    ...opening,
    `Reply with strict JSON only, no markdown fences: ${REPLY_SHAPE}.`,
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
