/*
 * Drives the knowledge list screen with the real knowListModel, replacing only the services
 * beneath it, the feedback calls, the navigation and the web page plugin on `window`. A tap on a
 * tab or row therefore runs through the model's effects and reducers to a mocked service, and its
 * result is checked in the page, in the store or in the calls made. The cases cover channel
 * switching, link items that open in the shell, and the handling of each kind of detail answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { knowListModel } from '@/news/models/know-list';
import * as services from '@/news/models/know-services';
import type { RepositoryItem } from '@/news/models/know-types';
import { alert, hideLoading, isLoading, showLoading, showPluginFailure } from '@/platform/feedback';
import { openRoute } from '@/platform/navigation';
import { createStore, StoreProvider, type ModelDefinition } from '@/platform/store';
import KnowListPage from '../know-list-page';

// Vitest lifts `vi.mock` above the imports, so the double is imported inside the factory instead
// of at the top.
vi.mock('@/platform/feedback', async () => (await import('@/test/feedback-double')).feedbackDouble());
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn(), backPage: vi.fn() }));
vi.mock('@/news/models/know-services', () => ({
  queryRepositoryChannels: vi.fn(),
  queryRepositoryList: vi.fn(),
  queryRepositoryDetail: vi.fn(),
}));

const mocked = vi.mocked(services);

/**
 * The second-level channels under 377, the id that the screen asks for when it loads.
 */
const subChannels = [
  { channel: '工运大事记', pushId: '378', pushParentId: '377', sort: 1, dataSource: 'TES' },
  { channel: '工运人物', pushId: '379', pushParentId: '377', sort: 2, dataSource: 'TES' },
  { channel: '红色遗址', pushId: '386', pushParentId: '377', sort: 4, dataSource: 'TES' },
];

const item = (id: string, title: string, channel: string | number, day: string): RepositoryItem => ({
  id,
  title,
  publisherDate: `${day} 10:00:00`,
  bizCode: 'ZSK',
  repositoryChannelPushId: channel,
});

/**
 * Keyed by the channel id sent in the list query. The first channel holds the older row before the
 * newer one, so the expected order differs from the answer's. In channel 386 one row has its
 * channel as a string and the other as a number, and both must be treated as link items.
 */
const itemsByChannel: Record<string, RepositoryItem[]> = {
  '1903': [
    item('p1', '党支部工作条例要点解读', '1903', '2026-03-01'),
    item('p2', '发展党员工作流程图解', '1903', '2026-03-09'),
  ],
  '378': [item('h1', '1953年：全市第一次工会代表大会召开', '378', '2026-02-20')],
  '379': [item('m1', '老劳模李守田的故事', '379', '2026-02-22')],
  '386': [item('l1', 'Morvane工人运动纪念馆', '386', '2026-03-02'), item('l2', '职工夜校旧址', 386, '2026-03-05')],
};

function renderPage() {
  const store = createStore([knowListModel] as unknown as ModelDefinition[]);
  render(
    <StoreProvider store={store}>
      <KnowListPage />
    </StoreProvider>,
  );
  // Returns a reader instead of a snapshot, so a case can look at the state after its later taps.
  return () => (store.getState() as unknown as { knowList: typeof knowListModel.state }).knowList;
}

const settle = async () => {
  // The real model awaits several promises in a row, and one round of microtasks would stop
  // partway; five rounds let the chain and the renders it causes finish.
  for (let i = 0; i < 5; i += 1) await act(() => Promise.resolve());
};

/**
 * The channel ids of the list requests, in the order they were sent.
 */
const listed = () => mocked.queryRepositoryList.mock.calls.map(([query]) => query.repositoryChannelPushId);
const tab = (name: string) => fireEvent.click(screen.getByText(name));
const openWebView = vi.fn();

// Set again before each case because `clearAllMocks` forgets the calls but keeps implementations,
// and one case replaces the channel answer with a refusal.
beforeEach(() => {
  mocked.queryRepositoryChannels.mockResolvedValue({ code: 2000, message: '', body: subChannels });
  mocked.queryRepositoryList.mockImplementation(async ({ repositoryChannelPushId }) => {
    // A channel without an entry gets an empty page with total 0.
    const records = itemsByChannel[repositoryChannelPushId] ?? [];
    return { code: 2000, message: '', body: { records, total: records.length } };
  });
  (window as unknown as Record<string, unknown>).JWWebviewPlugin = { openWebView };
});

afterEach(() => {
  vi.clearAllMocks();
  vi.mocked(isLoading).mockReturnValue(true);
  delete (window as unknown as Record<string, unknown>).JWWebviewPlugin;
});

