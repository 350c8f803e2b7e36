/*
 * Runs clearUnread against a fake send and mocked dialogs, following the order question, toast,
 * update, toast closed, then either a reload or an alert. The failure-alert module is not mocked,
 * so its real choice of text ends in the mocked alert. The mocks are shared by all tests and are
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { alert, confirm, settleLoading, showLoading } from '@/platform/feedback';
import { clearUnread } from './clear-unread';

// settleLoading returns true by default, meaning the toast was still up when the answer came; one
// case overrides this for a single call.
vi.mock('@/platform/feedback', () => ({
  confirm: vi.fn(),
  alert: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(),
  settleLoading: vi.fn(() => true),
}));
// Only userId has a stored value, so reading another key would put null into the payload and fail
// the comparison.
vi.mock('@/platform/session', () => ({ readStored: (key: string) => (key === 'userId' ? 'zhouming' : null) }));

const notices = { code: 2000, body: { records: [{ uuid: 'n1', readStatus: '1' }], total: 1 } };

/**
 * Answers by action type. A type without an entry resolves to undefined, which is harmless for the
 * final save because clearUnread ignores its result.
 */
function sendAnswering(answers: Record<string, unknown>) {
  return vi.fn((action: { type: string }) => Promise.resolve(answers[action.type]));
}

const sent = (send: ReturnType<typeof sendAnswering>) => send.mock.calls.map(([action]) => action);

// Clearing drops the recorded calls but is not relied on to restore answers, so the confirmation
// is set to true again here after a test that cancelled.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(confirm).mockResolvedValue(true);
});

describe('clearUnread', () => {
  it('marks the notices read, then replaces the rows by the first page of notices', async () => {
    const send = sendAnswering({ 'newsList/updateReadStatus': { code: 2000 }, 'newsList/getTzggNews': notices });
    await clearUnread(send);
    // clearUnread does not wait for the reload it starts, so the fetch and the save may still be
    // pending when it resolves.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(3));
    expect(confirm).toHaveBeenCalledWith('是否清除未读?');
    expect(sent(send)).toEqual([
      { type: 'newsList/updateReadStatus', payload: { userId: 'zhouming' } },
      { type: 'newsList/getTzggNews', payload: { currentPage: 1, pageSize: 10, title: '', userId: 'zhouming' } },
      { type: 'newsList/saveInitUserNews', payload: { records: notices.body.records, total: 1 } },
    ]);
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(settleLoading).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // Success needs the number 2000: the text "2000" fails the strict comparison and is told as a
  // failure with the general message.
  it.each([
    {
      name: 'a refusal with its message',
      answer: { code: 500, message: '通知服务维护中' },
      toastUp: true,
      told: '通知服务维护中',
    },
    { name: 'the code as text', answer: { code: '2000' }, toastUp: true, told: '数据访问错误,请联系管理员' },
    { name: 'no answer while the toast is up', answer: undefined, toastUp: true, told: '数据访问错误,请联系管理员' },
    { name: 'no answer after the time-out alert', answer: undefined, toastUp: false, told: undefined },
  ])('on $name hides the toast, tells $told and fetches nothing', async ({ answer, toastUp, told }) => {
    vi.mocked(settleLoading).mockReturnValueOnce(toastUp);
    const send = sendAnswering({ 'newsList/updateReadStatus': answer });
    await clearUnread(send);
    expect(sent(send).map((action) => action.type)).toEqual(['newsList/updateReadStatus']);
    expect(settleLoading).toHaveBeenCalledTimes(1);
    // An undefined told stands for no alert at all, not for an alert with empty text.
    expect(vi.mocked(alert).mock.calls).toEqual(told ? [[told]] : []);
  });

  it('leaves the rows alone when the notices do not come back', async () => {
    const send = sendAnswering({ 'newsList/updateReadStatus': { code: 2000 }, 'newsList/getTzggNews': undefined });
    await clearUnread(send);
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    // The second send is counted before its answer has been read, so the test yields once more
    // before it asserts that no save followed.
    await Promise.resolve();
    expect(sent(send).map((action) => action.type)).not.toContain('newsList/saveInitUserNews');
  });

  it('does nothing when the question is cancelled', async () => {
    vi.mocked(confirm).mockResolvedValue(false);
    const send = sendAnswering({});
    await clearUnread(send);
    expect(send).not.toHaveBeenCalled();
    expect(showLoading).not.toHaveBeenCalled();
  });
});
