/*
 * Checks the to-do, done and completed list models from the store's dispatch down to the
 * simulator's answers: paging, search, opening a form, refusals and broken responses. One backend
 * serves the whole file, so the state is reset and the account signed in again before each test.
 * Tests shape the server's behaviour through its `/__sim` control paths and then look at the
 * store's state, the dispatch result and the mocked alert.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type ModelDefinition } from '@/platform/store';
import { installMemoryStorage } from '../../src/test/channel-kit';
import { alert } from '../../src/platform/feedback';
import { completeModel, doneworkListModel } from '../../src/workflow/models/handled-models';
import { tasklistModel } from '../../src/workflow/models/tasklist';
import { readAppConfig } from '../../scripts/app-config';
import { startTestBackend, type TestBackend } from './test-server';
import { signInThroughChannel } from './test-sign-in';

// The work-item models against the simulator over a real socket, signed in as the app signs in.

vi.mock('@/platform/feedback', () => ({ hideLoading: vi.fn(), alert: vi.fn(() => Promise.resolve()) }));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

const config = readAppConfig();
let backend: TestBackend;
/**
 * Empty until `beforeAll` has run, so it must be read inside hooks and tests, not while the file
 * loads.
 */
let origin = '';

beforeAll(async () => {
  backend = await startTestBackend({}, 300);
  origin = backend.origin;
});
afterAll(() => backend.close());

/**
 * Without a body nothing is sent, and that has a meaning for some paths: a DELETE of
 * `/__sim/workflow/switch` that names no account clears the switches of all accounts.
 */
const control = (path: string, method: string, body?: unknown) =>
  fetch(origin + path, { method, body: body === undefined ? undefined : JSON.stringify(body) });

// Signing in comes last, so that it happens on the reset server state and the fresh storage.
// Clearing the mocks matters too, because one test compares the complete list of alert calls.
beforeEach(async () => {
  vi.clearAllMocks();
  installMemoryStorage();
  await control('/__sim/faults', 'DELETE');
  await control('/__sim/state', 'DELETE');
  await signInThroughChannel('zhengyu', config);
});

type Loose = (action: { type: string; payload?: unknown }) => Promise<unknown>;
interface Rows {
  data: Array<{ id: string; bizCode: string; bizDiscription: string; bizTypeName: string; gwState?: string }>;
  total: number;
  title: string;
}

function makeStore() {
  const store = createStore([tasklistModel, doneworkListModel, completeModel] as unknown as ModelDefinition[]);
  return {
    send: store.dispatch as unknown as Loose,
    // Hands out the state object itself, not a copy, so a test can tell by identity whether it was
    // replaced.
    state: (name: string) => (store.getState() as unknown as Record<string, Rows>)[name],
  };
}

/**
 * Pages count from 1, and an empty `searchTitle` asks for the list without a search.
 */
const query = (page: number, searchTitle = '') => ({ page, bizTypeCode: '', searchTitle });

