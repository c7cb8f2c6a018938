// The take recorder: opens the microphone for one take, samples its level on
// every display frame, encodes it, and hands over a finished `Take`. Every
// platform facility is a parameter so the whole life cycle runs under fakes.
import { ANALYSIS_WINDOW, frameRms, smoothLevel } from './levels';
import { browserRecorderPlatform, chooseMimeType, microphoneFailure, SLICE_MS } from './microphone';
import type { AnalysisLike, EncoderLike, RecorderPlatform, StreamLike } from './microphone';
import { createListeners } from '../listeners';

export type RecorderStatus = 'idle' | 'requesting' | 'recording' | 'ready' | 'error';

export interface Take {
  /** The whole encoded recording; stays valid after the recorder lets go of `url`. */
  blob: Blob;
  /** Playback handle; revoked when the same recorder starts again, resets or is removed. */
  url: string;
  mimeType: string;
  duration: number;
  avgLevel: number;
  peakLevel: number;
  voiceRatio: number;
  createdAt: number;
}

export interface RecorderState {
  status: RecorderStatus;
  level: number;
  seconds: number;
  take: Take | null;
  error: string | null;
  /** The take reached `TAKE_CEILING_S` and stopped by itself. */
  capped: boolean;
}

export const IDLE_RECORDER_STATE: RecorderState = {
  status: 'idle',
  level: 0,
  seconds: 0,
  take: null,
  error: null,
  capped: false,
};

/**
 * The longest take: a minute is far past any phrase or reply, and its recording (about 1 MB
 * of Opus, 1.4 MB as Base64) stays well within what the hosts take in one transcription request.
 */
export const TAKE_CEILING_S = 60;

export const RECORDER_ERRORS = {
  noCapture: 'This environment has no microphone access. You can still mark the phrase as practised.',
  blocked: 'Microphone access was blocked. Allow it in system settings, or mark the phrase as practised.',
  notFound: 'No microphone was found. You can still mark the phrase as practised.',
  failed: 'The microphone could not start. Check that no other app is using it.',
} as const;

export const SECONDS_REFRESH_MS = 100;
export const MIN_DURATION = 0.2;
export const VOICED_LEVEL = 0.028;

export interface Recorder {
  getState: () => RecorderState;
  subscribe: (listener: () => void) => () => void;
  start: () => Promise<void>;
  stop: () => Promise<Take | null>;
  reset: () => void;
  /** Releases everything; later answers from the platform are dropped. */
  dispose: () => void;
  /** Undoes `dispose` for a component that is mounted again (React's strict mode does this). */
  activate: () => void;
}

interface Capture {
  stream: StreamLike;
  analysis: AnalysisLike | null;
  encoder: EncoderLike | null;
}

