/*
 * Drives the two login screens by taps, typing and document events, and checks what reaches the
 * store's effects, the shell plugin and the toast. Feedback, the two effects and the plugin are
 * spies made once for the whole module, so their recorded calls have to be cleared after each
 * case. Each render gets a new store and its own router. Cases about delays switch to a fake
 * clock, which the shared clean-up turns back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import LoginPage from '../login-page';
import VpnLoginPage from '../vpn-login-page';

// Vitest lifts vi.mock above the imports, so the screens receive these functions. isLoading and
// settleLoading answer true, as they would while a loading toast is up.
vi.mock('@/platform/feedback', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  isLoading: vi.fn(() => true),
  settleLoading: vi.fn(() => true),
  alert: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(),
  showPluginFailure: vi.fn(() => Promise.resolve()),
}));
/**
 * Comes from the mocked module, so this is the same spy that the screens call.
 */
const { showToast } = await import('@/platform/feedback');

/**
 * The body is JSON kept as text inside the answer: it has to be parsed before result and info can
 * be read.
 */
const sendValidateCode = vi.fn(async () => ({ code: 2000, body: JSON.stringify({ result: 0, info: 'serial-1' }) }));
const getTodoDetail = vi.fn(async () => undefined);

function renderScreen(screenElement: JSX.Element) {
  const login = defineModel({ namespace: 'login', state: {}, effects: { sendValidateCode }, reducers: {} });
  const tasklist = defineModel({ namespace: 'tasklist', state: {}, effects: { getTodoDetail }, reducers: {} });
  // The cast drops the exact types of the two models, so that they fit the one array type that
  // createStore takes.
  const store = createStore([login, tasklist] as unknown as ModelDefinition[]);
  return render(
    <StoreProvider store={store}>
      <MemoryRouter>{screenElement}</MemoryRouter>
    </StoreProvider>,
  );
}

const shell = { getLoginState: vi.fn(), getAppVersionInfo: vi.fn() };

beforeEach(() => {
  // userAgent is a read-only getter, hence the spy on "get" and not an assignment.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14; wv)');
  (window as unknown as Record<string, unknown>).JWCommandPlugin = shell;
});

afterEach(() => {
  // The real clock must return here, or the fake one of a timer case would carry over into the
  // next case.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  // The plugin was assigned directly and not spied on, so restoreAllMocks does not remove it.
  delete (window as unknown as Record<string, unknown>).JWCommandPlugin;
});

describe('LoginPage', () => {
  it('sends one code request for two taps within 30 s, and another once the lock is lifted', async () => {
    // The clock is faked before the render, so that timers the screen starts run on it.
    vi.useFakeTimers();
    renderScreen(<LoginPage />);
    fireEvent.click(screen.getByRole('tab', { name: '短信登录' }));
    fireEvent.change(screen.getByPlaceholderText('请输入账号'), { target: { value: '13800138001' } });
    const button = screen.getByRole('button', { name: '获取短信验证码' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Stops one second short of the lock's end: the third tap, at 29 s, must still be swallowed.
    // The second advance below reaches 30 s, and the button is free again.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    fireEvent.click(button);
    expect(sendValidateCode).toHaveBeenCalledTimes(1);
    expect(sendValidateCode).toHaveBeenCalledWith({ mobileNum: '13800138001', templateCode: '' }, expect.anything());
    expect(button).toHaveAttribute('aria-disabled', 'true');

    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(button).toHaveAttribute('aria-disabled', 'false');
    fireEvent.click(button);
    expect(sendValidateCode).toHaveBeenCalledTimes(2);
  });

  it('sends a code request for an empty account too', () => {
    renderScreen(<LoginPage />);
    fireEvent.click(screen.getByRole('tab', { name: '短信登录' }));
    fireEvent.click(screen.getByRole('button', { name: '获取短信验证码' }));
    // The empty account goes out as it is; the screen does not hold the request back.
    expect(sendValidateCode).toHaveBeenCalledWith({ mobileNum: '', templateCode: '' }, expect.anything());
  });

  it('handles "resume" only while it is shown, once per event however often it was visited', () => {
    localStorage.setItem('detailId', 'item-7');
    // A first visit that is already over: if its listener outlived the unmount, the one event
    // below would be counted twice.
    renderScreen(<LoginPage />).unmount();
    const { unmount } = renderScreen(<LoginPage />);
    act(() => void document.dispatchEvent(new Event('resume')));
    expect(shell.getLoginState).toHaveBeenCalledTimes(1);
    expect(getTodoDetail).toHaveBeenCalledExactlyOnceWith({ dataId: 'item-7' }, expect.anything());

    unmount();
    act(() => void document.dispatchEvent(new Event('resume')));
    expect(shell.getLoginState).toHaveBeenCalledTimes(1);
  });

  it('scrolls one pixel back after a field loses the focus, and stops when the screen goes', () => {
    vi.useFakeTimers();
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const { unmount } = renderScreen(<LoginPage />);
    // focusout bubbles while blur does not, so a listener above the field can catch it.
    fireEvent.focusOut(screen.getByPlaceholderText('请输入账号'));
    vi.advanceTimersByTime(100);
    expect(scrollTo).toHaveBeenCalledExactlyOnceWith(0, 0);

    unmount();
    // The field is gone after the unmount, so the event is fired at the body, where a listener
    // left on the document would still hear it.
    fireEvent.focusOut(document.body);
    vi.advanceTimersByTime(100);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('keeps the typed texts when the forms are switched', () => {
    renderScreen(<LoginPage />);
    fireEvent.change(screen.getByPlaceholderText('请输入账号'), { target: { value: 'zhangwei' } });
    // The spaces around the password show that it is neither trimmed while typed nor when the
    // forms change.
    fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: ' pw ' } });
    fireEvent.click(screen.getByRole('tab', { name: '短信登录' }));
    fireEvent.click(screen.getByRole('tab', { name: '密码登录' }));
    expect(screen.getByPlaceholderText('请输入账号')).toHaveValue('zhangwei');
    expect(screen.getByPlaceholderText('请输入密码')).toHaveValue(' pw ');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(screen.getByPlaceholderText('请输入密码')).toHaveAttribute('type', 'text');
  });
});

describe('VpnLoginPage', () => {
  // With both fields empty only the account hint appears, and once: the account is checked first
  // and ends the check.
  it.each([
    ['', '', '请输入用户名'],
    ['vpnuser', '', '请输入密码'],
    ['vpnuser', 'secret', undefined],
  ])('with account %j and password %j hints %s', (account, password, hint) => {
    renderScreen(<VpnLoginPage />);
    fireEvent.change(screen.getByPlaceholderText('请输入账号'), { target: { value: account } });
    fireEvent.change(screen.getByPlaceholderText('请输入密码'), { target: { value: password } });
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    if (hint) expect(showToast).toHaveBeenCalledExactlyOnceWith(hint, { durationMs: 1000 });
    else expect(showToast).not.toHaveBeenCalled();
  });
});
