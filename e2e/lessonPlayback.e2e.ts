// Playback across a lesson's steps in a real browser: the speech service is slow to answer
// (held back here), and the learner moves on before the answer comes. The old step's phrase
// must never sound on the new step, and the new step's play control plays its own phrase.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { getPhrase } from '../src/data/phrases';
import type { Zunt } from './harness';
import { reopen, startZunt } from './harness';
import { holdSpeech } from './heldSpeech';
import { framesDrawn } from './waits';

const DOCUMENT = { version: 1, onboarded: true, settings: { name: 'Nour', dialect: 'egyptian', autoPlay: false }, progress: {} };

type PageGlobals = { __plays: number };

/** Counts every start of audio or system speech in the page. */
async function countPlays(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const globals = globalThis as unknown as PageGlobals & {
      HTMLMediaElement: { prototype: { play: () => Promise<void> } };
      speechSynthesis?: { speak: (utterance: unknown) => void };
    };
    globals.__plays = 0;
    const play = globals.HTMLMediaElement.prototype.play;
    globals.HTMLMediaElement.prototype.play = function (this: unknown) {
      globals.__plays += 1;
      return play.call(this);
    };
    const synthesis = globals.speechSynthesis;
    if (synthesis) {
      const speak = synthesis.speak.bind(synthesis);
      synthesis.speak = (utterance) => {
        globals.__plays += 1;
        speak(utterance);
      };
    }
  });
}

describe('playback across lesson steps', () => {
  let zunt: Zunt | undefined;
  afterEach(async () => {
    await zunt?.close();
  });

  it('stops at a step change, and each step plays its own phrase', async () => {
    zunt = await startZunt({ document: DOCUMENT, path: '/#/lesson/u1-l1' });
    const { page } = zunt;
    // Each answer waits until the journey gives it: the learner moves on meanwhile.
    const held = await holdSpeech(page);
    const asked = () => held.map((request) => request.text);
    await countPlays(page);
    await reopen(page);
    const plays = () => page.evaluate(() => (globalThis as unknown as PageGlobals).__plays);
    const hi = getPhrase('hi').dialect.egyptian.ar;
    const morning = getPhrase('good-morning').dialect.egyptian.ar;

    await page.getByText(hi, { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Hear the phrase' }).click();
    await expect.poll(asked).toEqual([hi]);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText(morning, { exact: true }).first().waitFor();

    // The answer for the first step comes in now, on the second: it is not played.
    // The page may have given the request up by now: the answer then has nowhere to go.
    await held[0]!.answer(0.1).catch(() => undefined);
    await held[0]!.settled;
    await framesDrawn(page);
    expect(await plays()).toBe(0);

    await page.getByRole('button', { name: 'Hear the phrase' }).click();
    await expect.poll(asked).toEqual([hi, morning]);
    await held[1]!.answer(0.1).catch(() => undefined);
    await expect.poll(plays, { timeout: 5000 }).toBe(1);
  });
});
