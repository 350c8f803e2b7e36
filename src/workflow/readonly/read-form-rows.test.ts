/*
 * Pins the pure helpers behind a read-mostly form: cutting a list into rows, choosing the panel
 * that starts open, and ticking take-back candidates. The tick cases hand the returned content and
 * checked lists to the next call, as a caller holding both must, because the helper returns new
 * lists and leaves its inputs alone.
 */
import { describe, expect, it } from 'vitest';
import {
  basicInfoKeys,
  spArr,
  stateText,
  takeBackIds,
  toggleCandidate,
  type TakeBackCandidate,
} from './read-form-rows';

describe('the bar rows', () => {
  it.each([
    [undefined, []],
    [[], []],
    [[1, 2, 3], [[1, 2, 3]]],
    [
      [1, 2, 3, 4, 5, 6],
      [
        [1, 2, 3, 4],
        [5, 6],
      ],
    ],
  ])('%j cut into rows of four is %j', (list, rows) => {
    expect(spArr(list, 4)).toEqual(rows);
  });
});

describe('the panels open at start', () => {
  // In the third case the title stands at 0 and 2, and the later position wins.
  it.each([
    [
      ['意见信息', '其他信息'],
      ['0', '1'],
    ],
    [['意见信息', '正文及附件', '基本信息'], ['2']],
    [['基本信息', '意见信息', '基本信息'], ['2']],
  ])('%j opens %j', (titles, keys) => {
    expect(basicInfoKeys(titles, ['0', '1'])).toEqual(keys);
  });
});

describe('the take-back ticks', () => {
  // The cases can share this list because a tick copies the row it changes.
  const candidates: TakeBackCandidate[] = [
    { workitemId: 'a1', isChoose: true },
    { workitemId: 'b2', isChoose: true },
    { workitemId: 'c3', isChoose: false },
  ];

  it('keeps the order of ticking and drops an unticked one', () => {
    let state = { content: candidates, checked: [] as TakeBackCandidate[] };
    state = toggleCandidate(state.content, state.checked, 0);
    state = toggleCandidate(state.content, state.checked, 1);
    expect(takeBackIds(state.checked)).toBe('a1;b2');
    state = toggleCandidate(state.content, state.checked, 0);
    expect(takeBackIds(state.checked)).toBe('b2');
    expect(state.content[0].checked).toBe(false);
  });

  it('does not tick a candidate that cannot be chosen', () => {
    const state = toggleCandidate(candidates, [], 2);
    expect(state.checked).toEqual([]);
    // A refused tap returns the rows as they came, so the flag stays unset rather than false.
    expect(state.content[2].checked).toBeUndefined();
  });

  it.each([
    [0, '待签收'],
    [1, '办理中'],
    [3, '办理中'],
  ])('state %s reads %s', (state, text) => {
    expect(stateText(state)).toBe(text);
  });
});
