// A woman learner in a real browser: she says so in Settings, the Cairo shawarma scene then
// welcomes her and offers her own replies, and the AI partner of a fake OpenAI-compatible server
// is told, in the request it receives, that she is a woman.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDialogue, getScenario } from '../src/data/scenarios';
import { startFakeOpenAI } from './fakeOpenAI';
import type { FakeOpenAI } from './fakeOpenAI';
import type { Zunt } from './harness';
import { startZunt } from './harness';

const ANSWER = { ar: 'أكيد، بالهنا والشفا!', tr: 'akīd, bil-hana wish-shifa!', en: 'Of course, enjoy!' };
const HERS = getDialogue(getScenario('shawarma')!, 'egyptian', 'woman');
const HIS = getDialogue(getScenario('shawarma')!, 'egyptian', 'man');

describe('a woman learner', () => {
  let fake: FakeOpenAI;
  let zunt: Zunt;

  beforeAll(async () => {
    fake = await startFakeOpenAI({ chatContent: JSON.stringify(ANSWER) });
    zunt = await startZunt({
      // A document from before the question was asked: she is spoken to as a man until she says otherwise.
      document: {
        version: 1,
        onboarded: true,
        settings: {
          name: 'Layla',
          dialect: 'egyptian',
          deviceId: 'device-e2e-gender',
          autoPlay: false,
          ai: { enabled: true, baseUrl: `${fake.baseUrl}/v1`, apiKey: '', model: 'fake-partner' },
        },
        progress: {},
      },
      path: '/settings',
    });
  });

  afterAll(async () => {
    await zunt?.close();
    await fake?.close();
  });

  it('chooses "As a woman" in Settings, meets her own lines in a Cairo scene, and the AI partner hears it', async () => {
    const { page } = zunt;
    const question = page.getByRole('group', { name: 'How should Zunt speak to you?' });
    await question.getByRole('button', { name: 'As a man', pressed: true }).waitFor();
    await question.getByRole('button', { name: 'As a woman' }).click();
    await question.getByRole('button', { name: 'As a woman', pressed: true }).waitFor();

    await page.goto(new URL('#/chat/shawarma', page.url()).href);
    await page.getByTestId('chat-session').waitFor();
    // The server welcomes her (bīki, tiḥibbi) and she orders as a woman (ʿayza).
    await page.locator('.chat-log').getByText(HERS.opening.ar, { exact: true }).waitFor();
    expect(HERS.opening.ar).not.toBe(HIS.opening.ar);
    const order = HERS.nodes[0]!.choices[0]!;
    const replies = page.getByRole('group', { name: 'Suggested replies' });
    await replies.getByRole('button', { name: order.ar, exact: false }).click();
    const sides = HERS.nodes.find((node) => node.id === 'sides')!.bot!;
    await page.locator('.chat-log').getByText(sides.ar, { exact: true }).waitFor();
    expect(await page.locator('.chat-log').getByText(order.ar, { exact: true }).count()).toBe(1);

    await page.getByRole('button', { name: 'AI partner' }).click();
    await page.getByRole('button', { name: 'AI on' }).waitFor();
    await page.getByRole('textbox', { name: 'Message' }).fill('Is it spicy?');
    await page.getByRole('textbox', { name: 'Message' }).press('Enter');
    await page.locator('.chat-bubble[data-role="bot"]').filter({ hasText: ANSWER.ar }).waitFor();
    const [request] = fake.chatRequests();
    const system = request!.messages[0]!;
    expect(system.role).toBe('system');
    expect(system.content).toContain('The learner is a woman: address her with feminine forms.');
    expect(system.content).toContain('from Cairo.');
    expect(system.content).not.toContain('The learner is a man');
    // What she heard and said travels with the request in her words.
    expect(request!.messages.slice(1, 3)).toEqual([
      { role: 'assistant', content: `${HERS.opening.ar} (${HERS.opening.en})` },
      { role: 'user', content: `${order.ar} (${order.en})` },
    ]);
  });
});
