/*
 * Checks that dayText cuts a readable time to its day and gives empty text for unreadable or
 * missing input.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from './day-text';

describe('dayText', () => {
  it.each([
    ['2026-03-20T09:30:00', '2026-03-20'],
    ['2026-03-16 10:00:00', '2026-03-16'],
    ['2026-01-05', '2026-01-05'],
    ['', ''],
    ['不是日期', ''],
    [undefined, ''],
    [null, ''],
  ])('%s → "%s"', (value, expected) => {
    expect(dayText(value)).toBe(expected);
  });
});
