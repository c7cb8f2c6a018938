// Where the learner's voice is transcribed: their AI provider, or the separate
// transcription server they named for a provider that only chats. The key stays with
// the host, which sends it only to the learner's provider.
import { useEffect, useState } from 'react';
import type { TranscriptionRouteInfo, TranscriptionSetup } from '../../../bridge/contract';
import type { AiConfig } from '../../state/types';
import { bridgeOperation } from '../bridge/bridge';

/** The settings the host needs to route a take; none while the AI partner is off. */
export function transcriptionSetup(ai: AiConfig): TranscriptionSetup | undefined {
  if (!ai.enabled) return undefined;
  return {
    baseUrl: ai.baseUrl.trim(),
    transcriptionUrl: ai.transcriptionUrl.trim(),
    transcriptionModel: ai.transcriptionModel.trim(),
  };
}

/** What the settings page and the voice screens say while transcription has nowhere to go. */
export const TRANSCRIPTION_NEEDS_TEXT =
  'Needs a server that transcribes: switch on the AI partner below with an OpenAI key, or give a transcription address.';

const NO_ROUTE: TranscriptionRouteInfo = Object.freeze({ source: 'none', address: '' });

/**
 * Where the host would send a take with `ai` as it stands: `null` until it has answered,
 * `none` without a host. Asked again whenever the settings that route a take change (the
 * key included, since a provider elsewhere needs one).
 */
export function useTranscriptionRoute(ai: AiConfig, keyKept = false): TranscriptionRouteInfo | null {
  const [answered, setRoute] = useState<TranscriptionRouteInfo | null>(null);
  const setup = transcriptionSetup(ai);
  // A key typed here, or one the host keeps (the page knows only that, and its hint).
  const hasKey = ai.apiKey !== '' || keyKept;
  const key = JSON.stringify([setup ?? null, hasKey]);
  const hasHost = bridgeOperation('transcriptionRoute') !== undefined;
  useEffect(() => {
    const ask = bridgeOperation('transcriptionRoute');
    if (!ask) return;
    let current = true;
    const parsed = JSON.parse(key) as [TranscriptionSetup | null, boolean];
    ask(parsed[0] ?? undefined).then(
      (answer) => {
        if (current) setRoute(answer);
      },
      () => {
        if (current) setRoute({ source: 'none', address: '' });
      },
    );
    return () => {
      current = false;
    };
  }, [key]);
  return hasHost ? answered : NO_ROUTE;
}

/** Whether the learner's own voice is transcribed: their setting, and somewhere to send it. */
export function transcribesVoice(wanted: boolean, route: TranscriptionRouteInfo | null): boolean {
  return wanted && route !== null && route.source !== 'none';
}
