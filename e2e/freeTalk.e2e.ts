// Free talk in the browser host against a fake chat provider: a learner describes a scene, the
// model sends it back with broken JSON, the scene opens and is played to its end, and the XP and
// the saved conversation show. The screens are checked with axe on the way.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CORPUS, SCENE } from '../src/pages/Chat/scenarioCorpus.fixtures';
import { axeFindings } from './axe';
import { CHAT, startFakeOpenAI } from './fakeOpenAI';
import type { FakeOpenAI } from './fakeOpenAI';
import type { Zunt } from './harness';
import { startZunt } from './harness';

// Two nodes joined by an extra brace and a doubled opening: JSON.parse refuses it as sent.
const BROKEN = CORPUS.find((entry) => entry.name === 'one brace too many and a doubled opening before the next id')!.reply;
const DESCRIPTION = "I'm haggling over the price of a rug in a market stall, and I want a good deal.";

describe('Free talk: a scene of the learner’s own, from description to history', () => {
  let fake: FakeOpenAI;
  let zunt: Zunt;

  beforeAll(async () => {
    fake = await startFakeOpenAI();
    zunt = await startZunt({
      document: {
        version: 1,
        onboarded: true,
        settings: {
          name: 'Sam',
          dialect: 'egyptian',
          deviceId: 'device-e2e',
          autoPlay: false,
          ai: { enabled: true, baseUrl: `${fake.baseUrl}/v1`, apiKey: '', model: 'scene-model' },
        },
      },
      path: '/#/chat',
    });
  });
  afterAll(async () => {
    await zunt?.close();
    await fake?.close();
  });

  it('turns a broken reply into a scene, plays it to its end and keeps it in the history', async () => {
    expect(() => JSON.parse(BROKEN) as unknown).toThrow(SyntaxError);
    const { page } = zunt;
    // Also checks the screens without their arrival motion, and keeps axe from measuring mid-fade.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.getByTestId('chat-picker').waitFor();
    expect(await axeFindings(page)).toEqual([]);

    // By keyboard: the create card opens the dialog, the description goes in, Generate runs.
    fake.scriptChat(CHAT.content(BROKEN));
    await page.getByTestId('create-scene').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: 'Describe the scene' }).waitFor();
    // The keyboard stays inside the dialog, however far it travels.
    for (let step = 0; step < 7; step++) {
      await page.keyboard.press(step % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await page.evaluate('document.activeElement?.closest(\'[role="dialog"]\') !== null')).toBe(true);
    }
    await dialog.getByRole('textbox', { name: 'Describe the scene' }).fill(DESCRIPTION);
    expect(await axeFindings(page)).toEqual([]);
    await dialog.getByRole('button', { name: 'Generate scene' }).focus();
    await page.keyboard.press('Enter');

    await page.waitForURL(/#\/chat\/custom-\d+-[a-z0-9]+$/);
    await page.getByText('Your scene is ready.').waitFor();
    const [request] = fake.chatRequests();
    expect(request!.max_tokens).toBe(2400);
    expect(request!.messages[0]!.content).toMatch(/^You design roleplay scenes for an Arabic-learning app, written only in the spoken Egyptian Arabic dialect/);
    expect(request!.messages[1]!.content).toBe(`Scenario to design: "${DESCRIPTION}"`);

    const session = page.getByTestId('chat-session');
    await session.getByText(SCENE.title).first().waitFor();
    await session.getByText(SCENE.dialogue.opening.ar).waitFor();
    expect(await axeFindings(page)).toEqual([]);

    // start → look → price → pay → end
    const replies = ['بتفرج بس، شكراً', 'الحمرا دي حلوة، بكام؟', 'ماشي، موافق', 'كاش'];
    for (const ar of replies) {
      const suggestion = page.getByRole('group', { name: 'Suggested replies' }).getByRole('button', { name: new RegExp(ar) });
      await suggestion.waitFor();
      await expect.poll(() => suggestion.isEnabled()).toBe(true);
      await suggestion.click();
    }
    await session.getByText('Scene complete').waitFor();
    await session.getByText('+10 XP').waitFor();
    await session.getByText(SCENE.dialogue.closing.ar).waitFor();
    await expect.poll(() => page.locator('.profile__line').textContent()).toBe('10 XP · 0 lessons');

    await page.goto(new URL('/#/history', zunt.baseUrl).href);
    const entry = page.locator('.history-card').filter({ hasText: SCENE.title });
    await entry.waitFor();
    expect(await entry.textContent()).toContain('4 turns');
  });
});
