// The take recorder: opens the microphone for one take, samples its level on
// every display frame, encodes it, and hands over a finished `Take`. Every
// platform facility is a parameter so the whole life cycle runs under fakes.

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

export type TakeTone = 'great' | 'good' | 'retry';

export interface TakeScore {
  score: number;
  headline: string;
  detail: string;
  tone: TakeTone;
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

/** Encodings in order of preference; Chromium offers the first, Firefox the last. */
export const MIME_PREFERENCE = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg'] as const;

export const ANALYSIS_WINDOW = 512;
export const SLICE_MS = 120;
export const SECONDS_REFRESH_MS = 100;
export const MIN_DURATION = 0.2;
export const VOICED_LEVEL = 0.028;

// Narrow views of the platform: the real browser objects fit them, and so do the test fakes.
export interface StreamLike {
  getTracks(): ReadonlyArray<{ stop(): void }>;
}

/** A level analysis attached to one microphone stream. */
export interface AnalysisLike {
  /** Copies the latest window of the signal as unsigned 8-bit samples, 128 being the zero line. */
  read(window: Uint8Array<ArrayBuffer>): void;
  close(): void;
}

export interface EncoderLike {
  readonly state: 'inactive' | 'recording' | 'paused';
  ondataavailable: ((event: { data: Blob }) => void) | null;
  onstop: (() => void) | null;
  onerror: (() => void) | null;
  start(timeslice?: number): void;
  stop(): void;
}

export interface RecorderPlatform {
  /** Absent when the platform offers no microphone capture. */
  getUserMedia?: (constraints: { audio: MediaTrackConstraints }) => Promise<StreamLike>;
  createAnalysis(stream: StreamLike, windowSize: number): AnalysisLike;
  isTypeSupported(mimeType: string): boolean;
  createEncoder(stream: StreamLike, mimeType: string | undefined): EncoderLike;
  requestAnimationFrame(callback: () => void): number;
  cancelAnimationFrame(handle: number): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  now(): number;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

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

/** The browser's own facilities, or an empty capture when they are missing. */
export function browserRecorderPlatform(): RecorderPlatform {
  const mediaDevices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  const hasEncoder = typeof MediaRecorder !== 'undefined';
  const hasCapture = typeof mediaDevices?.getUserMedia === 'function' && hasEncoder;
  return {
    getUserMedia: hasCapture ? (constraints) => mediaDevices.getUserMedia(constraints) : undefined,
    createAnalysis: (stream, windowSize) => {
      const context = new AudioContext();
      const source = context.createMediaStreamSource(stream as MediaStream);
      const analyser = context.createAnalyser();
      analyser.fftSize = windowSize;
      source.connect(analyser);
      return {
        read: (window) => analyser.getByteTimeDomainData(window),
        close: () => {
          source.disconnect();
          void context.close().catch(() => undefined);
        },
      };
    },
    isTypeSupported: (type) => hasEncoder && MediaRecorder.isTypeSupported(type),
    createEncoder: (stream, mimeType) =>
      new MediaRecorder(stream as MediaStream, mimeType ? { mimeType } : undefined) as unknown as EncoderLike,
    requestAnimationFrame: (callback) => window.requestAnimationFrame(callback),
    cancelAnimationFrame: (handle) => window.cancelAnimationFrame(handle),
    setInterval: (callback, ms) => window.setInterval(callback, ms),
    clearInterval: (handle) => window.clearInterval(handle as number),
    now: () => Date.now(),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
  };
}

/**
 * Which of the three start failures a refused microphone request is, by the error's name:
 * the texts differ between the recorder and the live listener, the reading does not.
 */
export function microphoneFailure(failure: unknown): 'blocked' | 'notFound' | 'failed' {
  const name =
    typeof failure === 'object' && failure !== null && 'name' in failure ? String(failure.name) : '';
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
    case 'PermissionDeniedError':
      return 'blocked';
    case 'NotFoundError':
    case 'DevicesNotFoundError':
      return 'notFound';
    default:
      return 'failed';
  }
}

/** The first media type of `MIME_PREFERENCE` the encoder takes; a check that throws counts as no. */
export function chooseMimeType(isTypeSupported: (type: string) => boolean): string | undefined {
  return MIME_PREFERENCE.find((type) => {
    try {
      return isTypeSupported(type);
    } catch {
      return false;
    }
  });
}

interface Capture {
  stream: StreamLike;
  analysis: AnalysisLike | null;
  encoder: EncoderLike | null;
}

export function createRecorder(platform: RecorderPlatform = browserRecorderPlatform()): Recorder {
  let state: RecorderState = IDLE_RECORDER_STATE;
  const listeners = new Set<() => void>();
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
    for (const listener of listeners) listener();
  };

  const frame = () => {
    frameHandle = null;
    const analysis = capture?.analysis;
    if (!analysis) return;
    analysis.read(window512);
    let sum = 0;
    for (let i = 0; i < ANALYSIS_WINDOW; i++) {
      const value = ((window512[i] ?? 128) - 128) / 128;
      sum += value * value;
    }
    const sample = Math.sqrt(sum / ANALYSIS_WINDOW);
    samples.push(sample);
    set({ level: 0.6 * state.level + 0.4 * Math.min(1, 2.4 * sample) });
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
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start,
    stop,
    reset,
    dispose: () => {
      abandon();
      disposed = true;
      state = IDLE_RECORDER_STATE;
      for (const listener of listeners) listener();
    },
    activate: () => {
      disposed = false;
    },
  };
}

/** How long saying `text` should take: 1.2 s plus 0.1 s per Arabic-block character, 1.6 to 6 s. */
export function expectedSeconds(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0x0600 && code <= 0x06ff) count++;
  }
  return Math.min(6, Math.max(1.6, 1.2 + 0.1 * count));
}

const VERDICTS: ReadonlyArray<{ min: number } & Omit<TakeScore, 'score'>> = [
  {
    min: 86,
    tone: 'great',
    headline: 'Strong take',
    detail: 'Steady volume and a natural length. Listen back once, then try it a touch slower.',
  },
  {
    min: 72,
    tone: 'good',
    headline: 'Good take',
    detail: 'We caught most of the phrase. Keep your volume even through the last word.',
  },
  {
    min: -Infinity,
    tone: 'retry',
    headline: 'One more go',
    detail: 'The take was quiet or cut short. Move closer to the mic and say the whole phrase.',
  },
];

/** The verdict of a score; exported so the boundaries can be checked on whole numbers. */
export function verdictFor(score: number): Omit<TakeScore, 'score'> {
  const verdict = VERDICTS.find((entry) => score >= entry.min) ?? VERDICTS[VERDICTS.length - 1]!;
  return { tone: verdict.tone, headline: verdict.headline, detail: verdict.detail };
}

/** Pacing and volume against the phrase's expected length; pronunciation is not judged. */
export function scoreTake(take: Pick<Take, 'duration' | 'voiceRatio' | 'avgLevel'>, arabic: string): TakeScore {
  const expected = expectedSeconds(arabic);
  const pace = Math.max(0, 1 - Math.abs(take.duration - expected) / Math.max(2.4, 0.95 * expected));
  const voice = Math.min(1, take.voiceRatio / 0.55);
  const volume = Math.min(1, take.avgLevel / 0.075);
  const raw = 55 + 43 * (0.45 * voice + 0.35 * volume + 0.2 * pace);
  const score = Math.floor(Math.min(98, Math.max(52, raw)) + 0.5);
  return { score, ...verdictFor(score) };
}
