/*
 * Runs the tree's level and tick rules on one small tree, plus a looping one made for the last
 * case. The helpers carry the pair of tree and chosen list from one tap to the next, as a picker
 * would. Results are compared as ids or names, so the copies each tap makes do not matter.
 */
import { describe, expect, it } from 'vitest';
import type { Rows } from '@/workflow/form/page/form-page-state';
import { initialUnits, isEveryChecked, openingUnits, rootUnits, tickUnit, unitsUnder } from './unit-tree';

/**
 * The value defaults to the id, so a unit counts as withdrawn only where "0" is passed, or is its
 * id.
 */
const unit = (id: string, pId: string, name: string, isLeaf: boolean, value: string = id) => ({
  id,
  pId,
  name,
  isLeaf,
  value,
});

/**
 * The top node needs its own value: by default it would be its id "0", and `rootUnits` would leave
 * it out as withdrawn. Both a branch ("old") and a leaf ("cw") are withdrawn.
 */
const tree: Rows = [
  unit('0', '', 'Morvane', false, 'root'),
  unit('qx', '0', '区县', false),
  unit('old', '0', '撤并', false, '0'),
  unit('dc', 'qx', '东城', true),
  unit('xc', 'qx', '西城', true),
  unit('cw', 'qx', '崇文', true, '0'),
  unit('sub', 'qx', '街道', false),
  unit('jd', 'sub', '街道一', true),
  unit('xw', 'old', '宣武', true),
];

const ticked = (all: Rows) =>
  all
    .filter((node) => node.checked)
    .map((node) => node.id)
    .sort();
const names = (rows: Rows) => rows.map((node) => node.name);
const start = (value = '') => initialUnits(tree, value);
/**
 * Looks the unit up in the newest tree, since `tickUnit` flips the tick of the current copy. An id
 * that is not there becomes an empty node, which changes no tick.
 */
const tap = (state: ReturnType<typeof start>, id: string) =>
  tickUnit(state.all, state.chosen, state.all.find((node) => node.id === id) ?? {});

describe('the incoming-unit tree', () => {
  it('opens on the nodes of id "0", and leaves the withdrawn units out below and from the root crumb', () => {
    expect(names(openingUnits(tree))).toEqual(['Morvane']);
    expect(names(rootUnits(tree))).toEqual(['Morvane']);
    expect(names(unitsUnder(tree, '0'))).toEqual(['区县']);
    expect(names(unitsUnder(tree, 'qx'))).toEqual(['东城', '西城', '街道']);
  });

  // "区县" is in the tree but is a branch, and "不存在" is in no node, so of three names only "西城" is
  // ticked.
  it('opens with the leaves its value names chosen; a branch named so stays unticked', () => {
    const state = start('西城,区县,不存在');
    expect(ticked(state.all)).toEqual(['xc']);
    expect(names(state.chosen)).toEqual(['西城']);
  });

  // In the first case the tap on "sub" ticks it and "jd" but not its parent "qx". The leaf "xc"
  // then finds "dc", "xc" and "sub" all ticked and ticks "qx"; "cw" is withdrawn and not waited
  // for. Node "0" stays unticked, because a leaf updates only its direct parent.
  it.each([
    {
      name: 'the last open leaf ticks its parent',
      value: '东城',
      taps: ['sub', 'xc'],
      ids: ['dc', 'jd', 'qx', 'sub', 'xc'],
      chosen: ['dc', 'jd', 'xc'],
    },
    {
      name: 'unticking a leaf unticks its parent',
      value: '东城',
      taps: ['sub', 'xc', 'xc'],
      ids: ['dc', 'jd', 'sub'],
      chosen: ['dc', 'jd'],
    },
    {
      name: 'a branch ticks what is below it, withdrawn units aside',
      value: '',
      taps: ['qx'],
      ids: ['dc', 'jd', 'qx', 'sub', 'xc'],
      chosen: ['dc', 'jd', 'xc'],
    },
    { name: 'a full branch unticks it all', value: '', taps: ['qx', 'qx'], ids: [], chosen: [] },
  ])('$name', ({ value, taps, ids, chosen }) => {
    let state = start(value);
    for (const id of taps) state = tap(state, id);
    expect(ticked(state.all)).toEqual(ids);
    expect(state.chosen.map((node) => node.id).sort()).toEqual(chosen);
  });

  // "东城" is already chosen when the branch fills, so only the other two leaves are added after it.
  it('chooses only leaves, each once, and a full branch drops them again', () => {
    let state = start('东城');
    state = tap(state, 'qx');
    expect(names(state.chosen)).toEqual(['东城', '西城', '街道一']);
    state = tap(state, 'qx');
    expect(state.chosen).toEqual([]);
  });

  // "jd" is ticked at the start, so "sub" counts as full and the tap empties it, which leaves "qx"
  // not full. Before the tap "qx" is not full either: opening ticks leaves only, so "sub" itself
  // is unticked.
  it('counts the withdrawn units out of a full branch', () => {
    const state = start('东城,西城,街道一');
    expect(isEveryChecked(tap(state, 'sub').all, tree[1])).toBe(false);
    expect(isEveryChecked(state.all, { id: 'qx' })).toBe(false);
  });

  // "a" and "b" are each other's parent, so the walk below "a" has to stop when it meets "a"
  // again. The unit without an id is found by identity, but no id comparison matches it, so a tap
  // leaves its chosen entry in place.
  it('ticks and unticks a looping branch once each way; an id-less unit is neither lost nor doubled', () => {
    const looping: Rows = [unit('a', 'b', 'A', false), unit('b', 'a', 'B', false), { name: '无编号', isLeaf: true }];
    const state = initialUnits(looping, '无编号');
    const filled = tickUnit(state.all, state.chosen, state.all[0]);
    const branchTicks = (all: Rows) => all.slice(0, 2).map((node) => node.checked);
    expect(branchTicks(filled.all)).toEqual([true, true]);
    expect(names(filled.chosen)).toEqual(['无编号']);
    const emptied = tickUnit(filled.all, filled.chosen, filled.all[0]);
    expect(branchTicks(emptied.all)).toEqual([false, false]);
    expect(names(emptied.chosen)).toEqual(['无编号']);
    expect(names(tickUnit(state.all, state.chosen, state.all[2]).chosen)).toEqual(['无编号']);
  });
});
