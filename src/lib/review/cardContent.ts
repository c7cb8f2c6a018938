// What a review card shows: the line its reference names, looked up in the tables at the moment
// it is shown, so a mended form reaches the learner's cards too. A reference that names nothing
// any more (a phrase the learner deleted) gives no face, and the card simply waits unseen.

import type { DialectId } from '../../data/dialects';
import { DIALECTS } from '../../data/dialects';
import { PHRASES } from '../../data/phrases';
import type { Phrase, PhraseForm } from '../../data/phrases';
import { getDialogue, getScenario } from '../../data/scenarios';
import type { LearnerGender } from '../../data/dialects';
import type { CustomPhrase } from '../../state/types';
import type { ReviewCard } from '../../state/reviewTypes';

export interface CardFace {
  /** The form shown and played; a gendered built-in phrase carries its other form with it. */
  form: PhraseForm;
  en: string;
  /** Set for the app's own lines, which the speech service says from their transliteration. */
  dialect?: DialectId;
  /** The catalogue id of a built-in or saved phrase. */
  phraseId?: string;
}

const PHRASE_BY_ID: ReadonlyMap<string, Phrase> = new Map(PHRASES.map((phrase) => [phrase.id, phrase]));
const DIALECT_IDS: ReadonlySet<string> = new Set(DIALECTS.map((dialect) => dialect.id));

// Node ids and the places of replies are one for both of a scene's variants, so the card shows the line as the learner would say it.
function sceneFace(dialectId: DialectId, rest: string, learnerGender: LearnerGender): CardFace | undefined {
  const [scenarioId, nodeId, index, extra] = rest.split(':');
  if (scenarioId === undefined || nodeId === undefined || index === undefined || extra !== undefined) return undefined;
  const scenario = getScenario(scenarioId);
  const node = scenario ? getDialogue(scenario, dialectId, learnerGender).nodes.find((candidate) => candidate.id === nodeId) : undefined;
  const line = node?.choices[Number(index)];
  return line ? { form: { ar: line.ar, tr: line.tr }, en: line.en, dialect: dialectId } : undefined;
}

/** The face of a card, or none when what it names is gone. */
export function cardFace(card: ReviewCard, customPhrases: readonly CustomPhrase[], learnerGender: LearnerGender = 'man'): CardFace | undefined {
  if (!DIALECT_IDS.has(card.dialectId)) return undefined;
  const dialectId = card.dialectId as DialectId;
  const colon = card.ref.indexOf(':');
  const kind = card.ref.slice(0, colon);
  const rest = card.ref.slice(colon + 1);
  if (kind === 'scene') return sceneFace(dialectId, rest, learnerGender);
  if (kind !== 'phrase') return undefined;
  const phrase = PHRASE_BY_ID.get(rest);
  if (phrase) return { form: phrase.dialect[dialectId], en: phrase.en, dialect: dialectId, phraseId: phrase.id };
  const own = customPhrases.find((candidate) => candidate.id === rest && candidate.dialectId === dialectId);
  return own ? { form: { ar: own.ar, tr: own.tr }, en: own.en, phraseId: own.id } : undefined;
}

/** A cheap test of whether a card has a face, for building queues over thousands of cards. */
export function liveTest(customPhrases: readonly CustomPhrase[]): (card: ReviewCard) => boolean {
  const own = new Set(customPhrases.map((phrase) => `${phrase.dialectId}/phrase:${phrase.id}`));
  return (card) => {
    if (card.ref.startsWith('phrase:')) return PHRASE_BY_ID.has(card.ref.slice(7)) ? DIALECT_IDS.has(card.dialectId) : own.has(card.id);
    return cardFace(card, customPhrases) !== undefined;
  };
}
