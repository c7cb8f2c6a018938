// One call with the voice tutor, without React: the live listener cuts the learner's
// speech into turns, each turn is transcribed and answered, the answer is spoken, and
// listening resumes. Every outside facility is passed in, so the whole call runs under
// fakes; the tutor view only draws what this reports.
import type { ChatMessage, TranscriptionResult } from '../../../bridge/contract';
import type { Dialect, Line } from '../../data/dialects';
import type { AiConfig, HistoryEntryInput, HistoryMessage, Settings } from '../../state/types';
import type { AwaitedPlayOptions } from '../../lib/audio/useArabicPlayer';
import { voiceRouteOf } from '../../lib/audio/tts';
import type { ListenerOptions, ListenerStatus, LiveListener, LiveTurn } from './liveListener';
import { drifts, requestLockedReply } from '../../lib/ai/dialectLock';
import type { DialectDrift } from '../../lib/ai/dialectLock';
import type { AiReplyResult } from '../../lib/ai/partner';
import { buildTutorSystemPrompt, tutorLineEntry, tutorOpeningRequest } from '../../lib/ai/tutor';
import { createListeners } from '../../lib/listeners';

export type TutorStatus = 'idle' | 'thinking' | 'speaking' | 'transcribing';

export interface TutorMessage {
  id: number;
  role: 'learner' | 'tutor';
  line: Line;
  /** A tutor line that still reads as Standard Arabic or another dialect: what it reads as, and why. */
  drift?: DialectDrift;
  /** Learner messages: playback handle of the turn's clip, given back when the call is destroyed. */
  voiceUrl?: string;
  voiceMime?: string;
  /** Absent when the clip could not be read. */
  voiceBase64?: string;
  voiceDuration?: number;
  status?: 'transcribing' | 'error';
  errorText?: string;
  /** The turn failed because transcription cannot work at all, not because of this take. */
  blocked?: boolean;
}

export interface TutorCallState {
  status: TutorStatus;
  messages: readonly TutorMessage[];
  /** The text of the last failed reply, until dismissed; a later good reply leaves it. */
  replyError: string | null;
  muted: boolean;
  ending: boolean;
  /**
   * Why nothing the learner says can be transcribed (no route, a refused key, a server
   * that does not transcribe or cannot be reached); listening waits while it is set.
   */
  hearingProblem: string | null;
}

export interface TutorServices {
  /** `signal` aborts when the call ends: the host stops asking for an answer nobody will hear. */
  requestAiReply(config: AiConfig, systemPrompt: string, history: ChatMessage[], signal?: AbortSignal): Promise<AiReplyResult>;
  transcribeTake(clip: Blob, mimeType: string, language: string, signal?: AbortSignal): Promise<TranscriptionResult>;
  playArabicText(
    text: string,
    deviceId: string,
    speed: number,
    options: AwaitedPlayOptions,
    voice: Settings['voiceGender'],
  ): Promise<void>;
  stopSpeaking(): void;
  blobToBase64(blob: Blob): Promise<string>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  createListener(options: ListenerOptions): LiveListener;
  now(): Date;
}

/** What the call reads from the learner's store when it needs it, and where its results go. */
export interface TutorCallContext {
  settings(): Settings;
  dialect(): Dialect;
  addHistoryEntry(input: HistoryEntryInput): string;
  awardXp(amount: number): void;
  notifySaved(text: string): void;
  onEnd(): void;
}

export interface TutorCall {
  getState: () => TutorCallState;
  subscribe: (listener: () => void) => () => void;
  /** The call's microphone, for the footer and the level meter. */
  listener: LiveListener;
  setMuted: (muted: boolean) => void;
  dismissError: () => void;
  /** Listens again after a hearing problem, for a learner who has put it right. */
  resumeHearing: () => void;
  endConversation: () => void;
  /** The view is gone: nothing more is shown, spoken or saved, and the microphone is released. */
  destroy: () => void;
}

/** Provider conversation entries sent with each request, the system prompt aside. */
export const TUTOR_HISTORY_WINDOW = 12;
export const TUTOR_HISTORY_ARABIC = 'مع المعلم';
export const TUTOR_TITLE_LENGTH = 40;
export const SAVED_NOTICE = 'Nice talk! Saved to your conversation history.';
export const UNHEARD_TEXT = "Couldn't make that out — just try talking again.";
export const CANT_HEAR_TEXT = "Zunt can't hear you: transcription isn't set up. Open Settings → AI partner.";

export function tutorXp(turns: number): number {
  return Math.min(30, 10 + 3 * turns);
}

