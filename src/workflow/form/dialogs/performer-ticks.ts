import { valueText } from '@/workflow/form/fields/section-edit';

// The handler list of the next-step dialog: which rows a tap ticks, and the text that names the
// chosen handlers to the server.

export interface PerformerRow {
  actorId?: unknown;
  deptId?: unknown;
  description?: unknown;
  checked?: boolean;
  [key: string]: unknown;
}

const hasBound = (limit: unknown): boolean => limit !== undefined && limit !== null && limit !== '';

/** The refusal of one more tick, or nothing when the bound allows it. */
function refusal(limit: unknown, ticked: number): string | undefined {
  if (!hasBound(limit)) return undefined;
  if (limit === 1) return ticked >= 1 ? '最多只能选择一个人员' : undefined;
  return ticked >= Number(limit) ? `最多只能选择${String(limit)}个人员` : undefined;
}

/**
 * The tap on a handler: every row of that actor follows the tapped row's state. A ticked row
 * unticks them all; an unticked one ticks them in list order, each refused once the bound is met.
 */
export function tickPerformer(
  rows: readonly PerformerRow[],
  tapped: PerformerRow,
  limit: unknown,
): { rows: PerformerRow[]; refusals: string[] } {
  const actor = valueText(tapped.actorId);
  const untick = Boolean(tapped.checked);
  const refusals: string[] = [];
  let ticked = rows.filter((row) => row.checked).length;
  const next = rows.map((row) => {
    if (valueText(row.actorId) !== actor) return row;
    if (untick) return row.checked ? { ...row, checked: false } : row;
    if (row.checked) return row;
    const refused = refusal(limit, ticked);
    if (refused) {
      refusals.push(refused);
      return row;
    }
    ticked += 1;
    return { ...row, checked: true };
  });
  return { rows: next, refusals };
}

/** "ACTOR/_/_/" + actor + "/_/" + department + ";" for each chosen handler, in list order. */
export const actorString = (chosen: readonly PerformerRow[]): string =>
  chosen.map((row) => `ACTOR/_/_/${valueText(row.actorId)}/_/${valueText(row.deptId)};`).join('');
