/*
 * Sends each listed meeting service through the channel with fetch stubbed, and checks the address
 * and the data that go out. A row of the table gives the call, the full address and the expected
 * body; the shared test runs the call, then reads the one recorded request. Storage has to be set
 * up first, because the addresses expected here carry the stored user id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeStored } from '@/platform/session';
import { configureChannelForTests } from '../request';
import { installMemoryStorage, stubFetch } from '@/test/channel-kit';
import { serviceCatalogue as s } from './index';

beforeEach(() => {
  installMemoryStorage();
  // The id holds a Chinese character, a space and an ampersand, so an address built without
  // percent-encoding would not match.
  writeStored('userId', '王 5&x');
});
afterEach(() => {
  configureChannelForTests({});
  vi.unstubAllGlobals();
});

const base = '/develop-platform/Develop';
/**
 * The stored id percent-encoded as UTF-8: 王 gives %E7%8E%8B, the space %20 and & %26. No ticket is
 * stored, so its parameter reads "null".
 */
const login = 'loginName=%E7%8E%8B%205%26x&cssSsoTicket=null';
const booking = { content: '周例会', startTime: '09:00' };

describe('the meeting services', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'queryMeetingView',
      () => s.queryMeetingView({ scheduleDateList: '2026-03-04' }),
      `${base}/app/meetingApply/query/view?${login}`,
      { scheduleDateList: '2026-03-04' },
    ],
    [
      'queryMeetingById',
      () => s.queryMeetingById({ id: 'a/1?' }),
      `${base}/app/meetingApply/query/a%2F1%3F?${login}`,
      {},
    ],
    [
      'queryMyMeetingList',
      () => s.queryMyMeetingList({ pageNum: 2, currentPage: 2, pageSize: 10 }),
      `${base}/app/meetingApply/query/self/list?${login}`,
      { pageNum: 2, currentPage: 2, pageSize: 10 },
    ],
    [
      'initMeetingPage',
      () => s.initMeetingPage(),
      `${base}/app/meetingApply/initPage?${login}`,
      { loginName: '王 5&x' },
    ],
    ['addMeetingApply', () => s.addMeetingApply(booking), `${base}/app/meetingApply/add?${login}`, booking],
    ['submitMeetingApply', () => s.submitMeetingApply(booking), `${base}/app/meetingApply/submit?${login}`, booking],
    [
      'cancelMeetingApply',
      () => s.cancelMeetingApply({ meetingIdList: ['m1'] }),
      `${base}/app/meetingApply/cancel?${login}`,
      { meetingIdList: ['m1'] },
    ],
    [
      'queryDictListByParentCode',
      () => s.queryDictListByParentCode({ code: 'leader_org_id' }),
      `${base}/QxDictCtrl/queryDictListByParentCode?${login}`,
      { code: 'leader_org_id' },
    ],
    [
      'queryIdentityListByOrgId',
      () => s.queryIdentityListByOrgId({ orgIds: 'o', postIds: 'p' }),
      `${base}/UserManageIdentityRPCService/queryIdentityListByOrgId?${login}`,
      { orgIds: 'o', postIds: 'p' },
    ],
  ])('%s', async (_name, call, url, body) => {
    const sent = stubFetch();
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(url);
    // The body keeps values as they are: initMeetingPage sends 王 5&x unencoded. queryMeetingById
    // sends an empty record, since its id goes into the path as a%2F1%3F.
    expect(sent[0].envelope?.payload).toStrictEqual({ params: '', body, method: 'post' });
  });
});
