// A learner chooses a speech server on this computer, hears a phrase in its voice (one
// request), hears it again from what was kept (no request), downloads the course audio, and
// hears the course with the server gone.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeSpeech } from './fakeSpeech';
import type { FakeSpeech } from './fakeSpeech';
import { startZunt } from './harness';
import type { Zunt } from './harness';

const LEARNER = {
  version: 1,
  onboarded: true,
  settings: { name: 'Mona', dialect: 'egyptian', deviceId: 'device-e2e-voice', autoPlay: false, voiceGender: 'female' },
  progress: {},
};

async function playToEnd(button: Locator): Promise<void> {
  await button.click();
  await expect.poll(() => button.getAttribute('data-state'), { timeout: 10_000 }).toBe('playing');
  await expect.poll(() => button.getAttribute('data-state'), { timeout: 10_000 }).toBe('idle');
}

const notices = (page: Page) => page.locator('.notices .notice').allTextContents();

describe('a natural voice from a speech server on this computer', () => {
  let zunt: Zunt;
  let fake: FakeSpeech;
  beforeAll(async () => {
    fake = await startFakeSpeech();
    zunt = await startZunt({ speech: true, document: LEARNER, path: '/#/settings' });
  });
  afterAll(async () => {
    await zunt?.close();
    await fake?.close();
  });

  it('speaks once per new line, keeps every clip, and plays the course offline after the download', async () => {
    const { page } = zunt;
    await page.getByRole('button', { name: 'A speech server on this computer' }).click();
    const address = page.getByRole('textbox', { name: 'Speech server address' });
    await address.fill(`${fake.baseUrl}/v1`);
    await page.getByRole('textbox', { name: 'Speech model' }).fill('tts-1');
    await page.getByRole('textbox', { name: 'Speech voice' }).fill('ar_JO-kareem');

    await page.goto(new URL('/#/', zunt.baseUrl).href);
    const hear = page.getByRole('button', { name: 'Hear the word' });
    await playToEnd(hear);
    expect(fake.requests()).toHaveLength(1);
    expect(fake.requests()[0]?.body).toMatchObject({
      model: 'tts-1',
      voice: 'ar_JO-kareem',
      instructions: 'Speak everyday Cairene Egyptian Arabic, relaxed and natural, as people in Cairo talk.',
    });
    expect(fake.requests()[0]?.body.input).toMatch(/[\u0600-\u06FF]/);
    await playToEnd(hear);
    expect(fake.requests()).toHaveLength(1);

    // The slower replay is its own clip, asked for once at six tenths of the learner's speed.
    const slowly = hear.locator('xpath=following-sibling::button[1]');
    expect(await slowly.getAttribute('aria-label')).toBe('Play slowly');
    await playToEnd(slowly);
    expect(fake.requests()).toHaveLength(2);
    expect(fake.requests()[1]?.body.speed).toBeLessThan(fake.requests()[0]?.body.speed ?? 0);

    await page.goto(new URL('/#/settings', zunt.baseUrl).href);
    await page.getByRole('button', { name: 'Download course audio' }).click();
    const ready = page.getByText(/^Course audio ready — \d+ clips, [\d.]+ (KB|MB)$/);
    await ready.waitFor({ timeout: 60_000 });
    const clips = Number(/— (\d+) clips/.exec((await ready.textContent()) ?? '')?.[1]);
    expect(clips).toBeGreaterThan(100);
    // Each line was asked for once at most: the one already heard came from what was kept, and
    // forms whose Arabic is the same (a form said to a man and to a woman, written alike) share a clip.
    const asked = fake.requests().map((request) => `${request.body.speed} ${request.body.input}`);
    expect(new Set(asked).size).toBe(asked.length);
    expect(asked.length).toBeLessThanOrEqual(2 + clips - 1);
    expect(asked.length).toBeGreaterThan(clips / 2);

    await fake.close();
    await page.goto(new URL('/#/course', zunt.baseUrl).href);
    await page.goto(new URL('/#/phrasebook', zunt.baseUrl).href);
    const phrase = page.getByRole('button', { name: 'Hear it' }).nth(3);
    await playToEnd(phrase);
    // Nothing had to fall back: the clip came from disk.
    expect(await notices(page)).not.toContainEqual(expect.stringContaining("Zunt's own voice speaks instead"));
  });
});
