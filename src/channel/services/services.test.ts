/*
 * Runs catalogue calls against a stubbed fetch and compares what each sends: address, method, data
 * and, for the registration records, the plain body. The table covers endpoints under the default
 * settings with nothing stored, which is why ids and tickets read "null" there; the later tests
 * change a condition, such as the appId, a stored id or a password with reserved characters. All
 * of them send through sendOne, and storage and channel settings are set anew around each test so
 * that no condition carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/platform/config';
import { writeStored } from '@/platform/session';
import { configureChannelForTests } from '../request';
import { installMemoryStorage, stubFetch, type SentRequest } from '@/test/channel-kit';
import { serviceCatalogue as s } from './index';

beforeEach(() => {
  installMemoryStorage();
});
afterEach(() => {
  configureChannelForTests({});
  vi.unstubAllGlobals();
});

async function sendOne(call: () => Promise<unknown>): Promise<SentRequest> {
  // A fresh stub for each call gives a fresh list, so a test may use sendOne several times and the
  // count of one still holds. The list is read only after the call has settled.
  const sent = stubFetch();
  await call();
  expect(sent).toHaveLength(1);
  return sent[0];
}

/**
 * Goes in as the argument and is also the expected body: the nested dishes must reach the service
 * whole.
 */
const order = { orderId: 7, dishes: [{ id: 1, count: 2 }] };

// Each endpoint: its address (development settings, a visitor's "null" ticket), the method its
// envelope names and the data it carries.
const endpoints: Array<
  [name: string, call: () => Promise<unknown>, url: string, method: 'get' | 'post', data: unknown]
> = [
  [
    'getSessionIdByUserInfo',
    () => s.getSessionIdByUserInfo({ loginName: 'u', password: 'h', loginType: 1 }),
    '/sso-session/app/getSessionId?data-login=true',
    'post',
    { loginName: 'u', password: 'h', loginType: 1 },
  ],
  [
    'getTicketBySessionId',
    () => s.getTicketBySessionId({ sessionId: 'sid', secretKey: 'sk' }),
    '/sso-ticket/app/getTicket?data-login=true',
    'post',
    { sessionId: 'sid', secretKey: 'sk' },
  ],
  [
    'appUserLogin',
    () => s.appUserLogin({ sessionId: 'sid', ticket: 'tk' }),
    '/platform-login/appUserLogin?data-login=true&cssSsoTicket=null',
    'post',
    { sessionId: 'sid', ticket: 'tk' },
  ],
  [
    'getSmsCodes',
    () => s.getSmsCodes({ mobileNum: '13800000000', templateCode: '' }),
    '/sms/app/SmsVerificat/getSmsCodes?data-login=true',
    'post',
    { mobileNum: '13800000000', templateCode: '' },
  ],
  [
    'validateSmsCode',
    () => s.validateSmsCode({ serialNum: 'n', smscode: '1234' }),
    '/sms/app/SmsVerificat/checkSmscode?data-login=true',
    'post',
    { serialNum: 'n', smscode: '1234' },
  ],
  [
    'loginBySmsCode',
    () => s.loginBySmsCode({ mobile: 'm', serialNum: 'n', smscode: '1234' }),
    '/sms/app/SmsVerificat/smsCodeLogin?data-login=true',
    'post',
    { mobile: 'm', serialNum: 'n', smscode: '1234' },
  ],
  [
    'queryPersonalInfomation',
    () => s.queryPersonalInfomation(),
    '/platform/app/personalInfo/personalInfomation?id=null&cssSsoTicket=null',
    'get',
    '',
  ],
  [
    'appUpdatePersonInfo',
    () => s.appUpdatePersonInfo({ userId: 'p1', email: 'e', office: '101', workTel: '1', publicVisible: '1' }),
    '/person-update/Develop/Personnel002InfoCtrl/appUpdatePersonInfo?cssSsoTicket=null',
    'post',
    { userId: 'p1', email: 'e', office: '101', workTel: '1', publicVisible: '1' },
  ],
  [
    'ssoLoginCheck',
    () => s.ssoLoginCheck({ loginName: 'u', password: 'h' }),
    '/sso-session/sso/rest/ssoUser/loginCheck?loginName=u&password=h&cssSsoTicket=null',
    'post',
    { loginName: 'u', password: 'h' },
  ],
  [
    'ssoUpdatePassword',
    () => s.ssoUpdatePassword({ username: 'u', password: 'new' }),
    '/sso-session/sso/rest/qrcode/updatePassword?username=u&password=new&cssSsoTicket=null',
    'get',
    '',
  ],
  [
    'queryWorkItemNum',
    () => s.queryWorkItemNum(),
    '/workflow/appDirWorkItemNum?cssSsoTicket=null',
    'post',
    { item: { bizDiscription: '', bizType: '' } },
  ],
  [
    'queryCalendar',
    () => s.queryCalendar({ date: '2026-12-28' }),
    '/platform/app/calendar/query?date=2026-12-28&cssSsoTicket=null',
    'get',
    '',
  ],
  [
    'deleteOrderById',
    () => s.deleteOrderById({ orderId: 7 }),
    '/develop-platform/Develop/app/UserCenterCtrl/deleteOrder?orderId=7&cssSsoTicket=null',
    'get',
    '',
  ],
  [
    'cancelCanteenOrder',
    () => s.cancelCanteenOrder(order),
    '/develop-platform/Develop/app/UserCenterCtrl/cancelOrder?cssSsoTicket=null',
    'post',
    order,
  ],
  [
    'goWapAliPay',
    () => s.goWapAliPay({ orderId: 7, amount: '12.50' }),
    '/develop-platform/Develop/app/UserCenterCtrl/goWapAliPay?cssSsoTicket=null',
    'post',
    { orderId: 7, amount: '12.50' },
  ],
  [
    'saveOrderRecord',
    () => s.saveOrderRecord({ data: { out_trade_no: 'x' } }),
    '/platform/order/save?loginName=null&cssSsoTicket=null',
    'post',
    { data: { out_trade_no: 'x' } },
  ],
];

