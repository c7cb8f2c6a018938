// One role-play conversation: the scripted flow through a dialogue, the AI partner, typed lines
// and voice notes, as plain state and actions. The chat session component draws it; every
// facility (store, relay, recorder, clock, clipboard) is handed in, so the whole flow runs under
// fakes and fake timers.
//
// Asynchronous answers (a partner pause, an AI reply, an encoding, a transcript) belong to the
// play-through that asked for them: a restart or the session's end bumps the number, and an
// answer for an older number changes nothing.

import type { ChatMessage as RelayMessage, TranscriptionResult } from '../../../bridge/contract';
import type { Dialect, LearnerGender, Line } from '../../data/dialects';
import type { CustomScenario, Dialogue, ReplyChoice, Scenario } from '../../data/scenarios';
import { isCustomScenario, scenarioArabic } from '../../data/scenarios';
import type { AiConfig, CustomPhraseInput, HistoryEntryInput } from '../../state/types';
import { drifts, requestLockedReply } from '../ai/dialectLock';
import type { DialectDrift } from '../ai/dialectLock';
import type { AiReplyResult } from '../ai/partner';
import { TAKE_CEILING_S } from '../audio/recorder';
import type { RecorderStatus, Take } from '../audio/recorder';
import type { NoticeTone } from '../notices/notices';
import { modelHistory, recordingLabel, savedMessages } from './chatMessages';
import type { ChatMessage } from './chatMessages';
import { sceneRef } from '../review/refs';
import { createListeners } from '../listeners';

/** The scripted partner's typing pause before its line. */
export const PARTNER_PAUSE_MS = 520;

/** XP for finishing a scene when the embedding screen asks for it. */
export const SCENE_XP = 10;

export const CHAT_TEXTS = {
  scriptedNote:
    'This scripted partner follows the suggestions. Pick a reply below, or switch on the AI partner in Settings.',
  voiceHint: 'Voice note saved to this conversation. Pick a reply below to keep the scene moving.',
  voiceNoteCeiling: `A voice note stops at ${TAKE_CEILING_S} seconds, so this one ended there.`,
  phraseSaved: 'New phrase saved to your Phrasebook.',
  aiUnavailable: 'Add an AI provider in Settings to talk with the AI partner.',
  copied: 'Arabic copied.',
  copyFailed: 'Could not copy to the clipboard.',
  // A transcription that succeeds with no words has no error text of its own.
  nothingHeard: 'No words were recognised in this note.',
} as const;

/**
 * The last message of an AI talk the learner ends: the partner is asked for a goodbye in
 * character, in the same reply format as every other turn.
 */
export const CLOSING_REQUEST =
  '(I have to go now. Say a short, warm goodbye to me, in character and only in the dialect, as one line in the same JSON format.)';

/** Learner lines an AI talk needs before leaving it keeps it in the history, unfinished. */
export const UNFINISHED_MIN_LINES = 2;

export interface ChatSessionState {
  /** In display order. */
  messages: readonly ChatMessage[];
  nodeId: string;
  finished: boolean;
  showTranslations: boolean;
  aiMode: boolean;
  input: string;
  /** The scripted partner's pause. */
  typing: boolean;
  /** An AI answer is awaited. */
  aiBusy: boolean;
  aiError: string | null;
  /** "End conversation" was pressed: the partner's goodbye is awaited. */
  ending: boolean;
  voiceHintShown: boolean;
  /** ISO 8601 UTC: the start, or the last restart. */
  startedAt: string;
}

/** What the session reads at the moment it acts: the screen may have been drawn again since it started. */
export interface ChatContext {
  scenario: Scenario | CustomScenario;
  dialogue: Dialogue;
  dialect: Dialect;
  learnerName: string;
  learnerGender: LearnerGender;
  transcribeVoice: boolean;
  ai: AiConfig;
  aiAvailable: boolean;
  embedded: boolean;
  rewardXp: boolean;
  onComplete?: () => void;
}

export interface SessionRecorder {
  status: () => RecorderStatus;
  start: () => Promise<void>;
  /** The finished take, or none when nothing was recording. */
  stop: () => Promise<Take | null>;
  /** A recording in progress is stopped and dropped; a finished take is discarded. */
  reset: () => void;
}

