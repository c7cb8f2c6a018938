// The AI partner: prompts for the learner's provider, the relay to it through the host, and reading its answers.
//
// Only the host talks to the provider; the interface hands it the settings with every
// request, so nothing here keeps a connection, a key or a reply between calls.
import type { ChatMessage } from '../../../bridge/contract';
import type { Line } from '../../data/dialects';
import type { AiConfig } from '../../state/types';
import { bridgeOperation } from '../bridge/bridge';
import { parseAiLine } from './aiLine';

export const NO_HOST_TEXT = 'AI practice is only available in the desktop app.';
export const NO_REPLY_TEXT = 'The AI partner did not reply.';

export type AiReplyResult = { ok: true; line: Line } | { ok: false; error: string };

/**
 * The partner's next line: `systemPrompt` as the system message, then `history`
 * (oldest first, without a system message), through the host's relay. Callers decide
 * whether AI is offered at all; this does not look at `config.enabled`.
 */
export async function requestAiReply(
  config: AiConfig,
  systemPrompt: string,
  history: readonly ChatMessage[],
  /** The caller no longer wants the answer (it left, restarted, ended): the host stops asking for it. */
  signal?: AbortSignal,
): Promise<AiReplyResult> {
  const aiChat = bridgeOperation('aiChat');
  if (!aiChat) return { ok: false, error: NO_HOST_TEXT };
  const messages: ChatMessage[] = [{ role: 'system', content: systemPrompt }, ...history];
  let result: unknown;
  try {
    result = await aiChat({ baseUrl: config.baseUrl, apiKey: config.apiKey, model: config.model, messages }, signal ? { signal } : undefined);
  } catch {
    // The bridge promises never to reject; a broken one must not break the session either.
    return { ok: false, error: NO_REPLY_TEXT };
  }
  const answer = (typeof result === 'object' && result !== null ? result : {}) as Record<string, unknown>;
  if (answer.ok === true && typeof answer.content === 'string' && answer.content !== '') {
    return { ok: true, line: parseAiLine(answer.content) };
  }
  const error = answer.ok === false && typeof answer.error === 'string' && answer.error !== '' ? answer.error : '';
  return { ok: false, error: error || NO_REPLY_TEXT };
}
