import type { TranscriptionResult, TranscriptionSetup } from '../../../bridge/contract';
import { blobToBase64 } from '../base64';
import { bridgeOperation } from '../bridge/bridge';
import { getAppState } from '../../state/store';
import { transcriptionSetup } from './transcriptionSetup';

export const NO_HOST_TEXT = 'Transcription needs the desktop app.';
export const UNREADABLE_TAKE_TEXT = 'Could not read that recording.';

/** The learner's transcription settings, read when the take is sent. */
function learnerSetup(): TranscriptionSetup | undefined {
  try {
    return transcriptionSetup(getAppState().state.settings.ai);
  } catch {
    // No store yet: the host then has only its own route.
    return undefined;
  }
}

/** Asks the host to write down what was said in `clip`; never fails towards its caller. */
/** `signal`: the caller no longer wants the answer; the host then stops asking for it. */
export async function transcribeTake(clip: Blob, mimeType: string, language = 'ar', signal?: AbortSignal): Promise<TranscriptionResult> {
  const transcribeAudio = bridgeOperation('transcribeAudio');
  if (!transcribeAudio) return { ok: false, error: NO_HOST_TEXT };
  try {
    const data = await blobToBase64(clip);
    const provider = learnerSetup();
    return await transcribeAudio({ data, mimeType, language, ...(provider === undefined ? {} : { provider }) }, signal ? { signal } : undefined);
  } catch {
    return { ok: false, error: UNREADABLE_TAKE_TEXT };
  }
}
