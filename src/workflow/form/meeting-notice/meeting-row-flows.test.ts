/*
 * Checks the server round trips of `meetingFlows`: deleting a row of a meeting table and saving a
 * registration, both followed by a reload of the form when they succeed. Feedback, navigation and
 * session are replaced by doubles, and `host` builds the flows on a dispatch that records actions
 * and answers them by type. The cases then compare what was sent with what the user was told, and
 * with whether the dialogs were cleared and the route reopened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { alert, confirm, hideLoading, showLoading } from '@/platform/feedback';
import { reopenRoute } from '@/platform/navigation';
import type { Dispatch } from '@/platform/store';
import { meetingFlows } from './meeting-row-flows';

vi.mock('@/platform/feedback', async () => (await import('@/test/feedback-double')).feedbackDouble());
vi.mock('@/platform/navigation', () => ({ reopenRoute: vi.fn() }));
// The open item's business record, and the form id that the other tools reload by.
vi.mock('@/platform/session', () => ({
  // Other keys yield a value that no expected payload contains, so a reload by the wrong key fails
  // the comparison.
  readStored: (key: string) => (key === 'uuid' ? 'meeting-biz' : 'not-this-one'),
}));

type Action = { type: string; payload?: unknown };

/** A store stand-in that answers each action type as the test says, and records what it got. */
function host(answers: Record<string, unknown>, model: 'tasklist' | 'complete' = 'tasklist') {
  const sent: Action[] = [];
  const dispatch = vi.fn((action: Action) => {
    sent.push(action);
    // A type the test does not list resolves to undefined, which the flow meets as no answer.
    return Promise.resolve(answers[action.type]);
  }) as unknown as Dispatch;
  const clear = vi.fn();
  // `model` decides the reload's action type as well as the route: `complete` reloads through
  // 'complete/getTodoDetail'.
  const flows = meetingFlows({ dispatch, model, route: `${model}Route`, isShown: () => true, clear });
  return { flows, sent, clear };
}

const good = { code: 0, message: '', data: {} };
/**
 * Unlike an undefined answer, this reply reaches the flow with a message, which the flow itself
 * has to show.
 */
const refused = { code: 1, message: '表单加载失败' };
const row = { uuid: 'row-1' };
/**
 * `meetingValue` ['1'] is expected to go out as `enjoyMeet` '1', and the empty `meetingUuid` does
 * not appear in the payload for '1'.
 */
const registration = {
  meetingUnit: '市总工会',
  meetingDept: '办公室',
  meetingUser: '王敏',
  meetingValue: ['1'],
  meetingBeizhu: '',
  meetingUuid: '',
};

beforeEach(() => {
  // The doubles are shared by all cases, so calls left from one would upset the call counts of the
  // next.
  vi.clearAllMocks();
});

describe('the meeting tables on the server', () => {
  // A row gives the action, the `btnType` it sends and the reload's payload; only
  // 'hytzUsersDelete' adds `hytzType`.
  it.each([
    ['selecthysDelete', 'schys', { dataId: 'meeting-biz' }],
    ['enjoyuserDelete', 'scchry', { dataId: 'meeting-biz' }],
    ['hytzUsersDelete', 'schytzchry', { dataId: 'meeting-biz', hytzType: 1 }],
  ])('%s sends %s, tells it, and reloads by the business record with %j', async (action, btnType, reload) => {
    const { flows, sent, clear } = host({ 'newDocument/sendNextActivity': good, 'tasklist/getTodoDetail': good });
    await flows.deleteRow(action, row);
    // Comparing the whole list also fixes the order, the delete before the reload, and rules out
    // further actions.
    expect(sent).toEqual([
      { type: 'newDocument/sendNextActivity', payload: { btnType, params: { ids: 'row-1' } } },
      { type: 'tasklist/getTodoDetail', payload: reload },
    ]);
    expect(alert).toHaveBeenCalledWith('删除成功!', { button: '确认' });
    expect(showLoading).toHaveBeenCalledWith('加载中...');
    expect(hideLoading).toHaveBeenCalled();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(reopenRoute).toHaveBeenCalledWith('tasklistRoute');
  });

  it('asks nothing and sends nothing for another action, and nothing after "取消"', async () => {
    const { flows, sent } = host({});
    await flows.deleteRow('enjoyuserEdit', row);
    expect(confirm).not.toHaveBeenCalled();
    // Holds for one call. The first action never reached `confirm`, so this answer is still there
    // for the second, and one empty `sent` covers both.
    vi.mocked(confirm).mockResolvedValueOnce(false);
    await flows.deleteRow('enjoyuserDelete', row);
    expect(sent).toEqual([]);
  });

  it('a refused delete shows only the model’s alert and keeps the form', async () => {
    // Here undefined means a refusal the model has already told, so the flow must add no alert of
    // its own and must not reload.
    const { flows, sent, clear } = host({ 'newDocument/sendNextActivity': undefined });
    await flows.deleteRow('enjoyuserDelete', row);
    expect(sent).toEqual([
      { type: 'newDocument/sendNextActivity', payload: { btnType: 'scchry', params: { ids: 'row-1' } } },
    ]);
    expect(alert).not.toHaveBeenCalled();
    expect(clear).not.toHaveBeenCalled();
    expect(reopenRoute).not.toHaveBeenCalled();
  });

  it('a reload refused after a good save ends the toast with one alert and keeps the dialogs', async () => {
    // The save goes through 'tasklist' even though the page runs on `complete`; only the reload
    // follows the model.
    const { flows, clear } = host({ 'tasklist/sendNextActivity': good, 'complete/getTodoDetail': refused }, 'complete');
    await flows.saveRegistration('2', registration);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('表单加载失败');
    expect(clear).not.toHaveBeenCalled();
    expect(reopenRoute).not.toHaveBeenCalled();
  });

  it('a reload with no answer leaves the toast up for its own time-out and the form as it was', async () => {
    const { flows, sent, clear } = host({ 'tasklist/sendNextActivity': good, 'tasklist/getTodoDetail': undefined });
    await flows.saveRegistration('1', registration);
    expect(sent).toEqual([
      {
        type: 'tasklist/sendNextActivity',
        payload: {
          btnType: 'tjchry',
          params: {
            meetUuid: 'meeting-biz',
            departMent: '市总工会',
            dept: '办公室',
            enjoyUser: '王敏',
            remark: '',
            enjoyMeet: '1',
          },
        },
      },
      { type: 'tasklist/getTodoDetail', payload: { dataId: 'meeting-biz' } },
    ]);
    expect(showLoading).toHaveBeenCalledWith('加载中...');
    // The opposite of the refused reload, which hides the toast once: with no answer there is no
    // message to put in its place.
    expect(hideLoading).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(clear).not.toHaveBeenCalled();
    expect(reopenRoute).not.toHaveBeenCalled();
  });

  it('a registration that cannot go hides the toast, says why and sends nothing', async () => {
    const { flows, sent } = host({});
    // The empty `meetingDept` alone stops the save; `meetingBeizhu` is empty too, yet the case
    // above sends it as an empty `remark`.
    await flows.saveRegistration('1', { ...registration, meetingDept: '' });
    expect(sent).toEqual([]);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('请填写必填项');
  });
});
