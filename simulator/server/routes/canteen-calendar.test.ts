/*
 * Checks which dates are open for orders around weekends, holidays and the year's end, and when
 * the canteen's day begins.
 */
import { describe, expect, it } from 'vitest';
import { openOrderDates, todayInCanteen } from './canteen-calendar';

describe('the canteen calendar', () => {
  it.each([
    [
      'an ordinary Friday skips the weekend',
      '2026-03-06',
      ['2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13'],
    ],
    [
      'the National Day holidays are skipped and the worked Saturday is open',
      '2026-09-30',
      ['2026-10-08', '2026-10-09', '2026-10-10', '2026-10-12', '2026-10-13'],
    ],
    [
      'a year ends into the new year holiday',
      '2025-12-31',
      ['2026-01-04', '2026-01-05', '2026-01-06', '2026-01-07', '2026-01-08'],
    ],
  ])('%s', (_name, today, dates) => {
    expect(openOrderDates(today)).toEqual(dates);
  });

  // Asia/Shanghai is eight hours ahead of UTC, so 16:00Z is midnight there; the two instants lie
  // one second apart on either side of it.
  it.each([
    ['2026-03-01T15:59:59Z', '2026-03-01'],
    ['2026-03-01T16:00:00Z', '2026-03-02'],
  ])('%s is %s in the canteen', (instant, date) => {
    expect(todayInCanteen(new Date(instant))).toBe(date);
  });
});
