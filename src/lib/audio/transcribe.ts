import type { TranscriptionResult } from '../../../bridge/contract';
import { blobToBase64 } from '../base64';
import { bridgeOperation } from '../bridge/bridge';
import { getAppState } from '../../state/store';

export const NO_HOST_TEXT = 'Transcription needs the desktop app.';
export const UNREADABLE_TAKE_TEXT = 'Could not read that recording.';

/**
 * The learner's AI provider address. The host uses the learner's provider key for
 * transcription only when this address is the transcription service's own.
 */
function learnerProvider(): string | undefined {
  try {
    const address: unknown = getAppState().state.settings.ai.baseUrl;
    return typeof address === 'string' && address !== '' ? address : undefined;
  } catch {
    // No store yet: the host then has only its own key.
    return undefined;
  }
}

/** Asks the host to write down what was said in `clip`; never fails towards its caller. */
export async function transcribeTake(clip: Blob, mimeType: string, language = 'ar'): Promise<TranscriptionResult> {
  const transcribeAudio = bridgeOperation('transcribeAudio');
  if (!transcribeAudio) return { ok: false, error: NO_HOST_TEXT };
  try {
    const data = await blobToBase64(clip);
    const provider = learnerProvider();
    return await transcribeAudio({ data, mimeType, language, ...(provider === undefined ? {} : { provider }) });
  } catch {
    return { ok: false, error: UNREADABLE_TAKE_TEXT };
  }
}
