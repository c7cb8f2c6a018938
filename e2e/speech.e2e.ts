// Arabic playback in Chromium: a play control fetches audio from the running
// speech service (espeak-ng) and plays it to its end; with the service out of
// reach the same control speaks with the system voice, without a notice.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { reopen, startZunt } from './harness';
import type { Zunt } from './harness';

type PlaybackLog = {
  audio: { src: string; events: string[] }[];
  utterances: { text: string; lang: string; events: string[] }[];
};

// Page-side code is plain JavaScript text: this program is typed for Node, not the DOM.

// Runs in the page before its own scripts: records every audio element that is
// played and every system-voice utterance, with what happened to each.
const RECORD_PLAYBACK = `(() => {
  const log = { audio: [], utterances: [] };
  globalThis.__playback = log;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const entry = { src: this.src, events: [] };
    log.audio.push(entry);
    for (const name of ['playing', 'ended', 'error', 'pause']) this.addEventListener(name, () => entry.events.push(name));
    return play.call(this);
  };
  const synth = globalThis.speechSynthesis;
  const speak = synth.speak.bind(synth);
  synth.speak = (utterance) => {
    const entry = { text: utterance.text, lang: utterance.lang, events: [] };
    log.utterances.push(entry);
    for (const name of ['start', 'end', 'error']) utterance.addEventListener(name, () => entry.events.push(name));
    speak(utterance);
  };
})();`;

const LEARNER = {
  version: 1,
  onboarded: true,
  settings: { name: 'Sami', dialect: 'levantine', deviceId: 'device-e2e-speech', autoPlay: false, speechRate: 1 },
  progress: {},
};

/** Loads the page again, so the playback recorder runs before the app, and waits for Today. */
async function reloadToToday(page: Page): Promise<void> {
  await reopen(page);
  await page.getByRole('button', { name: 'Hear it' }).waitFor({ timeout: 15_000 });
}

const playbackLog = (page: Page) => page.evaluate<PlaybackLog>('globalThis.__playback');

let zunt: Zunt | undefined;
afterEach(async () => {
  await zunt?.close();
  zunt = undefined;
});

describe('Arabic playback', () => {
  it('plays the speech service\'s audio to its end when "Hear it" is pressed', async () => {
    zunt = await startZunt({ speech: true, document: LEARNER });
    const { page } = zunt;
    await page.context().addInitScript({ content: RECORD_PLAYBACK });
    await reloadToToday(page);

    const answers: { status: number; type: string | undefined; bytes: number }[] = [];
    page.on('response', (response) => {
      if (!response.url().endsWith('/tts') || response.request().method() !== 'POST') return;
      const headers = response.headers();
      answers.push({ status: response.status(), type: headers['content-type'], bytes: Number(headers['content-length']) });
    });

    const button = page.getByRole('button', { name: 'Hear it' });
    await button.click();
    await expect.poll(() => button.getAttribute('data-state'), { timeout: 10_000 }).toBe('playing');
    await expect.poll(() => button.getAttribute('data-state'), { timeout: 15_000 }).toBe('idle');

    expect(answers).toHaveLength(1);
    expect(answers[0]).toMatchObject({ status: 200, type: 'audio/wav' });
    expect(answers[0]!.bytes).toBeGreaterThan(1000);
    const log = await playbackLog(page);
    expect(log.audio).toHaveLength(1);
    expect(log.audio[0]!.src).toMatch(/^blob:/);
    expect(log.audio[0]!.events).toContain('playing');
    expect(log.audio[0]!.events.at(-1)).toBe('ended');
    expect(log.utterances).toEqual([]);
  });

  it('speaks with the system voice, and says once why, when the service cannot be reached', async () => {
    zunt = await startZunt({ systemVoices: true, document: LEARNER });
    const { page, context } = zunt;
    await context.addInitScript({ content: RECORD_PLAYBACK });
    // The service is down: every request to it fails at once.
    await context.route((url) => url.pathname.endsWith('/tts'), (route) => route.abort('connectionrefused'));
    await reloadToToday(page);

    const button = page.getByRole('button', { name: 'Hear it' });
    await button.click();
    await expect.poll(async () => (await playbackLog(page)).utterances.length, { timeout: 10_000 }).toBe(1);
    const log = await playbackLog(page);
    expect(log.audio).toEqual([]);
    expect(log.utterances[0]!.text).toMatch(/[\u0600-\u06FF]/);
    expect(log.utterances[0]!.lang.toLowerCase()).toMatch(/^ar/);
    await expect.poll(async () => (await playbackLog(page)).utterances[0]!.events, { timeout: 15_000 }).toContain('end');
    await expect.poll(() => button.getAttribute('data-state')).toBe('idle');
    // One notice, the speech service's silence with how to start it; the voice itself spoke fine.
    expect(await page.locator('.notices .notice').allTextContents()).toEqual([
      expect.stringContaining('The speech service did not answer') as string,
    ]);
  });

  it('answers the page\'s own origin through real CORS and refuses a foreign one', async () => {
    zunt = await startZunt({ speech: true, document: LEARNER });
    const { page, speechUrl } = zunt;
    const call = `fetch(${JSON.stringify(`${speechUrl}/tts`)}, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: 'مرحبا', deviceId: 'device-e2e-cors', speed: 1, voice: 'female' }),
    }).then(
      async (response) => ({ status: response.status, type: response.headers.get('content-type'), bytes: (await response.arrayBuffer()).byteLength }),
      (error) => ({ failed: String(error) }),
    )`;
    // The interface's own policy lets it call only the speech address it was built for, not
    // this service on a port of the test's choosing.
    const underPolicy = await page.evaluate<Record<string, unknown>>(call);
    expect(underPolicy).toHaveProperty('failed');

    // A file of the same origin, which runs no app code and carries no policy: CORS alone decides.
    await page.goto(new URL('/build-settings.json', zunt.baseUrl).href);
    const own = await page.evaluate<Record<string, unknown>>(call);
    expect(own).toMatchObject({ status: 200, type: 'audio/wav' });
    expect(own.bytes).toBeGreaterThan(1000);

    // A page of another origin (an opaque "null" one here) gets no grant and no audio.
    await page.goto('data:text/html,<title>elsewhere</title>');
    const foreign = await page.evaluate<Record<string, unknown>>(call);
    expect(foreign).toHaveProperty('failed');
  });
});
