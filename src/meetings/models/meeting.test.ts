/*
 * Checks how the meeting model keeps booking pages and room lists. The paging tests call the
 * reducer directly and hand each returned state to the next call. The room tests dispatch to a
 * real store while the channel query is replaced by promises the test settles itself, so answers
 * can arrive in a chosen order. What matters there is that a late answer to an older request never
 * replaces a newer list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as channel from '@/channel';
import { createStore, type ModelDefinition } from '@/platform/store';
import { meetingModel, type MeetingState } from './meeting';
import type { MeetingApply } from './meeting-types';

afterEach(() => {
  // Puts the real channel query back, so one test's prepared answers cannot reach the next.
  vi.restoreAllMocks();
});

const { saveMyMeeting } = meetingModel.reducers;
const start = meetingModel.state;
const row = (id: string, applyStatusCode: string): MeetingApply => ({ id, applyStatusCode });

describe('own bookings', () => {
  it('set the status text of each code, none outside the table', () => {
    // The code doubles as the row's id. Code 60 has no text, and its status has to stay undefined
    // instead of borrowing another.
    const state = saveMyMeeting(start, {
      info: { total: 6, list: ['10', '20', '30', '40', '50', '60'].map((code) => row(code, code)) },
      pageNum: 1,
    });
    expect(state.data.map((entry) => entry.status)).toEqual([
      '草稿',
      '审批中',
      '已退回',
      '已办结',
      '已取消',
      undefined,
    ]);
  });

  it('page 1 replaces the rows, later pages append, an empty page keeps them and updates the total', () => {
    let state: MeetingState = saveMyMeeting(start, { info: { total: 25, list: [row('a', '10')] }, pageNum: 1 });
    // Page 3 straight after page 1 is still appended: the reducer does not ask for consecutive
    // pages.
    state = saveMyMeeting(state, { info: { total: 25, list: [row('b', '10')] }, pageNum: 3 });
    expect(state.data.map((entry) => entry.id)).toEqual(['a', 'b']);
    // The total drops to 24 although no row arrives, so the count follows the server while the two
    // loaded rows stay.
    state = saveMyMeeting(state, { info: { total: 24, list: [] }, pageNum: 2 });
    expect(state.data).toHaveLength(2);
    expect(state.total).toBe(24);
    // The page number may come as text; '1' must replace the rows just as 1 does.
    state = saveMyMeeting(state, { info: { total: 24, list: [row('c', '20')] }, pageNum: '1' });
    expect(state.data.map((entry) => entry.id)).toEqual(['c']);
  });
});

describe('room lists', () => {
  function meetingStore() {
    // A new store for each call, so no list or pending request carries over between tests.
    const store = createStore([meetingModel] as unknown as ModelDefinition[]);
    return {
      send: store.dispatch as unknown as (action: { type: string; payload: unknown }) => Promise<unknown>,
      // A function, because the state has to be read anew after each action.
      state: () => (store.getState() as unknown as { meeting: MeetingState }).meeting,
    };
  }

  function deferred() {
    let resolve!: (value: unknown) => void;
    const promise = new Promise((done) => {
      // The promise runs this callback at once, so `resolve` is already set when the function
      // returns it.
      resolve = done;
    });
    return { promise, resolve };
  }

  it('keep only the answer to the latest request, under the date it was asked for', async () => {
    const answers = [deferred(), deferred()];
    const calls: unknown[] = [];
    vi.spyOn(channel, 'queryMeetingView').mockImplementation((payload) => {
      // Recorded before the lookup, so the first request gets answers[0] and the second
      // answers[1].
      calls.push(payload);
      return answers[calls.length - 1].promise as ReturnType<typeof channel.queryMeetingView>;
    });
    const { send, state } = meetingStore();
    const early = send({ type: 'meeting/getMeetingList', payload: { scheduleDateList: '2026-03-05' } });
    const late = send({ type: 'meeting/getMeetingList', payload: { scheduleDateList: '2026-03-06' } });
    // The later request is answered first; the older answer then comes in last and would win if
    // arrival order decided.
    answers[1].resolve({ code: '200', info: { list: [{ id: 'new' }] } });
    await late;
    answers[0].resolve({ code: '200', info: { list: [{ id: 'old' }] } });
    // Waiting for the outdated request gives it the chance to overwrite the list before the state
    // is checked.
    await early;
    expect(state().meetingList).toEqual([{ id: 'new' }]);
    expect(state().meetingListDate).toBe('2026-03-06');
  });

  it('asked for ahead, are kept only when taken, and then drop a request still on its way', async () => {
    const answers = [deferred(), deferred()];
    let calls = 0;
    vi.spyOn(channel, 'queryMeetingView').mockImplementation(
      () => answers[calls++].promise as ReturnType<typeof channel.queryMeetingView>,
    );
    const { send, state } = meetingStore();
    const pending = send({ type: 'meeting/getMeetingList', payload: { scheduleDateList: '2026-03-05' } });
    const ahead = send({ type: 'meeting/askMeetingList', payload: { scheduleDateList: '2026-03-06' } });
    answers[1].resolve({ code: '200', info: { list: [{ id: 'ahead' }] } });
    const answer = await ahead;
    // Asking ahead only hands the answer to the caller; the state has no date until the answer is
    // taken.
    expect(state().meetingListDate).toBeUndefined();
    await send({ type: 'meeting/takeMeetingList', payload: { answer, date: '2026-03-06' } });
    // The first request was sent before the list was taken, so its answer must be dropped although
    // it arrives last.
    answers[0].resolve({ code: '200', info: { list: [{ id: 'old' }] } });
    await pending;
    expect(state().meetingList).toEqual([{ id: 'ahead' }]);
    expect(state().meetingListDate).toBe('2026-03-06');
  });

  // Covers a refused code, a success whose list is a string, and no answer at all; after each one
  // the list date stays unset.
  it.each<[string, unknown]>([
    ['a refusal', { code: '100', msg: 'x' }],
    ['a list that is no list', { code: '200', info: { list: 'x' } }],
    ['no answer', undefined],
  ])('after %s show no rooms', async (_name, answer) => {
    vi.spyOn(channel, 'queryMeetingView').mockResolvedValue(answer as never);
    const { send, state } = meetingStore();
    await send({ type: 'meeting/getMeetingList', payload: { scheduleDateList: '2026-03-05' } });
    expect(state().meetingListDate).toBeUndefined();
  });
});
