/*
 * Runs each knowledge-base request function against a stubbed fetch and checks the single request
 * it sends. The stored ticket must come back in the address and the stored token in a header, so
 * both are written before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeStored } from '@/platform/session';
import { installMemoryStorage, stubFetch } from '@/test/channel-kit';
import * as s from './know-services';

beforeEach(() => {
  installMemoryStorage();
  writeStored('ticket', 'ST-1');
  writeStored('oa_token', 'oa-1');
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Serves as both argument and expected body, so the query has to arrive with its fields unchanged.
 */
const listQuery = { page: 2, size: 10, repositoryChannelPushId: '378' };

// Each goes to the news platform, enciphered, as a post with its data in the envelope.
const services: Array<[string, () => Promise<unknown>, string, unknown]> = [
  [
    'queryRepositoryChannels',
    () => s.queryRepositoryChannels({ pushId: '377' }),
    '/platform/app/repositoryChannelCtr/getChannelList?cssSsoTicket=ST-1',
    { pushId: '377' },
  ],
  [
    'queryRepositoryList',
    () => s.queryRepositoryList(listQuery),
    '/platform/app/repositoryCtr/getRepositoryList?cssSsoTicket=ST-1',
    listQuery,
  ],
  [
    'queryRepositoryDetail',
    () => s.queryRepositoryDetail({ id: 'kb-1903-01' }),
    '/platform/app/repositoryCtr/getRepositoryDetail?cssSsoTicket=ST-1',
    { id: 'kb-1903-01' },
  ],
];

describe('the knowledge-base services', () => {
  it.each(services)('%s', async (_name, call, url, data) => {
    // The stub has to stand before the call; the table holds functions so that nothing is sent
    // while it is built.
    const sent = stubFetch();
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url, method: 'POST' });
    // Strict equality also fails on an extra key, even one set to undefined.
    expect(sent[0].envelope?.payload).toStrictEqual({ params: '', body: data, method: 'post' });
    expect(sent[0].headers.token).toBe('oa-1');
  });
});
