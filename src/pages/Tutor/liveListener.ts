// The live listener: keeps the microphone open, watches its level on every
// display frame and cuts the speech into turns by itself, with no tap to talk.
// It measures with the take recorder's level routine and encodes as it does, through the
// same narrow platform views, so the whole life cycle runs under the recorder's fakes.
import { ANALYSIS_WINDOW, frameRms, smoothLevel } from '../../lib/audio/levels';
import {
  SLICE_MS,
  chooseMimeType,
  microphoneFailure,
  type AnalysisLike,
  type EncoderLike,
  browserRecorderPlatform,
  type RecorderPlatform,
  type StreamLike,
} from '../../lib/audio/microphone';
import { LISTENER_SILENCE_MS, LISTENER_THRESHOLD } from '../../../bridge/shared';

export const DEFAULT_MIN_SPEECH_MS = 350;
export const DEFAULT_MAX_SPEECH_MS = 45_000;
/** After a delivered turn the level is ignored this long, so the tail of a turn starts no new one. */
export const RESUME_COOLDOWN_MS = 450;

/** Used when the platform's encoder names none of the preferred formats. */
export const FALLBACK_MIME_TYPE = 'audio/webm';

export const LISTENER_ERRORS = {
  noCapture: 'This environment has no microphone access.',
  blocked: 'Microphone access was blocked. Allow it in system settings.',
  notFound: 'No microphone was found.',
  failed: 'The microphone could not start. Check that no other app is using it.',
} as const;

export type ListenerStatus = 'idle' | 'requesting' | 'listening' | 'capturing' | 'error';

export interface LiveTurn {
  /** The encoded utterance, in the format `mimeType` names. */
  blob: Blob;
  mimeType: string;
  /** Seconds from the first voice frame to the frame that ended the turn. */
  duration: number;
}

export type TurnReceiver = (turn: LiveTurn) => void;

export interface ListenerTuning {
  silenceMs?: number;
  minSpeechMs?: number;
  maxSpeechMs?: number;
  threshold?: number;
}

export interface ListenerOptions extends ListenerTuning {
  muted: boolean;
  paused: boolean;
  onTurn: TurnReceiver;
}

/** The part of the recorder's platform a listener needs; `now` must be monotonic. */
export type ListenerPlatform = Pick<
  RecorderPlatform,
  | 'getUserMedia'
  | 'createAnalysis'
  | 'isTypeSupported'
  | 'createEncoder'
  | 'requestAnimationFrame'
  | 'cancelAnimationFrame'
  | 'now'
>;

export interface LiveListener {
  getStatus: () => ListenerStatus;
  getLevel: () => number;
  getError: () => string | null;
  /** Called after every change of status, level or error: on every frame while the microphone is open. */
  subscribe: (listener: () => void) => () => void;
  setMuted: (muted: boolean) => void;
  setPaused: (paused: boolean) => void;
  setOnTurn: (onTurn: TurnReceiver) => void;
  /**
   * Releases the microphone for good and discards a capture in progress. A turn whose end was
   * already decided is still handed over when it has flushed; its owner drops what it no longer wants.
   */
  destroy: () => void;
}

/** The recorder's browser facilities, timed by a clock that never jumps. */
export function browserListenerPlatform(): ListenerPlatform {
  // Wall-clock time can jump (sleep, clock sync); turn lengths must not.
  return { ...browserRecorderPlatform(), now: () => performance.now() };
}

interface Capture {
  encoder: EncoderLike;
  /** This capture's own pieces: a capture still flushing never mixes with the next one. */
  pieces: Blob[];
}

interface Run {
  cancelled: boolean;
  stream: StreamLike | null;
  analysis: AnalysisLike | null;
  /** Handed to the encoder; undefined lets the platform pick when it names none of ours. */
  encoderType: string | undefined;
  mimeType: string;
  capture: Capture | null;
  speaking: boolean;
  captureStart: number;
  quietStart: number | null;
  cooldownEnd: number;
  frameHandle: number | null;
  silenceMs: number;
  minSpeechMs: number;
  maxSpeechMs: number;
  threshold: number;
}