describe('the service catalogue', () => {
  it.each(endpoints)('%s', async (_name, call, url, method, data) => {
    const sent = await sendOne(call);
    expect(sent.url).toBe(url);
    // The params stay empty even for a get, whose query travels in the address. toStrictEqual also
    // refuses keys that are not listed.
    expect(sent.envelope?.payload).toStrictEqual({ params: '', body: data, method });
  });

  it('takes the direct single-sign-on paths, values in query and data, when appId is not gatewayAppId', async () => {
    // A copy of the settings with only appId replaced; the shared appConfig stays as it was. With
    // its own appId the table above expects the gateway paths instead.
    configureChannelForTests({ config: { ...appConfig, appId: 'b45584fd3f53c8b79ba9a6420bbcb61e' } });
    const session = await sendOne(() => s.getSessionIdByUserInfo({ loginName: '张三', password: 'h+1', loginType: 1 }));
    expect(session.url).toBe(
      '/sso-session/sso/rest/info/getSessionIdByUserInfo?loginName=%E5%BC%A0%E4%B8%89&password=h%2B1&loginType=1&data-login=true',
    );
    // Only the address is percent-encoded: the password is h%2B1 in the query but h+1 in the body.
    expect(session.envelope?.payload.body).toStrictEqual({ loginName: '张三', password: 'h+1', loginType: 1 });
    const ticket = await sendOne(() => s.getTicketBySessionId({ sessionId: 's/1', secretKey: 'k' }));
    expect(ticket.url).toBe(
      '/sso-ticket/sso/rest/info/getTicketBySessionId?sessionId=s%2F1&secretKey=k&data-login=true',
    );
    expect(ticket.envelope?.payload).toStrictEqual({
      params: '',
      body: { sessionId: 's/1', secretKey: 'k' },
      method: 'post',
    });
  });

  it.each([
    ['ssoLoginCheck', (password: string) => s.ssoLoginCheck({ loginName: 'u', password }), 'password'],
    ['ssoUpdatePassword', (password: string) => s.ssoUpdatePassword({ username: 'u', password }), 'password'],
  ])('%s brings a password with "&", "#" and "+" to the service intact', async (_name, call, key) => {
    const password = 'a&b#c+d e%=';
    const sent = await sendOne(() => call(password));
    // The sent address is relative, and URL needs a base to parse it; the host plays no other
    // part.
    const url = new URL(sent.url, 'http://sso.test');
    // An unencoded # would start the fragment, cutting the query off after "a&b" and losing the
    // ticket parameter.
    expect(url.hash).toBe('');
    // getAll shows that the key occurs once and gives its decoded value. A bare & would end the
    // value at "a", and a bare + would be read as a space.
    expect(url.searchParams.getAll(key)).toEqual([password]);
    expect(url.searchParams.get('cssSsoTicket')).toBe('null');
  });

  it('puts the stored ids into the paths, percent-encoded', async () => {
    // Two different ids: newUserId feeds the id of the personal-information call, userId the
    // loginName of the order record. In the table the same calls read "null", as nothing is stored
    // there.
    writeStored('newUserId', 'p 1&x');
    writeStored('userId', 'u#1');
    expect((await sendOne(() => s.queryPersonalInfomation())).url).toBe(
      '/platform/app/personalInfo/personalInfomation?id=p%201%26x&cssSsoTicket=null',
    );
    expect((await sendOne(() => s.saveOrderRecord({ data: {} }))).url).toBe(
      '/platform/order/save?loginName=u%231&cssSsoTicket=null',
    );
  });

  it('sends the registration records plain, the user record without the typed password', async () => {
    const user = {
      appId: 'a',
      userId: 'u',
      realName: '张三',
      password: 'typed-secret',
      deviceId: 'd',
      phoneMod: 'm',
      sysVersion: '14',
      phoneSys: 'android',
    };
    const device = {
      appId: 'a',
      userId: 'u',
      deviceId: 'd',
      model: 'm',
      version: '14',
      type: 'android',
      imei: 'i',
      brand: 'b',
      network: 'wifi',
    };
    const userSent = await sendOne(() => s.saveAppUser(user));
    // These records go out without an envelope, so the body itself is checked as text.
    expect(userSent).toMatchObject({ url: '/registry/api/app/user/save?cssSsoTicket=null', envelope: undefined });
    expect(userSent.headers['kvo-encryption-enabled']).toBe('false');
    // Spreading first keeps password in its place as the fourth key, so comparing the JSON text
    // also fixes the key order. Only its value is replaced.
    expect(userSent.body).toBe(JSON.stringify({ ...user, password: '' }));
    const deviceSent = await sendOne(() => s.saveAppDevice(device));
    expect(deviceSent).toMatchObject({
      url: '/registry/api/app/device/save?cssSsoTicket=null',
      body: JSON.stringify(device),
    });
  });
});
