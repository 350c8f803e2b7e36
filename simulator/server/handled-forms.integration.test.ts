/*
 * Drives the store models for handled and finished items against the simulator, checking what
 * lands in the store and which refusals reach the alert. Each case builds a fresh store, loads a
 * list, opens an item's form and sends button commands, naming the item by the form's workItemId.
 * Commands change the server's lists and followers, so a case loads again before it looks for
 * their effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore, type ModelDefinition } from '@/platform/store';
import { alert } from '../../src/platform/feedback';
import { completeModel, doneworkListModel } from '../../src/workflow/models/handled-models';
import { tasklistModel } from '../../src/workflow/models/tasklist';
import { signedInBackend } from './test-sign-in';

// The forms of handled and finished items against the simulator: their buttons, following and
// taking handled work back, as the read-mostly forms send them.

vi.mock('@/platform/feedback', () => ({ hideLoading: vi.fn(), alert: vi.fn(() => Promise.resolve()) }));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

signedInBackend('zhangwei');

type Loose = (action: { type: string; payload?: unknown }) => Promise<unknown>;
interface Form {
  data: Array<{ id: string }>;
  buttons: Array<{ title: string }>;
  workItemId: string;
}
type Answer = { code: number; data?: unknown } | undefined;

function makeStore() {
  const store = createStore([tasklistModel, doneworkListModel, completeModel] as unknown as ModelDefinition[]);
  const send = store.dispatch as unknown as Loose;
  const state = (name: string) => (store.getState() as unknown as Record<string, Form>)[name];
  // The list has to load first, since the detail request takes its id from the row at the given
  // position.
  const open = async (name: string, position = 0) => {
    await send({ type: `${name}/initDoneworksList`, payload: { page: 1, bizTypeCode: '', searchTitle: '' } });
    await send({ type: `${name}/getTodoDetail`, payload: { dataId: state(name).data[position].id } });
    return state(name);
  };
  return { send, state, open };
}

const titles = (form: Form) => form.buttons.map((button) => button.title);

describe('the read-mostly forms against the simulator', () => {
  it.each([
    ['doneworkList', ['传阅管理', '传阅', '流程跟踪', '查看正文', '取回', '关注']],
    ['complete', ['传阅管理', '传阅', '流程跟踪', '查看正文', '会议方案', '关注']],
  ])('%s offers the buttons that stay open, and follows per item', async (name, buttons) => {
    const { send, open } = makeStore();
    const form = await open(name);
    expect(titles(form)).toEqual(buttons);
    const answer = (await send({
      type: `${name}/sendNextActivity`,
      payload: { btnType: 'wdsc', params: { workitemId: form.workItemId, isSc: 'sc' } },
    })) as Answer;
    expect(answer?.code).toBe(0);
    expect(titles(await open(name))).toContain('取消关注');
    // On an array toContain compares whole titles, so 取消关注 does not count as 关注: following the
    // first item has left the second unfollowed.
    expect(titles(await open(name, 1))).toContain('关注');
  });

  it('lists the take-back candidates and takes the ticked ones back into the to-do list', async () => {
    const { send, state, open } = makeStore();
    const form = await open('doneworkList');
    const itemId = form.data[0].id;
    // Type 5 asks for the candidates and type 6 takes the item back; both need commitType 3.
    const listed = (await send({
      type: 'tasklist/sendNextActivity',
      payload: { btnType: 'wysth', params: { workitemId: form.workItemId, type: 5, commitType: 3 } },
    })) as Answer;
    const candidates = listed?.data as Array<{ workitemId: string; state: number; isChoose: boolean }>;
    expect(candidates.map((candidate) => [candidate.state, candidate.isChoose])).toEqual([
      [0, true],
      [1, true],
      [3, false],
    ]);

    const takeBack = (ids: string) =>
      send({
        type: 'tasklist/sendNextActivity',
        payload: { btnType: 'wysth', params: { workitemId: form.workItemId, type: 6, commitType: 3, ids } },
      }) as Promise<Answer>;
    // One id that cannot be chosen refuses the whole request: back-1 is allowed but back-3 is not,
    // so nothing moves. This must run before the successful call, which takes the item off the
    // handled list.
    expect(await takeBack(`${candidates[0].workitemId};${candidates[2].workitemId}`)).toBeUndefined();
    expect(alert).toHaveBeenCalledWith('所选环节不能取回');
    expect((await takeBack(`${candidates[0].workitemId};${candidates[1].workitemId}`))?.code).toBe(0);

    // The store still holds the rows loaded earlier, so the handled list is fetched again to see
    // the move.
    await send({ type: 'doneworkList/initDoneworksList', payload: { page: 1, bizTypeCode: '', searchTitle: '' } });
    expect(state('doneworkList').data.map((row) => row.id)).not.toContain(itemId);
    await send({ type: 'tasklist/initTodoList', payload: { page: 1, bizTypeCode: '', searchTitle: '' } });
    expect(state('tasklist').data.map((row) => row.id)).toContain(itemId);
  });

  it('traces a finished item with every step closed, a handled one with its open step', async () => {
    const { send, open } = makeStore();
    for (const [name, open_] of [
      ['complete', false],
      ['doneworkList', true],
    ] as const) {
      const form = await open(name);
      const answer = (await send({
        type: `${name}/sendNextActivity`,
        payload: { btnType: 'lcgz', params: { type: 1, workitemId: form.workItemId } },
      })) as Answer;
      const steps = (answer?.data as { formData: Array<{ endTime?: string }> }).formData;
      // A step without endTime is still open, so the finished item must have none and the handled
      // one at least one.
      expect(steps.some((step) => step.endTime === undefined)).toBe(open_);
    }
  });

  it('refuses to take back a finished item', async () => {
    const { send, open } = makeStore();
    const form = await open('complete');
    // The same request lists candidates for a handled item; the server checks which list holds the
    // item before it looks at the type, so here it refuses.
    const answer = await send({
      type: 'complete/sendNextActivity',
      payload: { btnType: 'wysth', params: { workitemId: form.workItemId, type: 5, commitType: 3 } },
    });
    expect(answer).toBeUndefined();
    // This wording differs from the refusal in the take-back case, so a call recorded there cannot
    // satisfy it.
    expect(alert).toHaveBeenCalledWith('该事项不能取回');
  });
});
