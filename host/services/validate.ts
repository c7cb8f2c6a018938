// Parsers for arguments that arrive from the interface. The interface is treated
// as untrusted: a handler sees a value only after it passed one of these.

/** A text, or null for anything else. */
export function parseText(value: unknown, maxLength = 1_000_000): string | null {
  return typeof value === 'string' && value.length <= maxLength ? value : null;
}
