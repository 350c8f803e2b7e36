import type { SimWorkItem, WorkList } from './fixtures/work-items';
import { moveItem, processOf } from './process-book';
import type { SimState } from './state';
import { listsOf } from './workflow-book';
import { refuse } from './guards';

// The forms of items the caller has handled or that have finished: read mostly, with the buttons
// that stay open for them, their opinions and main text, following, and taking handled work back.

type Form = { workItemId?: unknown; buttonVos?: unknown; labelAreas?: unknown; [key: string]: unknown };
type Params = Record<string, unknown>;
type Section = { title?: unknown; items?: Array<Record<string, unknown>> };

const ok = (data?: unknown) => ({ code: 0, message: '', ...(data === undefined ? {} : { data }) });

const readButtons: Record<'done' | 'complete', string[]> = {
  done: ['传阅管理', '传阅', '流程跟踪', '查看正文', '取回'],
  complete: ['传阅管理', '传阅', '流程跟踪', '查看正文', '会议方案'],
};

/** Every second item has no main text, so both answers of "查看正文" can be tried. */
const hasMainText = (item: SimWorkItem): boolean => !item.id.endsWith('-2');

const mainText = (item: SimWorkItem) =>
  JSON.stringify([
    { uuid: `${item.id}-zw-1`, tableUuid: `${item.id}-zw-1-t`, fileName: '正文初稿', fileExt: 'docx' },
    { uuid: `${item.id}-zw-2`, tableUuid: `${item.id}-zw-2-t`, fileName: item.bizDiscription, fileExt: 'docx' },
  ]);

const opinions = JSON.stringify([
  {
    uuid: 'op-read-1',
    content: '同意，请按程序办理。',
    userName: '赵磊',
    createtime: '2026-12-22 10:15',
    sijuName: 'Morvane市总工会',
    chushiName: '办公室',
    activityName: '处室负责人审核',
  },
]);

/** The candidates a handled item can be taken back from; the last has already been dealt with. */
const candidatesOf = (item: SimWorkItem) => [
  {
    displayName: '处室负责人审核',
    actorName: '赵磊',
    workitemId: `${item.id}-back-1`,
    state: 0,
    isChoose: true,
    acceptTime: '2026-12-24 09:00',
    endTime: '',
  },
  {
    displayName: '分管领导审批',
    actorName: '钱浩',
    workitemId: `${item.id}-back-2`,
    state: 1,
    isChoose: true,
    acceptTime: '2026-12-24 09:00',
    endTime: '',
  },
  {
    displayName: '办公室核稿',
    actorName: '冯涛',
    workitemId: `${item.id}-back-3`,
    state: 3,
    isChoose: false,
    acceptTime: '2026-12-23 14:00',
    endTime: '2026-12-23 16:20',
  },
];

function findHandled(state: SimState, account: string, workItemId: unknown) {
  const lists = listsOf(state.workflow, account);
  for (const list of ['done', 'complete'] as const) {
    const item = lists[list].find((row) => `${row.id}-wi` === workItemId);
    if (item) return { item, list };
  }
  return undefined;
}

/** A to-do form met again among handled items keeps its buttons; the finished record has the list's. */
const keepsOwnButtons = (item: SimWorkItem): boolean => item.form !== undefined && item.form !== 'finished';

/** The form of a handled or finished item as its reader sees it. */
export function handledForm(state: SimState, account: string, item: SimWorkItem, list: WorkList, form: Form): Form {
  if (list === 'todo') return form;
  const follow = processOf(state, item, account).followers.includes(account) ? '取消关注' : '关注';
  const sections = (Array.isArray(form.labelAreas) ? form.labelAreas : []) as Section[];
  const labelAreas = sections.map((section) => ({
    ...section,
    items: (section.items ?? []).map((field) => {
      if (section.title === '意见信息' && field.itemValue === '[]') return { ...field, itemValue: opinions };
      if (field.title === '正文' && field.itemValue === '[]' && hasMainText(item))
        return { ...field, itemValue: mainText(item) };
      return field;
    }),
  }));
  return {
    ...form,
    workItemId: `${item.id}-wi`,
    labelAreas,
    ...(keepsOwnButtons(item) ? {} : { buttonVos: [...readButtons[list], follow].map((title) => ({ title })) }),
  };
}

/** "wysth" and "wdsc" on a handled or finished item, or undefined for any other item. */
export function handledCommand(state: SimState, account: string, btnType: string, params: Params): unknown {
  const found = findHandled(state, account, params.workitemId);
  if (!found) return undefined;
  if (btnType === 'wdsc') {
    const record = processOf(state, found.item, account);
    record.followers = record.followers.filter((follower) => follower !== account);
    if (params.isSc === 'sc') record.followers.push(account);
    return ok();
  }
  if (found.list !== 'done' || params.commitType !== 3) return refuse('该事项不能取回');
  const candidates = candidatesOf(found.item);
  if (params.type === 5) return ok(candidates);
  if (params.type !== 6) return refuse('未知的取回类型');
  const wanted = String(params.ids ?? '').split(';');
  const choosable = candidates.filter((candidate) => candidate.isChoose).map((candidate) => candidate.workitemId);
  if (wanted.length === 0 || !wanted.every((id) => choosable.includes(id))) return refuse('所选环节不能取回');
  moveItem(state, account, found.item, 'todo');
  return ok();
}
