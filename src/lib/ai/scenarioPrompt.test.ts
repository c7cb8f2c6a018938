/*
 * Checks the scene prompt on its own: that it opens by naming the dialect, that its pieces join
 * cleanly, and that the JSON example inside it can be parsed. The first test builds a prompt for
 * each dialect, while the others share one built for the first dialect and a woman.
 */
import { describe, expect, it } from 'vitest';
import { DIALECTS } from '../../data/dialects';
import { buildScenarioSystemPrompt } from './scenarioPrompt';

describe('buildScenarioSystemPrompt', () => {
  it.each(DIALECTS.map((dialect) => [dialect.id, dialect] as const))('names %s in its own script', (_id, dialect) => {
    const prompt = buildScenarioSystemPrompt(dialect, 'man');
    expect(prompt.startsWith(`You design roleplay scenes for an Arabic-learning app, written only in the spoken ${dialect.name} dialect (${dialect.native}), never Modern Standard Arabic,`)).toBe(true);
    // Splitting on the name gives two parts exactly when it occurs once; a second mention would
    // give three.
    expect(prompt.split(dialect.name)).toHaveLength(2);
  });

  const prompt = buildScenarioSystemPrompt(DIALECTS[0]!, 'woman');

  it('is one line of pieces joined by single spaces', () => {
    expect(prompt).not.toMatch(/\s{2}|\n/);
    // Each of these spans a seam between pieces. The first also relies on DIALECTS starting with
    // the Cairo dialect.
    expect(prompt).toContain('not a description of it in English. Use the everyday Arabic of Cairo');
    expect(prompt).toContain('MUST include a "next" key naming the id of the node it leads to, or the literal string "end".');
    expect(prompt).toContain('"tr" is a readable Latin transliteration, "en" a natural English translation. Write "tr" in this scheme');
  });

  it('shows the model a shape that is valid JSON with every key the scene reader looks for', () => {
    // The greedy match runs to the last closing brace before "tr" is, so nested objects are
    // included. The dot does not match a line break, so the shape must stay on one line.
    const shape = /matching exactly this shape: (\{.*\}) "tr" is/.exec(prompt)?.[1];
    const parsed = JSON.parse(shape!) as Record<string, unknown>;
    // toEqual on an array compares order too, so moving a key in the example fails this test.
    expect(Object.keys(parsed)).toEqual(['title', 'arabic', 'subtitle', 'place', 'icon', 'opening', 'nodes', 'closing']);
    expect(parsed.icon).toBe('utensils|users|car|sparkles');
    expect(parsed.nodes).toEqual([
      { id: 'start', bot: null, choices: [{ ar: '...', tr: '...', en: '...', next: 'nodeId-or-end' }] },
    ]);
  });
});
