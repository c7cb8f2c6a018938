// A learner who chose a speech server on this computer hears the phrases that play by
// themselves (a listening step as it opens, a speaking drill's phrase) in that voice, exactly as
// when they press the play control: each auto-played line reaches that server.
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getLesson } from '../src/data/curriculum';
import { getPhrase } from '../src/data/phrases';
import { startFakeSpeech } from './fakeSpeech';
import type { FakeSpeech } from './fakeSpeech';
import { startZunt } from './harness';
import type { Zunt } from './harness';

const arabic = (lessonId: string, step: number) => getPhrase(getLesson(lessonId)!.phraseIds[step]!).dialect.egyptian.ar;

/** The control shows the line it plays by itself, then goes quiet again. */
async function playsThrough(control: Locator): Promise<void> {
  await expect.poll(() => control.getAttribute('data-state'), { timeout: 10_000 }).toBe('playing');
  await expect.poll(() => control.getAttribute('data-state'), { timeout: 10_000 }).toBe('idle');
}

describe('automatic playback in the chosen voice', () => {
  let fake: FakeSpeech;
  let zunt: Zunt;
  beforeAll(async () => {
    fake = await startFakeSpeech();
    zunt = await startZunt({
      viewport: { width: 1080, height: 700 },
      document: {
        version: 1,
        onboarded: true,
        settings: {
          name: 'Mona',
          dialect: 'egyptian',
          deviceId: 'device-e2e-autoplay',
          autoPlay: true,
          voiceGender: 'female',
          speech: { engine: 'local', serverUrl: `${fake.baseUrl}/v1`, model: 'tts-1', voices: { male: 'm-voice', female: 'f-voice' }, courseAudio: null },
        },
        // The first lesson done, so the listening lesson after it is open.
        progress: { completed: { 'u1-l1': { score: 90, xp: 20, at: '2026-12-01T10:00:00.000Z' } } },
      },
      path: '/#/course',
    });
  });
  afterAll(async () => {
    await zunt?.close();
    await fake?.close();
  });

  const inputs = () => fake.requests().map((request) => request.body.input);

  it('speaks each listening step as it opens, and a speaking drill as it shows, through that server', async () => {
    const { page } = zunt;
    // Opened from the course map, as a learner does: the press is what lets a page play sound.
    await page.locator('[data-lesson="u1-l2"]').click();
    const disc = page.locator('.play-disc');
    await expect.poll(inputs, { timeout: 10_000 }).toEqual([arabic('u1-l2', 0)]);
    expect(fake.requests()[0]?.body).toMatchObject({ model: 'tts-1', voice: 'f-voice' });
    await playsThrough(disc);

    await page.getByRole('group', { name: 'Options' }).getByRole('button').first().click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('2 / 3').waitFor();
    await expect.poll(inputs, { timeout: 10_000 }).toEqual([arabic('u1-l2', 0), arabic('u1-l2', 1)]);
    await playsThrough(disc);

    await page.getByRole('link', { name: 'Close lesson' }).click();
    await page.getByRole('button', { name: 'Leave lesson' }).click();
    await page.locator('[data-lesson="u1-l1"]').click();
    await expect.poll(inputs, { timeout: 10_000 }).toEqual([arabic('u1-l2', 0), arabic('u1-l2', 1), arabic('u1-l1', 0)]);
    await playsThrough(page.getByRole('button', { name: 'Hear the phrase' }));
  });
});
