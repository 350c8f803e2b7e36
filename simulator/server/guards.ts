// The checks every route and command makes of what a caller sent, and the small pieces of text
// the pages and fixtures are built of, kept once for the whole simulator.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A request body as a record: anything else reads as an empty one. */
export const bodyOf = (body: unknown): Record<string, unknown> => (isRecord(body) ? body : {});

/** A whole number of at least one, at most `max`; anything else is `fallback`. */
export function positiveInt(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? Math.min(number, max) : fallback;
}

/** The workflow back-end's refusal: code 1 with its message. */
export const refuse = (message: string) => ({ code: 1, message });

const htmlEntities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (ch) => htmlEntities[ch] ?? ch);

/** Two digits, for dates and clock times. */
export const pad = (n: number): string => String(n).padStart(2, '0');
