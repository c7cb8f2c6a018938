// lib/notices: where the column of notices stands, clear of a screen's main controls.
//
// The column sits in the window's bottom-right corner. A screen marks the controls a notice
// must never lie over (a lesson's footer with Continue, a quiz's options, a chat's composer);
// the column then stands at the lowest place in its corner where it covers none of them.

export type Box = { top: number; bottom: number; left: number; right: number };

export type ColumnPlace = {
  /** The column's horizontal extent and its height, as drawn. */
  column: { left: number; right: number; height: number };
  /** The marked controls on screen. */
  controls: readonly Box[];
  viewportHeight: number;
  /** The column's distance from the window's foot when nothing is in its way. */
  base: number;
  /** Space kept between the column and a control it stands above. */
  clearance: number;
};

/**
 * The column's distance from the window's foot: the smallest that leaves every marked control
 * uncovered and the whole column on screen. When no such place exists (a window too short for
 * the column between the controls), it stands above the controls at the window's foot, which
 * hold the screen's way on.
 */
export function noticesBottom({ column, controls, viewportHeight, base, clearance }: ColumnPlace): number {
  const inColumn = controls.filter(
    (box) => box.bottom > box.top && box.left < column.right && column.left < box.right,
  );
  const covers = (bottom: number) => {
    const top = viewportHeight - bottom - column.height;
    const foot = viewportHeight - bottom;
    return inColumn.some((box) => box.top < foot && top < box.bottom);
  };
  const above = (box: Box) => Math.max(base, viewportHeight - box.top + clearance);
  const candidates = [base, ...inColumn.map(above)].sort((a, b) => a - b);
  for (const bottom of candidates) {
    if (viewportHeight - bottom - column.height < 0) break;
    if (!covers(bottom)) return bottom;
  }
  // At least the controls along the window's foot stay free.
  const atFoot = inColumn.filter((box) => box.bottom >= viewportHeight - 120);
  return atFoot.length > 0 ? Math.max(...atFoot.map(above)) : base;
}
