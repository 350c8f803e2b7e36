// Which months the date calendar has in the page: a few around the chosen one, more at either end
// as the user scrolls there, and never more than a year at once. Closing the calendar takes its
// months out of the page in the same task that shows the new date, and on a slow phone two years
// of days made that task a long one.

/** A month as a running number: twelve times the year plus the month from 0. */
export type MonthNumber = number;

export interface MonthWindow {
  first: MonthNumber;
  last: MonthNumber;
}

export const monthNumber = (year: number, month: number): MonthNumber => year * 12 + month;

export const monthParts = (month: MonthNumber): { year: number; month: number } => ({
  year: Math.floor(month / 12),
  month: ((month % 12) + 12) % 12,
});

/** Months added at an end each time the user comes near it. */
export const monthStep = 3;
export const mostMonths = 12;

export const openingMonths = (month: MonthNumber): MonthWindow => ({ first: month, last: month + 1 });

/** The window grown at one end; the far end gives up months beyond the most kept. */
export function grow({ first, last }: MonthWindow, end: 'before' | 'after'): MonthWindow {
  if (end === 'before') {
    const from = first - monthStep;
    return { first: from, last: Math.min(last, from + mostMonths - 1) };
  }
  const to = last + monthStep;
  return { first: Math.max(first, to - mostMonths + 1), last: to };
}

export const monthsOf = ({ first, last }: MonthWindow): MonthNumber[] =>
  Array.from({ length: last - first + 1 }, (_, index) => first + index);
