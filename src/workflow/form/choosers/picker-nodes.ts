import type { Crumb, Rows } from '@/workflow/form/page/form-page-state';

// What the breadcrumb pickers share: nodes matched by id, ticks set on every copy of a node, the
// level under a branch, and the crumbs after a tap on one of them.

export type PickerNode = Record<string, unknown>;

/** Two nodes are one when both carry the same id; a node without an id matches nothing. */
export const sameId = (a: PickerNode, b: PickerNode): boolean =>
  a.id != null && b.id != null && String(a.id) === String(b.id);

/** The rows with every copy of the node ticked or unticked. */
export const withTick = (rows: Rows, node: PickerNode, checked: boolean): Rows =>
  rows.map((row) => (sameId(row, node) ? { ...row, checked } : row));

/** A flag as servers send it: true, or the text "true". */
export const isSet = (value: unknown): boolean => value === true || value === 'true';

/** The nodes whose parent is the given id. */
export const childrenOf = (all: Rows, id: unknown): Rows =>
  id == null ? [] : all.filter((node) => node.pId != null && String(node.pId) === String(id));

/** The records of a list answer, unticked; anything else gives none. */
export const untickedNodes = (value: unknown): PickerNode[] =>
  (Array.isArray(value) ? value : [])
    .filter((node): node is PickerNode => typeof node === 'object' && node !== null && !Array.isArray(node))
    .map((node) => ({ ...node, checked: false }));

/**
 * The crumbs after a tap on one: the root crumb cuts back to itself alone; any other cuts after the
 * first crumb of its name.
 */
export function crumbsAfterTap(crumbs: readonly Crumb[], crumb: Crumb, position: number): Crumb[] {
  if (position === 0) return crumbs.slice(0, 1);
  const first = crumbs.findIndex((entry) => entry.name === crumb.name);
  return crumbs.slice(0, first + 1);
}
