/*
 * Runs the password road, the SMS road and the start screen's replay against a dispatch that
 * answers from a table, with feedback and navigation mocked. The tests judge a road by its
 * outcome: the keys left in localStorage, the route opened and the alerts shown. Storage, mock
 * calls and the toast flag are shared by the tests, so the hooks around them reset all three.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Dispatch } from '@/platform/store';

/**
 * Mock factories are lifted above the imports, so the object they return has to be created in a
 * hoisted block too. One flag stands for the loading toast: showing raises it, and hiding,
 * settling or expiring lowers it.
 */
const feedback = vi.hoisted(() => {
  let up = false;
  return {
    showLoading: vi.fn(() => void (up = true)),
    hideLoading: vi.fn(() => void (up = false)),
    isLoading: vi.fn(() => up),
    settleLoading: vi.fn(() => {
      // The flag is read before it is lowered, so the first call after showLoading gives true and
      // a second one gives false.
      const wasUp = up;
      up = false;
      return wasUp;
    }),
    /** The toast's own timer ran out. */
    expire: () => void (up = false),
    alert: vi.fn(() => Promise.resolve()),
    showToast: vi.fn(),
    showPluginFailure: vi.fn(() => Promise.resolve()),
  };
});
vi.mock('@/platform/feedback', () => feedback);
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

const { openRoute } = await import('@/platform/navigation');
const { passwordLogin } = await import('../password-road');
const { checkCode } = await import('../sms-road');
const { replayPasswordLogin, replayTicketLogin } = await import('../replay');

type Answers = Record<string, unknown>;

/** A store that answers each action from the table, as the login model would hand the answers over. */
const fakeDispatch = (answers: Answers, onSend?: (type: string) => void) =>
  vi.fn(async (action: { type: string }) => {
    // The hook runs before the answer is handed back, so a test can let the toast run out while
    // the request is still in flight.
    onSend?.(action.type);
    // An action missing from the table resolves to undefined, which is how the tests express a
    // request that got no answer.
    return answers[action.type];
  }) as unknown as Dispatch & ReturnType<typeof vi.fn>;

/**
 * The organisation id may be a number or text because localStorage keeps text either way: the
 * default 35 is expected back as '35'. The VPN cases pass '22' instead.
 */
const loginAnswer = (orgId: number | string = 35) => ({
  code: 2000,
  token: { accessToken: 'at-1', refreshToken: 'rt-1' },
  body: {
    data: {
      token: 'oa-1',
      user: {
        realName: '王芳',
        orgId,
        orgName: '示例区总工会',
        loginName: 'wf@d',
        txlUuid: 't',
        position: 'p',
        functions: [],
      },
    },
  },
});

/**
 * The answers of a password sign-in in which every request succeeds. Failure cases spread this
 * table and replace one entry, so the road gets as far as that request and no further.
 */
const good = {
  'login/getLoginSession': { code: 2000, message: '', body: 'sid-1' },
  'login/getLoginTicket': { code: 2000, message: '', body: 'ST-1' },
  'login/login': loginAnswer(),
};

/**
 * A plain copy of the storage, so that a test can compare all keys at once, even with an empty
 * object.
 */
const stored = () => Object.fromEntries(Object.entries(localStorage));

beforeEach(() => {
  // No test advances the clock, so a timer that a road starts does not fire by itself. Awaited
  // answers still arrive, as promises do not depend on timers.
  vi.useFakeTimers();
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  // Clearing the mocks forgets their calls but not the toast flag, which would otherwise stay up
  // for the next test.
  feedback.expire();
  delete (window as unknown as Record<string, unknown>).JWVPNPlugin;
});

