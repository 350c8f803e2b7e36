/*
 * Drives the password check, password change and sign-in handlers directly, with no HTTP server
 * between. A helper builds a new simulator state, opens a login in it and returns small functions
 * that send requests carrying that login's token. Both password handlers and the sign-in handler
 * work on that one state, so a test can change a password and see the effect through another
 * service.
 */
import { describe, expect, it } from 'vitest';
import { readAppConfig } from '../../../scripts/app-config';
import { passwordDigest as transformPassword } from '../password-digest';
import type { ServiceRequest } from '../envelope-codec';
import { accountByName, demoPasswords } from '../fixtures/accounts';
import { openAppLogin } from '../sessions';
import { createSimState } from '../state';
import { loginRoutes } from './login';
import { passwordRoutes } from './password';

const config = readAppConfig();

/**
 * Every call creates its own state, so two calls for the same account share no login and no
 * changed password.
 */
function signedIn(account: string) {
  const state = createSimState();
  const user = accountByName(state.accounts, account)!;
  const { oaToken } = openAppLogin(state, user, 'ST-test');
  // Taken by position: the check has to stay first and the change second in the list that
  // `passwordRoutes` returns.
  const [loginCheck, updatePassword] = passwordRoutes(config, state);
  const sessionRoute = loginRoutes(config, state).find((route) => route.path.endsWith('/app/getSessionId'))!;
  const request = (query: Record<string, string>, body: unknown = ''): ServiceRequest => ({
    method: 'post',
    body,
    query,
    headers: { token: oaToken },
    path: '',
  });
  return {
    state,
    loginName: user.loginName,
    // The check expects a digest, while `update` below sends clear text because its handler
    // computes the digest itself.
    check: (loginName: string, password: string) =>
      loginCheck.handle(request({ loginName, password: transformPassword(password) })),
    update: (username: string, password: string) => updatePassword.handle(request({ username, password })),
    signIn: (password: string) =>
      sessionRoute.handle(request({}, { loginName: account, password: transformPassword(password), loginType: 1 })),
  };
}

describe('password services of the simulator', () => {
  const oldPassword = demoPasswords.wujun;
  const newPassword = 'N&w#Pa+ss1';

  it('checks the old password by its digest', () => {
    const user = signedIn('wujun');
    expect(user.check(user.loginName, oldPassword)).toMatchObject({ result: 0 });
    expect(user.check(user.loginName, 'Wu@2025')).toEqual({ result: 1, info: null, msg: '原密码错误' });
  });

  it('after a change the new password signs in and the old one no longer does', () => {
    const user = signedIn('wujun');
    expect(user.update(user.loginName, newPassword)).toMatchObject({ result: 0 });
    expect(user.check(user.loginName, newPassword)).toMatchObject({ result: 0 });
    // Signing in goes through the login routes, so these last steps show that they follow the same
    // changed digest as the check does.
    expect(user.check(user.loginName, oldPassword)).toMatchObject({ result: 1 });
    expect(user.signIn(newPassword)).toMatchObject({ code: 2000 });
    expect(user.signIn(oldPassword)).toMatchObject({ code: 1 });
  });

  it('keeps a change inside the simulator that made it', () => {
    signedIn('wujun').update('wujun@morvane', newPassword);
    const fresh = signedIn('wujun');
    expect(fresh.check(fresh.loginName, oldPassword)).toMatchObject({ result: 0 });
  });

  it.each([
    ['checks', (user: ReturnType<typeof signedIn>) => user.check('zhangwei@morvane', demoPasswords.zhangwei)],
    ['changes', (user: ReturnType<typeof signedIn>) => user.update('zhangwei@morvane', newPassword)],
  ])('refuses a user who %s another account', (_, act) => {
    const user = signedIn('wujun');
    expect(act(user)).toEqual({ result: 1, info: null, msg: '无权操作该账号' });
    // The stored digest is compared too, since the refusal alone would not prove that the other
    // account was left untouched.
    expect(accountByName(user.state.accounts, 'zhangwei')?.passwordSm3).toBe(transformPassword(demoPasswords.zhangwei));
  });

  // Ownership is tested before emptiness, so the user's own login name is needed to reach this
  // message.
  it('refuses an empty new password', () => {
    const user = signedIn('wujun');
    expect(user.update(user.loginName, '')).toMatchObject({ result: 1, msg: '新密码不能为空' });
  });
});
