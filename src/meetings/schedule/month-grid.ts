import type { ScheduleDay, ScheduleEntry } from '@/meetings/models/schedule-types';

// The month grid: six rows of seven days, Monday first. Weekdays come from the local calendar
// (`new Date(y, m, d)`), never from parsing a date text, which the platform reads as UTC.

export const WEEK_NAME = ['一', '二', '三', '四', '五', '六', '日'] as const;
export const gridRows = 6;

const pad = (value: number): string => String(value).padStart(2, '0');

export const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Days of a month counted from 0. */
export function monthLength(year: number, month: number): number {
  const lengths = [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return lengths[month];
}

/** Weekday of the month's first day, 0 Sunday to 6 Saturday. */
export const getWeekByFirstDay = (year: number, month: number): number => new Date(year, month, 1).getDay();

/** The day number a cell holds, or undefined for an empty cell. */
export function getThisDay(row: number, column: number, firstWeekday: number, length: number): number | undefined {
  const day = firstWeekday === 0 ? 7 * row + column - 5 : 7 * row + column - firstWeekday + 2;
  return day >= 1 && day <= length ? day : undefined;
}

/** "YYYY-MM-DD" of a day of a month counted from 0. */
export const dateText = (year: number, month: number, day: number): string => `${year}-${pad(month + 1)}-${pad(day)}`;

/** The first and the last day of a month, as the month request sends them. */
export const monthRange = (year: number, month: number): { startTime: string; endTime: string } => ({
  startTime: dateText(year, month, 1),
  endTime: dateText(year, month, monthLength(year, month)),
});

/** The month `step` months away, rolling over the year. */
export function shiftMonth(year: number, month: number, step: number): { year: number; month: number } {
  const first = new Date(year, month + step, 1);
  return { year: first.getFullYear(), month: first.getMonth() };
}

export type ScheduleKind = 'leader' | 'department' | 'personal';

// A day's lists that are missing or not lists count as empty, so a day keeps its other lists.
const entriesOf = (value: unknown): ScheduleEntry[] => (Array.isArray(value) ? (value as ScheduleEntry[]) : []);

/** The dots of a day, left to right: red leader, blue department, green personal. */
export function dotKinds(day: ScheduleDay | undefined): ScheduleKind[] {
  if (!day) return [];
  const kinds: ScheduleKind[] = [];
  if (entriesOf(day.ldrc).length > 0) kinds.push('leader');
  if (entriesOf(day.bmrc).length > 0) kinds.push('department');
  if (entriesOf(day.grrc).length > 0) kinds.push('personal');
  return kinds;
}

const startText = (entry: ScheduleEntry): string => (typeof entry.startTime === 'string' ? entry.startTime : '');

/** A day's schedules, personal, department then leader, sorted by start as text. */
export function dayEntries(day: ScheduleDay | undefined): ScheduleEntry[] {
  if (!day) return [];
  const joined = [...entriesOf(day.grrc), ...entriesOf(day.bmrc), ...entriesOf(day.ldrc)];
  return joined
    .filter((entry) => typeof entry === 'object' && entry !== null)
    .sort((a, b) => (startText(a) < startText(b) ? -1 : startText(a) > startText(b) ? 1 : 0));
}

/** The kind of an entry by its `scheduleType`, a number or its text: 1 leader, 2 department, else personal. */
export function kindOfEntry(entry: ScheduleEntry): ScheduleKind {
  const type = String(entry.scheduleType);
  return type === '1' ? 'leader' : type === '2' ? 'department' : 'personal';
}
