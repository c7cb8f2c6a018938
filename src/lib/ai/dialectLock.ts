// Whether a model's Arabic reads as the learner's dialect, as Modern Standard Arabic, or as
// another of the five. Small and local models drift into the written language or into a
// neighbour while the learner cannot yet tell; this is how Zunt tells.
//
// The rule, on the word lists of `dialectMarkers`:
// 1. Fold the text as the phrasebook's search does and cut it into words; a leading و or ف is
//    looked through, and two-word entries are looked for on each pair of words in a row (a
//    pair found stands for both its words, which are not looked up again).
// 2. Each variety's weight is 2 for every one of its own words found and 1 for every shared one,
//    each entry counted once. A variety is heard only when at least one of its own words is
//    there: shared words never decide alone — unless no dialect of the learner's family says
//    the word at all. Then it tells against their dialect as an own word would: مش is Cairo's
//    and Damascus's alike, but a Doha learner never says it. Words of SPOKEN and EVERYWHERE
//    never tell this way.
// 3. The learner's side is their dialect (Levantine and Jordanian as one family: a Damascus
//    word in an Amman conversation is not drift). Against Standard Arabic that side also counts
//    1 for every word of SPOKEN, which no written text uses.
// 4. Standard Arabic is the verdict when it is heard and outweighs the learner's side; another
//    dialect when it is heard and outweighs the learner's dialect. When both would, the heavier
//    wins, Standard Arabic on a tie. Otherwise the reply is the learner's dialect — and so is
//    anything too short or too plain to tell (a greeting, a number, "شكراً").

import type { ChatMessage } from '../../../bridge/contract';
import type { Dialect, DialectId, Line } from '../../data/dialects';
import { foldSearchText } from '../text/fold';
import type { AiReplyResult } from './partner';
import { ENDINGS, EVERYWHERE, MARKERS, PATTERNS, SPOKEN, SPOKEN_TANWEEN } from './dialectMarkers';
import type { Variety } from './dialectMarkers';

export type DriftVerdict = 'dialect' | 'msa' | 'other';

export interface DialectDrift {
  verdict: DriftVerdict;
  /** The words, as written in the reply, that tell the drift; empty for 'dialect'. */
  markers: string[];
  /** The dialect the reply reads as, for 'other'. */
  other?: DialectId;
}

const OWN_WEIGHT = 2;
const SHARED_WEIGHT = 1;
const SPOKEN_WEIGHT = 1;

const VARIETIES = Object.keys(MARKERS) as Variety[];
const DIALECT_IDS = VARIETIES.filter((variety): variety is DialectId => variety !== 'msa');

/** Dialects that count as the learner's own: a family, or the dialect alone. */
const FAMILY: Readonly<Record<DialectId, readonly DialectId[]>> = {
  egyptian: ['egyptian'],
  levantine: ['levantine', 'jordanian'],
  jordanian: ['jordanian', 'levantine'],
  gulf: ['gulf'],
  moroccan: ['moroccan'],
};

// Everything but Arabic letters separates words: digits, Latin text, punctuation and the
// Arabic comma and question mark alike.
const NOT_A_LETTER = /[^\u0621-\u063a\u0641-\u064a]+/u;

const wordsOf = (folded: string): string[] => folded.split(NOT_A_LETTER).filter((word) => word !== '');

/** A list's word or phrase as the index holds it: folded, its words joined by one space. */
const keyOf = (word: string): string => wordsOf(foldSearchText(word)).join(' ');

const EVERYWHERE_KEYS = new Set(EVERYWHERE.map(keyOf));

/** One folded entry: the varieties that list it, with the weight each gives it. */
type Entry = Map<Variety | 'spoken', number>;

function buildIndex(): Map<string, Entry> {
  const index = new Map<string, Entry>();
  const add = (word: string, variety: Variety | 'spoken', weight: number) => {
    const key = keyOf(word);
    if (key === '') return;
    const entry = index.get(key) ?? new Map<Variety | 'spoken', number>();
    // A word written in both of a variety's lists counts as its own.
    entry.set(variety, Math.max(entry.get(variety) ?? 0, weight));
    index.set(key, entry);
  };
  for (const variety of VARIETIES) {
    for (const word of MARKERS[variety].own) add(word, variety, OWN_WEIGHT);
    for (const word of MARKERS[variety].shared) add(word, variety, SHARED_WEIGHT);
  }
  for (const word of SPOKEN) add(word, 'spoken', SPOKEN_WEIGHT);
  // A word all five say is found as itself, so that no shorter word is read into it.
  for (const key of EVERYWHERE_KEYS) if (!index.has(key)) index.set(key, new Map());
  return index;
}

