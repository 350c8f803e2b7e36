/*
 * Exercises the simulated back-end in memory, through backend.request and without a socket, and
 * then the calendar rules behind it. The helpers build a valid enciphered request and decipher its
 * answer, so that a case changes just the part it is about. Session checks are replaced by a
 * function passed to createBackend. Work counts and faults are set through the /__sim/ addresses
 * of one backend, so a case that depends on them keeps using the same instance.
 */
import { describe, expect, it } from 'vitest';
import { payloadText, type EnvelopeMethod } from '../../src/channel/envelope';
import { envelopeFor as buildEnvelope } from './test-envelope';
import { sm4Decrypt } from '../../src/channel/sm4';
import { readAppConfig } from '../../scripts/app-config';
import { createBackend } from './backend';
import { isWorkingDay } from './routes/calendar';
import { statutoryHolidays } from './fixtures/statutory-holidays';
import { acceptAnyone } from './service-route';

const config = readAppConfig();
/**
 * Requests are built with this key and answers are deciphered with it, so both helpers must share
 * it.
 */
const sessionKey = 'k3y0f16charsab9z';
// These cases are about the protocol, not the sessions: every request passes.
const open = { authenticate: acceptAnyone };

/**
 * What a case changes in the standard request; a field left out takes the default that call gives
 * it.
 */
interface Call {
  path?: string;
  query?: string;
  flag?: 'true' | 'false';
  body?: string;
}

/**
 * The method goes into the payload text itself, which is how a case can send a 'get' envelope in a
 * POST request. The key can be replaced too, for the case with a malformed one.
 */
const envelopeText = (data: unknown, method: EnvelopeMethod = 'post', key = sessionKey) =>
  JSON.stringify(buildEnvelope(payloadText(data, method), key, config.sm2Key));

/**
 * With no changes this is a request the back-end accepts. The default query carries the literal
 * text "null" as its ticket, which passes as present; the case with x=1 has no ticket parameter at
 * all and gets 400.
 */
function call(backend: ReturnType<typeof createBackend>, c: Call = {}) {
  const path = c.path ?? '/workflow/appDirWorkItemNum';
  return backend.request(`${path}?${c.query ?? 'cssSsoTicket=null'}`, {
    method: 'POST',
    headers: { 'kvo-encryption-enabled': c.flag ?? 'true', 'Content-Type': 'application/json;charset=UTF-8' },
    body: c.body ?? envelopeText({ item: { bizDiscription: '', bizType: '' } }),
  });
}

/**
 * The body is a JSON string holding the cipher text, hence two parses. If deciphering yields
 * nothing, the empty string makes JSON.parse throw, so an unreadable answer fails the test and
 * does not pass as undefined.
 */
const decipherAnswer = async (response: Response) =>
  JSON.parse(sm4Decrypt((await response.json()) as string, sessionKey) ?? '') as unknown;

