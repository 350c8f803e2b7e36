/*
 * Lays the current state of a process over a form that is already built. processForm looks up the
 * process record and the viewer's open task, then fills in opinions, saved values and required
 * fields, and finally sets the work item id, buttons and step name. It builds new section and
 * field objects instead of changing the form it was given.
 */
import { stepNames } from './fixtures/work-processes';
import type { SimWorkItem, WorkList } from './fixtures/work-items';
import { deptOf, processOf, realName, taskOf, type ProcessRecord, type Task } from './process-book';
import type { SimState } from './state';

// The to-do form as the process engine shows it to the caller: the caller's own work item, the
// buttons of its step, the opinions and the values saved so far.

type Form = { workItemId?: unknown; buttonVos?: unknown; labelAreas?: unknown; [key: string]: unknown };
type Field = Record<string, unknown>;
type Section = { title?: unknown; items?: Field[] };

function stepButtons(record: ProcessRecord, task: Task, account: string): string[] {
  // Taking back is offered only while a task this account sent out is still open, the same
  // condition the take-back command applies.
  const canTakeBack = record.tasks.some((open) => open.from?.account === account && open !== task);
  const follow = record.followers.includes(account) ? '取消关注' : '关注';
  // Before signing for the item, the handler gets neither save nor return.
  if (task.step === 'sign' && !task.signed) return ['签收', '发送', '流程跟踪', follow];
  return [
    '保存',
    '发送',
    ...(task.step === 'draft' ? [] : ['退回']),
    '传阅',
    ...(canTakeBack ? ['取回'] : []),
    '流程跟踪',
    follow,
  ];
}

/**
 * The result is a JSON string, '[]' when nobody has written under the key. An opinion is editable
 * only from the task it was written in, so the same user's opinion from an earlier task is
 * read-only.
 */
function opinionValue(record: ProcessRecord, key: string, viewer: Task | undefined): string {
  const entries = record.opinions[key] ?? [];
  return JSON.stringify(
    entries.map((entry) => ({
      uuid: entry.uuid,
      content: entry.content,
      userName: realName(entry.account),
      createtime: entry.createtime,
      sijuName: 'Morvane市总工会',
      chushiName: deptOf(entry.account),
      activityName: entry.activityName,
      workItemId: entry.workItemId,
      isEditOrDel: viewer !== undefined && entry.workItemId === viewer.workItemId,
    })),
  );
}

const requiredField = (key: string, value: unknown): Field => ({
  item: key,
  title: key === 'fenshu' ? '份数' : key,
  type: 1,
  editable: true,
  important: true,
  required: true,
  itemValue: value ?? '',
});

/** The form of one of the caller's items laid over with the process's state. */
export function processForm(state: SimState, account: string, item: SimWorkItem, list: WorkList, form: Form): Form {
  // Items in the other lists are shown as passed in, without process state.
  if (list !== 'todo') return form;
  const record = processOf(state, item, account);
  const task = taskOf(record, account);
  const sections = (Array.isArray(form.labelAreas) ? form.labelAreas : []) as Section[];
  const labelAreas = sections.map((section) => {
    const items = Array.isArray(section.items) ? section.items : [];
    const fields = items.map((field) => {
      const key = String(field.item);
      if (section.title === '意见信息') return { ...field, itemValue: opinionValue(record, key, task) };
      // hasOwn rather than a truthiness test lets a saved empty string replace the template's
      // value. Fields that are not editable keep their own.
      return Object.hasOwn(record.values, key) && field.editable ? { ...field, itemValue: record.values[key] } : field;
    });
    if (section.title === '基本信息') {
      for (const key of record.required) {
        // A required field missing from the template is added, since nextList would otherwise
        // refuse over a field the user cannot see. The push goes to the mapped copy, not the
        // template.
        if (!fields.some((field) => field.item === key)) fields.push(requiredField(key, record.values[key]));
      }
    }
    return { ...section, items: fields };
  });
  // Without an open task there is no work item, step or buttons to show, only the filled sections.
  if (!task) return { ...form, labelAreas };
  return {
    ...form,
    labelAreas,
    workItemId: task.workItemId,
    // The forms of every field kind keep their own buttons; the others offer their step's.
    ...(item.form ? {} : { buttonVos: stepButtons(record, task, account).map((title) => ({ title })) }),
    activityName: stepNames[task.step],
  };
}
