import { dayjs, readClock, readDate, type Dayjs } from '@/platform/dates';
import type { TimeSlot } from '@/meetings/models/meeting-types';

// Where a room's free intervals and bookings stand on its bar: the day from 08:00 to 18:00, each
// offset and width a fraction of those 600 minutes. Nothing is clamped; the bar clips.

export const dayMinutes = 600;

export type SegmentKind = 'selectableTime' | 'applyedTime';

export interface Segment {
  left: number;
  width: number;
}

/**
 * Now as minutes (with their fraction) after midnight of the shown date, in local time: negative
 * before that day, past 1440 after it. Read once per bar, not once per segment.
 */
export function minutesIntoDay(date: string, now: Dayjs = dayjs()): number | undefined {
  const day = readDate(date);
  return day ? now.diff(day) / 60_000 : undefined;
}

const origin = 8 * 60;

/**
 * The segment of a free interval or a booking; undefined when its times do not read or its end is
 * not after its start. A free interval under way starts at the current minute. Differences are
 * whole minutes, truncated toward zero after the seconds have counted.
 */
export function segmentAt(kind: SegmentKind, slot: TimeSlot, nowMinutes: number): Segment | undefined {
  const start = readClock(slot.startTime);
  const end = readClock(slot.endTime);
  if (start === undefined || end === undefined || end <= start) return undefined;
  const from = kind === 'selectableTime' && nowMinutes > start ? nowMinutes : start;
  return { left: Math.trunc(from - origin) / dayMinutes, width: Math.trunc(end - from) / dayMinutes };
}

/** A free interval that has ended; one whose end does not read counts as ended. */
export function isPastAt(slot: TimeSlot, nowMinutes: number): boolean {
  const end = readClock(slot.endTime);
  return end === undefined || nowMinutes > end;
}

export const percent = (fraction: number): string => `${(fraction * 100).toFixed(2)}%`;

/** The hours a room may be booked in, on a working day. */
export const bookingHours = { opens: '9:00', closes: '16:30' } as const;

/**
 * Whether now lies strictly between two times "H:mm" of today; a bound that is not two parts makes
 * it false. The bounds keep the current seconds, so the minute of the first bound is outside.
 */
export function timeRange(from: string, to: string, now: Dayjs = dayjs()): boolean {
  const bound = (text: string): Dayjs | undefined => {
    const parts = text.split(':');
    if (parts.length !== 2) return undefined;
    const [hour, minute] = parts.map(Number);
    if (!Number.isInteger(hour) || !Number.isInteger(minute)) return undefined;
    return now.hour(hour).minute(minute);
  };
  const start = bound(from);
  const end = bound(to);
  return !!start && !!end && now.isAfter(start) && now.isBefore(end);
}

const weekDayNames = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** The weekday name of a "YYYY-MM-DD" text, in local time; "" when it does not read. */
export const weekDayName = (date: string): string => {
  const day = readDate(date);
  return day ? weekDayNames[day.day()] : '';
};

/** The list under a map's first key; a map that is not an object, or a first value that is no list, gives none. */
export function firstList<T>(map: unknown): T[] {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) return [];
  const first = Object.values(map)[0];
  return Array.isArray(first) ? (first as T[]) : [];
}

/** The tests against "20" and "1" take the number and the text alike. */
export const isCode = (value: unknown, code: string): boolean =>
  (typeof value === 'string' || typeof value === 'number') && String(value) === code;
