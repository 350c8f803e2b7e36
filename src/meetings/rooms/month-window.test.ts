/*
 * Checks the month numbering, the two months a calendar opens with, and growth at either end up to
 * its cap.
 */
import { describe, expect, it } from 'vitest';
import { grow, monthNumber, monthParts, monthsOf, mostMonths, openingMonths } from './month-window';

describe('the months of the date calendar', () => {
  // Covers both ends of a year and a year before 1970; 2026 and 11 give 24323, which must split
  // back.
  it.each([
    [2026, 0],
    [2026, 11],
    [1969, 5],
  ])('reads back the month %i-%i from its running number', (year, month) => {
    expect(monthParts(monthNumber(year, month))).toEqual({ year, month });
  });

  it('opens on the chosen month and the next', () => {
    expect(monthsOf(openingMonths(monthNumber(2026, 11)))).toEqual([monthNumber(2026, 11), monthNumber(2027, 0)]);
  });

  it.each(['before', 'after'] as const)('grows %s without end and keeps at most two years', (end) => {
    let window = openingMonths(monthNumber(2026, 2));
    // Forty steps of three months move the grown end by 120, so the far end must be trimmed.
    for (let step = 0; step < 40; step += 1) window = grow(window, end);
    expect(window.last - window.first + 1).toBe(mostMonths);
    if (end === 'before') expect(window.first).toBe(monthNumber(2026, 2) - 40 * 3);
    else expect(window.last).toBe(monthNumber(2026, 3) + 40 * 3);
  });
});
