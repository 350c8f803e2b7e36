/*
 * Checks that a service path alone, together with the configuration, decides the full request
 * address, the encryption flag and the exemption from deciphering. The main table runs each path
 * through requestTarget twice, once per variant, so one row shows both the base chosen by the
 * first matching rule and whether the ticket is appended. Smaller tables then cover the flags, the
 * encoding of the ticket and isAnswerExempt. The functions under test work on plain values, so no
 * storage or network set-up is needed and the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { isAnswerExempt, requestTarget, type RoutingConfig } from './routing';

/**
 * Each base has its own short value, so an expected address shows which field the rule picked:
 * "/S" can only come from getSession. The last three are whole addresses because the code uses
 * them without serverUrl in front.
 */
const gateway: RoutingConfig = {
  appId: 'a45584fd3f53c8b79ba9a6420bbcb61e',
  gatewayAppId: 'a45584fd3f53c8b79ba9a6420bbcb61e',
  serverUrl: 'https://srv',
  getSession: '/S',
  getTicket: '/T',
  messageCode: '/M',
  platformLoginUrl: '/L',
  platformUrl: '/W',
  platformUrlNews: '/N',
  platformSchedule: '/D',
  updateUserInfo: '/U',
  saveInfoUrl: 'https://reg/r',
  ykNewsUrl: 'https://yk/news',
  zcznUrl: 'https://policy/api',
};
// One digit of appId changed: the direct single-sign-on variant.
const direct: RoutingConfig = { ...gateway, appId: 'a45584fd3f53c8b79ba9a6420bbcb61f' };

/**
 * Written without "?" or "&", so that every row spells out the separator joinQuery has to choose.
 * Rows lacking it are the session, ticket and SMS requests and the outside services.
 */
const T = 'cssSsoTicket=TK';
/**
 * Holds the session path of the direct variant only. Under the gateway configuration sessionPath
 * returns "/app/getSessionId", which this text does not contain, so the general login rule takes
 * it and the ticket is added.
 */
const directSession = '/sso/rest/info/getSessionIdByUserInfo?loginName=u&password=p&loginType=1&data-login=true';
const directTicket = '/sso/rest/info/getTicketBySessionId?sessionId=s&secretKey=k&data-login=true';

// path, then the full address under each variant (ticket "TK").
const table: Array<[path: string, gateway: string, direct: string]> = [
  // The session and ticket paths are the variant's own; the other variant's falls to rule 4.
  [
    '/app/getSessionId?data-login=true',
    'https://srv/S/app/getSessionId?data-login=true',
    `https://srv/L/app/getSessionId?data-login=true&${T}`,
  ],
  [
    '/app/getTicket?data-login=true',
    'https://srv/T/app/getTicket?data-login=true',
    `https://srv/L/app/getTicket?data-login=true&${T}`,
  ],
  [directSession, `https://srv/L${directSession}&${T}`, `https://srv/S${directSession}`],
  [directTicket, `https://srv/L${directTicket}&${T}`, `https://srv/T${directTicket}`],
  [
    '/app/SmsVerificat/getSmsCodes?data-login=true',
    'https://srv/M/app/SmsVerificat/getSmsCodes?data-login=true',
    'https://srv/M/app/SmsVerificat/getSmsCodes?data-login=true',
  ],
  [
    '/appUserLogin?data-login=true',
    `https://srv/L/appUserLogin?data-login=true&${T}`,
    `https://srv/L/appUserLogin?data-login=true&${T}`,
  ],
  [
    '/sso/rest/ssoUser/loginCheck?loginName=u&password=p',
    `https://srv/S/sso/rest/ssoUser/loginCheck?loginName=u&password=p&${T}`,
    `https://srv/S/sso/rest/ssoUser/loginCheck?loginName=u&password=p&${T}`,
  ],
  [
    '/sso/rest/qrcode/updatePassword?username=u&password=p',
    `https://srv/S/sso/rest/qrcode/updatePassword?username=u&password=p&${T}`,
    `https://srv/S/sso/rest/qrcode/updatePassword?username=u&password=p&${T}`,
  ],
  // Holds "/Develop/" but takes its own rule.
  [
    '/Develop/Personnel002InfoCtrl/appUpdatePersonInfo',
    `https://srv/U/Develop/Personnel002InfoCtrl/appUpdatePersonInfo?${T}`,
    `https://srv/U/Develop/Personnel002InfoCtrl/appUpdatePersonInfo?${T}`,
  ],
  // No serverUrl in front; the ticket still goes.
  ['/api/app/user/save', `https://reg/r/api/app/user/save?${T}`, `https://reg/r/api/app/user/save?${T}`],
  ['/api/app/device/save', `https://reg/r/api/app/device/save?${T}`, `https://reg/r/api/app/device/save?${T}`],
  [
    '/newsCtrl/list?data-news=true',
    `https://srv/N/newsCtrl/list?data-news=true&${T}`,
    `https://srv/N/newsCtrl/list?data-news=true&${T}`,
  ],
  ['/repositoryCtr/list', `https://srv/N/repositoryCtr/list?${T}`, `https://srv/N/repositoryCtr/list?${T}`],
  [
    '/repositoryChannelCtr/list',
    `https://srv/N/repositoryChannelCtr/list?${T}`,
    `https://srv/N/repositoryChannelCtr/list?${T}`,
  ],
  [
    '/app/personalInfo/personalInfomation?id=null',
    `https://srv/N/app/personalInfo/personalInfomation?id=null&${T}`,
    `https://srv/N/app/personalInfo/personalInfomation?id=null&${T}`,
  ],
  [
    '/app/calendar/query?date=2026-12-28',
    `https://srv/N/app/calendar/query?date=2026-12-28&${T}`,
    `https://srv/N/app/calendar/query?date=2026-12-28&${T}`,
  ],
  [
    '/app/notice/updateReadStatus',
    `https://srv/N/app/notice/updateReadStatus?${T}`,
    `https://srv/N/app/notice/updateReadStatus?${T}`,
  ],
  // A canteen path that already holds a query gets "&".
  [
    '/Develop/app/DishCtrl/list?loginName=u1',
    `https://srv/D/Develop/app/DishCtrl/list?loginName=u1&${T}`,
    `https://srv/D/Develop/app/DishCtrl/list?loginName=u1&${T}`,
  ],
  // Not the schedule base.
  [
    '/order/save?loginName=u1',
    `https://srv/N/order/save?loginName=u1&${T}`,
    `https://srv/N/order/save?loginName=u1&${T}`,
  ],
  ['/appDirWorkItemNum', `https://srv/W/appDirWorkItemNum?${T}`, `https://srv/W/appDirWorkItemNum?${T}`],
  ['/appUserList', `https://srv/W/appUserList?${T}`, `https://srv/W/appUserList?${T}`],
  // Outside services: the whole address replaced, neither base nor ticket.
  ['/app/visitorNews/query', 'https://yk/news', 'https://yk/news'],
  ['/morvaneApi/news/list', 'https://policy/api/list', 'https://policy/api/list'],
  ['/morvaneApi/news/getById', 'https://policy/api/getById', 'https://policy/api/getById'],
];

