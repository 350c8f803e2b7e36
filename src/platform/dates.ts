import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/zh-cn';

// The one reader of the servers' date texts. The platform's own parser reads "YYYY-MM-DD" as UTC
// and "YYYY-MM-DD HH:mm" as local time, and WebKit refuses the second outright; loose dayjs rolls
// "2024-02-30" into March. Every text is read here, strictly and in local time.

dayjs.extend(customParseFormat);
dayjs.locale('zh-cn');

export const dayFormat = 'YYYY-MM-DD';
export const minuteFormat = 'YYYY-MM-DD HH:mm';
export const secondFormat = 'YYYY-MM-DD HH:mm:ss';

// One- or two-digit hours: some servers write "2026-03-04 9:00".
const formats = [dayFormat, minuteFormat, secondFormat, 'YYYY-MM-DD H:mm', 'YYYY-MM-DD H:mm:ss'];

/** A server's date text (or milliseconds) in local time; undefined when it does not read. */
export function readDate(value: unknown): Dayjs | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  for (const format of formats) {
    const time = dayjs(text, format, true);
    if (time.isValid()) return time;
  }
  return undefined;
}

/** The day of a date text or milliseconds as "YYYY-MM-DD"; "" when it does not read. */
export function dayOf(value: unknown): string {
  return readDate(value)?.format(dayFormat) ?? '';
}

export { dayjs };
export type { Dayjs };

const clockPattern = /^([01]?\d|2[0-3]):([0-5]\d)$/;

/** A time of day "H:mm" or "HH:mm" as minutes after midnight; undefined when it does not read. */
export function readClock(value: unknown): number | undefined {
  const match = typeof value === 'string' ? clockPattern.exec(value.trim()) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}
