/*
 * Runs the newsList model in a store with its nine services mocked, first through its reducers,
 * then through its effects, and last with answers that overlap. Notices and channel news share the
 * rows in data and answer with code 2000 and a body; the policy guide keeps its rows in zcData and
 * answers with code 200 and a result. The tests queue an answer, send an action by name, then
 * check both what the action returns and what the state holds, as screens may use either.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FailedResponse } from '@/channel';
import { createStore, type ModelDefinition } from '@/platform/store';
import { newsListModel, type NewsListState } from './news-list';
import * as services from './news-services';
import type { NewsItem } from './news-types';
import { defaultVisitorChannels } from './visitor-channels';

// Lifted above the imports by Vitest, so the model binds to these mocks. A service added to the
// model has to be added here as well, or it is absent from the mocked module.
vi.mock('./news-services', () => ({
  queryNewsList: vi.fn(),
  queryCarouselNews: vi.fn(),
  getVisitorNews: vi.fn(),
  queryNotices: vi.fn(),
  queryNoticeDetail: vi.fn(),
  queryNewsDetail: vi.fn(),
  updateNoticeReadStatus: vi.fn(),
  getPolicyNewsList: vi.fn(),
  getPolicyNewsById: vi.fn(),
}));

/**
 * The payload is unknown because the tests also send bodies of the wrong shape, and the action
 * name is often put together from a table.
 */
type Loose = (action: { type: string; payload?: unknown }) => Promise<unknown> | undefined;

function makeStore() {
  const store = createStore([newsListModel] as unknown as ModelDefinition[]);
  return {
    send: store.dispatch as unknown as Loose,
    // Reads the store anew on each call, so the rows seen are those after the last action.
    state: () => (store.getState() as unknown as { newsList: NewsListState }).newsList,
  };
}

/**
 * The mock functions keep their identity for the whole run, which lets the tables below hold them
 * directly.
 */
const mocked = vi.mocked(services);

