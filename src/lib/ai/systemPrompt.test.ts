import { getDialect } from '../../data/dialects';
import { buildSystemPrompt } from './systemPrompt';

describe('the role-play system prompt', () => {
  it('names the dialect, its region, the learner and the scene in seven sentences', () => {
    expect(buildSystemPrompt(getDialect('levantine'), 'Ordering shawarma', 'Layla')).toBe(
      'You are a warm, patient native speaker of Levantine Arabic (شامي), from Lebanon, Syria, Palestine, Jordan. ' +
        'You are role-playing this everyday scenario with a learner named Layla: "Ordering shawarma". ' +
        'Stay in character. Use only the spoken dialect, never Modern Standard Arabic, and keep each reply to one or two short sentences. ' +
        "Match the learner's level: simple vocabulary, no long explanations, no romanised text inside the Arabic. " +
        'If the learner writes in English, answer with a natural dialect reply and gently model the phrase they need. ' +
        'Reply with strict JSON only, no markdown fences: {"ar":"Arabic reply","tr":"Latin transliteration","en":"English translation"}. ' +
        'The transliteration should be readable for an English speaker. The English should be a natural translation, not word-for-word.',
    );
  });

  it('calls a learner without a name “the learner”', () => {
    const prompt = buildSystemPrompt(getDialect('moroccan'), 'A taxi ride', '');
    expect(prompt).toContain('native speaker of Moroccan Arabic (الدارجة), from Morocco, Algeria, Tunisia.');
    expect(prompt).toContain('with a learner named the learner: "A taxi ride".');
  });
});
