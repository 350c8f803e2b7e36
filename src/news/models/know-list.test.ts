/*
 * Drives the knowList model through a store from createStore while its three services are mocked,
 * so effects, reducers and the wiring between them run but no request leaves. An action sent by
 * name starts an effect, the effect awaits the answer queued on the mock, and what it stores shows
 * in the state read afterwards. Where nothing may be stored, the state is compared by identity,
 * because the model's reducers build a new object on each run. Answers that must come late or out
 * of order are promises the test resolves itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UndecipherableAnswerError } from '@/channel';
import { createStore, type ModelDefinition } from '@/platform/store';
import { knowListModel, type KnowListState } from './know-list';
import * as services from './know-services';
import type { KnowledgeChannel, RepositoryItem } from './know-types';

// Vitest lifts this call above the imports, so know-list already receives the mocks when it loads.
// The factory has to name each service the model imports.
vi.mock('./know-services', () => ({
  queryRepositoryChannels: vi.fn(),
  queryRepositoryList: vi.fn(),
  queryRepositoryDetail: vi.fn(),
}));

/**
 * Drops the store's own action typing, so that a test can build the type from a string and pass
 * answers or payloads of a loose shape.
 */
type Loose = (action: { type: string; payload?: unknown }) => Promise<unknown> | undefined;

/**
 * A new store per call keeps rows, tabs and requests of one test out of the next.
 */
function makeStore() {
  const store = createStore([knowListModel] as unknown as ModelDefinition[]);
  return {
    send: store.dispatch as unknown as Loose,
    // A function rather than a value: a stored answer replaces the state object, so a copy taken
    // earlier would stay at the old rows.
    state: () => (store.getState() as unknown as { knowList: KnowListState }).knowList,
  };
}

/**
 * Changes the types only; these are the same mock functions the model calls.
 */
const mocked = vi.mocked(services);

function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before the function
  // returns; the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Leaves out title and num, which channelTabsOf adds on loading.
 */
const channel = (pushId: string, name: string): KnowledgeChannel => ({
  channel: name,
  dataSource: 'TES',
  pushId,
  pushParentId: '377',
  sort: 1,
});
/**
 * Depends on the id alone, so an expected row can be built again and compared by value.
 */
const item = (id: string): RepositoryItem => ({
  id,
  title: `条目 ${id}`,
  publisherDate: '2026-03-02 09:00:00',
  bizCode: 'ZSK',
  repositoryChannelPushId: '378',
});
/** An item-list answer; servers send the total as a number or as a text. */
const page = (ids: string[], total: number | string) =>
  ({ code: 2000, message: '', body: { records: ids.map(item), total } }) as never;
const query = { page: 1, size: 10, repositoryChannelPushId: '378' };

beforeEach(() => {
  // Also drops answers queued with the Once methods but not used, which would otherwise be served
  // to the next test.
  vi.resetAllMocks();
});

describe('knowList at start', () => {
  it('holds the two fixed top channels and lists the channel of the first of them', () => {
    const { state } = makeStore();
    expect(state().tabs.map(({ title, pushId }) => [title, pushId])).toEqual([
      ['党建知识', '1903'],
      ['工运史料', '377'],
    ]);
    expect(state()).toMatchObject({ pushId: '1903', tabsDefault: 0, tabs2Default: 0, zcData: [], zcTotal: 0 });
  });
});

describe('knowList channels', () => {
  // The second load brings pushId 381 as a number and the state holds '381', since channelTabsOf
  // turns it into text. The numbering starts again at 0 because num is the place in the new list.
  // saveTab writes tabs2 alone, so the index 2 chosen between the loads is still there.
  it('replaces the second-level channels on each load, labelled and numbered; the chosen index stays', async () => {
    const { send, state } = makeStore();
    mocked.queryRepositoryChannels
      .mockResolvedValueOnce({
        code: 2000,
        body: [channel('378', '大事记'), channel('379', '人物'), channel('386', '遗址')],
      })
      .mockResolvedValueOnce({
        code: 2000,
        body: [channel('380', '文献'), { ...channel('381', '影像'), pushId: 381 as never }],
      });
    await send({ type: 'knowList/getChannelListModel', payload: { pushId: '377' } });
    await send({ type: 'knowList/saveTabs2Default', payload: { num: 2 } });
    await send({ type: 'knowList/getChannelListModel', payload: { pushId: '377' } });
    expect(mocked.queryRepositoryChannels).toHaveBeenLastCalledWith({ pushId: '377' });
    expect(state().tabs2.map(({ title, num, pushId }) => ({ title, num, pushId }))).toEqual([
      { title: '文献', num: 0, pushId: '380' },
      { title: '影像', num: 1, pushId: '381' },
    ]);
    expect(state().tabs2Default).toBe(2);
  });

  // The refusal carries a usable channel list on purpose: only the test for code 2000 keeps it
  // out. The second case passes that test and stops at Array.isArray, and the last two are already
  // turned into undefined by ask.
  it.each([
    { name: 'a refusal', answer: { code: 5000, message: '服务繁忙', body: [channel('378', '大事记')] } },
    { name: 'a body that is no list', answer: { code: 2000, body: { records: [] } } },
    { name: 'no answer', answer: undefined },
    { name: 'an empty body', answer: '' },
  ])('keeps the channels loaded before on $name', async ({ answer }) => {
    const { send, state } = makeStore();
    mocked.queryRepositoryChannels.mockResolvedValueOnce({ code: 2000, body: [channel('378', '大事记')] });
    await send({ type: 'knowList/getChannelListModel', payload: { pushId: '377' } });
    const before = state();
    mocked.queryRepositoryChannels.mockResolvedValueOnce(answer as never);
    await expect(send({ type: 'knowList/getChannelListModel', payload: { pushId: '377' } })).resolves.toBeUndefined();
    expect(state()).toBe(before);
  });
});