export function tutorEntryTitle(topic: string): string {
  const trimmed = topic.trim();
  return trimmed === '' ? 'Free conversation with your tutor' : `Tutor: ${trimmed.slice(0, TUTOR_TITLE_LENGTH)}`;
}

/** The learner turns that were heard: only they make a call worth saving and earn XP. */
export function heardTurns(messages: readonly HistoryMessage[]): number {
  return messages.filter((message) => message.role === 'user' && message.ar.trim() !== '').length;
}

/** The messages worth keeping: any text, or a voice that was read. */
export function savedMessages(messages: readonly TutorMessage[]): HistoryMessage[] {
  return messages
    .filter((message) => message.line.ar !== '' || message.voiceBase64 !== undefined)
    .map((message) => {
      const saved: HistoryMessage = {
        role: message.role === 'tutor' ? 'bot' : 'user',
        ar: message.line.ar,
        tr: message.line.tr,
        en: message.line.en,
        ai: message.role === 'tutor',
      };
      if (message.voiceBase64 !== undefined && message.voiceMime) {
        saved.voice = {
          mimeType: message.voiceMime,
          dataBase64: message.voiceBase64,
          duration: message.voiceDuration ?? 0,
        };
      }
      return saved;
    });
}

export function createTutorCall(topic: string, context: TutorCallContext, services: TutorServices): TutorCall {
  const settingsAtStart = context.settings();
  const systemPrompt = buildTutorSystemPrompt(context.dialect(), settingsAtStart.name, topic, {
    learnerGender: settingsAtStart.learnerGender,
    voiceGender: settingsAtStart.voiceGender === 'female' ? 'female' : 'male',
  });
  const startedAt = services.now().toISOString();
  let conversation: ChatMessage[] = [];
  let nextId = 1;
  let ended = false;
  // Every outside call of this tutor call; ending it (or leaving) cancels what is still on its way.
  const calls = new AbortController();
  let destroyed = false;
  /** The audio element of the tutor line now playing; null for the system voice or nothing. */
  let playing: HTMLAudioElement | null = null;
  const clipUrls: string[] = [];
  let state: TutorCallState = {
    status: 'thinking',
    messages: [],
    replyError: null,
    muted: false,
    ending: false,
    hearingProblem: null,
  };
  const listeners = createListeners();

  const isPaused = () => state.status !== 'idle' || state.ending || state.hearingProblem !== null;

  const set = (patch: Partial<TutorCallState>) => {
    if (destroyed) return;
    state = { ...state, ...patch };
    listener.setPaused(isPaused());
    listeners.notify();
  };

  const patchMessage = (id: number, patch: Partial<TutorMessage>) => {
    set({ messages: state.messages.map((message) => (message.id === id ? { ...message, ...patch } : message)) });
  };

  // A drifted reply is asked for again while the status stays "thinking": one wait for the learner.
  const requestTutorTurn = async (): Promise<{ line: Line; drift: DialectDrift } | null> => {
    const { ai } = context.settings();
    const result = await requestLockedReply(
      (sent) => services.requestAiReply(ai, systemPrompt, [...sent], calls.signal),
      conversation.slice(-TUTOR_HISTORY_WINDOW),
      context.dialect(),
      ai.keepDialect,
    );
    if (result.ok) return { line: result.line, drift: result.drift };
    if (!ended) set({ replyError: result.error });
    return null;
  };

  const speakTutorLine = async ({ line, drift }: { line: Line; drift: DialectDrift }) => {
    conversation = [...conversation, { role: 'assistant', content: tutorLineEntry(line) }];
    const settings = context.settings();
    const { deviceId, speechRate, voiceGender } = settings;
    const route = voiceRouteOf(settings);
    let shown = false;
    const show = () => {
      shown = true;
      const message: TutorMessage = { id: nextId++, role: 'tutor', line };
      if (drifts(drift)) message.drift = drift;
      set({ messages: [...state.messages, message], status: 'speaking' });
    };
    let element: HTMLAudioElement | null = null;
    await services.playArabicText(
      line.ar,
      deviceId,
      speechRate,
      {
        ...(route ? { route } : {}),
        onAudioReady: (audio) => {
          element = audio;
          if (!ended) playing = audio;
        },
        onStart: () => {
          if (!ended) {
            show();
            return;
          }
          // Audio that only got going after End would sound on over whatever comes next.
          if (element) element.pause();
          else services.stopSpeaking();
        },
      },
      voiceGender,
    );
    playing = null;
    if (ended) return;
    // A line whose audio never started is still what the tutor said; the learner reads it.
    if (!shown) show();
    set({ status: 'idle' });
  };

  const handleTurn = async (turn: LiveTurn) => {
    if (ended) return;
    const id = nextId++;
    const voiceUrl = services.createObjectURL(turn.blob);
    clipUrls.push(voiceUrl);
    let voiceBase64: string | undefined;
    try {
      voiceBase64 = await services.blobToBase64(turn.blob);
    } catch {
      voiceBase64 = undefined;
    }
    if (ended) return;
    const message: TutorMessage = {
      id,
      role: 'learner',
      line: { ar: '', tr: '', en: '' },
      voiceUrl,
      voiceMime: turn.mimeType,
      voiceDuration: turn.duration,
      status: 'transcribing',
    };
    if (voiceBase64 !== undefined) message.voiceBase64 = voiceBase64;
    set({ messages: [...state.messages, message], status: 'transcribing' });

    const heard = await services.transcribeTake(turn.blob, turn.mimeType, 'ar', calls.signal);
    if (ended) return;
    if (!heard.ok || heard.text.trim() === '') {
      const errorText = !heard.ok && heard.error !== '' ? heard.error : UNHEARD_TEXT;
      // A route that cannot work would fail every turn alike: say so once and stop
      // listening, rather than ask the learner to talk again into nothing.
      const blocked = !heard.ok && heard.problem !== undefined;
      patchMessage(id, { status: 'error', errorText, ...(blocked ? { blocked } : {}) });
      set(blocked && state.hearingProblem === null ? { status: 'idle', hearingProblem: errorText } : { status: 'idle' });
      return;
    }
    const transcript = heard.text.trim();
    patchMessage(id, { line: { ar: transcript, tr: '', en: '' }, status: undefined });
    conversation = [...conversation, { role: 'user', content: transcript }];
    set({ status: 'thinking' });

    const reply = await requestTutorTurn();
    if (ended) return;
    if (!reply) {
      set({ status: 'idle' });
      return;
    }
    await speakTutorLine(reply);
  };

  const silence = () => {
    playing?.pause();
    playing = null;
    services.stopSpeaking();
  };

  const listener = services.createListener({
    muted: false,
    paused: true,
    onTurn: (turn) => void handleTurn(turn),
  });

  const open = async () => {
    conversation = [{ role: 'user', content: tutorOpeningRequest(topic) }];
    const reply = await requestTutorTurn();
    if (ended) return;
    if (!reply) {
      set({ status: 'idle' });
      return;
    }
    await speakTutorLine(reply);
  };
  void open();

  return {
    getState: () => state,
    subscribe: listeners.subscribe,
    listener,
    setMuted(muted) {
      if (destroyed) return;
      listener.setMuted(muted);
      set({ muted });
    },
    dismissError() {
      set({ replyError: null });
    },
    resumeHearing() {
      if (ended) return;
      set({ hearingProblem: null });
    },
    endConversation() {
      if (ended) return;
      ended = true;
      calls.abort();
      set({ ending: true });
      silence();
      const messages = savedMessages(state.messages);
      // A call in which nothing the learner said was heard is no conversation to keep.
      const turns = heardTurns(messages);
      if (turns >= 1) {
        context.addHistoryEntry({
          scenarioId: 'tutor',
          scenarioTitle: tutorEntryTitle(topic),
          scenarioArabic: TUTOR_HISTORY_ARABIC,
          scenarioIcon: 'sparkles',
          dialectId: context.dialect().id,
          aiMode: true,
          startedAt,
          finishedAt: services.now().toISOString(),
          messages,
          turns,
        });
        context.awardXp(tutorXp(turns));
        context.notifySaved(SAVED_NOTICE);
      }
      context.onEnd();
    },
    destroy() {
      if (destroyed) return;
      ended = true;
      calls.abort();
      silence();
      listener.destroy();
      destroyed = true;
      listeners.clear();
      for (const url of clipUrls.splice(0)) services.revokeObjectURL(url);
    },
  };
}

/** The footer's status line: the first condition that holds. */
export function tutorStatusLabel(
  muted: boolean,
  listenerStatus: ListenerStatus,
  listenerError: string | null,
  status: TutorStatus,
  hearingBlocked = false,
): string {
  if (muted) return 'Muted — tap to unmute';
  if (hearingBlocked) return 'Listening paused — transcription isn’t working';
  if (listenerStatus === 'requesting') return 'Opening mic…';
  if (listenerStatus === 'error') return listenerError ?? 'Microphone unavailable';
  if (status === 'transcribing') return 'Reading what you said…';
  if (status === 'thinking') return 'Tutor is thinking…';
  if (status === 'speaking') return 'Tutor is speaking…';
  if (listenerStatus === 'capturing') return 'Hearing you…';
  return 'Listening — just start talking';
}
