// Turning a stored or imported value into a complete document: every field is laid over
// fresh defaults, so an old, partial or damaged document still gives a usable one.

import { DIALECTS } from '../data/dialects';
import { cloneDefault, cloneProgress, cloneSettings, DEFAULT_AI, DEFAULT_SETTINGS, DEFAULT_SPEECH, REVIEW_RETENTION_RANGE } from './defaults';
import {
  booleanOr,
  numberOr,
  oneOf,
  textOr,
  typeCustomPhrase,
  typeCustomScenario,
  typeDayXp,
  typedList,
  typedMap,
  typeHistoryEntry,
  typeId,
  typeLessonResult,
} from './mergeRecords';
import { mergeReview } from './reviewMerge';
import type { AiConfig, AppData, CourseAudioRecord, Progress, Settings, SpeechSettings } from './types';
import { isRecord } from '../../bridge/records';

export type JsonObject = Record<string, unknown>;

function mergeAi(stored: unknown): AiConfig {
  const input = isRecord(stored) ? stored : {};
  return {
    ...DEFAULT_AI,
    ...input,
    enabled: booleanOr(input.enabled, DEFAULT_AI.enabled),
    baseUrl: textOr(input.baseUrl, DEFAULT_AI.baseUrl),
    apiKey: textOr(input.apiKey, DEFAULT_AI.apiKey),
    model: textOr(input.model, DEFAULT_AI.model),
    transcriptionUrl: textOr(input.transcriptionUrl, DEFAULT_AI.transcriptionUrl),
    transcriptionModel: textOr(input.transcriptionModel, DEFAULT_AI.transcriptionModel),
    keepDialect: booleanOr(input.keepDialect, DEFAULT_AI.keepDialect),
  };
}

function mergeCourseAudio(value: unknown): CourseAudioRecord | null {
  if (!isRecord(value)) return null;
  const { signature, dialect, clips, bytes, at } = value;
  if (typeof signature !== 'string' || typeof dialect !== 'string' || typeof at !== 'string') return null;
  if (typeof clips !== 'number' || typeof bytes !== 'number' || !Number.isFinite(clips) || !Number.isFinite(bytes)) return null;
  return { signature, dialect, clips, bytes, at };
}

// A voice setting of the wrong type would otherwise reach the host and leave every play control silent.
function mergeSpeech(stored: unknown): SpeechSettings {
  const input = isRecord(stored) ? stored : {};
  const voices = isRecord(input.voices) ? input.voices : {};
  return {
    engine: oneOf(input.engine, ['zunt', 'openai', 'local'], DEFAULT_SPEECH.engine),
    serverUrl: textOr(input.serverUrl, DEFAULT_SPEECH.serverUrl),
    model: textOr(input.model, DEFAULT_SPEECH.model),
    voices: { male: textOr(voices.male, DEFAULT_SPEECH.voices.male), female: textOr(voices.female, DEFAULT_SPEECH.voices.female) },
    courseAudio: mergeCourseAudio(input.courseAudio),
  };
}

// Every member a screen reads is of its type, or the default: a name that is null or a rate
// stored as text would otherwise throw, or draw nonsense, on the first screen that reads it.
function mergeSettings(stored: unknown): Settings {
  const input = isRecord(stored) ? stored : {};
  const d = DEFAULT_SETTINGS;
  // A dialect the tables do not know would leave every screen without a choice and a tint;
  // it is the default dialect instead, everywhere.
  const dialect = DIALECTS.some((known) => known.id === input.dialect) ? (input.dialect as string) : d.dialect;
  return {
    ...cloneSettings(),
    ...input,
    name: textOr(input.name, d.name),
    dialect,
    dailyGoal: numberOr(input.dailyGoal, d.dailyGoal),
    motivation: textOr(input.motivation, d.motivation),
    autoPlay: booleanOr(input.autoPlay, d.autoPlay),
    speechRate: numberOr(input.speechRate, d.speechRate),
    voiceGender: oneOf(input.voiceGender, ['male', 'female'], d.voiceGender),
    speech: mergeSpeech(input.speech),
    transcribeVoice: booleanOr(input.transcribeVoice, d.transcribeVoice),
    deviceId: textOr(input.deviceId, d.deviceId),
    // Documents from before the learner could say who they are were all spoken to as a man.
    learnerGender: input.learnerGender === 'woman' ? 'woman' : 'man',
    ai: mergeAi(input.ai),
    ...reviewSettings(input),
  };
}

// The scheduler cannot aim outside the offered range, and a limit that is not a count would stop new cards for good.
function reviewSettings(input: JsonObject): Pick<Settings, 'reviewRetention' | 'newCardsPerDay'> {
  const retention = input.reviewRetention;
  const perDay = input.newCardsPerDay;
  return {
    reviewRetention:
      typeof retention === 'number' && retention >= REVIEW_RETENTION_RANGE.min && retention <= REVIEW_RETENTION_RANGE.max
        ? retention
        : DEFAULT_SETTINGS.reviewRetention,
    newCardsPerDay: typeof perDay === 'number' && Number.isInteger(perDay) && perDay >= 0 ? perDay : DEFAULT_SETTINGS.newCardsPerDay,
  };
}

