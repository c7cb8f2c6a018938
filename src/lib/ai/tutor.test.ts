import { buildTutorSystemPrompt, tutorLineEntry, tutorOpeningRequest } from './tutor';
import { getDialect } from '../../data/dialects';

const BODY =
  'This is a live spoken conversation — the learner is talking out loud, not typing or picking from a ' +
  'list — so keep every reply short and natural: one or two sentences, in the spoken dialect only, never ' +
  'Modern Standard Arabic, never English. ' +
  "If the learner's turn sounds like it has a mistake, don't lecture about grammar — just model the " +
  'correct phrase naturally in your reply, the way a patient native speaker would. Ask a follow-up ' +
  'question almost every turn so the conversation keeps moving.';
const SHAPE =
  'Reply with strict JSON only, no markdown fences: {"ar":"Arabic reply","tr":"Latin transliteration","en":"English translation"}.';

describe('buildTutorSystemPrompt', () => {
  const VOICES = { learnerGender: 'woman', voiceGender: 'female' } as const;

  it('with a topic, names the dialect, the learner and the trimmed topic in quotes, before the JSON shape', () => {
    const prompt = buildTutorSystemPrompt(getDialect('levantine'), 'Maya', '  ordering falafel \n', VOICES);
    expect(prompt.startsWith(
      'You are a warm, patient native speaker of Levantine Arabic (شامي), from Damascus, ' +
        'working one-on-one as a speaking tutor for a learner named Maya. ',
    )).toBe(true);
    expect(prompt).toContain(BODY);
    expect(prompt).toContain(
      ' Focus this conversation on what the learner asked to talk about: "ordering falafel". Open by diving ' +
        'straight into that, warmly, in one line. ' +
        SHAPE,
    );
  });

  it('without a topic or a name, asks the model to ask the learner', () => {
    const prompt = buildTutorSystemPrompt(getDialect('egyptian'), '', '   ', VOICES);
    expect(prompt).toContain('for a learner named the learner. ');
    expect(prompt).toContain(
      " The learner hasn't picked a topic yet. Your very first message must warmly ask, in the dialect, what " +
        "they'd like to talk about today, and offer two or three simple everyday ideas as examples. " +
        SHAPE,
    );
    expect(prompt).not.toContain('Focus this conversation');
  });
});

describe('conversation texts', () => {
  it.each([
    ['  my weekend ', "Let's talk about: my weekend"],
    ['', "Please start the conversation and ask me what I'd like to talk about today."],
    [' \t', "Please start the conversation and ask me what I'd like to talk about today."],
  ])('the opening request for %j', (topic, text) => {
    expect(tutorOpeningRequest(topic)).toBe(text);
  });

  it.each([
    [{ ar: 'إزيك؟', tr: 'izzayyak?', en: 'How are you?' }, 'إزيك؟ (How are you?)'],
    [{ ar: 'إزيك؟', tr: '', en: '' }, 'إزيك؟'],
  ])('a tutor line enters as %j', (line, text) => {
    expect(tutorLineEntry(line)).toBe(text);
  });
});
