/*
 * Checks what the home news list draws in its first frame when it is built again, or built after
 * an early request. The store's newsList model leaves a first-page request pending until a test
 * calls answerFirstPage, so each test decides when the page arrives. The list remembers its last
 * drawn rows in a module variable, which a new store does not reset; the tests of the way back
 * therefore start with firstVisit, which sets it.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createStore, defineModel, StoreProvider, type ModelDefinition, type Store } from '@/platform/store';
import type { NewsItem } from '../../models/news-types';
import { startHomeRequests } from '../first-requests';
import { HomeNewsList } from '../home-news-list';
import { homeOrgId } from '@/platform/config';
import { writeStored } from '@/platform/session';

// The way back from an article builds the tab container, and with it this list, anew.

const row = (uuid: string, title: string) => ({ uuid, title, publishDate: '2026-12-01', readStatus: '1' }) as NewsItem;
const notices = [row('n1', '关于开展职工疗休养工作的通知'), row('n2', '劳动模范先进事迹宣讲活动安排')];
const searchHits = [row('s1', '检索结果：职工书屋建设项目验收报告')];

type Answer = { code: number; body: { records: NewsItem[]; total: number } };
/**
 * Assigned anew by each first-page request, so it answers the latest one. A test may call it only
 * after its own list or early request has asked.
 */
let answerFirstPage: (answer: Answer) => void;
let firstPageRequests = 0;

function makeStore(): Store {
  // With num at 0 the list asks through initTzggNews, the effect defined below.
  const state = { data: [] as readonly NewsItem[], total: 0, num: 0 };
  const newsList = defineModel({
    namespace: 'newsList',
    state,
    effects: {
      // The first page lands in the model only when the test answers it.
      initTzggNews: (_payload: unknown, { put }: { put(action: { type: string; payload: unknown }): void }) =>
        new Promise<Answer>((resolve) => {
          firstPageRequests += 1;
          answerFirstPage = (answer) => {
            // The rows are saved before the promise resolves, so the list finds them in the model
            // when it learns that its page has come.
            put({ type: 'save', payload: { data: answer.body.records, total: answer.body.total } });
            resolve(answer);
          };
        }),
    },
    reducers: {
      save: (current: typeof state, payload: Partial<typeof state>) => ({ ...current, ...payload }),
    },
  });
  return createStore([newsList] as unknown as ModelDefinition[]);
}

const pictureContext = { ingTitle: '', tabsNumber: 0, loginState: 'true' };

function showList(store: Store) {
  return render(
    <StoreProvider store={store}>
      <HomeNewsList id={0} pictureContext={pictureContext} onOpen={() => undefined} />
    </StoreProvider>,
  );
}

async function firstVisit(store: Store) {
  const view = showList(store);
  expect(screen.getByText('正在加载中...')).toBeInTheDocument();
  // act waits until the answer has passed through the promise and the list's state, so the rows
  // can be looked for right after it.
  await act(async () => answerFirstPage({ code: 2000, body: { records: notices, total: 2 } }));
  expect(screen.getByText(notices[0].title)).toBeInTheDocument();
  // The store keeps its rows after the unmount, and the list has by now noted them as drawn last:
  // the state a user leaves behind on opening an article.
  view.unmount();
}

let store: Store;
beforeEach(() => {
  store = makeStore();
  firstPageRequests = 0;
});

describe('a news list built anew', () => {
  it('draws the rows the model still holds in its first frame, and loads its first page again', async () => {
    await firstVisit(store);
    // This build's request is still unanswered, so the two rows below can only come from what the
    // model holds.
    showList(store);
    expect(screen.getByText(notices[0].title)).toBeInTheDocument();
    expect(screen.getByText(notices[1].title)).toBeInTheDocument();
    const fresh = [row('n0', '新到：基层工会经费收支管理办法'), ...notices];
    await act(async () => answerFirstPage({ code: 2000, body: { records: fresh, total: 3 } }));
    expect(screen.getByText(fresh[0].title)).toBeInTheDocument();
  });

  it('draws them as well when a late answer brought the same rows again while it was away', async () => {
    await firstVisit(store);
    act(() => {
      // The copies are new objects with the same uuids in the same order. Rows are matched by
      // length and uuid, so a comparison by identity would fail this test.
      store.dispatch({ type: 'newsList/save', payload: { data: notices.map((item) => ({ ...item })) } });
    });
    showList(store);
    expect(screen.getByText(notices[0].title)).toBeInTheDocument();
  });

  // Each case breaks one condition for keeping rows: one search hit differs in length from the two
  // remembered notices, and channel 357 differs from the remembered 0 although the notices are
  // still in the model.
  it.each([
    { name: 'a search replaced the rows', change: { data: searchHits, total: 1 } },
    { name: 'another channel is chosen', change: { num: 357 } },
  ])('waits for its first page when $name', async ({ change }) => {
    await firstVisit(store);
    act(() => {
      store.dispatch({ type: 'newsList/save', payload: change });
    });
    showList(store);
    expect(screen.getByText('正在加载中...')).toBeInTheDocument();
    // The model does hold rows in both cases, so their absence shows that the list holds them back
    // until its first page is answered.
    expect(screen.queryByText(searchHits[0].title)).toBeNull();
    expect(screen.queryByText(notices[0].title)).toBeNull();
  });
});

describe('a news list built after the tab container asked for its first page', () => {
  it('draws the page in its first frame once it has come, and asks for it no second time', async () => {
    // startHomeRequests asks for the first page only when homeLoginState is truthy, which takes
    // both the home organisation and a login text.
    writeStored('orgId', homeOrgId);
    writeStored('isLogin', 'true');
    startHomeRequests(store.dispatch, 0);
    await act(async () => answerFirstPage({ code: 2000, body: { records: notices, total: 2 } }));
    showList(store);
    expect(screen.getByText(notices[0].title)).toBeInTheDocument();
    // Gives a request sent by the list itself the chance to run before the count is read; one more
    // would make it 2.
    await act(async () => undefined);
    expect(firstPageRequests).toBe(1);
  });
});
