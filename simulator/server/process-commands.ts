/*
 * Answers the commands a form sends about a work item: saving values and opinions, listing next
 * steps, sending on, signing for, returning, taking back, following and reading the trace. The
 * table at the end maps command names to handlers, most of which go through one lookup that finds
 * the caller's task or refuses. Handlers change the process record and the users' lists in place,
 * so a move to another handler is checked first and carried out last. Form values are stored when
 * saving or when listing steps or return targets, not by the send itself.
 */
import { nextActivities, performersOf, stepNames, stepOf } from './fixtures/work-processes';
import {
  accountOfActor,
  chinaTime,
  closeTrace,
  findTask,
  moveItem,
  newTask,
  processOf,
  realName,
  traceStep,
  type ProcessRecord,
  type Task,
} from './process-book';
import type { SimWorkItem } from './fixtures/work-items';
import type { SimState } from './state';
import { listsOf } from './workflow-book';
import { isRecord, refuse } from './guards';

// The form commands of the simulated process engine. Every command names a work item of the
// caller's own to-do list; the engine moves the item between the users' lists as it goes on.

type Body = Record<string, unknown>;
type Params = Record<string, unknown>;

/**
 * Leaves the data key out when there is nothing to give, so ok() is just { code: 0, message: '' }.
 */
const ok = (data?: unknown) => ({ code: 0, message: '', ...(data === undefined ? {} : { data }) });
const notYours = refuse('该事项不在您的待办中');

/** The values a command carries under the process key: the one record besides the known keys. */
export function carriedValues(body: Body): Record<string, unknown> {
  for (const [key, value] of Object.entries(body)) {
    // The first record under an unlisted key wins: { btnType: 1, reviewDto: {}, form: { a: '1' } }
    // gives { a: '1' }. A new command field that holds a record must join this list, or it may be
    // taken for the form's values.
    if (!['btnType', 'params', 'workItemId', 'reviewDto', 'hytzDto', 'hytzType'].includes(key) && isRecord(value)) {
      return value;
    }
  }
  return {};
}

/**
 * Merges instead of replacing: { a: 1, b: 2 } with { uuid: 'x', b: 3 } becomes { a: 1, b: 3 }. A
 * field left out keeps its old value, so clearing one means sending it empty.
 */
function keepValues(record: ProcessRecord, body: Body) {
  const { uuid: _uuid, ...values } = carriedValues(body);
  Object.assign(record.values, values);
}

/**
 * Zero and false count as filled in.
 */
const blank = (value: unknown) => value === undefined || value === null || value === '';

/** An opinion added, or the caller's own changed by its uuid. */
export function keepOpinion(record: ProcessRecord, task: Task, review: unknown): string | undefined {
  // The result is a refusal text or undefined, and undefined also covers having nothing to store.
  // An empty opinion therefore does not stop the command that carries it.
  if (!isRecord(review) || typeof review.content !== 'string' || review.content === '') return undefined;
  const key = typeof review.tableKey === 'string' ? review.tableKey : '';
  if (key === '' || key === 'back') return undefined;
  const entries = (record.opinions[key] ??= []);
  if (typeof review.uuid === 'string' && review.uuid !== '') {
    // Both uuid and account must match, so nobody rewrites another's opinion. Content and time
    // change; the step and work item first recorded stay.
    const own = entries.find((entry) => entry.uuid === review.uuid && entry.account === task.account);
    if (!own) return '该意见不存在或不可修改';
    own.content = review.content;
    own.createtime = chinaTime();
    return undefined;
  }
  // The counter is shared with new tasks, so numbers may skip but do not repeat. In a record that
  // starts with one task, the first opinion ends in -op-2 and a task created next in -wi-3.
  record.counter += 1;
  entries.push({
    uuid: `${record.itemId}-op-${record.counter}`,
    content: review.content,
    account: task.account,
    workItemId: task.workItemId,
    activityName: stepNames[task.step],
    createtime: chinaTime(),
  });
  return undefined;
}

type Found = NonNullable<ReturnType<typeof findTask>>;

/**
 * The id is compared strictly with the caller's task, so a number never matches a string id. The
 * handler's result is returned unchanged.
 */
function withTask(state: SimState, account: string, workItemId: unknown, act: (found: Found) => unknown) {
  const found = findTask(state, account, workItemId);
  return found ? act(found) : notYours;
}

function save(state: SimState, account: string, params: Params, body: Body) {
  return withTask(state, account, params.workitemId, ({ record, task }) => {
    // Values are stored before the opinion is checked, so they stay even when the opinion is
    // refused.
    keepValues(record, body);
    const refused = keepOpinion(record, task, body.reviewDto);
    return refused ? refuse(refused) : ok();
  });
}

function delReview(state: SimState, account: string, _params: Params, body: Body) {
  // This command carries its work item id in the body, as workItemId; its neighbours read
  // params.workitemId.
  return withTask(state, account, body.workItemId, ({ record }) => {
    const uuid = isRecord(body.reviewDto) ? body.reviewDto.uuid : undefined;
    // Searches the opinions under each table key, because the request's own key is not consulted.
    for (const entries of Object.values(record.opinions)) {
      const position = entries.findIndex((entry) => entry.uuid === uuid && entry.account === account);
      if (position >= 0) {
        entries.splice(position, 1);
        return ok();
      }
    }
    return refuse('该意见不存在或不可删除');
  });
}

