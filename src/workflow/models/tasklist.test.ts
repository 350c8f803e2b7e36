import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as channel from '@/channel';
import * as feedback from '@/platform/feedback';
import { createStore, type ModelDefinition } from '@/platform/store';
import { tasklistModel, type TasklistState } from './tasklist';

vi.mock('@/channel', async (original) => {
  const actual = await original<typeof import('@/channel')>();
  const names = ['queryWorkItemRequireNew', 'queryFormDetails', 'queryFormButton', 'queryUserList'];
  return { ...actual, ...Object.fromEntries(names.map((name) => [name, vi.fn()])) };
});
vi.mock('@/platform/feedback', () => ({ hideLoading: vi.fn(), alert: vi.fn(() => Promise.resolve()) }));

type Loose = (action: { type: string; payload?: unknown }) => Promise<unknown>;
const mocked = vi.mocked(channel);

function makeStore() {
  const store = createStore([tasklistModel] as unknown as ModelDefinition[]);
  return {
    send: store.dispatch as unknown as Loose,
    state: () => (store.getState() as unknown as { tasklist: TasklistState }).tasklist,
  };
}

const row = (n: number, bizType = 'gwcb') => ({
  id: `r${n}`,
  bizDiscription: `事项${n}`,
  bizType,
  createdTime: '2026-03-01 08:00',
});
const page = (totalRows: number, ...ids: number[]) => ({
  code: 0,
  data: { totalRows, results: ids.map((n) => row(n)) },
});
const query = (n: number) => ({ page: n, bizTypeCode: '', searchTitle: '' });
const tens = (from: number) => Array.from({ length: 10 }, (_, i) => from + i);

/** A promise whose answer the test gives later. */
function later<T>() {
  let give!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (give = resolve));
  return { promise, give };
}

beforeEach(() => {
  vi.resetAllMocks();
  vi.mocked(feedback.alert).mockResolvedValue(undefined);
});

describe('the to-do rows', () => {
  it('replaces with page 1, appends page 2, names the types and keeps the server count', async () => {
    const { send, state } = makeStore();
    mocked.queryWorkItemRequireNew.mockResolvedValueOnce(page(25, ...tens(1))).mockResolvedValueOnce({
      code: 0,
      data: {
        totalRows: 25,
        results: [row(11, 'qabtgsw'), row(12, 'gwcbNew'), row(13, 'zzz'), { ...row(14), bizType: undefined }],
      },
    });
    await expect(send({ type: 'tasklist/initTodoList', payload: query(1) })).resolves.toMatchObject({ code: 0 });
    await send({ type: 'tasklist/getTodoList', payload: query(2) });
    expect(mocked.queryWorkItemRequireNew).toHaveBeenLastCalledWith(query(2));
    expect(state().data).toHaveLength(14);
    expect(state().data[0]).toMatchObject({ id: 'r1', bizTypeName: 'Morvane公文呈报' });
    expect(
      state()
        .data.slice(10)
        .map((r) => r.bizTypeName),
    ).toEqual(['办公厅文件处理', 'Morvane公文呈报', '', '']);
    expect(state().total).toBe(25);
  });

  it('takes a null page as no rows, with its count', async () => {
    const { send, state } = makeStore();
    mocked.queryWorkItemRequireNew.mockResolvedValue({ code: 0, data: { totalRows: 0, results: null } });
    await send({ type: 'tasklist/initTodoList', payload: query(1) });
    expect(state()).toMatchObject({ data: [], total: 0 });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['no answer', async () => undefined],
    ['an empty body', async () => ''],
    ['a refusal without data', async () => ({ code: 1, message: '无权限' })],
    ['a page without a count', async () => ({ code: 0, data: { results: [row(99)] } })],
    ['rows that are no list', async () => ({ code: 0, data: { totalRows: 3, results: 'x' } })],
    ['an answer that does not decipher', async () => Promise.reject(new channel.UndecipherableAnswerError())],
  ])('keeps the rows and yields nothing on %s', async (_name, answer) => {
    const { send, state } = makeStore();
    mocked.queryWorkItemRequireNew.mockResolvedValueOnce(page(25, ...tens(1)));
    await send({ type: 'tasklist/initTodoList', payload: query(1) });
    const held = state();
    mocked.queryWorkItemRequireNew.mockImplementation(answer as never);
    await expect(send({ type: 'tasklist/getTodoList', payload: query(2) })).resolves.toBeUndefined();
    await expect(send({ type: 'tasklist/initTodoList', payload: query(1) })).resolves.toBeUndefined();
    expect(state()).toBe(held);
  });

  it('drops a page that lands after a newer first page', async () => {
    const { send, state } = makeStore();
    mocked.queryWorkItemRequireNew.mockResolvedValueOnce(page(25, ...tens(1)));
    await send({ type: 'tasklist/initTodoList', payload: query(1) });
    const slow = later<unknown>();
    mocked.queryWorkItemRequireNew.mockReturnValueOnce(slow.promise as never).mockResolvedValueOnce(page(1, 7));
    const next = send({ type: 'tasklist/getTodoList', payload: query(2) });
    await send({ type: 'tasklist/initTodoList', payload: { ...query(1), searchTitle: '事项7' } });
    slow.give(page(25, ...tens(11)));
    await expect(next).resolves.toBeUndefined();
    expect(state().data.map((r) => r.id)).toEqual(['r7']);
    expect(state().total).toBe(1);
  });
});

