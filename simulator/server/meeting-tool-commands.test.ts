/*
 * Calls the workflow commands directly, without a socket or sign-in, so the account is simply an
 * argument. Each test creates its own simulator state, which its commands change in place, so the
 * order of calls within a test matters. Results are checked by the answer's code, 0 for done and 1
 * for refused, and by reading the form fields or to-do lists back from the same state.
 */
import { describe, expect, it } from 'vitest';
import type { FormKind } from './fixtures/work-form-fields';
import { createSimState, type SimState } from './state';
import { formWithEdits, workFormBook } from './work-form-book';
import { listsOf } from './workflow-book';
import { workflowCommands } from './workflow-commands';

// The meeting tools on the simulated server: participants, supervision entries, midway return.

const run = (state: SimState, account: string, btnType: string, params: Record<string, unknown>) =>
  workflowCommands(state, account, { btnType, params }) as { code: number; message?: string; data?: unknown };

/**
 * Reads a field as the item's form would show it: the item is looked up in the account's to-do
 * list, its form is built with the recorded edits, and the sections are flattened to find the key.
 * The value is JSON text; a missing field would become the text "undefined", on which JSON.parse
 * throws, so a wrong key fails the test.
 */
const fieldValue = (state: SimState, account: string, itemId: string, key: string): unknown => {
  const item = listsOf(state.workflow, account).todo.find((row) => row.id === itemId)!;
  const form = formWithEdits(workFormBook(state), item.form as FormKind, item);
  const field = form.labelAreas.flatMap((section) => section.items as Array<Record<string, unknown>>);
  return JSON.parse(String(field.find((entry) => entry.item === key)?.itemValue));
};

describe('the meeting tools on the server', () => {
  it('sends the person tree and a department as JSON text, and refuses an unknown department', () => {
    const state = createSimState();
    const tree = JSON.parse(String(run(state, 'yuhang', 'chrybm', {}).data)) as Array<Record<string, unknown>>;
    expect(tree.filter((node) => node.open)).toHaveLength(1);
    expect(tree.some((node) => node.infoType === 'dept' && node.id === 'pd-rights')).toBe(true);
    // The answer's data is text that needs a parse of its own. An empty realName leaves both
    // people of the department in the result.
    const people = JSON.parse(String(run(state, 'yuhang', 'hytzchry', { deptId: 'pd-org', realName: '' }).data));
    expect(people.map((entry: { userName: string }) => entry.userName)).toEqual(['李娜', '韩雪']);
    expect(run(state, 'yuhang', 'hytzchry', { deptId: 'pd-none' })).toMatchObject({ code: 1 });
  });

  it('records the chosen participants on the caller’s own notice only', () => {
    const state = createSimState();
    // The notice already lists participants, so their number is kept to slice off just the rows
    // that the save adds.
    const before = (fieldValue(state, 'yuhang', 'yuhang-notice', 'hytzUsers') as unknown[]).length;
    const save = (account: string, hytzUuid: string, idList: string) =>
      run(state, account, 'bchytzchry', { hytzUuid, idList });
    // The notice is named by its business id, the item's id with "-biz" added. The id list ends in
    // a comma, and the command must accept the empty piece after it.
    expect(save('yuhang', 'yuhang-notice-biz', 'pu-lina,pu-chenjing,')).toMatchObject({ code: 0 });
    const rows = fieldValue(state, 'yuhang', 'yuhang-notice', 'hytzUsers') as Array<Record<string, unknown>>;
    // For arrays, toMatchObject also compares the length, so exactly two rows may have been added.
    expect(rows.slice(before)).toMatchObject([
      { userName: '李娜', type: '未确认' },
      { userName: '陈静', type: '未确认' },
    ]);
    expect(save('dulin', 'yuhang-notice-biz', 'pu-lina,')).toMatchObject({ code: 1 });
    expect(save('yuhang', 'yuhang-notice-biz', '')).toMatchObject({ code: 1 });
    // One unknown id is enough to refuse the request, even next to a valid one.
    expect(save('yuhang', 'yuhang-notice-biz', 'pu-lina,nobody,')).toMatchObject({ code: 1 });
  });

  it.each([
    { flag: 'wcqk', title: '完成情况' },
    { flag: 'gzjz', title: '工作进展' },
  ])('writes the $title entry of the caller’s supervised item', ({ flag, title }) => {
    const state = createSimState();
    const params = { tableId: 'dulin-duban-biz', flag, content: '已按期完成。' };
    // The same parameters are refused for one account and accepted for the other, so the outcome
    // depends on whose item it is.
    expect(run(state, 'yuhang', 'updZxdbReview', params)).toMatchObject({ code: 1 });
    expect(run(state, 'dulin', 'updZxdbReview', params)).toMatchObject({ code: 0 });
    const entries = fieldValue(state, 'dulin', 'dulin-duban', 'duban') as Array<Record<string, unknown>>;
    // The flag selects which entry is written, wcqk for 完成情况 and gzjz for 工作进展, and the entry also
    // records the name of the caller.
    expect(entries.find((entry) => entry.title === title)).toMatchObject({
      itemValue: '已按期完成。',
      userName: '杜琳',
    });
    expect(run(state, 'dulin', 'updZxdbReview', { ...params, flag: 'other' })).toMatchObject({ code: 1 });
  });

  it('returns an item midway to its drafter, once, and only the caller’s own', () => {
    const state = createSimState();
    const back = { ids: 'proc-midway-biz', workitemId: 'proc-midway-wi', status: 2, receiptMemo: '材料不全' };
    expect(run(state, 'dulin', 'ztthngr', back)).toMatchObject({ code: 1 });
    // The workitemId is right here and only ids differs, so a request whose two ids do not belong
    // together is refused. Both refusals come before the accepted call, while the item is still in
    // the caller's list.
    expect(run(state, 'xiechen', 'ztthngr', { ...back, ids: 'other-biz' })).toMatchObject({ code: 1 });
    expect(run(state, 'xiechen', 'ztthngr', back)).toMatchObject({ code: 0 });
    expect(listsOf(state.workflow, 'xiechen').todo.map((item) => item.id)).not.toContain('proc-midway');
    // The returned item must stand first in the drafter's list, not merely somewhere in it.
    expect(listsOf(state.workflow, 'dulin').todo[0].id).toBe('proc-midway');
    // An exact repeat is refused, because the item has left the caller's to-do list.
    expect(run(state, 'xiechen', 'ztthngr', back)).toMatchObject({ code: 1 });
  });
});