describe('requestTarget', () => {
  // Only the first four rows differ between the columns, since appId affects routing only through
  // sessionPath and ticketPath.
  it.each(table)('%s', (path, underGateway, underDirect) => {
    expect(requestTarget(path, gateway, 'TK').address).toBe(underGateway);
    expect(requestTarget(path, direct, 'TK').address).toBe(underDirect);
  });

  // The registration paths are not "outside" although they have their own address: requestTarget
  // looks for an outside service only when the path is encrypted. That is also why they still
  // receive the ticket.
  it.each([
    ['/appDirWorkItemNum', { encrypted: true, outside: false }],
    ['/api/app/user/save', { encrypted: false, outside: false }],
    ['/api/app/device/save', { encrypted: false, outside: false }],
    ['/app/visitorNews/query', { encrypted: true, outside: true }],
    ['/morvaneApi/news/getById', { encrypted: true, outside: true }],
  ])('flags %s', (path, flags) => {
    expect(requestTarget(path, gateway, 'TK')).toMatchObject(flags);
  });

  it('percent-encodes the ticket and sends a missing one as "null"', () => {
    // An unencoded "&" would end the value early and start a new parameter "x", and a "+" may be
    // read as a space. The hyphen stays, as encodeURIComponent leaves it alone.
    expect(requestTarget('/appFormDetails', gateway, 'ST-1+2/3=&x').address).toBe(
      'https://srv/W/appFormDetails?cssSsoTicket=ST-1%2B2%2F3%3D%26x',
    );
    // The caller passes the text "null" itself; requestTarget has no special case for it and joins
    // it like any other ticket.
    expect(requestTarget('/appFormDetails', gateway, 'null').address).toBe(
      'https://srv/W/appFormDetails?cssSsoTicket=null',
    );
  });
});

describe('isAnswerExempt', () => {
  // "/appUserList" is exempt here yet is otherwise an ordinary platform request, encrypted and
  // with a ticket. The registration path gives false because this list is separate from the one
  // isEncryptionEnabled reads, so a change to one does not carry over to the other.
  it.each([
    ['/app/visitorNews/query', true],
    ['/morvaneApi/news/list', true],
    ['/morvaneApi/news/getById', true],
    ['/appUserList', true],
    ['/appDirWorkItemNum', false],
    ['/api/app/user/save', false],
  ])('%s → %s', (path, exempt) => {
    expect(isAnswerExempt(path)).toBe(exempt);
  });
});
