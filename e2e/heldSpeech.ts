// The page's own speech service (`/tts`), held: every request waits until the journey answers
// it, so an answer comes exactly when the learner has moved on, and its length tells which
// phrase an audio element plays.
import type { Page, Route } from 'playwright-core';
import { silentWav } from './silence';
import { settledOf } from './waits';

/** A WAV of `seconds` of silence: its length tells which answer an audio element plays. */
const silence = (seconds: number): Buffer => silentWav(Math.round(8000 * seconds));

export type Held = { text: string; answer: (seconds: number) => Promise<void>; settled: Promise<void> };

/** Holds every request to the speech service until the test answers it; lasts across reloads of `page`. */
export async function holdSpeech(page: Page): Promise<Held[]> {
  const held: Held[] = [];
  const origin = new URL(page.url()).origin;
  const cors = {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'POST, OPTIONS',
    'access-control-allow-headers': 'content-type',
  };
  await page.route(
    (url) => url.pathname === '/tts',
    async (route: Route) => {
      const request = route.request();
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      const { text } = request.postDataJSON() as { text: string };
      held.push({
        text,
        answer: (seconds) => route.fulfill({ status: 200, headers: { ...cors, 'content-type': 'audio/wav' }, body: silence(seconds) }),
        settled: settledOf(page, request),
      });
    },
  );
  return held;
}
