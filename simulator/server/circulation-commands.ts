import { readerName, readerTree } from './fixtures/reader-tree';
import { chinaTime, findTask } from './process-book';
import { readerTreeOf } from './reader-tree-book';
import type { SimState } from './state';
import { listsOf } from './workflow-book';
import { refuse } from './guards';

// Circulating a to-do item to readers, and the list of its circulations with their read states.

type Params = Record<string, unknown>;

export interface CirculationRecord {
  /** The reader's own work item, the id a delete names. */
  workItemId: string;
  cyName: string;
  readState: string;
  acceptTime: string;
  readTime?: string;
  cyReview: string;
}

// Kept beside the workflow's book, so a reset of the simulator's state forgets them.
const books = new WeakMap<object, Record<string, CirculationRecord[]>>();
let serial = 0;

/** The circulations of one process instance. */
function circulationsOf(state: SimState, processInstanceId: string): CirculationRecord[] {
  let book = books.get(state.workflow);
  if (!book) books.set(state.workflow, (book = {}));
  return (book[processInstanceId] ??= []);
}

/** The process instance of an item on the caller's own to-do list, or nothing. */
const ownInstance = (state: SimState, account: string, processInstanceId: unknown): string | undefined =>
  listsOf(state.workflow, account).todo.find((item) => item.processInstanceId === processInstanceId)?.processInstanceId;

/** Every circulation, whichever instance holds it, so a delete finds the ids it names. */
function ownCirculations(state: SimState, account: string): CirculationRecord[][] {
  const book = books.get(state.workflow) ?? {};
  return listsOf(state.workflow, account)
    .todo.map((item) => book[item.processInstanceId])
    .filter((list): list is CirculationRecord[] => list !== undefined);
}

const ok = (data?: unknown) => ({ code: 0, message: '', ...(data === undefined ? {} : { data }) });

/** The readers named in "ACTOR/_/_/id;…"; anything else in the text makes it unreadable. */
function readersOf(nextActors: unknown): string[] | undefined {
  if (typeof nextActors !== 'string' || nextActors === '') return undefined;
  const ids = nextActors.split(';').map((part) => /^ACTOR\/_\/_\/([\w-]+)$/.exec(part)?.[1]);
  if (ids.some((id) => id === undefined || !readerTree.some((node) => node.id === id && node.type === 'user'))) {
    return undefined;
  }
  return ids as string[];
}

const cyInfo = (state: SimState, account: string) => ok(readerTreeOf(state, account));

function cySend(state: SimState, account: string, params: Params) {
  const found = findTask(state, account, params.workitemId);
  if (!found) return refuse('该事项不在您的待办中');
  // The client has one choice for the readers' sign-off, "否" ("1"); nothing else is understood.
  if (params.signReview !== '1') return refuse('传阅签批选项无效');
  const readers = readersOf(params.nextActors);
  if (!readers) return refuse('未选择传阅人选');
  const list = circulationsOf(state, found.item.processInstanceId);
  readers.forEach((actorId) => {
    const time = chinaTime(true);
    // Every other reader has read the item already, so both states can be seen.
    const read = list.length % 2 === 1;
    list.push({
      workItemId: `cy-${++serial}`,
      cyName: readerName(actorId),
      readState: read ? '2' : '1',
      acceptTime: time,
      ...(read ? { readTime: time } : {}),
      cyReview: '',
    });
  });
  return ok();
}

function cygl(state: SimState, account: string, params: Params) {
  const instance = ownInstance(state, account, params.processInstanceId);
  const list = instance ? circulationsOf(state, instance) : [];
  return ok({ results: list.slice(0, 100).map((record) => ({ ...record })) });
}

function delCy(state: SimState, account: string, params: Params) {
  const ids = (typeof params.ids === 'string' ? params.ids : '').split(',').filter((id) => id !== '');
  if (ids.length === 0) return refuse('未选中删除项');
  const lists = ownCirculations(state, account);
  if (!ids.every((id) => lists.some((list) => list.some((record) => record.workItemId === id)))) {
    return refuse('传阅记录不存在');
  }
  for (const list of lists) {
    const kept = list.filter((record) => !ids.includes(record.workItemId));
    list.splice(0, list.length, ...kept);
  }
  return ok();
}

export const circulationCommands = { cyInfo, cySend, cygl, delCy };
