import { FailedResponse, type PlatformResult, type PolicyResult } from '@/channel';
import { isRecord, textOf } from '@/platform/values';
import { defineModel } from '@/platform/store';
import { appendRows, firstPageRequest, isCurrent, nextPageRequest } from '@/platform/paging/list-freshness';
import {
  getPolicyNewsById,
  getPolicyNewsList,
  getVisitorNews,
  queryCarouselNews,
  queryNewsDetail,
  queryNewsList,
  queryNoticeDetail,
  queryNotices,
  updateNoticeReadStatus,
} from './news-services';
import type {
  CarouselItem,
  NewsItem,
  NewsListQuery,
  NoticeQuery,
  PagedRecords,
  PolicyArticle,
  PolicyArticleDetail,
  PolicyListQuery,
  VisitorChannel,
} from './news-types';
import { defaultVisitorChannels, visitorChannelsOf } from './visitor-channels';

export interface NewsListState {
  /** Notices or channel news of the home screen, or the search hits: one list serves them all. */
  data: readonly NewsItem[];
  total: number;
  /** Channel id of the chosen federation sub-tab; 0 is the notices. */
  num: number;
  /** Position of that sub-tab in the home screen's sub-tab bar. */
  initPage: number;
  /** Section of the home screen: 0 federation news, 1 national union news. */
  tabsNumber: number;
  ykNews: readonly VisitorChannel[];
  /** Title of the visitor channel chosen last. */
  ykNewsPage: string;
  showCarousel: boolean;
  zcData: readonly PolicyArticle[];
  zcTotal: number;
  /** HTML of the item the article screen shows. */
  htmlContent: string;
  htmlTitle: string;
  dataTime: string;
}

const initialState: NewsListState = {
  data: [],
  total: 0,
  num: 0,
  initPage: 0,
  tabsNumber: 0,
  ykNews: defaultVisitorChannels,
  ykNewsPage: '',
  showCarousel: true,
  zcData: [],
  zcTotal: 0,
  htmlContent: '',
  htmlTitle: '',
  dataTime: '',
};

/** Sub-tab positions by channel id; ids are numbers, and a text id matches none. */
const subTabPositions = new Map<number, number>([
  [0, 0],
  [357, 1],
  [354, 2],
  [355, 3],
  [1786, 4],
  [356, 5],
]);

type NewsAnswer = PlatformResult<PagedRecords<NewsItem>>;
type PolicyPageAnswer = PolicyResult<PagedRecords<PolicyArticle>>;

/**
 * The service's answer when it is one at all. A failed request, an empty body, a failed response
 * or a text that is not JSON (from the outside services) all count as no answer.
 */
async function ask<T extends object>(
  call: () => Promise<T | FailedResponse | string | undefined>,
): Promise<T | undefined> {
  try {
    const answer = await call();
    return isRecord(answer) && !(answer instanceof FailedResponse) ? (answer as T) : undefined;
  } catch {
    return undefined;
  }
}

const rowsOf = <R>(page: PagedRecords<R> | undefined): readonly R[] =>
  isRecord(page) && Array.isArray(page.records) ? page.records : [];

/** A reported row count; servers that send it as a text are read as numbers. */
function countOf(page: PagedRecords<unknown> | undefined): number {
  const total = isRecord(page) ? Number(page.total) : NaN;
  return Number.isFinite(total) && total >= 0 ? total : 0;
}

/** The notices' first page takes the code as a number or as the text "2000". */
const isLooseSuccess = (code: unknown): boolean => code === 2000 || code === '2000';

const isNonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const newsListModel = defineModel({
  namespace: 'newsList',
  state: initialState,
  effects: {
    async getYkNews(_: undefined, { put }): Promise<void> {
      const answer = await ask(getVisitorNews);
      if (answer?.code === 2000) put({ type: 'save', payload: answer.body });
    },

    /** Appends a page of notices; returns the answer only when it was stored. */
    async getTzggNews(query: NoticeQuery, { put, getState }): Promise<NewsAnswer | undefined> {
      const request = nextPageRequest(getState().data);
      const answer = await ask(() => queryNotices(query));
      if (answer?.code !== 2000 || !isRecord(answer.body) || !isCurrent(request, getState().data)) return undefined;
      put({ type: 'saveUserNews', payload: answer.body });
      return answer;
    },

    /** The first page of notices; this one also takes the code as the text "2000". */
    async initTzggNews(query: NoticeQuery, { put, getState }): Promise<NewsAnswer | undefined> {
      const request = firstPageRequest(getState().data);
      const answer = await ask(() => queryNotices(query));
      const usable = answer && isLooseSuccess(answer.code) && isRecord(answer.body);
      if (!usable || !isCurrent(request, getState().data)) return undefined;
      put({ type: 'saveInitUserNews', payload: answer.body });
      return answer;
    },

    /** Appends a page of channel news or search hits; returns the answer whatever its code. */
    async getUserNews(query: NewsListQuery, { put, getState }): Promise<NewsAnswer | undefined> {
      const request = nextPageRequest(getState().data);
      const answer = await ask(() => queryNewsList(query));
      if (!answer || !isCurrent(request, getState().data)) return undefined;
      if (answer.code === 2000 && isRecord(answer.body)) put({ type: 'saveUserNews', payload: answer.body });
      return answer;
    },

    async initUserNews(query: NewsListQuery, { put, getState }): Promise<NewsAnswer | undefined> {
      const request = firstPageRequest(getState().data);
      const answer = await ask(() => queryNewsList(query));
      if (!answer || !isCurrent(request, getState().data)) return undefined;
      if (answer.code === 2000 && isRecord(answer.body)) put({ type: 'saveInitUserNews', payload: answer.body });
      return answer;
    },

    async getNewsDetail(payload: { id: string }, { put }): Promise<PlatformResult<string> | undefined> {
      const answer = await ask(() => queryNewsDetail(payload));
      if (answer?.code === 2000 && isNonEmptyText(answer.body)) {
        put({ type: 'saveUserNewsDetail', payload: answer.body });
      }
      return answer;
    },

    async getNoticeNewsDetail(
      payload: { id: string; userId: string },
      { put },
    ): Promise<PlatformResult<string> | undefined> {
      const answer = await ask(() => queryNoticeDetail(payload));
      if (answer?.code === 2000 && isNonEmptyText(answer.body)) {
        put({ type: 'saveUserNewsDetail', payload: answer.body });
      }
      return answer;
    },

    async getHtmlNews(
      payload: { id: string | number },
      { put },
    ): Promise<PolicyResult<PolicyArticleDetail> | undefined> {
      const answer = await ask(() => getPolicyNewsById(payload));
      if (answer?.code === 200) put({ type: 'saveHtml', payload: answer.result });
      return answer;
    },

    /** Appends a policy page; answers true only when the page was stored, so a list knows it landed. */
    async getZcNews(query: PolicyListQuery, { put, getState }): Promise<true | undefined> {
      const request = nextPageRequest(getState().zcData);
      const answer = await ask<PolicyPageAnswer>(() => getPolicyNewsList(query));
      if (answer?.code !== 200 || !isRecord(answer.result) || !isCurrent(request, getState().zcData)) return undefined;
      put({ type: 'saveZc', payload: answer.result });
      return true;
    },

    async initZcNews(query: PolicyListQuery, { put, getState }): Promise<void> {
      const request = firstPageRequest(getState().zcData);
      const answer = await ask<PolicyPageAnswer>(() => getPolicyNewsList(query));
      if (answer?.code === 200 && isRecord(answer.result) && isCurrent(request, getState().zcData)) {
        put({ type: 'saveInitZc', payload: answer.result });
      }
    },

    /** The headline slides; the caller tests the code. */
    async getSwiper(_: undefined): Promise<PlatformResult<{ list?: CarouselItem[] }> | undefined> {
      return ask(queryCarouselNews);
    },

    /** Marks every notice of the user read; the caller tests the code. */
    async updateReadStatus(payload: { userId: string }): Promise<PlatformResult | undefined> {
      return ask(() => updateNoticeReadStatus(payload));
    },

    async saveHtmlTitle(payload: { htmlTitle: string; dataTime: string }, { put }): Promise<void> {
      put({ type: 'saveTitle', payload });
    },

    async saveNums(payload: { id: number; isShow?: boolean }, { put }): Promise<void> {
      put({ type: 'saveNum', payload });
    },
  },
  reducers: {
    save(state: NewsListState, body: unknown): NewsListState {
      const channels = visitorChannelsOf(body);
      // A feed without rows keeps the channels shown so far, at first the default ones.
      if (channels.length === 0) return state;
      return { ...state, ykNews: channels, ykNewsPage: channels[0].title };
    },
    saveUserNews: (state: NewsListState, page: PagedRecords<NewsItem> | undefined): NewsListState => ({
      ...state,
      data: appendRows(state.data, rowsOf(page)),
      total: countOf(page),
    }),
    saveInitUserNews: (state: NewsListState, page: PagedRecords<NewsItem> | undefined): NewsListState => ({
      ...state,
      data: [...rowsOf(page)],
      total: countOf(page),
    }),
    saveZc: (state: NewsListState, page: PagedRecords<PolicyArticle> | undefined): NewsListState => ({
      ...state,
      zcData: appendRows(state.zcData, rowsOf(page)),
      zcTotal: countOf(page),
    }),
    saveInitZc: (state: NewsListState, page: PagedRecords<PolicyArticle> | undefined): NewsListState => ({
      ...state,
      zcData: [...rowsOf(page)],
      zcTotal: countOf(page),
    }),
    saveUserNewsDetail: (state: NewsListState, html: string): NewsListState => ({ ...state, htmlContent: html }),
    saveHtml: (state: NewsListState, detail: PolicyArticleDetail | undefined): NewsListState => ({
      ...state,
      htmlTitle: textOf(isRecord(detail) ? detail.title : undefined),
      htmlContent: textOf(isRecord(detail) ? detail.content : undefined),
    }),
    saveTitle: (state: NewsListState, payload: { htmlTitle: string; dataTime: string }): NewsListState => ({
      ...state,
      htmlTitle: payload.htmlTitle,
      dataTime: payload.dataTime,
    }),
    saveNum: (state: NewsListState, payload: { id: number; isShow?: boolean }): NewsListState => ({
      ...state,
      num: payload.id,
      initPage: payload.isShow === true ? 0 : (subTabPositions.get(payload.id) ?? 0),
    }),
    saveTabsNum: (state: NewsListState, payload: { id: number }): NewsListState => ({
      ...state,
      tabsNumber: payload.id,
    }),
    saveYkNums: (state: NewsListState, payload: { id: string }): NewsListState => ({
      ...state,
      ykNewsPage: payload.id,
    }),
    saveShowCarousel: (state: NewsListState, payload: { showCarousel: boolean }): NewsListState => ({
      ...state,
      showCarousel: payload.showCarousel,
    }),
    /** A new, empty list: answers still on their way for the old rows no longer land (see list-freshness). */
    clearData: (state: NewsListState): NewsListState => ({ ...state, data: [] }),
  },
});

declare module '@/platform/store' {
  interface ModelRegistry {
    newsList: typeof newsListModel;
  }
}
