// The names of review cards and of what they ask, kept apart from the tables they point into so
// the store can name cards without loading the phrases and scenes.

export const phraseRef = (phraseId: string): string => `phrase:${phraseId}`;

/** A learner's reply in a built-in scene: the scene, its node and the reply's place there. */
export const sceneRef = (scenarioId: string, nodeId: string, index: number): string => `scene:${scenarioId}:${nodeId}:${index}`;

/**
 * Whether a card's phrase is still there, knowing only the learner's own phrases: the built-in
 * phrases and scenes never lose an id, and this needs none of their tables, so the shell can
 * count due cards without loading them.
 */
export function ownPhrasesLive(customPhrases: readonly { id: string; dialectId: string }[]): (card: { id: string; ref: string }) => boolean {
  const own = new Set(customPhrases.map((phrase) => cardId(phrase.dialectId, phraseRef(phrase.id))));
  return (card) => !card.ref.startsWith('phrase:phrase-') || own.has(card.id);
}

/** One card per dialect and phrase. */
export function cardId(dialectId: string, ref: string): string {
  return `${dialectId}/${ref}`;
}
