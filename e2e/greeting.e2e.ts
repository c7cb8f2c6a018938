// Today's greeting as the learner reads it: the Arabic word at the left, the name on its
// right, the full stop last, at both window sizes and for a name in either script.
import { afterEach, describe, expect, it } from 'vitest';
import type { Zunt } from './harness';
import { startZunt } from './harness';

describe('the greeting on Today', () => {
  let zunt: Zunt | undefined;
  afterEach(async () => {
    await zunt?.close();
    zunt = undefined;
  });

  it.each([
    ['a Latin name at 1080×700', 'Nour', { width: 1080, height: 700 }],
    ['a Latin name at 1440×920', 'Nour', { width: 1440, height: 920 }],
    ['an Arabic name at 1080×700', 'هناء', { width: 1080, height: 700 }],
  ])('reads "أهلاً، {name}." left to right for %s', async (_case, name, viewport) => {
    zunt = await startZunt({ document: { version: 1, onboarded: true, settings: { name, dialect: 'egyptian', autoPlay: false }, progress: {} }, viewport });
    const { page } = zunt;
    const greeting = page.getByTestId('greeting');
    await greeting.waitFor();
    // Rendered positions: where the greeting word, the name and the full stop stand on screen.
    const at = await greeting.evaluate((element, wanted) => {
      type Rect = { left: number };
      type TextNode = { textContent: string | null };
      type Range = { setStart(node: TextNode, offset: number): void; setEnd(node: TextNode, offset: number): void; getBoundingClientRect(): Rect };
      const doc = (globalThis as unknown as {
        document: { createTreeWalker(root: unknown, show: number): { nextNode(): TextNode | null }; createRange(): Range };
      }).document;
      const SHOW_TEXT = 4;
      const place = (needle: string): number => {
        const walker = doc.createTreeWalker(element, SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const index = (node.textContent ?? '').indexOf(needle);
          if (index < 0) continue;
          const range = doc.createRange();
          range.setStart(node, index);
          range.setEnd(node, index + needle.length);
          return range.getBoundingClientRect().left;
        }
        return Number.NaN;
      };
      return { hello: place('أهلاً'), name: place(wanted), stop: place('.') };
    }, name);
    expect(at.hello).toBeLessThan(at.name);
    expect(at.name).toBeLessThan(at.stop);
  });
});
