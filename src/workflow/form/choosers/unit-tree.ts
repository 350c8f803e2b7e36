import type { Rows } from '@/workflow/form/page/form-page-state';
import { childrenOf, isSet, sameId, withTick, type PickerNode } from './picker-nodes';

// The incoming-unit tree of "来文单位": its levels and its tick rules. Units of `value` "0" are
// withdrawn: no level shows them, no parent waits for them, no branch tick reaches them.

const withdrawn = (node: PickerNode): boolean => node.value != null && String(node.value) === '0';

/** The level the picker opens on: the nodes of id "0". */
export const openingUnits = (all: Rows): Rows => all.filter((node) => node.id != null && String(node.id) === '0');

/** The level of the root crumb: the federation's node. */
export const rootUnits = (all: Rows): Rows => all.filter((node) => node.name === 'Morvane' && !withdrawn(node));

/** The units under a branch, the withdrawn ones left out. */
export const unitsUnder = (all: Rows, id: unknown): Rows => childrenOf(all, id).filter((node) => !withdrawn(node));

/** Whether every unit under the node, the withdrawn ones aside, is ticked. */
export const isEveryChecked = (all: Rows, node: PickerNode): boolean =>
  childrenOf(all, node.id).every((child) => withdrawn(child) || Boolean(child.checked));

/** Every unit below a branch, each once, whatever loops the data holds. */
function unitsBelow(all: Rows, branch: PickerNode): PickerNode[] {
  const seen = new Set<PickerNode>([branch]);
  const found: PickerNode[] = [];
  const waiting = [branch];
  for (let next = waiting.pop(); next; next = waiting.pop()) {
    for (const child of unitsUnder(all, next.id)) {
      if (seen.has(child)) continue;
      seen.add(child);
      found.push(child);
      waiting.push(child);
    }
  }
  return found;
}

export interface UnitTicks {
  all: Rows;
  chosen: Rows;
}

/** The tree as it opens: every unit unticked but the leaves the field's value names, which are chosen. */
export function initialUnits(nodes: Rows, value: string): UnitTicks {
  const parts = new Set(value.split(',').filter((part) => part !== ''));
  const named = (node: PickerNode) => isSet(node.isLeaf) && typeof node.name === 'string' && parts.has(node.name);
  const all = nodes.map((node) => ({ ...node, checked: named(node) }));
  return { all, chosen: all.filter((node) => node.checked) };
}

/** A leaf flips in and out of the chosen list, and its parent is ticked while all its units are. */
function tickLeaf(all: Rows, chosen: Rows, leaf: PickerNode): UnitTicks {
  const ticked = !leaf.checked;
  let next = withTick(all, leaf, ticked);
  if (leaf.pId != null) {
    const full = unitsUnder(next, leaf.pId).every((unit) => Boolean(unit.checked));
    next = next.map((node) =>
      node.id != null && String(node.id) === String(leaf.pId) ? { ...node, checked: full } : node,
    );
  }
  return {
    all: next,
    chosen: ticked ? [...chosen, { ...leaf, checked: true }] : chosen.filter((entry) => !sameId(entry, leaf)),
  };
}

/** A full branch empties, with its leaves out of the chosen list; any other fills, with its leaves in. */
function tickBranch(all: Rows, chosen: Rows, branch: PickerNode): UnitTicks {
  const checked = !isEveryChecked(all, branch);
  const below = unitsBelow(all, branch);
  const touched = new Set<PickerNode>(below);
  const next = all.map((node) => (touched.has(node) || sameId(node, branch) ? { ...node, checked } : node));
  const leaves = below.filter((node) => isSet(node.isLeaf));
  const isBelow = (entry: PickerNode) => leaves.some((leaf) => sameId(leaf, entry));
  return {
    all: next,
    chosen: checked
      ? [
          ...chosen,
          ...leaves
            .filter((leaf) => !chosen.some((entry) => sameId(entry, leaf)))
            .map((leaf) => ({ ...leaf, checked })),
        ]
      : chosen.filter((entry) => !isBelow(entry)),
  };
}

/** The ticks and chosen units after a tap on a unit's tick. */
export function tickUnit(all: Rows, chosen: Rows, tapped: PickerNode): UnitTicks {
  const node = all.find((candidate) => candidate === tapped || sameId(candidate, tapped)) ?? tapped;
  return isSet(node.isLeaf) ? tickLeaf(all, chosen, node) : tickBranch(all, chosen, node);
}

/** The level shown, with the ticks the tree now holds. */
export const refreshedLevel = (level: Rows, all: Rows): Rows =>
  level.map((row) => all.find((node) => sameId(node, row)) ?? row);
