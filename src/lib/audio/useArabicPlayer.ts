// The two players of Arabic text: the toggle player behind every play control,
// and the awaited player that the tutor waits on. Both ask the speech service
// first and fall back to the system voice.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createClip } from './speechClip';
import type { Clip } from './speechClip';
import { isSystemSpeechBusy, onSpeechCancel, speakArabic, speechCancelCount, stopSpeaking } from './speech';
import { fetchSpokenAudio, voiceRouteOf } from './tts';
import type { PlayerSettings, SpeechVoice, TableForm, VoiceRoute } from './tts';

export type { PlayerSettings };

/** How much slower "Play slowly" speaks than the learner's own speed. */
export const SLOW_REPLAY_FACTOR = 0.6;

export type ArabicPlayer = {
  playing: boolean;
  loading: boolean;
  toggle: () => void;
  /**
   * Starts the line as a press would, unless the control already plays or fetches it (a press
   * in the meantime must not be undone). A failure of the system voice stays silent: nobody
   * asked for this playback, so no notice should interrupt them.
   */
  autoStart: () => void;
};

/**
 * The toggle player of one play control. `onError` shows a system-voice failure
 * to the learner (an error notice); nothing else is ever reported. `form` is the
 * text's form when it comes from the app's tables: the speech service then says it
 * from its transliteration; the system voice always reads the text.
 */
export function useArabicPlayer(
  text: string,
  settings: PlayerSettings,
  onError: (message: string) => void,
  form?: TableForm,
  /** 1 for the learner's speed; `SLOW_REPLAY_FACTOR` for the slow replay. */
  speedFactor = 1,
): ArabicPlayer {
  const [playing, setPlaying] = useState(false);
  const [loading, setLoading] = useState(false);

  // What the callbacks need synchronously, whatever React has rendered so far.
  const latest = useRef({ text, settings, onError, form });
  useEffect(() => {
    latest.current = { text, settings, onError, form };
  });
  const live = useRef({
    removed: false,
    busy: false,
    /** Bumped by every press and stop: answers for an older value are abandoned. */
    request: 0,
    clip: null as Clip | null,
    abort: null as AbortController | null,
  });

  const becomeIdle = useCallback(() => {
    live.current.busy = false;
    setLoading(false);
    setPlaying(false);
  }, []);

  const speakWithSystemVoice = useCallback(
    (spoken: string, request: number, quiet: boolean) => {
      const current = () => !live.current.removed && live.current.request === request;
      let settled = false;
      let unlisten: () => void = () => undefined;
      const settle = () => {
        settled = true;
        unlisten();
      };
      speakArabic(spoken, {
        rate: latest.current.settings.speechRate * speedFactor,
        onStart: () => {
          if (!current()) return;
          live.current.busy = true;
          setPlaying(true);
        },
        onEnd: () => {
          settle();
          if (current()) becomeIdle();
        },
        onError: (message) => {
          settle();
          if (!current()) return;
          becomeIdle();
          if (!quiet) latest.current.onError(message);
        },
      });
      // Another control, a stage moving on or the tutor may silence the system voice; the
      // platform then reports at most an interruption, which is no error. The control goes
      // back to idle instead of showing a stop button over silence.
      if (!settled) {
        unlisten = onSpeechCancel(() => {
          settle();
          if (current()) becomeIdle();
        });
      }
    },
    [becomeIdle, speedFactor],
  );

  const stop = useCallback(() => {
    const state = live.current;
    state.request += 1;
    state.abort?.abort();
    state.abort = null;
    stopSpeaking();
    state.clip?.stop();
    state.clip = null;
    becomeIdle();
  }, [becomeIdle]);

  // A control that stays on screen while its phrase changes (the lesson's next step, the
  // stage's next phrase) stops what it was saying: no answer or sound of the old phrase may
  // follow, and the next press plays the new one instead of stopping the old.
  const phraseKey = form ? `${text}\u0000${form.dialect}\u0000${form.tr}` : text;
  const shownPhrase = useRef(phraseKey);
  useEffect(() => {
    if (shownPhrase.current === phraseKey) return;
    shownPhrase.current = phraseKey;
    const state = live.current;
    if (state.busy || state.abort !== null || state.clip !== null) stop();
  }, [phraseKey, stop]);

  const start = useCallback((quiet: boolean) => {
    const { text: spoken, form: spokenForm } = latest.current;
    if (spoken.trim() === '') return;
    const state = live.current;
    const request = ++state.request;
    const abort = new AbortController();
    state.abort = abort;
    state.busy = true;
    setLoading(true);
    const { deviceId, speechRate, voiceGender } = latest.current.settings;
    const route = voiceRouteOf(latest.current.settings);

    void fetchSpokenAudio(spoken, deviceId, speechRate * speedFactor, voiceGender, {
      signal: abort.signal,
      form: spokenForm,
      ...(route ? { route } : {}),
    }).then((audio) => {
      if (state.removed || state.request !== request) return;
      state.abort = null;
      state.busy = false;
      setLoading(false);
      if (!audio) {
        speakWithSystemVoice(spoken, request, quiet);
        return;
      }
      const current = () => !state.removed && state.request === request;
      const clip = createClip(audio, {
        onEnd: () => {
          if (!current()) return;
          state.clip = null;
          becomeIdle();
        },
        onFail: () => {
          if (!current()) return;
          state.clip = null;
          becomeIdle();
          speakWithSystemVoice(spoken, request, quiet);
        },
        onRefused: () => {
          if (!current()) return;
          state.clip = null;
          becomeIdle();
        },
      });
      state.clip = clip;
      state.busy = true;
      setPlaying(true);
      clip.play();
    });
  }, [becomeIdle, speakWithSystemVoice, speedFactor]);

  const toggle = useCallback(() => {
    if (live.current.busy) stop();
    else start(false);
  }, [start, stop]);

  const autoStart = useCallback(() => {
    if (!live.current.busy) start(true);
  }, [start]);

  useEffect(() => {
    const state = live.current;
    state.removed = false;
    return () => {
      state.removed = true;
      state.abort?.abort();
      state.abort = null;
      stopSpeaking();
      state.clip?.stop();
      state.clip = null;
    };
  }, []);

  return { playing, loading, toggle, autoStart };
}

