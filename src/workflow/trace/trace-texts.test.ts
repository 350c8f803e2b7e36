/*
 * Checks how a step's state and times are worded, and how traceOf turns data of uncertain shape
 * into a title and a list of steps.
 */
import { describe, expect, it } from 'vitest';
import { traceOf } from '@/workflow/models/process-trace';
import { minuteTime, stateText } from './trace-texts';

describe('trace texts', () => {
  // A number and its text find the same entry, and 3, which has none, comes back as text.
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

  // Only a time with three groups is cut: "8:30:15" loses ":15", while "08:30" is left whole.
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
  const step = { displayName: '拟稿', state: 7 };
  // A title that is not text, such as 5, reads as empty.
  it.each([
    { name: 'a record with title and steps', data: { title: '标题', formData: [step] }, title: '标题', steps: 1 },
    { name: 'a record without formData', data: { title: '标题' }, title: '标题', steps: 0 },
    { name: 'formData that is not a list', data: { title: 5, formData: 'x' }, title: '', steps: 0 },
    { name: 'a bare list of steps', data: [step, step], title: '', steps: 2 },
    { name: 'nothing', data: null, title: '', steps: 0 },
  ])('$name', ({ data, title, steps }) => {
    const trace = traceOf(data);
    expect(trace.title).toBe(title);
    expect(trace.formData).toHaveLength(steps);
  });
});
