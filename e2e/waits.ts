// What a journey waits for instead of a fixed time: what the learner would see on the page.
import type { Locator, Page, Request } from 'playwright-core';
import { expect } from 'vitest';

const secondsIn = (text: string | null): number => Number(/(\d+\.\d)s\b/.exec(text ?? '')?.[1] ?? 0);

/**
 * Waits until a recording has run at least `seconds`, by the running time the recording
 * control shows: the speaking stage's "{s}s · tap to stop" unless another line is given (a
 * chat's "Recording voice note… {s}s").
 */
export async function recordedFor(page: Page, seconds: number, shown: Locator = page.getByText(/^\d+\.\ds · tap to stop$/)): Promise<void> {
  await expect.poll(async () => secondsIn(await shown.textContent()), { timeout: 15_000 }).toBeGreaterThanOrEqual(seconds);
}

/** Resolves once the page has drawn `count` more frames: what an effect did after a change is on screen. */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const raf = (globalThis as unknown as { requestAnimationFrame: (callback: () => void) => number }).requestAnimationFrame;
        let left = frames;
        const next = () => (left-- <= 0 ? resolve() : raf(next));
        raf(next);
      }),
    count,
  );
}

/** Resolves once every animation of `locator` and what it holds has run to its end (a notice sliding in). */
export async function animationsDone(locator: Locator): Promise<void> {
  await locator.evaluate((element) =>
    Promise.all((element as unknown as { getAnimations(options: { subtree: boolean }): Array<{ finished: Promise<unknown> }> }).getAnimations({ subtree: true }).map((animation) => animation.finished.catch(() => undefined))).then(
      () => undefined,
    ),
  );
}

/** Resolves once the page has the whole answer to `request`, or has given the request up. */
export function settledOf(page: Page, request: Request): Promise<void> {
  return new Promise((resolve) => {
    const seen = (done: Request) => {
      if (done !== request) return;
      page.off('requestfinished', seen);
      page.off('requestfailed', seen);
      resolve();
    };
    page.on('requestfinished', seen);
    page.on('requestfailed', seen);
  });
}
