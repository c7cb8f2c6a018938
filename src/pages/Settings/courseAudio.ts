// "Download course audio": every form of the learner's dialect spoken once by the chosen
// voice at the learner's speed, so each is kept on disk and the course plays offline.
import type { Settings } from '../../state/types';
import { fetchSpokenAudio, voiceRouteOf } from '../../lib/audio/tts';
import type { Speakable } from '../../lib/audio/tts';

/** Lines asked for at once: enough to keep a server busy, few enough to leave the app responsive. */
export const COURSE_AUDIO_CONCURRENCY = 4;

/** Names the voice that made a set of clips: a change in any part makes them another set. */
export function voiceSignature(settings: Settings): string {
  const { speech, voiceGender, speechRate } = settings;
  const engine =
    speech.engine === 'local' ? `local ${speech.serverUrl.trim()} ${speech.model.trim()} ${speech.voices[voiceGender].trim()}` : speech.engine;
  return `${engine} ${voiceGender} ${speechRate.toFixed(2)}`;
}

/** The chosen voice as the learner knows it. */
export function voiceName(settings: Settings): string {
  if (settings.speech.engine === 'openai') return 'OpenAI';
  if (settings.speech.engine === 'local') return 'the speech server on this computer';
  return "Zunt's own voice";
}

export type CourseAudioProgress = { done: number; total: number; bytes: number; failed: number };

/**
 * Speaks every form through the same route as a play control, `COURSE_AUDIO_CONCURRENCY`
 * at a time, and answers how it went. Cancelling stops asking; what was made stays kept.
 */
export async function downloadCourseAudio(
  forms: readonly Speakable[],
  settings: Settings,
  options: { signal?: AbortSignal; onProgress?: (progress: CourseAudioProgress) => void; concurrency?: number } = {},
): Promise<CourseAudioProgress & { cancelled: boolean; gaveUp: boolean }> {
  const route = voiceRouteOf(settings);
  const progress: CourseAudioProgress = { done: 0, total: forms.length, bytes: 0, failed: 0 };
  let next = 0;
  const concurrency = options.concurrency ?? COURSE_AUDIO_CONCURRENCY;
  // A voice that makes none of the first few lines is not going to make the rest: better to
  // say so at once than to run through the whole course failing.
  let gaveUp = false;
  const worker = async () => {
    while (next < forms.length && !options.signal?.aborted && !gaveUp) {
      const item = forms[next++] as Speakable;
      const audio = await fetchSpokenAudio(item.text, settings.deviceId, settings.speechRate, settings.voiceGender, {
        ...(item.form ? { form: item.form } : {}),
        ...(route ? { route } : {}),
        ...(options.signal ? { signal: options.signal } : {}),
        prefetch: true,
      });
      if (options.signal?.aborted) return;
      progress.done += 1;
      if (audio) progress.bytes += audio.size;
      else progress.failed += 1;
      if (progress.failed === progress.done && progress.failed >= 2 * concurrency) gaveUp = true;
      options.onProgress?.({ ...progress });
    }
  };
  const workers = Math.max(1, Math.min(concurrency, forms.length));
  await Promise.all(Array.from({ length: workers }, worker));
  return { ...progress, cancelled: options.signal?.aborted === true, gaveUp };
}

/** "3.4 MB", "820 KB". */
export function formatBytes(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
  return `${Math.max(1, Math.round(bytes / 1024))} KB`;
}
