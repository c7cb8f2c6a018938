// Saved conversations: reading entries from the stored document, the time label, and
// the recordings they carry.

import { base64ToBlob } from '../../lib/base64';
import { saveBlob } from './download';
import type { HistoryEntry, HistoryMessage, VoiceNote } from '../../state/types';

/**
 * File extension by the first media-type prefix that matches. MP4 audio is saved as
 * "m4a": a recording of that type named ".webm" is refused by most players.
 */
export const MIME_EXTENSIONS: ReadonlyArray<readonly [prefix: string, extension: string]> = [
  ['audio/webm', 'webm'],
  ['audio/ogg', 'ogg'],
  ['audio/wav', 'wav'],
  ['audio/mp4', 'm4a'],
];

const FALLBACK_EXTENSION = 'webm';

/** The file extension of a recording of media type `mimeType`. */
export function extensionFor(mimeType: string): string {
  const type = mimeType.trim().toLowerCase();
  return MIME_EXTENSIONS.find(([prefix]) => type.startsWith(prefix))?.[1] ?? FALLBACK_EXTENSION;
}

/** The recording of `voice` as a playable blob; null when its stored data cannot be decoded. */
export function voiceBlob(voice: VoiceNote): Blob | null {
  return base64ToBlob(voice.dataBase64, voice.mimeType);
}

/**
 * Downloads the recording of `voice` as "{fileName}.{extension}". Does nothing without a
 * voice; false when its data cannot be decoded.
 */
export function downloadVoiceNote(voice: VoiceNote | undefined, fileName: string, save: (blob: Blob, name: string) => void = saveBlob): boolean {
  if (!voice) return false;
  const blob = voiceBlob(voice);
  if (!blob) return false;
  save(blob, `${fileName}.${extensionFor(voice.mimeType)}`);
  return true;
}

/** "Jan 31 · 6:04 PM" in the system's locale; the raw text when it is no time. */
export function formatWhen(iso: string): string {
  const moment = new Date(iso);
  if (Number.isNaN(moment.getTime())) return iso;
  const day = moment.toLocaleDateString(undefined, { month: 'short', day: 'numeric' });
  const time = moment.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' });
  return `${day} · ${time}`;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readVoice(value: unknown): VoiceNote | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const voice = value as Record<string, unknown>;
  if (typeof voice.dataBase64 !== 'string') return undefined;
  const duration = typeof voice.duration === 'number' && Number.isFinite(voice.duration) ? voice.duration : 0;
  return { mimeType: text(voice.mimeType) || 'audio/webm', dataBase64: voice.dataBase64, duration };
}

function readMessage(value: unknown): HistoryMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const message = value as Record<string, unknown>;
  const role = message.role === 'user' || message.role === 'closing' ? message.role : 'bot';
  const read: HistoryMessage = { role, ar: text(message.ar), tr: text(message.tr), en: text(message.en) };
  if (message.ai === true) read.ai = true;
  const voice = readVoice(message.voice);
  if (voice) read.voice = voice;
  return read;
}

/**
 * An entry of the stored history as the screens show it, whatever an older or edited
 * document holds: missing texts read as empty, unknown roles as partner lines, messages
 * that are not records are left out, and the turn count is taken from the messages when
 * it is not a number. An entry without an id cannot be opened or removed and reads as none.
 */
export function readHistoryEntry(value: unknown): HistoryEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const entry = value as Record<string, unknown>;
  if (typeof entry.id !== 'string' || entry.id === '') return null;
  const messages = (Array.isArray(entry.messages) ? entry.messages : []).map(readMessage).filter((message) => message !== null);
  const turns =
    typeof entry.turns === 'number' && Number.isFinite(entry.turns) ? entry.turns : messages.filter((message) => message.role === 'user').length;
  return {
    id: entry.id,
    scenarioId: text(entry.scenarioId) || 'scene',
    scenarioTitle: text(entry.scenarioTitle) || 'Conversation',
    scenarioArabic: text(entry.scenarioArabic),
    scenarioIcon: text(entry.scenarioIcon),
    dialectId: text(entry.dialectId),
    aiMode: entry.aiMode === true,
    startedAt: text(entry.startedAt),
    finishedAt: text(entry.finishedAt),
    messages,
    turns,
  };
}

/** Every readable entry of `history`, in stored order. */
export function readHistory(history: readonly unknown[]): HistoryEntry[] {
  return history.map(readHistoryEntry).filter((entry) => entry !== null);
}

/** How many messages of `entry` carry a recording. */
export function voiceCount(entry: HistoryEntry): number {
  return entry.messages.reduce((count, message) => count + (message.voice ? 1 : 0), 0);
}
