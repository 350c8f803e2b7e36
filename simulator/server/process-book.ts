import { personOf, processPeople, processSeedOf, stepNames, type StepId } from './fixtures/work-processes';
import type { SimWorkItem, WorkList } from './fixtures/work-items';
import type { SimState } from './state';
import { listsOf } from './workflow-book';
import { pad } from './guards';

// What the simulated process engine remembers of each item: who holds which step of it, its
// opinions and saved values, its trace and its followers. Created when an item is first met.

export interface Task {
  workItemId: string;
  account: string;
  step: StepId;
  signed: boolean;
  /** Who sent it here, from which step: the return goes there, the take-back comes from there. */
  from?: { account: string; step: StepId };
}

export interface OpinionRecord {
  uuid: string;
  content: string;
  account: string;
  workItemId: string;
  activityName: string;
  createtime: string;
}

export interface TraceRecord {
  displayName: string;
  cyName?: string;
  deptNme: string;
  acceptTime: string;
  endTime?: string;
  state: number;
  workItemId?: string;
}

export interface ProcessRecord {
  itemId: string;
  drafter: string;
  required: string[];
  tasks: Task[];
  opinions: Record<string, OpinionRecord[]>;
  values: Record<string, unknown>;
  trace: TraceRecord[];
  followers: string[];
  counter: number;
}

// Kept beside the workflow's lists, so that a reset of the simulator's state starts them afresh.
const books = new WeakMap<SimState['workflow'], Record<string, ProcessRecord>>();

/** Now in China's time, to the minute or to the second. */
export function chinaTime(withSeconds = false, now = Date.now()): string {
  const t = new Date(now + 8 * 3_600_000);
  const day = `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
  const time = `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}`;
  return `${day} ${time}${withSeconds ? `:${pad(t.getUTCSeconds())}` : ''}`;
}

export const realName = (account: string): string => personOf(account)?.[1].name ?? account;
export const deptOf = (account: string): string => personOf(account)?.[1].dept ?? '办公室';

export function traceStep(
  step: StepId,
  account: string | undefined,
  state: number,
  acceptTime: string,
  endTime?: string,
) {
  return {
    displayName: stepNames[step],
    ...(account ? { cyName: realName(account) } : {}),
    deptNme: account ? deptOf(account) : '综合处',
    acceptTime,
    ...(endTime ? { endTime } : {}),
    state,
  };
}

function seedRecord(item: SimWorkItem, account: string): ProcessRecord {
  const seed = processSeedOf(item.id);
  const drafter = seed?.drafter ?? (account === 'lina' ? 'qianhao' : 'lina');
  const step = seed?.step ?? 'review';
  const own: Task = {
    workItemId: `${item.id}-wi`,
    account,
    step,
    signed: seed?.signed ?? true,
    ...(step === 'draft' ? {} : { from: { account: drafter, step: step === 'sign' ? 'review' : 'draft' } }),
  };
  const tasks = [own];
  const trace: TraceRecord[] = [traceStep('draft', drafter, 7, '2026-12-20 09:00:12', '2026-12-20 09:30:45')];
  if (seed?.returnedOnce) {
    trace.push(traceStep('review', account, 8, '2026-12-20 09:30', '2026-12-21 10:02'));
    trace.push(traceStep('draft', drafter, 7, '2026-12-21 10:02:00', '2026-12-22 08:15'));
  }
  if (step === 'sign') trace.push(traceStep('review', 'zhaolei', 7, '2026-12-22 08:15:30', '2026-12-23 16:20:05'));
  if (step !== 'draft')
    trace.push(traceStep(step, own.signed ? account : undefined, own.signed ? 1 : 2, '2026-12-23 16:20'));
  if (seed?.forwardedTo) {
    tasks.push({
      workItemId: `${item.id}-wi-1`,
      account: seed.forwardedTo,
      step: 'review',
      from: { account, step: 'draft' },
      signed: true,
    });
    trace.push(traceStep('review', seed.forwardedTo, 1, '2026-12-24 09:00:00'));
  }
  return {
    itemId: item.id,
    drafter,
    required: seed?.required ?? [],
    tasks,
    opinions: {},
    values: {},
    trace,
    followers: [],
    counter: tasks.length,
  };
}

/** The process of an item, created from its seed (or the division's review) on first use. */
export function processOf(state: SimState, item: SimWorkItem, account: string): ProcessRecord {
  let book = books.get(state.workflow);
  if (!book) {
    book = {};
    books.set(state.workflow, book);
  }
  return (book[item.id] ??= seedRecord(item, account));
}

/** The caller's open task of an item in their to-do list. */
export function taskOf(record: ProcessRecord, account: string): Task | undefined {
  return record.tasks.find((task) => task.account === account);
}

/** The caller's to-do item that holds this work item, with its process and task. */
export function findTask(state: SimState, account: string, workItemId: unknown) {
  for (const item of listsOf(state.workflow, account).todo) {
    const record = processOf(state, item, account);
    const task = taskOf(record, account);
    if (task && task.workItemId === workItemId) return { item, record, task };
  }
  return undefined;
}

/** Moves an item between one account's lists: out of every list, then to the head of one. */
export function moveItem(
  state: SimState,
  account: string,
  item: SimWorkItem,
  to: WorkList | undefined,
  gwState?: string,
) {
  const lists = listsOf(state.workflow, account);
  for (const list of ['todo', 'done', 'complete'] as const)
    lists[list] = lists[list].filter((row) => row.id !== item.id);
  if (to) lists[to].unshift(to === 'todo' ? item : { ...item, gwState });
}

export const accountOfActor = (actorId: string): string | undefined => processPeople[actorId]?.account;

/** A new work item of the process, for one handler at one step. */
export function newTask(record: ProcessRecord, account: string, step: StepId, from?: Task['from']): Task {
  record.counter += 1;
  const task: Task = {
    workItemId: `${record.itemId}-wi-${record.counter}`,
    account,
    step,
    signed: step !== 'sign',
    from,
  };
  record.tasks.push(task);
  return task;
}

/** The trace entry of a task still open, closed with a state. */
export function closeTrace(record: ProcessRecord, task: Task, state: number) {
  const open = [...record.trace]
    .reverse()
    .find((entry) => entry.endTime === undefined && entry.cyName === realName(task.account));
  const entry = open ?? [...record.trace].reverse().find((candidate) => candidate.endTime === undefined);
  if (entry) {
    entry.endTime = chinaTime(true);
    entry.state = state;
  }
}
