// Every form of the app's own tables that can be played. Each is spoken from its
// transliteration, so each is held to the scheme (spokenForms.test.ts) and put through espeak-ng
// in the speech service's tests. A new table of spoken lines adds its rows here.
import { DIALECTS } from '../data/dialects';
import type { DialectId } from '../data/dialects';
import { PHRASES } from '../data/phrases';
import { SCENARIOS } from '../data/scenarios';
import type { SceneLine } from '../data/scenarioScripts';
import { SOUNDS } from '../data/sounds';

export type SpokenForm = {
  /** Where the form lives, for a failing test to name it. */
  readonly where: string;
  /** The dialect it belongs to; null for the sound lab's examples, said in the learner's own. */
  readonly dialect: DialectId | null;
  readonly ar: string;
  readonly tr: string;
};

export function spokenForms(): SpokenForm[] {
  const forms: SpokenForm[] = [];
  for (const phrase of PHRASES) {
    for (const dialect of DIALECTS) {
      const form = phrase.dialect[dialect.id];
      forms.push({ where: `phrase ${phrase.id} (${dialect.id})`, dialect: dialect.id, ar: form.ar, tr: form.tr });
      const feminine = form.gendered?.feminine;
      if (feminine) forms.push({ where: `phrase ${phrase.id} (${dialect.id}, feminine)`, dialect: dialect.id, ...feminine });
    }
  }
  for (const dialect of DIALECTS) {
    forms.push({ where: `sample of ${dialect.id}`, dialect: dialect.id, ar: dialect.sample.ar, tr: dialect.sample.tr });
  }
  for (const sound of SOUNDS) {
    for (const example of sound.examples) {
      forms.push({ where: `sound lab ${sound.name}: ${example.en}`, dialect: null, ar: example.ar, tr: example.tr });
    }
  }
  for (const scenario of SCENARIOS) {
    for (const dialect of DIALECTS) {
      const dialogue = scenario.byDialect[dialect.id];
      const lines: [string, SceneLine][] = [
        ['opening', dialogue.opening],
        ...dialogue.nodes.flatMap((node) => [
          ...(node.bot ? [[`${node.id}`, node.bot] as [string, SceneLine]] : []),
          ...node.choices.map((choice, index): [string, SceneLine] => [`${node.id} reply ${index + 1}`, choice]),
        ]),
        ['closing', dialogue.closing],
      ];
      for (const [slot, line] of lines) {
        forms.push({ where: `scene ${scenario.id} ${slot} (${dialect.id})`, dialect: dialect.id, ar: line.ar, tr: line.tr });
        const woman = line.woman;
        if (woman) forms.push({ where: `scene ${scenario.id} ${slot} (${dialect.id}, woman)`, dialect: dialect.id, ar: woman.ar, tr: woman.tr });
      }
    }
  }
  return forms;
}