describe('opening a to-do item', () => {
  const detail = (title: string) => ({
    code: 0,
    data: { title, workItemId: 'w1', labelAreas: [], buttonVos: [{ title: '发送' }] },
  });

  async function opened() {
    const store = makeStore();
    mocked.queryFormDetails.mockResolvedValueOnce(detail('先打开的'));
    await store.send({ type: 'tasklist/getTodoDetail', payload: { dataId: 'r1' } });
    return store;
  }

  it('fills the form from an accepted answer and yields it', async () => {
    const { state } = await opened();
    expect(mocked.queryFormDetails).toHaveBeenCalledWith({ dataId: 'r1' });
    expect(state()).toMatchObject({ title: '先打开的', workItemId: 'w1', buttons: [{ title: '发送' }] });
  });

  it.each<[string, unknown, 'answer' | 'nothing']>([
    ['a refusal', { code: 1, message: '该事项已被处理' }, 'answer'],
    ['a code "0" text', { code: '0', message: '状态异常', data: { title: 'x' } }, 'answer'],
    ['an accepted answer without data', { code: 0 }, 'nothing'],
    ['no answer', undefined, 'nothing'],
    ['an empty body', '', 'nothing'],
  ])('keeps the open form on %s', async (_name, answer, result) => {
    const { send, state } = await opened();
    const held = state();
    mocked.queryFormDetails.mockResolvedValueOnce(answer as never);
    const yielded = await send({ type: 'tasklist/getTodoDetail', payload: { dataId: 'r2' } });
    expect(yielded).toStrictEqual(result === 'answer' ? answer : undefined);
    expect(state()).toBe(held);
  });

  it('applies only the answer of the latest request', async () => {
    const { send, state } = makeStore();
    const slow = later<unknown>();
    mocked.queryFormDetails.mockReturnValueOnce(slow.promise as never).mockResolvedValueOnce(detail('后打开的'));
    const first = send({ type: 'tasklist/getTodoDetail', payload: { dataId: 'r1' } });
    await send({ type: 'tasklist/getTodoDetail', payload: { dataId: 'r2' } });
    slow.give(detail('先打开的'));
    await expect(first).resolves.toBeUndefined();
    expect(state().title).toBe('后打开的');
  });

  it('sends a resume without an opened item as it is and never throws', async () => {
    const { send } = makeStore();
    mocked.queryFormDetails.mockRejectedValueOnce(new channel.UndecipherableAnswerError());
    await expect(send({ type: 'tasklist/getTodoDetail', payload: { dataId: null } })).resolves.toBeUndefined();
    expect(mocked.queryFormDetails).toHaveBeenCalledWith({ dataId: null });
  });
});

describe('the command effects', () => {
  it.each<[string, () => Promise<unknown>, 'answer' | 'nothing', string | undefined]>([
    ['code 0', async () => ({ code: 0, data: [1] }), 'answer', undefined],
    ['code 1 with a message', async () => ({ code: 1, message: '请先填写意见' }), 'nothing', '请先填写意见'],
    ['code "0" text', async () => ({ code: '0', message: '参数错误' }), 'nothing', '参数错误'],
    ['a refusal without a message', async () => ({ code: 500 }), 'nothing', '数据访问错误,请联系管理员'],
    ['no answer', async () => undefined, 'nothing', undefined],
    [
      'an answer that does not decipher',
      async () => Promise.reject(new channel.UndecipherableAnswerError()),
      'nothing',
      undefined,
    ],
  ])('sendNextActivity on %s', async (_name, answer, result, alerted) => {
    const { send } = makeStore();
    mocked.queryFormButton.mockImplementation(answer as never);
    const command = { btnType: 'save', params: { workitemId: 'w1' } };
    const yielded = await send({ type: 'tasklist/sendNextActivity', payload: command });
    expect(mocked.queryFormButton).toHaveBeenCalledWith(command);
    if (result === 'answer') expect(yielded).toStrictEqual(await answer());
    else expect(yielded).toBeUndefined();
    if (alerted) {
      expect(feedback.hideLoading).toHaveBeenCalledOnce();
      expect(feedback.alert).toHaveBeenCalledExactlyOnceWith(alerted);
    } else {
      expect(feedback.hideLoading).not.toHaveBeenCalled();
      expect(feedback.alert).not.toHaveBeenCalled();
    }
  });

  it.each([
    { btnType: 'cygl', service: 'queryFormButton' as const },
    { btnType: 'cyInfo', service: 'queryUserList' as const },
  ])('circulatedDetails with $btnType goes to $service', async ({ btnType, service }) => {
    const { send } = makeStore();
    mocked[service].mockResolvedValue({ code: 0, data: [] } as never);
    await expect(send({ type: 'tasklist/circulatedDetails', payload: { btnType, params: {} } })).resolves.toEqual({
      code: 0,
      data: [],
    });
    expect(mocked.queryFormButton.mock.calls.length + mocked.queryUserList.mock.calls.length).toBe(1);
  });

  it.each<[string, unknown, boolean]>([
    ['a refusal', { code: 1, message: '无传阅人员' }, true],
    ['a failed response', new channel.FailedResponse(500), false],
    ['a text that is not JSON', '<html>', false],
    ['a record whose code is a text', { code: '1', message: 'x' }, false],
  ])('circulatedDetails reads the plain reader tree answer: %s', async (_name, answer, alerted) => {
    const { send } = makeStore();
    mocked.queryUserList.mockResolvedValue(answer);
    await expect(
      send({ type: 'tasklist/circulatedDetails', payload: { btnType: 'cyInfo', params: {} } }),
    ).resolves.toBeUndefined();
    expect(vi.mocked(feedback.alert).mock.calls.length).toBe(alerted ? 1 : 0);
  });
});