describe('the password road of the login screen', () => {
  it('signs a user of another organisation in and opens the tab container', async () => {
    // Seeded so that its absence at the end proves that signing in removes it.
    localStorage.setItem('currentTab', 'work');
    await passwordLogin(fakeDispatch(good), 'wangfang', ' pw ');
    expect(stored()).toMatchObject({
      userId: 'wangfang',
      loginType: 'pwd',
      sessionId: 'sid-1',
      ticket: 'ST-1',
      isLogin: 'true',
      orgId: '35',
    });
    expect(stored()).not.toHaveProperty('currentTab');
    expect(openRoute).toHaveBeenCalledWith('app');
    expect(feedback.alert).not.toHaveBeenCalled();
  });

  it('sends the digest of the password exactly as typed', async () => {
    // With an empty table the first request gets no answer, which is enough here, since only its
    // payload is checked.
    const dispatch = fakeDispatch({});
    await passwordLogin(dispatch, 'u', ' abc ');
    const { sm3 } = await import('sm-crypto-v2');
    // The spaces belong to the password: trimming it first would give another digest and fail this
    // match.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'login/getLoginSession',
      payload: { loginName: 'u', password: sm3(' abc '), loginType: 1 },
    });
  });

  // The rows fail at the session request, then at the ticket, then at the application login. The
  // last column names keys that earlier steps have stored and that must outlive the failure: a
  // refused ticket, for example, still leaves sessionId 'sid-1'.
  it.each<[string, Answers, string, Record<string, string>]>([
    [
      'a refused password',
      { 'login/getLoginSession': { code: 1, message: '用户名或密码错误' } },
      '用户名或密码错误',
      {},
    ],
    ['no answer to the session request', {}, '数据访问错误,请联系管理员', {}],
    // An answer the road does not handle is told at once, not after the toast has run out.
    ['an unknown session answer', { 'login/getLoginSession': { code: 500, message: '服务繁忙' } }, '服务繁忙', {}],
    ['an empty session answer', { 'login/getLoginSession': '' }, '数据访问错误,请联系管理员', {}],
    [
      'a refused ticket',
      { ...good, 'login/getLoginTicket': { code: 1, message: '会话已失效，请重新登录' } },
      '会话已失效，请重新登录',
      { userId: 'zhangwei', loginType: 'pwd', sessionId: 'sid-1' },
    ],
    [
      'a refused application login',
      { ...good, 'login/login': { code: 4003, message: '该账号已被停用' } },
      '该账号已被停用',
      { sessionId: 'sid-1', ticket: 'ST-1' },
    ],
    [
      'no answer to the application login',
      { ...good, 'login/login': undefined },
      '数据访问错误,请联系管理员',
      { ticket: 'ST-1' },
    ],
  ])('%s: hides the toast and tells the user', async (_name, answers, text, keys) => {
    await passwordLogin(fakeDispatch(answers), 'zhangwei', 'pw');
    expect(feedback.settleLoading).toHaveBeenCalled();
    expect(feedback.alert).toHaveBeenCalledExactlyOnceWith(text);
    // This is a subset match, so a row with no keys demands nothing here; the isLogin check below
    // holds for every row.
    expect(stored()).toStrictEqual(expect.objectContaining(keys));
    expect(stored()).not.toHaveProperty('isLogin');
    expect(openRoute).not.toHaveBeenCalled();
  });

  it('adds nothing to the time-out alert when the answer is missing after the toast ran out', async () => {
    // The flag drops during the first request, so the missing answer finds the toast already gone
    // and must not raise a second alert.
    await passwordLogin(
      fakeDispatch({}, () => feedback.expire()),
      'zhangwei',
      'pw',
    );
    expect(feedback.alert).not.toHaveBeenCalled();
  });

  // With both fields empty the hint asks for the account, so that field is checked first.
  it.each([
    ['', 'pw', '请输入用户名'],
    ['', '', '请输入用户名'],
    ['zhangwei', '', '请输入密码'],
  ])('with account %j and password %j only hints %s', async (account, password, hint) => {
    const dispatch = fakeDispatch(good);
    await passwordLogin(dispatch, account, password);
    expect(feedback.showToast).toHaveBeenCalledExactlyOnceWith(hint, { durationMs: 1000 });
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('the SMS road of the login screen', () => {
  // Objects are turned into JSON text as the SMS services do, while a string goes in unchanged,
  // which lets a row supply a body that cannot be parsed.
  const sms = (inner: unknown) => ({
    code: 2000,
    message: '',
    body: typeof inner === 'string' ? inner : JSON.stringify(inner),
  });

  it('checks the code, signs in and stores the mobile number as the user', async () => {
    localStorage.setItem('serialNum', 'serial-1');
    const dispatch = fakeDispatch({
      'login/checkSmscode': sms({ result: 0, msg: '' }),
      'login/smsCodeLogin': sms({ result: 0, info: { userInfoId: { sessionId: 'sid-2' } } }),
      'login/getLoginTicket': good['login/getLoginTicket'],
      'login/login': loginAnswer(),
    });
    await checkCode(dispatch, '13900139000', '123456');
    expect(dispatch).toHaveBeenCalledWith({
      type: 'login/checkSmscode',
      payload: { serialNum: 'serial-1', smscode: '123456' },
    });
    // The session id comes from inside the JSON body, at info.userInfoId.sessionId, and the mobile
    // number takes the place of an account name.
    expect(stored()).toMatchObject({ userId: '13900139000', loginType: 'code', sessionId: 'sid-2', isLogin: 'true' });
    expect(openRoute).toHaveBeenCalledWith('app');
  });

  // A refusal can sit in the inner result, as with the wrong code, or in the outer answer, as with
  // the refused SMS login. The expected alert is the service's own text, or the general one when
  // the body cannot be read.
  it.each<[string, Answers, string | undefined]>([
    ['a wrong code', { 'login/checkSmscode': sms({ result: 1, msg: '验证码错误或已过期' }) }, '验证码错误或已过期'],
    ['a check body that is not JSON', { 'login/checkSmscode': sms('<html>') }, '数据访问错误,请联系管理员'],
    [
      'a refused SMS login',
      { 'login/checkSmscode': sms({ result: 0 }), 'login/smsCodeLogin': { code: 3001, message: '短信服务不可用' } },
      '短信服务不可用',
    ],
    // No toast is up when the ticket request fails on this road, so only its alert tells why.
    [
      'a failed ticket request',
      {
        'login/checkSmscode': sms({ result: 0 }),
        'login/smsCodeLogin': sms({ result: 0, info: { userInfoId: { sessionId: 'sid-2' } } }),
        'login/getLoginTicket': { code: 1, message: '票据服务不可用' },
      },
      '票据服务不可用',
    ],
  ])('%s', async (_name, answers, text) => {
    await checkCode(fakeDispatch(answers), '13900139000', '123456');
    if (text) expect(feedback.alert).toHaveBeenCalledExactlyOnceWith(text);
    else expect(feedback.alert).not.toHaveBeenCalled();
    expect(stored()).not.toHaveProperty('isLogin');
  });
});

describe('the start screen replay', () => {
  // What an earlier sign-in left behind. The values of orgLoginName and loginTime do not occur in
  // loginAnswer, so a replay that rewrote them from the answer would fail the match.
  const session = {
    userId: 'zhangwei',
    loginType: 'pwd',
    isLogin: 'true',
    orgLoginName: 'keep',
    loginTime: '2026-01-01 08:00:00',
  };
  const seed = () => Object.entries(session).forEach(([key, value]) => localStorage.setItem(key, value));

  it('replays the password road and writes orgName, keeping the interactive keys', async () => {
    seed();
    await replayPasswordLogin(fakeDispatch(good));
    expect(feedback.showLoading).toHaveBeenCalledWith('加载中...', { timeoutAlert: null });
    expect(stored()).toMatchObject({
      ...session,
      orgName: '示例区总工会',
      sessionId: 'sid-1',
      ticket: 'ST-1',
      oa_token: 'oa-1',
    });
    expect(stored()).not.toHaveProperty('newUserId');
    expect(openRoute).toHaveBeenCalledWith('app');
  });

  // Failing before the application login leaves the stored session alone, unlike a failed
  // application login, which empties the storage in the test after this one.
  it.each<[string, Answers]>([
    ['a refused session request', { 'login/getLoginSession': { code: 1, message: 'x' } }],
    ['no ticket', { ...good, 'login/getLoginTicket': undefined }],
  ])('%s opens the login screen without a word and keeps the keys', async (_name, answers) => {
    seed();
    await replayPasswordLogin(fakeDispatch(answers));
    expect(stored()).toMatchObject(session);
    expect(openRoute).toHaveBeenCalledWith('login');
    expect(feedback.alert).not.toHaveBeenCalled();
  });

  // No answer at all is treated like a refusal here: both end with empty storage and the login
  // screen.
  it.each([undefined, { code: 4003, message: '该账号已被停用' }])(
    'an application login answered %j clears the session',
    async (answer) => {
      seed();
      await replayTicketLogin(fakeDispatch({ 'login/login': answer }));
      expect(stored()).toEqual({});
      expect(openRoute).toHaveBeenCalledWith('login');
      expect(feedback.alert).not.toHaveBeenCalled();
    },
  );

  // Each row acts as the plug-in by calling one of the two callbacks it is given. A success call
  // alone is not enough: isIMSuccess '0' leads to the login screen as well.
  it.each<[string, (success: (v: unknown) => void, failure: (e: string) => void) => void, string]>([
    ['the VPN up', (success) => success({ isIMSuccess: '1' }), 'app'],
    ['the VPN refused', (success) => success({ isIMSuccess: '0' }), 'login'],
    ['the VPN failing', (_success, failure) => failure('无网络'), 'login'],
  ])('a head-organisation user in the shell goes on with %s', async (_name, answer, route) => {
    seed();
    const openVPN = vi.fn(answer);
    (window as unknown as Record<string, unknown>).JWVPNPlugin = { openVPN };
    await replayTicketLogin(fakeDispatch({ 'login/login': loginAnswer('22') }));
    // This holds in all three rows, so the sign-in stays stored even when the VPN fails and the
    // login screen opens.
    expect(stored()).toMatchObject({ isLogin: 'true', orgId: '22' });
    expect(openVPN).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      loginName: 'wf@d',
      token: 'oa-1',
      accessToken: 'at-1',
      mobile: '',
    });
    expect(openRoute).toHaveBeenCalledExactlyOnceWith(route);
    // A function's length is its number of declared parameters. Only the failing row declares two,
    // so it expects one failure notice, while the refused row, also bound for login, has length 1
    // and expects none.
    expect(feedback.showPluginFailure).toHaveBeenCalledTimes(route === 'login' && answer.length > 1 ? 1 : 0);
  });
});
