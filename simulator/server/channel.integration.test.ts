/*
 * Runs the app's channel services against a simulator on a real socket, so requests and answers
 * pass through the client's code and the server's. One backend serves the whole run; faults and
 * state are changed through its /__sim control paths and reset before each case. A case that tests
 * a fault arms it for one path, calls the service and compares what the caller gets, for
 * enciphered requests and then for the plain registration request.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { causeAlert, hideLoading } from '@/platform/feedback';
import { writeStored } from '@/platform/session';
import { FailedResponse, UndecipherableAnswerError } from '../../src/channel/request';
import { queryCalendar, queryWorkItemNum, saveAppDevice } from '../../src/channel/services';
import { installMemoryStorage } from '../../src/test/channel-kit';
import { startTestBackend, type TestBackend } from './test-server';
import type { FaultSwitch } from './faults';
import { acceptAnyone } from './service-route';

// The channel against the simulator over a real socket: the two halves of the envelope must meet.

vi.mock('@/platform/feedback', () => ({
  hideLoading: vi.fn(),
  causeAlert: vi.fn(() => new Promise(() => undefined)),
}));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

/** Short enough to keep the no-answer cases quick, long enough for a loaded machine. */
const testTimeoutMs = 1000;

let backend: TestBackend;
let origin = '';

beforeAll(async () => {
  backend = await startTestBackend({ authenticate: acceptAnyone }, testTimeoutMs);
  origin = backend.origin;
});

afterAll(() => backend.close());

const control = (path: string, method: 'POST' | 'DELETE', body?: unknown) =>
  fetch(origin + path, { method, body: body === undefined ? undefined : JSON.stringify(body) });

/**
 * A malformed switch is answered with 400, so checking for 204 stops a case from running on with
 * no fault set.
 */
const setFault = async (fault: FaultSwitch) => expect((await control('/__sim/faults', 'POST', fault)).status).toBe(204);

beforeEach(async () => {
  installMemoryStorage();
  // A switch without times stays armed for every matching request; this clears those without a
  // scope, the only kind set here.
  await control('/__sim/faults', 'DELETE');
  await control('/__sim/state', 'DELETE');
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Clearing drops the recorded calls, which the called-once check relies on, but keeps the
  // implementations, so causeAlert still returns its pending promise.
  vi.clearAllMocks();
});

describe('the channel against the simulator', () => {
  it('gets the work count and deciphered calendar answers', async () => {
    writeStored('ticket', 'ST-demo');
    expect(await queryWorkItemNum()).toStrictEqual({ code: 0, message: '', data: { toDoNum: 12, unReadNum: 3 } });
    await control('/__sim/state/work-count', 'POST', { toDoNum: 5 });
    expect(await queryWorkItemNum()).toMatchObject({ data: { toDoNum: 5 } });
    expect(await queryCalendar({ date: '2026-12-28' })).toMatchObject({ code: 2000 });
    expect(await queryCalendar({ date: '2026-12-27' })).toMatchObject({ code: 2001, message: '非工作日' });
  });

  it('sends a registration record plain and reads the plain answer', async () => {
    const device = {
      appId: 'a',
      userId: 'u',
      deviceId: 'd',
      model: 'm',
      version: '1',
      type: 't',
      imei: 'i',
      brand: 'b',
      network: 'n',
    };
    expect(await saveAppDevice(device)).toMatchObject({ code: 2000 });
  });

  // Wrapping the value keeps an answer that resolves to undefined apart from a rejected one.
  type Outcome = { value: unknown } | 'fails';

  // The default delay holds for 31,000 ms, well past the 1,000 ms set here, while 50 ms leaves the
  // service time to answer. HTTP 500 and plain JSON both carry a readable record where cipher text
  // is due, and both reject.
  it.each<[string, Omit<FaultSwitch, 'path'>, Outcome]>([
    ['no answer', { fault: 'no-answer' }, { value: undefined }],
    ['a delay past the time-out', { fault: 'delay' }, { value: undefined }],
    [
      'a short delay',
      { fault: 'delay', delayMs: 50 },
      { value: { code: 0, message: '', data: { toDoNum: 12, unReadNum: 3 } } },
    ],
    ['HTTP 500', { fault: 'http-500' }, 'fails'],
    ['an empty body', { fault: 'empty-body' }, { value: '' }],
    ['plain JSON', { fault: 'plain-json' }, 'fails'],
    ['a body that is not JSON', { fault: 'not-json' }, { value: undefined }],
    ['the session time-out', { fault: 'session-timeout' }, { value: undefined }],
  ])('an enciphered request meeting %s', async (_name, fault, outcome) => {
    await setFault({ path: '/appDirWorkItemNum', ...fault });
    const answer = queryWorkItemNum();
    if (outcome === 'fails') await expect(answer).rejects.toBeInstanceOf(UndecipherableAnswerError);
    else expect(await answer).toStrictEqual(outcome.value);
  });

  // A plain request has no cipher text to open, so a readable body reaches the caller unchanged,
  // and HTTP 500 resolves to a FailedResponse instead of rejecting.
  it.each<[string, Omit<FaultSwitch, 'path'>, unknown]>([
    ['HTTP 500', { fault: 'http-500' }, new FailedResponse(500)],
    ['plain JSON', { fault: 'plain-json' }, { code: 500, message: '明文应答' }],
    ['a body that is not JSON', { fault: 'not-json', body: 'Bad Gateway' }, 'Bad Gateway'],
    ['no answer', { fault: 'no-answer' }, undefined],
  ])('a registration request meeting %s gets it as it came', async (_name, fault, expected) => {
    await setFault({ path: '/api/app/device/save', ...fault });
    const device = {
      appId: 'a',
      userId: 'u',
      deviceId: 'd',
      model: 'm',
      version: '1',
      type: 't',
      imei: 'i',
      brand: 'b',
      network: 'n',
    };
    expect(await saveAppDevice(device)).toStrictEqual(expected);
  });

  it('shows the time-out dialog to a user of the head organisation', async () => {
    writeStored('orgId', '22');
    // With times at 1 the switch is removed as it is taken. The answer, code 10004, is enciphered
    // under the request's session key.
    await setFault({ path: '/appDirWorkItemNum', fault: 'session-timeout', times: 1 });
    expect(await queryWorkItemNum()).toBeUndefined();
    expect(hideLoading).toHaveBeenCalledOnce();
    expect(causeAlert).toHaveBeenCalledWith('登录超时，点击重新登录', { button: '确认' });
    // Used up: the next request is answered.
    expect(await queryWorkItemNum()).toMatchObject({ code: 0 });
  });
});
