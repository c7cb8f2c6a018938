// The microphone as the take recorder and the live listener reach it: narrow views of the
// browser's capture, analysis, encoder and clocks (the real objects fit them, and so do the test
// fakes), the browser's own facilities behind them, and the readings both share.

/** Encodings in order of preference; Chromium offers the first, Firefox the last. */
export const MIME_PREFERENCE = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg'] as const;

export const SLICE_MS = 120;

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
