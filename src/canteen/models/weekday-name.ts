import dayjs from 'dayjs';

const names: Readonly<Record<string, string>> = {
  '1': '星期一',
  '2': '星期二',
  '3': '星期三',
  '4': '星期四',
  '5': '星期五',
  '6': '星期六',
  '0': '星期日',
};

/** Weekday digit as text (dayjs numbering, "0" Sunday) to its name; anything else gives undefined. */
export const toWeekdayName = (digit: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(names, digit) ? names[digit] : undefined;

/** The weekday name of a "YYYY-MM-DD" date text. */
export function weekdayNameOfDate(date: string): string | undefined {
  const day = dayjs(date);
  return day.isValid() ? toWeekdayName(String(day.day())) : undefined;
}
