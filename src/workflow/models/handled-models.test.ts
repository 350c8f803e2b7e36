import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as channel from '@/channel';
import type { FormDetail, FormItem } from '@/channel';
import * as feedback from '@/platform/feedback';
import { createStore, type ModelDefinition } from '@/platform/store';
import { completeModel, doneworkListModel, loadHandledForm, type HandledState } from './handled-models';

vi.mock('@/channel', async (original) => {
  const actual = await original<typeof import('@/channel')>();
  const names = ['queryWorkItemFinishNew', 'queryWorkitemFinishAll', 'queryFormDetails', 'queryFormButton'];
  return { ...actual, ...Object.fromEntries(names.map((name) => [name, vi.fn()])) };
});
vi.mock('@/platform/feedback', () => ({ hideLoading: vi.fn(), alert: vi.fn(() => Promise.resolve()) }));

type Loose = (action: { type: string; payload?: unknown }) => Promise<unknown>;
const mocked = vi.mocked(channel);

const models = [
  { namespace: 'doneworkList', service: 'queryWorkItemFinishNew' as const },
  { namespace: 'complete', service: 'queryWorkitemFinishAll' as const },
];

function makeStore(namespace: string) {
  const store = createStore([doneworkListModel, completeModel] as unknown as ModelDefinition[]);
  return {
    send: store.dispatch as unknown as Loose,
    state: () => (store.getState() as unknown as Record<string, HandledState>)[namespace],
  };
}

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `r${from + i}`,
    bizDiscription: `事项${from + i}`,
    bizType: 'mvswgl',
    gwState: '已办',
  }));
const query = (page: number) => ({ page, bizTypeCode: '', searchTitle: '' });

beforeEach(() => {
  vi.resetAllMocks();
});

describe.each(models)('the $namespace model', ({ namespace, service }) => {
  it('grows ten rows at a time up to the server count', async () => {
    const { send, state } = makeStore(namespace);
    mocked[service]
      .mockResolvedValueOnce({ code: 0, data: { totalRows: 23, results: rows(1, 10) } })
      .mockResolvedValueOnce({ code: 0, data: { totalRows: 23, results: rows(11, 10) } })
      .mockResolvedValueOnce({ code: 0, data: { totalRows: 23, results: rows(21, 3) } })
      .mockResolvedValueOnce({ code: 0, data: { totalRows: 23, results: null } });
    await send({ type: `${namespace}/initDoneworksList`, payload: query(1) });
    expect(state()).toMatchObject({ total: 23 });
    expect(state().data).toHaveLength(10);
    await send({ type: `${namespace}/getDoneworksList`, payload: query(2) });
    await send({ type: `${namespace}/getDoneworksList`, payload: query(3) });
    await send({ type: `${namespace}/getDoneworksList`, payload: query(4) });
    expect(state().data).toHaveLength(23);
    expect(state().data[22]).toMatchObject({ id: 'r23', bizTypeName: 'Morvane收文', gwState: '已办' });
    expect(mocked[service]).toHaveBeenLastCalledWith(query(4));
  });

  it('keeps the open form on a refused reload and takes the meeting mode along', async () => {
    const { send, state } = makeStore(namespace);
    mocked.queryFormDetails.mockResolvedValueOnce({ code: 0, data: { title: '已办事项', labelAreas: [] } });
    await send({ type: `${namespace}/getTodoDetail`, payload: { dataId: 'r1' } });
    mocked.queryFormDetails.mockResolvedValueOnce({ code: 1, message: '无权查看' });
    await expect(send({ type: `${namespace}/getTodoDetail`, payload: { dataId: 'u1', hytzType: 1 } })).resolves.toEqual(
      {
        code: 1,
        message: '无权查看',
      },
    );
    expect(mocked.queryFormDetails).toHaveBeenLastCalledWith({ dataId: 'u1', hytzType: 1 });
    expect(state().title).toBe('已办事项');
  });

  it('shows a refused command and yields nothing', async () => {
    const { send } = makeStore(namespace);
    mocked.queryFormButton.mockResolvedValue({ code: 1, message: '已关注' });
    await expect(
      send({ type: `${namespace}/sendNextActivity`, payload: { btnType: 'wdsc' } }),
    ).resolves.toBeUndefined();
    expect(feedback.alert).toHaveBeenCalledExactlyOnceWith('已关注');
  });

  it('lays any keys over the state', () => {
    const { send, state } = makeStore(namespace);
    void send({ type: `${namespace}/commonSave`, payload: { selectedType: 'single', title: '改' } });
    expect(state()).toMatchObject({ selectedType: 'single', title: '改', total: 0 });
  });
});

describe('loading a read-mostly form', () => {
  const empty = makeStore('complete').state();
  const opts = JSON.stringify([
    { label: '是', value: '1' },
    { label: '否', value: '2' },
  ]);
  const pickerItem = (extra: Partial<FormItem> = {}): FormItem => ({
    item: 'k',
    type: 7,
    editable: true,
    itemValue: '1',
    optional: opts,
    ...extra,
  });
  const labelOf = (detail: FormDetail) => loadHandledForm(empty, detail).todoDetail[0].items?.[0];

  it.each([
    { name: 'an editable picker of "基本信息"', title: '基本信息', item: pickerItem(), label: '是', trueValue: ['1'] },
    {
      name: 'a number value of "其他信息"',
      title: '其他信息',
      item: pickerItem({ itemValue: 1 }),
      label: '是',
      trueValue: ['1'],
    },
    { name: 'a picker of "主要信息"', title: '主要信息', item: pickerItem(), label: undefined, trueValue: undefined },
    {
      name: 'a read-only picker',
      title: '基本信息',
      item: pickerItem({ editable: false }),
      label: undefined,
      trueValue: undefined,
    },
    {
      name: 'a value no option has',
      title: '基本信息',
      item: pickerItem({ itemValue: '9' }),
      label: undefined,
      trueValue: undefined,
    },
  ])('labels $name as the rules say', ({ title, item, label, trueValue }) => {
    const loaded = labelOf({ labelAreas: [{ title, orderNum: 1, items: [item] }] });
    expect(loaded?.itemLable).toBe(label);
    expect(loaded?.trueValue).toEqual(trueValue);
  });

  it('sorts, picks the last main text, opens the opinion panels and runs no field rule', () => {
    const state = loadHandledForm(empty, {
      form: 'swform',
      labelAreas: [
        { title: '意见信息', orderNum: 3, items: [{ item: 'a' }, { item: 'b' }, { item: 'c' }] },
        {
          title: '正文及附件',
          orderNum: 1,
          items: [
            { item: 'z1', title: '正文' },
            { item: 'z2', title: '正文' },
          ],
        },
        {
          title: '基本信息',
          orderNum: 2,
          items: [{ item: 'ccType', type: 7, editable: true, itemValue: '', optional: opts }],
        },
      ],
    });
    expect(state.todoDetail.map((s) => s.orderNum)).toEqual([1, 2, 3]);
    expect(state).toMatchObject({
      textForm: { item: 'z2' },
      hyfaForm: [],
      activityKey: ['0', '1', '2'],
      formType: 'swform',
    });
    expect(state.todoDetail[1].items?.[0]).toMatchObject({ editable: true });
  });
});
