import { accountByName } from './fixtures/accounts';
import { departmentPeople, participantOf, participantTree } from './fixtures/participant-tree';
import type { SimWorkItem } from './fixtures/work-items';
import { chinaTime, findTask } from './process-book';
import { handBack } from './process-commands';
import type { SimState } from './state';
import { fieldRows, workFormBook } from './work-form-book';
import { listsOf } from './workflow-book';
import { refuse } from './guards';

// The meeting tools of a to-do form: choosing a notice's participants, writing a supervised
// item's progress and completion, and returning an item midway to its drafter. Each names one of
// the caller's own to-do items; the changed fields show when the form is opened again.

type Params = Record<string, unknown>;

const ok = (data?: unknown) => ({ code: 0, message: '', ...(data === undefined ? {} : { data }) });
const notYours = refuse('该事项不在您的待办中');

/** The caller's to-do item of a business record, with a form of its own. */
const ownItem = (state: SimState, account: string, bizCode: unknown): SimWorkItem | undefined =>
  listsOf(state.workflow, account).todo.find((item) => item.form && (item.bizCode === bizCode || item.id === bizCode));

const keep = (state: SimState, item: SimWorkItem, key: string, rows: unknown[]) => {
  (workFormBook(state).edits[item.id] ??= {})[key] = JSON.stringify(rows);
};

// The person tree travels as JSON text inside the answer, as the real service sends it.
const chrybm = () => ok(JSON.stringify(participantTree()));

function hytzchry(_state: SimState, _account: string, params: Params) {
  const people = departmentPeople(params.deptId);
  return people ? ok(JSON.stringify(people)) : refuse('该部门不存在');
}

let participantSerial = 0;

function bchytzchry(state: SimState, account: string, params: Params) {
  const item = ownItem(state, account, params.hytzUuid);
  const field = item && fieldRows(state, item, (candidate) => candidate.item === 'hytzUsers');
  if (!item || !field) return notYours;
  const ids = (typeof params.idList === 'string' ? params.idList : '').split(',').filter((id) => id !== '');
  const people = ids.map(participantOf);
  if (ids.length === 0) return refuse('未选择参会人员');
  if (people.some((entry) => entry === undefined)) return refuse('参会人员不存在');
  const added = people.map((entry) => ({
    uuid: `hytz-user-${++participantSerial}`,
    userId: entry!.userId,
    userName: entry!.userName,
    type: '未确认',
    review: '',
  }));
  keep(state, item, field.key, [...field.rows, ...added]);
  return ok();
}

const supervisionTitles: Record<string, string> = { wcqk: '完成情况', gzjz: '工作进展' };

function updZxdbReview(state: SimState, account: string, params: Params) {
  const item = ownItem(state, account, params.tableId);
  const field = item && fieldRows(state, item, (candidate) => candidate.type === 28);
  if (!item || !field) return notYours;
  const title = typeof params.flag === 'string' ? supervisionTitles[params.flag] : undefined;
  if (!title) return refuse('未知的督办类型');
  if (typeof params.content !== 'string') return refuse('请填写内容');
  const entry = field.rows.find((row) => row.title === title);
  if (!entry || entry.editable !== true) return refuse('该督办情况不可填写');
  const writer = accountByName(state.accounts, account)?.realName ?? account;
  const rows = field.rows.map((row) =>
    row === entry ? { ...row, itemValue: params.content, createTime: chinaTime(), userName: writer } : row,
  );
  keep(state, item, field.key, rows);
  return ok();
}

function ztthngr(state: SimState, account: string, params: Params) {
  const found = findTask(state, account, params.workitemId);
  if (!found || found.item.bizCode !== params.ids) return notYours;
  if (params.status !== 2) return refuse('未知的退回状态');
  if (found.task.step === 'draft' || found.record.drafter === account) return refuse('拟稿环节不能退回');
  handBack(state, account, found, { account: found.record.drafter, step: 'draft' });
  return ok();
}

export const meetingToolCommands = { chrybm, hytzchry, bchytzchry, updZxdbReview, ztthngr };
