import { readerTree, type ReaderNode } from './fixtures/reader-tree';
import type { SimState } from './state';

// The reader tree each account is offered: the federation's own, or a large one a bench asked for
// (departments, their sections and the staff of each), so that the picker can be timed at size.

const books = new WeakMap<object, Record<string, ReaderNode[]>>();

/** A tree of about `size` nodes: twelve departments of four sections, the rest staff in turn. */
export function largeReaderTree(size: number): ReaderNode[] {
  const nodes: ReaderNode[] = [];
  const sections: string[] = [];
  for (let d = 1; d <= 12; d += 1) {
    nodes.push({ id: `big-d${d}`, pId: 'root', name: `第${d}部门`, type: 'dept', rank: 0 });
    for (let s = 1; s <= 4; s += 1) {
      const id = `big-d${d}-s${s}`;
      sections.push(id);
      nodes.push({ id, pId: `big-d${d}`, name: `第${d}部门第${s}科`, type: 'dept', rank: 1 });
    }
  }
  for (let u = 0; nodes.length < size; u += 1) {
    const section = sections[u % sections.length];
    nodes.push({ id: `big-u${u + 1}`, pId: section, name: `职工${u + 1}`, type: 'user', rank: 2 });
  }
  return nodes;
}

/** The tree "cyInfo" answers the account with. */
export const readerTreeOf = (state: SimState, account: string): ReaderNode[] =>
  books.get(state.workflow)?.[account] ?? readerTree;

/** Gives the account a large tree of that many nodes (at most 10,000). */
export function setLargeReaderTree(state: SimState, account: string, size: number): void {
  let book = books.get(state.workflow);
  if (!book) books.set(state.workflow, (book = {}));
  book[account] = largeReaderTree(Math.min(Math.max(size, 60), 10_000));
}