export function createRecorder(platform: RecorderPlatform = browserRecorderPlatform()): Recorder {
  let state: RecorderState = IDLE_RECORDER_STATE;
  const listeners = createListeners();
  let disposed = false;
  // Bumped by every start, reset and dispose: a microphone grant or an encoder
  // finish that carries an older run is late and only releases what it holds.
  let run = 0;
  let capture: Capture | null = null;
  let chunks: Blob[] = [];
  const samples: number[] = [];
  // The one analysis buffer, reused on every frame for the recorder's whole life.
  const window512 = new Uint8Array(ANALYSIS_WINDOW);
  let frameHandle: number | null = null;
  let timerHandle: unknown = null;
  let startedAt = 0;
  let mimeType = 'audio/webm';
  let pendingStop: ((take: Take | null) => void) | null = null;

  const set = (patch: Partial<RecorderState>) => {
    if (disposed) return;
    state = { ...state, ...patch };
    listeners.notify();
  };

  const frame = () => {
    frameHandle = null;
    const analysis = capture?.analysis;
    if (!analysis) return;
    analysis.read(window512);
    const sample = frameRms(window512);
    samples.push(sample);
    set({ level: smoothLevel(state.level, sample) });
    frameHandle = platform.requestAnimationFrame(frame);
  };

  const release = () => {
    if (frameHandle !== null) platform.cancelAnimationFrame(frameHandle);
    frameHandle = null;
    if (timerHandle !== null) platform.clearInterval(timerHandle);
    timerHandle = null;
    const held = capture;
    capture = null;
    if (!held) return;
    if (held.encoder) {
      held.encoder.ondataavailable = null;
      held.encoder.onstop = null;
      held.encoder.onerror = null;
      if (held.encoder.state !== 'inactive') {
        try {
          held.encoder.stop();
        } catch {
          // Already stopping; nothing more to release.
        }
      }
    }
    try {
      held.analysis?.close();
    } catch {
      // An analysis that never fully opened.
    }
    for (const track of held.stream.getTracks()) track.stop();
  };

  const settleStop = (take: Take | null) => {
    const resolve = pendingStop;
    pendingStop = null;
    resolve?.(take);
  };

  const discardTake = () => {
    if (state.take) platform.revokeObjectURL(state.take.url);
  };

  const finish = (forRun: number) => {
    if (forRun !== run) return;
    const duration = Math.max(MIN_DURATION, (platform.now() - startedAt) / 1000);
    let total = 0;
    let peak = 0;
    let voiced = 0;
    for (const sample of samples) {
      total += sample;
      if (sample > peak) peak = sample;
      if (sample > VOICED_LEVEL) voiced++;
    }
    const count = samples.length;
    const blob = new Blob(chunks, { type: mimeType });
    chunks = [];
    const take: Take = {
      blob,
      url: platform.createObjectURL(blob),
      mimeType,
      duration,
      avgLevel: count ? total / count : 0,
      peakLevel: peak,
      voiceRatio: count ? voiced / count : 0,
      createdAt: platform.now(),
    };
    release();
    set({ take, status: 'ready', level: 0 });
    settleStop(take);
  };

  const fail = (forRun: number, failure: unknown) => {
    if (forRun !== run) return;
    release();
    chunks = [];
    set({ status: 'error', error: RECORDER_ERRORS[microphoneFailure(failure)], level: 0 });
    settleStop(null);
  };

  const start = async () => {
    if (disposed || state.status === 'requesting' || state.status === 'recording') return;
    const getUserMedia = platform.getUserMedia;
    if (!getUserMedia) {
      set({ status: 'error', error: RECORDER_ERRORS.noCapture });
      return;
    }
    const thisRun = ++run;
    discardTake();
    samples.length = 0;
    chunks = [];
    set({ take: null, error: null, seconds: 0, level: 0, capped: false, status: 'requesting' });

    let stream: StreamLike;
    try {
      stream = await getUserMedia({
        audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
      });
    } catch (failure) {
      fail(thisRun, failure);
      return;
    }
    if (disposed || thisRun !== run) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }

    const held: Capture = { stream, analysis: null, encoder: null };
    capture = held;
    try {
      held.analysis = platform.createAnalysis(stream, ANALYSIS_WINDOW);

      const chosen = chooseMimeType((type) => platform.isTypeSupported(type));
      mimeType = chosen ?? 'audio/webm';
      const encoder = platform.createEncoder(stream, chosen);
      held.encoder = encoder;
      encoder.ondataavailable = (event) => {
        if (thisRun === run && event.data.size > 0) chunks.push(event.data);
      };
      encoder.onstop = () => finish(thisRun);
      encoder.onerror = () => fail(thisRun, new Error('encoder failed'));
      encoder.start(SLICE_MS);
    } catch (failure) {
      fail(thisRun, failure);
      return;
    }

    startedAt = platform.now();
    set({ status: 'recording' });
    timerHandle = platform.setInterval(() => {
      const seconds = (platform.now() - startedAt) / 1000;
      set({ seconds });
      if (seconds >= TAKE_CEILING_S && !pendingStop) {
        set({ capped: true });
        void stop();
      }
    }, SECONDS_REFRESH_MS);
    frameHandle = platform.requestAnimationFrame(frame);
  };

  // A second Stop while the encoder is still finishing (a double press) answers the same
  // take as the first, so whichever caller waits on it gets the take, and nothing is lost.
  let stopping: Promise<Take | null> | null = null;
  const stop = (): Promise<Take | null> => {
    if (pendingStop && stopping) return stopping;
    const encoder = capture?.encoder;
    // A Stop after the take stopped itself at the ceiling still gets that take.
    if (!encoder || encoder.state === 'inactive') return Promise.resolve(state.capped && state.status === 'ready' ? state.take : null);
    const finished = new Promise<Take | null>((resolve) => {
      pendingStop = resolve;
      try {
        encoder.stop();
      } catch (failure) {
        fail(run, failure);
      }
    });
    stopping = finished;
    return finished;
  };

  // Ends whatever is under way (a later answer of this run is then ignored) and drops its take.
  const abandon = () => {
    run++;
    release();
    chunks = [];
    samples.length = 0;
    settleStop(null);
    discardTake();
  };

  const reset = () => {
    abandon();
    set({ ...IDLE_RECORDER_STATE });
  };

  return {
    getState: () => state,
    subscribe: listeners.subscribe,
    start,
    stop,
    reset,
    dispose: () => {
      abandon();
      disposed = true;
      state = IDLE_RECORDER_STATE;
      listeners.notify();
    },
    activate: () => {
      disposed = false;
    },
  };
}