/** Each pattern as an entry of its own, found under its name. */
const PATTERN_ENTRIES = PATTERNS.map((pattern) => {
  const entry: Entry = new Map();
  for (const variety of pattern.shared) entry.set(variety, SHARED_WEIGHT);
  for (const variety of pattern.own) entry.set(variety, OWN_WEIGHT);
  return { pattern, found: { key: `pattern: ${pattern.name}`, entry } };
});
const GULF_FEMININE = { key: 'pattern: ـج for a woman', entry: new Map<Variety | 'spoken', number>([['gulf', OWN_WEIGHT]]) };
const WRITTEN_TANWEEN = { key: 'pattern: tanwīn', entry: new Map<Variety | 'spoken', number>([['msa', OWN_WEIGHT]]) };
const TANWEEN = '\u064b';
const SPOKEN_TANWEEN_KEYS = new Set(SPOKEN_TANWEEN.map(keyOf));
const MIN_STEM = 3;
// فرح is a wedding, not ف + رح; فلم a film, not ف + لم.
const NOT_CLITIC = new Set(['فرح', 'فلم']);

/** A folded word without its clitic و or ف ("ولن" is لن), or undefined when it has none. */
function withoutClitic(word: string): string | undefined {
  const clitic = (word[0] === 'و' || word[0] === 'ف') && word.length >= 3 && !NOT_CLITIC.has(word);
  return clitic ? word.slice(1) : undefined;
}
const MAX_ENTRY_WORDS = 4;

const INDEX = buildIndex();

interface Tally {
  weight: number;
  heard: boolean;
  /** Words as the reply writes them, in reading order. */
  words: string[];
}

/** One entry found in a reply, with the reply's own spelling of it. */
interface Found {
  key: string;
  entry: Entry;
  shown: string;
}

const find = (key: string) => {
  const entry = INDEX.get(key);
  return entry ? { key, entry } : undefined;
};

/**
 * The entry a word stands for: the word itself, else without a clitic و or ف, else without the
 * article ال, else without an object ending, else the first pattern its shape fits. A pattern
 * counts once per reply, like a word.
 */
function lookup(word: string, written: string): { key: string; entry: Entry } | undefined {
  const found = find(word);
  if (found) return found;
  if (word.includes(' ')) return undefined;
  const bare = withoutClitic(word) ?? word;
  const candidates = [bare];
  if (bare.length > 4 && bare.startsWith('ال')) candidates.push(bare.slice(2));
  for (const candidate of candidates) {
    const inner = candidate === word ? undefined : find(candidate);
    if (inner) return inner;
  }
  for (const candidate of candidates) {
    for (const ending of ENDINGS) {
      if (candidate.length - ending.length < MIN_STEM || !candidate.endsWith(ending)) continue;
      // A ة folds to ه, but is no object: عادة is a habit, not عاد + ه.
      if (ending === 'ه' && written.endsWith('ة')) continue;
      const stem = find(candidate.slice(0, -ending.length));
      if (stem) return stem;
    }
  }
  // Doha's "you" to a woman is ـج on a word (وينج, نشوفج): a known word with it is Doha's.
  const womanYou = (candidate: string) => candidate.length >= 3 && candidate.endsWith('ج') && find(candidate.slice(0, -1));
  if (womanYou(word) || (bare !== word && womanYou(bare))) return GULF_FEMININE;
  return PATTERN_ENTRIES.find(({ pattern }) => pattern.test(bare))?.found;
}

// The same cut on the unfolded reply, whose vowel marks, hamza seats and tatwīl stay inside
// its words: its spelling of each marker is what the learner is shown.
const NOT_A_WRITTEN_LETTER = /[^\u0621-\u063a\u0640-\u065f\u0670\u0686\u06a4\u06a9\u06af\u06cc]+/u;

function entriesOf(text: string): Found[] {
  const folded = wordsOf(foldSearchText(text));
  const cut = text.split(NOT_A_WRITTEN_LETTER).filter((word) => word !== '');
  const written = cut.length === folded.length ? cut : folded;
  const found: Found[] = [];
  const seen = new Set<string>();
  const keep = (hit: { key: string; entry: Entry } | undefined, shown: string) => {
    if (!hit || seen.has(hit.key)) return;
    seen.add(hit.key);
    found.push({ ...hit, shown });
  };
  for (let i = 0; i < folded.length; i++) {
    const word = folded[i] as string;
    // A word written with tanwīn, beyond the adverbs every dialect writes so, is written Arabic.
    if (written === cut && (written[i] as string).includes(TANWEEN)) {
      const spoken = SPOKEN_TANWEEN_KEYS.has(word) || SPOKEN_TANWEEN_KEYS.has(withoutClitic(word) ?? word);
      if (!spoken) keep(WRITTEN_TANWEEN, written[i] as string);
    }
    // An entry of several words speaks for all of them, the longest first: يا عم is Cairo's,
    // though عم alone is Damascus's.
    let matched = 0;
    for (let length = Math.min(MAX_ENTRY_WORDS, folded.length - i); length > 1 && matched === 0; length--) {
      const words = folded.slice(i, i + length);
      // A clitic و or ف is looked through on an entry's first word too: ويحتاج إلى is يحتاج إلى.
      const first = withoutClitic(words[0] as string);
      const phrase = find(words.join(' ')) ?? (first === undefined ? undefined : find([first, ...words.slice(1)].join(' ')));
      if (phrase) {
        keep(phrase, written.slice(i, i + length).join(' '));
        matched = length;
      }
    }
    if (matched > 0) {
      i += matched - 1;
      continue;
    }
    keep(lookup(word, written[i] as string), written[i] as string);
  }
  return found;
}

