// Scanners and field readers for JSON that a language model wrote and may have broken. Each one
// looks at the text itself, never trusting the punctuation between values, and none of them
// throws: a piece that cannot be read is reported as missing.

/**
 * Walks `text` from `start` and calls `onBracket` for every character outside JSON strings.
 * Inside a string a backslash escapes the next character, so `"\""` and `"a\\"` both end where
 * JSON says they do; brackets inside strings are never seen.
 */
function scanOutsideStrings(text: string, start: number, onBracket: (char: string, index: number) => boolean): void {
  let inString = false;
  for (let index = start; index < text.length; index++) {
    const char = text[index]!;
    if (inString) {
      if (char === '\\') index++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (onBracket(char, index)) {
      return;
    }
  }
}

/**
 * The text up to and including the bracket that closes its first top-level value; both kinds of
 * bracket count together. Drops whatever a model wrote after the object (a stray "}" or "]",
 * a sentence). The whole text when it ends first.
 */
export function truncateToBalancedJson(text: string): string {
  let depth = 0;
  let end = -1;
  scanOutsideStrings(text, 0, (char, index) => {
    if (char === '{' || char === '[') {
      depth++;
    } else if (char === '}' || char === ']') {
      depth--;
      if (depth === 0) {
        end = index;
        return true;
      }
    }
    return false;
  });
  return end < 0 ? text : text.slice(0, end + 1);
}

const PARTNER: Record<string, string> = { '{': '}', '[': ']' };

/**
 * The block that opens at `start` (a "{" or "[") through the bracket that balances it, counting
 * only that kind of bracket; null when the text ends first or `start` holds no opening bracket.
 */
export function findBalancedBlock(text: string, start: number): string | null {
  const open = text[start];
  const close = open === undefined ? undefined : PARTNER[open];
  if (close === undefined) return null;
  let depth = 0;
  let end = -1;
  scanOutsideStrings(text, start, (char, index) => {
    if (char === open) {
      depth++;
    } else if (char === close) {
      depth--;
      if (depth === 0) {
        end = index;
        return true;
      }
    }
    return false;
  });
  return end < 0 ? null : text.slice(start, end + 1);
}

/** The inside of a JSON string (without its quotes) decoded, or null when JSON would refuse it. */
export function decodeJsonString(inside: string): string | null {
  try {
    const value: unknown = JSON.parse(`"${inside}"`);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

/** JSON.parse that answers undefined instead of throwing. */
export function readJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The inside of a JSON string: any character but a quote or a backslash, or a backslash with the
// character after it (a line break too, which is why it is not `.`).
const STRING_INSIDE = String.raw`((?:[^"\\]|\\[\s\S])*)`;

/**
 * The first string value of `key` anywhere in the text, decoded; the raw inside when it does not
 * decode (a model's raw line break, say); empty text when there is none.
 */
export function extractStringField(text: string, key: string): string {
  const match = new RegExp(`"${escapeRegExp(key)}"\\s*:\\s*"${STRING_INSIDE}"`).exec(text);
  if (!match) return '';
  const inside = match[1]!;
  return decodeJsonString(inside) ?? inside;
}

/** The first object value of `key` in the text, read on its own; undefined when it cannot be read. */
export function extractObjectField(text: string, key: string): unknown {
  const match = new RegExp(`"${escapeRegExp(key)}"\\s*:\\s*\\{`).exec(text);
  if (!match) return undefined;
  const block = findBalancedBlock(text, match.index + match[0].length - 1);
  return block === null ? undefined : readJson(block);
}

const NODES_START = /"nodes"\s*:\s*\[/;
const CLOSING_KEY = /"closing"\s*:/g;
const NODE_OPENING = /\{"id"\s*:\s*"/g;

/**
 * Every node record that can be read on its own between "nodes" and "closing", in order. The
 * commas and brackets between nodes are what models break most often, so each `{"id": "…` block
 * is taken by itself and a broken one costs only itself.
 */
export function extractNodesRobustly(text: string): unknown[] {
  const nodesAt = NODES_START.exec(text);
  const start = nodesAt ? nodesAt.index : 0;
  CLOSING_KEY.lastIndex = start + 1;
  const closingAt = CLOSING_KEY.exec(text);
  const region = text.slice(start, closingAt ? closingAt.index : text.length);

  const records: unknown[] = [];
  NODE_OPENING.lastIndex = 0;
  for (let match = NODE_OPENING.exec(region); match; match = NODE_OPENING.exec(region)) {
    const block = findBalancedBlock(region, match.index);
    const value = block === null ? undefined : readJson(block);
    if (typeof value === 'object' && value !== null) records.push(value);
  }
  return records;
}
