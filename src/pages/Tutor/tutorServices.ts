// The real facilities of a tutor call: the host's relay and transcription, the
// awaited Arabic player, the browser's microphone and object URLs.
import { blobToBase64 } from '../../lib/base64';
import { createLiveListener } from './liveListener';
import { stopSpeaking } from '../../lib/audio/speech';
import { transcribeTake } from '../../lib/audio/transcribe';
import { playArabicText } from '../../lib/audio/useArabicPlayer';
import { requestAiReply } from '../../lib/ai/partner';
import type { TutorServices } from './tutorCall';

export function browserTutorServices(): TutorServices {
  return {
    requestAiReply,
    transcribeTake,
    playArabicText,
    stopSpeaking,
    blobToBase64,
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    createListener: (options) => createLiveListener(options),
    now: () => new Date(),
  };
}
