import { listValue } from '@/workflow/form/fields/list-value';
import { valueText } from '@/workflow/form/fields/section-edit';

// An opinion field's value: the JSON text of its opinions, or anything else, which shows none.

export interface OpinionEntry {
  content?: unknown;
  userName?: unknown;
  createtime?: unknown;
  sijuName?: unknown;
  chushiName?: unknown;
  activityName?: unknown;
  uuid?: unknown;
  workItemId?: unknown;
  isEditOrDel?: unknown;
}

export const opinionEntries = (value: unknown): OpinionEntry[] | undefined => listValue<OpinionEntry>(value);

/** A handler writes one opinion per field and step: the button shows until the step has one. */
export function canWriteOpinion(editable: boolean | undefined, value: unknown, workItemId: string): boolean {
  const entries = opinionEntries(value);
  if (!editable || !entries) return false;
  return !entries.some((entry) => valueText(entry.workItemId) === workItemId);
}