export interface ChatSessionDeps {
  awardXp(amount: number): void;
  /** False when the store did not add it (blank, or already in the phrasebook). */
  addCustomPhrase(input: CustomPhraseInput): boolean;
  addHistoryEntry(input: HistoryEntryInput): string;
  /** Puts lines the learner said into the review deck of a dialect. */
  meetPhrases?(dialectId: string, refs: readonly string[]): void;
  notify(message: string, tone: NoticeTone): void;
  buildSystemPrompt(dialect: Dialect, scenarioTitle: string, learnerName: string, learnerGender: LearnerGender): string;
  /** `signal` aborts once the session no longer wants the answer (left, restarted). */
  requestAiReply(config: AiConfig, systemPrompt: string, history: readonly RelayMessage[], signal?: AbortSignal): Promise<AiReplyResult>;
  transcribe(audio: Blob, mimeType: string, language: string, signal?: AbortSignal): Promise<TranscriptionResult>;
  toBase64(audio: Blob): Promise<string>;
  recorder: SessionRecorder;
  createUrl(audio: Blob): string;
  revokeUrl(url: string): void;
  writeClipboard(text: string): Promise<boolean>;
  now(): Date;
}

export interface ChatSession {
  getState: () => ChatSessionState;
  subscribe: (listener: () => void) => () => void;
  /** The screen was drawn again: what the session reads from now on when it acts. */
  setContext: (context: ChatContext) => void;
  /** Picks a suggested reply of the current node. */
  advance: (choice: ReplyChoice) => void;
  setInput: (text: string) => void;
  /** Sends the typed line (the send button, or Enter in the input). */
  submitInput: () => void;
  toggleTranslations: () => void;
  toggleAiMode: () => void;
  dismissAiError: () => void;
  /**
   * Ends an AI talk: the partner says goodbye (or the scene's own closing line stands in
   * when it cannot), and the talk is saved and rewarded like a finished scene.
   */
  endConversation: () => void;
  /** Starts a voice note, or finishes the one being recorded. */
  pressMicrophone: () => void;
  /** The recorder stopped a note at the longest take: it is kept as if Stop had been pressed, and the learner told why. */
  voiceNoteAtCeiling: () => void;
  copyArabic: (line: Line) => void;
  restart: () => void;
  /** Cancels the pending timers and releases the notes' playback handles; later answers are dropped. */
  dispose: () => void;
  /** Undoes `dispose` for a component mounted again (React's strict mode does this). */
  activate: () => void;
}

const OPENING_ID = 1;
const FIRST_COUNTER = 2;

function freshState(dialogue: Dialogue, startedAt: string, keep: Pick<ChatSessionState, 'aiMode' | 'showTranslations'>): ChatSessionState {
  return {
    messages: [{ id: OPENING_ID, role: 'bot', line: dialogue.opening }],
    nodeId: dialogue.nodes[0]?.id ?? '',
    finished: false,
    showTranslations: keep.showTranslations,
    aiMode: keep.aiMode,
    input: '',
    typing: false,
    aiBusy: false,
    aiError: null,
    ending: false,
    voiceHintShown: false,
    startedAt,
  };
}

