// lib/audio: microphone takes, the system voice, the speech service, transcription; fakes.
//
// The system voice: the platform's own speech synthesis, used when the speech
// service has no audio and for short automatic playbacks. Its queue is shared
// by the whole interface, so at most one utterance sounds at a time.

export const SPEECH_UNSUPPORTED_TEXT = 'This system does not support speech playback.';
export const SPEECH_INTERRUPTED_TEXT = 'Speech playback was interrupted. Check your system voice settings.';
export const DEFAULT_SPEECH_RATE = 0.82;
/** The tag asked for when no Arabic voice is installed, so the platform can still pick one. */
export const FALLBACK_LANGUAGE = 'ar-SA';

export type SpeakOptions = {
  rate?: number;
  onStart?: () => void;
  onEnd?: () => void;
  onError?: (message: string) => void;
};

let voiceCache: readonly SpeechSynthesisVoice[] = [];
let followsPlatform = false;
// Counts every cancel, so a waiter can tell its utterance was cut off even when
// the platform reports nothing for it.
let cancels = 0;
const cancelListeners = new Set<() => void>();

function synthesis(): SpeechSynthesis | null {
  if (typeof window === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined') return null;
  return window.speechSynthesis ?? null;
}

function readVoices(synth: SpeechSynthesis): void {
  try {
    voiceCache = synth.getVoices();
  } catch {
    voiceCache = [];
  }
}

function arabicVoices(): SpeechSynthesisVoice[] {
  if (voiceCache.length === 0) {
    const synth = synthesis();
    if (synth) readVoices(synth);
  }
  return voiceCache.filter((voice) => voice.lang.toLowerCase().startsWith('ar'));
}

/** Reads the system voices once at start and follows the platform's changes to the list. */
export function primeVoices(): void {
  const synth = synthesis();
  if (!synth || followsPlatform) return;
  followsPlatform = true;
  readVoices(synth);
  // Chromium fills the list late, after this notification.
  synth.addEventListener('voiceschanged', () => readVoices(synth));
}

export function hasArabicVoice(): boolean {
  return arabicVoices().length > 0;
}

/** Silences every system-voice utterance, whoever started it. */
export function stopSpeaking(): void {
  const synth = synthesis();
  if (!synth) return;
  cancels += 1;
  synth.cancel();
  for (const listener of [...cancelListeners]) listener();
}

/**
 * Calls `listener` after every later `stopSpeaking` (also the one each new utterance
 * begins with), until the returned remover is called. A cut-off utterance is not a
 * failure and often ends without any event, so this is how its owner learns of it.
 */
export function onSpeechCancel(listener: () => void): () => void {
  const own = () => listener();
  cancelListeners.add(own);
  return () => {
    cancelListeners.delete(own);
  };
}

/** How many times system speech has been cancelled so far. */
export function speechCancelCount(): number {
  return cancels;
}

/** Whether the platform is still busy with any utterance. */
export function isSystemSpeechBusy(): boolean {
  const synth = synthesis();
  return synth !== null && (synth.speaking || synth.pending);
}

export function speakArabic(text: string, options: SpeakOptions = {}): void {
  const synth = synthesis();
  if (!synth) {
    options.onError?.(SPEECH_UNSUPPORTED_TEXT);
    return;
  }
  stopSpeaking();

  const utterance = new SpeechSynthesisUtterance(text);
  const voice = arabicVoices()[0];
  if (voice) {
    utterance.voice = voice;
    utterance.lang = voice.lang;
  } else {
    utterance.lang = FALLBACK_LANGUAGE;
  }
  utterance.rate = options.rate ?? DEFAULT_SPEECH_RATE;
  utterance.pitch = 1;

  utterance.onstart = () => options.onStart?.();
  utterance.onend = () => options.onEnd?.();
  utterance.onerror = (event) => {
    // Cut off by a stop or by a newer utterance: that is how the queue works, not a fault.
    if (event.error === 'interrupted' || event.error === 'canceled') return;
    options.onError?.(SPEECH_INTERRUPTED_TEXT);
  };
  synth.speak(utterance);
}
