import { noticesBottom } from './placement';
import type { Box } from './placement';

// A lesson at 1080 × 700: the footer with Continue along the foot, a quiz's options in the body.
const FOOTER: Box = { top: 627, bottom: 700, left: 0, right: 1080 };
const OPTIONS: Box = { top: 354, bottom: 520, left: 160, right: 920 };
const LEFT_ONLY: Box = { top: 354, bottom: 520, left: 160, right: 680 };
const column = (height: number) => ({ left: 700, right: 1060, height });

describe('noticesBottom', () => {
  it.each([
    { name: 'nothing marked: the corner', controls: [], height: 180, bottom: 20 },
    { name: 'a footer bar: just above it', controls: [FOOTER], height: 180, bottom: 85 },
    { name: 'options in the column\'s way: above them', controls: [FOOTER, OPTIONS], height: 180, bottom: 358 },
    { name: 'options beside the column: above the footer still', controls: [FOOTER, LEFT_ONLY], height: 180, bottom: 85 },
    { name: 'a short notice fits between the options and the footer', controls: [FOOTER, OPTIONS], height: 80, bottom: 85 },
    { name: 'no room above the options: at least the footer stays free', controls: [FOOTER, OPTIONS], height: 400, bottom: 85 },
  ])('$name', ({ controls, height, bottom }) => {
    expect(noticesBottom({ column: column(height), controls, viewportHeight: 700, base: 20, clearance: 12 })).toBe(bottom);
  });

  it('leaves out controls that are not drawn', () => {
    const hidden: Box = { top: 400, bottom: 400, left: 0, right: 1080 };
    expect(noticesBottom({ column: column(180), controls: [hidden], viewportHeight: 700, base: 20, clearance: 12 })).toBe(20);
  });
});
