import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alert, settleLoading, showLoading } from '@/platform/feedback';
import { openRoute } from '@/platform/navigation';
import { createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import { finishedList, todoList, type WorkListKind } from '../list-kinds';
import { WorkItemListScreen } from '../work-item-list-screen';

vi.mock('@/platform/feedback', () => ({
  showLoading: vi.fn(),
  settleLoading: vi.fn(() => true),
  alert: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn(), backPage: vi.fn() }));

const row = {
  id: 'd-7',
  bizDiscription: '关于拨付基层工会经费的请示',
  bizType: 'qabtgsw',
  bizTypeName: '办公厅文件处理',
  bizCode: 'b-7',
  createdTime: 1766626200000,
  processInstanceId: 'p-7',
  gwState: '已归档',
};

const getTodoDetail = vi.fn();

// The screen against a stand-in model, so each case decides what the server answered and when.
function renderScreen(kind: WorkListKind) {
  const model = defineModel({
    namespace: kind.model,
    state: { data: [row], total: 1 },
    effects: {
      initTodoList: async () => undefined,
      initDoneworksList: async () => undefined,
      getTodoDetail: (payload: unknown) => getTodoDetail(payload),
    },
    reducers: {},
  });
  const store = createStore([model] as unknown as ModelDefinition[]);
  return render(
    <StoreProvider store={store}>
      <WorkItemListScreen kind={kind} />
    </StoreProvider>,
  );
}

const settle = () => act(() => Promise.resolve());
const stored = (...keys: string[]) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)]));

// jsdom lays nothing out; the list draws the rows that fit a phone's screen.
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
afterEach(() => {
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('opening a work item from its list', () => {
  it.each([
    { name: 'the form', answer: { code: 0, data: {} }, toastUp: true, opens: true, alerted: undefined },
    // The channel gives up at the same 30 s, so only a stand-in reaches this: the form still opens.
    {
      name: 'the form, after "访问超时！"',
      answer: { code: 0, data: {} },
      toastUp: false,
      opens: true,
      alerted: undefined,
    },
    {
      name: 'a refusal',
      answer: { code: 1, message: '该事项已办结' },
      toastUp: true,
      opens: false,
      alerted: '该事项已办结',
    },
    {
      name: 'a refusal after "访问超时！"',
      answer: { code: 1, message: 'x' },
      toastUp: false,
      opens: false,
      alerted: undefined,
    },
    { name: 'no answer', answer: undefined, toastUp: true, opens: false, alerted: '数据访问错误,请联系管理员' },
    { name: 'no answer after "访问超时！"', answer: undefined, toastUp: false, opens: false, alerted: undefined },
  ])('to-do row answered by $name', async ({ answer, toastUp, opens, alerted }) => {
    getTodoDetail.mockResolvedValueOnce(answer);
    vi.mocked(settleLoading).mockReturnValueOnce(toastUp);
    renderScreen(todoList);
    await settle();
    fireEvent.click(screen.getByText(row.bizDiscription));
    await settle();
    expect(showLoading).toHaveBeenCalledWith('加载中...');
    expect(getTodoDetail).toHaveBeenCalledWith({ dataId: 'd-7' });
    expect(vi.mocked(openRoute).mock.calls).toEqual(opens ? [['taskform']] : []);
    expect(vi.mocked(alert).mock.calls).toEqual(alerted ? [[alerted]] : []);
    expect(stored('detailId', 'processKey', 'bizCode')).toEqual(
      opens
        ? { detailId: 'd-7', processKey: 'mvSwformUpDto', bizCode: null }
        : { detailId: null, processKey: null, bizCode: null },
    );
  });

  it('a finished row leaves three keys and keeps the to-do ones', async () => {
    localStorage.setItem('detailId', 'earlier');
    getTodoDetail.mockResolvedValueOnce({ code: 0, data: {} });
    renderScreen(finishedList);
    await settle();
    expect(screen.getByText('已归档')).toBeTruthy();
    fireEvent.click(screen.getByText(row.bizDiscription));
    await settle();
    expect(openRoute).toHaveBeenCalledExactlyOnceWith('completeForm');
    expect(stored('detailType', 'uuid', 'bizType', 'detailId', 'processInstanceId')).toEqual({
      detailType: '办公厅文件处理',
      uuid: 'b-7',
      bizType: 'qabtgsw',
      detailId: 'earlier',
      processInstanceId: null,
    });
  });

  it('a second tap while the first is loading sends nothing, and a list left opens nothing', async () => {
    let answer!: (value: unknown) => void;
    getTodoDetail.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const view = renderScreen(todoList);
    await settle();
    fireEvent.click(screen.getByText(row.bizDiscription));
    fireEvent.click(screen.getByText(row.bizDiscription));
    expect(getTodoDetail).toHaveBeenCalledTimes(1);
    view.unmount();
    answer({ code: 0, data: {} });
    await settle();
    expect(openRoute).not.toHaveBeenCalled();
  });
});
