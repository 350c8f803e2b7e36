import {
  requestGet,
  requestGetByPost,
  requestPost,
  type Answer,
  type PlainAnswer,
  type PlatformResult,
  type PolicyResult,
} from '@/channel';
import type {
  CarouselItem,
  NewsItem,
  NewsListQuery,
  NoticeQuery,
  PagedRecords,
  PolicyArticle,
  PolicyArticleDetail,
  PolicyListQuery,
  VisitorNewsGroup,
} from './news-types';

// The news model's own services. Each returns its request function's result unchanged; the
// effects test the answers. The visitor feed and the policy guide live outside the federation's
// platform: the channel replaces their addresses whole and hands their answers back undeciphered,
// so they may also come back as a failed response or a text that is not JSON.

export const queryNewsList = (query: NewsListQuery): Promise<Answer<PlatformResult<PagedRecords<NewsItem>>>> =>
  requestPost('/app/newsPubCtr/queryList?data-news=true', query);

/** The server answers the headline slides to this one fixed query. */
const carouselQuery = { channelId: '357', channelIdList: [], currentPage: '5', pageSize: '1', title: '' };

export const queryCarouselNews = (): Promise<Answer<PlatformResult<{ list?: CarouselItem[] }>>> =>
  requestPost('/app/newsPubCtr/queryMainNewList?data-news=true', carouselQuery);

export const getVisitorNews = (): Promise<PlainAnswer<PlatformResult<VisitorNewsGroup[]>>> =>
  requestGet<PlatformResult<VisitorNewsGroup[]>>('/app/visitorNews/query');

export const queryNotices = (query: NoticeQuery): Promise<Answer<PlatformResult<PagedRecords<NewsItem>>>> =>
  requestPost('/app/notice/query?data-news=true', query);

/** The answer body is the notice's HTML text. */
export const queryNoticeDetail = (payload: { id: string; userId: string }): Promise<Answer<PlatformResult<string>>> =>
  requestPost('/app/notice/detail?data-news=true', payload);

/** The answer body is the article's HTML text. */
export const queryNewsDetail = (payload: { id: string }): Promise<Answer<PlatformResult<string>>> =>
  requestPost('/app/newsPubCtr/queryNewDetailById?data-news=true', payload);

/** Marks every notice of the user read. */
export const updateNoticeReadStatus = (payload: { userId: string }): Promise<Answer<PlatformResult>> =>
  requestGetByPost(`/app/notice/updateReadStatus?userId=${encodeURIComponent(payload.userId)}`);

export const getPolicyNewsList = (
  query: PolicyListQuery,
): Promise<PlainAnswer<PolicyResult<PagedRecords<PolicyArticle>>>> =>
  requestGet<PolicyResult<PagedRecords<PolicyArticle>>>('/morvaneApi/news/list', { ...query });

export const getPolicyNewsById = (payload: {
  id: string | number;
}): Promise<PlainAnswer<PolicyResult<PolicyArticleDetail>>> =>
  requestGet<PolicyResult<PolicyArticleDetail>>('/morvaneApi/news/getById', { ...payload });
