import type { TranscriptionResult } from '../../../bridge/contract';
import { blobToBase64 } from '../base64';
import { bridgeOperation } from '../bridge/bridge';

export const NO_HOST_TEXT = 'Transcription needs the desktop app.';
export const UNREADABLE_TAKE_TEXT = 'Could not read that recording.';

/** Asks the host to write down what was said in `clip`; never fails towards its caller. */
export async function transcribeTake(clip: Blob, mimeType: string, language = 'ar'): Promise<TranscriptionResult> {
  const transcribeAudio = bridgeOperation('transcribeAudio');
  if (!transcribeAudio) return { ok: false, error: NO_HOST_TEXT };
  try {
    const data = await blobToBase64(clip);
    return await transcribeAudio({ data, mimeType, language });
  } catch {
    return { ok: false, error: UNREADABLE_TAKE_TEXT };
  }
}