export function createChatSession(deps: ChatSessionDeps, initial: ChatContext): ChatSession {
  let context = initial;
  let state = freshState(context.dialogue, deps.now().toISOString(), { aiMode: false, showTranslations: true });
  let counter = FIRST_COUNTER;
  let completed = false;
  let playThrough = 0;
  let disposed = false;
  // A second press while the first stop is under way gets the same take back from the recorder.
  let lastTake: Take | null = null;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const listeners = createListeners();

  const set = (patch: Partial<ChatSessionState>) => {
    state = { ...state, ...patch };
    listeners.notify();
  };

  const append = (message: Omit<ChatMessage, 'id'>, id = counter++): void => {
    set({ messages: [...state.messages, { ...message, id }] });
  };

  const updateMessage = (id: number, patch: Partial<ChatMessage>) => {
    set({ messages: state.messages.map((message) => (message.id === id ? { ...message, ...patch } : message)) });
  };

  const current = (mine: number) => mine === playThrough && !disposed;
  // The calls of this play-through: a restart or leaving the screen cancels them, so the
  // provider stops working on answers nobody will see.
  let calls = new AbortController();
  const cancelCalls = (): void => {
    calls.abort();
    calls = new AbortController();
  };

  const cancelTimers = () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };

  const releaseVoices = (messages: readonly ChatMessage[]) => {
    for (const message of messages) if (message.voiceUrl) deps.revokeUrl(message.voiceUrl);
  };

  const later = (ms: number, task: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      task();
    }, ms);
    timers.add(timer);
  };

  const entryOf = (messages: HistoryEntryInput['messages']): HistoryEntryInput => ({
    scenarioId: context.scenario.id,
    scenarioTitle: context.scenario.title,
    scenarioArabic: scenarioArabic(context.scenario, context.dialect.id),
    scenarioIcon: context.scenario.icon,
    dialectId: context.dialect.id,
    aiMode: state.aiMode,
    startedAt: state.startedAt,
    finishedAt: deps.now().toISOString(),
    messages,
    turns: messages.filter((message) => message.role === 'user').length,
  });

  const finish = (closing: Line = context.dialogue.closing, ai = false, drift?: DialectDrift) => {
    if (completed) return;
    completed = true;
    append({ role: 'closing', line: closing, ...(ai ? { ai } : {}), ...(drift ? { drift } : {}) });
    set({ finished: true, ending: false });
    // The composer goes with the end of the scene, and with it the only way to stop a
    // recording: the microphone is let go of here rather than left open behind the panel.
    if (deps.recorder.status() === 'recording' || deps.recorder.status() === 'requesting') deps.recorder.reset();
    if (context.rewardXp) deps.awardXp(SCENE_XP);
    if (context.embedded) context.onComplete?.();
    deps.addHistoryEntry(entryOf(savedMessages(state.messages)));
  };

  const learnerLines = () => state.messages.filter((message) => message.role === 'user').length;

  const endConversation = async () => {
    if (!state.aiMode || state.finished || state.ending || state.aiBusy || learnerLines() === 0) return;
    const mine = playThrough;
    set({ ending: true, aiBusy: true, aiError: null });
    const history: RelayMessage[] = [...modelHistory(state.messages), { role: 'user', content: CLOSING_REQUEST }];
    const prompt = deps.buildSystemPrompt(context.dialect, context.scenario.title, context.learnerName, context.learnerGender);
    const { ai, dialect } = context;
    const answer = await requestLockedReply((sent) => deps.requestAiReply(ai, prompt, sent, calls.signal), history, dialect, ai.keepDialect);
    if (!current(mine)) return;
    set({ aiBusy: false });
    // A partner that cannot be reached still lets the talk end: the scene's own closing
    // line says goodbye instead.
    if (answer.ok && answer.line.ar.trim() !== '') finish(answer.line, true, drifts(answer.drift) ? answer.drift : undefined);
    else finish();
  };

  /** Leaving an AI talk that got going keeps it, as it stood, without XP. */
  const keepUnfinished = () => {
    if (completed || !(state.aiMode || state.messages.some((message) => message.ai))) return;
    if (learnerLines() < UNFINISHED_MIN_LINES) return;
    completed = true;
    deps.addHistoryEntry({ ...entryOf(savedMessages(state.messages)), unfinished: true });
  };

  const advance = (choice: ReplyChoice) => {
    if (state.typing || state.finished) return;
    // A reply said in a built-in scene is a line met: it comes back in the review. A learner-made
    // scene's lines may be gone with the scene, so they stay out of the deck.
    const said = context.dialogue.nodes.find((candidate) => candidate.id === state.nodeId);
    const place = said ? said.choices.indexOf(choice) : -1;
    if (said && place >= 0 && !isCustomScenario(context.scenario)) {
      deps.meetPhrases?.(context.dialect.id, [sceneRef(context.scenario.id, said.id, place)]);
    }
    append({ role: 'user', line: choice });
    if (choice.next === 'end') return finish();
    const node = context.dialogue.nodes.find((candidate) => candidate.id === choice.next);
    if (!node) return finish();
    set({ nodeId: node.id });
    const partnerLine = node.bot;
    if (!partnerLine) return;
    set({ typing: true });
    later(PARTNER_PAUSE_MS, () => {
      append({ role: 'bot', line: partnerLine });
      set({ typing: false });
    });
  };

  const sendToAi = async (text: string, before: readonly ChatMessage[]) => {
    const mine = playThrough;
    set({ aiBusy: true, aiError: null });
    const history: RelayMessage[] = [...modelHistory(before), { role: 'user', content: text }];
    const prompt = deps.buildSystemPrompt(context.dialect, context.scenario.title, context.learnerName, context.learnerGender);
    const { ai, dialect } = context;
    // A drifted reply is asked for again under the same typing dots: the learner sees one wait.
    const answer = await requestLockedReply((sent) => deps.requestAiReply(ai, prompt, sent, calls.signal), history, dialect, ai.keepDialect);
    // An answer for an earlier play-through, or for a session no longer shown, is not the
    // learner's any more: it is neither shown nor offered to the phrasebook.
    if (!current(mine)) return;
    set({ aiBusy: false });
    if (!answer.ok) {
      set({ aiError: answer.error });
      return;
    }
    const { line, drift } = answer;
    const reply: Omit<ChatMessage, 'id'> = { role: 'bot', line, ai: true };
    if (drifts(drift)) reply.drift = drift;
    append(reply);
    // A reply in Standard Arabic or another dialect is not a form of the learner's dialect.
    if (drifts(drift)) return;
    const added = deps.addCustomPhrase({
      en: line.en,
      ar: line.ar,
      tr: line.tr,
      category: 'everyday',
      dialectId: context.dialect.id,
      source: 'chat',
    });
    if (added) deps.notify(CHAT_TEXTS.phraseSaved, 'success');
  };

  const submitInput = () => {
    const text = state.input.trim();
    if (text === '' || state.finished || state.aiBusy || state.ending) return;
    const before = state.messages;
    set({ input: '' });
    append({ role: 'user', line: { ar: text, tr: '', en: '' } });
    if (state.aiMode) {
      void sendToAi(text, before);
      return;
    }
    append({ role: 'system', line: { ar: '', tr: '', en: CHAT_TEXTS.scriptedNote } });
  };

  const finishVoiceNote = async () => {
    const mine = playThrough;
    const take = await deps.recorder.stop();
    if (!take || take === lastTake || !current(mine)) return;
    lastTake = take;
    const id = counter++;
    const wanted = context.transcribeVoice;
    let base64: string | undefined;
    try {
      base64 = await deps.toBase64(take.blob);
    } catch {
      base64 = undefined;
    }
    if (!current(mine)) return;
    const message: Omit<ChatMessage, 'id'> = {
      role: 'user',
      line: { ar: '', tr: '', en: recordingLabel(take.duration) },
      voiceUrl: deps.createUrl(take.blob),
      voiceMime: take.mimeType,
      voiceDuration: take.duration,
    };
    if (base64 !== undefined) message.voiceBase64 = base64;
    if (wanted) message.voiceStatus = 'loading';
    append(message, id);
    if (!state.voiceHintShown) {
      set({ voiceHintShown: true });
      append({ role: 'system', line: { ar: '', tr: '', en: CHAT_TEXTS.voiceHint } });
    }
    if (!wanted) return;
    const answer = await deps.transcribe(take.blob, take.mimeType, 'ar', calls.signal);
    if (!current(mine)) return;
    if (answer.ok && answer.text.trim() !== '') {
      updateMessage(id, { voiceStatus: 'done', voiceText: answer.text });
    } else {
      updateMessage(id, { voiceStatus: 'error', voiceError: answer.ok ? CHAT_TEXTS.nothingHeard : answer.error });
    }
  };

  return {
    getState: () => state,
    subscribe: listeners.subscribe,
    setContext: (next) => {
      context = next;
    },
    advance,
    setInput: (text) => set({ input: text }),
    submitInput,
    toggleTranslations: () => set({ showTranslations: !state.showTranslations }),
    toggleAiMode: () => {
      if (!context.aiAvailable) {
        deps.notify(CHAT_TEXTS.aiUnavailable, 'info');
        return;
      }
      set({ aiMode: !state.aiMode, aiError: null });
    },
    dismissAiError: () => set({ aiError: null }),
    endConversation: () => void endConversation(),
    pressMicrophone: () => {
      const status = deps.recorder.status();
      if (status === 'recording') {
        void finishVoiceNote();
        return;
      }
      if (status === 'requesting' || state.finished) return;
      void deps.recorder.start();
    },
    voiceNoteAtCeiling: () => {
      deps.notify(CHAT_TEXTS.voiceNoteCeiling, 'info');
      void finishVoiceNote();
    },
    copyArabic: (line) => {
      void deps.writeClipboard(line.ar).then((ok) => {
        deps.notify(ok ? CHAT_TEXTS.copied : CHAT_TEXTS.copyFailed, ok ? 'success' : 'error');
      });
    },
    restart: () => {
      cancelTimers();
      cancelCalls();
      completed = false;
      counter = FIRST_COUNTER;
      playThrough++;
      releaseVoices(state.messages);
      deps.recorder.reset();
      state = freshState(context.dialogue, deps.now().toISOString(), state);
      listeners.notify();
    },
    dispose: () => {
      keepUnfinished();
      disposed = true;
      cancelTimers();
      cancelCalls();
      releaseVoices(state.messages);
    },
    activate: () => {
      disposed = false;
    },
  };
}
