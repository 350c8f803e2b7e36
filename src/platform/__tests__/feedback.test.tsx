import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alert, confirm, hideLoading, isLoading, showLoading } from '../feedback';

beforeEach(() => {
  // The kit's dialogs animate with springs that wait for frames; fake time moves them along.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  hideLoading();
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
    showLoading();
    hideLoading();
    showLoading('加载中...', { timeoutAlert: null });
    await act(() => vi.advanceTimersByTimeAsync(31_000));
    expect(screen.queryAllByText('访问超时！')).toHaveLength(before);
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
