/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read loosely, field by field */
import { describe, expect, it } from 'vitest';
import { readAppConfig } from '../../../scripts/app-config';
import { payloadText } from '../../../src/channel/envelope';
import { envelopeFor as buildEnvelope } from '../test-envelope';
import { sm4Decrypt } from '../../../src/channel/sm4';
import { createBackend } from '../backend';
import { demoAccounts, demoPasswords } from '../fixtures/accounts';
import { passwordDigest as sm3Hex } from '../password-digest';

/**
 * Paths, the SM2 key for the envelopes and the secret for tickets are taken from here, so the
 * tests hold no copies of them.
 */
const config = readAppConfig();
/**
 * Sixteen ASCII characters of one byte each fill the 128-bit key of SM4. Requests are built and
 * answers deciphered with this same key.
 */
const sessionKey = 'l0g1nsess10nkey9';

type Backend = ReturnType<typeof createBackend>;

/**
 * The ticket travels in the query, the other two in the headers `token` and `data-token`. All are
 * optional, so a test can leave one out or exchange it.
 */
interface Session {
  ticket?: string;
  token?: string;
  accessToken?: string;
}

/** One enciphered POST as the app sends it, answered and deciphered. */
async function call(backend: Backend, path: string, data: unknown, session: Session = {}): Promise<any> {
  // Only these two services get a ticket parameter; a session without one sends the text "null",
  // as the headers do.
  const ticket =
    path.includes('/appUserLogin') || path.includes('/appDirWorkItemNum') ? (session.ticket ?? 'null') : undefined;
  // Paths may already have a query: one ending in `?data-login=true` continues with
  // `&cssSsoTicket=`.
  const address = ticket === undefined ? path : `${path}${path.includes('?') ? '&' : '?'}cssSsoTicket=${ticket}`;
  const response = await backend.request(address, {
    method: 'POST',
    headers: {
      'kvo-encryption-enabled': 'true',
      'data-token': session.accessToken ?? 'null',
      token: session.token ?? 'null',
    },
    body: JSON.stringify(buildEnvelope(payloadText(data, 'post'), sessionKey, config.sm2Key)),
  });
  // The services refuse with HTTP 200 and a code in the body, so another status means the call
  // itself went wrong.
  expect(response.status).toBe(200);
  // The response is a JSON string of cipher text. If deciphering yields nothing, the caller gets
  // null instead of a parse error.
  return JSON.parse(sm4Decrypt((await response.json()) as string, sessionKey) ?? 'null');
}

const zhang = demoAccounts.find((account) => account.account === 'zhangwei')!;
/**
 * Logins send this digest; sending the password itself is one of the refused cases below.
 */
const digest = (account: string) => sm3Hex(demoPasswords[account]);

const gatewaySession = (backend: Backend, loginName: string, password: string) =>
  call(backend, `${config.getSession}/app/getSessionId?data-login=true`, { loginName, password, loginType: 1 });

/**
 * Each step needs the one before: name and digest give a session id, that id gives a ticket, and
 * both together make the application login. The last step carries the ticket twice, in the body
 * and in the query.
 */
async function signIn(backend: Backend, account = 'zhangwei'): Promise<Session & { answer: any }> {
  const sessionId = (await gatewaySession(backend, account, digest(account))).body;
  const ticket = (
    await call(backend, `${config.getTicket}/app/getTicket?data-login=true`, {
      sessionId,
      secretKey: config.ssoSecretKey,
    })
  ).body;
  const answer = await call(
    backend,
    `${config.platformLoginUrl}/appUserLogin?data-login=true`,
    { sessionId, ticket },
    { ticket },
  );
  // A refused login has no user data, so optional chaining leaves the tokens undefined and
  // `answer` can still be examined.
  return { ticket, token: answer.body?.data?.token, accessToken: answer.token?.accessToken, answer };
}

