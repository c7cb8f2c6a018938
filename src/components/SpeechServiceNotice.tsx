import { useEffect } from 'react';
import { onSpeechServiceSilent } from '../lib/audio/tts';
import { useNotices } from '../lib/notices/noticesContext';

export const SPEECH_SERVICE_SILENT_TEXT =
  "The speech service did not answer, so your system's voice speaks instead. Start it with “npm run speech”, or start Zunt with “npm start”, which runs it for you.";

/** Says once per session that the speech service did not answer, and how to start it. Draws nothing itself. */
export function SpeechServiceNotice() {
  const { show } = useNotices();
  useEffect(() => onSpeechServiceSilent(() => show(SPEECH_SERVICE_SILENT_TEXT, 'info')), [show]);
  return null;
}
