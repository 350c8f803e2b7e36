/*
 * Answers the simulated login steps, where one answer supplies the input of the next. A checked
 * password gives a session id, the session id with the configured secret gives a ticket, and
 * session id and ticket together give the app's tokens. The SMS road also ends in a session id, so
 * it joins the other road at the ticket step. The password and ticket steps produce a neutral
 * outcome that is wrapped at the end in the format of the path called. Accounts, sessions and sent
 * codes live in the shared state passed in.
 */
import type { AppConfig } from '../../../src/platform/config-types';
import type { ServiceRequest } from '../envelope-codec';
import { accountByMobile, accountByName, type DemoAccount } from '../fixtures/accounts';
import type { ServiceRoute } from '../service-route';
import { issueTicket, openAppLogin, openSsoSession, ticketHolder } from '../sessions';
import { matchCode, sendCode, useCode } from '../sms-codes';
import type { SimState } from '../state';

// The login services in both deployment variants: the gateway speaks PlatformResult with the
// value in `body`, the direct single sign-on speaks SsoResult with it in `info` and reads its
// values from the query. The simulator serves both, whichever variant the app was built for.

const wrongCredentials = '用户名或密码错误';
const staleSession = '会话已失效，请重新登录';
const wrongSecret = '应用密钥不正确';
const staleTicket = '票据无效或已过期，请重新登录';
const refusedAccount = '该账号已被停用，请联系管理员';
const wrongCode = '验证码错误或已过期';

/**
 * A value of another type becomes the empty string, so a missing field and a mistyped one take the
 * same refusal path.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The body may be absent, null or plain text, so its type is tested before the key is read.
 */
const field = (request: ServiceRequest, key: string): string => {
  const body = request.body;
  return typeof body === 'object' && body !== null ? textOf((body as Record<string, unknown>)[key]) : '';
};

/** The direct paths carry their values in the query; the envelope holds them too, as a fallback. */
const queryOrField = (request: ServiceRequest, key: string): string => request.query[key] ?? field(request, key);

/**
 * Only the digest sent is lower-cased, so the fixtures have to hold theirs in lower case. An
 * unknown name and a wrong password both give undefined and end in the same message.
 */
function checkPassword(state: SimState, loginName: string, passwordSm3: string): DemoAccount | undefined {
  const account = accountByName(state.accounts, loginName);
  return account && account.passwordSm3 === passwordSm3.toLowerCase() ? account : undefined;
}

/**
 * Carries a result without its envelope, so both variants can share one check. The ok flag tells
 * whether value or reason is present.
 */
type Outcome = { ok: true; value: string } | { ok: false; reason: string };

function sessionOutcome(state: SimState, loginName: string, password: string): Outcome {
  const account = checkPassword(state, loginName, password);
  return account ? { ok: true, value: openSsoSession(state, account) } : { ok: false, reason: wrongCredentials };
}

/**
 * The secret is compared first, so a wrong secret is reported even when the session is stale as
 * well.
 */
function ticketOutcome(state: SimState, config: AppConfig, sessionId: string, secretKey: string): Outcome {
  if (secretKey !== config.ssoSecretKey) return { ok: false, reason: wrongSecret };
  const ticket = issueTicket(state, sessionId);
  return ticket ? { ok: true, value: ticket } : { ok: false, reason: staleSession };
}

/**
 * Success is code 2000 here but result 0 in asSso, so the two wrappers cannot be swapped.
 */
const asPlatform = (outcome: Outcome) =>
  outcome.ok ? { code: 2000, message: '', body: outcome.value } : { code: 1, message: outcome.reason, body: null };

const asSso = (outcome: Outcome) =>
  outcome.ok ? { result: 0, info: outcome.value, msg: '' } : { result: 1, info: null, msg: outcome.reason };

/** The SMS services answer a PlatformResult whose body is the JSON text of an SsoResult. */
const smsAnswer = (sso: { result: number; info?: unknown; msg: string }) => ({
  code: 2000,
  message: '',
  body: JSON.stringify(sso),
});

/**
 * Needs the session id and ticket from the earlier steps and trades them for the app's own tokens.
 */
