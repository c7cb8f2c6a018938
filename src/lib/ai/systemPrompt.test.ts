import { getDialect } from '../../data/dialects';
import { buildSystemPrompt } from './systemPrompt';

describe('the role-play system prompt', () => {
  it('says who it is and where from first, the scene second, and the JSON shape before the transliteration', () => {
    const prompt = buildSystemPrompt(getDialect('levantine'), 'Ordering shawarma', 'Layla', 'woman');
    expect(prompt.startsWith('You are a warm, patient native speaker of Levantine Arabic (شامي), from Damascus. ')).toBe(true);
    const at = (text: string) => prompt.indexOf(text);
    expect(at('with a learner named Layla: "Ordering shawarma".')).toBeGreaterThan(0);
    expect(at('Stay in character.')).toBeGreaterThan(at('with a learner named Layla'));
    expect(at('The transliteration should be readable')).toBeGreaterThan(at('Reply with strict JSON only'));
    expect(prompt.endsWith('never digits such as 3 or 7.')).toBe(true);
  });
});
