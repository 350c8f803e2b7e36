import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// The test stands in for the server below the real list models, so it reaches the channel's services.
// eslint-disable-next-line import-x/no-restricted-paths
import { queryFormDetails, queryWorkItemFinishNew, queryWorkItemRequireNew, queryWorkitemFinishAll } from '@/channel';
import { alert, settleLoading, showLoading } from '@/platform/feedback';
import { openRoute } from '@/platform/navigation';
import { createStore, StoreProvider, type ModelDefinition } from '@/platform/store';
import { completeModel, doneworkListModel } from '@/workflow/models/handled-models';
import { tasklistModel } from '@/workflow/models/tasklist';
import { finishedList, handledList, todoList, type WorkListKind } from '../list-kinds';
import { WorkItemListScreen } from '../work-item-list-screen';

vi.mock('@/channel', async (original) => ({
  ...(await original<typeof import('@/channel')>()),
  queryWorkItemRequireNew: vi.fn(),
  queryWorkItemFinishNew: vi.fn(),
  queryWorkitemFinishAll: vi.fn(),
  queryFormDetails: vi.fn(),
}));
vi.mock('@/platform/feedback', () => ({
  showLoading: vi.fn(),
  settleLoading: vi.fn(() => true),
  hideLoading: vi.fn(),
  alert: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn(), backPage: vi.fn() }));

const row = {
  id: 'd-7',
  bizDiscription: '关于拨付基层工会经费的请示',
  bizType: 'qabtgsw',
  bizCode: 'b-7',
  createdTime: 1766626200000,
  processInstanceId: 'p-7',
  gwState: '已归档',
};

const services = {
  tasklist: vi.mocked(queryWorkItemRequireNew),
  doneworkList: vi.mocked(queryWorkItemFinishNew),
  complete: vi.mocked(queryWorkitemFinishAll),
};
const getTodoDetail = vi.mocked(queryFormDetails);
const page = (results: unknown[], totalRows = results.length) =>
  Promise.resolve({ code: 0, message: '', data: { totalRows, results } }) as never;

// The screen over the real list models; each case decides what the server answered.
function renderScreen(kind: WorkListKind) {
  const store = createStore([tasklistModel, doneworkListModel, completeModel] as unknown as ModelDefinition[]);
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
  for (const list of Object.values(services)) list.mockImplementation(() => page([row]));
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
});
afterEach(() => {
  vi.resetAllMocks();
  vi.restoreAllMocks();
});

const rowsOf = (prefix: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, n) => ({
    ...row,
    id: `${prefix}-${from + n}`,
    bizDiscription: `${prefix}${from + n}`,
  }));
const titles = () => [...document.querySelectorAll('.work-item-row-title')].map((title) => title.textContent);

describe('a work-item list', () => {
  it.each([
    { kind: todoList, shown: false },
    { kind: handledList, shown: true },
    { kind: finishedList, shown: true },
  ])('$kind.title shows the status tag: $shown', async ({ kind, shown }) => {
    renderScreen(kind);
    await settle();
    expect(screen.getByText(row.bizDiscription)).toBeInTheDocument();
    expect(screen.queryByText('已归档') !== null).toBe(shown);
  });

  it.each([todoList, handledList, finishedList])(
    '$title sends the typed title with each page, and 搜索 starts again at page 1',
    async (kind) => {
      const list = services[kind.model];
      list.mockImplementation((query) =>
        query.searchTitle === '经费'
          ? page(rowsOf('经费', query.page === 1 ? 10 : 2, query.page === 1 ? 1 : 11), 12)
          : page(rowsOf('全部', 10, query.page === 1 ? 1 : 11), 20),
      );
      // jsdom lays nothing out, so the footer always stands in view once it counts as placed: a
      // scroll asks for the next page.
      vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
      renderScreen(kind);
      await waitFor(() => {
        fireEvent.scroll(window);
        expect(list).toHaveBeenCalledTimes(2);
      });
      fireEvent.change(screen.getByPlaceholderText('请输入标题'), { target: { value: '经费' } });
      fireEvent.click(screen.getByRole('button', { name: '搜索' }));
      await settle();
      // A next page asked for before the searched rows arrived is dropped; the list's own scroll
      // asks for it again.
      await waitFor(() => {
        fireEvent.scroll(window);
        fireEvent.scroll(document.querySelector('.work-item-list')!);
        expect(screen.getByText('已经到底了')).toBeInTheDocument();
      });
      const asked = list.mock.calls.map(([query]) => query);
      expect(asked[0]).toEqual({ page: 1, bizTypeCode: '', searchTitle: '' });
      expect(asked[1]).toEqual({ page: 2, bizTypeCode: '', searchTitle: '' });
      const searched = asked.findIndex((query) => query.searchTitle === '经费');
      expect(asked[searched]).toEqual({ page: 1, bizTypeCode: '', searchTitle: '经费' });
      expect(new Set(asked.slice(searched + 1))).toEqual(new Set([{ page: 2, bizTypeCode: '', searchTitle: '经费' }]));
      // The rows drawn are the searched ones, in the server's order (the list draws those that fit).
      expect(titles().length).toBeGreaterThan(0);
      expect(titles()).toEqual(rowsOf('经费', titles().length).map((entry) => entry.bizDiscription));
    },
  );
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
    getTodoDetail.mockReturnValueOnce(new Promise((resolve) => (answer = resolve as (value: unknown) => void)));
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
