import type { Dayjs } from '@/platform/dates';
import { timeEntry } from '@/platform/wheel-labels';

// The two time pickers bound each other: the start offers nothing after the end, the end nothing
// before the start. Times are minutes of the day.

type PickerValue = string | number | null;

export const pad = (value: number): string => String(value).padStart(2, '0');

const numbers = (type: 'hour' | 'minute', from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => timeEntry(type, pad(from + i)));

/** The hour and minute columns from `min` to `max`, the minutes by the hour picked. */
export function columnsWithin(min: number, max: number) {
  return (value: PickerValue[]) => {
    const hour = Number(value[0] ?? Math.floor(min / 60));
    const fromMinute = hour === Math.floor(min / 60) ? min % 60 : 0;
    const toMinute = hour === Math.floor(max / 60) ? max % 60 : 59;
    return [numbers('hour', Math.floor(min / 60), Math.floor(max / 60)), numbers('minute', fromMinute, toMinute)];
  };
}

export const minuteOfDay = (time: Dayjs): number => time.hour() * 60 + time.minute();
