// The real facilities of a tutor call: the host's relay and transcription, the
// awaited Arabic player, the browser's microphone and object URLs.
import { blobToBase64 } from '../base64';
import { createLiveListener } from '../audio/liveListener';
import { stopSpeaking } from '../audio/speech';
import { transcribeTake } from '../audio/transcribe';
import { playArabicText } from '../audio/useArabicPlayer';
import { requestAiReply } from './partner';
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
