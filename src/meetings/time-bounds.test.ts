/*
 * Checks which hours and minutes the bounded time pickers offer, by the ends of each column and by
 * bounds that fall on other days.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/platform/dates';
import { columnsWithin, timeOptions } from './time-bounds';

/**
 * Reduces each column to its first and last value; an empty column would throw here.
 */
const shown = (columns: { value: string }[][]) => columns.map((column) => [column[0].value, column.at(-1)!.value]);

describe('the time pickers bound each other', () => {
  // Bounds are minutes of the day: 10:30 is 10 * 60 + 30 = 630, and 23:59 is 1439.
  it.each([
    {
      name: "a start before an end of 10:30, at 10 o'clock",
      min: 0,
      max: 630,
      hour: '10',
      range: [
        ['00', '10'],
        ['00', '30'],
      ],
    },
    {
      name: "a start before an end of 10:30, at 9 o'clock",
      min: 0,
      max: 630,
      hour: '09',
      range: [
        ['00', '10'],
        ['00', '59'],
      ],
    },
    {
      name: "an end after a start of 10:30, at 10 o'clock",
      min: 630,
      max: 1439,
      hour: '10',
      range: [
        ['10', '23'],
        ['30', '59'],
      ],
    },
    {
      name: "an end after a start of 10:30, at 11 o'clock",
      min: 630,
      max: 1439,
      hour: '11',
      range: [
        ['10', '23'],
        ['00', '59'],
      ],
    },
    {
      name: 'an end after a start of 23:59',
      min: 1439,
      max: 1439,
      hour: '23',
      range: [
        ['23', '23'],
        ['59', '59'],
      ],
    },
  ])('$name', ({ min, max, hour, range }) => {
    // Only the hour decides the minutes; the '00' beside it is never read.
    expect(shown(columnsWithin(min, max)([hour, '00']))).toEqual(range);
  });
});

describe("a bound on another day than the picker's", () => {
  const day = dayjs('2026-03-04 11:00', 'YYYY-MM-DD HH:mm');
  const hours = (options: { value: string }[]) => options.map((hour) => hour.value);

  // `min` and `max` are day offsets from `day`. A start on the next day becomes minute 1440, so
  // the hours would run from 24 to 23, which yields none; an end on the day before becomes -1,
  // with the same result.
  it.each([
    {
      name: 'a start on the day before and an end on the day after leave the whole day',
      min: -1,
      max: 1,
      first: '00',
      last: '23',
    },
    { name: 'a start on the day after leaves nothing', min: 1, max: 2, first: undefined, last: undefined },
    { name: 'an end on the day before leaves nothing', min: -2, max: -1, first: undefined, last: undefined },
  ])('$name', ({ min, max, first, last }) => {
    const options = timeOptions(day, { min: day.add(min, 'day'), max: day.add(max, 'day') });
    expect([hours(options)[0], hours(options).at(-1)]).toEqual([first, last]);
    // Skipped for an empty list, which has no first hour to look into.
    if (first) expect(options[0].children).toHaveLength(60);
  });
});