function mergeProgress(stored: unknown, aside: unknown[], dialectId: string): Progress {
  const input = isRecord(stored) ? stored : {};
  // Each list keeps what it could not use under its own name, so it can be found again.
  const keep = (name: string) => {
    const found: unknown[] = [];
    return {
      found,
      done: () => {
        if (found.length > 0) aside.push({ [name]: found });
      },
    };
  };
  const completed = keep('completed');
  const activity = keep('activity');
  const favorites = keep('favorites');
  const customScenarios = keep('customScenarios');
  const customPhrases = keep('customPhrases');
  const history = keep('history');
  const progress: Progress = {
    ...cloneProgress(),
    ...input,
    completed: typedMap(input.completed, typeLessonResult, completed.found),
    activity: typedMap(input.activity, typeDayXp, activity.found),
    // A total that is not a number would turn every later sum into text or NaN.
    xp: numberOr(input.xp, 0),
    favorites: typedList(input.favorites, typeId, favorites.found),
    customScenarios: typedList(input.customScenarios, typeCustomScenario, customScenarios.found),
    customPhrases: typedList(input.customPhrases, typeCustomPhrase, customPhrases.found),
    history: typedList(input.history, typeHistoryEntry, history.found),
  };
  // The deck keeps its own unreadable cards, so an export carries them too.
  progress.review = mergeReview(input.review, progress.completed, dialectId);
  for (const list of [completed, activity, favorites, customScenarios, customPhrases, history]) list.done();
  return progress;
}

/**
 * The complete document for a stored object; fields beyond the four of a document are
 * dropped. Records that cannot be used are pushed onto `aside`, grouped by the list or map
 * they came from, for the caller to keep.
 */
export function mergeDocument(stored: JsonObject, aside: unknown[] = []): AppData {
  const settings = mergeSettings(stored.settings);
  return {
    version: 1,
    onboarded: Boolean(stored.onboarded),
    settings,
    progress: mergeProgress(stored.progress, aside, settings.dialect),
  };
}

export type StoredReading =
  | { kind: 'none'; data: AppData }
  | { kind: 'unreadable'; data: AppData }
  /**
   * `asStored`: the document is the stored object member for member, so the text already says
   * it all. `aside`: records the merge could not use, to be kept before the first write.
   */
  | { kind: 'document'; data: AppData; asStored: boolean; aside: unknown[] };

/** The document held by a stored text: the defaults when there is none or it cannot be read. */
export function readStoredText(text: string | undefined | null): StoredReading {
  if (text === undefined || text === null || text === '') return { kind: 'none', data: cloneDefault() };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', data: cloneDefault() };
  }
  if (!isRecord(value)) return { kind: 'unreadable', data: cloneDefault() };
  const aside: unknown[] = [];
  const data = mergeDocument(value, aside);
  return { kind: 'document', data, asStored: sameMembers(value, data), aside };
}

/** Whether two records have the same members in the same order, each value the very same. */
function sameFields(left: unknown, right: object, deeper?: (key: string) => boolean): boolean {
  if (!isRecord(left)) return false;
  const leftKeys = Object.keys(left);
  const rightRecord = right as JsonObject;
  const rightKeys = Object.keys(rightRecord);
  return (
    leftKeys.length === rightKeys.length &&
    rightKeys.every((key, index) => {
      if (leftKeys[index] !== key) return false;
      return deeper?.(key) === true || left[key] === rightRecord[key];
    })
  );
}

// Cheap: compares references, never contents, so a large history costs nothing here.
function sameMembers(stored: JsonObject, data: AppData): boolean {
  const settings = stored.settings;
  const progress = stored.progress;
  return sameFields(stored, data, (key) => {
    if (key === 'settings') {
      return (
        isRecord(settings) &&
        sameFields(settings, data.settings, (field) =>
          field === 'ai'
            ? sameFields(settings.ai, data.settings.ai)
            : // A few short members: their text says whether the merge changed any.
              field === 'speech' && JSON.stringify(settings.speech) === JSON.stringify(data.settings.speech),
        )
      );
    }
    if (key === 'progress') return sameFields(progress, data.progress);
    return false;
  });
}

/**
 * Whether an imported value may replace the document: an object whose settings and
 * progress are records. A file whose settings or progress is some other value (a text,
 * a list, a number) is not ours, and taking it would put the defaults in place of the
 * learner's whole document.
 */
export function isImportable(value: unknown): value is JsonObject {
  return isRecord(value) && isRecord(value.settings) && isRecord(value.progress);
}
