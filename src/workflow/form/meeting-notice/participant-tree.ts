import type { Crumb, Rows } from '@/workflow/form/page/form-page-state';
import { listValue } from '@/workflow/form/fields/list-value';
import { valueText } from '@/workflow/form/fields/section-edit';

// The person tree of a meeting notice's participant picker: its two levels as the server sends
// them (JSON text), the persons of a department, the tick rules of the two modes and the rows the
// saved participants add to the notice.

export type PickerNode = Record<string, unknown>;
export type ParticipantMode = 'add' | 'edit';

export const participantRoot: Crumb = { name: '首页' };

/** A node of the first level: the organisation, which opens the second level. */
export const isOpenNode = (node: PickerNode): boolean => node.open === true || node.open === 'true';
export const isDepartment = (node: PickerNode): boolean => node.infoType === 'dept';
/** Drawn as a leaf with its tick; every other node is drawn as a branch. */
export const isPersonRow = (node: PickerNode): boolean => node.infoType === 'user';

/** The nodes of a JSON text, unticked; nothing when the text is not a JSON list. */
export function personNodes(data: unknown): PickerNode[] | undefined {
  return listValue<PickerNode>(data)?.map((node) => ({ ...node, checked: false }));
}

/** The first level (the nodes with `open`) and the second (all others), or nothing. */
export function participantLevels(data: unknown): { one: PickerNode[]; two: PickerNode[] } | undefined {
  const nodes = personNodes(data);
  return nodes && { one: nodes.filter(isOpenNode), two: nodes.filter((node) => !isOpenNode(node)) };
}

/** The same person: by `userId`; a node that lacks one matches only itself. */
const samePerson = (a: PickerNode, b: PickerNode): boolean =>
  a === b || (a.userId != null && b.userId != null && valueText(a.userId) === valueText(b.userId));

export const isChosen = (chosen: Rows, node: PickerNode): boolean => chosen.some((entry) => samePerson(entry, node));

export const personName = (node: PickerNode): string => valueText(node.userName) || valueText(node.name);

/**
 * The chosen list after a tap on a person: a chosen one leaves it; another joins, in mode "edit"
 * only while nobody is chosen. A person already chosen is never added twice.
 */
export function tickParticipant(
  chosen: Rows,
  node: PickerNode,
  mode: ParticipantMode,
): { chosen: Rows } | { refused: string } {
  if (isChosen(chosen, node)) return { chosen: chosen.filter((entry) => !samePerson(entry, node)) };
  if (mode === 'edit' && chosen.length > 0) return { refused: '只能选一个人进行' };
  return { chosen: [...chosen, node] };
}

/** The chosen persons without the one removed by its key (`userId`). */
export const withoutPerson = (chosen: Rows, key: string): Rows =>
  chosen.filter((entry) => valueText(entry.userId) !== key);

/** What the save sends: each chosen `userId` followed by ",". */
export const participantIdList = (chosen: Rows): string =>
  chosen.map((entry) => `${valueText(entry.userId)},`).join('');
