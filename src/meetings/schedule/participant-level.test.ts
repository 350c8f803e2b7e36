/*
 * Tests the participant picker's rules as plain functions, without rendering. A `Picking` pairs
 * the level on show with the chosen persons of all levels, and an action's result is passed on as
 * the next action's input. The tests follow that chain through ticking, changing level, selecting
 * all and removing, checking that rows and chosen list stay in step. The remaining cases cover
 * restoring the choice from the dialog's texts and cutting the crumb trail.
 */
import { describe, expect, it } from 'vitest';
import {
  buildLevel,
  chosenFromDialog,
  cutTrail,
  joined,
  removeChosen,
  toggleAll,
  togglePerson,
  type Picking,
} from './participant-level';

/**
 * The second `userId` is a number on purpose: `buildLevel` turns it into text, so later calls name
 * that person as '2'.
 */
const office = [
  { userId: 'u1', identityName: '王丽' },
  { userId: 2, identityName: '刘强' },
];

describe('a participant level', () => {
  it('lists departments first, ticks the persons already chosen, and reads the select button', () => {
    const level = buildLevel([{ orgId: '2212', orgName: '办公室' }], office, [{ userId: '2', identityName: '刘强' }]);
    expect(
      level.rows.map((row) => (row.kind === 'person' ? `${row.identityName}:${row.checked}` : row.orgName)),
    ).toEqual(['办公室', '王丽:false', '刘强:true']);
    // `allListChecked` is true when somebody is still unticked, here 王丽, and means that the button
    // offers "全选".
    expect(level).toMatchObject({ allListChecked: true, unAllListChecked: true });
  });

  // Only 'absent' hides the select button. An empty list and a missing good answer both keep it,
  // with `allListChecked` false because no row is unticked.
  it.each([
    { name: 'an empty list', persons: [], flags: { allListChecked: false, unAllListChecked: true } },
    { name: 'no list', persons: 'absent' as const, flags: { allListChecked: true, unAllListChecked: false } },
    { name: 'no good answer', persons: undefined, flags: { allListChecked: false, unAllListChecked: true } },
  ])('a person answer with $name', ({ persons, flags }) => {
    expect(buildLevel(undefined, persons, [])).toEqual({ rows: [], ...flags });
  });
});

describe('ticking across levels', () => {
  // Ticks are worked out from `chosen` each time a level is built, which is what lets them survive
  // a change of level.
  const open = (chosen: Picking['chosen'] = []): Picking => ({ level: buildLevel([], office, chosen), chosen });

  it('keeps ticks of another level and shows them when that level comes back', () => {
    let picking = togglePerson(open(), 'u1');
    // Another level, where 王丽 does not show: a tick there adds after her.
    picking = togglePerson(
      { level: buildLevel([], [{ userId: 'u9', identityName: '孙浩' }], picking.chosen), chosen: picking.chosen },
      'u9',
    );
    // Both texts keep the order of ticking, so position n in one belongs to position n in the
    // other.
    expect(joined(picking.chosen)).toEqual({ participant: 'u1,u9', schedulePerson: '王丽,孙浩' });
    const back = open(picking.chosen);
    expect(back.level.rows.map((row) => row.kind === 'person' && row.checked)).toEqual([true, false]);
  });

  it('"全选" adds the unticked after those chosen; "取消全选" takes only this level out', () => {
    const other = { userId: 'u9', identityName: '孙浩' };
    let picking = togglePerson(open([other]), '2');
    picking = toggleAll(picking);
    // 刘强 was already chosen, so selecting all appends 王丽 alone and makes no second entry for him.
    expect(picking.chosen.map((person) => person.userId)).toEqual(['u9', '2', 'u1']);
    expect(picking.level.allListChecked).toBe(false);
    picking = toggleAll(picking);
    // 孙浩 is not on the shown level, so unticking the whole level must leave him chosen.
    expect(picking.chosen).toEqual([other]);
    expect(picking.level.allListChecked).toBe(true);
  });

  it('a level without persons leaves the select button without effect', () => {
    const picking = { level: buildLevel([{ orgId: '1', orgName: '科' }], [], []), chosen: [] };
    // `toBe` asks for the very same object, so a press on such a level brings no new state.
    expect(toggleAll(picking)).toBe(picking);
  });

  it('"删除" in the confirmation list also unticks the row on the shown level', () => {
    // `toggleAll` first chooses both persons; removing 'u1' must then change the chosen list and
    // the row together.
    const picking = removeChosen(toggleAll(open()), 'u1');
    expect(picking.chosen.map((person) => person.identityName)).toEqual(['刘强']);
    expect(picking.level.rows.map((row) => row.kind === 'person' && row.checked)).toEqual([false, true]);
  });

  it('rebuilds the chosen list from the dialog only when both texts are filled', () => {
    expect(chosenFromDialog('u1,2', '王丽,刘强')).toEqual([
      { userId: 'u1', identityName: '王丽' },
      { userId: '2', identityName: '刘强' },
    ]);
    // Without the check for empty texts this would give a person 'u1' with an empty name.
    expect(chosenFromDialog('u1', '')).toEqual([]);
  });
});

it('a crumb cuts the trail at its own position, also behind an earlier crumb of its name', () => {
  const trail = [
    { name: '总工会', orgId: '22' },
    { name: '办公室', orgId: '2201' },
    { name: '综合科', orgId: '2215' },
    { name: '办公室', orgId: '2216' },
    { name: '文书组', orgId: '2217' },
  ];
  // The tapped crumb is the second 办公室, at index 3. Looking it up by name would stop at index 1
  // and keep two crumbs instead of four.
  expect(cutTrail(trail, 3).map((crumb) => crumb.orgId)).toEqual(['22', '2201', '2215', '2216']);
});
