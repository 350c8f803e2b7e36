/*
 * Runs the news model's actions against one shared simulator backend, covering a user's notices,
 * channel news, the outside feed and the policy guide. Injected faults and simulator state are
 * deleted before each test, so neither a fault nor a read mark outlasts the test that made it.
 * Notice and channel tests sign in first, while the feed and policy tests send without signing in.
 * In the paging tests an init action fills the list and the matching get action adds the following
 * page, so row counts after both show whether paging works.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type ModelDefinition } from '@/platform/store';
import { installMemoryStorage } from '../../src/test/channel-kit';
import { newsListModel, type NewsListState } from '../../src/news/models/news-list';
import { readAppConfig } from '../../scripts/app-config';
import { startTestBackend, type TestBackend } from './test-server';
import { signInThroughChannel } from './test-sign-in';
import type { FaultSwitch } from './faults';

// The news model against the simulator over a real socket, signed in as the app signs in.

vi.mock('@/platform/feedback', () => ({ hideLoading: vi.fn(), alert: vi.fn(() => new Promise(() => undefined)) }));
// Vitest hoists both mocks above the imports, so the model already receives the stubs when it
// loads. The alert stub returns a promise that never settles, so code awaiting it would go no
// further.
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

const config = readAppConfig();
let backend: TestBackend;
/**
 * Known only once the backend has started; the helpers read it when called, not when defined.
 */
let origin = '';

beforeAll(async () => {
  backend = await startTestBackend();
  origin = backend.origin;
});

afterAll(() => backend.close());

/**
 * Sets no content type, so fetch labels the JSON string as plain text and the simulator has to
 * parse it regardless.
 */
const control = (path: string, method: 'POST' | 'DELETE', body?: unknown) =>
  fetch(origin + path, { method, body: body === undefined ? undefined : JSON.stringify(body) });

beforeEach(async () => {
  installMemoryStorage();
  await control('/__sim/faults', 'DELETE');
  await control('/__sim/state', 'DELETE');
});

const signIn = (account: string) => signInThroughChannel(account, config);

/**
 * The result may be undefined because a plain state update need not return a promise; awaiting
 * works for both.
 */
type Loose = (action: { type: string; payload?: unknown }) => Promise<unknown> | undefined;

function makeStore() {
  const store = createStore([newsListModel] as unknown as ModelDefinition[]);
  return {
    send: store.dispatch as unknown as Loose,
    // Reads the store on each call, so checks before and after an action see different states.
    state: () => (store.getState() as unknown as { newsList: NewsListState }).newsList,
  };
}

/**
 * The user id travels in the payload, apart from the signed-in account. The table of ids below
 * uses this to ask for notices under an id other than the account's own.
 */
const notices = (userId: string, currentPage = 1) => ({ currentPage, pageSize: 10, title: '', userId });
/**
 * A search sends this list as channelIds and leaves channelId empty; reading a single channel does
 * the reverse.
 */
const searchChannelIds =
  '357,354,543,2073,539,2071,535,538,545,536,2066,2121,2123,2067,2063,537,541,546,355,2119,2120,544,2065,2118,2072,1799,1796,1798,1859,356,1786,1812,1795,13035,1797';

