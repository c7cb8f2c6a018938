// Every form the course speaks in a dialect: what "Download course audio" asks the voice for.
import { getDialect } from '../../data/dialects';
import type { DialectId } from '../../data/dialects';
import { PHRASES } from '../../data/phrases';
import { SCENARIOS } from '../../data/scenarios';
import { SOUNDS } from '../../data/sounds';

/** A form as a play control speaks it: its Arabic, with its transliteration and dialect. */
export type CourseForm = { readonly text: string; readonly form: { readonly tr: string; readonly dialect: DialectId } };

type SpokenLine = { readonly ar: string; readonly tr: string };

const isSpokenLine = (value: unknown): value is SpokenLine =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as SpokenLine).ar === 'string' &&
  typeof (value as SpokenLine).tr === 'string';

/** Every line with Arabic and a transliteration anywhere inside `value`: a scene's turns and any variants. */
function collectLines(value: unknown, into: SpokenLine[]): void {
  if (Array.isArray(value)) {
    for (const item of value) collectLines(item, into);
    return;
  }
  if (typeof value !== 'object' || value === null) return;
  if (isSpokenLine(value)) into.push(value);
  for (const member of Object.values(value)) collectLines(member, into);
}

/**
 * Every form the course speaks in `dialectId`, each once: the dialect's sample, every phrase
 * in both its gendered forms, every line of the built-in scenes, and the sound lab's examples.
 */
export function courseForms(dialectId: DialectId): CourseForm[] {
  const lines: SpokenLine[] = [getDialect(dialectId).sample];
  for (const phrase of PHRASES) {
    const form = phrase.dialect[dialectId];
    lines.push(form);
    if (form.gendered) lines.push(form.gendered.feminine);
  }
  for (const scenario of SCENARIOS) collectLines(scenario.byDialect[dialectId], lines);
  for (const sound of SOUNDS) lines.push(...sound.examples);
  const seen = new Set<string>();
  const forms: CourseForm[] = [];
  for (const line of lines) {
    if (line.ar.trim() === '') continue;
    const key = `${line.ar}\u0000${line.tr}`;
    if (seen.has(key)) continue;
    seen.add(key);
    forms.push({ text: line.ar, form: { tr: line.tr, dialect: dialectId } });
  }
  return forms;
}
