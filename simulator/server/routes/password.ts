import { passwordDigest as transformPassword } from '../password-digest';
import type { AppConfig } from '../../../src/platform/config-types';
import type { ServiceRequest } from '../envelope-codec';
import { accountByLoginName, type DemoAccount } from '../fixtures/accounts';
import type { ServiceRoute } from '../service-route';
import { userOfRequest } from '../sessions';
import type { SimState } from '../state';

// The single sign-on service's password check and password change. Both read their values from
// the query (the change takes the new password in the clear: that is the service's protocol), and
// a signed-in user acts only on their own account.

const wrongPassword = '原密码错误';
const notYours = '无权操作该账号';
const emptyPassword = '新密码不能为空';

const refusal = (msg: string) => ({ result: 1, info: null, msg });

/** The caller's own account, when the account named in the query is theirs. */
function ownAccount(state: SimState, request: ServiceRequest, loginName: string | undefined): DemoAccount | undefined {
  const caller = userOfRequest(state, request);
  if (!caller || loginName !== caller.loginName) return undefined;
  return accountByLoginName(state.accounts, loginName);
}

export const passwordRoutes = (config: AppConfig, state: SimState): ServiceRoute[] => [
  {
    method: 'POST',
    path: `${config.getSession}/sso/rest/ssoUser/loginCheck`,
    ticket: true,
    envelope: 'post',
    handle: (request) => {
      const account = ownAccount(state, request, request.query.loginName);
      if (!account) return refusal(notYours);
      const digest = (request.query.password ?? '').toLowerCase();
      return digest === account.passwordSm3 ? { result: 0, info: null, msg: '' } : refusal(wrongPassword);
    },
  },
  {
    method: 'POST',
    path: `${config.getSession}/sso/rest/qrcode/updatePassword`,
    ticket: true,
    envelope: 'get',
    handle: (request) => {
      const account = ownAccount(state, request, request.query.username);
      if (!account) return refusal(notYours);
      const password = request.query.password ?? '';
      if (password === '') return refusal(emptyPassword);
      // The service keeps the digest only, the form in which the next login sends it.
      account.passwordSm3 = transformPassword(password);
      return { result: 0, info: null, msg: '密码修改成功' };
    },
  },
];
