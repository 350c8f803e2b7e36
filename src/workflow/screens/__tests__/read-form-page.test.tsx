import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
// The test stands in for the server below the real models, so it reaches the channel's services.
// eslint-disable-next-line import-x/no-restricted-paths
import { queryFormButton, queryProcessTrace, type FormDetail } from '@/channel';
import { alert, hideLoading, showToast } from '@/platform/feedback';
import { backPage, openRoute } from '@/platform/navigation';
import { createStore, StoreProvider, type ModelDefinition } from '@/platform/store';
import { completeModel, doneworkListModel } from '@/workflow/models/handled-models';
import { processTraceModel } from '@/workflow/models/process-trace';
import { tasklistModel } from '@/workflow/models/tasklist';
import { openDocumentViewer } from '@/workflow/viewer';
import CompleteFormPage from '@/workflow/screens/complete-form-page';
import DoneworkListFormPage from '@/workflow/screens/donework-list-form-page';

vi.mock('@/channel', async (original) => ({
  ...(await original<typeof import('@/channel')>()),
  queryFormButton: vi.fn(),
  queryProcessTrace: vi.fn(),
}));
vi.mock('@/platform/feedback', () => ({
  alert: vi.fn(() => Promise.resolve()),
  confirm: vi.fn(() => Promise.resolve(true)),
  hideLoading: vi.fn(),
  showLoading: vi.fn(),
  showToast: vi.fn(),
}));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn(), backPage: vi.fn(), reopenRoute: vi.fn() }));
vi.mock('@/workflow/viewer', () => ({ openDocumentViewer: vi.fn() }));

const button = vi.mocked(queryFormButton);
const trace = vi.mocked(queryProcessTrace);
/** A command as the wire carries it, whatever its kind. */
const params = (call: number) => (button.mock.calls[call][0] as { params?: Record<string, unknown> }).params;
const files = (count: number) =>
  JSON.stringify(
    Array.from({ length: count }, (_, at) => ({ uuid: `f${at + 1}`, fileName: `稿${at + 1}`, fileExt: 'pdf' })),
  );

function show(model: 'complete' | 'doneworkList', buttons: string[], fileSection?: FormDetail['labelAreas']) {
  const store = createStore([
    tasklistModel,
    doneworkListModel,
    completeModel,
    processTraceModel,
  ] as unknown as ModelDefinition[]);
  const detail: FormDetail = {
    title: '已办事项',
    workItemId: 'w1',
    form: 'fwform',
    labelAreas: [
      { title: '意见信息', orderNum: 2, items: [{ item: 'lead', title: '领导意见', type: 13, itemValue: '[]' }] },
      { title: '基本信息', orderNum: 1, items: [{ item: 'title', title: '标题', type: 1, itemValue: '已办事项' }] },
      ...(fileSection ?? []),
    ],
    buttonVos: buttons.map((title) => ({ title })),
  };
  store.dispatch({ type: `${model}/saveDetailData`, payload: detail } as never);
  render(
    <StoreProvider store={store}>
      {model === 'complete' ? <CompleteFormPage /> : <DoneworkListFormPage />}
    </StoreProvider>,
  );
  return store;
}

const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
const bar = () => within(screen.getByRole('toolbar', { name: '操作' }));
const ok = (data?: unknown) => Promise.resolve({ code: 0, message: '', data }) as ReturnType<typeof queryFormButton>;

beforeEach(() => {
  vi.clearAllMocks();
});