describe('knowList items', () => {
  // The total is returned and stored in different forms: initRepositoryList hands back the body as
  // received, with '23' as text, while countOf stores a number. The third answer has a total but
  // no records, so rowsOf gives an empty list, the three rows stay and the total moves from 23 to
  // 24.
  it('replaces with the first page, appends the next and takes the total from each body', async () => {
    const { send, state } = makeStore();
    mocked.queryRepositoryList
      .mockResolvedValueOnce(page(['1', '2'], '23'))
      .mockResolvedValueOnce(page(['3'], 23))
      .mockResolvedValueOnce({ code: 2000, body: { total: 24 } });
    const first = await send({ type: 'knowList/initRepositoryList', payload: query });
    expect(first).toEqual({ records: [item('1'), item('2')], total: '23' });
    expect(await send({ type: 'knowList/getRepositoryList', payload: { ...query, page: 2 } })).toBe(true);
    // A page without records appends nothing and still counts as stored.
    expect(await send({ type: 'knowList/getRepositoryList', payload: { ...query, page: 3 } })).toBe(true);
    expect(state().zcData.map((row) => row.id)).toEqual(['1', '2', '3']);
    expect(state().zcTotal).toBe(24);
    expect(mocked.queryRepositoryList).toHaveBeenLastCalledWith({ ...query, page: 3 });
  });

  // An empty body is still a record, so it is stored: rowsOf gives no rows, and countOf turns the
  // missing total, which reads as NaN, into 0. The row and the total of 1 from the first load are
  // both replaced.
  it('empties the rows for a first page without records, with its total', async () => {
    const { send, state } = makeStore();
    mocked.queryRepositoryList.mockResolvedValueOnce(page(['1'], 1)).mockResolvedValueOnce({ code: 2000, body: {} });
    await send({ type: 'knowList/initRepositoryList', payload: query });
    await send({ type: 'knowList/initRepositoryList', payload: query });
    expect(state()).toMatchObject({ zcData: [], zcTotal: 0 });
  });

  // Functions rather than promises, because each answer is used by two effects and a rejection
  // made up front would be reported as unhandled. The refusal has a row and a total, so a missing
  // code check would show in the state.
  const noAnswers: Array<[string, () => Promise<unknown>]> = [
    [
      'a refusal',
      () => Promise.resolve({ code: 4004, message: '栏目不存在', body: { records: [item('x')], total: 1 } }),
    ],
    ['success without a body', () => Promise.resolve({ code: 2000 })],
    ['a failed promise', () => Promise.reject(new UndecipherableAnswerError())],
    ['no answer', () => Promise.resolve(undefined)],
    ['an empty body', () => Promise.resolve('')],
  ];

  it.each(['initRepositoryList', 'getRepositoryList'])(
    '%s changes nothing and returns nothing without a page',
    async (effect) => {
      for (const [, answer] of noAnswers) {
        const { send, state } = makeStore();
        const before = state();
        mocked.queryRepositoryList.mockImplementationOnce(answer as never);
        await expect(send({ type: `knowList/${effect}`, payload: query })).resolves.toBeUndefined();
        expect(state()).toBe(before);
      }
    },
  );

  // The request held open is for page 2. clearData puts a new empty array in place of the rows the
  // request was made against, and isCurrent then turns the late answer away, so the effect returns
  // undefined and row 3 never lands. The channel change sets pushId alone; it is the clearing that
  // outdates the request.
  it('clearData empties the rows and the total; after it a first page asked before is dropped', async () => {
    const { send, state } = makeStore();
    mocked.queryRepositoryList.mockResolvedValueOnce(page(['1', '2'], 12));
    await send({ type: 'knowList/initRepositoryList', payload: query });
    const former = deferred<unknown>();
    mocked.queryRepositoryList.mockReturnValueOnce(former.promise as never);
    const sent = send({ type: 'knowList/getRepositoryList', payload: { ...query, page: 2 } });
    send({ type: 'knowList/clearData' });
    await send({ type: 'knowList/changeRepositoryList', payload: { pushId: '379' } });
    former.resolve(page(['3'], 12));
    await expect(sent).resolves.toBeUndefined();
    expect(state()).toMatchObject({ zcData: [], zcTotal: 0, pushId: '379' });
  });

  // Mock answers are handed out in call order, so the first request gets the older promise. The
  // newer one is resolved and awaited first, which makes sure its row is stored before the older
  // answer arrives.
  it('keeps only the newest first page when an older one answers last', async () => {
    const { send, state } = makeStore();
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    mocked.queryRepositoryList.mockReturnValueOnce(older.promise as never).mockReturnValueOnce(newer.promise as never);
    const olderSent = send({ type: 'knowList/initRepositoryList', payload: query });
    const newerSent = send({ type: 'knowList/initRepositoryList', payload: query });
    newer.resolve(page(['new'], 1));
    await newerSent;
    older.resolve(page(['old'], 1));
    await expect(olderSent).resolves.toBeUndefined();
    expect(state().zcData.map((row) => row.id)).toEqual(['new']);
  });
});

