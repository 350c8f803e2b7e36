/*
 * Checks that the workflow services turn their arguments into the right request. Each row names a
 * call, its path and the body expected in the envelope; the shared test sends it through a stubbed
 * fetch and compares. The list services reshape a screen's payload into page and item, while form
 * details, form commands and the reader query pass on as given. The last test looks at an answer
 * instead of a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureChannelForTests } from '../request';
import { installMemoryStorage, stubFetch } from '@/test/channel-kit';
import { serviceCatalogue as s } from './index';

beforeEach(() => {
  installMemoryStorage();
});
afterEach(() => {
  configureChannelForTests({});
  vi.unstubAllGlobals();
});

const search = { page: 1, bizTypeCode: '', searchTitle: '关于 年度' };
/**
 * What workItemQuery makes of the search above: page becomes currentPage beside the fixed page
 * size of 10, searchTitle becomes bizDiscription and bizTypeCode becomes bizType.
 */
const query = { page: { pageSize: 10, currentPage: 1 }, item: { bizDiscription: '关于 年度', bizType: '' } };
const command = { btnType: 'wdsc', params: { workitemId: 'w1', isSc: 'sc' } } as const;
const readers = { btnType: 'cyInfo', params: { type: 13 } } as const;
const trace = { type: 1, workitemId: 'w1', bizCode: 'b1', subProcessInstanceId: '' };

describe('the workflow services', () => {
  // The two finish lists go through requestPostPlain and the others through requestPost, yet one
  // expectation serves both, as the request has the same form. The trace row expects the 'lcgz'
  // that appConfig.processTraceBtnType supplies.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['queryWorkItemRequireNew', () => s.queryWorkItemRequireNew(search), '/appDirWorkItemRequireNew', query],
    ['queryWorkItemFinishNew', () => s.queryWorkItemFinishNew(search), '/appDirWorkItemFinishNew', query],
    ['queryWorkitemFinishAll', () => s.queryWorkitemFinishAll(search), '/appDirWorkitemFinishAll', query],
    [
      'queryWorkItemRequireNew, a later page',
      () => s.queryWorkItemRequireNew({ page: 3, bizTypeCode: '', searchTitle: '' }),
      '/appDirWorkItemRequireNew',
      { page: { pageSize: 10, currentPage: 3 }, item: { bizDiscription: '', bizType: '' } },
    ],
    ['queryFormDetails', () => s.queryFormDetails({ dataId: 'd1' }), '/appFormDetails', { dataId: 'd1' }],
    [
      'queryFormDetails, a meeting notice reload',
      () => s.queryFormDetails({ dataId: 'u1', hytzType: 1 }),
      '/appFormDetails',
      { dataId: 'u1', hytzType: 1 },
    ],
    [
      'queryFormDetails, no item opened',
      () => s.queryFormDetails({ dataId: null }),
      '/appFormDetails',
      { dataId: null },
    ],
    ['queryFormButton', () => s.queryFormButton(command), '/appFormButton', command],
    ['queryUserList', () => s.queryUserList(readers), '/appUserList', readers],
    [
      'queryProcessTrace, under the configured name',
      () => s.queryProcessTrace(trace),
      '/appFormButton',
      { btnType: 'lcgz', params: trace },
    ],
  ])('%s posts its record enciphered to the workflow base', async (_name, call, path, body) => {
    const sent = stubFetch();
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`/workflow${path}?cssSsoTicket=null`);
    // A null dataId must arrive as null, not be dropped. toStrictEqual takes no account of key
    // order, hence the separate check that follows.
    expect(sent[0].envelope?.payload).toStrictEqual({ params: '', body, method: 'post' });
    // Keys in the order the server reads them.
    if (path.startsWith('/appDir'))
      expect(Object.keys(sent[0].envelope?.payload.body as object)).toEqual(['page', 'item']);
  });

  it('hands the reader tree on as the server sent it, not deciphered', async () => {
    const tree = { code: 0, data: [{ id: 'd1', name: '办公室' }] };
    // The stub answers with plain JSON, and the same tree must come out of the call.
    stubFetch(() => new Response(JSON.stringify(tree)));
    await expect(s.queryUserList(readers)).resolves.toStrictEqual(tree);
  });
});
