// The speaking stage on real audio: Chromium's fake microphone plays a WAV that
// espeak-ng speaks (or silence of the same length), the recorder measures and
// encodes it, the browser host sends the take to a fake OpenAI server.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHRASES } from '../src/data/phrases';
import { startFakeOpenAI } from './fakeOpenAI';
import type { FakeOpenAI } from './fakeOpenAI';
import { putStoredDocument, reopen, speakToWav, startZunt, storedDocument } from './harness';
import { silentWav } from './silence';
import { recordedFor } from './waits';

// The speaking practice page opens on the first phrase of the deck.
const STAGE_PATH = '/speak';
const PHRASE = PHRASES[0]!.dialect.egyptian.ar;
const HEARD = 'أهلا وسهلا';
const KEY = 'sk-e2e-speaking';

/** A WAV of digital silence as long as `spoken` (same rate, mono 16-bit like espeak-ng's). */
async function silenceLike(spoken: string, file: string): Promise<string> {
  const source = await readFile(spoken);
  const rate = source.readUInt32LE(24);
  // espeak-ng leaves a placeholder in the size fields, so the length comes from the file.
  await writeFile(file, silentWav((source.length - 44) / 2, rate));
  return file;
}

/** Puts an onboarded learner into the store's IndexedDB and loads the page again. */
async function seedLearner(page: Page, settings: Record<string, unknown>): Promise<void> {
  const document = JSON.stringify({
    version: 1,
    onboarded: true,
    settings: { name: 'Sami', dialect: 'egyptian', deviceId: 'device-e2e', autoPlay: false, ...settings },
    progress: {},
  });
  // The first load writes its fresh document a moment after start; the seed goes in after it.
  await expect.poll(() => storedDocument(page), { timeout: 20_000 }).not.toBeNull();
  await putStoredDocument(page, document);
  await reopen(page);
}

interface TakeOutcome {
  score: number;
  measures: string;
}

/** Records at least `seconds` of the microphone, by the stage's own clock, on the stage shown at `stagePath`. */
async function recordOnStage(page: Page, stagePath: string, seconds: number): Promise<TakeOutcome> {
  await page.goto(new URL(`#${stagePath}`, page.url()).href);
  await page.getByRole('button', { name: 'Record your voice' }).click();
  await page.getByRole('button', { name: 'Stop recording' }).waitFor();
  await recordedFor(page, seconds);
  await page.getByRole('button', { name: 'Stop recording' }).click();
  const score = page.getByTestId('take-score');
  await score.waitFor();
  const measures = page.getByText(/^\d+\.\d+s · \d+% voice$/);
  return { score: Number(await score.textContent()), measures: (await measures.textContent()) ?? '' };
}

describe('the speaking stage with a fake microphone', () => {
  let openai: FakeOpenAI;
  let dir: string;
  let spoken: string;
  let silent: string;

  beforeAll(async () => {
    openai = await startFakeOpenAI({ transcript: HEARD });
    dir = await mkdtemp(path.join(tmpdir(), 'zunt-speaking-'));
    spoken = speakToWav(PHRASE, path.join(dir, 'spoken.wav'), 'ar', 120);
    silent = await silenceLike(spoken, path.join(dir, 'silent.wav'));
  });

  afterAll(async () => {
    await openai?.close();
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  const hostEnv = () => ({ OPENAI_API_KEY: KEY, ZUNT_OPENAI_BASE_URL: openai.baseUrl });

  it('records a take, scores it, plays it back and shows what the fake server heard', async () => {
    const zunt = await startZunt({ microphone: spoken, hostEnv: hostEnv() });
    try {
      await seedLearner(zunt.page, { transcribeVoice: true });
      const take = await recordOnStage(zunt.page, STAGE_PATH, 1.8);
      expect(take.score).toBeGreaterThanOrEqual(72);

      await zunt.page.getByRole('button', { name: 'Play your take' }).click();
      await zunt.page.getByRole('button', { name: 'Stop' }).waitFor();
      // The take plays to its end and the button comes back by itself.
      await zunt.page.getByRole('button', { name: 'Play your take' }).waitFor({ timeout: 10_000 });

      await zunt.page.getByText('You said').waitFor();
      expect(await zunt.page.getByText(HEARD).getAttribute('dir')).toBe('rtl');

      const sent = openai.requests.filter((request) => request.path === '/v1/audio/transcriptions');
      expect(sent).toHaveLength(1);
      expect(sent[0]!.headers.authorization).toBe(`Bearer ${KEY}`);
      const form = await sent[0]!.form();
      const file = form.get('file') as File;
      expect(file.name).toBe('speech.webm');
      expect(file.size).toBeGreaterThan(800);
      expect(form.get('language')).toBe('ar');
    } finally {
      await zunt.close();
    }
  });

  it('scores a spoken phrase above silence of the same length', async () => {
    const scores: number[] = [];
    for (const microphone of [spoken, silent]) {
      const zunt = await startZunt({ microphone, hostEnv: hostEnv() });
      try {
        await seedLearner(zunt.page, { transcribeVoice: false });
        scores.push((await recordOnStage(zunt.page, STAGE_PATH, 1.8)).score);
      } finally {
        await zunt.close();
      }
    }
    const [speech, silence] = scores as [number, number];
    expect(silence).toBeLessThan(72);
    expect(speech).toBeGreaterThan(silence + 10);
  });
});
