// The same first-screen mark the interface leaves: just after the paint that shows the page.
export function markAfterPaint() {
  requestAnimationFrame(() => {
    setTimeout(() => performance.mark('zunt:first-screen'), 0);
  });
}
