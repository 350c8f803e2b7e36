/*
 * Checks the chooser's pure functions and two reducers directly, without a store or a channel
 * call. Taps are checked by feeding the list one tap returns into the next, since the second tap
 * depends on the ticks the first one left. The other cases cover splitting and joining field
 * values and filling the list from loaded entries.
 */
import { describe, expect, it } from 'vitest';
import { chosenText, selectTreeModel, tickedAfterTap, valueParts, type SelectNode } from './select-tree';

/**
 * Name and content differ on purpose, so a joined text shows which of the two was used.
 */
const a: SelectNode = { id: '1', uuid: 'ua', name: 'A', content: 'TA', checked: false };
const b: SelectNode = { id: '2', uuid: 'ub', name: 'B', content: 'TB', checked: false };
const ticks = (list: SelectNode[]) => list.map((node) => Boolean(node.checked));

describe('one tap on an entry', () => {
  it.each([
    ['a second tap clears a lead department', '单选', 'zhuban', [false, false]],
    ['a second tap leaves a recipient tag ticked', '单选', 'zhusong', [true, false]],
    ['a second tap unticks a co-organiser', '多选', 'xieban', [false, false]],
  ])('%s', (_, selectType, type, expected) => {
    const once = tickedAfterTap([a, b], { val: a, selectType, type });
    expect(ticks(once)).toEqual([true, false]);
    // Taps the copy from the new list, as a screen would after redrawing; it is matched by id or
    // uuid, not by object.
    expect(ticks(tickedAfterTap(once, { val: once[0], selectType, type }))).toEqual(expected);
  });

  it('single choice moves the tick to the tapped entry', () => {
    const list = tickedAfterTap([a, b], { val: a, selectType: '单选', type: 'zhuban' });
    expect(ticks(tickedAfterTap(list, { val: b, selectType: '单选', type: 'zhuban' }))).toEqual([false, true]);
  });

  // Both uuids are undefined here. Comparing them as texts alone would make the entries equal and
  // tick both, so the identity check has to fall back to the object itself.
  it('entries lacking the identity key do not tick together', () => {
    const bare = [{ name: 'X' }, { name: 'Y' }];
    expect(ticks(tickedAfterTap(bare, { val: bare[0], selectType: '单选', type: 'zhusong' }))).toEqual([true, false]);
  });
});

describe('a field value read back and written', () => {
  it.each([
    ['xieban', 'A B', ['A', 'B']],
    ['zhubanjiguan', 'A B', ['A', 'B']],
    ['zhubanjsdw', 'A,B', ['A', 'B']],
    ['zhubanjsdw', 'A B', ['A B']],
    ['zhusong', '', []],
  ])('%s splits %j', (type, value, parts) => expect(valueParts(value, type)).toEqual(parts));

  it.each([
    ['xieban', 'A B'],
    ['zhubanjsdw', 'A,B'],
    ['zhusong', 'TA,TB'],
  ])('%s joins its ticked labels', (type, text) => expect(chosenText([a, b], type)).toBe(text));

  // The entry "B" starts ticked and is not named by the value "A", which shows that existing ticks
  // survive.
  it('ticks the entries the value names and unticks none', () => {
    const state = { tabName: [], list: [{ ...b, checked: true }, a] };
    const next = selectTreeModel.reducers.saveSelectList(state, { val: 'A', type: 'zhuban' });
    expect(ticks(next.list)).toEqual([true, true]);
  });
});

describe('the loaded lists', () => {
  it('the first entry titles the only tab and the others are the list, unticked', () => {
    const next = selectTreeModel.reducers.saveInitData({ tabName: [], list: [] }, [
      { name: 'Morvane' },
      { ...a, checked: true },
    ]);
    expect(next.tabName).toEqual([{ title: 'Morvane' }]);
    expect(ticks(next.list)).toEqual([false]);
  });
});