describe('knowList details', () => {
  // saveHtml reads nothing but content, so the title inside the body does not replace the one set
  // by saveHtmlTitle. Empty content is stored too: item b shows an empty text and not the HTML
  // left by item a.
  it('stores the content on code 2000, even when empty; title and date only through saveHtmlTitle', async () => {
    const { send, state } = makeStore();
    const full = { code: 2000, message: '', body: { content: '<p>正文</p>', title: '服务器标题' } };
    const empty = { code: 2000, message: '', body: { content: '' } };
    mocked.queryRepositoryDetail.mockResolvedValueOnce(full).mockResolvedValueOnce(empty);
    await send({ type: 'knowList/saveHtmlTitle', payload: { htmlTitle: '工运史话', dataTime: '2026-01-05 10:00:00' } });
    expect(await send({ type: 'knowList/getHtmlNews', payload: { id: 'a' } })).toBe(full);
    expect(state()).toMatchObject({
      htmlContent: '<p>正文</p>',
      htmlTitle: '工运史话',
      dataTime: '2026-01-05 10:00:00',
    });
    expect(await send({ type: 'knowList/getHtmlNews', payload: { id: 'b' } })).toBe(empty);
    expect(state().htmlContent).toBe('');
    expect(mocked.queryRepositoryDetail).toHaveBeenLastCalledWith({ id: 'b' });
  });

  // Returning and storing are separate decisions: an answer that is a record goes back to the
  // caller whatever its code, while storing also needs code 2000 and a body that is a record.
  it.each([
    { name: 'a refusal is returned and stores nothing', answer: { code: 4004, message: '内容不存在' }, returned: true },
    {
      name: 'success without a detail is returned and stores nothing',
      answer: { code: 2000, message: '' },
      returned: true,
    },
    { name: 'no answer returns nothing', answer: undefined, returned: false },
  ])('getHtmlNews: $name', async ({ answer, returned }) => {
    const { send, state } = makeStore();
    const before = state();
    mocked.queryRepositoryDetail.mockResolvedValueOnce(answer as never);
    expect(await send({ type: 'knowList/getHtmlNews', payload: { id: 'a' } })).toBe(returned ? answer : undefined);
    expect(state()).toBe(before);
  });

  // The rejection is caught in ask, so the caller sees the same undefined as for no answer.
  it('getHtmlNews ends quietly when the answer does not decipher', async () => {
    const { send } = makeStore();
    mocked.queryRepositoryDetail.mockRejectedValueOnce(new UndecipherableAnswerError());
    await expect(send({ type: 'knowList/getHtmlNews', payload: { id: 'a' } })).resolves.toBeUndefined();
  });

  // This effect does not go through ask, so its caller has to read the code and catch the
  // rejection itself. The refusal holds content, which shows that the code is not looked at here.
  it('getHtmlNewsUrl hands any answer back, stores nothing and lets a failure fail the action', async () => {
    const { send, state } = makeStore();
    const before = state();
    const refusal = { code: 5000, message: '', body: { content: '<p>原文链接：https://a.example.cn/<br></p>' } };
    mocked.queryRepositoryDetail.mockResolvedValueOnce(refusal);
    expect(await send({ type: 'knowList/getHtmlNewsUrl', payload: { id: 'l1' } })).toBe(refusal);
    expect(state()).toBe(before);
    mocked.queryRepositoryDetail.mockRejectedValueOnce(new UndecipherableAnswerError());
    await expect(send({ type: 'knowList/getHtmlNewsUrl', payload: { id: 'l1' } })).rejects.toThrow(
      UndecipherableAnswerError,
    );
  });

  // The three effects write one field each: choosing a tab does not change the listed channel, so
  // a caller that wants both has to send both actions.
  it('keeps the chosen tabs and channel', async () => {
    const { send, state } = makeStore();
    await send({ type: 'knowList/saveTabsDefault', payload: { num: 1 } });
    await send({ type: 'knowList/saveTabs2Default', payload: { num: 3 } });
    await send({ type: 'knowList/changeRepositoryList', payload: { pushId: '386' } });
    expect(state()).toMatchObject({ tabsDefault: 1, tabs2Default: 3, pushId: '386' });
  });
});
