import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CHAT, startFakeOpenAI } from './fakeOpenAI';
import type { FakeOpenAI } from './fakeOpenAI';
import type { Zunt } from './harness';
import { callBridge, startZunt } from './harness';

const KEY = 'sk-e2e-relay-0123456789abcdef';

describe('the AI chat relay through the browser host', () => {
  let zunt: Zunt;
  let fake: FakeOpenAI;
  beforeAll(async () => {
    fake = await startFakeOpenAI();
    zunt = await startZunt();
  });
  afterAll(async () => {
    await zunt?.close();
    await fake?.close();
  });
  beforeEach(() => {
    fake.requests.length = 0;
  });

  const chat = (fields: Record<string, unknown> = {}) => ({
    baseUrl: `${fake.baseUrl}/v1`,
    apiKey: KEY,
    model: '',
    messages: [
      { role: 'system', content: 'You are a warm, patient native speaker of Levantine Arabic.' },
      { role: 'user', content: 'مرحبا' },
    ],
    ...fields,
  });

  it('answers the page’s desktop.aiChat with the provider’s reply', async () => {
    fake.scriptChat(CHAT.content('  {"ar":"أهلين","tr":"ahlēn","en":"Hi"}\n'));
    expect(await callBridge(zunt.page, 'aiChat', chat())).toEqual({
      ok: true,
      content: '{"ar":"أهلين","tr":"ahlēn","en":"Hi"}',
    });
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]!.path).toBe('/v1/chat/completions');
    expect(fake.requests[0]!.headers.authorization).toBe(`Bearer ${KEY}`);
    expect(fake.chatRequests()[0]).toMatchObject({ model: 'gpt-4o-mini', temperature: 0.8, max_tokens: 350 });
  });

  const LINE = { ar: 'تفضل', tr: 'tfaḍḍal', en: 'Here you are' };
  it.each([
    ['a JSON line', CHAT.line(LINE), { ok: true, content: JSON.stringify(LINE) }],
    ['a fenced line', CHAT.fenced(LINE, 'JSON'), { ok: true, content: `\`\`\`JSON\n${JSON.stringify(LINE)}\n\`\`\`` }],
    ['prose around JSON', CHAT.prose(LINE), { ok: true, content: expect.stringContaining(JSON.stringify(LINE)) as string }],
    ['two objects', CHAT.twoObjects(LINE, LINE), { ok: true, content: `${JSON.stringify(LINE)}\n${JSON.stringify(LINE)}` }],
    ['an empty choice', CHAT.emptyChoice(), { ok: false, error: 'The provider returned an empty reply.' }],
    ['a slow answer', CHAT.slow(CHAT.line(LINE), 300), { ok: true, content: JSON.stringify(LINE) }],
  ])('passes %s on to the page as the provider wrote it', async (_name, reply, answer) => {
    fake.scriptChat(reply);
    expect(await callBridge(zunt.page, 'aiChat', chat())).toEqual(answer);
  });

  it('answers a provider’s refusal with its status, without the key', async () => {
    fake.scriptChat(CHAT.status(401));
    const result = await callBridge(zunt.page, 'aiChat', chat());
    expect(result).toEqual({ ok: false, error: 'Provider returned 401. ' });
  });

  it('refuses a call without the page’s token, before the provider is asked', async () => {
    const status = await zunt.page.evaluate(async (argument) => {
      const response = await fetch('/bridge/aiChat', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ argument }),
      });
      return response.status;
    }, chat());
    expect(status).toBe(403);
    expect(fake.requests).toHaveLength(0);
  });
});
