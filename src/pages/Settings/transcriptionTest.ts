// "Test transcription": one second of silence sent the way a take goes, so the learner
// sees at once whether their transcription server answers, without speaking a word.
import { bridgeOperation } from '../../lib/bridge/bridge';
import { transcriptionSetup } from '../../lib/audio/transcriptionSetup';
import type { AiConfig } from '../../state/types';
import type { PageNotice } from './settingsRules';

const SAMPLE_RATE = 16_000;

/** A WAV file of `seconds` of silence: 16 kHz, mono, 16-bit PCM, as Whisper servers take it. */
export function silentWav(seconds: number): Uint8Array {
  const samples = Math.round(SAMPLE_RATE * seconds);
  const dataBytes = samples * 2;
  const bytes = new Uint8Array(44 + dataBytes);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i++) view.setUint8(offset + i, text.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

export const TRANSCRIPTION_TEST_TEXTS = {
  noHost: 'Transcription needs the desktop app.',
  silence: 'Transcription works: the server heard the second of silence and found no words in it.',
  noReply: 'The transcription server did not reply.',
} as const;

const NOTHING_HEARD = 'No speech was recognized in that take.';
const SHOWN = 60;

/** Sends one second of silence through the host with the settings as they stand; stores nothing. */
export async function testTranscription(ai: AiConfig): Promise<PageNotice> {
  const transcribe = bridgeOperation('transcribeAudio');
  if (!transcribe) return { tone: 'info', text: TRANSCRIPTION_TEST_TEXTS.noHost };
  const provider = transcriptionSetup(ai);
  try {
    const result = await transcribe({
      data: toBase64(silentWav(1)),
      mimeType: 'audio/wav',
      language: 'ar',
      ...(provider ? { provider } : {}),
    });
    if (result.ok) {
      // Some models write a word or two for silence; either way the server answered.
      return { tone: 'success', text: `Transcription replied: “${Array.from(result.text).slice(0, SHOWN).join('')}”` };
    }
    if (result.error === NOTHING_HEARD) return { tone: 'success', text: TRANSCRIPTION_TEST_TEXTS.silence };
    return { tone: 'error', text: result.error || TRANSCRIPTION_TEST_TEXTS.noReply };
  } catch {
    return { tone: 'error', text: TRANSCRIPTION_TEST_TEXTS.noReply };
  }
}
