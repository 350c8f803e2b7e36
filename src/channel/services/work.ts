/*
 * Asks the workflow service for the to-do and unread counts, with both item filters left empty.
 */
import { requestPost, type Answer } from '../request';
import type { WorkflowResult } from '../results';

export interface WorkCount {
  toDoNum: number;
  unReadNum: number;
}

export const queryWorkItemNum = (): Promise<Answer<WorkflowResult<WorkCount>>> =>
  requestPost('/appDirWorkItemNum', { item: { bizDiscription: '', bizType: '' } });
