import { dayFormat, dayjs, readDate } from '@/platform/dates';
import { valueText } from './section-edit';

// The date and time rules of the form's fields. Values are texts "YYYY-MM-DD" or
// "YYYY-MM-DD HH:mm", read by the platform's strict reader, so a leave from a day to a time of
// another day still counts right on every web view.

/** The length of a leave: whole days between the two values, without sign, plus one; undefined when either does not read. */
export function leaveDays(start: unknown, end: unknown): string | undefined {
  const from = readDate(start);
  const to = readDate(end);
  if (!from || !to) return undefined;
  return `${Math.abs(to.diff(from, 'day')) + 1}天`;
}

/** A start picked before the day three days from today asks for the note on short notice. */
export const isShortNotice = (picked: Date, today: Date = new Date()): boolean =>
  dayjs(picked).startOf('day').isBefore(dayjs(today).startOf('day').add(3, 'day'));

/** The time row of a date-and-time value: what follows the first blank, without seconds; "" without a blank. */
export function timeOfValue(value: unknown): string {
  const text = valueText(value);
  const blank = text.indexOf(' ');
  if (blank < 0) return '';
  const time = text.slice(blank + 1);
  return time.length > 5 ? time.slice(0, -3) : time;
}

/** The date row of a date-and-time value: what stands before the first blank. */
export const dateOfValue = (value: unknown): string => valueText(value).split(' ')[0];

/** A picked date as the field stores it: a date-and-time keeps the time it had, "" when it had none. */
export function pickedDateValue(picked: Date, oldValue: unknown, withTime: boolean): string {
  const day = dayjs(picked).format(dayFormat);
  return withTime ? `${day} ${valueText(oldValue).slice(11, 16)}` : day;
}

/** A picked time as the field stores it: on the field's own day, or today when it had none. */
export function pickedTimeValue(time: string, oldValue: unknown, now: Date = new Date()): string {
  const old = valueText(oldValue);
  return old === '' ? `${dayjs(now).format(dayFormat)} ${time}` : `${old.slice(0, 10)} ${time}`;
}

/** Where a picker starts: the field's date, or now when it has none or it does not read. */
export const pickerStart = (value: unknown): Date => readDate(dateOfValue(value))?.toDate() ?? new Date();

/** The time picker opens at midnight UTC of the current day, in the device's time (08:00 in China). */
export function timePickerStart(now: Date = new Date()): [string, string] {
  const midnightUtc = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
  const hour = String(midnightUtc.getHours()).padStart(2, '0');
  const minute = String(Math.floor(midnightUtc.getMinutes() / 15) * 15).padStart(2, '0');
  return [hour, minute];
}
