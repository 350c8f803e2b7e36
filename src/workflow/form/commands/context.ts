import { backPage } from '@/platform/navigation';
import type { FormButtonCommand, LabelArea, ProcessValues, WorkflowResult } from '@/workflow/models/form-types';
import { isRecord } from '@/platform/values';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

// What a form command needs of its page: the road to the server, the page state, the values to
// send and whether the screen is still shown when the answer comes.

/** The return list asked for by "退回" (2) or by "取回" (3), as its command names it. */
export const ReturnList = { Return: 2, TakeBack: 3 } as const;
export type ReturnCommitType = (typeof ReturnList)[keyof typeof ReturnList];

export interface FormCommandContext {
  /** The answer when the server took the command; its refusal the model has already told. */
  send: (command: FormButtonCommand) => Promise<WorkflowResult | undefined>;
  page: Pick<PageStateApi, 'set' | 'current'>;
  sections: () => readonly LabelArea[];
  /** The form's values under its process key, with the choosers' ids. */
  values: () => ProcessValues;
  /** The field values and the record's id alone, as a meeting notice is published. */
  noticeValues: () => Record<string, unknown>;
  uuid: () => string | null;
  workItemId: () => string;
  bizCode: () => string;
  isShown: () => boolean;
  /** Reloads the open form; a refusal is told there. */
  reloadForm: () => Promise<boolean>;
  /** Which list the return dialog shows, remembered from its asking to its confirmation. */
  returnMode: { commitType: ReturnCommitType };
}

export const rowsOf = (value: unknown): Array<Record<string, unknown>> =>
  Array.isArray(value) ? value.filter(isRecord) : [];

export const unticked = <T extends object>(rows: readonly T[]): Array<T & { checked: false }> =>
  rows.map((row) => ({ ...row, checked: false as const }));

/** The item has gone on: the dialogs close and the form is left. */
export function leave({ page }: Pick<FormCommandContext, 'page'>): void {
  page.set({ modalVisible: false, backVisible: false, tuihuiOpinionVisible: false });
  backPage();
}
