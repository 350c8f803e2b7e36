import dayjs from 'dayjs';

// The servers write publication times as "YYYY-MM-DDTHH:mm:ss" or "YYYY-MM-DD HH:mm:ss"; dayjs
// reads both by its own pattern, not through the platform's date parser, which fails on the
// second form in WebKit.

/** The day of a publication time as "YYYY-MM-DD"; empty when there is no time to read. */
export function dayText(value: unknown): string {
  if ((typeof value !== 'string' || value.trim() === '') && typeof value !== 'number') return '';
  const time = dayjs(typeof value === 'string' ? value.trim() : value);
  return time.isValid() ? time.format('YYYY-MM-DD') : '';
}
