/*
 * Checks the zczn list screen: its request for a first page when mounted, and what a row tap does
 * for each kind of answer. A tap shows the loading toast and asks for the article; the answer then
 * decides between opening the article screen, showing an alert and doing nothing further. The
 * mocked `isLoading` stands for whether the toast is still up when the answer arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alert, hideLoading, isLoading, showLoading } from '@/platform/feedback';
import { openRoute } from '@/platform/navigation';
import { createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import ZcznListPage from '../zczn-list-page';

vi.mock('@/platform/feedback', async () => (await import('@/test/feedback-double')).feedbackDouble());
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn(), backPage: vi.fn() }));

/**
 * Kept outside `renderPage` so that the cases can read the calls and, for the article, set the
 * answer before the tap.
 */
const initZcNews = vi.fn(async (_query: unknown) => undefined);
const getHtmlNews = vi.fn();

// The screen against a stand-in of the news model, so each case decides what the server answered.
function renderPage() {
  const newsList = defineModel({
    namespace: 'newsList',
    state: {
      zcData: [{ id: 1001, title: '《工会法》修订要点解读', publicTime: '2026-03-16 10:00:00' }],
      zcTotal: 1,
    },
    effects: {
      // Hands on the payload alone, so the call checks do not depend on other arguments an effect
      // may receive.
      initZcNews: (payload: unknown) => initZcNews(payload),
      getZcNews: async () => undefined,
      getHtmlNews: (payload: unknown) => getHtmlNews(payload),
    },
    reducers: {},
  });
  const store = createStore([newsList] as unknown as ModelDefinition[]);
  return render(
    <StoreProvider store={store}>
      <ZcznListPage />
    </StoreProvider>,
  );
}

const settle = () => act(() => Promise.resolve());

afterEach(() => {
  vi.clearAllMocks();
  // `clearAllMocks` does not undo a return value, so without this line the case that sets false
  // would carry over into later ones.
  vi.mocked(isLoading).mockReturnValue(true);
});

describe('ZcznListPage', () => {
  it('asks for the first page of its column when shown', async () => {
    renderPage();
    await settle();
    // These services count with `pageNo` and `pageSize`, and the request goes out on mount without
    // a tap.
    expect(initZcNews).toHaveBeenCalledWith({ pageNo: 1, pageSize: 10, columnCode: '001', state: 1 });
    expect(screen.getByText('2026-03-16')).toBeTruthy();
  });

  // Success is code 200 here, not 2000. A refusal shows its own `msg`, or a general text if it has
  // none. With `waiting` false the toast is already gone and the user has been told, so the same
  // code 500 raises no second alert.
  it.each([
    { name: 'an article', answer: { code: 200, result: {} }, waiting: true, opens: true, alerted: undefined },
    { name: 'a refusal', answer: { code: 404, msg: '文章不存在' }, waiting: true, opens: false, alerted: '文章不存在' },
    {
      name: 'a refusal without text',
      answer: { code: 500 },
      waiting: true,
      opens: false,
      alerted: '数据访问错误,请联系管理员',
    },
    {
      name: 'a refusal after the time-out alert',
      answer: { code: 500 },
      waiting: false,
      opens: false,
      alerted: undefined,
    },
  ])('a row tap answered by $name', async ({ answer, waiting, opens, alerted }) => {
    getHtmlNews.mockResolvedValueOnce(answer);
    // Set before the tap, since the screen asks for it only once the answer is there.
    vi.mocked(isLoading).mockReturnValue(waiting);
    renderPage();
    fireEvent.click(screen.getByText('《工会法》修订要点解读'));
    await settle();
    expect(showLoading).toHaveBeenCalledWith('加载中...');
    expect(getHtmlNews).toHaveBeenCalledWith({ id: 1001 });
    // Expected in each case, including the one where the time-out came first.
    expect(hideLoading).toHaveBeenCalled();
    expect(vi.mocked(openRoute).mock.calls).toEqual(opens ? [['htmlPage']] : []);
    expect(vi.mocked(alert).mock.calls).toEqual(alerted ? [[alerted]] : []);
  });

  it('leaves the toast to its own time-out when no answer came at all', async () => {
    // Undefined stands for no answer, unlike a refusal, which carries a code: nothing is closed,
    // shown or opened.
    getHtmlNews.mockResolvedValueOnce(undefined);
    renderPage();
    fireEvent.click(screen.getByText('《工会法》修订要点解读'));
    await settle();
    expect(hideLoading).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(openRoute).not.toHaveBeenCalled();
  });
});