/** The first required field the step's values leave empty. */
const missingRequired = (record: ProcessRecord) => record.required.find((key) => blank(record.values[key]));

function nextList(state: SimState, account: string, params: Params, body: Body) {
  return withTask(state, account, params.workitemId, ({ record, task }) => {
    // Stored first, so the required check sees earlier saved values together with the new ones; a
    // refusal does not undo them.
    keepValues(record, body);
    if (missingRequired(record)) return refuse('请先填写必填项');
    return ok(nextActivities(task.step, task.signed));
  });
}

function finish(state: SimState, account: string, { record, task, item }: Found) {
  closeTrace(record, task, 7);
  record.tasks = record.tasks.filter((open) => open !== task);
  moveItem(state, account, item, 'complete', '已办结');
  // The drafter sees the item as finished too; when the drafter is the caller, the move above has
  // already done it.
  if (record.drafter !== account) moveItem(state, record.drafter, item, 'complete', '已办结');
}

function sendOn(state: SimState, account: string, found: Found, params: Params, body: Body) {
  const { record, task, item } = found;
  const step = stepOf(params.nextActivityId);
  if (!step) return refuse('未知的下一环节');
  // Entries are separated by semicolons, and the fourth slash part is the actor id:
  // "a/b/c/p1;a/b/c/p2;" gives p1 and p2, and the empty tail drops out.
  const actors = String(params.nextActors ?? '')
    .split(';')
    .map((piece) => piece.split('/')[3])
    .filter((id): id is string => Boolean(id));
  // Two actors with the same account yield one task. A single unknown actor refuses the whole
  // send, before anything has changed.
  const accounts = [...new Set(actors.map(accountOfActor))];
  if (accounts.length === 0 || accounts.some((next) => next === undefined)) return refuse('请选择有效的办理人');
  const refused = keepOpinion(record, task, body.reviewDto);
  if (refused) return refuse(refused);
  // Must come before new trace entries are added: closing picks the latest open entry, which could
  // otherwise be one just created.
  closeTrace(record, task, 7);
  record.tasks = record.tasks.filter((open) => open !== task);
  // Done before the recipients' moves, so that a caller who sends to their own account ends with
  // the item in the to-do list.
  moveItem(state, account, item, 'done', '办理中');
  for (const next of accounts as string[]) {
    const created = newTask(record, next, step, { account, step: task.step });
    // A task that still has to be signed for is traced without a name and with state 2; others
    // start with their handler and state 1.
    record.trace.push(traceStep(step, created.signed ? next : undefined, created.signed ? 1 : 2, chinaTime(true)));
    moveItem(state, next, item, 'todo');
  }
  return ok();
}

/**
 * Type 7 stores the form and lists next steps, type 8 lists the handlers of a step, and type 9
 * sends. The comparison is strict, so "9" as a string is refused.
 */
function send(state: SimState, account: string, params: Params, body: Body) {
  if (params.type === 7) return nextList(state, account, params, body);
  if (params.type === 8) {
    return withTask(state, account, params.workitemId, () => {
      const performers = performersOf(params.toId);
      return performers ? ok(performers) : refuse('该环节没有办理人');
    });
  }
  if (params.type !== 9) return refuse('未知的发送类型');
  return withTask(state, account, params.workitemId, (found) => {
    if (!found.task.signed) return refuse('请先签收');
    if (params.nextActivityId === 'End') {
      // A finish names the business record it closes; the engine closes no other.
      if (params.bizCode !== found.item.bizCode) return refuse('办结缺少业务编号');
      // Kept before finishing, so a refused opinion leaves the item open.
      const refused = keepOpinion(found.record, found.task, body.reviewDto);
      if (refused) return refuse(refused);
      finish(state, account, found);
      return ok();
    }
    return sendOn(state, account, found, params, body);
  });
}

function qianshou(state: SimState, account: string, params: Params, body: Body) {
  if (params.type === 7) return nextList(state, account, params, body);
  return withTask(state, account, params.workitemId, ({ record, task }) => {
    // Signing twice is refused, so the trace entry is filled in once.
    if (task.signed) return refuse('该事项已签收');
    if (params.commitType !== 5 || stepOf(params.nextActivityId) !== task.step) return refuse('签收环节不符');
    task.signed = true;
    // The newest open entry waiting for a signature gets the caller's name here, which lets
    // closeTrace later find it by that name.
    const open = [...record.trace].reverse().find((entry) => entry.endTime === undefined && entry.state === 2);
    if (open) Object.assign(open, { state: 1, cyName: realName(account) });
    return ok();
  });
}

