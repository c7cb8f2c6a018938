// The one guard every half reads untrusted JSON with (bridge arguments, stored documents,
// providers' answers, speech requests). Free of DOM and Node types: every half compiles it.

/** Whether `value` is a JSON object: not null, not an array. Its fields are then still unknown. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
