// An AI Free talk from start to History: the learner switches the partner on, types two
// lines, ends the talk, and gets the partner's goodbye, the scene's XP and the saved talk;
// a talk left after two lines without ending it is kept too, unfinished and without XP.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { axeFindings } from './axe';
import { chatBody, chatReply, startFakeOpenAI } from './fakeOpenAI';
import type { FakeOpenAI } from './fakeOpenAI';
import type { Zunt } from './harness';
import { startZunt } from './harness';
import { storedWhen } from './storedDocument';

const REPLIES = [
  { ar: 'أهلا بيك! على فين إن شاء الله؟', tr: 'ahlan bīk! ʿala fēn in shāʾ allāh?', en: 'Welcome! Where to, God willing?' },
  { ar: 'السوق؟ ماشي، اركب!', tr: 'es-sūʾ? māshi, irkab!', en: 'The market? Fine, get in!' },
];
const GOODBYE = { ar: 'مع السلامة، نورتني!', tr: 'maʿa s-salāma, nawwartini!', en: 'Goodbye, lovely to have you!' };
const LINES = ['Hello, can you take me?', 'To the market please'];

describe('an AI Free talk ends well', () => {
  let fake: FakeOpenAI;
  let zunt: Zunt;

  beforeAll(async () => {
    fake = await startFakeOpenAI();
    fake.onChat((request) => {
      const body = chatBody(request);
      const last = body?.messages.at(-1)?.content ?? '';
      if (last.startsWith('(I have to go now.')) return chatReply(JSON.stringify(GOODBYE));
      const learnerLines = body?.messages.filter((message) => message.role === 'user').length ?? 1;
      return chatReply(JSON.stringify(REPLIES[Math.min(learnerLines, REPLIES.length) - 1]));
    });
    zunt = await startZunt({
      document: {
        version: 1,
        onboarded: true,
        settings: {
          name: 'Sami',
          dialect: 'egyptian',
          deviceId: 'device-e2e',
          autoPlay: false,
          ai: { enabled: true, baseUrl: `${fake.baseUrl}/v1`, apiKey: '', model: 'chat-model' },
        },
        progress: { xp: 0 },
      },
      path: '/#/chat/taxi',
    });
  });
  afterAll(async () => {
    await zunt?.close();
    await fake?.close();
  });

  async function talk(): Promise<void> {
    const { page } = zunt;
    await page.getByRole('button', { name: 'AI partner', exact: true }).click();
    const input = page.getByRole('textbox', { name: 'Message' });
    for (const [i, text] of LINES.entries()) {
      await input.fill(text);
      await input.press('Enter');
      await page.getByText(REPLIES[i]!.ar).waitFor();
    }
  }

  it('two typed lines, "End conversation", the goodbye, the History entry and +10 XP', async () => {
    const { page } = zunt;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await talk();
    const end = page.getByRole('button', { name: 'End conversation' });
    // By keyboard, as every header control.
    await end.focus();
    await page.keyboard.press('Enter');
    const closing = page.locator('[data-role="closing"]');
    await closing.getByText(GOODBYE.ar).waitFor();
    await page.getByText('Scene complete').waitFor();
    await page.getByText(/\+10 XP/).waitFor();
    expect(await axeFindings(page, { scope: 'content' })).toEqual([]);

    const stored = await storedWhen(page, (learner) => learner.history.length === 1);
    expect(stored.xp).toBe(10);
    const entry = stored.history[0]!;
    expect(entry).toMatchObject({ scenarioId: 'taxi', aiMode: true, turns: 2 });
    expect(entry.messages.map((message) => [message.role, message.ar])).toEqual([
      ['bot', expect.any(String) as string],
      ['user', LINES[0]],
      ['bot', REPLIES[0]!.ar],
      ['user', LINES[1]],
      ['bot', REPLIES[1]!.ar],
      ['closing', GOODBYE.ar],
    ]);

    // The screen's own way back: once the talk has ended its panel offers a second one.
    await page.locator('.chat-view__back').click();
    await page.getByRole('link', { name: 'History' }).first().click();
    await page.getByRole('link', { name: /Taxi to the market/ }).click();
    await page.getByText(GOODBYE.ar).waitFor();
    await page.getByText('AI partner conversation · 2 turns').waitFor();
  });

  it('a talk left after two lines is kept as it stood, unfinished and without XP', async () => {
    const { page } = zunt;
    await page.goto(new URL('#/chat/taxi', page.url()).href);
    await talk();
    await page.locator('.chat-view__back').click();
    await page.getByTestId('chat-picker').waitFor();
    const stored = await storedWhen(page, (learner) => learner.history.length === 2);
    expect(stored.xp).toBe(10);
    expect(stored.history[0]).toMatchObject({ scenarioId: 'taxi', aiMode: true, unfinished: true, turns: 2 });
    expect(stored.history[0]!.messages.map((message) => message.role)).toEqual(['bot', 'user', 'bot', 'user', 'bot']);
  });
});
