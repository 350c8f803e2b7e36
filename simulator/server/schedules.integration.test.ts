/*
 * Dispatches schedule actions through a real store to a running backend and compares the answers
 * with the demo accounts' entries. One backend serves the whole run, while storage, simulator
 * state and faults are cleared before each test, so a test must sign in before it asks for
 * anything. Signing in fills the shared storage with tickets, tokens and the login name, then
 * hands back functions that send actions as that user. Saves and deletions are checked by asking
 * for the month again, not by trusting the answer code alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type ModelDefinition } from '@/platform/store';
import { installMemoryStorage } from '../../src/test/channel-kit';
import { readStored, writeStored } from '../../src/platform/session';
import { scheduleModel } from '../../src/meetings/models/schedule';
import type { ScheduleMonth } from '../../src/meetings/models/schedule-types';
import { readAppConfig } from '../../scripts/app-config';
import { startTestBackend, type TestBackend } from './test-server';
import { signInThroughChannel } from './test-sign-in';

// The schedule model against the simulator over a real socket, signed in as the app signs in.

vi.mock('@/platform/feedback', () => ({ hideLoading: vi.fn(), alert: vi.fn(() => new Promise(() => undefined)) }));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

const config = readAppConfig();
let backend: TestBackend;

// Must finish before any sign-in, because starting the backend also points the channel at its
// freshly chosen port.
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

// The backend outlives a single test, so without these resets a saved entry, a deletion or an
// unspent fault would leak into the next one.
beforeEach(async () => {
  installMemoryStorage();
  await fetch(`${backend.origin}/__sim/state`, { method: 'DELETE' });
  await fetch(`${backend.origin}/__sim/faults`, { method: 'DELETE' });
});

/**
 * `info` is optional because a refusal may carry just a code and a message; the tests assert it
 * with `!` where they expect success.
 */
type Answer<I = unknown> = { code: string; msg?: string; info?: I };

/**
 * Storage is shared, so a second call replaces the first user's tokens while the first `month`
 * keeps its old login name. Finish with one account before signing in the next.
 */
async function signedIn(account: string) {
  await signInThroughChannel(account, config);
  const store = createStore([scheduleModel] as unknown as ModelDefinition[]);
  const send = store.dispatch as unknown as (action: { type: string; payload?: unknown }) => Promise<unknown>;
  const loginName = readStored('orgLoginName') ?? '';
  const month = async (startTime: string, endTime: string) =>
    (await send({
      type: 'schedule/getScheduleList',
      payload: { loginName, startTime, endTime },
    })) as Answer<ScheduleMonth>;
  return { send, loginName, month };
}

/**
 * Throws when the date is missing from the answer, so an absent day can't pass for an empty one.
 */
const titles = (month: Answer<ScheduleMonth>, date: string) => {
  const day = month.info![date];
  return {
    grrc: day.grrc!.map((e) => e.title),
    bmrc: day.bmrc!.map((e) => e.title),
    ldrc: day.ldrc!.map((e) => e.title),
  };
};

const personal = {
  content: '准备汇报材料',
  title: '周报',
  location: '办公室',
  startTime: '2026-03-20 09:00:00',
  endTime: '2026-03-20 10:00:00',
};

