// Turns a model's scene reply into a playable dialogue. Replies this long are often imperfect
// JSON, so the reply is repaired where models are known to slip, read field by field where it
// still will not parse, and then held to the rules every generated dialogue must obey. Nothing
// here throws, whatever the model wrote: an unusable reply is null.

import type { Line } from '../../data/dialects';
import type { Dialogue, DialogueNode, ReplyChoice, ScenarioIcon } from '../../data/scenarios';
import {
  extractNodesRobustly,
  extractObjectField,
  extractStringField,
  readJson,
  truncateToBalancedJson,
} from './jsonScan';
import { isRecord } from '../../../bridge/records';

/** A scene as the model wrote it, before the page gives it a dialect and the store an id. */
export interface GeneratedScenario {
  title: string;
  arabic: string;
  subtitle: string;
  place: string;
  icon: ScenarioIcon;
  dialogue: Dialogue;
}

export const ICONS: readonly ScenarioIcon[] = ['utensils', 'users', 'car', 'sparkles'];

/** A text holds at least one letter of the Arabic block. */
export const HAS_ARABIC = /[\u0600-\u06FF]/;

// Fewer nodes than this would make a scene of two or three replies: not worth playing.
const MIN_NODES = 6;
const MAX_CHOICES = 4;
const TITLE_LIMIT = 60;
const ARABIC_LIMIT = 40;
const SUBTITLE_LIMIT = 140;
const PLACE_LIMIT = 30;
const DERIVED_ARABIC_LIMIT = 30;

const SCENE_COMPLETE: Line = { ar: '', tr: '', en: 'Scene complete.' };

type JsonRecord = Record<string, unknown>;

const trimmedText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A line object whose `ar` holds Arabic script; anything else is null. */
export function cleanLine(value: unknown): Line | null {
  if (!isRecord(value)) return null;
  const ar = trimmedText(value.ar);
  if (ar === '' || !HAS_ARABIC.test(ar)) return null;
  return { ar, tr: trimmedText(value.tr), en: trimmedText(value.en) };
}

/** Like `cleanLine`, but a bare Arabic string is taken as the line's `ar` (models often write them so). */
export function cleanBotLine(value: unknown): Line | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') {
    const ar = value.trim();
    return ar !== '' && HAS_ARABIC.test(ar) ? { ar, tr: '', en: '' } : null;
  }
  return cleanLine(value);
}

// Slips seen in long scene replies, each mended where it occurs; W (white space) is carried over.
const REPAIRS: readonly [RegExp, string][] = [
  // A node closed with one brace too many, then a doubled opening before the next id.
  [/\]\}\},(\s*)\{"\{"id"/g, ']},$1{"id"'],
  // One brace too many between two nodes.
  [/\]\}\},(\s*)\{"id"/g, ']},$1{"id"'],
  // One brace too many after the last node.
  [/\]\}\}(\s*)\],(\s*)"closing"/g, ']}$1],$2"closing"'],
  // The node list left open, the closing written as if it were one more node.
  [/\]\},\{"closing"/g, ']}],"closing"'],
];

/** The reply without surrounding white space and a Markdown fence (with or without "json"). */
function stripFence(content: string): string {
  let text = content.trim();
  if (text.startsWith('```')) text = text.slice(3).replace(/^json/i, '');
  if (text.endsWith('```')) text = text.slice(0, -3);
  return text.trim();
}

/** From the first "{" through the last "}", or the whole text when there is no such stretch. */
function candidateOf(text: string): string {
  const first = text.indexOf('{');
  const last = text.lastIndexOf('}');
  return first >= 0 && last > first ? text.slice(first, last + 1) : text;
}

function repair(candidate: string): string {
  let text = candidate;
  for (const [pattern, replacement] of REPAIRS) text = text.replace(pattern, replacement);
  return truncateToBalancedJson(text);
}

function textField(root: JsonRecord | null, candidate: string, key: string): string {
  const value = root?.[key];
  return typeof value === 'string' ? value : extractStringField(candidate, key);
}

