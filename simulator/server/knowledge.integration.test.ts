/*
 * Drives the knowList model's actions through a store against one backend that serves the whole
 * run, checking both what an action resolves to and what it leaves in state. Each test signs in
 * first and then builds its own store, so list rows and article text do not carry over between
 * tests. Refusals show up as resolved values, not as rejections: a missing article gives an answer
 * with its code, and a request without a session gives `undefined`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeStored } from '@/platform/session';
import { createStore, type ModelDefinition } from '@/platform/store';
import { installMemoryStorage } from '../../src/test/channel-kit';
import { linkAddressOf } from '../../src/news/knowledge/link-item';
import { knowListModel, type KnowListState } from '../../src/news/models/know-list';
import { readAppConfig } from '../../scripts/app-config';
import { startTestBackend, type TestBackend } from './test-server';
import { signInThroughChannel } from './test-sign-in';

// The knowledge model against the simulator over a real socket, signed in as the app signs in.

vi.mock('@/platform/feedback', () => ({ hideLoading: vi.fn(), alert: vi.fn(() => new Promise(() => undefined)) }));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

const config = readAppConfig();
let backend: TestBackend;
/**
 * Filled in once the backend has started. The picture test puts it before the image's `src`,
 * because `fetch` in Node needs an absolute address.
 */
let origin = '';

beforeAll(async () => {
  backend = await startTestBackend();
  origin = backend.origin;
});

afterAll(() => backend.close());

// Runs ahead of the sign-in inside each test, so the storage is in place before a session is
// written.
beforeEach(() => {
  installMemoryStorage();
});

const signIn = (account: string) => signInThroughChannel(account, config);

/**
 * `undefined` is allowed as a result because not every action need give a promise; `clearData` is
 * sent without `await`.
 */
type Loose = (action: { type: string; payload?: unknown }) => Promise<unknown> | undefined;

function makeStore() {
  const store = createStore([knowListModel] as unknown as ModelDefinition[]);
  return {
    send: store.dispatch as unknown as Loose,
    // A function rather than a value, so each call reads the state as it stands after the latest
    // action.
    state: () => (store.getState() as unknown as { knowList: KnowListState }).knowList,
  };
}

/**
 * With ten rows a page, channel 378 and its 12 items need two requests: ten rows, then two.
 */
const itemsOf = (repositoryChannelPushId: string, page = 1) => ({ page, size: 10, repositoryChannelPushId });

describe('the knowledge model against the simulator', () => {
  it('loads the channels of 工运史料 as tabs, and none under 党建知识', async () => {
    await signIn('gaofeng');
    const { send, state } = makeStore();
    await send({ type: 'knowList/getChannelListModel', payload: { pushId: '377' } });
    expect(state().tabs2.map(({ title, num }) => `${num}:${title}`)).toEqual([
      '0:工运大事记',
      '1:工运人物',
      '2:历史文献',
      '3:红色遗址',
      '4:网上展馆',
      '5:口述历史',
    ]);
    // Sent on the same store, so the empty result also proves that the six earlier tabs were
    // replaced.
    await send({ type: 'knowList/getChannelListModel', payload: { pushId: '1903' } });
    expect(state().tabs2).toEqual([]);
  });

  it('pages a channel to its end, then lists another channel afresh', async () => {
    await signIn('gaofeng');
    const { send, state } = makeStore();
    expect(await send({ type: 'knowList/initRepositoryList', payload: itemsOf('378') })).toMatchObject({ total: 12 });
    expect(await send({ type: 'knowList/getRepositoryList', payload: itemsOf('378', 2) })).toBe(true);
    expect(state().zcData).toHaveLength(12);
    // The length alone would also be 12 if page 2 repeated rows of page 1; distinct ids rule that
    // out.
    expect(new Set(state().zcData.map((row) => row.id)).size).toBe(12);
    expect(state().zcData.every((row) => row.repositoryChannelPushId === '378')).toBe(true);

    send({ type: 'knowList/clearData' });
    await send({ type: 'knowList/initRepositoryList', payload: itemsOf('999') });
    expect(state()).toMatchObject({ zcData: [], zcTotal: 0 });
  });

  it('opens an article with its picture, which the simulator serves', async () => {
    await signIn('gaofeng');
    const { send, state } = makeStore();
    await send({ type: 'knowList/initRepositoryList', payload: itemsOf('1903') });
    // Both pages are loaded so that finding the article by id does not depend on its place in the
    // first ten rows.
    await send({ type: 'knowList/getRepositoryList', payload: itemsOf('1903', 2) });
    // The channel's newest article carries a picture.
    const first = state().zcData.find((row) => row.id === 'kb-1903-01');
    expect(first).toBeDefined();
    expect(await send({ type: 'knowList/getHtmlNews', payload: { id: first?.id } })).toMatchObject({ code: 2000 });
    expect(state().htmlContent).toContain(first?.title);
    const source = /<img src="([^"]+)"/.exec(state().htmlContent)?.[1] ?? '';
    const picture = await fetch(origin + source);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('hands back the address of a link item, from either link channel, and stores nothing', async () => {
    await signIn('gaofeng');
    const { send, state } = makeStore();
    for (const channel of ['386', '387']) {
      await send({ type: 'knowList/initRepositoryList', payload: itemsOf(channel) });
      const row = state().zcData[0];
      // The store is not cleared between the two channels, so a row left over from 386 would fail
      // here on the second round.
      expect(String(row.repositoryChannelPushId)).toBe(channel);
      const answer = (await send({ type: 'knowList/getHtmlNewsUrl', payload: { id: row.id } })) as {
        body: { content: string };
      };
      expect(linkAddressOf(answer.body.content)).toMatch(/^https?:\/\/[^ ]+$/);
    }
    // Unlike `getHtmlNews`, which fills `htmlContent`, asking for a link leaves it at its empty
    // start.
    expect(state().htmlContent).toBe('');
  });

  it('refuses an item that does not exist, and answers no one without a session', async () => {
    await signIn('gaofeng');
    const { send, state } = makeStore();
    expect(await send({ type: 'knowList/getHtmlNews', payload: { id: 'kb-0000-01' } })).toMatchObject({ code: 4004 });
    expect(state().htmlContent).toBe('');

    // The token goes after a successful sign-in, so the missing session is the only thing that
    // changes for the next request.
    removeStored('oa_token');
    await expect(send({ type: 'knowList/initRepositoryList', payload: itemsOf('1903') })).resolves.toBeUndefined();
    expect(state().zcData).toEqual([]);
  });
});
