/*
 * Checks what each news service puts on the wire: one table row per service holds a call and the
 * request expected from it. The rows go through a shared helper that stubs fetch, runs the call
 * and hands back the single request sent. Platform rows must carry the stored ticket in the
 * address and the stored token in a header, while outside rows must carry neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeStored } from '@/platform/session';
import { installMemoryStorage, stubFetch, type SentRequest } from '@/test/channel-kit';
import * as s from './news-services';

// The ticket reappears below as `cssSsoTicket=ST-1` and the other value as the `token` header, so
// changing either here breaks the platform rows.
beforeEach(() => {
  installMemoryStorage();
  writeStored('ticket', 'ST-1');
  writeStored('oa_token', 'oa-1');
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The stub has to be in place before the call runs. The length check fails on no request as well
 * as on a second one, so the first entry exists when it is returned.
 */
async function sendOne(call: () => Promise<unknown>): Promise<SentRequest> {
  const sent = stubFetch();
  await call();
  expect(sent).toHaveLength(1);
  return sent[0];
}

const newsQuery = { page: 2, size: 10, channelId: 357, title: '', channelIds: '' };
const noticeQuery = { currentPage: 1, pageSize: 10, title: '', userId: 'zhangwei' };

// Platform services: address (development settings), the method the envelope names and its data.
const platform: Array<[string, () => Promise<unknown>, string, 'get' | 'post', unknown]> = [
  [
    'queryNewsList',
    () => s.queryNewsList(newsQuery),
    '/platform/app/newsPubCtr/queryList?data-news=true&cssSsoTicket=ST-1',
    'post',
    newsQuery,
  ],
  [
    'queryCarouselNews',
    () => s.queryCarouselNews(),
    '/platform/app/newsPubCtr/queryMainNewList?data-news=true&cssSsoTicket=ST-1',
    'post',
    { channelId: '357', channelIdList: [], currentPage: '5', pageSize: '1', title: '' },
  ],
  [
    'queryNotices',
    () => s.queryNotices(noticeQuery),
    '/platform/app/notice/query?data-news=true&cssSsoTicket=ST-1',
    'post',
    noticeQuery,
  ],
  [
    'queryNoticeDetail',
    () => s.queryNoticeDetail({ id: 't1', userId: 'zhangwei' }),
    '/platform/app/notice/detail?data-news=true&cssSsoTicket=ST-1',
    'post',
    { id: 't1', userId: 'zhangwei' },
  ],
  [
    'queryNewsDetail',
    () => s.queryNewsDetail({ id: 'n1' }),
    '/platform/app/newsPubCtr/queryNewDetailById?data-news=true&cssSsoTicket=ST-1',
    'post',
    { id: 'n1' },
  ],
  [
    'updateNoticeReadStatus',
    () => s.updateNoticeReadStatus({ userId: 'li na&x=1#' }),
    '/platform/app/notice/updateReadStatus?userId=li%20na%26x%3D1%23&cssSsoTicket=ST-1',
    'get',
    '',
  ],
];

// Outside services: a plain GET to the replacing address, no ticket and none of the session's tokens.
const outside: Array<[string, () => Promise<unknown>, string]> = [
  ['getVisitorNews', () => s.getVisitorNews(), '/outside/visitor-news'],
  [
    'getPolicyNewsList',
    () => s.getPolicyNewsList({ page: 2, pageSize: 10, columnCode: '001', state: 1 }),
    '/outside/policy/list?page=2&pageSize=10&columnCode=001&state=1',
  ],
  ['getPolicyNewsById', () => s.getPolicyNewsById({ id: 'a/1&b' }), '/outside/policy/getById?id=a%2F1%26b'],
];

describe('the news services', () => {
  it.each(platform)('%s', async (_name, call, url, method, data) => {
    const sent = await sendOne(call);
    expect(sent.url).toBe(url);
    // Holds for the read-status row too: it travels as a POST, and only the envelope says `get`.
    expect(sent.method).toBe('POST');
    // Strict equality also rejects extra keys, so a query must arrive exactly as it was passed in.
    expect(sent.envelope?.payload).toStrictEqual({ params: '', body: data, method });
    expect(sent.headers.token).toBe('oa-1');
  });

  it.each(outside)('%s', async (_name, call, url) => {
    const sent = await sendOne(call);
    expect(sent).toMatchObject({ url, method: 'GET', body: undefined });
    expect(sent.headers).not.toHaveProperty('token');
    expect(sent.headers).not.toHaveProperty('data-token');
  });
});