describe('KnowListPage', () => {
  it('loads the channels of 工运史料, then the first page of 党建知识, newest loaded row first', async () => {
    renderPage();
    await settle();
    expect(mocked.queryRepositoryChannels).toHaveBeenCalledWith({ pushId: '377' });
    expect(mocked.queryRepositoryList).toHaveBeenCalledWith({ page: 1, size: 10, repositoryChannelPushId: '1903' });
    expect(screen.getAllByText(/党支部|发展党员/).map((row) => row.textContent)).toEqual([
      '发展党员工作流程图解',
      '党支部工作条例要点解读',
    ]);
    expect(screen.getByText('2026-03-09')).toBeTruthy();
  });

  it('lists the second-level channel chosen last when coming back to 工运史料', async () => {
    const state = renderPage();
    await settle();
    tab('工运史料');
    await settle();
    expect(screen.getByText('1953年：全市第一次工会代表大会召开')).toBeTruthy();
    tab('工运人物');
    await settle();
    tab('党建知识');
    await settle();
    tab('工运史料');
    await settle();
    // In order: 1903 on opening, 378 as the first second-level channel, 379 when tapped, 1903 on
    // going back, and then 379 again; a forgotten choice would end with 378.
    expect(listed()).toEqual(['1903', '378', '379', '1903', '379']);
    expect(state()).toMatchObject({ tabsDefault: 1, tabs2Default: 1, pushId: '379' });
    expect(screen.getByText('老劳模李守田的故事')).toBeTruthy();
  });

  it('only shows the pane of 工运史料 while it has no channel to list', async () => {
    // Any code but success will do here: with no channels loaded, the tab has no id to send in a
    // list query.
    mocked.queryRepositoryChannels.mockResolvedValue({ code: 5000, message: '服务繁忙' });
    const state = renderPage();
    await settle();
    tab('工运史料');
    await settle();
    expect(listed()).toEqual(['1903']);
    // The model stays on the first channel although the other tab was tapped, so no second list
    // request goes out and the rows already loaded remain.
    expect(state()).toMatchObject({ tabsDefault: 0, pushId: '1903' });
    expect(screen.getByText('党支部工作条例要点解读')).toBeTruthy();
  });

  it.each([
    {
      name: 'a link item opens its address in the shell web page',
      content: '<p>原文链接：https://memorial.example.cn/<br></p>',
      opened: ['Morvane工人运动纪念馆', 'https://memorial.example.cn/'],
    },
    { name: 'an address that is no web address is ignored', content: '<p>原文链接：javascript:void(0)<br></p>' },
  ])('$name', async ({ content, opened }) => {
    // Only the first detail request gets this answer, which is enough because each case taps a
    // single row.
    mocked.queryRepositoryDetail.mockResolvedValueOnce({ code: 2000, message: '', body: { content } });
    renderPage();
    await settle();
    tab('工运史料');
    await settle();
    tab('红色遗址');
    await settle();
    fireEvent.click(screen.getByText('Morvane工人运动纪念馆'));
    await settle();
    expect(showLoading).toHaveBeenCalledWith('加载中...');
    expect(mocked.queryRepositoryDetail).toHaveBeenCalledWith({ id: 'l1' });
    expect(hideLoading).toHaveBeenCalled();
    // The plugin takes a success callback, a failure callback and then the title and address as
    // one array. A `javascript:` address must never get that far.
    if (opened) expect(openWebView).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), opened);
    else expect(openWebView).not.toHaveBeenCalled();
    // Both the opened and the ignored address end quietly: no alert, and no article screen.
    expect(alert).not.toHaveBeenCalled();
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('tells of a shell that cannot open the page', async () => {
    mocked.queryRepositoryDetail.mockResolvedValueOnce({
      code: 2000,
      message: '',
      body: { content: '<p>原文链接：http://heritage.example.cn/x<br></p>' },
    });
    openWebView.mockImplementationOnce((_ok: unknown, fail: (error: string) => void) => fail('网络不可用'));
    renderPage();
    await settle();
    tab('工运史料');
    await settle();
    tab('红色遗址');
    await settle();
    // This is the row whose channel is the number 386, so the link path is also tested with a
    // numeric id.
    fireEvent.click(screen.getByText('职工夜校旧址'));
    await settle();
    expect(showPluginFailure).toHaveBeenCalledWith('网络不可用');
  });

  it.each([
    { name: 'an article opens the knowledge article screen', answer: { code: 2000, body: { content: '<p>正文</p>' } } },
    {
      name: 'a refusal says why',
      answer: { code: 4004, message: '内容不存在或已删除' },
      alerted: '内容不存在或已删除',
    },
    {
      name: 'success without a detail says so at once',
      answer: { code: 2000, message: '' },
      alerted: '数据访问错误,请联系管理员',
    },
    { name: 'no answer leaves the toast to its time-out', answer: undefined, keepsToast: true },
  ])('$name', async ({ answer, alerted, keepsToast }) => {
    // The cast lets a case answer with nothing, which the service's type does not allow.
    mocked.queryRepositoryDetail.mockResolvedValueOnce(answer as never);
    const state = renderPage();
    await settle();
    fireEvent.click(screen.getByText('发展党员工作流程图解'));
    await settle();
    // The title and time are kept whatever the answer is, even when no article opens.
    expect(state()).toMatchObject({ htmlTitle: '发展党员工作流程图解', dataTime: '2026-03-09 10:00:00' });
    expect(mocked.queryRepositoryDetail).toHaveBeenCalledWith({ id: 'p2' });
    // Only a missing answer leaves the toast up; a refusal or an empty success must close it.
    expect(vi.mocked(hideLoading).mock.calls.length > 0).toBe(!keepsToast);
    // Code 2000 alone is not enough: the case without a body also has it, yet must show an alert
    // and open nothing.
    expect(vi.mocked(openRoute).mock.calls).toEqual(answer?.code === 2000 && !alerted ? [['htmlKnowPage']] : []);
    expect(vi.mocked(alert).mock.calls).toEqual(alerted ? [[alerted]] : []);
  });

  // The same empty success as above, but on a row of the link channel, where the address would
  // have come from the missing content.
  it('a link item without content closes the toast and says so', async () => {
    mocked.queryRepositoryDetail.mockResolvedValueOnce({ code: 2000, message: '' });
    renderPage();
    await settle();
    tab('工运史料');
    await settle();
    tab('红色遗址');
    await settle();
    fireEvent.click(screen.getByText('职工夜校旧址'));
    await settle();
    expect(hideLoading).toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('数据访问错误,请联系管理员');
    expect(openWebView).not.toHaveBeenCalled();
  });
});
