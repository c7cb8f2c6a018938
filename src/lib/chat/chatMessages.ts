// The messages of a role-play conversation and the records made from them: what travels to the
// AI partner, and what the history keeps. Plain functions, so the rules about which lines go
// where are checked without drawing a session.

import type { ChatMessage as RelayMessage } from '../../../bridge/contract';
import type { Line } from '../../data/dialects';
import type { DialectDrift } from '../ai/dialectLock';
import type { Dialogue, DialogueNode } from '../../data/scenarios';
import type { HistoryMessage } from '../../state/types';

/** Partner and learner lines that go with each request to the AI partner, the newest ones. */
export const AI_HISTORY_LIMIT = 12;

export type ChatRole = 'bot' | 'user' | 'system' | 'closing';

export type VoiceStatus = 'loading' | 'done' | 'error';

/** One entry of the conversation on screen. */
export interface ChatMessage {
  /** 1 for the opening line; later messages count on from 2 in the order they are made. */
  id: number;
  /** "system" is a notice inside the conversation: never sent to the model, never saved. */
  role: ChatRole;
  line: Line;
  ai?: boolean;
  /** An AI answer that still reads as Standard Arabic or another dialect: what it reads as, and why. */
  drift?: DialectDrift;
  /** A playback handle owned by this message, so the note stays playable after later recordings. */
  voiceUrl?: string;
  voiceMime?: string;
  /** Absent when the recording could not be encoded: the note plays, but the history keeps no audio. */
  voiceBase64?: string;
  voiceDuration?: number;
  /** Absent when no transcription was asked for. */
  voiceStatus?: VoiceStatus;
  voiceText?: string;
  voiceError?: string;
}

const ARABIC_BLOCK = /[\u0600-\u06FF]/;

/** Whether `text` holds a character of the Arabic block: such text reads right to left in the Arabic face. */
export function isArabic(text: string): boolean {
  return ARABIC_BLOCK.test(text);
}

/** The node the conversation stands at: the one with `nodeId`, or the first one when none has it. */
export function currentNode(dialogue: Dialogue, nodeId: string): DialogueNode | undefined {
  return dialogue.nodes.find((node) => node.id === nodeId) ?? dialogue.nodes[0];
}

/** "{seconds}s recording", the text a voice note stands for in the transcript. */
export function recordingLabel(seconds: number): string {
  return `${seconds.toFixed(1)}s recording`;
}

/**
 * The conversation as the model sees it: the latest partner and learner lines, oldest first.
 * Notes and the closing line never travel; a line with an English gloss carries it in
 * parentheses, so a voice note goes as its duration label after an empty Arabic part.
 */
export function modelHistory(messages: readonly ChatMessage[]): RelayMessage[] {
  return messages
    .filter((message) => message.role === 'bot' || message.role === 'user')
    .slice(-AI_HISTORY_LIMIT)
    .map((message) => ({
      role: message.role === 'bot' ? 'assistant' : 'user',
      content: message.line.en === '' ? message.line.ar : `${message.line.ar} (${message.line.en})`,
    }));
}

/** The saved form of the conversation: every line but the notes, with the audio of voice notes that could be encoded. */
export function savedMessages(messages: readonly ChatMessage[]): HistoryMessage[] {
  return messages.flatMap((message): HistoryMessage[] => {
    if (message.role === 'system') return [];
    const saved: HistoryMessage = { role: message.role, ar: message.line.ar, tr: message.line.tr, en: message.line.en };
    if (message.ai) saved.ai = true;
    if (message.voiceBase64 !== undefined && message.voiceMime !== undefined) {
      saved.voice = { mimeType: message.voiceMime, dataBase64: message.voiceBase64, duration: message.voiceDuration ?? 0 };
    }
    return [saved];
  });
}

/**
 * The fewest learner turns from `nodeId` to the end of the scene: each reply is one turn, and
 * a reply whose next node is missing ends the scene as the session treats it.
 */
export function turnsToEnd(dialogue: Dialogue, nodeId: string): number {
  const memo = new Map<string, number>();
  const walk = (id: string, seen: ReadonlySet<string>): number => {
    const known = memo.get(id);
    if (known !== undefined) return known;
    const node = dialogue.nodes.find((candidate) => candidate.id === id);
    if (!node || seen.has(id)) return 0;
    const inside = new Set(seen).add(id);
    let fewest = Number.POSITIVE_INFINITY;
    for (const choice of node.choices) {
      const after = choice.next === 'end' || !dialogue.nodes.some((candidate) => candidate.id === choice.next) ? 0 : walk(choice.next, inside);
      fewest = Math.min(fewest, 1 + after);
    }
    const turns = Number.isFinite(fewest) ? fewest : 0;
    memo.set(id, turns);
    return turns;
  };
  return walk(currentNode(dialogue, nodeId)?.id ?? '', new Set());
}

/**
 * How far along the path taken a scene is, 0 to 100: the turns answered out of those answered
 * plus the fewest still to go. 100 once the closing line is shown.
 */
export function sceneProgress(dialogue: Dialogue, nodeId: string, answered: number, finished: boolean): number {
  if (finished) return 100;
  const total = answered + turnsToEnd(dialogue, nodeId);
  return total === 0 ? 0 : Math.round((answered / total) * 100);
}
