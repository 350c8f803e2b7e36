import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openRoute } from '@/platform/navigation';
import { createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import type { NewsItem } from '../../models/news-types';
import { defaultVisitorChannels } from '../../models/visitor-channels';
import HomePage from '../home-page';

vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

/**
 * The title carries a style attribute that must not reach the page, and the two dates differ, so
 * that passing the wrong one as `dataTime` would fail the case.
 */
const row: NewsItem = {
  uuid: 'n-1',
  title: '<b style="position:fixed;inset:0">关于做好春季安全生产工作的通知</b>',
  readStatus: '0',
  publishDate: '2026-03-19T10:00:00',
  publisherDate: '2026-03-18T09:00:00',
};

const sent: { type: string; payload: unknown }[] = [];
const firstPage = { code: 2000, body: { records: [row], total: 1 } };

/**
 * The keys are stored before rendering because the screen reads them in state initialisers. `num`
 * picks the detail service: 0 makes a row a notice, while 357 also moves `initPage` to 1, the news
 * sub-tab.
 */
function renderHome(num: number, ingTitle: string, rows: NewsItem[]) {
  localStorage.setItem('isLogin', 'true');
  localStorage.setItem('orgId', '22');
  localStorage.setItem('userId', 'liuyang');
  localStorage.setItem('IngTitle', ingTitle);
  const answer = (name: string, value: unknown) => async (payload: unknown) => {
    sent.push({ type: name, payload });
    return value;
  };
  // Without rows, both the starting state and the first-page answers are empty, so neither source
  // can bring a row back.
  const newsList = defineModel({
    namespace: 'newsList',
    state: {
      data: rows,
      total: rows.length,
      num,
      initPage: num === 0 ? 0 : 1,
      tabsNumber: 0,
      ykNews: defaultVisitorChannels,
    },
    effects: {
      getYkNews: answer('getYkNews', undefined),
      getSwiper: answer('getSwiper', {
        code: 2000,
        body: { list: [{ uuid: 's-1', title: '头条一', newsMainImg: '/NewApp/s1.png' }] },
      }),
      initTzggNews: answer('initTzggNews', rows.length ? firstPage : { code: 2000, body: { records: [], total: 0 } }),
      initUserNews: answer('initUserNews', rows.length ? firstPage : { code: 2000, body: { records: [], total: 0 } }),
      saveHtmlTitle: answer('saveHtmlTitle', undefined),
      getNoticeNewsDetail: answer('getNoticeNewsDetail', { code: 2000, body: '<p>通知</p>' }),
      getNewsDetail: answer('getNewsDetail', { code: 2000, body: '<p>新闻</p>' }),
    },
    reducers: {},
  });
  const store = createStore([newsList] as unknown as ModelDefinition[]);
  render(
    <StoreProvider store={store}>
      <HomePage />
    </StoreProvider>,
  );
}

/**
 * A timer fires after the promise callbacks already queued, so a single wait covers the whole
 * chain from tap to `openRoute`.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const sentOf = (type: string) => sent.filter((action) => action.type === type).map((action) => action.payload);

afterEach(() => {
  sent.length = 0;
  vi.clearAllMocks();
  localStorage.clear();
});

describe('home news rows', () => {
  it.each([
    {
      list: 'the notices',
      num: 0,
      ingTitle: '',
      detail: 'getNoticeNewsDetail',
      payload: { id: 'n-1', userId: 'liuyang' },
      marked: true,
    },
    {
      list: 'a news channel',
      num: 357,
      ingTitle: '工会要闻',
      detail: 'getNewsDetail',
      payload: { id: 'n-1' },
      marked: false,
    },
  ])('a row of $list opens through its own detail service', async ({ num, ingTitle, detail, payload, marked }) => {
    renderHome(num, ingTitle, [row]);
    const opened = await screen.findByRole('button', { name: /关于做好春季安全生产工作的通知/ });
    // The title keeps its formatting, never a style of its own.
    expect(opened.querySelector('b')).not.toBeNull();
    expect(opened.querySelector('[style]')).toBeNull();
    // The same row with readStatus '0' is used in both lists: the unread picture appears once
    // among the notices and not at all in a news channel.
    expect(screen.queryAllByRole('img', { name: '未读' })).toHaveLength(marked ? 1 : 0);

    fireEvent.click(opened);
    await settle();
    expect(sentOf('saveHtmlTitle')).toEqual([{ htmlTitle: row.title, dataTime: row.publishDate }]);
    expect(sentOf(detail)).toEqual([payload]);
    // The service of the other kind of list must stay unused: for the notices, with `num` 0, that
    // is getNewsDetail.
    expect(sentOf(detail === 'getNewsDetail' ? 'getNoticeNewsDetail' : 'getNewsDetail')).toEqual([]);
    expect(openRoute).toHaveBeenCalledExactlyOnceWith('htmlPage');
  });

  it.each([
    {
      name: 'a notice row',
      // A function, because the row can be looked up only after the case has rendered the screen.
      open: () => screen.findByRole('button', { name: /关于做好春季安全生产工作的通知/ }),
      detail: 'getNoticeNewsDetail',
    },
    { name: 'a headline slide', open: () => screen.findByRole('button', { name: '头条一' }), detail: 'getNewsDetail' },
  ])('$name tapped twice asks once and opens once', async ({ open, detail }) => {
    renderHome(0, '', [row]);
    const target = await open();
    // Both taps are fired before any promise settles, so the second one meets the first still in
    // flight and the single-flight guard has to drop it.
    fireEvent.click(target);
    fireEvent.click(target);
    await settle();
    expect(sentOf(detail)).toHaveLength(1);
    expect(openRoute).toHaveBeenCalledExactlyOnceWith('htmlPage');
  });

  it('a first page without rows says "暂无数据"', async () => {
    renderHome(0, '', []);
    // The national section is not built while `tabsNumber` is 0, so its own empty text cannot
    // satisfy this lookup.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });
});
