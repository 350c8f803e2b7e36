/*
 * Checks that a wheel's label is its value followed by the unit, with a leading zero kept.
 */
import { describe, expect, it } from 'vitest';
import { timeEntry, wheelLabel } from './wheel-labels';

describe('the wheels of the date and time pickers', () => {
  // 'week' has no unit in the table, so 3 stays '3' and not '3undefined'.
  it.each<[string, number | string, string]>([
    ['year', 2027, '2027年'],
    ['month', 1, '1月'],
    ['day', 6, '6日'],
    ['hour', '09', '09时'],
    ['minute', '30', '30分'],
    ['week', 3, '3'],
  ])('label a %s of %s as %s', (type, value, label) => {
    expect(wheelLabel(type, value)).toBe(label);
  });

  it('keep the bare digits as a time entry’s value', () => {
    expect(timeEntry('hour', '08')).toEqual({ label: '08时', value: '08' });
  });
});
