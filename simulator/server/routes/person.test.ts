/*
 * Tests reading and saving a person record by calling the two route handlers directly. Before each
 * test a new state is created and the handlers are taken from routes bound to it. Requests carry
 * the token of a login opened in that same state, and the effect of a save is checked in the
 * state's stored records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readAppConfig } from '../../../scripts/app-config';
import type { ServiceRequest } from '../envelope-codec';
import { accountByName, demoAccounts } from '../fixtures/accounts';
import type { ServiceRoute } from '../service-route';
import { openAppLogin } from '../sessions';
import { createSimState, type SimState } from '../state';
import { personRoutes } from './person';

const config = readAppConfig();
let state: SimState;
let query: ServiceRoute['handle'];
let update: ServiceRoute['handle'];

/**
 * These ids have to equal the `txlUuid` of the accounts they are named after, because the handlers
 * compare them with the caller's.
 */
const sunli = '9c8b7a6f5e4d43c2b1a0f9e8d7c6b5a4';
const zhangwei = '5d1c0e7a3b2f4a6c9e8d7b1a2c3e4f50';

/** A request as the envelope codec hands it over, carrying the office token of a login of `account`. */
function signedIn(account: string, parts: Partial<ServiceRequest>): ServiceRequest {
  // The login is written into the current `state`, so this may run only after `beforeEach` has set
  // it.
  const login = openAppLogin(state, accountByName(state.accounts, account)!, 'ST-test');
  // `headers` comes after the spread, so `parts` cannot replace the token.
  return { method: 'post', body: '', query: {}, path: '', ...parts, headers: { token: login.oaToken } };
}

beforeEach(() => {
  state = createSimState();
  // Taken by position: the query route comes first and the update route second.
  [query, update] = personRoutes(config, state).map((route) => route.handle);
});

describe('person information', () => {
  it('answers the caller their own record', () => {
    expect(query(signedIn('sunli', { method: 'get', query: { id: sunli } }))).toMatchObject({
      code: 2000,
      body: { name: '孙丽', currUnit: 'Morvane市总工会/权益保障部/劳动保护科', office: '主楼210' },
    });
  });

  // A demo user whose record is missing would sign in to an empty mine screen.
  it('has a record of every demo account under its own name', () => {
    for (const { account, realName, txlUuid } of demoAccounts) {
      expect(query(signedIn(account, { method: 'get', query: { id: txlUuid } }))).toMatchObject({
        code: 2000,
        body: { name: realName },
      });
    }
  });

  // Requests are built by functions because the table is evaluated before `beforeEach` has created
  // a state.
  it.each([
    { name: "another person's id", request: () => signedIn('sunli', { query: { id: zhangwei } }) },
    { name: 'no id', request: () => signedIn('sunli', {}) },
    {
      name: 'a token of no login',
      // The header is replaced outside `signedIn`, which would otherwise put the valid token back.
      request: () => ({ ...signedIn('sunli', { query: { id: sunli } }), headers: { token: 'x' } }),
    },
  ])('refuses $name', ({ request }) => {
    expect(query(request())).toEqual({ code: 403, message: '无权访问' });
  });
});

describe('saving person information', () => {
  const save = (account: string, body: unknown) => update(signedIn(account, { body }));
  // A function, so that it looks into the state of the running test and sees the record as it is
  // at that moment.
  const read = () => state.persons[sunli];

  it('keeps the changes and leaves a key sent without a value as it was', () => {
    expect(save('sunli', { userId: sunli, email: 'sl@example.cn', office: '主楼211', workTel: '01065000099' })).toEqual(
      {
        code: '200',
        msg: '保存成功',
      },
    );
    expect(read()).toMatchObject({
      email: 'sl@example.cn',
      office: '主楼211',
      workTel: '01065000099',
      publicVisible: '0',
    });
  });

  // The phone case also sends a valid `office`, which shows that one bad value keeps the whole
  // save from being stored.
  it.each([
    {
      name: "another person's record",
      account: 'zhangwei',
      body: { userId: sunli, office: 'x' },
      answer: { code: '403', msg: '无权访问' },
    },
    {
      name: 'a work phone of 12 characters',
      account: 'sunli',
      body: { userId: sunli, workTel: '010650000991', office: 'x' },
      answer: { code: '100', msg: '工作电话不能超过11位' },
    },
    {
      name: 'a value that is no text',
      account: 'sunli',
      body: { userId: sunli, office: 210 },
      answer: { code: '100', msg: '参数格式不正确' },
    },
    {
      name: 'a visibility other than "0" or "1"',
      account: 'sunli',
      body: { userId: sunli, publicVisible: 'yes' },
      answer: { code: '100', msg: '参数格式不正确' },
    },
  ])('refuses $name and changes nothing', ({ account, body, answer }) => {
    // A copy is needed because a save writes into the stored record itself; without it the record
    // would be compared with itself.
    const before = { ...read() };
    expect(save(account, body)).toEqual(answer);
    expect(read()).toEqual(before);
  });

  // The limit is inclusive: 11 characters pass, and the table above has 12 refused.
  it('takes a work phone of exactly 11 characters', () => {
    expect(save('sunli', { userId: sunli, workTel: '01065000099' })).toMatchObject({ code: '200' });
  });
});
