/*
 * Checks the texts of a trace step and the reading of trace data, using tables of inputs and
 * expected results that include missing and malformed values.
 */
import { describe, expect, it } from 'vitest';
import { traceOf } from '@/workflow/models/process-trace';
import { minuteTime, stateText } from './trace-texts';

describe('trace texts', () => {
  // A state may be a number or a string, since the lookup converts it first; the unknown 3 comes
  // back as '3'.
  it.each([
    [1, '办理中'],
    ['2', '待签收'],
    [7, '已完成'],
    [8, '已退回'],
    [3, '3'],
    [undefined, ''],
  ])('state %s reads %s', (state, text) => {
    expect(stateText(state)).toBe(text);
  });

  // Only a time ending in seconds is cut, by its last three characters; '08:30' has one colon and
  // stays whole.
  it.each([
    ['2026-03-01 08:30:15', '2026-03-01 08:30'],
    ['2026-03-01 8:30:15', '2026-03-01 8:30'],
    ['2026-03-01 08:30', '2026-03-01 08:30'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('time %s shows %s', (time, shown) => {
    expect(minuteTime(time)).toBe(shown);
  });
});

describe('traceOf', () => {
  const first = { displayName: '拟稿', cyName: '李娜', state: 7 };
  const second = { displayName: '审核', cyName: '赵磊', state: 1 };
  // The data may be a record or a bare list. Wrong types fall back to an empty title or list, and
  // entries that are no steps are dropped with the order kept.
  it.each([
    {
      name: 'a record with title and steps',
      data: { title: '标题', formData: [first, second] },
      trace: { title: '标题', formData: [first, second] },
    },
    { name: 'a record without formData', data: { title: '标题' }, trace: { title: '标题', formData: [] } },
    { name: 'formData that is not a list', data: { title: 5, formData: 'x' }, trace: { title: '', formData: [] } },
    {
      name: 'a list with entries that are no steps',
      data: [first, null, 'x', second],
      trace: { title: '', formData: [first, second] },
    },
    { name: 'nothing', data: null, trace: { title: '', formData: [] } },
  ])('$name', ({ data, trace }) => {
    expect(traceOf(data)).toEqual(trace);
  });
});
