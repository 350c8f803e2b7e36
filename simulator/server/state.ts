import { copyDemoAccounts, type DemoAccount } from './fixtures/accounts';
import { createCanteenBook, type CanteenBook } from './fixtures/canteen';
import { createNoticeReads } from './fixtures/news';
import { createPersonBook, type PersonRecord } from './fixtures/persons';
import { demoWorkCount } from './fixtures/work-count';
import { createSessionBook, type ReceivedRegistration, type SessionBook } from './session-book';
import { createWorkflowBook, type WorkflowBook } from './workflow-book';

/** The simulator's in-memory data, fresh for every backend and lost when it stops. */
export interface SimState {
  workCount: { toDoNum: number; unReadNum: number };
  /** The demo accounts of the single sign-on service, with their password digests. */
  accounts: DemoAccount[];
  sessions: SessionBook;
  registrations: ReceivedRegistration[];
  /** Person-information records by person id (`txlUuid`). */
  persons: Record<string, PersonRecord>;
  /** Notices each user has read: login name → notice ids. */
  noticeReads: Record<string, string[]>;
  /** Canteen carts, orders, stock and payment keys. */
  canteen: CanteenBook;
  /** Whether a test set the work count; otherwise the to-do count is the caller's own. */
  workCountSet: boolean;
  /** Every account's work items and the workflow switches. */
  workflow: WorkflowBook;
}

export const createSimState = (): SimState => ({
  workCount: { ...demoWorkCount },
  accounts: copyDemoAccounts(),
  sessions: createSessionBook(),
  registrations: [],
  persons: createPersonBook(),
  noticeReads: createNoticeReads(),
  canteen: createCanteenBook(),
  workCountSet: false,
  workflow: createWorkflowBook(),
});

export function resetSimState(state: SimState): void {
  Object.assign(state, createSimState());
}