export function createLiveListener(
  options: ListenerOptions,
  platform: ListenerPlatform = browserListenerPlatform(),
): LiveListener {
  let muted = options.muted;
  let paused = options.paused;
  let onTurn = options.onTurn;
  const tuning = {
    silenceMs: options.silenceMs ?? LISTENER_SILENCE_MS,
    minSpeechMs: options.minSpeechMs ?? DEFAULT_MIN_SPEECH_MS,
    maxSpeechMs: options.maxSpeechMs ?? DEFAULT_MAX_SPEECH_MS,
    threshold: options.threshold ?? LISTENER_THRESHOLD,
  };

  let status: ListenerStatus = 'idle';
  let level = 0;
  let error: string | null = null;
  let destroyed = false;
  let run: Run | null = null;
  // An array walked by index: notifying on every frame must not allocate an iterator.
  const listeners: Array<() => void> = [];
  // The one analysis window, filled in place on every frame.
  const samples = new Uint8Array(ANALYSIS_WINDOW);

  const notify = () => {
    if (destroyed) return;
    for (let i = 0; i < listeners.length; i++) listeners[i]!();
  };

  const deliver = (current: Run, capture: Capture, durationMs: number) => {
    const pieces = capture.pieces;
    capture.pieces = [];
    if (durationMs < current.minSpeechMs) return;
    current.cooldownEnd = platform.now() + RESUME_COOLDOWN_MS;
    onTurn({ blob: new Blob(pieces, { type: current.mimeType }), mimeType: current.mimeType, duration: durationMs / 1000 });
  };

  /** Whether a capture runs now; false leaves the run as it was, for the next voice frame to try again. */
  const startCapture = (current: Run, now: number): boolean => {
    if (!current.stream) return false;
    if (current.capture) return true;
    let encoder: EncoderLike;
    try {
      encoder = platform.createEncoder(current.stream, current.encoderType);
    } catch {
      // No turn this time; the next voice frame tries again.
      return false;
    }
    const capture: Capture = { encoder, pieces: [] };
    encoder.ondataavailable = (event) => {
      if (event.data.size > 0) capture.pieces.push(event.data);
    };
    try {
      encoder.start(SLICE_MS);
    } catch {
      encoder.ondataavailable = null;
      return false;
    }
    current.capture = capture;
    current.captureStart = now;
    status = 'capturing';
    return true;
  };

  const finishCapture = (current: Run, now: number) => {
    const capture = current.capture;
    if (!capture) return;
    const durationMs = now - current.captureStart;
    current.capture = null;
    capture.encoder.onstop = () => {
      capture.encoder.ondataavailable = null;
      capture.encoder.onstop = null;
      deliver(current, capture, durationMs);
    };
    try {
      capture.encoder.stop();
    } catch {
      capture.encoder.ondataavailable = null;
      capture.encoder.onstop = null;
      capture.pieces = [];
    }
    if (!current.cancelled) status = 'listening';
  };

  const frame = () => {
    const current = run;
    if (!current?.analysis) return;
    current.frameHandle = null;
    current.analysis.read(samples);
    const rms = frameRms(samples);
    level = smoothLevel(level, rms);
    const now = platform.now();
    const voice = !paused && now >= current.cooldownEnd && rms > current.threshold;
    if (voice) {
      current.quietStart = null;
      if (!current.speaking) {
        // Speaking only once a capture runs: a turn whose recorder could not start would
        // otherwise be measured from a start time of 0 and cut at once as too long.
        current.speaking = startCapture(current, now);
      } else if (now - current.captureStart > current.maxSpeechMs) {
        current.speaking = false;
        finishCapture(current, now);
      }
    } else if (current.speaking) {
      if (current.quietStart === null) {
        current.quietStart = now;
      } else if (now - current.quietStart >= current.silenceMs) {
        current.speaking = false;
        current.quietStart = null;
        finishCapture(current, now);
      }
    }
    current.frameHandle = platform.requestAnimationFrame(frame);
    notify();
  };

  const stopRun = (current: Run) => {
    if (current.frameHandle !== null) platform.cancelAnimationFrame(current.frameHandle);
    current.frameHandle = null;
    const capture = current.capture;
    current.capture = null;
    if (capture) {
      capture.encoder.ondataavailable = null;
      capture.encoder.onstop = null;
      capture.pieces = [];
      if (capture.encoder.state !== 'inactive') {
        try {
          capture.encoder.stop();
        } catch {
          // Already stopping; its data is detached either way.
        }
      }
    }
    if (current.stream) for (const track of current.stream.getTracks()) track.stop();
    current.stream = null;
    try {
      current.analysis?.close();
    } catch {
      // An analysis that never fully opened.
    }
    current.analysis = null;
    current.speaking = false;
    current.quietStart = null;
    if (run === current) run = null;
  };

  const fail = (current: Run, failure: unknown) => {
    if (current.cancelled) return;
    current.cancelled = true;
    stopRun(current);
    status = 'error';
    error = LISTENER_ERRORS[microphoneFailure(failure)];
    level = 0;
    notify();
  };

  const startRun = async () => {
    const getUserMedia = platform.getUserMedia;
    if (!getUserMedia) {
      status = 'error';
      error = LISTENER_ERRORS.noCapture;
      notify();
      return;
    }
    const current: Run = {
      cancelled: false,
      stream: null,
      analysis: null,
      encoderType: undefined,
      mimeType: FALLBACK_MIME_TYPE,
      capture: null,
      speaking: false,
      captureStart: 0,
      quietStart: null,
      cooldownEnd: -Infinity,
      frameHandle: null,
      ...tuning,
    };
    run = current;
    status = 'requesting';
    error = null;
    notify();

    let stream: StreamLike;
    try {
      stream = await getUserMedia({
        audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
      });
    } catch (failure) {
      fail(current, failure);
      return;
    }
    if (current.cancelled) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    current.stream = stream;
    try {
      current.analysis = platform.createAnalysis(stream, ANALYSIS_WINDOW);
      current.encoderType = chooseMimeType((type) => platform.isTypeSupported(type));
      current.mimeType = current.encoderType ?? FALLBACK_MIME_TYPE;
    } catch (failure) {
      fail(current, failure);
      return;
    }
    status = 'listening';
    current.frameHandle = platform.requestAnimationFrame(frame);
    notify();
  };

  const cancelRun = () => {
    const current = run;
    if (!current) return;
    current.cancelled = true;
    stopRun(current);
  };

  if (!muted) void startRun();

  return {
    getStatus: () => status,
    getLevel: () => level,
    getError: () => error,
    subscribe(listener) {
      listeners.push(listener);
      return () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    setMuted(next) {
      if (destroyed || next === muted) return;
      muted = next;
      if (muted) {
        cancelRun();
        status = 'idle';
        level = 0;
        notify();
      } else {
        void startRun();
      }
    },
    setPaused(next) {
      paused = next;
    },
    setOnTurn(next) {
      onTurn = next;
    },
    destroy() {
      if (destroyed) return;
      cancelRun();
      destroyed = true;
      listeners.length = 0;
    },
  };
}
