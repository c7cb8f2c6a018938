// Conversations in a real browser: the conversation lesson "u2-l3" played to its completion
// view and found again in the history, where a partner line plays; then the taxi scene on
// Free talk with the AI partner of a fake OpenAI-compatible server, a voice note from the fake
// microphone transcribed by the same server, and the note downloaded from the history.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDialogue, getScenario } from '../src/data/scenarios';
import type { Dialogue } from '../src/data/scenarios';
import { startFakeOpenAI } from './fakeOpenAI';
import type { FakeOpenAI } from './fakeOpenAI';
import type { Zunt } from './harness';
import { speakToWav, startZunt } from './harness';
import { recordedFor } from './waits';

const KEY = 'sk-e2e-chat';
const HEARD = 'على السوق لو سمحت';
const ANSWER = { ar: 'السوق قريب، عشر دقايق بس.', tr: 'es-sūʾ ʾurayyib, ʿashar daʾāyiʾ bass.', en: 'The market is close, just ten minutes.' };

const SHAWARMA = getDialogue(getScenario('shawarma')!, 'egyptian', 'man');
const TAXI = getDialogue(getScenario('taxi')!, 'egyptian', 'man');

/** Picks the replies at `path` (by their place at each node) until the scene ends. */
async function playScene(page: Page, dialogue: Dialogue, path: readonly number[]): Promise<void> {
  let nodeId = dialogue.nodes[0]!.id;
  for (const place of path) {
    const node = dialogue.nodes.find((candidate) => candidate.id === nodeId)!;
    const choice = node.choices[place]!;
    await page.getByRole('group', { name: 'Suggested replies' }).getByRole('button', { name: choice.en, exact: false }).click();
    if (choice.next === 'end') return;
    nodeId = choice.next;
    // The partner's line after its typing pause, and the suggestions enabled again.
    await page.getByText(dialogue.nodes.find((candidate) => candidate.id === nodeId)!.bot!.ar, { exact: true }).waitFor();
    await page.getByTestId('typing-dots').waitFor({ state: 'detached' });
  }
}