describe('the read-mostly form', () => {
  it('cuts its buttons into rows of four and opens only the basic section', () => {
    show('complete', ['传阅管理', '传阅', '流程跟踪', '查看正文', '关注']);
    const rows = screen.getByRole('toolbar', { name: '操作' }).children;
    expect(Array.from(rows).map((row) => row.children.length)).toEqual([4, 1]);
    expect(screen.getByRole('button', { name: '基本信息' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: '意见信息' })).toHaveAttribute('aria-expanded', 'false');
  });

  it.each([
    ['complete', true],
    ['doneworkList', false],
  ] as const)('%s sends the trace without a sub-process and closes it %s', async (model, isComplete) => {
    trace.mockImplementation(() => ok({ title: '', formData: [] }));
    const store = show(model, ['流程跟踪']);
    await tap(bar().getByRole('button', { name: '流程跟踪' }));
    expect(trace.mock.calls[0][0]).toMatchObject({ type: 1, workitemId: 'w1' });
    expect(trace.mock.calls[0][0]).not.toHaveProperty('subProcessInstanceId');
    expect((store.getState() as { processTrace: { isComplete: boolean } }).processTrace.isComplete).toBe(isComplete);
    expect(openRoute).toHaveBeenCalledWith('processTrace');
  });

  it('opens the newest meeting plan by its own key, and says so when there is none', async () => {
    show(
      'complete',
      ['会议方案', '查看正文'],
      [
        {
          title: '正文及附件',
          orderNum: 3,
          items: [{ item: 'hyfa', title: '会议方案', type: 9, itemValue: files(3) }],
        },
      ],
    );
    await tap(bar().getByRole('button', { name: '会议方案' }));
    expect(openDocumentViewer).toHaveBeenCalledWith(
      'fwform',
      'w1',
      'f3',
      '稿3.pdf',
      expect.objectContaining({ uuid: 'f3' }),
    );
    await tap(bar().getByRole('button', { name: '查看正文' }));
    expect(alert).toHaveBeenCalledWith('没有正文', { button: '确认' });
  });

  it('"传阅" leaves the chooser context in its own model and opens the empty route', async () => {
    const store = show('doneworkList', ['传阅']);
    await tap(bar().getByRole('button', { name: '传阅' }));
    expect((store.getState() as { doneworkList: { selectedType?: string } }).doneworkList.selectedType).toBe(
      'multiple',
    );
    expect((store.getState() as { complete: { selectedType?: string } }).complete.selectedType).toBeUndefined();
    expect(openRoute).toHaveBeenCalledWith('choosePerson');
  });

  it('a refused take-back closes the table with one alert and stays on the form', async () => {
    button.mockImplementation((command) => {
      if ((command as { params?: { type?: number } }).params?.type === 5)
        return ok([{ workitemId: 'a1', actorName: '赵磊', state: 0, isChoose: true }]);
      return Promise.resolve({ code: 1, message: '不能取回' }) as ReturnType<typeof queryFormButton>;
    });
    show('doneworkList', ['取回']);
    await tap(bar().getByRole('button', { name: '取回' }));
    await tap(screen.getByRole('checkbox', { name: '选择赵磊' }));
    await tap(within(screen.getByRole('dialog', { name: '取回' })).getByRole('button', { name: '取回' }));
    expect(params(1)).toMatchObject({ type: 6, commitType: 3, ids: 'a1' });
    expect(screen.queryByRole('dialog', { name: '取回' })).toBeNull();
    expect(hideLoading).toHaveBeenCalled();
    expect(vi.mocked(alert).mock.calls).toEqual([['不能取回']]);
    expect(backPage).not.toHaveBeenCalled();
  });

  it.each([
    { model: 'complete' as const, leaves: false },
    { model: 'doneworkList' as const, leaves: true },
  ])(
    'a good take-back on the $model form closes the table; only the handled form is left',
    async ({ model, leaves }) => {
      button.mockImplementation((command) =>
        (command as { params?: { type?: number } }).params?.type === 5
          ? ok([{ workitemId: 'a1', actorName: '赵磊', state: 0, isChoose: true }])
          : ok(),
      );
      show(model, ['取回']);
      await tap(bar().getByRole('button', { name: '取回' }));
      await tap(screen.getByRole('checkbox', { name: '选择赵磊' }));
      await tap(within(screen.getByRole('dialog', { name: '取回' })).getByRole('button', { name: '取回' }));
      expect(params(1)).toMatchObject({ type: 6, commitType: 3, ids: 'a1' });
      expect(vi.mocked(alert).mock.calls).toEqual([['取回成功', { button: '确认' }]]);
      expect(screen.queryByRole('dialog', { name: '取回' })).toBeNull();
      expect(vi.mocked(backPage).mock.calls).toEqual(leaves ? [[]] : []);
      expect(screen.getByRole('heading', { name: '已办事项' })).toBeInTheDocument();
    },
  );

  it('an item without sections or buttons draws its title alone', async () => {
    const store = show('complete', []);
    store.dispatch({
      type: 'complete/saveDetailData',
      payload: { title: '空白事项', labelAreas: [], buttonVos: [] },
    } as never);
    await settle();
    expect(screen.getByRole('heading', { name: '空白事项' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '基本信息' })).toBeNull();
    expect(screen.getByRole('toolbar', { name: '操作' }).children).toHaveLength(0);
  });

  it('a refused follow keeps the title; a good one changes it with its toast', async () => {
    button.mockResolvedValueOnce({ code: 1, message: '稍后再试' } as never).mockImplementation(() => ok());
    show('complete', ['关注']);
    await tap(bar().getByRole('button', { name: '关注' }));
    expect(bar().getByRole('button', { name: '关注' })).toBeTruthy();
    await tap(bar().getByRole('button', { name: '关注' }));
    expect(bar().getByRole('button', { name: '取消关注' })).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith('关注成功!', { icon: 'success', durationMs: 1000 });
  });
});
