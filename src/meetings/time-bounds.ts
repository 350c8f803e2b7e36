import type { BaseInfoItem } from '@/meetings/models/meeting-types';
import { dayjs, type Dayjs } from '@/platform/dates';
import { timeEntry } from '@/platform/wheel-labels';

// The bounded time pickers of the meetings: the booking form's cascade of hours and minutes and
// the schedule dialog's two columns both offer the minutes of a day from a first to a last one.

export interface TimeBounds {
  min?: Dayjs;
  max?: Dayjs;
}

/**
 * The bounds of a time picker. The start stays inside its free slot: from the slot's start, or
 * from now (read when the picker opens) once that is later. The end starts at the chosen start.
 */
export function boundsOf(
  id: string,
  rows: readonly BaseInfoItem[],
  minTime: Dayjs | undefined,
  maxTime: Dayjs | undefined,
  now: Dayjs = dayjs(),
): TimeBounds {
  if (id === 'startTime') {
    return { min: minTime && now.isAfter(minTime) ? now : minTime, max: maxTime };
  }
  const start = rows.find((item) => item.id === 'startTime')?.value;
  return { min: dayjs.isDayjs(start) ? start : undefined, max: maxTime };
}

export interface TimeOption {
  label: string;
  value: string;
  children?: TimeOption[];
}

type PickerValue = string | number | null;

const lastMinute = 24 * 60 - 1;

export const pad = (value: number): string => String(value).padStart(2, '0');

export const minuteOfDay = (time: Dayjs): number => time.hour() * 60 + time.minute();

const entries = (type: 'hour' | 'minute', from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => timeEntry(type, pad(from + i)));

/** The hours that hold a minute from `first` to `last`. */
const hoursWithin = (first: number, last: number) => entries('hour', Math.floor(first / 60), Math.floor(last / 60));

/** The minutes of `hour` from `first` to `last`. */
const minutesWithin = (first: number, last: number, hour: number) =>
  entries('minute', hour === Math.floor(first / 60) ? first % 60 : 0, hour === Math.floor(last / 60) ? last % 60 : 59);

/** Minute of the day a bound stands at, on the given day: before the day 0, after it the day's end. */
function minuteOn(bound: Dayjs, day: Dayjs, before: number, after: number): number {
  if (bound.isBefore(day.startOf('day'))) return before;
  if (bound.isAfter(day.endOf('day'))) return after;
  return minuteOfDay(bound);
}

/** The hours and their minutes a time picker offers on a day, within its bounds. */
export function timeOptions(day: Dayjs, bounds: TimeBounds): TimeOption[] {
  const first = bounds.min ? minuteOn(bounds.min, day, 0, lastMinute + 1) : 0;
  const last = bounds.max ? minuteOn(bounds.max, day, -1, lastMinute) : lastMinute;
  return hoursWithin(first, last)
    .map((hour) => ({ ...hour, children: minutesWithin(first, last, Number(hour.value)) }))
    .filter((hour) => hour.children.length > 0);
}

/**
 * The hour and minute columns from `min` to `max` (minutes of the day), the minutes by the hour
 * picked. The schedule's two pickers bound each other this way: the start offers nothing after
 * the end, the end nothing before the start.
 */
export function columnsWithin(min: number, max: number) {
  return (value: PickerValue[]) => {
    const hour = Number(value[0] ?? Math.floor(min / 60));
    return [hoursWithin(min, max), minutesWithin(min, max, hour)];
  };
}
