// A new role-play scene from the learner's description, written by their own model through the
// host's relay. Long scene replies fail often enough that one description gets up to four
// attempts, one after another; every failure comes back as a text for the learner.

import type { Dialect, DialectId, LearnerGender } from '../../data/dialects';
import type { Dialogue } from '../../data/scenarios';
import type { AiConfig } from '../../state/types';
import { bridgeOperation } from '../../lib/bridge/bridge';
import { dialectDrift, drifts } from '../../lib/ai/dialectLock';
import { NO_REPLY_TEXT } from '../../lib/ai/partner';
import type { GeneratedScenario } from './scenarioParse';
import { parseScenario } from './scenarioParse';
import { buildScenarioSystemPrompt } from '../../lib/ai/scenarioPrompt';

/** Characters of the description that are sent. */
export const MAX_DESCRIPTION = 600;
const ATTEMPTS = 4;
// A whole scene of six to ten nodes in three scripts needs this much room.
const SCENE_MAX_TOKENS = 2400;

export const BLANK_DESCRIPTION = 'Describe the scene you want to practise first.';
export const NO_REPLY = NO_REPLY_TEXT;
export const NOT_A_SCENE = 'Could not turn that into a scene. Try describing it a bit differently.';
export const NO_PROVIDER = 'Add an AI provider in Settings to create scenes.';
/** The heading over a provider's own reason, as the chat's error panel has it. */
export const COULD_NOT_REPLY = 'The AI partner could not reply.';

/** Four scenes in a row that read as Standard Arabic or another dialect. */
export function driftedScenesText(dialect: Pick<Dialect, 'name'>): string {
  return `The AI partner wrote all four tries in Standard Arabic or another dialect, not ${dialect.name}. Try again, or try another model in Settings.`;
}

/** A scene whose lines drift more often than this is not a scene in the learner's dialect. */
export const DRIFT_SHARE_LIMIT = 1 / 5;

/** Whether more than a fifth of a scene's Arabic lines read as Standard Arabic or another dialect. */
export function sceneDrifts(dialogue: Dialogue, dialectId: DialectId): boolean {
  const lines = [dialogue.opening, ...dialogue.nodes.flatMap((node) => [...(node.bot ? [node.bot] : []), ...node.choices]), dialogue.closing];
  const spoken = lines.filter((line) => line.ar.trim() !== '');
  if (spoken.length === 0) return false;
  const drifting = spoken.filter((line) => drifts(dialectDrift(line.ar, dialectId))).length;
  return drifting / spoken.length > DRIFT_SHARE_LIMIT;
}

/** `reason`: the provider's own words (its status and body, a refused address), when it gave any. */
export type GenerationResult = { ok: true; scenario: GeneratedScenario } | { ok: false; error: string; reason?: string };

/** The model's reply, or why there is none (empty text when the relay gave no reason). */
export type ScenarioReply = { ok: true; content: string } | { ok: false; error: string };

/** One scene request through the relay. */
export async function requestScenarioJson(systemPrompt: string, message: string, config: AiConfig): Promise<ScenarioReply> {
  const aiChat = bridgeOperation('aiChat');
  if (!aiChat) return { ok: false, error: NO_PROVIDER };
  try {
    const result = await aiChat({
      baseUrl: config.baseUrl,
      apiKey: config.apiKey,
      model: config.model,
      maxTokens: SCENE_MAX_TOKENS,
      messages: [
        { role: 'system', content: systemPrompt },
        { role: 'user', content: message },
      ],
    });
    if (result.ok && typeof result.content === 'string' && result.content !== '') return { ok: true, content: result.content };
    return { ok: false, error: !result.ok && typeof result.error === 'string' ? result.error : '' };
  } catch {
    // Bridge requests promise never to reject; one that does anyway is a request without a reply.
    return { ok: false, error: '' };
  }
}

/** A scene for `description` in `dialect`, or the text that tells the learner why there is none. */
export async function generateScenario(
  description: string,
  dialect: Dialect,
  config: AiConfig,
  learnerGender: LearnerGender,
): Promise<GenerationResult> {
  const kept = description.trim().slice(0, MAX_DESCRIPTION);
  if (kept === '') return { ok: false, error: BLANK_DESCRIPTION };
  const systemPrompt = buildScenarioSystemPrompt(dialect, learnerGender);
  const message = `Scenario to design: "${kept}"`;

  let last: Extract<GenerationResult, { ok: false }> = { ok: false, error: NO_REPLY };
  let drifted = 0;
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const reply = await requestScenarioJson(systemPrompt, message, config);
    if (!reply.ok) {
      // The provider's own reason is what the learner can act on (a refused key, a server
      // that is down, a wrong address): it is shown, as the chat shows it.
      last = reply.error === '' ? { ok: false, error: NO_REPLY } : { ok: false, error: COULD_NOT_REPLY, reason: reply.error };
      continue;
    }
    const scenario = parseScenario(reply.content);
    if (!scenario) {
      last = { ok: false, error: NOT_A_SCENE };
      continue;
    }
    // With the dialect kept, a scene mostly in Standard Arabic or a neighbour's words is asked
    // for again like an unreadable one; with it off, the learner asked never to be asked again.
    if (config.keepDialect && sceneDrifts(scenario.dialogue, dialect.id)) {
      drifted++;
      last = { ok: false, error: NOT_A_SCENE };
      continue;
    }
    return { ok: true, scenario };
  }
  if (drifted === ATTEMPTS) return { ok: false, error: driftedScenesText(dialect) };
  return last;
}
