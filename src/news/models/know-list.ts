import { type Answer, type PlatformResult } from '@/channel';
import { isRecord, textOf } from '@/platform/values';
import { defineModel } from '@/platform/store';
import { queryRepositoryChannels, queryRepositoryDetail, queryRepositoryList } from './know-services';
import type { KnowledgeChannel, RepositoryDetail, RepositoryItem, RepositoryListQuery } from './know-types';
import { appendRows, firstPageRequest, isCurrent, nextPageRequest } from '@/platform/paging/list-freshness';
import type { PagedRecords } from './news-types';

export interface KnowListState {
  /** The two fixed top channels. */
  tabs: readonly KnowledgeChannel[];
  /** The channels under "工运史料", as loaded last. */
  tabs2: readonly KnowledgeChannel[];
  /** The channel whose items are listed. */
  pushId: string;
  /** The items loaded so far, in the server's order. */
  zcData: readonly RepositoryItem[];
  zcTotal: number;
  /** Index in `tabs` of the top tab to show. */
  tabsDefault: number;
  /** Index in `tabs2` of the second-level tab to show. */
  tabs2Default: number;
  htmlTitle: string;
  dataTime: string;
  /** HTML of the item opened last. */
  htmlContent: string;
}

export const partyKnowledgeChannel = '1903';
export const labourHistoryChannel = '377';

const fixedTabs: readonly KnowledgeChannel[] = [
  {
    channel: '党建知识',
    title: '党建知识',
    pushId: partyKnowledgeChannel,
    pushParentId: '532',
    sort: 5,
    dataSource: 'TES',
  },
  {
    channel: '工运史料',
    title: '工运史料',
    pushId: labourHistoryChannel,
    pushParentId: '437',
    sort: 3,
    dataSource: 'TES',
  },
];

const initialState: KnowListState = {
  tabs: fixedTabs,
  tabs2: [],
  // The list starts on the channel of the top tab shown first, so the first load matches its tab.
  pushId: partyKnowledgeChannel,
  zcData: [],
  zcTotal: 0,
  tabsDefault: 0,
  tabs2Default: 0,
  htmlTitle: '',
  dataTime: '',
  htmlContent: '',
};

type ItemPage = PagedRecords<RepositoryItem>;

/** The answer when there is one at all: a failed request, an empty body or a text count as none. */
async function ask<T>(call: () => Promise<Answer<T>>): Promise<T | undefined> {
  try {
    const answer = await call();
    return isRecord(answer) ? answer : undefined;
  } catch {
    return undefined;
  }
}

/** The channels as tabs: each labelled by its name and numbered by its place in the list. */
export const channelTabsOf = (channels: readonly unknown[]): KnowledgeChannel[] =>
  channels.filter(isRecord).map((channel, index) => ({
    ...(channel as unknown as KnowledgeChannel),
    pushId: channel.pushId === undefined || channel.pushId === null ? '' : String(channel.pushId),
    title: textOf(channel.channel),
    num: index,
  }));

const rowsOf = (page: ItemPage): readonly RepositoryItem[] => (Array.isArray(page.records) ? page.records : []);

/** A reported item count; a text is read as a number. */
function countOf(page: ItemPage): number {
  const total = Number(page.total);
  return Number.isFinite(total) && total >= 0 ? total : 0;
}

