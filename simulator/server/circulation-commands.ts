import { readerName, readerTree } from './fixtures/reader-tree';
import { chinaTime, findTask } from './process-book';
import type { SimState } from './state';

// Circulating a to-do item to readers, and the list of its circulations with their read states.

type Params = Record<string, unknown>;

export interface CirculationRecord {
  uuid: string;
  actorId: string;
  readState: string;
  createdTime: string;
  acceptTime: string;
  cyReview: string;
}

// Kept beside the workflow's book, so a reset of the simulator's state forgets them.
const books = new WeakMap<object, Record<string, CirculationRecord[]>>();
let serial = 0;

function circulationsOf(state: SimState, workItemId: string): CirculationRecord[] {
  let book = books.get(state.workflow);
  if (!book) books.set(state.workflow, (book = {}));
  return (book[workItemId] ??= []);
}

const ok = (data?: unknown) => ({ code: 0, message: '', ...(data === undefined ? {} : { data }) });
const refuse = (message: string) => ({ code: 1, message });

/** The readers named in "ACTOR/_/_/id;…"; anything else in the text makes it unreadable. */
function readersOf(nextActors: unknown): string[] | undefined {
  if (typeof nextActors !== 'string' || nextActors === '') return undefined;
  const ids = nextActors.split(';').map((part) => /^ACTOR\/_\/_\/([\w-]+)$/.exec(part)?.[1]);
  if (ids.some((id) => id === undefined || !readerTree.some((node) => node.id === id && node.type === 'user'))) {
    return undefined;
  }
  return ids as string[];
}

const cyInfo = () => ok(readerTree);

function cySend(state: SimState, account: string, params: Params) {
  const found = findTask(state, account, params.workitemId);
  if (!found) return refuse('该事项不在您的待办中');
  const readers = readersOf(params.nextActors);
  if (!readers) return refuse('未选择传阅人选');
  const list = circulationsOf(state, found.task.workItemId);
  for (const actorId of readers) {
    // A reader circulated again keeps the read state of the earlier circulation.
    if (list.some((record) => record.actorId === readerName(actorId))) continue;
    list.push({
      uuid: `cy-${++serial}`,
      actorId: readerName(actorId),
      readState: list.length % 2 === 0 ? '3' : '2',
      createdTime: chinaTime(true),
      acceptTime: '',
      cyReview: '',
    });
  }
  return ok();
}

function cygl(state: SimState, account: string, params: Params) {
  const found = findTask(state, account, params.workitemId ?? params.workItemId);
  const list = found ? circulationsOf(state, found.task.workItemId) : [];
  return ok(list.map((record) => ({ ...record })));
}

function delCy(state: SimState, account: string, params: Params) {
  const found = findTask(state, account, params.workitemId ?? params.workItemId);
  if (!found) return refuse('该事项不在您的待办中');
  const ids = String(params.ids ?? params.uuids ?? '')
    .split(',')
    .filter((id) => id !== '');
  if (ids.length === 0) return refuse('未选中删除项');
  const list = circulationsOf(state, found.task.workItemId);
  const kept = list.filter((record) => !ids.includes(record.uuid));
  list.splice(0, list.length, ...kept);
  return ok();
}

export const circulationCommands = { cyInfo, cySend, cygl, delCy };
