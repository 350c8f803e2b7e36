/*
 * Checks how the participant tree is read from JSON text, how a tap changes the chosen list in the
 * two modes, and how that list is written out for saving. The functions are pure, so each case
 * gives its input and compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { participantIdList, participantLevels, tickParticipant } from './participant-tree';

const lina = { userId: 'u1', userName: '李娜', infoType: 'user' };
const hanxue = { userId: 'u2', userName: '韩雪', infoType: 'user' };

describe('the participant tree', () => {
  it('splits the JSON text into the open first level and the rest, unticked', () => {
    // The person arrives with `checked: true` to show that reading the text clears ticks sent
    // along with it.
    const text = JSON.stringify([
      { id: 'root', name: '市总工会', open: true },
      { id: 'd1', name: '办公室', infoType: 'dept' },
      { ...lina, checked: true },
    ]);
    expect(participantLevels(text)).toEqual({
      one: [{ id: 'root', name: '市总工会', open: true, checked: false }],
      two: [
        { id: 'd1', name: '办公室', infoType: 'dept', checked: false },
        { ...lina, checked: false },
      ],
    });
  });

  // Unreadable data gives undefined, not two empty levels, so a caller can tell it from an empty
  // tree. A real array is refused too: only text is parsed.
  it.each([
    { name: 'text cut off', data: '[{"open":' },
    { name: 'a list that is not text', data: [lina] },
    { name: 'a record', data: '{"open":true}' },
    { name: 'no data', data: null },
  ])('reads nothing from $name', ({ data }) => {
    expect(participantLevels(data)).toBeUndefined();
  });

  // The `{ ...lina }` copies are different objects with the same `userId`, so these cases pass
  // only when persons are matched by id.
  it.each([
    { name: 'add: a person joins', chosen: [lina], node: hanxue, mode: 'add', result: { chosen: [lina, hanxue] } },
    {
      name: 'add: a chosen person leaves',
      chosen: [lina, hanxue],
      node: { ...lina },
      mode: 'add',
      result: { chosen: [hanxue] },
    },
    { name: 'edit: the first person joins', chosen: [], node: lina, mode: 'edit', result: { chosen: [lina] } },
    {
      name: 'edit: a second is refused',
      chosen: [lina],
      node: hanxue,
      mode: 'edit',
      result: { refused: '只能选一个人进行' },
    },
    { name: 'edit: the chosen one leaves', chosen: [lina], node: { ...lina }, mode: 'edit', result: { chosen: [] } },
    {
      name: 'a person met again in another load is not added twice',
      chosen: [lina],
      node: { ...lina, checked: false },
      mode: 'add',
      result: { chosen: [] },
    },
  ] as const)('$name', ({ chosen, node, mode, result }) => {
    expect(tickParticipant(chosen, node, mode)).toEqual(result);
  });

  // The comma also follows the last id, so two persons give "u1,u2,".
  it('sends every chosen id followed by a comma', () => {
    expect(participantIdList([lina, hanxue])).toBe('u1,u2,');
  });
});
