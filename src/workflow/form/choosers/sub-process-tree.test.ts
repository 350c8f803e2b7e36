/*
 * Checks the text a sub-process send is built from, in both its forms, and which nodes make up the
 * root level.
 */
import { describe, expect, it } from 'vitest';
import { departmentActors, subProcessRoot } from './sub-process-tree';

const chosen = [
  { id: 'a', name: '组织部', value: 'A' },
  { id: 'b', name: '财务部', value: 'B' },
];

describe('the departments of a sub-process send', () => {
  it.each([
    { bizType: 'gwcbNew', sent: 'DEPT/A//B' },
    { bizType: 'mvdkfwgl', sent: 'DEPT/A//B' },
    { bizType: 'fwgl', sent: 'DEPT_GROUP/_/_/A;/_/_/B' },
    { bizType: null, sent: 'DEPT_GROUP/_/_/A;/_/_/B' },
  ])('$bizType sends $sent once the last character is dropped', ({ bizType, sent }) => {
    // The cut mirrors what the send does: "DEPT/A//B/" loses its last slash,
    // "DEPT_GROUP/_/_/A;/_/_/B;" its last semicolon.
    expect(departmentActors(chosen, bizType).slice(0, -1)).toBe(sent);
  });

  it('starts at the federation node', () => {
    // The match is by name alone, so the node without an id is kept too.
    const tree = [{ id: 'org', name: 'Morvane' }, { id: 'x', pId: 'org', name: '办公室' }, { name: 'Morvane' }];
    expect(subProcessRoot(tree).map((node) => node.id)).toEqual(['org', undefined]);
  });
});
