import { describe, expect, it } from 'vitest';
import { columnsWithin } from './time-bounds';

const shown = (columns: { value: string }[][]) => columns.map((column) => [column[0].value, column.at(-1)!.value]);

describe('the time pickers bound each other', () => {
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
    expect(shown(columnsWithin(min, max)([hour, '00']))).toEqual(range);
  });
});
