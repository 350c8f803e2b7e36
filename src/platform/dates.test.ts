/*
 * Pins how date and clock texts are read: strictly, in local time, with undefined (or an empty
 * string from dayOf) in place of an exception. Expected values are local texts or minute counts,
 * so no time zone is written into them.
 */
import { describe, expect, it } from 'vitest';
import { dayOf, readClock, readDate } from './dates';

describe('readDate', () => {
  it.each([
    { name: 'a day', text: '2026-03-04', shown: '2026-03-04 00:00:00' },
    { name: 'minutes', text: '2026-03-04 08:30', shown: '2026-03-04 08:30:00' },
    { name: 'seconds', text: '2026-03-04 08:30:15', shown: '2026-03-04 08:30:15' },
    { name: 'a one-digit hour', text: '2026-03-04 8:30', shown: '2026-03-04 08:30:00' },
    { name: 'a trailing blank', text: '2026-03-04 08:30 ', shown: '2026-03-04 08:30:00' },
  ])('reads $name in local time', ({ text, shown }) => {
    expect(readDate(text)?.format('YYYY-MM-DD HH:mm:ss')).toBe(shown);
  });

  // NaN has the type number, so the finite check refuses it; null passes neither type check.
  it.each([
    { name: 'a day that does not exist', value: '2024-02-30' },
    { name: 'an empty text', value: '' },
    { name: 'words', value: '明天' },
    { name: 'null', value: null },
    { name: 'NaN', value: Number.NaN },
  ])('refuses $name', ({ value }) => {
    expect(readDate(value)).toBeUndefined();
  });

  it('reads milliseconds, and gives the day of either kind', () => {
    // Months count from 0, so 2 is March. A minute before local midnight would show a UTC reading
    // west of Greenwich as the next day.
    const ms = new Date(2026, 2, 4, 23, 59).getTime();
    expect(dayOf(ms)).toBe('2026-03-04');
    expect(dayOf('2026-03-04 23:59:59')).toBe('2026-03-04');
    expect(dayOf(undefined)).toBe('');
  });
});

describe('readClock', () => {
  // 9:05 gives 9 * 60 + 5 = 545; the number 930 is refused before the pattern runs.
  it.each<[unknown, number | undefined]>([
    ['09:30', 570],
    ['9:05', 545],
    ['00:00', 0],
    ['23:59', 1439],
    ['24:00', undefined],
    ['9:5', undefined],
    ['09:30:00', undefined],
    ['', undefined],
    [930, undefined],
  ])('%s', (text, minutes) => {
    expect(readClock(text)).toBe(minutes);
  });
});
