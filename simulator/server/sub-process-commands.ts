import { hasBrokenTree, isRoutingItem, subProcessDepartments, subProcessTree } from './fixtures/routing-items';
import { chinaTime, closeTrace, findTask, moveItem } from './process-book';
import { carriedValues, keepOpinion, processCommands } from './process-commands';
import type { SimState } from './state';
import { refuse } from './guards';

// The next step of a routing item that goes to departments: "send" with type 7 offers it, type 8
// answers its department tree, type 9 hands the item to the departments named in `nextActors`.
// The other sends go to the process engine as before.

type Params = Record<string, unknown>;
type Body = Record<string, unknown>;

const subProcessStep = 'huigao';

const ok = (data?: unknown) => ({ code: 0, message: '', ...(data === undefined ? {} : { data }) });

const subProcessNode = {
  displayName: '部门会稿',
  toId: subProcessStep,
  toName: '部门会稿',
  commitType: 1,
  processDefId: 'mv-approval',
};

/**
 * The departments a send names: "DEPT/A//B" or "DEPT_GROUP/_/_/A;/_/_/B" (the last character
 * already dropped). Anything else, or a department that takes no sub-process, makes it unreadable.
 */
export function departmentsOf(nextActors: unknown): string[] | undefined {
  if (typeof nextActors !== 'string') return undefined;
  let values: string[];
  if (nextActors.startsWith('DEPT_GROUP/')) {
    const pieces = nextActors.slice('DEPT_GROUP'.length).split(';');
    values = pieces.map((piece) => /^\/_\/_\/([\w-]+)$/.exec(piece)?.[1] ?? '');
  } else if (nextActors.startsWith('DEPT/')) {
    values = nextActors.slice('DEPT/'.length).split('//');
  } else return undefined;
  if (values.length === 0 || values.some((value) => !subProcessDepartments.has(value))) return undefined;
  return values;
}

function send(state: SimState, account: string, params: Params, body: Body) {
  const found = findTask(state, account, params.workitemId);
  const routing = found !== undefined && isRoutingItem(found.item);
  if (routing && params.type === 8 && params.toId === subProcessStep) {
    return ok({
      performerType: found.item.bizType === 'gwcbNew' ? 'DEPT' : 'DEPT_GROUP',
      // The picker takes any number of departments, whatever the step's limit says.
      limit: 1,
      performers: [],
      postUserTree: hasBrokenTree(found.item) ? '[{"id":"org","name":"Morvane"' : JSON.stringify(subProcessTree),
    });
  }
  if (routing && params.type === 9 && params.nextActivityId === subProcessStep) {
    const { record, task, item } = found;
    if (!task.signed) return refuse('请先签收');
    const values = departmentsOf(params.nextActors);
    if (!values) return refuse('请选择有效的处理部门');
    const refused = keepOpinion(record, task, body.reviewDto);
    if (refused) return refuse(refused);
    closeTrace(record, task, 7);
    record.tasks = record.tasks.filter((open) => open !== task);
    moveItem(state, account, item, 'done', '会稿中');
    record.trace.push({
      displayName: subProcessNode.displayName,
      deptNme: values.map((value) => subProcessDepartments.get(value)).join('、'),
      acceptTime: chinaTime(true),
      state: 2,
    });
    return ok();
  }
  const answer = processCommands.send(state, account, params, body) as { code?: unknown; data?: unknown };
  if (routing && params.type === 7 && answer.code === 0 && Array.isArray(answer.data)) {
    return { ...answer, data: [subProcessNode, ...answer.data] };
  }
  return answer;
}

export const subProcessCommands = { send };

/** What a command carried that the choosers and pickers fill, as the server received it. */
export interface ReceivedCommand {
  btnType: string;
  type?: unknown;
  workitemId?: unknown;
  nextActors?: unknown;
  directDeptId?: unknown;
  coOranizerId?: unknown;
}

const books = new WeakMap<object, Record<string, ReceivedCommand[]>>();

/** The commands an account sent, oldest first; a reset of the simulator's state forgets them. */
export function receivedOf(state: SimState, account: string): ReceivedCommand[] {
  let book = books.get(state.workflow);
  if (!book) books.set(state.workflow, (book = {}));
  return (book[account] ??= []);
}

const recorded = new Set(['save', 'send', 'qianshou', 'cySend']);

/** Keeps the routing keys of a command, so that a journey can read what reached the server. */
export function recordReceived(state: SimState, account: string, btnType: string, params: Params, body: Body) {
  if (!recorded.has(btnType)) return;
  const values = carriedValues(body);
  const received = receivedOf(state, account);
  received.push({
    btnType,
    type: params.type,
    workitemId: params.workitemId,
    ...(params.nextActors === undefined ? {} : { nextActors: params.nextActors }),
    ...(values.directDeptId === undefined ? {} : { directDeptId: values.directDeptId }),
    ...(values.coOranizerId === undefined ? {} : { coOranizerId: values.coOranizerId }),
  });
  // A long demo session keeps only its latest commands.
  if (received.length > 50) received.splice(0, received.length - 50);
}
