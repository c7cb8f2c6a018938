// The parser of a text argument that arrives from the interface. The interface is treated as
// untrusted: every handler parses its argument before it uses it, the plain texts (the AI key,
// a document) with this one, the records (a chat, a take, a speech request) with the parser
// of the service that answers them.

/** A text, or null for anything else. */
export function parseText(value: unknown, maxLength = 1_000_000): string | null {
  return typeof value === 'string' && value.length <= maxLength ? value : null;
}