describe('conversations', () => {
  let dir: string;
  let fake: FakeOpenAI;
  let zunt: Zunt;

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'zunt-chat-'));
    fake = await startFakeOpenAI({ transcript: HEARD, chatContent: JSON.stringify(ANSWER) });
    const voice = speakToWav(HEARD, path.join(dir, 'voice.wav'), 'ar', 130);
    zunt = await startZunt({
      microphone: voice,
      speech: true,
      hostEnv: { OPENAI_API_KEY: KEY, ZUNT_OPENAI_BASE_URL: fake.baseUrl },
      document: {
        version: 1,
        onboarded: true,
        settings: {
          name: 'Nour',
          dialect: 'egyptian',
          deviceId: 'device-e2e-chat',
          autoPlay: false,
          transcribeVoice: true,
          ai: { enabled: true, baseUrl: `${fake.baseUrl}/v1`, apiKey: '', model: 'fake-partner' },
        },
        // The lesson before it done, so that the conversation lesson opens by its address.
        progress: { completed: { 'u2-l2': { score: 90, xp: 25, at: '2025-01-01T10:00:00.000Z' } } },
      },
      path: '/#/lesson/u2-l3',
    });
  });

  afterAll(async () => {
    await zunt?.close();
    await fake?.close();
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it('plays "u2-l3" to its end, replays a line from the history, talks with the AI partner and keeps a voice note', async () => {
    const { page } = zunt;

    // The lesson: one scene whose progress follows the turns, its closing line shown until
    // "Continue", then the completion view with the fixed 90.
    await page.getByTestId('conversation-view').waitFor();
    const progress = page.getByRole('progressbar', { name: 'Lesson progress' });
    expect(await progress.getAttribute('aria-valuenow')).toBe('0');
    await playScene(page, SHAWARMA, [0, 1, 0]);
    await page.getByTestId('chat-end').waitFor();
    await page.locator('.chat-log [data-role="closing"]').getByText(SHAWARMA.closing.ar, { exact: true }).waitFor();
    expect(await progress.getAttribute('aria-valuenow')).toBe('100');
    await page.getByTestId('chat-end').getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Lesson complete').waitFor();
    expect(await page.getByTestId('lesson-score').textContent()).toBe('90');
    expect(await page.getByTestId('lesson-xp').textContent()).toBe('+30');

    // The history holds the scene; its partner lines play through the speech service.
    await page.goto(new URL('#/history', page.url()).href);
    await page.getByRole('link', { name: /Order shawarma/ }).click();
    await page.getByText(SHAWARMA.closing.ar, { exact: true }).waitFor();
    const play = page.locator('.history-window').getByRole('button', { name: 'Play Arabic audio' }).first();
    await play.click();
    await page.locator('.history-window .audio-btn[data-state="playing"]').waitFor();
    // Played to its end, the button is at rest again by itself.
    const busy = page.locator('.history-window .audio-btn:not([data-state="idle"])');
    await expect.poll(() => busy.count(), { timeout: 20_000 }).toBe(0);

    // Free talk: the AI partner answers through the browser host and the fake provider.
    await page.goto(new URL('#/chat/taxi', page.url()).href);
    await page.getByTestId('chat-session').waitFor();
    await page.getByRole('button', { name: 'AI partner' }).click();
    await page.getByRole('button', { name: 'AI on' }).waitFor();
    await page.getByRole('textbox', { name: 'Message' }).fill('Where is the market?');
    await page.getByRole('textbox', { name: 'Message' }).press('Enter');
    const answer = page.locator('.chat-bubble[data-role="bot"]').filter({ hasText: ANSWER.ar });
    await answer.waitFor();
    expect(await answer.getByText('AI', { exact: true }).count()).toBe(1);
    expect(await answer.getByText(ANSWER.tr).count()).toBe(1);
    await page.getByText('New phrase saved to your Phrasebook.').waitFor();
    const [request] = fake.chatRequests();
    expect(request!.model).toBe('fake-partner');
    expect(request!.messages.map((message) => message.role)).toEqual(['system', 'assistant', 'user']);
    expect(request!.messages[2]!.content).toBe('Where is the market?');

    // A voice note from the fake microphone, transcribed in Arabic.
    await page.getByRole('button', { name: 'Record a voice note' }).click();
    await page.getByRole('button', { name: 'Stop voice note' }).waitFor();
    await recordedFor(page, 1.5, page.getByText(/^Recording voice note… \d+\.\ds$/));
    await page.getByRole('button', { name: 'Stop voice note' }).click();
    await page.locator('.chat-voice__text').filter({ hasText: HEARD }).waitFor();
    expect(await page.locator('.chat-log audio').count()).toBe(1);
    await page.getByText('Voice note saved to this conversation. Pick a reply below to keep the scene moving.').waitFor();

    // Back to the script, where the scene left off, and on to its end.
    await page.getByRole('button', { name: 'AI on' }).click();
    await playScene(page, TAXI, [0, 1, 0, 0]);
    await page.getByRole('heading', { name: 'Scene complete' }).waitFor();
    expect(await page.getByText(/You finished “Taxi to the market” in Egyptian Arabic\./).textContent()).toContain('+10 XP');

    // The history keeps the note: opening, typed line, AI answer, then the note at position 4.
    await page.goto(new URL('#/history', page.url()).href);
    await page.getByRole('link', { name: /Taxi to the market/ }).click();
    await page.getByText('Voice note 1 of 1').waitFor();
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'Download audio' }).click()]);
    expect(download.suggestedFilename()).toBe('taxi-voice-note-4.webm');
    const saved = await readFile(await download.path());
    // A WebM file opens with the EBML magic number.
    expect(saved.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    expect(saved.length).toBeGreaterThan(2000);
  });
});
