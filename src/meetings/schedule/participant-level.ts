import type { DeptTreeNode, OrgIdentity } from '@/meetings/models/schedule-types';
import { textOf } from '@/platform/values';

// The participant picker's rows and ticks. The chosen persons span every level; a level's person
// rows show ticked when their `userId` is chosen, compared as text.

export interface DeptCrumb {
  name: string;
  orgId: string | undefined;
}

export interface ChosenPerson {
  userId: string;
  identityName: string;
}

export type LevelRow =
  | { kind: 'department'; orgId: string; orgName: string }
  | { kind: 'person'; userId: string; identityName: string; checked: boolean };

export interface Level {
  rows: LevelRow[];
  /** At least one person of the level is unticked: the select button reads "全选". */
  allListChecked: boolean;
  /** The person answer carried a list: the select button shows. */
  unAllListChecked: boolean;
}

export const emptyLevel: Level = { rows: [], allListChecked: false, unAllListChecked: true };

/** The chosen list from the dialog's two joined texts, paired by position; empty unless both are filled. */
export function chosenFromDialog(participant: string, schedulePerson: string): ChosenPerson[] {
  if (participant === '' || schedulePerson === '') return [];
  const names = schedulePerson.split(',');
  return participant.split(',').map((userId, index) => ({ userId, identityName: names[index] ?? '' }));
}

const isChosen = (chosen: readonly ChosenPerson[], userId: string): boolean =>
  chosen.some((person) => person.userId === userId);

const somePersonUnticked = (rows: readonly LevelRow[]): boolean =>
  rows.some((row) => row.kind === 'person' && !row.checked);

/**
 * A level from its two answers: `departments` undefined when that answer was not a good list;
 * `persons` a list, 'absent' when a good answer carried none, undefined without a good answer.
 */
export function buildLevel(
  departments: readonly DeptTreeNode[] | undefined,
  persons: readonly OrgIdentity[] | 'absent' | undefined,
  chosen: readonly ChosenPerson[],
): Level {
  const departmentRows: LevelRow[] = (departments ?? []).map((node) => ({
    kind: 'department',
    orgId: textOf(node.orgId),
    orgName: textOf(node.orgName),
  }));
  if (persons === 'absent') return { rows: departmentRows, allListChecked: true, unAllListChecked: false };
  if (persons === undefined) return { rows: departmentRows, allListChecked: false, unAllListChecked: true };
  const personRows: LevelRow[] = persons.map((person) => {
    const userId = textOf(person.userId);
    return { kind: 'person', userId, identityName: textOf(person.identityName), checked: isChosen(chosen, userId) };
  });
  return {
    rows: [...departmentRows, ...personRows],
    allListChecked: somePersonUnticked(personRows),
    unAllListChecked: true,
  };
}

export interface Picking {
  level: Level;
  chosen: ChosenPerson[];
}

const withTicks = (picking: Picking, rows: LevelRow[], chosen: ChosenPerson[]): Picking => ({
  level: { ...picking.level, rows, allListChecked: somePersonUnticked(rows) },
  chosen,
});

/** A tap on a person's box. */
export function togglePerson({ level, chosen }: Picking, userId: string): Picking {
  const row = level.rows.find((candidate) => candidate.kind === 'person' && candidate.userId === userId);
  if (!row || row.kind !== 'person') return { level, chosen };
  const nextChosen = row.checked
    ? chosen.filter((person) => person.userId !== userId)
    : [...chosen, { userId, identityName: row.identityName }];
  const rows = level.rows.map((candidate) =>
    candidate.kind === 'person' && candidate.userId === userId ? { ...candidate, checked: !row.checked } : candidate,
  );
  return withTicks({ level, chosen }, rows, nextChosen);
}

/** The select button: ticks every person of the level, or unticks them all when all are ticked. */
export function toggleAll(picking: Picking): Picking {
  const persons = picking.level.rows.filter((row) => row.kind === 'person');
  if (persons.length === 0) return picking;
  const tick = persons.some((row) => !row.checked);
  const levelIds = new Set(persons.map((row) => row.userId));
  const chosen = tick
    ? [
        ...picking.chosen,
        ...persons
          .filter((row) => !isChosen(picking.chosen, row.userId))
          .map((row) => ({ userId: row.userId, identityName: row.identityName })),
      ]
    : picking.chosen.filter((person) => !levelIds.has(person.userId));
  const rows = picking.level.rows.map((row) => (row.kind === 'person' ? { ...row, checked: tick } : row));
  return withTicks(picking, rows, chosen);
}

/** "删除" in the confirmation list: out of the chosen list, and unticked where the level shows it. */
export function removeChosen(picking: Picking, userId: string): Picking {
  const chosen = picking.chosen.filter((person) => person.userId !== userId);
  const rows = picking.level.rows.map((row) =>
    row.kind === 'person' && row.userId === userId ? { ...row, checked: false } : row,
  );
  return withTicks(picking, rows, chosen);
}

/** The trail up to and including the tapped crumb, cut at its own position. */
export const cutTrail = (trail: readonly DeptCrumb[], index: number): DeptCrumb[] => trail.slice(0, index + 1);

export const joined = (chosen: readonly ChosenPerson[]) => ({
  participant: chosen.map((person) => person.userId).join(','),
  schedulePerson: chosen.map((person) => person.identityName).join(','),
});