describe('the simulated back-end', () => {
  it('answers a service enciphered under the session key, as a JSON string', async () => {
    const response = await call(createBackend(open));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await decipherAnswer(response)).toStrictEqual({ code: 0, message: '', data: { toDoNum: 12, unReadNum: 3 } });
  });

  // Each row departs from the valid request in one respect. The upper-case session key, for
  // example, has the same 16 characters in length, so its alphabet alone is at fault.
  it.each<[string, Call, number]>([
    ['a service asked on another base', { path: '/platform/appDirWorkItemNum' }, 404],
    [
      'a key without its "04"',
      { body: JSON.stringify({ ...JSON.parse(envelopeText({})), key: JSON.parse(envelopeText({})).key.slice(2) }) },
      400,
    ],
    ['a body that is no envelope', { body: '{"key":"04ab","body":"x"}' }, 400],
    ['a session key outside 0-9, a-z', { body: envelopeText({}, 'post', 'K3Y0F16CHARSAB9Z') }, 400],
    ['plain JSON to an enciphered service', { flag: 'false', body: '{}' }, 400],
    ['an envelope naming the wrong method', { body: envelopeText({}, 'get') }, 400],
    ['no ticket where the app sends one', { query: 'x=1' }, 400],
    ['an envelope to the registration service', { path: '/registry/api/app/user/save' }, 400],
  ])('refuses %s', async (_name, c, status) => {
    // The open backend lets every session through, so the status comes from the protocol checks
    // and not from a refused sign-in.
    expect((await call(createBackend(open), c)).status).toBe(status);
  });

  it('answers a refused session with the time-out code, enciphered', async () => {
    const seen: unknown[] = [];
    // The comma expression records the credentials and then returns false, so one function both
    // observes the call and refuses it.
    const backend = createBackend({ authenticate: (credentials) => (seen.push(credentials), false) });
    expect(await decipherAnswer(await call(backend, { query: 'cssSsoTicket=ST-1' }))).toMatchObject({ code: 10004 });
    // The request carries neither of the two tokens. toEqual treats an undefined property like a
    // missing one, so these two entries document the shape more than they test it.
    expect(seen).toEqual([
      { path: '/workflow/appDirWorkItemNum', ticket: 'ST-1', dataToken: undefined, token: undefined },
    ]);
  });

  it('takes the registration records as plain JSON and answers plain', async () => {
    // This service works the other way round from the rest: flag 'false' with plain JSON is
    // accepted, while the table above expects 400 when it is sent an envelope.
    const response = await call(createBackend(open), {
      path: '/registry/api/app/device/save',
      flag: 'false',
      body: '{"userId":"u"}',
    });
    expect(await response.json()).toMatchObject({ code: 2000 });
  });

  it('sets the work count for a test and resets it', async () => {
    const backend = createBackend(open);
    const set = await backend.request('/__sim/state/work-count', { method: 'POST', body: '{"toDoNum":100}' });
    expect(set.status).toBe(204);
    expect(await decipherAnswer(await call(backend))).toMatchObject({ data: { toDoNum: 100, unReadNum: 3 } });
    await backend.request('/__sim/state', { method: 'DELETE' });
    expect(await decipherAnswer(await call(backend))).toMatchObject({ data: { toDoNum: 12 } });
    // A count that is not a number is refused with 400.
    expect((await backend.request('/__sim/state/work-count', { method: 'POST', body: '{"toDoNum":"x"}' })).status).toBe(
      400,
    );
  });

  it('applies a fault the given number of times and refuses an unknown one', async () => {
    const backend = createBackend(open);
    const fault = (body: unknown) => backend.request('/__sim/faults', { method: 'POST', body: JSON.stringify(body) });
    expect((await fault({ path: 'WorkItemNum', fault: 'http-500', times: 2 })).status).toBe(204);
    // The awaits in the array run one after another, so the first two calls use up times: 2 and
    // the third is answered normally.
    expect([(await call(backend)).status, (await call(backend)).status, (await call(backend)).status]).toEqual([
      500, 500, 200,
    ]);
    // Four malformed switches: an unknown fault name, an empty path, a count of zero, and an
    // 'answer' fault without the record it should answer with.
    expect((await fault({ path: 'x', fault: 'explode' })).status).toBe(400);
    expect((await fault({ path: '', fault: 'http-500' })).status).toBe(400);
    expect((await fault({ path: 'x', fault: 'delay', times: 0 })).status).toBe(400);
    expect((await fault({ path: 'x', fault: 'answer' })).status).toBe(400);
  });

  it('keeps a scoped fault to the requests of its scope, and answers its record enciphered', async () => {
    const backend = createBackend(open);
    const refusal = { code: 500, message: '服务维护中' };
    // No times is given, and the fault goes on applying: the scoped request below meets it twice
    // before it is cleared.
    await backend.request('/__sim/faults', {
      method: 'POST',
      body: JSON.stringify({ path: 'WorkItemNum', fault: 'answer', answer: refusal, scope: 'journey-1' }),
    });
    // The scope travels in a cookie. The ordinary call helper sends none and therefore counts as
    // unscoped.
    const scoped = (scope: string) =>
      backend.request('/workflow/appDirWorkItemNum?cssSsoTicket=null', {
        method: 'POST',
        headers: { 'kvo-encryption-enabled': 'true', cookie: `sim-fault-scope=${scope}` },
        body: envelopeText({ item: { bizDiscription: '', bizType: '' } }),
      });
    expect(await decipherAnswer(await call(backend))).toMatchObject({ code: 0 });
    expect(await decipherAnswer(await scoped('journey-2'))).toMatchObject({ code: 0 });
    expect(await decipherAnswer(await scoped('journey-1'))).toStrictEqual(refusal);
    // Clearing another scope, or the unscoped switches, leaves this one.
    await backend.request('/__sim/faults', { method: 'DELETE' });
    expect(await decipherAnswer(await scoped('journey-1'))).toStrictEqual(refusal);
    // Naming the scope in the query is what removes its fault; the DELETE without one left it in
    // place.
    await backend.request('/__sim/faults?scope=journey-1', { method: 'DELETE' });
    expect(await decipherAnswer(await scoped('journey-1'))).toMatchObject({ code: 0 });
  });
});

describe('the demo calendar', () => {
  // undefined marks text that is no date: 2026-02-30 has the right form but no such day exists,
  // and 28.12.2026 has the wrong form. 2036-01-01 is a Tuesday and so counts as worked, although
  // it is New Year's Day, because the holiday rule has ended by then.
  it.each<[string, boolean | undefined]>([
    ['2026-12-28', true], // Monday
    ['2026-12-27', false], // Sunday
    ['2026-10-01', false], // National Day, a Thursday
    ['2026-10-10', true], // a Saturday worked in exchange
    // Years past the published arrangements: the week and the statutory holidays, no days exchanged.
    ['2027-01-01', false], // 元旦, a Friday
    ['2027-01-04', true], // a Monday
    ['2027-02-05', false], // 除夕, a Friday
    ['2027-02-08', false], // 正月初三, a Monday (春节 falls on 2027-02-06)
    ['2027-02-09', true], // 正月初四, a Tuesday
    ['2027-04-05', false], // 清明, a Monday
    ['2027-05-03', true], // the Monday after 劳动节: no day off in exchange
    ['2027-06-09', false], // 端午
    ['2027-09-15', false], // 中秋
    ['2027-10-04', true], // the Monday after 国庆
    ['2031-10-01', false], // 中秋 on 国庆
    ['2035-02-07', false], // 除夕 of the last year the rule covers
    ['2036-01-01', true], // past the rule: the week alone
    ['2026-02-30', undefined],
    ['28.12.2026', undefined],
  ])('%s', (date, working) => {
    // toBe keeps undefined apart from false, so an invalid date cannot pass as a day off.
    expect(isWorkingDay(date)).toBe(working);
  });

  it('takes the lunar holidays of a year by the rule from their solar dates', () => {
    // arrayContaining allows further dates in the result; the case names the lunar and solar-term
    // days and leaves out the fixed ones.
    expect(statutoryHolidays(2027)).toEqual(
      expect.arrayContaining(['2027-02-05', '2027-02-06', '2027-02-07', '2027-02-08', '2027-04-05', '2027-06-09']),
    );
    // The rule gives nothing for 2026, yet 2026-10-01 is a day off in the table above: that year's
    // holidays come from another source than this function.
    expect(statutoryHolidays(2026)).toEqual([]);
  });
});
