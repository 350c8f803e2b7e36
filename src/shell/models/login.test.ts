/*
 * Runs one table of cases through three tests, so each effect in it is held to the same contract:
 * the payload goes in and the answer comes out unchanged, a failure becomes undefined, and nothing
 * stays in the state. The channel's service functions are replaced by spies before the model is
 * loaded. Each send builds its own store, so the cases share only the spies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '@/platform/store';

/**
 * vi.mock is moved to the top of the file, so the spies its factory spreads are made in vi.hoisted
 * to exist by the time it runs.
 */
const services = vi.hoisted(() => ({
  getSessionIdByUserInfo: vi.fn(),
  getTicketBySessionId: vi.fn(),
  appUserLogin: vi.fn(),
  saveAppUser: vi.fn(),
  saveAppDevice: vi.fn(),
  getSmsCodes: vi.fn(),
  validateSmsCode: vi.fn(),
  loginBySmsCode: vi.fn(),
}));

// The spies are spread last to win over the real functions; the helpers that the model re-exports,
// such as isRecord, stay real.
vi.mock('@/channel', async (importOriginal) => ({ ...(await importOriginal<object>()), ...services }));

const { loginModel } = await import('./login');

const cases = [
  {
    effect: 'getLoginSession',
    service: 'getSessionIdByUserInfo',
    payload: { loginName: 'u', password: 'p', loginType: 1 },
  },
  { effect: 'getLoginTicket', service: 'getTicketBySessionId', payload: { sessionId: 's', secretKey: 'k' } },
  { effect: 'login', service: 'appUserLogin', payload: { sessionId: 's', ticket: 't' } },
  { effect: 'saveUserInfo', service: 'saveAppUser', payload: { appId: 'a', userId: 'u', password: '' } },
  { effect: 'saveDeviceInfo', service: 'saveAppDevice', payload: { appId: 'a', userId: 'u' } },
  { effect: 'sendValidateCode', service: 'getSmsCodes', payload: { mobileNum: '1', templateCode: '' } },
  { effect: 'checkSmscode', service: 'validateSmsCode', payload: { serialNum: 's', smscode: '1' } },
  { effect: 'smsCodeLogin', service: 'loginBySmsCode', payload: { mobile: '1', serialNum: 's', smscode: '1' } },
] as const;

const send = (effect: string, payload: unknown) =>
  createStore([loginModel]).send({ type: `login/${effect}`, payload }) as Promise<unknown>;

describe('login model', () => {
  // This clears the recorded calls, not the answers set earlier, so each test sets its own.
  beforeEach(() => vi.clearAllMocks());

  it.each(cases)('$effect passes the payload to $service and hands its answer over untouched', async (c) => {
    const answer = { code: 2000, body: 'x', extra: { kept: true } };
    services[c.service].mockResolvedValue(answer);
    // toBe compares by reference: a copy with equal fields would fail here.
    await expect(send(c.effect, c.payload)).resolves.toBe(answer);
    expect(services[c.service]).toHaveBeenCalledWith(c.payload);
  });

  it.each(cases)('$effect turns a failed request into nothing and never rejects', async (c) => {
    services[c.service].mockRejectedValue(new Error('did not decipher'));
    await expect(send(c.effect, c.payload)).resolves.toBeUndefined();
    // The second half covers a service that resolves without an answer, which must look the same
    // to the caller as a rejection.
    services[c.service].mockResolvedValue(undefined);
    await expect(send(c.effect, c.payload)).resolves.toBeUndefined();
  });

  it.each(cases)('$effect keeps nothing of what passed through it in the store', async (c) => {
    // A password, ticket or token left in a model could be read by any screen for the page's life.
    const store = createStore([loginModel]);
    services[c.service].mockResolvedValue({
      code: 2000,
      body: 'ticket-secret',
      token: { accessToken: 'token-secret' },
    });
    // The password is added even to payloads that have none; all the planted values contain
    // "secret", so one match over the serialised state finds any of them.
    await store.send({ type: `login/${c.effect}`, payload: { ...c.payload, password: 'password-secret' } });
    expect(JSON.stringify(store.getState())).not.toMatch(/secret/);
  });
});