describe('the schedule services against the simulator', () => {
  it('answer every date of the month with three lists, each kind reaching only its own people', async () => {
    const { month, loginName } = await signedIn('qianhui');
    expect(loginName).toBe('qianhui@morvane');
    const march = await month('2026-03-01', '2026-03-31');
    expect(march.code).toBe('200');
    // March has 31 days, and dates without entries count too: they come with three empty lists.
    expect(Object.keys(march.info!)).toHaveLength(31);
    expect(titles(march, '2026-03-04')).toEqual({
      grrc: ['撰写宣传稿件'],
      bmrc: ['宣传部周例会'],
      ldrc: ['全市工会工作会议'],
    });
    expect(march.info!['2026-03-05']).toEqual({ grrc: [], bmrc: [], ldrc: [] });
    const types = Object.values(march.info!).flatMap((day) => [...day.grrc!, ...day.bmrc!, ...day.ldrc!]);
    // Comparing sets demands that both forms occur at least once among the month's entries, not
    // merely that both are allowed.
    expect(new Set(types.map((entry) => typeof entry.scheduleType))).toEqual(new Set(['number', 'string']));
    expect(types.every((entry) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(entry.startTime!))).toBe(true);

    // Another department's member sees none of them.
    const other = await signedIn('yangfan');
    expect(titles(await other.month('2026-03-01', '2026-03-31'), '2026-03-04')).toEqual({
      grrc: ['整理维权档案'],
      bmrc: ['权益保障部例会'],
      ldrc: [],
    });
  });

  it("refuses a month asked in another user's name", async () => {
    const { send } = await signedIn('qianhui');
    const answer = (await send({
      type: 'schedule/getScheduleList',
      payload: { loginName: 'yangfan@morvane', startTime: '2026-03-01', endTime: '2026-03-31' },
    })) as Answer;
    expect(answer.code).toBe('100');
    // Changes just the stored name; the tokens remain qianhui's. The empty payload leaves the name
    // to come from storage, and the mismatch is still refused.
    writeStored('orgLoginName', 'yangfan@morvane');
    expect(((await send({ type: 'schedule/getPersonTypeInfo', payload: {} })) as Answer).code).toBe('100');
  });

  it('stores a save on its day, refuses a body with other keys, and gives the last body to the tests', async () => {
    const { send, month, loginName } = await signedIn('songjie');
    expect(await send({ type: 'schedule/addSchedule', payload: personal })).toMatchObject({ code: '200' });
    expect(titles(await month('2026-03-01', '2026-03-31'), '2026-03-20').grrc).toEqual(['周报']);
    const withId = { ...personal, id: '' };
    expect(await send({ type: 'schedule/addSchedule', payload: withId })).toMatchObject({
      code: '100',
      msg: '日程数据不完整',
    });
    // The refused save is the one returned, which shows that the body is recorded even when it
    // isn't stored.
    const last = await fetch(`${backend.origin}/__sim/schedules/last?loginName=${loginName}`).then((r) => r.json());
    expect(last).toEqual({ service: 'saveOrUpdateMySchedule', body: withId });
  });

  it('deletes only what the caller registered', async () => {
    const { send, month } = await signedIn('yangfan');
    const day = (await month('2026-03-04', '2026-03-04')).info!['2026-03-04'];
    const [own, department] = [day.grrc![0], day.bmrc![0]];
    expect(await send({ type: 'schedule/deleteDeptSchedule', payload: { ids: department.id } })).toMatchObject({
      code: '100',
    });
    expect(await send({ type: 'schedule/deleteDeptSchedule', payload: { ids: own.id } })).toMatchObject({
      code: '200',
    });
    // `toMatchObject` ignores the missing `ldrc` key but compares arrays in full, so `[]` really
    // requires an empty list.
    expect(titles(await month('2026-03-04', '2026-03-04'), '2026-03-04')).toMatchObject({
      grrc: [],
      bmrc: ['权益保障部例会'],
    });
  });

  it('answers the department tree, an empty person list and a level without one', async () => {
    const { send } = await signedIn('tianli');
    const info = (await send({ type: 'schedule/getPersonInfo', payload: { loginName: 'tianli@morvane' } })) as Answer<
      Record<string, string>
    >;
    expect(info.info).toMatchObject({ identityName: '田丽', orgId: '22', bmOrgId: '2202', bmOrgName: '组织部' });
    const tree = (await send({ type: 'schedule/getQueryDepartmentListTree', payload: { orgId: '2211' } })) as Answer;
    expect(tree.info).toEqual([
      { orgId: '2212', orgName: '办公室' },
      { orgId: '2213', orgName: '综合科' },
    ]);
    const persons = (orgId: string) => send({ type: 'schedule/getQueryIdentityListTree', payload: { orgId } });
    // Two different empties: 2210 answers a list with no persons, 2211 an `info` with no `list`
    // key at all.
    expect(await persons('2210')).toMatchObject({ code: '200', info: { list: [] } });
    expect(await persons('2211')).toEqual({ code: '200', msg: '', info: {} });
    expect(((await persons('2201')) as Answer<{ list: unknown[] }>).info!.list).toHaveLength(4);
  });

  it('gives nothing for a month answered with a body that is not JSON, and the next month comes', async () => {
    const { month } = await signedIn('qianhui');
    // With `times: 1` the fault spends itself on the first month request, so the second one gets a
    // normal answer.
    await fetch(`${backend.origin}/__sim/faults`, {
      method: 'POST',
      body: JSON.stringify({ path: 'queryMyScheduleByTimeInterval', fault: 'not-json', times: 1 }),
    });
    await expect(month('2026-03-01', '2026-03-31')).resolves.toBeUndefined();
    expect((await month('2026-03-01', '2026-03-31')).code).toBe('200');
  });
});