/**
 * Each variety's weight in a reply, as a learner of `family` hears it: a variety's own word
 * weighs 2 and makes it heard; a shared one weighs 1, and makes it heard too when no dialect of
 * the learner's family says it (مش is Cairo's and Damascus's, but a Doha learner never says it).
 */
function tally(found: readonly Found[], family: readonly DialectId[]): Map<Variety | 'spoken', Tally> {
  const tallies = new Map<Variety | 'spoken', Tally>();
  for (const { key, entry, shown } of found) {
    const foreign = !family.some((id) => entry.has(id)) && !entry.has('spoken') && !EVERYWHERE_KEYS.has(key);
    for (const [variety, weight] of entry) {
      const current = tallies.get(variety) ?? { weight: 0, heard: false, words: [] };
      const counts = weight === OWN_WEIGHT || (foreign && variety !== 'spoken');
      current.weight += counts ? OWN_WEIGHT : weight;
      if (counts) current.heard = true;
      current.words.push(shown);
      tallies.set(variety, current);
    }
  }
  return tallies;
}

const EMPTY: Tally = { weight: 0, heard: false, words: [] };

/** How `text` reads for a learner of `dialectId`; see the rule at the top of this file. */
export function dialectDrift(text: string, dialectId: DialectId): DialectDrift {
  const family = FAMILY[dialectId];
  const tallies = tally(entriesOf(text), family);
  const get = (variety: Variety | 'spoken') => tallies.get(variety) ?? EMPTY;
  const own = Math.max(...family.map((id) => get(id).weight));
  const spoken = get('spoken').weight;

  const msa = get('msa');
  const msaWins = msa.heard && msa.weight > own + spoken;

  let other: DialectId | undefined;
  for (const id of DIALECT_IDS) {
    if (family.includes(id)) continue;
    const candidate = get(id);
    if (!candidate.heard || candidate.weight <= own) continue;
    if (other === undefined || candidate.weight > get(other).weight) other = id;
  }
  const otherWeight = other === undefined ? 0 : get(other).weight;

  if (msaWins && msa.weight >= otherWeight) return { verdict: 'msa', markers: msa.words };
  if (other !== undefined) return { verdict: 'other', markers: get(other).words, other };
  return { verdict: 'dialect', markers: [] };
}

/** Whether a reply reads as something other than the learner's dialect. */
export const drifts = (drift: DialectDrift): boolean => drift.verdict !== 'dialect';

/** The one instruction added when a reply drifted: the conversation stays as it was. */
export function repairInstruction(dialect: Pick<Dialect, 'name' | 'place'>): string {
  return `Say that again in everyday ${dialect.name} as people in ${dialect.place} speak it, not Modern Standard Arabic.`;
}

export type LockedReplyResult = { ok: true; line: Line; drift: DialectDrift } | { ok: false; error: string };

/**
 * A partner or tutor reply held to the learner's dialect. `ask` sends the conversation (the
 * system prompt is the caller's) and gives back the parsed reply. A reply that drifts is asked
 * for once more, with the drifted reply and the repair instruction after the conversation, when
 * `keepDialect` is on; the second reply is kept when it reads as the dialect, otherwise the one
 * with fewer telling words (the second on a tie: it was asked for in the dialect). A second
 * request that fails leaves the first reply standing, marked.
 */
export async function requestLockedReply(
  ask: (history: readonly ChatMessage[]) => Promise<AiReplyResult>,
  history: readonly ChatMessage[],
  dialect: Pick<Dialect, 'id' | 'name' | 'place'>,
  keepDialect: boolean,
): Promise<LockedReplyResult> {
  const first = await ask(history);
  if (!first.ok) return first;
  const firstDrift = dialectDrift(first.line.ar, dialect.id);
  if (!drifts(firstDrift) || !keepDialect) return { ok: true, line: first.line, drift: firstDrift };

  const said = first.line.en === '' ? first.line.ar : `${first.line.ar} (${first.line.en})`;
  const second = await ask([
    ...history,
    { role: 'assistant', content: said },
    { role: 'user', content: repairInstruction(dialect) },
  ]);
  if (!second.ok) return { ok: true, line: first.line, drift: firstDrift };
  const secondDrift = dialectDrift(second.line.ar, dialect.id);
  if (!drifts(secondDrift) || secondDrift.markers.length <= firstDrift.markers.length) {
    return { ok: true, line: second.line, drift: secondDrift };
  }
  return { ok: true, line: first.line, drift: firstDrift };
}