function loginAnswer(state: SimState, request: ServiceRequest) {
  const sessionId = field(request, 'sessionId');
  const ticket = field(request, 'ticket');
  const account = ticketHolder(state, sessionId, ticket);
  // The ticket arrives twice, in the body and in the query, and both copies have to agree.
  if (!account || request.query.cssSsoTicket !== ticket) return { code: 1, message: staleTicket, body: null };
  // Tested after the ticket, so the caller learns of a disabled account only once the ticket has
  // proved who they are.
  if (state.sessions.refusedLogins.has(account.loginName)) return { code: 4003, message: refusedAccount, body: null };
  const login = openAppLogin(state, account, ticket);
  // Fields are picked by name so that the rest of the account, such as passwordSm3, stays out of
  // the answer.
  const { realName, orgId, orgName, loginName, mobile, phone, txlUuid, position, functions } = account;
  return {
    code: 2000,
    message: '',
    token: { accessToken: login.accessToken, refreshToken: login.refreshToken },
    body: {
      data: {
        token: login.oaToken,
        user: { realName, orgId, orgName, loginName, mobile, phone, txlUuid, position, functions },
      },
    },
  };
}

export function loginRoutes(config: AppConfig, state: SimState): ServiceRoute[] {
  // The ticket flag defaults to false because these calls come before a ticket exists;
  // appUserLogin passes true.
  const post = (path: string, handle: ServiceRoute['handle'], ticket = false): ServiceRoute => ({
    method: 'POST',
    path,
    ticket,
    envelope: 'post',
    handle,
  });
  const sms = `${config.messageCode}/app/SmsVerificat`;
  return [
    post(`${config.getSession}/app/getSessionId`, (request) =>
      asPlatform(sessionOutcome(state, field(request, 'loginName'), field(request, 'password'))),
    ),
    post(`${config.getSession}/sso/rest/info/getSessionIdByUserInfo`, (request) =>
      asSso(sessionOutcome(state, queryOrField(request, 'loginName'), queryOrField(request, 'password'))),
    ),
    post(`${config.getTicket}/app/getTicket`, (request) =>
      asPlatform(ticketOutcome(state, config, field(request, 'sessionId'), field(request, 'secretKey'))),
    ),
    post(`${config.getTicket}/sso/rest/info/getTicketBySessionId`, (request) =>
      asSso(ticketOutcome(state, config, queryOrField(request, 'sessionId'), queryOrField(request, 'secretKey'))),
    ),
    post(`${config.platformLoginUrl}/appUserLogin`, (request) => loginAnswer(state, request), true),
    post(`${sms}/getSmsCodes`, (request) => {
      const mobile = field(request, 'mobileNum');
      if (mobile === '') return smsAnswer({ result: 1, msg: '手机号码不能为空' });
      if (!accountByMobile(state.accounts, mobile)) return smsAnswer({ result: 1, msg: '该手机号码未开通移动办公' });
      // The code is sent after the number is known to belong to an account. The client returns
      // this serial number together with the code.
      const sent = sendCode(state.sessions.sms, mobile);
      return smsAnswer({ result: 0, info: sent.serialNum, msg: '验证码已发送' });
    }),
    post(`${sms}/checkSmscode`, (request) => {
      // Checking does not call useCode, so this step leaves the code to be spent by smsCodeLogin.
      const sent = matchCode(state.sessions.sms, field(request, 'serialNum'), field(request, 'smscode'));
      return smsAnswer(sent ? { result: 0, msg: '验证通过' } : { result: 1, msg: wrongCode });
    }),
    post(`${sms}/smsCodeLogin`, (request) => {
      const mobile = field(request, 'mobile');
      // The mobile is passed as well, so the code is matched against the number that logs in.
      const sent = matchCode(state.sessions.sms, field(request, 'serialNum'), field(request, 'smscode'), mobile);
      const account = sent ? accountByMobile(state.accounts, mobile) : undefined;
      if (!sent || !account) return smsAnswer({ result: 1, msg: wrongCode });
      // The code is spent once the account is found and before the session opens, so a failed
      // attempt does not use it up.
      useCode(state.sessions.sms, sent);
      const sessionId = openSsoSession(state, account);
      return smsAnswer({ result: 0, info: { userInfoId: { sessionId } }, msg: '' });
    }),
  ];
}