function lineField(root: JsonRecord | null, candidate: string, key: string): Line | null {
  const value = root?.[key];
  return cleanBotLine(value !== undefined && value !== null ? value : extractObjectField(candidate, key));
}

function acceptNodes(rawNodes: readonly unknown[]): DialogueNode[] {
  const nodes: DialogueNode[] = [];
  const taken = new Set<string>();
  for (const raw of rawNodes) {
    if (!isRecord(raw)) continue;
    const id = trimmedText(raw.id);
    if (id === '' || taken.has(id)) continue;
    const choices: ReplyChoice[] = [];
    for (const rawChoice of Array.isArray(raw.choices) ? (raw.choices as unknown[]) : []) {
      const line = cleanLine(rawChoice);
      if (line === null) continue;
      choices.push({ ...line, next: trimmedText((rawChoice as JsonRecord).next) });
      if (choices.length === MAX_CHOICES) break;
    }
    // A node without a usable reply is dropped, and its id stays free for a later node.
    if (choices.length === 0) continue;
    nodes.push({ id, bot: cleanBotLine(raw.bot), choices });
    taken.add(id);
  }
  return nodes;
}

/** Missing or dangling links lead on to the following node, and from the last node to the end. */
function mendLinks(nodes: DialogueNode[]): void {
  const ids = new Set(nodes.map((node) => node.id));
  nodes.forEach((node, index) => {
    const fallback = nodes[index + 1]?.id ?? 'end';
    for (const choice of node.choices) {
      if (choice.next === '' || (choice.next !== 'end' && !ids.has(choice.next))) choice.next = fallback;
    }
  });
}

/** The opening line up to its first sentence mark, for a scene whose Arabic title is not Arabic. */
function derivedArabicTitle(opening: Line): string {
  const stop = opening.ar.search(/[.!؟?]/);
  return (stop < 0 ? opening.ar : opening.ar.slice(0, stop)).slice(0, DERIVED_ARABIC_LIMIT);
}

/** The scene a model's reply describes, or null when it holds no usable scene. */
export function parseScenario(content: string): GeneratedScenario | null {
  // The reply crossed the bridge; a host that sent something else must not break the page.
  if (typeof content !== 'string') return null;
  const candidate = candidateOf(stripFence(content));
  let parsed = readJson(repair(candidate));
  if (parsed === undefined) parsed = readJson(candidate);
  const root = isRecord(parsed) ? parsed : null;

  const rawNodes = Array.isArray(root?.nodes) ? (root.nodes as unknown[]) : extractNodesRobustly(candidate);
  const title = textField(root, candidate, 'title').trim().slice(0, TITLE_LIMIT);
  const arabic = textField(root, candidate, 'arabic').trim().slice(0, ARABIC_LIMIT);
  const subtitle = textField(root, candidate, 'subtitle').trim().slice(0, SUBTITLE_LIMIT) || 'A custom scene.';
  const place = textField(root, candidate, 'place').trim().slice(0, PLACE_LIMIT) || 'Custom scene';
  const iconName = textField(root, candidate, 'icon');
  const icon = ICONS.find((name) => name === iconName) ?? 'sparkles';
  const opening = lineField(root, candidate, 'opening');
  const closing = lineField(root, candidate, 'closing') ?? { ...SCENE_COMPLETE };
  if (title === '' || opening === null || rawNodes.length === 0) return null;

  const nodes = acceptNodes(rawNodes);
  if (nodes.length < MIN_NODES) return null;
  const start = nodes.find((node) => node.id === 'start') ?? nodes[0]!;
  // The opening line is what the partner says at the start node.
  start.bot = null;
  mendLinks(nodes);

  return {
    title,
    arabic: arabic !== '' && HAS_ARABIC.test(arabic) ? arabic : derivedArabicTitle(opening),
    subtitle,
    place,
    icon,
    dialogue: { opening, nodes, closing },
  };
}