// Each test that calls a service creates its own backend, so none builds on the sign-ins of
// another.
describe('the simulated login services', () => {
  it('keeps every demo password as its SM3 digest only', () => {
    for (const account of demoAccounts) {
      expect(account.passwordSm3).toBe(sm3Hex(demoPasswords[account.account]));
      // Searches the whole account as JSON, so the clear password may not turn up in any field.
      expect(JSON.stringify(account)).not.toContain(demoPasswords[account.account]);
    }
  });

  // The same account signs in twice, since only a second login can show that tickets and tokens
  // are not fixed per user.
  it('signs in on the gateway road and answers a LoginResult with fresh random tokens', async () => {
    const backend = createBackend();
    const first = await signIn(backend);
    const second = await signIn(backend);
    expect(first.answer).toMatchObject({
      code: 2000,
      token: { accessToken: expect.any(String), refreshToken: expect.any(String) },
      body: {
        data: {
          token: expect.any(String),
          user: { realName: '张伟', orgId: 22, loginName: 'zhangwei@morvane', txlUuid: zhang.txlUuid },
        },
      },
    });
    expect(first.ticket).not.toBe(second.ticket);
    expect(first.token).not.toBe(second.token);
  });

  // The wrong password is another account's valid digest, so it is refused for not belonging to
  // the name rather than for its form.
  it.each([
    ['a wrong password', 'zhangwei', digest('lina')],
    ['an unknown account', 'nobody', digest('zhangwei')],
    ['the password in clear', 'zhangwei', demoPasswords.zhangwei],
  ])('refuses %s on both roads', async (_name, loginName, password) => {
    const backend = createBackend();
    // The two roads refuse in different shapes: `code` and `message` here, `result` and `msg` on
    // the direct one.
    expect(await gatewaySession(backend, loginName, password)).toMatchObject({ code: 1, message: '用户名或密码错误' });
    const query = new URLSearchParams({ loginName, password, loginType: '1' });
    const direct = await call(
      backend,
      `${config.getSession}/sso/rest/info/getSessionIdByUserInfo?${query}&data-login=true`,
      {},
    );
    expect(direct).toMatchObject({ result: 1, msg: '用户名或密码错误' });
  });

  it('reads the direct road from the query and wants the secret key for a ticket', async () => {
    const backend = createBackend();
    const query = new URLSearchParams({ loginName: 'lina', password: digest('lina'), loginType: '1' });
    const session = await call(
      backend,
      `${config.getSession}/sso/rest/info/getSessionIdByUserInfo?${query}&data-login=true`,
      {},
    );
    expect(session).toMatchObject({ result: 0, info: expect.stringMatching(/^[0-9a-f]{32}$/) });
    const ticketPath = (secretKey: string) =>
      `${config.getTicket}/sso/rest/info/getTicketBySessionId?${new URLSearchParams({ sessionId: session.info, secretKey })}&data-login=true`;
    // Both calls use the same session id, which leaves the secret key as the only difference
    // between refusal and ticket.
    expect(await call(backend, ticketPath('0'.repeat(32)), {})).toMatchObject({ result: 1 });
    expect(await call(backend, ticketPath(config.ssoSecretKey), {})).toMatchObject({
      result: 0,
      info: expect.stringMatching(/^ST-/),
    });
  });

  it('refuses an application login with a ticket of another session, and when a test says so', async () => {
    const backend = createBackend();
    const { ticket } = await signIn(backend);
    // A second session of the same account: the ticket fails because it belongs to another
    // session, not to another user.
    const other = (await gatewaySession(backend, 'zhangwei', digest('zhangwei'))).body;
    const login = (sessionId: string) =>
      call(backend, `${config.platformLoginUrl}/appUserLogin?data-login=true`, { sessionId, ticket }, { ticket });
    expect(await login(other)).toMatchObject({ code: 1 });

    // A control route, called in plain JSON without an envelope. The refusal lasts until the
    // DELETE below lifts it.
    const refuse = await backend.request('/__sim/login/refuse', { method: 'POST', body: '{"loginName":"zhangwei"}' });
    expect(refuse.status).toBe(204);
    expect((await signIn(backend)).answer).toMatchObject({ code: 4003, message: '该账号已被停用，请联系管理员' });
    await backend.request('/__sim/login/refuse', { method: 'DELETE' });
    expect((await signIn(backend)).answer).toMatchObject({ code: 2000 });
  });

  it('lets the tokens of a login through and answers anything else with the session time-out', async () => {
    const backend = createBackend();
    const zhangSession = await signIn(backend);
    const liSession = await signIn(backend, 'lina');
    const workCount = (session: Session) => call(backend, `${config.platformUrl}/appDirWorkItemNum`, {}, session);
    expect(await workCount(zhangSession)).toMatchObject({ code: 0 });
    expect(await workCount({})).toMatchObject({ code: 10004 });
    // This call and the next mix two valid logins. Every part is genuine, so they fail only if the
    // server ties ticket, token and access token to one login.
    expect(await workCount({ ...zhangSession, accessToken: liSession.accessToken })).toMatchObject({ code: 10004 });
    expect(await workCount({ ...zhangSession, ticket: liSession.ticket })).toMatchObject({ code: 10004 });
  });

  it('signs in with an SMS code once, and refuses a wrong or used code', async () => {
    const backend = createBackend();
    const sms = (name: string, data: unknown) =>
      call(backend, `${config.messageCode}/app/SmsVerificat/${name}?data-login=true`, data);
    // `body` is itself JSON text and needs a second parse.
    const inner = (answer: any) => JSON.parse(answer.body);

    expect(inner(await sms('getSmsCodes', { mobileNum: '', templateCode: '' }))).toMatchObject({ result: 1 });
    expect(inner(await sms('getSmsCodes', { mobileNum: '13700000000', templateCode: '' }))).toMatchObject({
      result: 1,
    });
    const sent = inner(await sms('getSmsCodes', { mobileNum: '13800138001', templateCode: '' }));
    expect(sent).toMatchObject({ result: 0, info: expect.any(String) });
    // The service's answer gives only the serial number; the control route stands in for the phone
    // that would show the code.
    const last = (await (await backend.request('/__sim/sms/last?mobile=13800138001')).json()) as {
      code: string;
      serialNum: string;
    };
    expect(last).toMatchObject({ code: expect.stringMatching(/^\d{6}$/), serialNum: sent.info });

    // The code is random, so a fixed wrong one could match by chance; if it is 000000, 111111 is
    // tried instead.
    const wrong = last.code === '000000' ? '111111' : '000000';
    expect(inner(await sms('checkSmscode', { serialNum: sent.info, smscode: wrong }))).toMatchObject({
      result: 1,
      msg: '验证码错误或已过期',
    });
    // Neither a wrong try, nor this check, nor a login with another mobile number uses the code
    // up. The first successful `smsCodeLogin` does, which is why the same call fails the second
    // time.
    expect(inner(await sms('checkSmscode', { serialNum: sent.info, smscode: last.code }))).toMatchObject({ result: 0 });
    const login = { mobile: '13800138001', serialNum: sent.info, smscode: last.code };
    expect(inner(await sms('smsCodeLogin', { ...login, mobile: '13800138000' }))).toMatchObject({ result: 1 });
    const good = inner(await sms('smsCodeLogin', login));
    expect(good).toMatchObject({ result: 0, info: { userInfoId: { sessionId: expect.any(String) } } });
    expect(inner(await sms('smsCodeLogin', login))).toMatchObject({ result: 1 });
  });

  it('records what the registration service received', async () => {
    const backend = createBackend();
    const session = await signIn(backend);
    // Bypasses `call` because this body goes out as plain JSON, with the encryption header set to
    // false; ticket and tokens are sent as usual.
    const response = await backend.request(`${config.saveInfoUrl}/api/app/user/save?cssSsoTicket=${session.ticket}`, {
      method: 'POST',
      headers: { 'kvo-encryption-enabled': 'false', 'data-token': session.accessToken!, token: session.token! },
      body: JSON.stringify({ appId: config.appId, userId: 'zhangwei', password: '' }),
    });
    expect(await response.json()).toMatchObject({ code: 2000 });
    // Compares the entire list, so exactly one entry may exist, with its path recorded without the
    // query.
    expect(await (await backend.request('/__sim/registrations')).json()).toEqual([
      { path: '/api/app/user/save', body: { appId: config.appId, userId: 'zhangwei', password: '' } },
    ]);
  });
});
