// Lines where Arabic and Latin meet, as the learner reads them: a scene the learner had written,
// with an Arabic description that ends in a full stop, on its Free talk card and in the chat
// header. Each run keeps its own order: the Arabic sentence's stop at its left end, the header's
// parts from left to right.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDialogue, getScenario, scenarioArabic } from '../src/data/scenarios';
import type { Zunt } from './harness';
import { startZunt } from './harness';
import { leftEdges } from './textPlace';

const TAXI = getScenario('taxi')!;
const dialogue = getDialogue(TAXI, 'egyptian', 'man');
// A line of the scene itself that ends in a full stop stands in for the learner's description.
const description = [dialogue.opening, ...dialogue.nodes.flatMap((node) => (node.bot ? [node.bot] : []))].find((line) => line.ar.endsWith('.'))!.ar;
const firstWord = description.split(' ')[0]!;
const ARABIC_TITLE = scenarioArabic(TAXI, 'egyptian');

const SCENE = {
  id: 'custom-1767000000000-abcdef',
  title: 'My taxi ride',
  arabic: ARABIC_TITLE,
  subtitle: description,
  place: 'The street',
  icon: 'car',
  dialectId: 'egyptian',
  dialogue,
  description: 'A taxi across town',
  createdAt: '2026-12-29T10:00:00.000Z',
};

describe('a line where Arabic and Latin meet', () => {
  let zunt: Zunt;
  beforeAll(async () => {
    zunt = await startZunt({
      viewport: { width: 1080, height: 700 },
      document: { version: 1, onboarded: true, settings: { name: 'Nour', dialect: 'egyptian', autoPlay: false }, progress: { customScenarios: [SCENE] } },
      path: '/#/chat',
    });
  });
  afterAll(async () => {
    await zunt?.close();
  });

  it('keeps an Arabic description whole on the scene card and in the chat header', async () => {
    const { page } = zunt;
    const card = page.getByTestId('custom-scene');
    await card.waitFor();
    const [stop, word] = await leftEdges(card.locator('.scene-card__text'), [{ text: '.', last: true }, firstWord]);
    expect(stop).toBeLessThan(word!);

    await card.getByRole('button', { name: 'My taxi ride' }).click();
    const sub = page.locator('.chat-header__sub');
    await sub.waitFor();
    const [title, dialect, subStop, subWord] = await leftEdges(sub, [ARABIC_TITLE, 'Egyptian', { text: '.', last: true }, firstWord]);
    expect(title).toBeLessThan(dialect!);
    expect(dialect).toBeLessThan(subStop!);
    expect(subStop).toBeLessThan(subWord!);
  });
});
