/*
 * Runs the real schedule model and its services in a real store, with only the channel's
 * `requestPost` replaced. Actions go in through `send`, and the tests look at the posted paths and
 * bodies, the returned answers and the leader rows left in the store. Storage and the mock are set
 * up afresh before each test, and each test builds its own store, so no ticks or queued answers
 * carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryStorage } from '@/test/channel-kit';
import { writeStored } from '@/platform/session';
import { createStore, type ModelDefinition } from '@/platform/store';
import { scheduleModel, type ScheduleState } from './schedule';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const requestPost = vi.hoisted(() => vi.fn());
// The rest of the channel stays real; the services import `requestPost` from here and so receive
// the mock.
vi.mock('@/channel', async (original) => ({ ...(await original<object>()), requestPost }));

function makeStore() {
  const store = createStore([scheduleModel] as unknown as ModelDefinition[]);
  return {
    send: store.dispatch as unknown as (action: { type: string; payload?: unknown }) => Promise<unknown> | undefined,
    // Reads the store on every call, so a test sees the rows as they are now and not an earlier
    // copy.
    list: () => (store.getState() as unknown as { schedule: ScheduleState }).schedule.list,
  };
}

/**
 * One id is a number and the others are text, so ticking by "12,7" works only if ids are compared
 * as text.
 */
const leaders = [
  { userId: 12, identityName: '王建国' },
  { userId: '7', identityName: '李红' },
  { userId: '127', identityName: '周平' },
];

beforeEach(() => {
  installMemoryStorage();
  // A reset also drops answers queued with the `Once` calls, which a plain clearing of the
  // recorded calls would leave.
  requestPost.mockReset();
});

describe('the schedule services', () => {
  it('name the user stored at the time of the call, encoded, and post the payload unchanged', async () => {
    const { send } = makeStore();
    requestPost.mockResolvedValue({ code: '200', info: {} });
    // The space and the "&" would break the query if sent raw; they must arrive as %20 and %26,
    // while the body keeps the plain text.
    writeStored('orgLoginName', 'han xue&1');
    await send({ type: 'schedule/getPersonInfo', payload: { loginName: 'han xue&1' } });
    // The name changes between two calls on the same store, so a name read once and kept would
    // fail the second path.
    writeStored('orgLoginName', 'luobin@morvane');
    await send({ type: 'schedule/deleteDeptSchedule', payload: { ids: 'S9' } });
    expect(requestPost.mock.calls).toEqual([
      ['/Develop/app/AppScheduleCtrl/getRegistInfo?loginName=han%20xue%261', { loginName: 'han xue&1' }],
      ['/Develop/app/AppScheduleCtrl/logicDeleteSchedule?loginName=luobin%40morvane', { ids: 'S9' }],
    ]);
  });

  it('let a failed request reject the action, and the model keeps working', async () => {
    const { send } = makeStore();
    // The second answer is a refusal, yet it resolves: only a failed request rejects, and the code
    // is left to the caller.
    requestPost.mockRejectedValueOnce(new Error('not JSON')).mockResolvedValueOnce({ code: '100', msg: '无权' });
    await expect(send({ type: 'schedule/addSchedule', payload: {} })).rejects.toThrow();
    await expect(send({ type: 'schedule/addSchedule', payload: {} })).resolves.toEqual({ code: '100', msg: '无权' });
  });
});

describe('the leader list', () => {
  it('ticks the rows named by "12,7" as text, keeps earlier ticks, and untick-all comes only from a new list', async () => {
    const { send, list } = makeStore();
    send({ type: 'schedule/saveInitData', payload: leaders });
    // `save` inverts the tick of the row it is given, so this ticks the third row before the ids
    // arrive.
    send({ type: 'schedule/save', payload: list()[2] });
    await send({ type: 'schedule/saveClickedQueryIdentityList', payload: '12,7' });
    expect(list().map((row) => [row.id, row.checked])).toEqual([
      [0, true],
      [1, true],
      [2, true],
    ]);
    send({ type: 'schedule/saveInitData', payload: leaders });
    expect(list().every((row) => !row.checked)).toBe(true);
    send({ type: 'schedule/saveInitData', payload: [] });
    expect(list()).toEqual([]);
  });

  it('toggles a row from the tick it was tapped with', async () => {
    const { send, list } = makeStore();
    send({ type: 'schedule/saveInitData', payload: leaders });
    await send({ type: 'schedule/saveList', payload: list()[1] });
    expect(list()[1].checked).toBe(true);
    // The row is read again here and now carries `checked: true`; sending the earlier unticked
    // copy would tick it once more.
    await send({ type: 'schedule/saveList', payload: list()[1] });
    expect(list().map((row) => row.checked)).toEqual([false, false, false]);
  });

  it.each([
    { name: 'a refusal that carries a list', answer: { code: '100', info: leaders.slice(0, 1) }, stored: ['王建国'] },
    { name: 'an answer without a list', answer: { code: '200', info: { list: leaders } }, stored: ['李红'] },
    { name: 'no answer', answer: undefined, stored: ['李红'] },
  ])('getQueryIdentityList with $name', async ({ answer, stored }) => {
    const { send, list } = makeStore();
    // The list starts with a different leader from the one in the refusal, so the stored name
    // shows whether the list was replaced.
    send({ type: 'schedule/saveInitData', payload: [leaders[1]] });
    requestPost.mockResolvedValue(answer);
    const result = await send({ type: 'schedule/getQueryIdentityList', payload: {} });
    expect(list().map((row) => row.identityName)).toEqual(stored);
    // `toBe` asks for the very same answer object, not an equal one.
    expect(result).toBe(Array.isArray(answer?.info) ? answer : undefined);
  });

  it('getQueryIdentityList swallows a failed request', async () => {
    const { send } = makeStore();
    requestPost.mockRejectedValue(new Error('not JSON'));
    await expect(send({ type: 'schedule/getQueryIdentityList', payload: {} })).resolves.toBeUndefined();
  });
});
