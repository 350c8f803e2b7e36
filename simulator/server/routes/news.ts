/*
 * Answers the news and notice requests from fixtures, with the users' read marks as the only state
 * that changes. List queries filter first, then sort by date, then cut out a page, so totals count
 * all matches and not just the rows sent. News is open to any session that reaches the handler,
 * while each notice handler first matches the user id in the request to the session. Opening a
 * notice or marking all as read changes `state.noticeReads`, and the next notice list shows it.
 */
import type { AppConfig } from '../../../src/platform/config-types';
import type { ServiceRequest } from '../envelope-codec';
import type { DemoAccount } from '../fixtures/accounts';
import {
  carouselSlides,
  federationNews,
  federationNotices,
  newsArticle,
  noticeArticle,
  type FederationNews,
  type FederationNotice,
} from '../fixtures/news';
import type { ServiceRoute } from '../service-route';
import { userOfRequest } from '../sessions';
import type { SimState } from '../state';
import { articlePicturePath, pictureAddress } from './pictures';
import { bodyOf, positiveInt } from '../guards';

// The news platform's services: channel news, the headline slides and the notices with their
// per-user read marks. The notice services name the user in the request; a user reads and marks
// only their own notices, so that user must be the one whose session the "token" header names.

const refused = { code: 403, message: '无权访问' };
const notFound = { code: 4004, message: '内容不存在或已删除', body: '' };

/** The caller, when the user id sent is theirs: the typed login name, or the mobile on the SMS road. */
function callerNamed(state: SimState, request: ServiceRequest, userId: unknown): DemoAccount | undefined {
  const user = userOfRequest(state, request);
  // An absent user id has to stop here. Otherwise it would equal the mobile of an account that has
  // none, as both would be undefined.
  if (!user || typeof userId !== 'string' || userId === '') return undefined;
  return userId === user.account || userId === user.mobile ? user : undefined;
}

/**
 * Page 3 with size 10 starts at index 20. A page past the end gives no records but still the full
 * total.
 */
function pageOf<T>(rows: readonly T[], page: unknown, size: unknown): { records: T[]; total: number } {
  const pageSize = positiveInt(size, 10, 50);
  const start = (positiveInt(page, 1) - 1) * pageSize;
  return { records: rows.slice(start, start + pageSize), total: rows.length };
}

/**
 * Titles may carry markup, so tags are removed before a search or a slide uses them. A keyword
 * then matches even where a tag splits it, as "ab" does in "a<b>b</b>".
 */
const plainText = (title: string): string => title.replace(/<[^>]+>/g, '');

/**
 * A missing or blank keyword lets every title through. Otherwise the trimmed keyword must appear
 * in the title with the same case.
 */
const matchesKeyword = (title: string, keyword: unknown): boolean =>
  typeof keyword !== 'string' || keyword.trim() === '' || plainText(title).includes(keyword.trim());

/**
 * Sorts a copy, since the fixtures are shared between requests and `sort` would reorder them in
 * place. Dates are compared as text.
 */
const newestFirst = <T extends { publishDate: string }>(rows: readonly T[]): T[] =>
  [...rows].sort((a, b) => b.publishDate.localeCompare(a.publishDate));

/** The channels a news query asks for: one channel id, else a comma list, else every channel. */
function channelFilter(body: Record<string, unknown>): (channelId: number) => boolean {
  const one = body.channelId;
  // A single channel wins over the list, and 0 counts as given. The conversion lets "12" match
  // channel 12, while text that is no number becomes NaN and matches nothing.
  if (one !== undefined && one !== null && String(one).trim() !== '') return (id) => id === Number(one);
  // Blank parts are dropped before the conversion, because `Number('')` is 0 and would ask for
  // channel 0. "3,,5" therefore asks for 3 and 5.
  const list = typeof body.channelIds === 'string' ? body.channelIds.split(',').filter((id) => id.trim() !== '') : [];
  if (list.length === 0) return () => true;
  const ids = new Set(list.map(Number));
  return (id) => ids.has(id);
}

