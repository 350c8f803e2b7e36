import { createWorkBook, type WorkLists } from './fixtures/work-items';

// The workflow's in-memory data: every account's lists, and the switches with which a journey
// refuses or delays one account's next requests of one path or command.

export interface WorkflowSwitch {
  account: string;
  /** A service path ("/appFormDetails") or a command's `btnType`. */
  path?: string;
  btnType?: string;
  refuse?: { code: unknown; message?: string };
  delayMs?: number;
  /** How many requests it still applies to. */
  times: number;
}

export interface WorkflowBook {
  lists: Record<string, WorkLists>;
  switches: WorkflowSwitch[];
}

export const createWorkflowBook = (): WorkflowBook => ({ lists: createWorkBook(), switches: [] });

export const listsOf = (book: WorkflowBook, account: string): WorkLists =>
  (book.lists[account] ??= { todo: [], done: [], complete: [] });

/** The first switch of the account for this path or command, used up by one. */
export function takeSwitch(
  book: WorkflowBook,
  account: string,
  target: { path: string; btnType?: string },
): WorkflowSwitch | undefined {
  const index = book.switches.findIndex(
    (candidate) =>
      candidate.account === account &&
      (candidate.path === target.path || (candidate.btnType !== undefined && candidate.btnType === target.btnType)),
  );
  if (index < 0) return undefined;
  const found = book.switches[index];
  found.times -= 1;
  if (found.times <= 0) book.switches.splice(index, 1);
  return found;
}