/** What a control asks of its automatic playback: the delay, and what else starts it anew (a step). */
export type AutoPlayRequest = { readonly afterMs: number; readonly key?: string | number };

/**
 * Plays a control's line once by itself, `request.afterMs` after it shows, through the
 * control's own player: the learner hears the voice they chose, sees the control play, and can
 * stop it. No request, or automatic playback off in the learner's settings, asks for nothing.
 * A new phrase, form, speed or request key (the step) or the control leaving cancels the
 * pending start; a change while playback is still wanted waits the delay anew.
 */
export function useAutoPlay(
  player: ArabicPlayer,
  request: AutoPlayRequest | undefined,
  settings: { readonly autoPlay: boolean; readonly speechRate: number },
  text: string,
  form: TableForm | undefined,
): void {
  const delayMs = request && settings.autoPlay ? request.afterMs : null;
  const key = [text, form?.dialect ?? '', form?.tr ?? '', settings.speechRate, request?.key ?? ''].join('\u0000');
  const started = useRef(player.autoStart);
  useEffect(() => {
    started.current = player.autoStart;
  });
  useEffect(() => {
    if (delayMs === null) return undefined;
    const timer = setTimeout(() => started.current(), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs, key]);
}

export type AwaitedPlayOptions = {
  /** Given the audio element before it starts (so the caller can pause it), or null for the system voice. */
  onAudioReady?: (audio: HTMLAudioElement | null) => void;
  onStart?: () => void;
  /** The text's form, when it comes from the app's tables. */
  form?: TableForm;
  /** The learner's chosen voice. */
  route?: VoiceRoute;
};

/** How often the awaited player looks whether the system voice is still busy with its line. */
export const SPEECH_WATCH_MS = 250;
/** Time the platform gets to take up an utterance before an idle queue counts as done. */
export const SPEECH_GRACE_MS = 1500;

/** The longest a line can take at `rate`: generous, it only guards against silence from the platform. */
export function speechCeilingMs(text: string, rate: number): number {
  return 5000 + Math.ceil((text.length * 250) / Math.max(rate, 0.1));
}

/**
 * Speaks one line and completes when it has been spoken or has failed. It never
 * fails and shows nothing; it completes even if the platform goes silent about
 * an utterance that was cut off.
 */
export async function playArabicText(
  text: string,
  deviceId: string,
  speed: number,
  options: AwaitedPlayOptions = {},
  voice: SpeechVoice = 'male',
): Promise<void> {
  if (text.trim() === '') return;
  const audio = await fetchSpokenAudio(text, deviceId, speed, voice, {
    ...(options.form ? { form: options.form } : {}),
    ...(options.route ? { route: options.route } : {}),
  });

  if (audio) {
    await new Promise<void>((resolve) => {
      const clip = createClip(audio, {
        onStart: () => options.onStart?.(),
        onEnd: resolve,
        onFail: resolve,
        onRefused: () => {
          options.onStart?.();
          resolve();
        },
      });
      // A caller that pauses the line through its handle is done with it.
      clip.audio.addEventListener('pause', () => {
        clip.stop();
        resolve();
      });
      options.onAudioReady?.(clip.audio);
      clip.play();
    });
    return;
  }

  options.onAudioReady?.(null);
  await new Promise<void>((resolve) => {
    let finished = false;
    let watch: ReturnType<typeof setInterval> | undefined = undefined;
    const finish = () => {
      if (finished) return;
      finished = true;
      if (watch !== undefined) clearInterval(watch);
      resolve();
    };
    speakArabic(text, { rate: speed, onStart: () => options.onStart?.(), onEnd: finish, onError: finish });
    if (finished) return;

    // Cut-off utterances often end without any event, so the wait also ends when
    // speech was cancelled since, when the platform's queue has run dry, or at a ceiling.
    const cancelsAtStart = speechCancelCount();
    const startedAt = Date.now();
    const ceiling = speechCeilingMs(text, speed);
    watch = setInterval(() => {
      const elapsed = Date.now() - startedAt;
      if (speechCancelCount() !== cancelsAtStart) finish();
      else if (elapsed >= SPEECH_GRACE_MS && !isSystemSpeechBusy()) finish();
      else if (elapsed >= ceiling) finish();
    }, SPEECH_WATCH_MS);
  });
}
