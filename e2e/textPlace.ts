// Where pieces of a line stand on screen, left edge by left edge: a line that mixes Arabic and
// Latin is checked by what the learner sees, not by its markup.
import type { Locator } from 'playwright-core';

export type Piece = string | { text: string; last: true };

/** The left edge of each piece's first (or, with `last`, last) occurrence in `line`; NaN when it is not there. */
export function leftEdges(line: Locator, pieces: readonly Piece[]): Promise<number[]> {
  return line.evaluate((element, wanted) => {
    type Rect = { left: number };
    type TextNode = { textContent: string | null };
    type Range = { setStart(node: TextNode, offset: number): void; setEnd(node: TextNode, offset: number): void; getBoundingClientRect(): Rect };
    const doc = (globalThis as unknown as {
      document: { createTreeWalker(root: unknown, show: number): { nextNode(): TextNode | null }; createRange(): Range };
    }).document;
    const SHOW_TEXT = 4;
    const place = (piece: string | { text: string; last: true }): number => {
      const needle = typeof piece === 'string' ? piece : piece.text;
      const last = typeof piece !== 'string';
      const walker = doc.createTreeWalker(element, SHOW_TEXT);
      let found: { node: TextNode; index: number } | null = null;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const index = last ? text.lastIndexOf(needle) : text.indexOf(needle);
        if (index < 0) continue;
        found = { node, index };
        if (!last) break;
      }
      if (!found) return Number.NaN;
      const range = doc.createRange();
      range.setStart(found.node, found.index);
      range.setEnd(found.node, found.index + needle.length);
      return range.getBoundingClientRect().left;
    };
    return wanted.map(place);
  }, pieces as Piece[]);
}
