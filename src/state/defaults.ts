// The defaults every document starts from and falls back to.

import type { AiConfig, AppData, Progress, Settings, SpeechSettings } from './types';

/** Saved conversations kept, newest first. */
export const HISTORY_LIMIT = 25;

/** Ratings kept in the review log, newest kept: enough to fit the learner's own scheduler parameters later. */
export const REVIEW_LOG_LIMIT = 5000;

/** XP a reviewed card earns toward the day's goal. */
export const REVIEW_XP = 2;

/** The range the "Review target" setting may take. */
export const REVIEW_RETENTION_RANGE = { min: 0.8, max: 0.95 } as const;

export const DEFAULT_AI: Readonly<AiConfig> = Object.freeze({
  enabled: false,
  baseUrl: 'https://api.openai.com/v1',
  apiKey: '',
  model: 'gpt-4o-mini',
  transcriptionUrl: '',
  transcriptionModel: '',
  keepDialect: true,
});

// OpenAI-compatible speech servers people run at home (openedai-speech with Piper voices, for
// one) listen on 8000 and take OpenAI's model and voice names.
export const DEFAULT_SPEECH: Readonly<SpeechSettings> = Object.freeze({
  engine: 'zunt',
  serverUrl: 'http://127.0.0.1:8000/v1',
  model: 'tts-1',
  voices: Object.freeze({ male: 'onyx', female: 'nova' }),
  courseAudio: null,
});

export const DEFAULT_SETTINGS: Readonly<Settings> = Object.freeze({
  name: '',
  learnerGender: 'man',
  dialect: 'egyptian',
  dailyGoal: 50,
  motivation: 'family',
  autoPlay: true,
  speechRate: 0.82,
  voiceGender: 'male',
  speech: DEFAULT_SPEECH,
  transcribeVoice: true,
  reviewRetention: 0.9,
  newCardsPerDay: 10,
  deviceId: '',
  ai: DEFAULT_AI,
});

export const DEFAULT_PROGRESS: Readonly<Progress> = Object.freeze({
  completed: Object.freeze({}),
  activity: Object.freeze({}),
  xp: 0,
  favorites: Object.freeze([]) as unknown as string[],
  customScenarios: Object.freeze([]) as unknown as Progress['customScenarios'],
  customPhrases: Object.freeze([]) as unknown as Progress['customPhrases'],
  history: Object.freeze([]) as unknown as Progress['history'],
  review: Object.freeze({
    cards: Object.freeze({}),
    log: Object.freeze([]) as unknown as Progress['review']['log'],
    unreadable: Object.freeze([]) as unknown as unknown[],
  }),
});

export const DEFAULT_DATA: Readonly<AppData> = Object.freeze({
  version: 1,
  onboarded: false,
  settings: DEFAULT_SETTINGS,
  progress: DEFAULT_PROGRESS,
});

export function cloneProgress(): Progress {
  return structuredClone(DEFAULT_PROGRESS);
}

export function cloneSettings(): Settings {
  return structuredClone(DEFAULT_SETTINGS);
}

/** A fresh deep copy of the default document, so no two documents ever share a record. */
export function cloneDefault(): AppData {
  return structuredClone(DEFAULT_DATA);
}
