/*
 * Checks the calendar arithmetic behind the month grid and the merging of a day's schedules.
 * Months count from 0 throughout, so (2026, 2) is March 2026. The `grid` helper feeds the first
 * weekday and the month length into `getThisDay` for each cell, so those functions are tested as
 * one chain. The second group passes day objects to the list, dot and kind functions, including
 * lists that are missing or malformed.
 */
import { describe, expect, it } from 'vitest';
import {
  dayEntries,
  dotKinds,
  getThisDay,
  getWeekByFirstDay,
  kindOfEntry,
  monthLength,
  monthRange,
  shiftMonth,
} from './month-grid';

/** The grid's six rows as day numbers, 0 for an empty cell. */
const grid = (year: number, month: number) => {
  // The first weekday and the length belong to the month, so they are worked out once and shared
  // by its 42 cells.
  const first = getWeekByFirstDay(year, month);
  const length = monthLength(year, month);
  return Array.from({ length: 6 }, (_, row) =>
    Array.from({ length: 7 }, (_, column) => getThisDay(row, column, first, length) ?? 0),
  );
};

describe('the month grid', () => {
  // One month for each weekday of its first day; the first always sits under its weekday's head.
  it.each([
    { first: 'Monday', year: 2026, month: 5, column: 0 },
    { first: 'Tuesday', year: 2026, month: 8, column: 1 },
    { first: 'Wednesday', year: 2026, month: 3, column: 2 },
    { first: 'Thursday', year: 2026, month: 0, column: 3 },
    { first: 'Friday', year: 2026, month: 4, column: 4 },
    { first: 'Saturday', year: 2026, month: 7, column: 5 },
    { first: 'Sunday', year: 2026, month: 2, column: 6 },
  ])('a month beginning on a $first puts the 1st in column $column of row 0', ({ year, month, column }) => {
    const rows = grid(year, month);
    // For May 2026, which begins on a Friday (weekday 5), column 4 gives 0 + 4 - 5 + 2 = 1. If the
    // 1st slipped to another row, `indexOf` would return -1.
    expect(rows[0].indexOf(1)).toBe(column);
    // Read row by row without the empty cells, the grid must give 1 up to the month's length, so a
    // skipped, repeated or cut-off day fails here.
    expect(rows.flat().filter((day) => day > 0)).toEqual(
      Array.from({ length: monthLength(year, month) }, (_, i) => i + 1),
    );
  });

  it('a 31-day month beginning on a Sunday fills the sixth row; a 28-day one beginning on a Monday leaves two empty', () => {
    // March 2026 begins on a Sunday, which takes the separate formula: row 5, column 0 gives 35 +
    // 0 - 5 = 30. Column 2 would be 32, past the month's end, so it is empty.
    expect(grid(2026, 2)[5]).toEqual([30, 31, 0, 0, 0, 0, 0]);
    // February 2027 begins on a Monday: row 3, column 6 gives 21 + 6 - 1 + 2 = 28, and the next
    // cell would be 29, so the last two rows stay empty.
    const february2027 = grid(2027, 1);
    expect(february2027[3]).toEqual([22, 23, 24, 25, 26, 27, 28]);
    expect([...february2027[4], ...february2027[5]].every((day) => day === 0)).toBe(true);
  });

  // 1900 divides by 100 but not by 400 and is a common year; 2000 divides by 400 and is a leap
  // year.
  it.each([
    { year: 2024, days: 29 },
    { year: 2025, days: 28 },
    { year: 1900, days: 28 },
    { year: 2000, days: 29 },
  ])('February $year has $days days', ({ year, days }) => {
    expect(monthLength(year, 1)).toBe(days);
    expect(monthRange(year, 1)).toEqual({ startTime: `${year}-02-01`, endTime: `${year}-02-${days}` });
  });

  // December plus one reaches `Date` as month 12 and January minus one as month -1; both roll into
  // the neighbouring year.
  it.each([
    { from: [2026, 11], step: 1, to: { year: 2027, month: 0 } },
    { from: [2026, 0], step: -1, to: { year: 2025, month: 11 } },
    { from: [2026, 2], step: 1, to: { year: 2026, month: 3 } },
  ])('moves $step month from $from', ({ from, step, to }) => {
    expect(shiftMonth(from[0], from[1], step)).toEqual(to);
  });
});

describe('a day of schedules', () => {
  const entry = (title: string, startTime?: string, scheduleType?: number | string) => ({
    title,
    startTime,
    scheduleType,
  });

  it('joins the three lists and sorts them by start, an entry without one first', () => {
    // The joined order is 个人, 处室, 领导, 无时间, which differs from the order by start, so leaving out
    // the sort would show.
    const day = {
      grrc: [entry('个人', '2026-03-04 15:00:00', 3)],
      bmrc: [entry('处室', '2026-03-04 09:00:00', '2')],
      ldrc: [entry('领导', '2026-03-04 11:30:00', 1), entry('无时间')],
    };
    // Starts compare as text, which follows time because they share one fixed-width format. A
    // missing start counts as an empty text and so sorts first.
    expect(dayEntries(day).map((row) => row.title)).toEqual(['无时间', '处室', '领导', '个人']);
    // Dots keep the fixed order leader, department, personal, whatever the start times are.
    expect(dotKinds(day)).toEqual(['leader', 'department', 'personal']);
  });

  it('still lists and dots a day whose leader list is missing or not a list', () => {
    // The text "none" has a length of 4, so a check of length alone would draw a department dot.
    // `ldrc` is left out to cover the missing list.
    const day = { grrc: [entry('个人', '2026-03-04 15:00:00')], bmrc: 'none' as never };
    expect(dayEntries(day).map((row) => row.title)).toEqual(['个人']);
    expect(dotKinds(day)).toEqual(['personal']);
    expect(dotKinds({ grrc: [], bmrc: [], ldrc: [] })).toEqual([]);
  });

  it.each([
    { type: 1, kind: 'leader' },
    { type: '1', kind: 'leader' },
    { type: 2, kind: 'department' },
    { type: '2', kind: 'department' },
    { type: 3, kind: 'personal' },
    { type: undefined, kind: 'personal' },
  ])('scheduleType $type is a $kind schedule', ({ type, kind }) => {
    expect(kindOfEntry({ scheduleType: type })).toBe(kind);
  });
});
