// Notices in a real browser at the smallest window: with the speech service out of reach, a
// lesson's play control falls back to the system voice, and the learner is told once why;
// no notice ever lies over the lesson's Continue button.
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Zunt } from './harness';
import { reopen, startZunt } from './harness';
import { animationsDone, framesDrawn } from './waits';

// The first lesson done, so that the second opens by its address.
const DOCUMENT = { version: 1, onboarded: true, settings: { name: 'Nour', dialect: 'egyptian', autoPlay: false }, progress: { completed: { 'u1-l1': { score: 90, xp: 20, at: '2025-01-01T10:00:00.000Z' } } } };
const SILENT = /The speech service did not answer, so your system's voice speaks instead\. Start it with “npm run speech”/;

type Box = { x: number; y: number; width: number; height: number };
const overlaps = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(selector: Locator): Promise<Box> {
  const box = await selector.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

describe('notices over a lesson', () => {
  let zunt: Zunt | undefined;
  afterEach(async () => {
    await zunt?.close();
  });

  it('stand clear of Continue, and say once that the speech service did not answer', async () => {
    zunt = await startZunt({ document: DOCUMENT, viewport: { width: 1080, height: 700 }, path: '/#/lesson/u1-l1' });
    const { page, context } = zunt;
    let refusals = 0;
    const refused = () => refusals;
    await context.route(
      (url) => url.pathname.endsWith('/tts'),
      (route) => {
        refusals += 1;
        return route.abort('connectionrefused');
      },
    );

    const hear = page.getByRole('button', { name: 'Hear the phrase' });
    await hear.click();
    const notice = page.locator('.notice', { hasText: SILENT });
    await notice.waitFor();
    const continueButton = page.getByRole('button', { name: 'Continue' });
    for (const shown of await page.locator('.notice').all()) {
      expect(overlaps(await boxOf(shown), await boxOf(continueButton))).toBe(false);
    }
    // Continue still takes a click while the notice stands.
    await continueButton.click();
    await page.getByText('2 / 3').waitFor();

    // Once per session: the next fallback says nothing more about it. The press has been
    // answered once the play control stands idle again, after the system voice had its turn.
    const next = page.getByRole('button', { name: 'Hear the phrase' });
    const asked = refused();
    await next.click();
    await expect.poll(() => refused() - asked).toBe(1);
    await expect.poll(() => next.getAttribute('data-state'), { timeout: 10_000 }).toBe('idle');
    await framesDrawn(page);
    expect(await page.locator('.notice', { hasText: SILENT }).count()).toBeLessThanOrEqual(1);
    await reopen(page);
    await page.getByRole('button', { name: 'Hear the phrase' }).click();
    await page.locator('.notice', { hasText: SILENT }).waitFor();
  });

  it('stand clear of a listening step\'s options too, and of its play control', async () => {
    zunt = await startZunt({ document: DOCUMENT, viewport: { width: 1080, height: 700 }, path: '/#/lesson/u1-l2' });
    const { page, context } = zunt;
    await context.route((url) => url.pathname.endsWith('/tts'), (route) => route.abort('connectionrefused'));

    await page.getByRole('button', { name: 'Play the phrase' }).click();
    await page.locator('.notice', { hasText: SILENT }).waitFor();
    // Both notices of the fallback, when the system voice fails too, are the tallest column
    // here: measured once the system voice has had its turn and every notice is in place.
    await expect.poll(() => page.locator('.play-disc').getAttribute('data-state'), { timeout: 10_000 }).toBe('idle');
    await animationsDone(page.locator('.notices'));
    const controls = [
      ...(await page.getByRole('group', { name: 'Options' }).getByRole('button').all()),
      page.getByRole('button', { name: 'Continue' }),
      page.locator('.play-disc'),
    ];
    const covered = async () => {
      let count = 0;
      for (const shown of await page.locator('.notice').all()) {
        for (const control of controls) if (overlaps(await boxOf(shown), await boxOf(control))) count += 1;
      }
      return count;
    };
    await expect.poll(covered).toBe(0);
  });

  it('stand clear of the controls of a screen drawn after they appeared', async () => {
    // An export's notice is still up when "Reset everything" brings onboarding, whose
    // Continue is drawn after the notice was placed.
    zunt = await startZunt({ document: DOCUMENT, viewport: { width: 1080, height: 700 }, path: '/#/settings' });
    const { page } = zunt;
    await page.getByRole('heading', { name: 'Take it with you' }).scrollIntoViewIfNeeded();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: /Export progress/ }).click();
    await download;
    const notice = page.locator('.notice', { hasText: 'Progress downloaded.' });
    await notice.waitFor();
    await page.getByRole('button', { name: /Reset everything/ }).click();
    await page.getByRole('dialog', { name: 'Reset everything?' }).getByRole('button', { name: 'Reset everything' }).click();
    const continueButton = page.getByRole('button', { name: 'Continue' });
    await continueButton.waitFor();
    // The column moves clear in the frame after the new screen is drawn.
    await expect.poll(async () => overlaps(await boxOf(notice), await boxOf(continueButton))).toBe(false);
    expect(await notice.count()).toBe(1);
  });
});
