/*
 * Checks how taps on the handler list turn into ticks and refusals, and how the chosen handlers
 * are written out as text. The tick cases run a series of taps through tapAll and compare the
 * final ticked positions together with the refusals collected on the way.
 */
import { describe, expect, it } from 'vitest';
import { actorString, tickPerformer, type PerformerRow } from './performer-ticks';

/**
 * The position goes into deptId and description, so rows with equal ids still differ: rows(7, '7')
 * gives one handler in departments d0 and d1.
 */
const rows = (...ids: Array<string | number>): PerformerRow[] =>
  ids.map((actorId, position) => ({ actorId, deptId: `d${position}`, description: `p${position}`, checked: false }));

/** Taps the rows in turn and gives the ticked positions and every refusal. */
function tapAll(list: PerformerRow[], taps: number[], limit: unknown) {
  // Each tap takes its row from the latest list, because tickPerformer reads the tapped row's own
  // checked flag to choose between ticking and unticking. A row from the first list would look
  // unticked on every tap.
  let current = list;
  const refusals: string[] = [];
  for (const position of taps) {
    const result = tickPerformer(current, current[position], limit);
    current = result.rows;
    refusals.push(...result.refusals);
  }
  return { ticked: current.flatMap((row, position) => (row.checked ? [position] : [])), refusals };
}

describe('tickPerformer', () => {
  it.each([
    { name: 'limit 1 refuses a second tick', limit: 1, taps: [0, 1], ticked: [0], refusals: ['最多只能选择一个人员'] },
    { name: 'limit 1 lets the first go and the second in', limit: 1, taps: [0, 0, 1], ticked: [1], refusals: [] },
    {
      name: 'limit 3 refuses the fourth',
      limit: 3,
      taps: [0, 1, 2, 3],
      ticked: [0, 1, 2],
      refusals: ['最多只能选择3个人员'],
    },
    {
      name: 'the text "1" bounds as a number',
      limit: '1',
      taps: [0, 1],
      ticked: [0],
      refusals: ['最多只能选择1个人员'],
    },
    { name: 'limit 0 refuses every tick', limit: 0, taps: [0], ticked: [], refusals: ['最多只能选择0个人员'] },
    { name: 'no limit sets no bound', limit: undefined, taps: [0, 1, 2, 3], ticked: [0, 1, 2, 3], refusals: [] },
    { name: 'an empty limit sets no bound', limit: '', taps: [0, 1], ticked: [0, 1], refusals: [] },
  ])('$name', ({ limit, taps, ticked, refusals }) => {
    expect(tapAll(rows('a', 'b', 'c', 'd'), taps, limit)).toEqual({ ticked, refusals });
  });

  it('ticks and unticks the rows of one handler together, a number equal to its text', () => {
    const list = rows(7, 'x', '7');
    expect(tapAll(list, [0], 3).ticked).toEqual([0, 2]);
    // The tap on position 0 has already ticked position 2, so tapping 2 unticks both.
    expect(tapAll(list, [0, 2], 3).ticked).toEqual([]);
  });

  it('refuses the second row of one handler under limit 1', () => {
    // Position 1 is tapped, yet position 0 gets the tick: matching rows are ticked in list order,
    // so the first takes the single place and the tapped one is refused.
    expect(tapAll(rows(7, '7'), [1], 1)).toEqual({ ticked: [0], refusals: ['最多只能选择一个人员'] });
  });
});

describe('actorString', () => {
  it('names each chosen handler with its department, in list order, each ending in ";"', () => {
    expect(
      actorString([
        { actorId: 2002, deptId: 'd-a' },
        { actorId: 'u9', deptId: 'd-b' },
      ]),
    ).toBe('ACTOR/_/_/2002/_/d-a;ACTOR/_/_/u9/_/d-b;');
  });
});