/** A service answer that the test releases when it wants. */
function deferred<T>() {
  // Set inside the promise constructor, which runs at once, so it is ready when the function
  // returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The read state is '0' unless given; the read-mark test passes '1' to tell refreshed rows from
 * the former ones.
 */
const notice = (uuid: string, readStatus = '0'): NewsItem => ({
  uuid,
  title: `通知 ${uuid}`,
  readStatus,
  publishDate: '2026-03-02T09:00:00',
});
/**
 * The envelope for notices and channel news. Policy answers have another shape and are written out
 * where they are used.
 */
const page = (records: NewsItem[], total: number) => ({ code: 2000, message: '', body: { records, total } });

/**
 * The three lists name their page differently: currentPage here, page for channel news and pageNo
 * for the policy guide.
 */
const noticeQuery = { currentPage: 1, pageSize: 10, title: '', userId: 'zhangwei' };
const newsQuery = { page: 1, size: 10, channelId: 357, title: '', channelIds: '' };
const policyQuery = { pageNo: 1, pageSize: 10, columnCode: '001', state: 1 };

beforeEach(() => {
  // Clears queued answers in place, so one left over by a failing test cannot reach the next.
  vi.resetAllMocks();
});

describe('newsList reducers', () => {
  const feedItem = { title: '要闻', source: '示例网', link: 'https://news.example.cn/1' };

  // A null in titles means that the default channels must stay, as the very same object, with
  // ykNewsPage still empty. In the third case finance and morvane have rows and become 财经 and 工会,
  // news has none and drops out, and ykNewsPage takes the first title, 财经. A group with an unknown
  // code but with rows still counts as a channel, under an empty title.
  it.each([
    {
      name: 'groups without rows keep the channels',
      body: [{ type: 'news', list: [] }, { type: 'sports' }],
      titles: null,
    },
    { name: 'a body that is no list keeps the channels', body: { type: 'news' }, titles: null },
    {
      name: 'channels follow the answer and replace the list whole',
      body: [
        { type: 'finance', list: [feedItem] },
        { type: 'news', list: [] },
        { type: 'morvane', list: [feedItem] },
      ],
      titles: ['财经', '工会'],
    },
    { name: 'an unknown code gives the empty title', body: [{ type: 'weather', list: [feedItem] }], titles: [''] },
  ])('save: $name', ({ body, titles }) => {
    const { send, state } = makeStore();
    send({ type: 'newsList/save', payload: body });
    if (titles === null) {
      expect(state().ykNews).toBe(defaultVisitorChannels);
      expect(state().ykNewsPage).toBe('');
    } else {
      expect(state().ykNews.map((channel) => channel.title)).toEqual(titles);
      expect(state().ykNews[0].data).toEqual([feedItem]);
      expect(state().ykNewsPage).toBe(titles[0]);
    }
  });

  // Traced: a, then a and b, then a page with no records that leaves both rows and moves the total
  // from 3 to 5. Clearing empties the rows but leaves 5 standing, unlike clearData of knowList,
  // which sets its total to 0; a screen must not take this total as proof of loaded rows.
  it('appends pages, keeps the rows of a page without records and keeps total on clearData', () => {
    const { send, state } = makeStore();
    send({ type: 'newsList/saveInitUserNews', payload: { records: [notice('a')], total: 3 } });
    send({ type: 'newsList/saveUserNews', payload: { records: [notice('b')], total: 3 } });
    send({ type: 'newsList/saveUserNews', payload: { total: 5 } });
    expect(state()).toMatchObject({ data: [notice('a'), notice('b')], total: 5 });
    send({ type: 'newsList/clearData' });
    expect(state()).toMatchObject({ data: [], total: 5 });
  });

  // The id is kept in num as it was sent, so '357' stays a text. That text and the unlisted 999
  // both put the bar at 0, as does 357 with isShow true.
  it.each([
    { id: 0, isShow: false, initPage: 0 },
    { id: 354, isShow: false, initPage: 2 },
    { id: 1786, isShow: false, initPage: 4 },
    { id: 356, isShow: false, initPage: 5 },
    { id: '357', isShow: false, initPage: 0 },
    { id: 999, isShow: false, initPage: 0 },
    { id: 357, isShow: true, initPage: 0 },
  ])('saveNums $id (isShow $isShow) puts the sub-tab bar at $initPage', async ({ id, isShow, initPage }) => {
    const { send, state } = makeStore();
    await send({ type: 'newsList/saveNums', payload: { id, isShow } });
    expect(state()).toMatchObject({ num: id, initPage });
  });
});

describe('newsList effects', () => {
  // The flow loads two pages, marks the notices as read, asks for page 1 again and puts that page
  // in place with saveInitUserNews. The last step is what sets the final rows: getTzggNews is the
  // effect for further pages, so the caller replaces the list from the returned answer. The three
  // rows loaded before end as two, both with read state '1'.
  it('serves the read-mark flow: the first page replaces the rows once, with the new read states', async () => {
    const { send, state } = makeStore();
    mocked.queryNotices.mockResolvedValueOnce(page([notice('1'), notice('2')], 12));
    await send({ type: 'newsList/initTzggNews', payload: noticeQuery });
    mocked.queryNotices.mockResolvedValueOnce(page([notice('3')], 12));
    await send({ type: 'newsList/getTzggNews', payload: { ...noticeQuery, currentPage: 2 } });

    mocked.updateNoticeReadStatus.mockResolvedValueOnce({ code: 2000, message: '' });
    const marked = (await send({ type: 'newsList/updateReadStatus', payload: { userId: 'zhangwei' } })) as {
      code: number;
    };
    expect(marked.code).toBe(2000);
    expect(mocked.updateNoticeReadStatus).toHaveBeenCalledWith({ userId: 'zhangwei' });

    const readPage = page([notice('1', '1'), notice('2', '1')], 12);
    mocked.queryNotices.mockResolvedValueOnce(readPage);
    const answer = (await send({ type: 'newsList/getTzggNews', payload: noticeQuery })) as typeof readPage;
    // The answer comes back as the same object, so the caller can take records and total straight
    // from it.
    expect(answer).toBe(readPage);
    send({ type: 'newsList/saveInitUserNews', payload: { records: answer.body.records, total: answer.body.total } });
    expect(state()).toMatchObject({ data: [notice('1', '1'), notice('2', '1')], total: 12 });
  });

  // The first-page effect takes the code as the text '2000' too, while the next-page effect stores
  // nothing for it. When these two effects store nothing they return undefined, so the caller does
  // not see the refusal itself.
  it.each([
    { effect: 'initTzggNews', code: '2000', stored: true },
    { effect: 'getTzggNews', code: '2000', stored: false },
    { effect: 'initTzggNews', code: 5000, stored: false },
  ])('$effect with code $code stores: $stored', async ({ effect, code, stored }) => {
    const { send, state } = makeStore();
    const answer = { code, body: { records: [notice('1')], total: 1 } };
    mocked.queryNotices.mockResolvedValueOnce(answer as never);
    expect(await send({ type: `newsList/${effect}`, payload: noticeQuery })).toBe(stored ? answer : undefined);
    expect(state().data).toHaveLength(stored ? 1 : 0);
  });

  // Pairs each effect with the service it has to call; with a wrong pairing the queued answer
  // would stay unused. The payloads only need to be plausible, as the mocks do not look at them.
  const effects = [
    { effect: 'getYkNews', service: mocked.getVisitorNews, payload: undefined },
    { effect: 'getTzggNews', service: mocked.queryNotices, payload: noticeQuery },
    { effect: 'initTzggNews', service: mocked.queryNotices, payload: noticeQuery },
    { effect: 'getUserNews', service: mocked.queryNewsList, payload: newsQuery },
    { effect: 'initUserNews', service: mocked.queryNewsList, payload: newsQuery },
    { effect: 'getNewsDetail', service: mocked.queryNewsDetail, payload: { id: 'n1' } },
    { effect: 'getNoticeNewsDetail', service: mocked.queryNoticeDetail, payload: { id: 't1', userId: 'zhangwei' } },
    { effect: 'getHtmlNews', service: mocked.getPolicyNewsById, payload: { id: 7 } },
    { effect: 'getZcNews', service: mocked.getPolicyNewsList, payload: policyQuery },
    { effect: 'initZcNews', service: mocked.getPolicyNewsList, payload: policyQuery },
    { effect: 'getSwiper', service: mocked.queryCarouselNews, payload: undefined },
    { effect: 'updateReadStatus', service: mocked.updateNoticeReadStatus, payload: { userId: 'zhangwei' } },
  ];

  // Built on demand, since the list is walked once for each effect. The last two cases resolve
  // rather than reject: a FailedResponse object and a plain text arrive like answers, so catching
  // errors is not enough to keep them out.
  const noAnswers: Array<[string, () => Promise<unknown>]> = [
    ['a failed promise', () => Promise.reject(new Error('undecipherable'))],
    ['no answer', () => Promise.resolve(undefined)],
    ['an empty body', () => Promise.resolve('')],
    ['a failed response', () => Promise.resolve(new FailedResponse(502))],
    ['a text that is not JSON', () => Promise.resolve('<html>502 Bad Gateway</html>')],
  ];

  it.each(effects)(
    '$effect changes nothing and returns nothing without an answer',
    async ({ effect, service, payload }) => {
      // Each answer meets a store of its own, so a change caused by one cannot hide behind
      // another.
      for (const [, answer] of noAnswers) {
        const { send, state } = makeStore();
        const before = state();
        (service as ReturnType<typeof vi.fn>).mockImplementationOnce(answer);
        await expect(send({ type: `newsList/${effect}`, payload })).resolves.toBeUndefined();
        expect(state()).toBe(before);
      }
    },
  );

  // These four return the refusal itself, so a screen can show its message. The body holds both
  // records and list, the keys a list or carousel answer might be read from, so storing it by
  // mistake would change the state.
  it.each([
    { effect: 'updateReadStatus', service: mocked.updateNoticeReadStatus, payload: { userId: 'zhangwei' } },
    { effect: 'getSwiper', service: mocked.queryCarouselNews, payload: undefined },
    { effect: 'getUserNews', service: mocked.queryNewsList, payload: newsQuery },
    { effect: 'getNewsDetail', service: mocked.queryNewsDetail, payload: { id: 'n1' } },
  ])('$effect hands a refusal back unchanged and stores nothing', async ({ effect, service, payload }) => {
    const { send, state } = makeStore();
    const before = state();
    const refusal = { code: 5001, message: '服务繁忙', body: { records: [notice('x')], total: 1, list: [] } };
    (service as ReturnType<typeof vi.fn>).mockResolvedValueOnce(refusal);
    expect(await send({ type: `newsList/${effect}`, payload })).toBe(refusal);
    expect(state()).toBe(before);
  });

  // An empty body is returned but not stored, so the article of a remains after b was asked for.
  // The caller has to look at the returned body to know that the HTML in the state is not for b.
  it.each([
    { name: 'a news article', effect: 'getNewsDetail', service: mocked.queryNewsDetail },
    { name: 'a notice', effect: 'getNoticeNewsDetail', service: mocked.queryNoticeDetail },
  ])('keeps the HTML of $name, and the previous one for an empty body', async ({ effect, service }) => {
    const { send, state } = makeStore();
    const full = { code: 2000, message: '', body: '<p>正文</p>' };
    const empty = { code: 2000, message: '', body: '' };
    const mock = service as ReturnType<typeof vi.fn>;
    mock.mockResolvedValueOnce(full).mockResolvedValueOnce(empty);
    await send({ type: `newsList/${effect}`, payload: { id: 'a', userId: 'zhangwei' } });
    expect(await send({ type: `newsList/${effect}`, payload: { id: 'b', userId: 'zhangwei' } })).toBe(empty);
    expect(state().htmlContent).toBe('<p>正文</p>');
  });

  // Policy answers carry the title and the content together, so one effect fills both htmlTitle
  // and htmlContent. The first page gives its total as the text '2' and the second as a number;
  // the state ends with the number 2 and with articles 1 and 2 in order.
  it('keeps the policy article and its pages', async () => {
    const { send, state } = makeStore();
    mocked.getPolicyNewsById.mockResolvedValueOnce({
      code: 200,
      result: { title: '政策解读', content: '<p>条文</p>' },
    });
    await send({ type: 'newsList/getHtmlNews', payload: { id: 7 } });
    const article = (id: number) => ({ id, title: `政策 ${id}`, publicTime: '2026-01-05 10:00:00' });
    mocked.getPolicyNewsList
      .mockResolvedValueOnce({ code: 200, result: { records: [article(1)], total: '2' } } as never)
      .mockResolvedValueOnce({ code: 200, result: { records: [article(2)], total: 2 } });
    await send({ type: 'newsList/initZcNews', payload: policyQuery });
    await send({ type: 'newsList/getZcNews', payload: { ...policyQuery, pageNo: undefined, page: 2 } });
    expect(state()).toMatchObject({
      htmlTitle: '政策解读',
      htmlContent: '<p>条文</p>',
      zcData: [article(1), article(2)],
      zcTotal: 2,
    });
  });
});

// True means that the page was stored, not that it had rows: an empty page answers true as well. A
// list can therefore tell an end without further rows from a refusal, which gives undefined and
// leaves the page to be asked for again.
describe('newsList tells a policy list whether its next page landed', () => {
  it.each([
    {
      name: 'a stored page',
      answer: { code: 200, result: { records: [{ id: 2, title: '二' }], total: 2 } },
      landed: true,
    },
    { name: 'an empty stored page', answer: { code: 200, result: { records: [], total: 2 } }, landed: true },
    { name: 'a refusal', answer: { code: 500, msg: '服务繁忙', result: null }, landed: undefined },
  ])('getZcNews with $name answers $landed', async ({ answer, landed }) => {
    const { send } = makeStore();
    mocked.getPolicyNewsList.mockResolvedValueOnce(answer as never);
    await expect(send({ type: 'newsList/getZcNews', payload: { ...policyQuery, page: 2 } })).resolves.toBe(landed);
  });
});

describe('newsList keeps only the answers of its latest requests', () => {
  // The const assertion keeps rows as the literal 'data' or 'zcData', which idsOf needs to index
  // the state.
  const lists = [
    { name: 'notices', first: 'initTzggNews', next: 'getTzggNews', service: mocked.queryNotices, rows: 'data' },
    { name: 'channel news', first: 'initUserNews', next: 'getUserNews', service: mocked.queryNewsList, rows: 'data' },
    { name: 'policy guide', first: 'initZcNews', next: 'getZcNews', service: mocked.getPolicyNewsList, rows: 'zcData' },
  ] as const;

  // Picks the envelope by the list's name; the policy guide has to have code 200 and a result, or
  // its effects would store nothing and the tests would fail for the wrong reason.
  const answerOf = (name: string, rows: string[]) =>
    name === 'policy guide'
      ? { code: 200, result: { records: rows.map((id) => ({ id, title: id })), total: 9 } }
      : page(
          rows.map((id) => notice(id)),
          9,
        );

  // Notices are told apart by uuid and policy rows by id, which is turned into text so that both
  // compare alike.
  const idsOf = (state: NewsListState, rows: 'data' | 'zcData') =>
    state[rows].map((row) => ('uuid' in row ? row.uuid : String(row.id)));

  // The newer answer is stored before the older one is released, so a model that simply kept the
  // last arrival would end with 'old'.
  it.each(lists)('$name: an older first page that answers last is dropped', async ({ name, first, service, rows }) => {
    const { send, state } = makeStore();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    const mock = service as ReturnType<typeof vi.fn>;
    mock.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const olderSent = send({ type: `newsList/${first}`, payload: {} });
    const newerSent = send({ type: `newsList/${first}`, payload: {} });
    newer.resolve(answerOf(name, ['new']));
    await newerSent;
    older.resolve(answerOf(name, ['old']));
    await expect(olderSent).resolves.toBeUndefined();
    expect(idsOf(state(), rows)).toEqual(['new']);
  });

  // The next page answers while the newer first page is still on its way. The rows have not been
  // replaced at that moment, so it is the sending of the first page that outdates the earlier
  // request, not its arrival. Without this, page 2 would land on a list about to be replaced.
  it.each(lists)(
    '$name: a next page asked before a newer first page is dropped',
    async ({ name, first, next, service, rows }) => {
      const { send, state } = makeStore();
      const nextPage = deferred<unknown>();
      const firstPage = deferred<unknown>();
      const mock = service as ReturnType<typeof vi.fn>;
      mock.mockReturnValueOnce(nextPage.promise).mockReturnValueOnce(firstPage.promise);
      const nextSent = send({ type: `newsList/${next}`, payload: {} });
      const firstSent = send({ type: `newsList/${first}`, payload: {} });
      nextPage.resolve(answerOf(name, ['page 2']));
      await expect(nextSent).resolves.toBeUndefined();
      firstPage.resolve(answerOf(name, ['page 1']));
      await firstSent;
      expect(idsOf(state(), rows)).toEqual(['page 1']);
    },
  );

  // The rows are empty before clearData and after it, so the clearing itself has to outdate the
  // request. Otherwise a row asked for by the former list would turn up in the one opened next.
  it.each([
    { name: 'a first page', effect: 'initUserNews' },
    { name: 'a next page', effect: 'getUserNews' },
  ])('drops $name that answers after the rows were cleared for another list', async ({ effect }) => {
    const { send, state } = makeStore();
    const answer = deferred<unknown>();
    mocked.queryNewsList.mockReturnValueOnce(answer.promise as never);
    const sent = send({ type: `newsList/${effect}`, payload: newsQuery });
    send({ type: 'newsList/clearData' });
    answer.resolve(page([notice('home row')], 9));
    await expect(sent).resolves.toBeUndefined();
    expect(state().data).toEqual([]);
  });

  // Next pages do not outdate one another, as each only adds rows. They are appended on arrival
  // and not sorted by page: page 3 is released first, so the rows read 3, 2. A caller that needs
  // page order has to wait for one page before asking for the next.
  it('lands every next page in flight, in the order the answers arrive', async () => {
    const { send, state } = makeStore();
    const second = deferred<unknown>();
    const third = deferred<unknown>();
    mocked.queryNewsList.mockReturnValueOnce(second.promise as never).mockReturnValueOnce(third.promise as never);
    const sent = [
      send({ type: 'newsList/getUserNews', payload: newsQuery }),
      send({ type: 'newsList/getUserNews', payload: newsQuery }),
    ];
    third.resolve(page([notice('3')], 9));
    second.resolve(page([notice('2')], 9));
    await Promise.all(sent);
    expect(idsOf(state(), 'data')).toEqual(['3', '2']);
  });
});
