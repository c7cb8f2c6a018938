// Playback across a lesson's steps in a real browser: the speech service is slow to answer
// (held back here), and the learner moves on before the answer comes. The old step's phrase
// must never sound on the new step, and the new step's play control plays its own phrase.
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { getPhrase } from '../src/data/phrases';
import type { Zunt } from './harness';
import { reopen, startZunt } from './harness';
import { silentWav } from './silence';
import { framesDrawn, settledOf } from './waits';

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
    const { page, context } = zunt;
    const asked: string[] = [];
    // Each answer waits until the journey gives it: the learner moves on meanwhile.
    const answers: Array<{ give: () => Promise<void>; settled: Promise<void> }> = [];
    const wav = silentWav(800);
    await context.route(
      (url) => url.pathname.endsWith('/tts'),
      async (route: Route) => {
        const request = route.request();
        if (request.method() === 'OPTIONS') {
          return route.fulfill({ status: 204, headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'content-type' } });
        }
        asked.push((JSON.parse(request.postData() ?? '{}') as { text?: string }).text ?? '');
        let give = (): void => undefined;
        const given = new Promise<void>((resolve) => (give = resolve)).then(() =>
          route.fulfill({ status: 200, body: wav, headers: { 'content-type': 'audio/wav', 'access-control-allow-origin': '*' } }).catch(() => undefined),
        );
        answers.push({ give: () => (give(), given), settled: settledOf(page, request) });
        await given;
      },
    );
    await countPlays(page);
    await reopen(page);
    const plays = () => page.evaluate(() => (globalThis as unknown as PageGlobals).__plays);
    const hi = getPhrase('hi').dialect.egyptian.ar;
    const morning = getPhrase('good-morning').dialect.egyptian.ar;

    await page.getByText(hi, { exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Hear the phrase' }).click();
    await expect.poll(() => asked).toEqual([hi]);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText(morning, { exact: true }).first().waitFor();

    // The answer for the first step comes in now, on the second: it is not played.
    await answers[0]!.give();
    await answers[0]!.settled;
    await framesDrawn(page);
    expect(await plays()).toBe(0);

    await page.getByRole('button', { name: 'Hear the phrase' }).click();
    await expect.poll(() => asked).toEqual([hi, morning]);
    await answers[1]!.give();
    await expect.poll(plays, { timeout: 5000 }).toBe(1);
  });
});
