// The learner document and its records: what is kept on this machine about the learner.

import type { Dialect, LearnerGender } from '../data/dialects';
import type { Lesson } from '../data/curriculum';
import type { CustomScenario } from '../data/scenarios';
import type { ReviewCard, ReviewDeck, ReviewLogEntry } from './reviewTypes';

export interface AiConfig {
  /** The derived `aiAvailable` is exactly this flag. */
  enabled: boolean;
  baseUrl: string;
  /** Held in memory only; at rest it lives in the platform's secret store. */
  apiKey: string;
  model: string;
  /**
   * A separate transcription server, for a provider that chats but does not transcribe
   * (Ollama, LM Studio); empty: the provider above transcribes.
   */
  transcriptionUrl: string;
  /** The transcription model; empty: "whisper-1". */
  transcriptionModel: string;
  /**
   * A partner or tutor reply that reads as Standard Arabic or another dialect is asked for once
   * more in the learner's dialect. Off: such replies are only marked.
   */
  keepDialect: boolean;
}

/** Who speaks: Zunt's own voice (offline), OpenAI's, or a speech server on this computer. */
export type SpeechEngineChoice = 'zunt' | 'openai' | 'local';

/** What "Download course audio" last made, so a later change of voice can say it no longer fits. */
export interface CourseAudioRecord {
  /** The voice it was made with, as `voiceSignature` writes it. */
  signature: string;
  dialect: string;
  clips: number;
  bytes: number;
  at: string;
}

export interface SpeechSettings {
  engine: SpeechEngineChoice;
  /** The local server's base address, up to and including its API version. */
  serverUrl: string;
  model: string;
  /** The local server's voice names for the man's and the woman's voice. */
  voices: { male: string; female: string };
  courseAudio: CourseAudioRecord | null;
}

export interface Settings {
  name: string;
  /** How Zunt speaks to the learner and which of a gendered line's forms is the learner's own. */
  learnerGender: LearnerGender;
  /** Dialect id as stored; not validated (screens resolve it through `getDialect`). */
  dialect: string;
  dailyGoal: number;
  motivation: string;
  autoPlay: boolean;
  speechRate: number;
  voiceGender: 'male' | 'female';
  speech: SpeechSettings;
  transcribeVoice: boolean;
  /** The share of phrases the review schedule aims to have remembered when they come back, 0.8 to 0.95. */
  reviewRetention: number;
  /** New review cards shown a day; reviews of cards already learnt are not capped. */
  newCardsPerDay: number;
  deviceId: string;
  ai: AiConfig;
}

export interface LessonResult {
  /** Best score over all completions, 0 to 100. */
  score: number;
  /** XP earned from this lesson over all its completions. */
  xp: number;
  /** Latest completion, ISO 8601 UTC with milliseconds. */
  at: string;
}


export interface CustomPhrase {
  /** "phrase-{ms}-{random}". */
  id: string;
  createdAt: string;
  dialectId: string;
  ar: string;
  tr: string;
  en: string;
  category: string;
  source: 'manual' | 'chat';
}

export type CustomPhraseInput = Omit<CustomPhrase, 'id' | 'createdAt'>;

export type { CustomScenario, Dialogue, DialogueNode, ReplyChoice } from '../data/scenarios';
export type CustomScenarioInput = Omit<CustomScenario, 'id' | 'createdAt'>;

export interface VoiceNote {
  mimeType: string;
  /** Standard Base64 without any prefix. */
  dataBase64: string;
  /** Seconds; 0 when unknown. */
  duration: number;
}

export interface HistoryMessage {
  role: 'bot' | 'user' | 'closing';
  ar: string;
  tr: string;
  en: string;
  ai?: boolean;
  voice?: VoiceNote;
}

export interface HistoryEntry {
  /** "history-{ms}-{random}". */
  id: string;
  scenarioId: string;
  scenarioTitle: string;
  scenarioArabic: string;
  scenarioIcon: string;
  dialectId: string;
  aiMode: boolean;
  startedAt: string;
  finishedAt: string;
  messages: HistoryMessage[];
  turns: number;
  /** An AI talk the learner left without ending it: kept as it stood, with no XP. */
  unfinished?: boolean;
}

export type HistoryEntryInput = Omit<HistoryEntry, 'id'>;

export interface Progress {
  /** Lesson id to result, one entry per lesson finished at least once. */
  completed: Record<string, LessonResult>;
  /** Day key (YYYY-MM-DD, local) to XP earned that day. */
  activity: Record<string, number>;
  xp: number;
  /** Built-in and custom phrase ids, in the order they were starred. */
  favorites: string[];
  /** Newest first. */
  customScenarios: CustomScenario[];
  /** Newest first. */
  customPhrases: CustomPhrase[];
  /** Newest first, at most `HISTORY_LIMIT`. */
  history: HistoryEntry[];
  /** Every phrase met, as a card of spaced review. */
  review: ReviewDeck;
}

export interface AppData {
  version: 1;
  onboarded: boolean;
  settings: Settings;
  progress: Progress;
}

/** Figures recomputed from the document after every change. */
export interface Derived {
  dialect: Dialect;
  streak: number;
  todayXp: number;
  goalPercent: number;
  completedCount: number;
  totalLessons: number;
  nextLesson: Lesson | undefined;
  aiAvailable: boolean;
}

/** Every way a screen may change the document. */
export interface Actions {
  /** A learner who skips the question of gender is spoken to as a man, as before it was asked. */
  completeOnboarding(name: string, dialectId: string, dailyGoal: number, motivation: string, learnerGender?: LearnerGender): void;
  updateSettings(patch: Partial<Settings>): void;
  setDialect(dialectId: string): void;
  completeLesson(lessonId: string, xp: number, score: number): void;
  awardXp(amount: number): void;
  toggleFavorite(phraseId: string): void;
  /** Returns the new id. */
  addCustomScenario(input: CustomScenarioInput): string;
  removeCustomScenario(id: string): void;
  /** False for an empty Arabic text or a duplicate in the same dialect. */
  addCustomPhrase(input: CustomPhraseInput): boolean;
  removeCustomPhrase(id: string): void;
  /** Returns the new id. */
  addHistoryEntry(input: HistoryEntryInput): string;
  removeHistoryEntry(id: string): void;
  clearHistory(): void;
  resetProgress(): void;
  resetAll(): void;
  /** False when the value does not look like a learner document; otherwise what became of the kept key. */
  importData(value: unknown): ImportOutcome;
  clearAiKey(): void;
  /** Puts the phrases of `refs` in the review deck of a dialect as new cards; those already there stay as they are. */
  meetPhrases: (dialectId: string, refs: readonly string[]) => void;
  /** Puts a rated card (see `rateCard`) back in the review deck, logs the rating and awards its XP. */
  recordReview: (card: ReviewCard, entry: ReviewLogEntry) => void;
}

/**
 * A taken import: `keyDropped` when the file named another AI provider than the one the
 * kept key belongs to, so the key was removed rather than sent there.
 */
export type ImportOutcome = false | { keyDropped: boolean };

/** Whether the host keeps an AI key, and its hint: all the page learns of a key it did not just type. */
export interface AiKeyState {
  kept: boolean;
  hint: string;
}

/**
 * What the store's accessor gives every screen: the document, the derived figures, what
 * the host says of the AI key, and the operations.
 */
export type AppState = { state: AppData; aiKey: AiKeyState } & Derived & Actions;
