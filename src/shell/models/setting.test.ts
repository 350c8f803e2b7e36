import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encipheredAnswer, installMemoryStorage, stubFetch, type Responder } from '@/test/channel-kit';
import { sm4Encrypt } from '@/channel/sm4';
import { createStore, type ModelDefinition } from '@/platform/store';
import { settingModel } from './setting';

beforeEach(() => {
  installMemoryStorage();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const store = () => createStore([settingModel as ModelDefinition]);

/**
 * These are functions rather than started promises, so nothing is sent until the test has stubbed
 * fetch.
 */
const sends = {
  loginCheck: () =>
    store().dispatch({ type: 'setting/loginCheck', payload: { loginName: 'li.na@morvane', password: 'a1b2' } }),
  updatePassword: () =>
    store().dispatch({ type: 'setting/updatePassword', payload: { username: 'li.na@morvane', password: 'N&w#1+x' } }),
};

describe('setting model', () => {
  it('checks the old password with the digest in query and data, and hands back the answer untouched', async () => {
    // A result of 1 is a refusal, yet it resolves like any other answer, extra fields included:
    // judging it is left to the caller.
    const answer = { result: 1, msg: '原密码错误', info: { tries: 2 } };
    const sent = stubFetch((request) => encipheredAnswer(answer, request.envelope!.sessionKey));
    await expect(sends.loginCheck()).resolves.toEqual(answer);
    // The "@" is encoded as %40. No ticket is stored in this test, and the query then carries the
    // text "null" for it.
    expect(sent[0].url).toBe(
      '/sso-session/sso/rest/ssoUser/loginCheck?loginName=li.na%40morvane&password=a1b2&cssSsoTicket=null',
    );
    expect(sent[0].envelope?.payload).toMatchObject({
      body: { loginName: 'li.na@morvane', password: 'a1b2' },
      method: 'post',
    });
  });

  it('sends the new password in the query only, percent-encoded', async () => {
    const sent = stubFetch((request) => encipheredAnswer({ result: 0 }, request.envelope!.sessionKey));
    await expect(sends.updatePassword()).resolves.toEqual({ result: 0 });
    // "N&w#1+x" becomes "N%26w%231%2Bx". Left as typed, "&" would end the parameter, "#" would cut
    // off the rest of the address, and "+" could be read as a space.
    expect(sent[0].url).toBe(
      '/sso-session/sso/rest/qrcode/updatePassword?username=li.na%40morvane&password=N%26w%231%2Bx&cssSsoTicket=null',
    );
    expect(sent[0].envelope?.payload).toMatchObject({ body: '', method: 'get' });
  });

  const failures: Array<{ name: string; responder: Responder }> = [
    { name: 'no connection', responder: () => Promise.reject(new TypeError('offline')) },
    { name: 'HTTP 500', responder: () => new Response('oops', { status: 500 }) },
    { name: 'plain JSON to an enciphered request', responder: () => Response.json({ result: 0 }) },
    {
      name: 'an answer that deciphers to no JSON',
      // The key is the right one, so this case gets past deciphering and fails at parsing.
      responder: (request) => Response.json(sm4Encrypt('<html>', request.envelope!.sessionKey)),
    },
    { name: 'the session time-out code', responder: (r) => encipheredAnswer({ code: 10004 }, r.envelope!.sessionKey) },
  ];

  // Two senders by five failures make ten tests, each sending through a store of its own.
  describe.each(Object.entries(sends))('%s', (_, send) => {
    it.each(failures)('$name gives nothing and never rejects', async ({ responder }) => {
      stubFetch(responder);
      await expect(send()).resolves.toBeUndefined();
    });
  });
});