describe('the work-item models against the simulator', () => {
  it.each([
    { name: 'tasklist', first: 'initTodoList', next: 'getTodoList', total: 25 },
    { name: 'doneworkList', first: 'initDoneworksList', next: 'getDoneworksList', total: 12 },
    { name: 'complete', first: 'initDoneworksList', next: 'getDoneworksList', total: 8 },
  ])("$name lists the division head's own items page by page", async ({ name, first, next, total }) => {
    const { send, state } = makeStore();
    await send({ type: `${name}/${first}`, payload: query(1) });
    expect(state(name).total).toBe(total);
    expect(state(name).data).toHaveLength(Math.min(total, 10));
    // With ten rows to a page, 25 items take pages 2 and 3 and the rows grow from 10 to 20 to 25.
    // The list of 12 needs one more page, and the list of 8 skips the loop.
    for (let page = 2; page <= Math.ceil(total / 10); page += 1)
      await send({ type: `${name}/${next}`, payload: query(page) });
    expect(state(name).data).toHaveLength(total);
    // As many distinct ids as rows shows that no page repeated an item of another.
    expect(new Set(state(name).data.map((row) => row.id)).size).toBe(total);
    expect(state(name).data.map((row) => row.bizTypeName)).toContain('Morvane收文');
    if (name !== 'tasklist') expect(state(name).data[0].gwState).toBeTruthy();
  });

  it('searches the titles and opens a form by its id and by its business id', async () => {
    const { send, state } = makeStore();
    await send({ type: 'tasklist/initTodoList', payload: query(1, '工会经费') });
    expect(state('tasklist').data.length).toBeGreaterThan(0);
    // Total and row count agree as long as the matches fit on the first page.
    expect(state('tasklist').total).toBe(state('tasklist').data.length);
    const [row] = state('tasklist').data;
    expect(await send({ type: 'tasklist/getTodoDetail', payload: { dataId: row.id } })).toMatchObject({ code: 0 });
    expect(state('tasklist').title).toBe(row.bizDiscription);
    // The same form is now asked for by its business id, and the answer carries that id as its
    // `itemId`.
    const reload = await send({ type: 'tasklist/getTodoDetail', payload: { dataId: row.bizCode, hytzType: 1 } });
    expect(reload).toMatchObject({ code: 0, data: { itemId: row.bizCode } });
  });

  // `position` is a zero-based index into the 25 loaded rows, so 23 and 24 are the last two, both
  // on the third page. The second case answers with the text "0", which `toMatchObject` tells
  // apart from the number 0.
  it.each([
    { name: 'a refused item', position: 23, answer: { code: 1 } },
    { name: 'a code "0" text', position: 24, answer: { code: '0' } },
  ])('keeps the open form for $name', async ({ position, answer }) => {
    const { send, state } = makeStore();
    await send({ type: 'tasklist/initTodoList', payload: query(1) });
    // A good form is opened first, so that there is a title for the refused loads to leave alone.
    await send({ type: 'tasklist/getTodoDetail', payload: { dataId: state('tasklist').data[0].id } });
    const title = state('tasklist').title;
    // Pages 2 and 3 have to be loaded before rows 23 and 24 exist in the state.
    await send({ type: 'tasklist/getTodoList', payload: query(2) });
    await send({ type: 'tasklist/getTodoList', payload: query(3) });
    const refused = state('tasklist').data[position].id;
    expect(await send({ type: 'tasklist/getTodoDetail', payload: { dataId: refused } })).toMatchObject(answer);
    expect(await send({ type: 'tasklist/getTodoDetail', payload: { dataId: null } })).toMatchObject({ code: 1 });
    expect(state('tasklist').title).toBe(title);
  });

  it("opens only the caller's own items, and seeds fresh lists for one account", async () => {
    const { send } = makeStore();
    // The control replaces the account's lists and answers with the new items, so their ids are
    // known without loading a list.
    const seeded = (await (await control('/__sim/workflow/items', 'POST', { account: 'zhengyu', todo: 3 })).json()) as {
      todo: Array<{ id: string }>;
    };
    expect(seeded.todo).toHaveLength(3);
    expect((await control('/__sim/workflow/items', 'POST', { account: 'nobody', todo: 3 })).status).toBe(400);
    // The store stays the same while the signed-in account changes, so the refusal that follows
    // depends on who asks.
    await signInThroughChannel('zhangwei', config);
    expect(await send({ type: 'tasklist/getTodoDetail', payload: { dataId: seeded.todo[0].id } })).toMatchObject({
      code: 1,
    });
    await send({ type: 'tasklist/initTodoList', payload: query(1) });
    // The second account still has its own 17 items: seeding touched the lists of the named
    // account alone.
    expect(await send({ type: 'tasklist/initTodoList', payload: query(1) })).toMatchObject({ data: { totalRows: 17 } });
  });

  it('refuses a command it does not know, in the alert', async () => {
    const { send } = makeStore();
    await expect(
      send({ type: 'tasklist/sendNextActivity', payload: { btnType: 'nothing', params: {} } }),
    ).resolves.toBeUndefined();
    await expect(
      send({ type: 'tasklist/circulatedDetails', payload: { btnType: 'nothing', params: {} } }),
    ).resolves.toBeUndefined();
    // Compares the whole call list, so a third alert or a missing one fails the test as well.
    expect(vi.mocked(alert).mock.calls).toEqual([['未知操作'], ['未知操作']]);
  });

  it('answers the reader tree of a circulation in plain JSON', async () => {
    const { send } = makeStore();
    const answer = (await send({
      type: 'tasklist/circulatedDetails',
      payload: { btnType: 'cyInfo', params: { type: 13 } },
    })) as { data: Array<{ type: string; rank: number }> };
    expect(answer.data.some((node) => node.type === 'user')).toBe(true);
    expect(answer.data.filter((node) => node.rank === 0).length).toBeGreaterThan(0);
  });

  it.each(['http-500', 'empty-body', 'not-json', 'plain-json', 'no-answer'])(
    'keeps the rows and throws nowhere when a page is answered with %s',
    async (fault) => {
      const { send, state } = makeStore();
      await send({ type: 'tasklist/initTodoList', payload: query(1) });
      // Kept by reference for the `toBe` below, which demands that the state object was not even
      // replaced by an equal one.
      const held = state('tasklist');
      // `times: 2` covers the two requests that follow, one for a further page and one for a fresh
      // first page.
      await control('/__sim/faults', 'POST', { path: '/appDirWorkItemRequireNew', fault, times: 2 });
      await expect(send({ type: 'tasklist/getTodoList', payload: query(2) })).resolves.toBeUndefined();
      await expect(send({ type: 'tasklist/initTodoList', payload: query(1) })).resolves.toBeUndefined();
      expect(state('tasklist')).toBe(held);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it("lets a test refuse one account's next request of a path", async () => {
    const { send, state } = makeStore();
    // Without `times` the switch applies once: the first load is refused and leaves the list
    // empty, and the second brings all 25 items.
    await control('/__sim/workflow/switch', 'POST', {
      account: 'zhengyu',
      path: '/appDirWorkItemRequireNew',
      refuse: { code: 1, message: '服务繁忙' },
    });
    await expect(send({ type: 'tasklist/initTodoList', payload: query(1) })).resolves.toBeUndefined();
    expect(state('tasklist').data).toEqual([]);
    await send({ type: 'tasklist/initTodoList', payload: query(1) });
    expect(state('tasklist').total).toBe(25);
  });

  it("clears one account's switches and leaves another's", async () => {
    const { send, state } = makeStore();
    const refusal = { path: '/appDirWorkItemRequireNew', refuse: { code: 1, message: '服务繁忙' } };
    await control('/__sim/workflow/switch', 'POST', { account: 'zhengyu', ...refusal });
    await control('/__sim/workflow/switch', 'POST', { account: 'qianhao', ...refusal });
    // Had this cleared the switches of both accounts, the load below would succeed and fill the
    // list.
    await control('/__sim/workflow/switch', 'DELETE', { account: 'qianhao' });
    await expect(send({ type: 'tasklist/initTodoList', payload: query(1) })).resolves.toBeUndefined();
    expect(state('tasklist').data).toEqual([]);
  });
});
