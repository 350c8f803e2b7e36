/*
 * Fixes how the form's field values are read and written: leave lengths, short notice, the date
 * and time parts of one text, and list texts. Cases that depend on the current day pass it in, so
 * their results do not change with the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  isShortNotice,
  leaveDays,
  pickedDateValue,
  pickedTimeValue,
  timeOfValue,
  timePickerStart,
} from './field-dates';
import { listValue } from './list-value';

describe('leave length', () => {
  // The length is the whole days apart plus one, in either order: 2026-03-01 and 2026-03-03 are 2
  // apart and give 3天, while the ten hours from 08:00 to 18:00 are 0 whole days and give 1天. A day
  // that does not exist, such as 2026-02-30, gives undefined.
  it.each([
    { start: '2026-03-01', end: '2026-03-03', days: '3天' },
    { start: '2026-03-03', end: '2026-03-01', days: '3天' },
    { start: '2026-03-01 08:00', end: '2026-03-01 18:00', days: '1天' },
    // A day against a time of another day: both read in local time, on every web view.
    { start: '2026-03-01', end: '2026-03-02 18:00', days: '2天' },
    { start: '2026-03-01 ', end: '2026-03-01 9:00', days: '1天' },
    { start: '2026-02-30', end: '2026-03-03', days: undefined },
    { start: '3月1日', end: '2026-03-03', days: undefined },
  ])('$start to $end: $days', ({ start, end, days }) => {
    expect(leaveDays(start, end)).toBe(days);
  });
});

describe('short notice', () => {
  // Both dates are cut to the start of their day, so 23:30 has no effect: the bound is 13 March at
  // 00:00, and 12 March at 23:59 still falls before it.
  const today = new Date(2026, 2, 10, 23, 30);
  it.each([
    { picked: new Date(2026, 2, 9), short: true },
    { picked: new Date(2026, 2, 10, 1), short: true },
    { picked: new Date(2026, 2, 12, 23, 59), short: true },
    { picked: new Date(2026, 2, 13, 0, 0), short: false },
  ])('a start on $picked is short notice: $short', ({ picked, short }) => {
    expect(isShortNotice(picked, today)).toBe(short);
  });
});

describe('date-and-time values', () => {
  it.each([
    { value: '2026-03-01 08:30:00', time: '08:30' },
    { value: '2026-03-01 08:30', time: '08:30' },
    { value: '2026-03-01', time: '' },
    { value: '', time: '' },
    { value: null, time: '' },
  ])('"$value" shows the time "$time"', ({ value, time }) => {
    expect(timeOfValue(value)).toBe(time);
  });

  it('a picked date keeps the time the field had, and leaves a blank where it had none', () => {
    const picked = new Date(2026, 4, 6, 15, 0);
    // The time comes from characters 11 to 15 of the old text, so its seconds and the picked 15:00
    // are both dropped.
    expect(pickedDateValue(picked, '2026-03-01 08:30:00', true)).toBe('2026-05-06 08:30');
    expect(pickedDateValue(picked, '', true)).toBe('2026-05-06 ');
    expect(pickedDateValue(picked, '2026-03-01', false)).toBe('2026-05-06');
  });

  it("a picked time lands on the field's day, or today for an empty field", () => {
    expect(pickedTimeValue('14:15', '2026-03-01 08:30')).toBe('2026-03-01 14:15');
    expect(pickedTimeValue('14:15', null, new Date(2026, 6, 2, 9))).toBe('2026-07-02 14:15');
  });

  it('the time picker starts at midnight UTC of the day, in the device time', () => {
    const now = new Date(2026, 6, 2, 15, 0);
    // The expected hour is worked out in the device's own zone, so the test holds in any zone; at
    // UTC+8 it is "08".
    const hour = String(new Date(Date.UTC(2026, 6, 2)).getHours()).padStart(2, '0');
    expect(timePickerStart(now)[0]).toBe(hour);
  });
});

describe('list-valued fields', () => {
  // An empty array is kept apart from undefined, which stands for a text that gives no list.
  // Entries that are not objects, here 2 and null, are dropped.
  it.each([
    { value: '', rows: undefined },
    { value: null, rows: undefined },
    { value: 'null', rows: undefined },
    { value: '{"a":1}', rows: undefined },
    { value: '[{"a":1', rows: undefined },
    { value: '[]', rows: [] },
    { value: '[{"a":1},2,null]', rows: [{ a: 1 }] },
  ])('$value gives $rows', ({ value, rows }) => {
    expect(listValue(value)).toEqual(rows);
  });
});
