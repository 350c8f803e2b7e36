// How the app reads the loosely typed values of answers: whether one is a record, and the text a
// value shows. The server writes the same field as a string in one answer and a number in the
// next, so every screen reads them through the one rule here.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The text a value shows: a string itself, a number its digits (0 is "0"); null, undefined and
 * anything else (booleans, records, lists, a number that has no digits) show nothing.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