describe('the news model against the simulator', () => {
  it('marks every notice read: the first page then replaces the rows once, with the new read states', async () => {
    await signIn('zhangwei');
    const { send, state } = makeStore();
    await send({ type: 'newsList/initTzggNews', payload: notices('zhangwei') });
    await send({ type: 'newsList/getTzggNews', payload: notices('zhangwei', 2) });
    expect(state().data).toHaveLength(13);
    // Four of the thirteen notices are read beforehand, so the seed alone cannot satisfy the later
    // check that the whole page is read.
    expect(
      state()
        .data.filter((row) => row.readStatus === '1')
        .map((row) => row.uuid),
    ).toEqual(['notice-10', 'notice-11', 'notice-12', 'notice-13']);

    expect(await send({ type: 'newsList/updateReadStatus', payload: { userId: 'zhangwei' } })).toMatchObject({
      code: 2000,
    });
    // Requested after the update, so the answer carries the new read states; it is then handed to
    // the state by hand.
    const answer = (await send({ type: 'newsList/getTzggNews', payload: notices('zhangwei') })) as {
      body: { records: unknown[]; total: number };
    };
    // Not awaited: the next line reads the state at once, so this update has to apply
    // synchronously.
    send({ type: 'newsList/saveInitUserNews', payload: { records: answer.body.records, total: answer.body.total } });
    expect(state().total).toBe(13);
    expect(state().data.map((row) => row.uuid)).toEqual(
      answer.body.records.map((row) => (row as { uuid: string }).uuid),
    );
    // Ten rows, not 13 or 23: the first page took the place of the earlier rows, while the total
    // stays 13.
    expect(state().data).toHaveLength(10);
    expect(state().data.every((row) => row.readStatus === '1')).toBe(true);

    // The marks are zhangwei's alone.
    await signIn('lina');
    // The store is the same one and still holds ten read rows, so unread rows can only come from
    // the second account's own request.
    await send({ type: 'newsList/initTzggNews', payload: notices('lina') });
    expect(state().data.every((row) => row.readStatus === '0')).toBe(true);
  });

  it('marks a notice read when it is opened, and keeps its text for the article screen', async () => {
    await signIn('lina');
    const { send, state } = makeStore();
    const opened = await send({ type: 'newsList/getNoticeNewsDetail', payload: { id: 'notice-03', userId: 'lina' } });
    expect(opened).toMatchObject({ code: 2000 });
    expect(state().htmlContent).toContain('困难职工帮扶工作');
    // Loads the list afresh, which shows that the simulator has remembered the mark.
    await send({ type: 'newsList/initTzggNews', payload: notices('lina') });
    expect(state().data.find((row) => row.uuid === 'notice-03')?.readStatus).toBe('1');
  });

  // The signed-in account is the same in each row; only the user id in the payload changes.
  it.each([
    { name: "another user's id", userId: 'lina', allowed: false },
    { name: 'the empty id', userId: '', allowed: false },
    { name: 'the own mobile number (the SMS road)', userId: '13800138000', allowed: true },
  ])('answers notices for $name: $allowed', async ({ userId, allowed }) => {
    await signIn('zhangwei');
    const { send, state } = makeStore();
    const answer = await send({ type: 'newsList/initTzggNews', payload: notices(userId) });
    // An allowed id gets a full first page of ten; a refused one leaves the list empty.
    expect(state().data).toHaveLength(allowed ? 10 : 0);
    if (!allowed) {
      // The two actions report a refusal differently: the list action resolves to undefined, while
      // the update passes on the 403 answer.
      expect(answer).toBeUndefined();
      expect(await send({ type: 'newsList/updateReadStatus', payload: { userId } })).toEqual({
        code: 403,
        message: '无权访问',
      });
    }
  });

  it('pages channel news, searches across the search channels and opens an article', async () => {
    await signIn('chenjing');
    const { send, state } = makeStore();
    const channel = { page: 1, size: 10, channelId: 357, title: '', channelIds: '' };
    await send({ type: 'newsList/initUserNews', payload: channel });
    await send({ type: 'newsList/getUserNews', payload: { ...channel, page: 2 } });
    expect(state()).toMatchObject({ total: 14 });
    // Page one brings ten rows and page two the other four.
    expect(state().data).toHaveLength(14);

    const search = { page: 1, size: 10, channelId: '', title: '简报', channelIds: searchChannelIds };
    await send({ type: 'newsList/initUserNews', payload: search });
    // A search without hits must clear the 14 rows left from the channel.
    expect(state().data).toEqual([]);
    await send({ type: 'newsList/initUserNews', payload: { ...search, title: '工匠' } });
    // Sorted so that the order of the hits does not matter; map has already made a new array, so
    // the state is not reordered.
    expect(
      state()
        .data.map((row) => row.title)
        .sort(),
    ).toEqual(['“劳模工匠进校园”系列宣讲走进十所中学', '市级工匠刘晓梅的技能创新之路']);

    const slides = (await send({ type: 'newsList/getSwiper' })) as {
      code: number;
      body: { list: { uuid: string; newsMainImg: string }[] };
    };
    expect(slides.body.list).toHaveLength(7);
    // Picture addresses are paths, so the backend's origin goes in front.
    const picture = await fetch(origin + slides.body.list[0].newsMainImg);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await send({ type: 'newsList/getNewsDetail', payload: { id: slides.body.list[0].uuid } })).toMatchObject({
      code: 2000,
    });
    expect(state().htmlContent).toContain('十五届三次全委会议');
  });

  it('builds the national union news channels from the outside feed, whose stories open', async () => {
    const { send, state } = makeStore();
    await send({ type: 'newsList/getYkNews' });
    const titles = state().ykNews.map((channel) => channel.title);
    expect(titles.slice(0, 3)).toEqual(['时政', '工会', '维权']);
    // This channel is left out of the list the model builds.
    expect(titles).not.toContain('摄影');
    // The first channel is also the one selected at the start.
    expect(state().ykNewsPage).toBe('时政');
    // The link is fetched as it stands, so it has to be an absolute address, unlike the slide
    // pictures.
    const story = await fetch(state().ykNews[0].data[0].link);
    expect(story.status).toBe(200);
    expect(await story.text()).toContain(state().ykNews[0].data[0].title);
  });

  it('pages the policy guide by pageNo and then page, and opens an article with its picture', async () => {
    const { send, state } = makeStore();
    const column = { pageSize: 10, columnCode: '001', state: 1 };
    await send({ type: 'newsList/initZcNews', payload: { pageNo: 1, ...column } });
    await send({ type: 'newsList/getZcNews', payload: { page: 2, ...column } });
    expect(state().zcTotal).toBe(13);
    // Distinct ids prove that the second request really moved on: a repeated first page would
    // bring duplicates instead of 10 + 3 different rows.
    expect(new Set(state().zcData.map((row) => row.id)).size).toBe(13);

    const answer = await send({ type: 'newsList/getHtmlNews', payload: { id: state().zcData[0].id } });
    expect(answer).toMatchObject({ code: 200 });
    const path = /<img src="([^"]+)"/.exec(state().htmlContent)?.[1] ?? '';
    // The article screen points it at webServerBase + "/NewApp".
    expect((await fetch(`${origin}${config.webServerBase}/NewApp${path}`)).status).toBe(200);
  });

  const policyPage = { pageNo: 1, pageSize: 10, columnCode: '001', state: 1 };
  // Each row gives the test name, the fault to inject, the action, its payload and the state key
  // that must not change.
  it.each<[string, FaultSwitch, string, unknown, keyof NewsListState]>([
    [
      'a feed body that is not JSON',
      { path: '/outside/visitor-news', fault: 'not-json' },
      'getYkNews',
      undefined,
      'ykNews',
    ],
    [
      'a feed answered with HTTP 500',
      { path: '/outside/visitor-news', fault: 'http-500' },
      'getYkNews',
      undefined,
      'ykNews',
    ],
    [
      'a policy list that is not JSON',
      { path: '/outside/policy/list', fault: 'not-json' },
      'initZcNews',
      policyPage,
      'zcData',
    ],
    [
      'a policy list with an empty body',
      { path: '/outside/policy/list', fault: 'empty-body' },
      'initZcNews',
      policyPage,
      'zcData',
    ],
  ])('changes nothing for %s', async (_name, fault, effect, payload, key) => {
    // Confirms that the fault was accepted; otherwise the request could succeed and the failure
    // would appear further down, away from its cause.
    expect((await control('/__sim/faults', 'POST', fault)).status).toBe(204);
    const { send, state } = makeStore();
    const before = state()[key];
    await expect(send({ type: `newsList/${effect}`, payload })).resolves.toBeUndefined();
    // Compares by identity, so replacing the list with an equal but new array would fail as well.
    expect(state()[key]).toBe(before);
  });
});