export const knowListModel = defineModel({
  namespace: 'knowList',
  state: initialState,
  effects: {
    async getChannelListModel(payload: { pushId: string }, { put }): Promise<void> {
      const answer = await ask(() => queryRepositoryChannels(payload));
      if (answer?.code === 2000 && Array.isArray(answer.body)) {
        put({ type: 'saveTab', payload: channelTabsOf(answer.body) });
      }
    },

    /** The first page of the channel; returns its body when stored. */
    async initRepositoryList(query: RepositoryListQuery, { put, getState }): Promise<ItemPage | undefined> {
      const request = firstPageRequest(getState().zcData);
      const answer = await ask(() => queryRepositoryList(query));
      if (answer?.code !== 2000 || !isRecord(answer.body) || !isCurrent(request, getState().zcData)) return undefined;
      put({ type: 'saveInitZc', payload: answer.body });
      return answer.body;
    },

    /**
     * Appends a page. Answers true only when the page was stored, so that the list advances its
     * page number for a page that arrived and asks for a failed one again.
     */
    async getRepositoryList(query: RepositoryListQuery, { put, getState }): Promise<true | undefined> {
      const request = nextPageRequest(getState().zcData);
      const answer = await ask(() => queryRepositoryList(query));
      if (answer?.code !== 2000 || !isRecord(answer.body) || !isCurrent(request, getState().zcData)) return undefined;
      put({ type: 'saveZc', payload: answer.body });
      return true;
    },

    /** Keeps the item's HTML on code 2000; returns the answer whatever its code. */
    async getHtmlNews(payload: { id: string }, { put }): Promise<PlatformResult<RepositoryDetail> | undefined> {
      const answer = await ask(() => queryRepositoryDetail(payload));
      if (!answer) return undefined;
      // Success without a detail record stores nothing; the screen tells the user at once
      // rather than opening the item read before.
      if (answer.code === 2000 && isRecord(answer.body)) put({ type: 'saveHtml', payload: answer.body });
      return answer;
    },

    /** The detail of a link item, stored nowhere. Catches nothing: a failed request fails the action. */
    async getHtmlNewsUrl(payload: { id: string }): Promise<Answer<PlatformResult<RepositoryDetail>>> {
      return queryRepositoryDetail(payload);
    },

    async changeRepositoryList(payload: { pushId: string }, { put }): Promise<void> {
      put({ type: 'changeZc', payload });
    },
    async saveTabsDefault(payload: { num: number }, { put }): Promise<void> {
      put({ type: 'saveTD', payload });
    },
    async saveTabs2Default(payload: { num: number }, { put }): Promise<void> {
      put({ type: 'saveT2D', payload });
    },
    async saveHtmlTitle(payload: { htmlTitle: string; dataTime: string }, { put }): Promise<void> {
      put({ type: 'saveTitle', payload });
    },
  },
  reducers: {
    saveTab: (state: KnowListState, tabs2: readonly KnowledgeChannel[]): KnowListState => ({ ...state, tabs2 }),
    saveInitZc: (state: KnowListState, page: ItemPage): KnowListState => ({
      ...state,
      zcData: [...rowsOf(page)],
      zcTotal: countOf(page),
    }),
    saveZc: (state: KnowListState, page: ItemPage): KnowListState => ({
      ...state,
      zcData: appendRows(state.zcData, rowsOf(page)),
      zcTotal: countOf(page),
    }),
    saveHtml: (state: KnowListState, detail: RepositoryDetail): KnowListState => ({
      ...state,
      htmlContent: textOf(detail.content),
    }),
    changeZc: (state: KnowListState, payload: { pushId: string }): KnowListState => ({
      ...state,
      pushId: payload.pushId,
    }),
    saveTD: (state: KnowListState, payload: { num: number }): KnowListState => ({ ...state, tabsDefault: payload.num }),
    saveT2D: (state: KnowListState, payload: { num: number }): KnowListState => ({
      ...state,
      tabs2Default: payload.num,
    }),
    saveTitle: (state: KnowListState, payload: { htmlTitle: string; dataTime: string }): KnowListState => ({
      ...state,
      htmlTitle: payload.htmlTitle,
      dataTime: payload.dataTime,
    }),
    /** A new, empty list: answers still on their way for the former channel no longer land. */
    clearData: (state: KnowListState): KnowListState => ({ ...state, zcData: [], zcTotal: 0 }),
  },
});

declare module '@/platform/store' {
  interface ModelRegistry {
    knowList: typeof knowListModel;
  }
}
