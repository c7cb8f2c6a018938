import { useEffect } from 'react';
import { onNaturalVoiceFailed, onSpeechServiceSilent } from '../lib/audio/tts';
import { useNotices } from '../lib/notices/noticesContext';

export const SPEECH_SERVICE_SILENT_TEXT =
  "The speech service did not answer, so your system's voice speaks instead. Start it with “npm run speech”, or start Zunt with “npm start”, which runs it for you.";

/** What the learner is told when the chosen natural voice could not speak: why, and who speaks now. */
export function naturalVoiceFailedText(error: string): string {
  return `${error.trim() === '' ? 'The chosen voice did not answer.' : error} Zunt's own voice speaks instead.`;
}

/**
 * Says once per session that a voice did not answer, and what to do: the chosen natural voice
 * (then Zunt's own speaks), or the speech service (then the system's voice). Draws nothing itself.
 */
export function SpeechServiceNotice() {
  const { show } = useNotices();
  useEffect(() => onSpeechServiceSilent(() => show(SPEECH_SERVICE_SILENT_TEXT, 'info')), [show]);
  useEffect(() => onNaturalVoiceFailed((error) => show(naturalVoiceFailedText(error), 'info')), [show]);
  return null;
}
