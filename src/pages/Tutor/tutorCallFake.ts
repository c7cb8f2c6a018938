// Fakes of everything a tutor call touches: the relay, transcription, the awaited
// player, the live listener, Base64 and object URLs, and the store. Each outside
// answer waits until the test gives it, so every interleaving can be staged.
import type { ChatMessage, TranscriptionProblem, TranscriptionResult } from '../../../bridge/contract';
import { getDialect } from '../../data/dialects';
import type { Dialect, Line } from '../../data/dialects';
import { DEFAULT_SETTINGS } from '../../state/defaults';
import type { HistoryEntryInput, Settings } from '../../state/types';
import type { AwaitedPlayOptions } from '../../lib/audio/useArabicPlayer';
import type { ListenerOptions, ListenerStatus, LiveListener, LiveTurn } from './liveListener';
import type { AiReplyResult } from '../../lib/ai/partner';
import type { TutorCallContext, TutorServices } from './tutorCall';

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

export interface ReplyRequest {
  systemPrompt: string;
  /** What the call gave to cancel the request with. */
  signal: AbortSignal | undefined;
  history: ChatMessage[];
  answer(line: Line): Promise<void>;
  fail(error: string): Promise<void>;
}

export interface TranscriptionRequest {
  mimeType: string;
  signal: AbortSignal | undefined;
  language: string;
  answer(text: string): Promise<void>;
  /** Fails this take; with `problem`, as a route that cannot work fails every take. */
  fail(error: string, problem?: TranscriptionProblem): Promise<void>;
}

export interface Playback {
  text: string;
  deviceId: string;
  speed: number;
  voice: string;
  options: AwaitedPlayOptions;
  /** The audio element handed to the caller, when the speech service answered. */
  audio: { paused: boolean; pause(): void } | null;
  /** Hands the audio element over, when `deferAudio` held it back. */
  ready(): Promise<void>;
  /** Sound begins. */
  start(): Promise<void>;
  /** The player returns (played out, failed or cut off). */
  finish(): Promise<void>;
  done: boolean;
}

export interface FakeListener extends LiveListener {
  options: ListenerOptions;
  paused: boolean;
  muted: boolean;
  destroyed: boolean;
  /** The listener hands over a turn. */
  deliver(turn?: Partial<LiveTurn>): Promise<void>;
}

export interface FakeTutorWorld {
  services: TutorServices;
  context: TutorCallContext;
  replies: ReplyRequest[];
  transcriptions: TranscriptionRequest[];
  playbacks: Playback[];
  listener(): FakeListener;
  liveUrls: Set<string>;
  stops: number;
  entries: HistoryEntryInput[];
  xp: number[];
  notices: string[];
  ends: number;
  settings: Settings;
  dialect: Dialect;
  /** Base64 conversion fails from now on. */
  failBase64: boolean;
  /** Player hands over an audio element (the speech service answered) rather than the system voice. */
  withAudio: boolean;
  /** The player hands over its audio only when the test calls `ready()`, as a slow speech service would. */
  deferAudio: boolean;
  clock: { now: Date };
}

export function createTutorWorld(): FakeTutorWorld {
  let made: FakeListener | null = null;
  let urls = 0;
  const world: FakeTutorWorld = {
    services: undefined as unknown as TutorServices,
    context: undefined as unknown as TutorCallContext,
    replies: [],
    transcriptions: [],
    playbacks: [],
    listener: () => {
      if (!made) throw new Error('No listener was made.');
      return made;
    },
    liveUrls: new Set(),
    stops: 0,
    entries: [],
    xp: [],
    notices: [],
    ends: 0,
    settings: { ...DEFAULT_SETTINGS, name: 'Sami', deviceId: 'device-1', speechRate: 0.9, voiceGender: 'female' },
    dialect: getDialect('egyptian'),
    failBase64: false,
    withAudio: true,
    deferAudio: false,
    clock: { now: new Date('2026-12-30T10:00:00.000Z') },
  };

  world.services = {
    requestAiReply: (_config, systemPrompt, history, signal) =>
      new Promise<AiReplyResult>((resolve) => {
        world.replies.push({
          systemPrompt,
          signal,
          history: [...history],
          answer: async (line) => {
            resolve({ ok: true, line });
            await flush();
          },
          fail: async (error) => {
            resolve({ ok: false, error });
            await flush();
          },
        });
      }),
    transcribeTake: (_clip, mimeType, language, signal) =>
      new Promise<TranscriptionResult>((resolve) => {
        world.transcriptions.push({
          mimeType,
          signal,
          language,
          answer: async (text) => {
            resolve({ ok: true, text });
            await flush();
          },
          fail: async (error, problem) => {
            resolve(problem === undefined ? { ok: false, error } : { ok: false, error, problem });
            await flush();
          },
        });
      }),
    playArabicText: (text, deviceId, speed, options, voice) =>
      new Promise<void>((resolve) => {
        const playback: Playback = {
          text,
          deviceId,
          speed,
          voice,
          options,
          audio: null,
          done: false,
          ready: async () => {
            options.onAudioReady?.(playback.audio as HTMLAudioElement | null);
            await flush();
          },
          start: async () => {
            if (playback.audio) playback.audio.paused = false;
            options.onStart?.();
            await flush();
          },
          finish: async () => {
            playback.done = true;
            resolve();
            await flush();
          },
        };
        if (world.withAudio) {
          // Like the real player: pausing the handed-over element while it plays ends the wait;
          // before it has started, a pause changes nothing, as on the platform.
          playback.audio = {
            paused: true,
            pause() {
              if (this.paused) return;
              this.paused = true;
              void playback.finish();
            },
          };
        }
        world.playbacks.push(playback);
        if (!world.deferAudio) options.onAudioReady?.(playback.audio as HTMLAudioElement | null);
      }),
    stopSpeaking: () => {
      world.stops++;
    },
    blobToBase64: (blob) =>
      world.failBase64 ? Promise.reject(new Error('unreadable')) : Promise.resolve(`b64:${blob.size}`),
    createObjectURL: () => {
      const url = `blob:clip/${++urls}`;
      world.liveUrls.add(url);
      return url;
    },
    revokeObjectURL: (url) => {
      world.liveUrls.delete(url);
    },
    createListener: (options) => {
      const listeners = new Set<() => void>();
      const status: ListenerStatus = 'listening';
      const listener: FakeListener = {
        options,
        paused: options.paused,
        muted: options.muted,
        destroyed: false,
        getStatus: () => (listener.muted ? 'idle' : status),
        getLevel: () => 0,
        getError: () => null,
        subscribe: (notify) => {
          listeners.add(notify);
          return () => listeners.delete(notify);
        },
        setMuted: (muted) => {
          listener.muted = muted;
          for (const notify of listeners) notify();
        },
        setPaused: (paused) => {
          listener.paused = paused;
        },
        setOnTurn: () => undefined,
        destroy: () => {
          listener.destroyed = true;
        },
        deliver: async (turn = {}) => {
          options.onTurn({ blob: new Blob(['voice']), mimeType: 'audio/webm;codecs=opus', duration: 1.8, ...turn });
          await flush();
        },
      };
      made = listener;
      return listener;
    },
    now: () => world.clock.now,
  };

  world.context = {
    settings: () => world.settings,
    dialect: () => world.dialect,
    addHistoryEntry: (input) => {
      world.entries.push(input);
      return `history-${world.entries.length}`;
    },
    awardXp: (amount) => {
      world.xp.push(amount);
    },
    notifySaved: (text) => {
      world.notices.push(text);
    },
    onEnd: () => {
      world.ends++;
    },
  };
  return world;
}

export const settleCall = flush;
