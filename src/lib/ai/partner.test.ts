/*
 * Runs requestAiReply against a fake host placed on window.desktop and compares what comes back
 * with the expected result. hostAnswering installs the host with one canned answer and hands back
 * the list of requests it receives, so a test can check both directions: what was sent and how the
 * answer was read. The host has to be installed before the call, and it is shared global state,
 * removed after each test.
 */
import type { AiChatRequest, AiChatResult, DesktopBridge } from '../../../bridge/contract';
import type { AiConfig } from '../../state/types';
import { requestAiReply } from './partner';

/**
 * Only baseUrl, apiKey and model reach the request; keepDialect and the transcription fields are
 * there to satisfy the type.
 */
const CONFIG: AiConfig = { enabled: true, baseUrl: 'https://api.openai.com/v1', apiKey: 'sk-1', model: 'gpt-4o-mini', transcriptionUrl: '', transcriptionModel: '', keepDialect: true };
/**
 * Holds no system message, because requestAiReply puts that in front itself.
 */
const HISTORY = [
  { role: 'assistant', content: 'أهلين! شو بتحب؟' },
  { role: 'user', content: 'بدي شاورما' },
];

afterEach(() => {
  delete window.desktop;
});

/**
 * The returned array fills as requests arrive, so read it after awaiting the reply. An answer
 * given as a promise is passed on as it is, which is how a rejection reaches the caller.
 */
function hostAnswering(answer: AiChatResult | Promise<AiChatResult>) {
  const requests: AiChatRequest[] = [];
  const bridge: Partial<DesktopBridge> = {
    aiChat: (request) => {
      requests.push(request);
      return Promise.resolve(answer);
    },
  };
  window.desktop = bridge;
  return requests;
}

describe('asking the AI partner for its next line', () => {
  it('sends the prompt as the system message, then the history in order, and parses the reply', async () => {
    // The JSON sits inside a markdown fence although the prompts forbid one: the line must still
    // be parsed out of it.
    const requests = hostAnswering({ ok: true, content: '```json\n{"ar":"تكرم عينك","tr":"tikram ʿēnak","en":"Gladly"}\n```' });
    const reply = await requestAiReply(CONFIG, 'You are a warm, patient native speaker.', HISTORY);
    expect(reply).toEqual({ ok: true, line: { ar: 'تكرم عينك', tr: 'tikram ʿēnak', en: 'Gladly' } });
    expect(requests).toEqual([
      {
        baseUrl: 'https://api.openai.com/v1',
        apiKey: 'sk-1',
        model: 'gpt-4o-mini',
        messages: [{ role: 'system', content: 'You are a warm, patient native speaker.' }, ...HISTORY],
      },
    ]);
    // The relay's default token limit applies.
    expect(requests[0]).not.toHaveProperty('maxTokens');
  });

  it('asks even when AI is switched off: offering it is the caller’s decision', async () => {
    const requests = hostAnswering({ ok: true, content: 'أهلا' });
    // Content that is not JSON becomes the Arabic of the line, with the transliteration and
    // English left empty.
    expect(await requestAiReply({ ...CONFIG, enabled: false }, 'prompt', [])).toEqual({
      ok: true,
      line: { ar: 'أهلا', tr: '', en: '' },
    });
    expect(requests[0]!.messages).toEqual([{ role: 'system', content: 'prompt' }]);
  });

  // The trailing space in the first row shows that the relay's error is passed on untrimmed; an
  // empty error falls back to the general text.
  it.each([
    ['the relay’s error', { ok: false, error: 'Provider returned 401. ' }, 'Provider returned 401. '],
    ['a failure without text', { ok: false, error: '' }, 'The AI partner did not reply.'],
    ['a success without content', { ok: true, content: '' }, 'The AI partner did not reply.'],
    ['an answer of the wrong shape', null, 'The AI partner did not reply.'],
  ])('fails with %s', async (_name, answer, error) => {
    // The cast lets null past the type checker, as a host that breaks its contract would send it.
    hostAnswering(answer as AiChatResult);
    expect(await requestAiReply(CONFIG, 'prompt', HISTORY)).toEqual({ ok: false, error });
  });

  it('fails with the no-reply text when the bridge breaks its promise and rejects', async () => {
    hostAnswering(Promise.reject(new Error('gone')));
    expect(await requestAiReply(CONFIG, 'prompt', HISTORY)).toEqual({ ok: false, error: 'The AI partner did not reply.' });
  });

  // The second bridge exists but lacks the one operation needed, so it must end in the same text
  // as no bridge at all.
  it.each([
    ['no bridge', undefined],
    ['a bridge without aiChat', { version: () => Promise.resolve('0.7.3') }],
  ])('says that AI practice needs the desktop app with %s', async (_name, bridge) => {
    window.desktop = bridge;
    expect(await requestAiReply(CONFIG, 'prompt', HISTORY)).toEqual({
      ok: false,
      error: 'AI practice is only available in the desktop app.',
    });
  });
});
