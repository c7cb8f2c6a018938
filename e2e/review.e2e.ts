// The review in Chromium, across days: a finished listening lesson's phrases come back on Today
// two days later, are rated on the review screen by key and by click, and after a reload nothing
// is due. The days pass on Playwright's clock, not by waiting.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { getLesson } from '../src/data/curriculum';
import { getPhrase } from '../src/data/phrases';
import { startZunt } from './harness';
import type { Zunt } from './harness';

const LESSON = 'u1-l2';
const DAY_MS = 86_400_000;

let zunt: Zunt | undefined;
afterEach(async () => {
  await zunt?.close();
  zunt = undefined;
});

/** Waits, as long as Playwright waits for anything, until the element reads exactly `text`. */
async function shows(element: Locator, text: string | RegExp) {
  await element.filter({ hasText: typeof text === 'string' ? new RegExp(`^${text.replace(/[.?*+()[\]]/g, '\\$&')}$`) : text }).waitFor();
}

async function finishListeningLesson(page: Page) {
  const ids = getLesson(LESSON)!.phraseIds;
  for (const [step, id] of ids.entries()) {
    await page.getByRole('group', { name: 'Options' }).getByRole('button', { name: getPhrase(id).en }).click();
    await page.getByText("That's it.").waitFor();
    await page.getByRole('button', { name: step === ids.length - 1 ? 'Finish lesson' : 'Continue' }).click();
  }
  await page.getByText('Lesson complete').waitFor();
}

describe('spaced review', () => {
  it('brings a listening lesson’s phrases back two days later, and after rating them nothing is due', async () => {
    zunt = await startZunt({
      viewport: { width: 1080, height: 700 },
      // The first lesson done, so the listening lesson after it is open.
      document: {
        version: 1,
        onboarded: true,
        settings: { name: 'Sami', dialect: 'egyptian', autoPlay: false },
        // An empty deck of its own: the first lesson's phrases are not brought back here.
        progress: {
          completed: { 'u1-l1': { score: 90, xp: 20, at: '2026-12-01T10:00:00.000Z' } },
          review: { cards: {}, log: [], unreadable: [] },
        },
      },
    });
    const { page } = zunt;
    // The page's clock from now on, for this document and every reload of it.
    const start = new Date();
    await page.clock.install({ time: start });
    await page.goto(new URL(`/#/lesson/${LESSON}`, zunt.baseUrl).href);
    await finishListeningLesson(page);

    // Right after the lesson its phrases are new cards of the deck.
    await page.goto(new URL('/#/', zunt.baseUrl).href);
    await shows(page.getByTestId('today-review-line'), '3 phrases to review');

    await page.clock.setSystemTime(new Date(start.getTime() + 2 * DAY_MS));
    await page.reload();
    expect(await page.evaluate<number>('Date.now()')).toBeGreaterThanOrEqual(start.getTime() + 2 * DAY_MS);
    const line = page.getByTestId('today-review-line');
    await shows(line, '3 phrases to review');
    expect(await page.getByRole('link', { name: /^Review/ }).getByTestId('review-due').textContent()).toBe('3 due');

    await page.getByRole('link', { name: 'Start review' }).click();
    await page.getByRole('heading', { level: 1, name: 'Review' }).waitFor();
    const count = page.getByTestId('review-count');
    await shows(count, '3 to review');

    // The first card by keys: Space shows its meaning, 3 rates it Good.
    await page.getByRole('button', { name: 'Hear it' }).waitFor();
    await page.keyboard.press('Space');
    await page.getByRole('button', { name: 'Good' }).waitFor();
    await page.keyboard.press('3');
    await shows(count, '2 to review');

    // The others by their buttons.
    for (const left of ['1 to review', '0 to review']) {
      await page.getByRole('button', { name: 'Show meaning' }).click();
      await page.getByRole('button', { name: 'Good' }).click();
      await shows(count, left);
    }
    await page.getByRole('heading', { name: 'Nothing to review now' }).waitFor();

    await page.reload();
    await page.getByRole('heading', { name: 'Nothing to review now' }).waitFor();
    expect(await page.getByText(/The next phrase comes back in \d+ min\./).count()).toBe(1);
    await page.goto(new URL('/#/', zunt.baseUrl).href);
    await shows(line, /^Nothing due — next review in \d+ min$/);
    expect(await page.getByTestId('review-due').count()).toBe(0);

    // The three phrases are being learnt now.
    await page.goto(new URL('/#/progress', zunt.baseUrl).href);
    await shows(page.getByTestId('memory-learning'), 'Learning3');
  });
});
