// The dialect lock in a real browser: a fake provider that answers the Free talk partner in
// Standard Arabic. A first reply in Standard Arabic is asked for again and the Cairo one kept;
// two in a row leave the reply on screen, marked, and out of the phrasebook.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { axeFindings } from './axe';
import { CHAT, startFakeOpenAI } from './fakeOpenAI';
import type { FakeOpenAI } from './fakeOpenAI';
import type { Zunt } from './harness';
import { startZunt } from './harness';

const MSA = { ar: 'مرحباً! إلى أين تريد أن تذهب؟ سأوصلك بسرعة.', tr: '', en: 'Hello! Where do you want to go? I will take you quickly.' };
// Fewer telling words than the first: of two replies that drift, the one that drifts less stays.
const MSA_AGAIN = { ar: 'هل تريد السوق الكبير؟', tr: '', en: 'Do you want the big market?' };
const CAIRO = { ar: 'أهلاً يا باشا، عايز تروح فين؟', tr: 'ahlan ya bāsha, ʿāyiz tirūḥ fēn?', en: 'Hi boss, where do you want to go?' };
const INSTRUCTION = 'Say that again in everyday Egyptian Arabic as people in Cairo speak it, not Modern Standard Arabic.';

describe('replies kept in the learner’s dialect', () => {
  let fake: FakeOpenAI;
  let zunt: Zunt;

  beforeAll(async () => {
    fake = await startFakeOpenAI();
    zunt = await startZunt({
      document: {
        version: 1,
        onboarded: true,
        settings: {
          name: 'Nour',
          dialect: 'egyptian',
          autoPlay: false,
          transcribeVoice: false,
          ai: { enabled: true, baseUrl: `${fake.baseUrl}/v1`, apiKey: '', model: 'fake-partner' },
        },
        progress: {},
      },
      path: '/#/chat/taxi',
    });
  });

  afterAll(async () => {
    await zunt?.close();
    await fake?.close();
  });

  async function ask(text: string) {
    const { page } = zunt;
    await page.getByRole('textbox', { name: 'Message' }).fill(text);
    await page.getByRole('textbox', { name: 'Message' }).press('Enter');
  }

  it('asks again after a reply in Standard Arabic and keeps the Cairo one', async () => {
    const { page } = zunt;
    await page.getByTestId('chat-session').waitFor();
    await page.getByRole('button', { name: 'AI partner' }).click();
    await page.getByRole('button', { name: 'AI on' }).waitFor();
    fake.scriptChat(CHAT.line(MSA), CHAT.line(CAIRO));
    await ask('To the market please.');
    await page.locator('.chat-bubble[data-role="bot"]').filter({ hasText: CAIRO.ar }).waitFor();
    await page.getByText('New phrase saved to your Phrasebook.').waitFor();
    expect(await page.getByText(MSA.ar).count()).toBe(0);
    expect(await page.getByTestId('drift-chip').count()).toBe(0);
    const [first, second] = fake.chatRequests();
    expect(second!.messages).toEqual([
      ...first!.messages,
      { role: 'assistant', content: `${MSA.ar} (${MSA.en})` },
      { role: 'user', content: INSTRUCTION },
    ]);
  });

  it('marks a reply that stays in Standard Arabic and leaves it out of the phrasebook', async () => {
    const { page } = zunt;
    fake.scriptChat(CHAT.line(MSA), CHAT.line(MSA_AGAIN));
    await ask('How long will it take?');
    const bubble = page.locator('.chat-bubble[data-role="bot"]').filter({ hasText: MSA_AGAIN.ar });
    await bubble.waitFor();
    const chip = bubble.getByTestId('drift-chip');
    expect(await chip.innerText()).toContain('Sounds like Standard Arabic');
    expect(await chip.getAttribute('title')).toBe('Words that gave it away: هل · تريد');
    await chip.focus();
    expect(await axeFindings(page, { scope: 'content' })).toEqual([]);

    await page.goto(new URL('#/phrasebook', page.url()).href);
    const search = page.getByRole('searchbox', { name: 'Search the phrasebook' });
    // The reply kept in the first exchange is there; the one that stayed in Standard Arabic is not.
    await search.fill('باشا');
    await page.getByText(CAIRO.ar).waitFor();
    await search.fill('الكبير');
    await page.getByText('Nothing matches that yet').waitFor();
  });
});