export const newsRoutes = (config: AppConfig, state: SimState): ServiceRoute[] => {
  const base = config.platformUrlNews;

  // A news item with a video gets the shared cover in `video_cover_url` and an empty
  // `newsMainImg`, even if it has a picture of its own.
  const newsRow = (news: FederationNews) => ({
    uuid: news.uuid,
    title: news.title,
    channelId: news.channelId,
    publishDate: news.publishDate,
    publisherDate: news.publisherDate,
    noticeMainImg: '',
    newsMainImg: news.picture && !news.video ? pictureAddress(config, news.picture) : '',
    video_cover_url: news.video ? pictureAddress(config, 'video-cover') : '',
  });

  // Creates the user's list on first use and returns the stored array itself, so a push by the
  // caller is kept in the state. The key is `loginName`, whichever of account or mobile the
  // request named.
  const readsOf = (user: DemoAccount): string[] => {
    state.noticeReads[user.loginName] ??= [];
    return state.noticeReads[user.loginName];
  };

  const noticeRow = (notice: FederationNotice, reads: readonly string[]) => ({
    uuid: notice.uuid,
    title: notice.title,
    readStatus: reads.includes(notice.uuid) ? '1' : '0',
    publishDate: notice.publishDate,
    publisherDate: notice.publisherDate,
    publishDept: notice.department,
    noticeMainImg: notice.picture ? pictureAddress(config, notice.picture) : '',
    newsMainImg: '',
    video_cover_url: '',
  });

  return [
    {
      method: 'POST',
      path: `${base}/app/newsPubCtr/queryList`,
      ticket: true,
      envelope: 'post',
      handle: (request) => {
        const body = bodyOf(request.body);
        const inChannel = channelFilter(body);
        const rows = newestFirst(
          federationNews.filter((news) => inChannel(news.channelId) && matchesKeyword(news.title, body.title)),
        );
        const { records, total } = pageOf(rows, body.page, body.size);
        return { code: 2000, message: '', body: { records: records.map(newsRow), total } };
      },
    },
    {
      method: 'POST',
      path: `${base}/app/newsPubCtr/queryMainNewList`,
      ticket: true,
      envelope: 'post',
      // The slides are the same for every request. A slide whose news item is not found keeps its
      // picture and gets an empty title.
      handle: () => ({
        code: 2000,
        message: '',
        body: {
          list: carouselSlides.map(({ uuid, picture }) => ({
            uuid,
            title: plainText(federationNews.find((news) => news.uuid === uuid)?.title ?? ''),
            newsMainImg: pictureAddress(config, picture),
          })),
        },
      }),
    },
    {
      method: 'POST',
      path: `${base}/app/newsPubCtr/queryNewDetailById`,
      ticket: true,
      envelope: 'post',
      handle: (request) => {
        const news = federationNews.find((candidate) => candidate.uuid === bodyOf(request.body).id);
        return news ? { code: 2000, message: '', body: newsArticle(news, articlePicturePath) } : notFound;
      },
    },
    {
      method: 'POST',
      path: `${base}/app/notice/query`,
      ticket: true,
      envelope: 'post',
      handle: (request) => {
        const body = bodyOf(request.body);
        const user = callerNamed(state, request, body.userId);
        if (!user) return refused;
        // Listing only reads the marks. A notice stays unread until it is opened or all are
        // marked.
        const reads = readsOf(user);
        const rows = newestFirst(federationNotices.filter((notice) => matchesKeyword(notice.title, body.title)));
        const { records, total } = pageOf(rows, body.currentPage, body.pageSize);
        return { code: 2000, message: '', body: { records: records.map((notice) => noticeRow(notice, reads)), total } };
      },
    },
    {
      method: 'POST',
      path: `${base}/app/notice/detail`,
      ticket: true,
      envelope: 'post',
      handle: (request) => {
        const body = bodyOf(request.body);
        const user = callerNamed(state, request, body.userId);
        if (!user) return refused;
        const notice = federationNotices.find((candidate) => candidate.uuid === body.id);
        if (!notice) return notFound;
        // Opening a notice marks it read for that user.
        const reads = readsOf(user);
        // The test keeps each id in the list once, however often the notice is opened. An unknown
        // notice has already returned by now, so it leaves no mark.
        if (!reads.includes(notice.uuid)) reads.push(notice.uuid);
        return { code: 2000, message: '', body: noticeArticle(notice) };
      },
    },
    {
      method: 'POST',
      path: `${base}/app/notice/updateReadStatus`,
      ticket: true,
      envelope: 'get',
      // The user id comes from the query here, not from the body as in the other notice services.
      handle: (request) => {
        const user = callerNamed(state, request, request.query.userId);
        if (!user) return refused;
        // Replaces the list with the ids of all notices, so older marks need no merging and
        // repeating the call changes nothing.
        state.noticeReads[user.loginName] = federationNotices.map((notice) => notice.uuid);
        return { code: 2000, message: '操作成功', body: null };
      },
    },
  ];
};
