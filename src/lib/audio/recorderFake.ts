// A fake microphone, analyser, encoder, clock and frame loop for tests of
// anything that owns a take recorder. The test decides when the permission
// prompt answers, how loud each frame is and when time passes.
import type { AnalysisLike, EncoderLike, RecorderPlatform, StreamLike } from './microphone';

export interface FakeTrack {
  stopped: boolean;
  stop(): void;
}

export interface FakeStream extends StreamLike {
  tracks: FakeTrack[];
}

export interface PendingGrant {
  grant(): Promise<void>;
  refuse(name: string): Promise<void>;
}

export interface FakeEncoder extends EncoderLike {
  timeslice: number | undefined;
  mimeType: string | undefined;
  /** Delivers a slice as the platform would between starts and stops. */
  emit(bytes: number): void;
}

export interface FakeMedia {
  platform: RecorderPlatform;
  /** Microphone requests made so far, oldest first. */
  requests: PendingGrant[];
  streams: FakeStream[];
  encoders: FakeEncoder[];
  buffers: Uint8Array[];
  revoked: string[];
  /** Root-mean-square level of the signal the next frames read. */
  signal: number;
  /** Runs `count` display frames. */
  frames(count: number): void;
  /** Moves the clock on, firing the interval timers on the way. */
  advance(ms: number): void;
  pendingFrames(): number;
  activeTimers(): number;
  closedAnalyses: number;
  windowSizes: number[];
}

// Microtasks only, so the fake works the same under fake timers.
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

export interface FakeMediaOptions {
  capture?: boolean;
  supported?: readonly string[];
  /** Slice bytes the encoder flushes when asked to stop. */
  finalSliceBytes?: number;
}

export function createFakeMedia(options: FakeMediaOptions = {}): FakeMedia {
  const supported = options.supported ?? ['audio/webm;codecs=opus', 'audio/webm'];
  let clock = 1_000_000;
  let nextFrame = 1;
  const frameCallbacks = new Map<number, () => void>();
  const timers = new Map<number, { callback: () => void; every: number; due: number }>();
  let nextTimer = 1;
  let urlCount = 0;

  const media: FakeMedia = {
    platform: undefined as unknown as RecorderPlatform,
    requests: [],
    streams: [],
    encoders: [],
    buffers: [],
    revoked: [],
    signal: 0,
    closedAnalyses: 0,
    windowSizes: [],
    frames(count) {
      for (let i = 0; i < count; i++) {
        const due = [...frameCallbacks.entries()];
        frameCallbacks.clear();
        for (const [, callback] of due) callback();
      }
    },
    advance(ms) {
      const end = clock + ms;
      for (;;) {
        const next = [...timers.entries()].sort((a, b) => a[1].due - b[1].due)[0];
        if (!next || next[1].due > end) break;
        clock = next[1].due;
        next[1].due += next[1].every;
        next[1].callback();
      }
      clock = end;
    },
    pendingFrames: () => frameCallbacks.size,
    activeTimers: () => timers.size,
  };

  const makeStream = (): FakeStream => {
    const track: FakeTrack = {
      stopped: false,
      stop() {
        this.stopped = true;
      },
    };
    const stream: FakeStream = { tracks: [track], getTracks: () => stream.tracks };
    media.streams.push(stream);
    return stream;
  };

  const makeAnalysis = (windowSize: number): AnalysisLike => ({
    close: () => {
      media.closedAnalyses++;
    },
    read(array) {
      media.windowSizes.push(windowSize);
      media.buffers.push(array);
      // A square wave around the zero line has an RMS equal to its amplitude.
      const amplitude = Math.round(media.signal * 128);
      for (let i = 0; i < array.length; i++) array[i] = 128 + (i % 2 === 0 ? amplitude : -amplitude);
    },
  });

  const makeEncoder = (mimeType: string | undefined): FakeEncoder => {
    const encoder: FakeEncoder = {
      state: 'inactive',
      ondataavailable: null,
      onstop: null,
      onerror: null,
      timeslice: undefined,
      mimeType,
      emit(bytes) {
        encoder.ondataavailable?.({ data: new Blob([new Uint8Array(bytes)]) });
      },
      start(timeslice) {
        (encoder as { state: EncoderLike['state'] }).state = 'recording';
        encoder.timeslice = timeslice;
      },
      stop() {
        if (encoder.state === 'inactive') throw new DOMException('not recording', 'InvalidStateError');
        (encoder as { state: EncoderLike['state'] }).state = 'inactive';
        // The platform flushes the last slice and reports the stop on a later turn.
        void Promise.resolve().then(() => {
          encoder.emit(options.finalSliceBytes ?? 400);
          encoder.onstop?.();
        });
      },
    };
    media.encoders.push(encoder);
    return encoder;
  };

  media.platform = {
    getUserMedia:
      options.capture === false
        ? undefined
        : () =>
            new Promise<StreamLike>((resolve, reject) => {
              media.requests.push({
                grant: async () => {
                  resolve(makeStream());
                  await flush();
                },
                refuse: async (name) => {
                  reject(new DOMException('refused', name));
                  await flush();
                },
              });
            }),
    createAnalysis: (_stream, windowSize) => makeAnalysis(windowSize),
    isTypeSupported: (type) => supported.includes(type),
    createEncoder: (_stream, mimeType) => makeEncoder(mimeType),
    requestAnimationFrame: (callback) => {
      const handle = nextFrame++;
      frameCallbacks.set(handle, callback);
      return handle;
    },
    cancelAnimationFrame: (handle) => {
      frameCallbacks.delete(handle);
    },
    setInterval: (callback, ms) => {
      const handle = nextTimer++;
      timers.set(handle, { callback, every: ms, due: clock + ms });
      return handle;
    },
    clearInterval: (handle) => {
      timers.delete(handle as number);
    },
    now: () => clock,
    createObjectURL: () => `blob:fake/${++urlCount}`,
    revokeObjectURL: (url) => {
      media.revoked.push(url);
    },
  };
  return media;
}

/** Waits for the fake encoder's stop report and anything queued behind it. */
export const settle = flush;
