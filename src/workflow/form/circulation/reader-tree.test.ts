/*
 * Checks how the reader tree is cut into levels and how chosen readers are written as one actor
 * string.
 */
import { describe, expect, it } from 'vitest';
import { readerActors, readerLevel } from './reader-tree';

/**
 * The last node has its rank as the text "0"; the root level compares strictly with the number 0,
 * so only d1 is expected there.
 */
const tree = [
  { id: 'd1', pId: 'root', rank: 0, type: 'dept', name: '办公室' },
  { id: 'u1', pId: 'd1', rank: 2, type: 'user', name: '李娜' },
  { id: 'u2', pId: 'd1', rank: 2, type: 'user', name: '王敏' },
  { id: 'd2', pId: 'root', rank: '0', type: 'dept', name: '以文字写的层级' },
];

describe('the reader tree', () => {
  it('starts at the nodes of rank 0 and goes down by parent id', () => {
    expect(readerLevel(tree).map((node) => node.id)).toEqual(['d1']);
    expect(readerLevel(tree, { name: '办公室', id: 'd1' }).map((node) => node.id)).toEqual(['u1', 'u2']);
  });

  it.each([
    [[], ''],
    [[tree[1]], 'ACTOR/_/_/u1'],
    [[tree[1], tree[2]], 'ACTOR/_/_/u1;ACTOR/_/_/u2'],
  ])('names the chosen readers for the server', (chosen, actors) => expect(readerActors(chosen)).toBe(actors));
});
