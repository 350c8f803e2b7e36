import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openRoute } from '@/platform/navigation';
import { createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import SearchPage from '../search-page';

vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn(), backPage: vi.fn() }));

const sent: Array<[string, unknown]> = [];
const getNewsDetail = vi.fn();

/**
 * The title holds markup: the list must show it as plain text, while the saved title must keep it.
 */
const hit = {
  uuid: 'news-357-01',
  title: '<span style="color:#c00">【头条】</span>全委会议召开',
  publisherDate: '2026-03-20T09:30:00',
};

function renderPage(rows: unknown[] = [hit]) {
  const newsList = defineModel({
    namespace: 'newsList',
    state: { data: rows, total: rows.length },
    effects: {
      // `void` drops the new length that `push` returns, so the effect resolves to undefined.
      initUserNews: async (payload: unknown) => void sent.push(['initUserNews', payload]),
      getUserNews: async () => undefined,
      saveHtmlTitle: async (payload: unknown) => void sent.push(['saveHtmlTitle', payload]),
      getNewsDetail: (payload: unknown) => {
        // Logged before the answer is requested, so a request still waiting is counted too.
        sent.push(['getNewsDetail', payload]);
        return getNewsDetail(payload);
      },
    },
    reducers: {},
  });
  const store = createStore([newsList] as unknown as ModelDefinition[]);
  return render(
    <StoreProvider store={store}>
      <SearchPage />
    </StoreProvider>,
  );
}

const settle = () => act(() => Promise.resolve());

afterEach(() => {
  vi.clearAllMocks();
  sent.length = 0;
});

describe('SearchPage', () => {
  it('asks for nothing when opened and shows "暂无数据" without rows', () => {
    // Mounted without rows and left untouched: a search goes out only when the button is tapped.
    renderPage([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('searches the typed keyword across the search channels, an empty one as ""', async () => {
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.change(screen.getByPlaceholderText('请输入搜索关键词'), { target: { value: '全委' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle();
    const titles = sent.map(([, payload]) => (payload as { title: string }).title);
    // The first tap comes before any typing and still sends a search, with an empty title.
    expect(titles).toEqual(['', '全委']);
    expect(sent[1][1]).toMatchObject({ page: 1, size: 10, channelId: '' });
    // The search names its channels in one comma-separated string of 35 ids and leaves the single
    // `channelId` empty.
    expect((sent[1][1] as { channelIds: string }).channelIds.split(',')).toHaveLength(35);
  });

  it('shows titles without markup and the day of the publisher date', () => {
    renderPage();
    // Matches the text of a single element; had the span survived, the title would be split
    // between two and not be found.
    expect(screen.getByText('【头条】全委会议召开')).toBeTruthy();
    expect(screen.getByText('2026-03-20')).toBeTruthy();
  });

  it.each([
    { code: 2000, opens: true },
    { code: 4004, opens: false },
  ])('a row tap keeps the title, loads the article and opens it on code $code: $opens', async ({ code, opens }) => {
    getNewsDetail.mockResolvedValueOnce({ code, body: '<p>正文</p>' });
    renderPage();
    fireEvent.click(screen.getByText('【头条】全委会议召开'));
    await settle();
    expect(sent).toEqual([
      ['saveHtmlTitle', { htmlTitle: hit.title, dataTime: hit.publisherDate }],
      ['getNewsDetail', { id: hit.uuid }],
    ]);
    // The title is saved and the article requested for both codes, but only 2000 opens the screen.
    expect(vi.mocked(openRoute).mock.calls).toEqual(opens ? [['htmlPage']] : []);
  });

  it('a second tap while the article loads sends nothing more', async () => {
    let answer!: (value: unknown) => void;
    // The promise executor runs at once, so `answer` is set before it is used; until it is called,
    // the request stays in flight.
    getNewsDetail.mockReturnValueOnce(new Promise((done) => (answer = done)));
    renderPage();
    fireEvent.click(screen.getByText('【头条】全委会议召开'));
    await settle();
    // Tapped after the first request has gone out but before its answer, which is when the guard
    // must ignore a tap.
    fireEvent.click(screen.getByText('【头条】全委会议召开'));
    await settle();
    answer({ code: 2000, body: '<p>正文</p>' });
    await settle();
    expect(sent.filter(([name]) => name === 'getNewsDetail')).toHaveLength(1);
    // The late answer still opens the article, exactly once.
    expect(openRoute).toHaveBeenCalledTimes(1);
  });
});