/** The steps the item can go back to, or the handlers it can be taken back from. */
function returnTargets(account: string, params: Params, record: ProcessRecord, task: Task) {
  // Lists tasks that others hold because the caller sent them, each with its own work item id. The
  // return below instead gives the caller's own id, which the type 6 command must send back.
  if (params.commitType === 3) {
    return record.tasks
      .filter((open) => open.from?.account === account && open !== task)
      .map((open) => ({
        displayName: stepNames[open.step],
        actorName: realName(open.account),
        workitemId: open.workItemId,
        state: 1,
      }));
  }
  // A task without a sender, such as a draft or one that was handed back, has nowhere to return
  // to.
  if (!task.from) return [];
  return [
    {
      displayName: stepNames[task.from.step],
      actorName: realName(task.from.account),
      workitemId: task.workItemId,
      state: 7,
    },
  ];
}

function takeBack(state: SimState, account: string, record: ProcessRecord, item: SimWorkItem, ids: unknown) {
  const wanted = String(ids ?? '').split(';');
  // Ids that do not belong to a task the caller sent are ignored as long as at least one does.
  const taken = record.tasks.filter((open) => open.from?.account === account && wanted.includes(open.workItemId));
  if (taken.length === 0) return refuse('没有可取回的环节');
  for (const open of taken) {
    closeTrace(record, open, 8);
    record.tasks = record.tasks.filter((candidate) => candidate !== open);
    // With no target list, the item simply leaves the other handler's lists; the caller's own task
    // stays open.
    moveItem(state, open.account, item, undefined);
  }
  return ok();
}

/**
 * Type 5 stores the form and lists the targets, and type 6 carries the move out.
 */
function wysth(state: SimState, account: string, params: Params, body: Body) {
  return withTask(state, account, params.workitemId, ({ record, task, item }) => {
    if (params.type === 5) {
      keepValues(record, body);
      return ok(returnTargets(account, params, record, task));
    }
    if (params.type !== 6) return refuse('未知的退回类型');
    // Decided before the id check below, because here the ids name other handlers' tasks and not
    // the caller's.
    if (params.commitType === 3) return takeBack(state, account, record, item, params.ids);
    if (params.ids !== task.workItemId) return refuse('退回的事项不符');
    if (!task.from) return refuse('拟稿环节不能退回');
    handBack(state, account, { record, task, item }, task.from);
    return ok();
  });
}

/** The caller's task closed as returned, and the item open again, signed for, where it goes back to. */
export function handBack(
  state: SimState,
  account: string,
  { record, task, item }: Found,
  back: NonNullable<Task['from']>,
) {
  closeTrace(record, task, 8);
  record.tasks = record.tasks.filter((open) => open !== task);
  moveItem(state, account, item, 'done', '已退回');
  // Created without a sender, so the receiver cannot return it further but has to send it on.
  const returned = newTask(record, back.account, back.step);
  // Needed when the item goes back to the sign step, where a new task would otherwise start
  // unsigned.
  returned.signed = true;
  record.trace.push(traceStep(back.step, back.account, 1, chinaTime(true)));
  moveItem(state, back.account, item, 'todo');
}

function wdsc(state: SimState, account: string, params: Params) {
  return withTask(state, account, params.workitemId, ({ record }) => {
    // Removed first in either case, so following twice leaves one entry and any value other than
    // "sc" unfollows.
    record.followers = record.followers.filter((follower) => follower !== account);
    if (params.isSc === 'sc') record.followers.push(account);
    return ok();
  });
}

/**
 * Checks that the item is the caller's and changes nothing.
 */
const accepted = (state: SimState, account: string, params: Params) =>
  withTask(state, account, params.workitemId, () => ok());

/** The trace of an item in any of the caller's lists, by its work item or its business record. */
function processTrace(state: SimState, account: string, params: Params) {
  const lists = listsOf(state.workflow, account);
  for (const item of [...lists.todo, ...lists.done, ...lists.complete]) {
    // Reading can create the record: an item met here for the first time is seeded with the caller
    // as its handler.
    const record = processOf(state, item, account);
    // The first task's id is added by hand because a closed task is gone from the record, yet its
    // trace must still be found.
    const ids = [`${item.id}-wi`, ...record.tasks.map((task) => task.workItemId)];
    // For a finished item, open steps are shown as closed at their accept time, on copies, so the
    // stored trace keeps them open.
    if (ids.includes(String(params.workitemId)) || item.bizCode === params.bizCode) {
      // A finished process has no step left open.
      const formData = lists.complete.includes(item)
        ? record.trace.map((step) => (step.endTime ? step : { ...step, state: 7, endTime: step.acceptTime }))
        : record.trace;
      return ok({ title: item.bizDiscription, formData });
    }
  }
  return notYours;
}

export const processCommands = {
  save,
  delReview,
  send,
  qianshou,
  wysth,
  wdsc,
  sclddy: accepted,
  // Matches the business code or the item id instead of a work item id, so it neither needs nor
  // creates a process record.
  hytzfb: (state: SimState, account: string, params: Params) =>
    listsOf(state.workflow, account).todo.some((item) => item.bizCode === params.uuid || item.id === params.uuid)
      ? ok()
      : notYours,
  lcgz: processTrace,
};
