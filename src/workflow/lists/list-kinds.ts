import type { WorkItemRow } from '@/workflow/models/work-item-records';
import type { ScreenKey } from '@/platform/session';
import { processKeyOf } from '@/workflow/models/business-types';

// What differs between the three work-item lists; everything else is one design.

export type WorkListModel = 'tasklist' | 'doneworkList' | 'complete';

export interface WorkListKind {
  model: WorkListModel;
  title: string;
  /** The form route a row opens. */
  form: string;
  showState: boolean;
  /** The hand-over keys a row leaves for its form, in the order they are written. */
  handOver: (row: WorkItemRow) => ReadonlyArray<readonly [ScreenKey, string]>;
}

const shared = (row: WorkItemRow) =>
  [
    ['detailType', row.bizTypeName ?? ''],
    ['uuid', row.bizCode ?? ''],
    ['bizType', row.bizType ?? ''],
  ] as const;

export const todoList: WorkListKind = {
  model: 'tasklist',
  title: '待办',
  form: 'taskform',
  showState: false,
  handOver: (row) => [
    ['detailId', row.id],
    ...shared(row),
    ['processInstanceId', row.processInstanceId ?? ''],
    ['processKey', processKeyOf(row.bizType)],
  ],
};

export const handledList: WorkListKind = {
  model: 'doneworkList',
  title: '已办',
  form: 'doneworkListForm',
  showState: true,
  handOver: shared,
};

export const finishedList: WorkListKind = {
  model: 'complete',
  title: '已办结',
  form: 'completeForm',
  showState: true,
  handOver: shared,
};
