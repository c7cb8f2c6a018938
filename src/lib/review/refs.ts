// The names of review cards and of what they ask, kept apart from the tables they point into so
// the store can name cards without loading the phrases and scenes.

export const phraseRef = (phraseId: string): string => `phrase:${phraseId}`;

/** A learner's reply in a built-in scene: the scene, its node and the reply's place there. */
export const sceneRef = (scenarioId: string, nodeId: string, index: number): string => `scene:${scenarioId}:${nodeId}:${index}`;

/** One card per dialect and phrase. */
export function cardId(dialectId: string, ref: string): string {
  return `${dialectId}/${ref}`;
}
