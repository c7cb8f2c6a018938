// The listening steps' play disc across a lesson in Chromium: the player reuses it from one
// step to the next, and a phrase asked for or still playing on one step must never sound on
// the next. The speech service is a fake on the page's own route, so each answer comes exactly
// when the test lets it, and its length tells which phrase an audio element plays.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { getLesson } from '../src/data/curriculum';
import { getPhrase } from '../src/data/phrases';
import { startZunt } from './harness';
import type { Zunt } from './harness';
import { holdSpeech } from './heldSpeech';

// Runs in the page before its own scripts: keeps every audio element that is played.
const RECORD_PLAYBACK = `(() => {
  const played = [];
  globalThis.__played = played;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const entry = { element: this, events: [] };
    played.push(entry);
    for (const name of ['playing', 'pause', 'ended']) this.addEventListener(name, () => entry.events.push(name));
    return play.call(this);
  };
})();`;

type Played = { seconds: number; paused: boolean; events: string[] };
const played = (page: Page) =>
  page.evaluate<Played[]>(`globalThis.__played.map(({ element, events }) => ({
    seconds: Math.round(element.duration * 10) / 10, paused: element.paused, events: [...events] }))`);

const arabic = (lessonId: string, step: number) => getPhrase(getLesson(lessonId)!.phraseIds[step]!).dialect.egyptian.ar;

let zunt: Zunt | undefined;
afterEach(async () => {
  await zunt?.close();
  zunt = undefined;
});

async function openLesson(lessonId: string): Promise<Page> {
  zunt = await startZunt({
    viewport: { width: 1080, height: 700 },
    // The first lesson done, so the listening lesson after it is open.
    document: {
      version: 1,
      onboarded: true,
      settings: { name: 'Sami', dialect: 'egyptian', autoPlay: false },
      progress: { completed: { 'u1-l1': { score: 90, xp: 20, at: '2026-12-01T10:00:00.000Z' } } },
    },
    initScripts: [RECORD_PLAYBACK],
    path: `/lesson/${lessonId}`,
  });
  const { page } = zunt;
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  return page;
}

async function answerAndContinue(page: Page): Promise<void> {
  await page.getByRole('group', { name: 'Options' }).getByRole('button').first().click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

describe('play controls across lesson steps', () => {
  it('a listening step never plays the phrase of the step before, fetched or playing', async () => {
    const page = await openLesson('u1-l2');
    const held = await holdSpeech(page);
    const disc = page.locator('.play-disc');

    // Asked for on the first step, answered once the second is shown: it stays unplayed.
    await page.getByRole('button', { name: 'Play the phrase' }).click();
    await expect.poll(() => held.length).toBe(1);
    expect(held[0]!.text).toBe(arabic('u1-l2', 0));
    await answerAndContinue(page);
    await page.getByText('2 / 3').waitFor();
    await held[0]!.answer(2);
    await held[0]!.settled;
    // Nothing plays it now, nor later: the last check below lists every audio ever played.
    expect(await played(page)).toEqual([]);
    expect(await disc.getAttribute('data-state')).toBe('idle');

    // Playing on the second step when the third opens: it stops there.
    await page.getByRole('button', { name: 'Play the phrase' }).click();
    await expect.poll(() => held.length).toBe(2);
    expect(held[1]!.text).toBe(arabic('u1-l2', 1));
    await held[1]!.answer(4);
    await expect.poll(() => disc.getAttribute('data-state')).toBe('playing');
    await answerAndContinue(page);
    await page.getByText('3 / 3').waitFor();
    await expect.poll(async () => (await played(page)).map((audio) => audio.paused)).toEqual([true]);
    expect(await disc.getAttribute('data-state')).toBe('idle');

    // One press on the third step plays the third step's phrase.
    await page.getByRole('button', { name: 'Play the phrase' }).click();
    await expect.poll(() => held.length).toBe(3);
    expect(held[2]!.text).toBe(arabic('u1-l2', 2));
    await held[2]!.answer(1);
    await expect.poll(async () => (await played(page)).map((audio) => audio.seconds)).toEqual([4, 1]);
  });
});
