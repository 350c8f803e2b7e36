/*
 * Checks the booking form's rules as plain functions, without drawing a screen. Rows start from
 * the fresh template and pass through the edit functions, and the time tests feed such rows to
 * `boundsOf` and bounds to `timeOptions`.
 */
import { describe, expect, it } from 'vitest';
import { freshTemplate } from '@/meetings/models/meeting-template';
import type { BaseInfoItem } from '@/meetings/models/meeting-types';
import { dayjs } from '@/platform/dates';
import { withChoice, withTime, withValue } from './row-edits';
import { boundsOf, timeOptions } from '@/meetings/time-bounds';

/**
 * Every time falls on one fixed day, so comparing two of them depends on the hour and minute
 * alone.
 */
const at = (time: string) => dayjs(`2026-03-04 ${time}`, 'YYYY-MM-DD HH:mm');
/**
 * The `!` assumes that the template has the row; an unknown id makes the test fail when a property
 * is read.
 */
const rowOf = (rows: BaseInfoItem[], id: string) => rows.find((item) => item.id === id)!;
const withTimes = (start: string, end: string) =>
  freshTemplate().map((item) =>
    item.id === 'startTime'
      ? { ...item, value: at(start) }
      : item.id === 'endTime'
        ? { ...item, value: at(end) }
        : item,
  );

describe('row edits', () => {
  it('"否" hides the leader row with its choice, "是" shows it again', () => {
    const chosen = freshTemplate().map((item) =>
      item.id === 'leaderList' ? { ...item, value: 'L1', label: '刘建国' } : item,
    );
    // The leader is chosen before the switch goes on and off, so this shows that hiding keeps the
    // value: code reading the rows must look at `hidden` too.
    const hidden = withValue(withValue(chosen, 'isIncludeLeader', '1'), 'isIncludeLeader', '0');
    expect(rowOf(hidden, 'leaderList')).toMatchObject({ hidden: true, value: 'L1', label: '刘建国' });
    expect(rowOf(withValue(hidden, 'isIncludeLeader', '1'), 'leaderList').hidden).toBe(false);
    expect(rowOf(withValue(chosen, 'isIncludeExternalLeader', '1'), 'externalLeaderList').hidden).toBe(false);
  });

  it('a seat choice shows its text', () => {
    expect(rowOf(withChoice(freshTemplate(), 'customizableSeatCode', ['10']), 'customizableSeatCode')).toMatchObject({
      value: ['10'],
      label: '圆形',
    });
  });

  it.each([
    ['a start before the end leaves the end', '09:30', '10:30'],
    ['a start after the end carries the end along', '11:00', '11:00'],
  ])('%s', (_name, start, end) => {
    // The end starts at 10:30. A start of 09:30 leaves it there, while 11:00 would put the start
    // after the end, so the end moves to 11:00.
    const rows = withTime(withTimes('09:00', '10:30'), 'startTime', at(start));
    expect(rowOf(rows, 'endTime').value).toEqual(at(end));
  });
});

describe('time bounds', () => {
  const slot = { min: at('11:00'), max: at('18:00') };
  it.each([
    ['before the slot: from the slot start', '10:00', '11:00'],
    ['during the slot: from now', '12:10', '12:10'],
  ])('the start %s', (_name, now, lower) => {
    // The current time is passed in, so the result does not hang on the clock. The lower bound is
    // the later of slot start and now: 11:00 at 10:00, and 12:10 at 12:10.
    const bounds = boundsOf('startTime', withTimes('11:00', '18:00'), slot.min, slot.max, at(now));
    expect(bounds.min).toEqual(at(lower));
    expect(bounds.max).toEqual(slot.max);
  });

  it('the end starts at the chosen start; without a slot there are no bounds', () => {
    // The chosen start of 13:00 wins over the slot's own 11:00.
    expect(boundsOf('endTime', withTimes('13:00', '14:00'), slot.min, slot.max).min).toEqual(at('13:00'));
    expect(boundsOf('startTime', withTimes('13:00', '14:00'), undefined, undefined)).toEqual({});
  });

  it('offers the hours and minutes inside the bounds only', () => {
    // The first argument, 11:00, lies outside the bounds and adds no hour of its own. Only the
    // edge hours are cut: 14 begins at minute 30 and 16 offers just 00.
    const options = timeOptions(at('11:00'), { min: at('14:30'), max: at('16:00') });
    expect(options.map((hour) => hour.value)).toEqual(['14', '15', '16']);
    expect(options[0].children?.[0].value).toBe('30');
    expect(options[2].children?.map((minute) => minute.value)).toEqual(['00']);
    expect([options[0].label, options[0].children?.[0].label]).toEqual(['14时', '30分']);
    // Empty bounds, as `boundsOf` gives without a slot, leave all 24 hours open.
    expect(timeOptions(at('11:00'), {})).toHaveLength(24);
  });
});
