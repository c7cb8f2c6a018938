// The tutor with nothing but the provider the learner chose in Settings (no OPENAI_API_KEY,
// no ZUNT_OPENAI_BASE_URL): its turns are transcribed at "{base URL}/audio/transcriptions"
// with the key typed in Settings; a provider that only chats makes the call say once that
// it cannot hear, pause, and save nothing, until a transcription address mends it.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { axeFindings } from './axe';
import { chatReply, startFakeOpenAI, TRANSCRIPTION_ROUTE } from './fakeOpenAI';
import type { FakeOpenAI } from './fakeOpenAI';
import { speakToWav, startZunt } from './harness';
import { storedLearner, storedWhen } from './storedDocument';

const KEY = 'sk-e2e-provider-transcribes-0123';
const HEARD = 'عايز أتكلم عن الأكل';
const OPENING = { ar: 'أهلا يا سامي! تحب نتكلم عن إيه؟', tr: 'ahlan ya sāmi! tiḥibb nitkallim ʿan ēh?', en: 'Hi Sami! What would you like to talk about?' };
const REPLY = { ar: 'الأكل المصري حلو أوي! بتحب الكشري؟', tr: 'el-akl el-maṣri ḥilw awi! bitḥibb el-koshari?', en: 'Egyptian food is so good! Do you like koshari?' };
const CANT_HEAR = "Zunt can't hear you: transcription isn't set up. Open Settings → AI partner.";

function answerInTurn(fake: FakeOpenAI): void {
  let answered = 0;
  fake.onChat(() => chatReply(JSON.stringify(answered++ === 0 ? OPENING : REPLY)));
}

const learner = (baseUrl: string) => ({
  version: 1,
  onboarded: true,
  settings: {
    name: 'Sami',
    dialect: 'egyptian',
    deviceId: 'device-e2e',
    autoPlay: false,
    ai: { enabled: true, baseUrl, apiKey: '', model: 'fake-tutor' },
  },
  progress: { xp: 40 },
});

async function startCall(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Tutor', exact: true }).click();
  await page.getByRole('button', { name: 'Skip — let the tutor ask' }).click();
  await page.getByTestId('tutor-message').first().getByText(OPENING.ar).waitFor({ timeout: 20_000 });
}

describe('the tutor through the provider chosen in Settings', () => {
  let provider: FakeOpenAI;
  let chatOnly: FakeOpenAI;
  let whisper: FakeOpenAI;
  let dir: string;
  let microphone: string;

  beforeAll(async () => {
    provider = await startFakeOpenAI({ transcript: HEARD });
    chatOnly = await startFakeOpenAI({ transcriptions: false });
    whisper = await startFakeOpenAI({ transcript: HEARD });
    dir = await mkdtemp(path.join(tmpdir(), 'zunt-tutor-provider-'));
    const spoken = speakToWav('أنا عايز أتكلم عن الأكل المصري', path.join(dir, 'spoken.wav'), 'ar', 140);
    microphone = path.join(dir, 'spoken-padded.wav');
    const padded = spawnSync('sox', [spoken, microphone, 'pad', '0.5', '1.5']);
    if (padded.status !== 0) throw new Error(padded.stderr.toString());
  });

  afterAll(async () => {
    await Promise.all([provider?.close(), chatOnly?.close(), whisper?.close()]);
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('hears the learner through "{base URL}/audio/transcriptions" with the key typed in Settings', async () => {
    answerInTurn(provider);
    const zunt = await startZunt({ microphone, speech: true, document: learner(`${provider.baseUrl}/v1`), path: '/#/settings' });
    const { page } = zunt;
    try {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.getByLabel('API key', { exact: true }).fill(KEY);
      await page.getByTestId('transcription-route').getByText(`Takes go to ${provider.baseUrl}/v1/audio/transcriptions.`).waitFor();
      await page.getByRole('button', { name: 'Test transcription' }).click();
      await page.getByText(`Transcription replied: “${HEARD}”`).waitFor();
      expect(provider.requests.at(-1)!.headers.authorization).toBe(`Bearer ${KEY}`);

      await startCall(page);
      await page.getByTestId('learner-message').first().getByText(HEARD).waitFor({ timeout: 30_000 });
      await page.getByTestId('tutor-message').nth(1).getByText(REPLY.ar).waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'End' }).click();
      await page.getByText('Nice talk! Saved to your conversation history.').waitFor();

      const stored = await storedWhen(page, (learnerNow) => learnerNow.history.length === 1);
      expect(stored.xp).toBe(40 + 13);
      expect(stored.history[0]).toMatchObject({ scenarioId: 'tutor', turns: 1 });
      const takes = provider.requests.filter((request) => request.path === TRANSCRIPTION_ROUTE);
      expect(takes.length).toBeGreaterThanOrEqual(2);
      for (const take of takes) expect(take.headers.authorization).toBe(`Bearer ${KEY}`);
      expect((await takes.at(-1)!.form()).get('model')).toBe('whisper-1');
    } finally {
      await zunt.close();
    }
  });

  it('with a provider that only chats, says once that it cannot hear and saves nothing; a transcription address mends it', async () => {
    answerInTurn(chatOnly);
    const zunt = await startZunt({ microphone, speech: true, document: learner(`${chatOnly.baseUrl}/v1`), path: '/#/' });
    const { page } = zunt;
    try {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await startCall(page);
      const problem = page.getByTestId('hearing-problem');
      await problem.getByText(/Transcription failed \(404\)/).waitFor({ timeout: 30_000 });
      expect(await problem.textContent()).toContain(CANT_HEAR);
      expect(await problem.getByRole('link', { name: 'Settings → AI partner' }).getAttribute('href')).toBe('#/settings');
      await page.getByText('Listening paused — transcription isn’t working').waitFor();
      expect(await axeFindings(page, { scope: 'content' })).toEqual([]);
      // Once: listening waits, so no second take goes out and no second message comes.
      expect(await problem.count()).toBe(1);
      expect(chatOnly.requests.filter((request) => request.path === TRANSCRIPTION_ROUTE)).toHaveLength(1);

      await page.getByRole('button', { name: 'End' }).click();
      await page.getByRole('button', { name: 'Skip — let the tutor ask' }).waitFor();
      expect(await page.getByText('Nice talk! Saved to your conversation history.').count()).toBe(0);
      const stored = await storedLearner(page);
      expect(stored?.history ?? []).toEqual([]);
      expect(stored?.xp ?? 40).toBe(40);

      // The learner goes to Settings and names a transcription server.
      await page.evaluate(() => {
        (globalThis as unknown as { location: { hash: string } }).location.hash = '#/settings';
      });
      await page.getByLabel('Transcription address').fill(`${whisper.baseUrl}/v1`);
      await page.getByTestId('transcription-route').getByText(`Takes go to ${whisper.baseUrl}/v1/audio/transcriptions.`).waitFor();
      answerInTurn(chatOnly);
      await startCall(page);
      await page.getByTestId('learner-message').first().getByText(HEARD).waitFor({ timeout: 30_000 });
      const takes = whisper.requests.filter((request) => request.path === TRANSCRIPTION_ROUTE);
      expect(takes.length).toBeGreaterThanOrEqual(1);
      // The separate server is not the provider: it gets no key.
      expect(takes[0]!.headers.authorization).toBeUndefined();
    } finally {
      await zunt.close();
    }
  });
});
