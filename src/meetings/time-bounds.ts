import type { BaseInfoItem } from '@/meetings/models/meeting-types';
import { dayjs, type Dayjs } from '@/platform/dates';
import { timeEntry } from '@/platform/wheel-labels';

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

const two = (number: number): string => String(number).padStart(2, '0');

/** Minute of the day a bound stands at, on the given day: before the day 0, after it the day's end. */
function minuteOfDay(bound: Dayjs, day: Dayjs, before: number, after: number): number {
  if (bound.isBefore(day.startOf('day'))) return before;
  if (bound.isAfter(day.endOf('day'))) return after;
  return bound.hour() * 60 + bound.minute();
}

/** The hours and their minutes a time picker offers on a day, within its bounds. */
export function timeOptions(day: Dayjs, bounds: TimeBounds): TimeOption[] {
  const first = bounds.min ? minuteOfDay(bounds.min, day, 0, 24 * 60) : 0;
  const last = bounds.max ? minuteOfDay(bounds.max, day, -1, 24 * 60 - 1) : 24 * 60 - 1;
  const options: TimeOption[] = [];
  for (let hour = Math.floor(first / 60); hour <= Math.floor(last / 60) && hour < 24; hour += 1) {
    const children: TimeOption[] = [];
    for (let minute = 0; minute < 60; minute += 1) {
      const at = hour * 60 + minute;
      if (at >= first && at <= last) children.push(timeEntry('minute', two(minute)));
    }
    if (children.length > 0) options.push({ ...timeEntry('hour', two(hour)), children });
  }
  return options;
}
