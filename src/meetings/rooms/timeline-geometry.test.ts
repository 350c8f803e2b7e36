/*
 * Checks the bar's arithmetic, the booking window and the small readers against fixed moments, so
 * no result depends on when the tests run. The segment cases go through one helper that turns a
 * date and a clock time into minutes, asks for the segment and prints its fractions of 600 minutes
 * as percentages. An expected pair is offset first, then width; undefined stands for an interval
 * that gives no segment at all.
 */
import { describe, expect, it } from 'vitest';
import { dayjs, type Dayjs } from '@/platform/dates';
import {
  bookingHours,
  firstList,
  isPastAt,
  minutesIntoDay,
  percent,
  segmentAt,
  timeRange,
  weekDayName,
  type SegmentKind,
} from './timeline-geometry';

/**
 * The fixed now lies on the day before this date, so 07:00 reads as minute -1020 here and no start
 * is clipped.
 */
const future = '2026-03-05';
const today = '2026-03-04';
const at = (time: string) => dayjs(`${today} ${time}`, 'YYYY-MM-DD HH:mm:ss');
// The bar reads now once, as minutes into its date, and hands that to every segment.
const minutesAt = (date: string, now: Dayjs): number => minutesIntoDay(date, now)!;
/**
 * A missing segment comes through as undefined rather than as a pair of zeros, so a rejected
 * interval stays distinct from a very narrow one.
 */
const drawn = (kind: SegmentKind, startTime: string, endTime: string, date: string, now = at('07:00:00')) => {
  const segment = segmentAt(kind, { startTime, endTime }, minutesAt(date, now));
  return segment && [percent(segment.left), percent(segment.width)];
};

describe('segment geometry', () => {
  it.each<[string, SegmentKind, string, string, string, string, [string, string] | undefined]>([
    ['a future free interval from 08:00', 'selectableTime', '08:00', '09:30', future, '07:00:00', ['0.00%', '15.00%']],
    ['a booking under review', 'applyedTime', '09:30', '11:00', future, '07:00:00', ['15.00%', '15.00%']],
    [
      'the afternoon (from 08:00 that is 30 %)',
      'selectableTime',
      '11:00',
      '18:00',
      future,
      '07:00:00',
      ['30.00%', '70.00%'],
    ],
    [
      'an interval under way, clipped at 12:10:45',
      'selectableTime',
      '11:00',
      '18:00',
      today,
      '12:10:45',
      ['41.67%', '58.17%'],
    ],
    ['a booking is never clipped', 'applyedTime', '09:30', '11:00', today, '12:10:45', ['15.00%', '15.00%']],
    [
      'free time from 07:30: a negative offset',
      'selectableTime',
      '07:30',
      '09:00',
      future,
      '07:00:00',
      ['-5.00%', '15.00%'],
    ],
    [
      'a slot past 18:00 runs past the end',
      'selectableTime',
      '17:00',
      '19:00',
      future,
      '07:00:00',
      ['90.00%', '20.00%'],
    ],
    ['one minute', 'applyedTime', '08:00', '08:01', future, '07:00:00', ['0.00%', '0.17%']],
    ['an unreadable start', 'applyedTime', '9点', '10:00', future, '07:00:00', undefined],
    ['an inverted interval', 'selectableTime', '11:00', '10:00', future, '07:00:00', undefined],
    ['an empty end', 'applyedTime', '10:00', '', future, '07:00:00', undefined],
  ])('%s', (_name, kind, start, end, date, now, expected) => {
    // In the clipped case 12:10:45 is minute 730.75, which is 250.75 after 08:00. Cut to 250 that
    // gives 41.67 %, and the 349.25 minutes left until 18:00, cut to 349, give 58.17 %. Rounding
    // to 251 would give 41.83 % instead.
    expect(drawn(kind, start, end, date, at(now))).toEqual(expected);
  });

  it.each([
    ['ended before now', '08:00', '09:30', true],
    ['under way', '11:00', '18:00', false],
    ['ends this very second', '11:00', '12:10', true],
  ])('a free interval %s', (_name, startTime, endTime, past) => {
    // The seconds decide the last case: now is minute 730.75, already past an end at minute 730.
    expect(isPastAt({ startTime, endTime }, minutesAt(today, at('12:10:45')))).toBe(past);
  });

  it('draws nothing free on a past date', () => {
    // Seen from the day before, now is minute 1860, beyond the 1080 of 18:00, so no separate
    // comparison of dates is needed.
    expect(isPastAt({ startTime: '08:00', endTime: '18:00' }, minutesAt('2026-03-03', at('07:00:00')))).toBe(true);
  });
});

describe('the booking window', () => {
  it.each([
    ['09:00:30', true, false],
    ['09:01:00', true, true],
    ['16:29:59', true, true],
    ['16:30:00', true, false],
    ['12:00:00', false, false],
  ])('at %s', (time, readableBounds, open) => {
    // The bounds take on the seconds of now. At 09:00:30 the opening is 09:00:30 too and not yet
    // passed; at 16:29:59 the closing is 16:30:59, still ahead. "1630" has no colon, so even noon
    // is outside.
    expect(timeRange(bookingHours.opens, readableBounds ? bookingHours.closes : '1630', at(time))).toBe(open);
  });
});

describe('readers', () => {
  it.each([
    ['2021-06-01', '星期二'],
    ['2026-03-04', '星期三'],
    ['2024-09-01', '星期日'],
    ['2024-02-30', ''],
  ])('weekday of %s', (date, name) => {
    // 30 February must give an empty name: a lenient parser would roll it over to 1 March and name
    // that day.
    expect(weekDayName(date)).toBe(name);
  });

  it.each<[string, unknown, unknown[]]>([
    ['the first key', { a: [1], b: [2] }, [1]],
    ['no object', 'x', []],
    ['a list', [[1]], []],
    ['a first value that is no list', { a: 'x', b: [2] }, []],
    ['missing', undefined, []],
  ])('firstList takes %s', (_name, map, list) => {
    // The list case needs arrays turned away first, because the first value of [[1]] is itself a
    // list. In the fourth case the reader stops at a and does not go on to b.
    expect(firstList(map)).toEqual(list);
  });
});
