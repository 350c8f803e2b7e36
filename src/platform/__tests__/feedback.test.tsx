/*
 * Drives the loading feedback through the rendered page and checks that a waiting user hears of
 * one failure once. A toast ends by being hidden, by its 30 s time-out or by an answered failure,
 * and the flow that showed it must then know whether there is still something to tell. Toast
 * numbers and open causes live in module variables that outlast a test, so the teardown has to end
 * the toast and close the dialogs.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataAccessErrorText, loadingMark, reportAnsweredFailure } from '../answered-failure';
import { failureAlert } from '../failure-alert';
import { alert, causeAlert, confirm, hideLoading, isLoading, settleLoading, showLoading } from '../feedback';

// With shouldAdvanceTime the fake clock also follows real time, so the polling in findByText and
// waitFor goes on without a manual step.
beforeEach(() => {
  // The kit's dialogs animate with springs that wait for frames; fake time moves them along.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(async () => {
  // Some tests end with their toast still up; it goes first, so that the next test starts with
  // nothing loading.
  hideLoading();
  // Closing resolves each alert, so no cause is left open for the next test.
  Dialog.clear();
  await act(() => vi.advanceTimersByTimeAsync(1000));
  // A toast closed just after it showed is closed a moment later; let that moment pass too.
  Toast.clear();
  await act(() => vi.advanceTimersByTimeAsync(1000));
  // Real timers come back last, because the two waits above can only move a fake clock.
  vi.useRealTimers();
});

describe('loading toast', () => {
  it('alerts "访问超时！" when nothing hid it within 30 s', async () => {
    showLoading('正在登录...');
    expect(await screen.findByText('正在登录...')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(await screen.findByText('访问超时！')).toBeInTheDocument();
    expect(isLoading()).toBe(false);
  });

  it('stays silent when hidden in time, or when its time-out alert is switched off', async () => {
    // A dialog of an earlier test may still be closing: count, rather than look for none.
    const before = screen.queryAllByText('访问超时！').length;
    // One run of 31 s covers both toasts: a timer left over from the hidden one would fire at 30 s
    // and raise the count.
    showLoading();
    hideLoading();
    showLoading('加载中...', { timeoutAlert: null });
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    expect(screen.queryAllByText('访问超时！')).toHaveLength(before);
  });
});

describe('the time-out alert', () => {
  it('runs the follow-up of its flow only once the alert is confirmed', async () => {
    const closeDialog = vi.fn();
    showLoading('保存中...', { timeoutAlert: '请求超时!', afterTimeoutAlert: closeDialog });
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(await screen.findByText('请求超时!')).toBeInTheDocument();
    expect(closeDialog).not.toHaveBeenCalled();
    await confirmAlert('请求超时!');
    expect(closeDialog).toHaveBeenCalledTimes(1);
  });
});

describe('dialogs', () => {
  it('use the system button texts', async () => {
    void alert('保存成功');
    expect(await screen.findByText('确认')).toBeInTheDocument();
    void confirm('是否清除未读?');
    expect(await screen.findByText('取消')).toBeInTheDocument();
  });
});

/** Presses "确认" of the dialog that shows the text. */
async function confirmAlert(text: string) {
  // Several dialogs can be up, all with the same button text, so the press is confined to the
  // dialog around this text.
  const dialog = (await screen.findByText(text)).closest('.adm-dialog') as HTMLElement;
  await act(async () => within(dialog).getByText('确认').click());
  await act(() => vi.advanceTimersByTimeAsync(1000));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

describe('an answered failure under the loading toast', () => {
  it('ends the toast at once with one alert, and the flow that waited adds none', async () => {
    showLoading('提交中...');
    // Both requests leave under the same toast and hold the same mark. The first report ends that
    // toast, which sets the shown number to 0, so the second mark no longer matches.
    const first = loadingMark();
    const second = loadingMark();
    reportAnsweredFailure(first);
    reportAnsweredFailure(second);
    expect(isLoading()).toBe(false);
    // The flow's own ending: the toast is already gone, and its failure text does not stack.
    expect(settleLoading()).toBe(false);
    void failureAlert('保存失败');
    await waitFor(() => expect(screen.queryAllByText(dataAccessErrorText)).toHaveLength(1));
    expect(screen.queryByText('保存失败')).toBeNull();
    // Runs past the 30 s of the ended toast, whose own time-out must not add a second alert.
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    expect(screen.queryByText('访问超时！')).toBeNull();
    await confirmAlert(dataAccessErrorText);
  });

  it('leaves a silent toast and a later toast alone', async () => {
    showLoading('加载中...', { timeoutAlert: null });
    // A silent toast is noted as 0, and a report with mark 0 does nothing.
    reportAnsweredFailure(loadingMark());
    expect(isLoading()).toBe(true);
    showLoading('提交中...');
    // Were the silent toast number 5, this mark would be 6 and the next toast 7; 6 is not 7, so
    // the report leaves the later toast up.
    const stale = loadingMark();
    showLoading('加载中...');
    reportAnsweredFailure(stale);
    expect(isLoading()).toBe(true);
  });
});

describe('a flow settling its own toast by its ticket', () => {
  // The last two endings have already alerted the user, so the flow is told false and can keep
  // quiet. Being replaced or hidden by another flow told the user nothing, so the ticket still
  // answers true.
  it.each([
    { name: 'still up', after: () => undefined, wasUp: true, stillLoading: false },
    { name: 'replaced by another flow’s toast', after: () => void showLoading(), wasUp: true, stillLoading: true },
    { name: 'hidden by another flow', after: () => void settleLoading(), wasUp: true, stillLoading: false },
    { name: 'ended by an answered failure', after: () => reportAnsweredFailure(loadingMark()), wasUp: false },
    { name: 'ended by its time-out', after: () => vi.advanceTimersByTime(30_000), wasUp: false },
  ])('$name: told as up $wasUp, and another flow’s toast is left', ({ after, wasUp, stillLoading = false }) => {
    const ticket = showLoading();
    after();
    expect(settleLoading(ticket)).toBe(wasUp);
    expect(isLoading()).toBe(stillLoading);
  });
});

describe('one alert for one cause', () => {
  it('shows a cause once until it is confirmed, and no failure alert over it', async () => {
    const shown = [causeAlert('登录超时，点击重新登录'), causeAlert('登录超时，点击重新登录')];
    void failureAlert('每日限购2份');
    await waitFor(() => expect(screen.queryAllByText('登录超时，点击重新登录')).toHaveLength(1));
    expect(screen.queryByText('每日限购2份')).toBeNull();
    await confirmAlert('登录超时，点击重新登录');
    // The first call resolves true on confirmation; the second found the cause already open,
    // showed nothing and resolves false.
    expect(await Promise.all(shown)).toEqual([true, false]);
    // Once confirmed, the cause may be told again.
    void causeAlert('登录超时，点击重新登录');
    await confirmAlert('登录超时，点击重新登录');
  });

  it('shows a failure text once while it is up; another text is another alert', async () => {
    void failureAlert('每日限购2份');
    void failureAlert('每日限购2份');
    void failureAlert('订单已支付');
    await waitFor(() => {
      expect(screen.queryAllByText('每日限购2份')).toHaveLength(1);
      expect(screen.queryAllByText('订单已支付')).toHaveLength(1);
    });
    await confirmAlert('每日限购2份');
    await confirmAlert('订单已支付');
  });
});
