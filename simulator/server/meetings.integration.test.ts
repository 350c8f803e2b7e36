/*
 * Drives the meeting model with dispatched actions against one simulator backend, started once and
 * shared by the tests, and checks both the answers and the state the model ends up with. Before
 * each test, memory storage is installed anew and the simulator's state is deleted over HTTP, so a
 * booking made in one test does not reach the next. Each test signs in, builds its own store and
 * loads rooms, bookings or codes before acting on them. Expected names, counts and status codes
 * rest on the simulator's seeded data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStore, type ModelDefinition } from '@/platform/store';
import { installMemoryStorage } from '../../src/test/channel-kit';
import { meetingModel, type MeetingState } from '../../src/meetings/models/meeting';
import { bookingPayload } from '../../src/meetings/models/meeting-payload';
import type { MeetingRoom, TimeSlot } from '../../src/meetings/models/meeting-types';
import { readAppConfig } from '../../scripts/app-config';
import { startTestBackend, type TestBackend } from './test-server';
import { signInThroughChannel } from './test-sign-in';

// The meeting model against the simulator over a real socket, signed in as the app signs in.

const config = readAppConfig();
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  installMemoryStorage();
  await fetch(`${backend.origin}/__sim/state`, { method: 'DELETE' });
});

/**
 * Widens dispatch so that a test can send any action and await its answer. The compiler then
 * checks neither action types nor payloads, so a misspelt type shows up only at run time.
 */
type Loose = (action: { type: string; payload?: unknown }) => Promise<unknown>;
type Answer<I = unknown> = { code: string; msg?: string; info?: I };

function makeStore() {
  const store = createStore([meetingModel] as unknown as ModelDefinition[]);
  return {
    send: store.dispatch as unknown as Loose,
    // A function rather than a value: each call reads the store again, so an assertion after an
    // await sees the current slice and not an earlier snapshot.
    state: () => (store.getState() as unknown as { meeting: MeetingState }).meeting,
  };
}

const day = '2026-03-04';
/**
 * The page size does not cap the list the model ends up with: the last test expects thirty rooms
 * from this same query.
 */
const roomQuery = (date: string) => ({
  currentPage: 1,
  isCustomizableSeat: '',
  isRecordable: '',
  meetingRoomTypeCode: '',
  pageNum: 1,
  pageSize: 20,
  roomlike: '',
  scheduleDateList: date,
});
/**
 * Takes the first entry of the map whatever its key, which fits queries that name one date. A map
 * without entries gives undefined, and indexing that throws.
 */
const slotsOf = (room: MeetingRoom): TimeSlot[] =>
  Object.values(room.selectableTimeMap as Record<string, TimeSlot[]>)[0];

/** A new booking of a room's first free interval, as the timeline prepares it. */
async function prepareBooking(send: Loose, room: MeetingRoom) {
  const slot = slotsOf(room)[0];
  await send({ type: 'meeting/getMeetingDetail', payload: { meetingRoomIdList: room.id, scheduleDateList: day } });
  // The chosen slot becomes the booking's bounds: with a startTime of 09:00, minDate would be
  // "2026-03-04 09:00".
  await send({
    type: 'meeting/initPage',
    payload: { minDate: `${day} ${slot.startTime}`, maxDate: `${day} ${slot.endTime}`, scheduleDate: day },
  });
  return slot;
}

describe('the meeting model against the simulator', () => {
  it('loads the rooms of a date, books a free interval and finds it taken afterwards', async () => {
    await signInThroughChannel('hexue', config);
    const { send, state } = makeStore();
    await send({ type: 'meeting/getMeetingList', payload: roomQuery(day) });
    expect(state().meetingListDate).toBe(day);
    expect(state().meetingList.map((room) => room.roomNumber)).toContain('第一会议室');
    const room = state().meetingList.find((entry) => entry.roomNumber === '第三会议室')!;
    const slot = await prepareBooking(send, room);

    const rows = state().baseInfo;
    expect(rows.find((row) => row.id === 'useOrgName')?.value).toBe('宣传部-Morvane市总工会');
    // Builds new rows with just the content filled in; the rows held in the store stay as they
    // are.
    const filled = rows.map((row) => (row.id === 'content' ? { ...row, value: '选题会' } : row));
    const payload = bookingPayload(filled, state().personnel_type_code);
    // Pins the shape of the request: a field added to or dropped from the payload changes the
    // count and fails here.
    expect(Object.keys(payload)).toHaveLength(28);
    const first = (await send({ type: 'meeting/submitMeeting', payload })) as Answer;
    expect(first.code).toBe('200');
    // The same interval again is refused: it is taken now.
    const second = (await send({ type: 'meeting/submitMeeting', payload })) as Answer;
    expect(second).toMatchObject({ code: '100' });
    expect(second.msg).not.toBe('');

    // The list in the state predates the booking, so it is loaded again and the room is looked up
    // anew by its id.
    await send({ type: 'meeting/getMeetingList', payload: roomQuery(day) });
    const after = state().meetingList.find((entry) => entry.id === room.id)!;
    const blocks = Object.values(
      after.meetingApplyMap as Record<string, { startTime: string; applyStatusCode: string }[]>,
    )[0];
    // The block starts where the booked slot starts. Its code 20 belongs to the same booking that
    // the caller's own list shows below as 审批中.
    expect(blocks).toContainEqual(expect.objectContaining({ startTime: slot.startTime, applyStatusCode: '20' }));

    const mine = (await send({
      type: 'meeting/getMyMeeting',
      payload: { pageNum: 1, currentPage: 1, pageSize: 10 },
    })) as Answer;
    expect(mine.code).toBe('200');
    // The new booking is expected at the head of the caller's list.
    expect(state().data[0]).toMatchObject({ content: '选题会', status: '审批中', applicantName: '何雪' });
  });

  it('pages the own bookings and cancels only what the caller may', async () => {
    await signInThroughChannel('fengqian', config);
    const { send, state } = makeStore();
    // Later pages are added to the earlier rows: 10, then 10, then the last 5 make the 25 checked
    // below.
    for (const page of [1, 2, 3]) {
      await send({ type: 'meeting/getMyMeeting', payload: { pageNum: page, currentPage: page, pageSize: 10 } });
    }
    expect(state().total).toBe(25);
    expect(state().data).toHaveLength(25);
    // A row that ends up without a status text still stays in the list and counts towards the 25.
    expect(state().data.filter((row) => row.status === undefined)).toHaveLength(1);
    // Rows are picked by status code, not position: the booking with code 40 must be refused
    // cancellation, the one with code 10 must be cancelled.
    const finished = state().data.find((row) => row.applyStatusCode === '40')!;
    const draft = state().data.find((row) => row.applyStatusCode === '10')!;
    expect(await send({ type: 'meeting/cancelMeeting', payload: { meetingIdList: [finished.id] } })).toMatchObject({
      code: '100',
    });
    expect(await send({ type: 'meeting/cancelMeeting', payload: { meetingIdList: [draft.id] } })).toMatchObject({
      code: '200',
    });
    // Reads the booking back from the simulator: its code has gone from 10 to 50 and it can no
    // longer be modified.
    const opened = (await send({ type: 'meeting/getLineMeetingInfo', payload: { id: draft.id } })) as Answer<{
      applyStatusCode: string;
      isModify: boolean;
    }>;
    expect(opened.info).toMatchObject({ applyStatusCode: '50', isModify: false });
  });

  it('stores the three dictionary codes and offers the eight leaders with them', async () => {
    await signInThroughChannel('hexue', config);
    const { send, state } = makeStore();
    // Each answer lands in the state under its own code, which is how the next step can read the
    // organisation and post ids.
    for (const code of ['leader_org_id', 'leader_post_id', 'personnel_type_code']) {
      await send({ type: 'meeting/queryDict', payload: { code } });
    }
    const { leader_org_id: orgId, leader_post_id: postIds } = state();
    // Zeros in the page fields do not empty the answer; the eight leaders still come back.
    const answer = (await send({
      type: 'meeting/getLeaderList',
      payload: { orgId, orgIds: orgId, postIds, currentPage: 0, pageNum: 0, pageSize: 0 },
    })) as Answer<{ list: { identityId: string; userId: string }[] }>;
    expect(answer.info?.list).toHaveLength(8);
    // As the two ids differ for each leader, code that mixes them up gets a visibly wrong value.
    expect(answer.info?.list.every((leader) => leader.identityId !== leader.userId)).toBe(true);
  });

  it("opens another staff member's booking read-only and refuses to cancel it", async () => {
    await signInThroughChannel('hexue', config);
    const { send, state } = makeStore();
    await send({ type: 'meeting/getMeetingList', payload: roomQuery(day) });
    const room = state().meetingList.find((entry) => entry.roomNumber === '第二会议室')!;
    // State was reset before the test, so this first block is seeded and not left over from a
    // booking made above.
    const block = Object.values(room.meetingApplyMap as Record<string, { id: string }[]>)[0][0];
    const opened = (await send({ type: 'meeting/getLineMeetingInfo', payload: { id: block.id } })) as Answer;
    await send({ type: 'meeting/getMyMeetingDetail', payload: { meeting: opened.info } });
    expect(state().baseInfo.every((row) => !row.editable)).toBe(true);
    // The simulator refuses too, so the read-only rows are not the sole guard.
    expect(await send({ type: 'meeting/cancelMeeting', payload: { meetingIdList: [block.id] } })).toMatchObject({
      code: '100',
    });
  });

  it("gives the benchmark's thirty rooms bars of their own that move with the date", async () => {
    // The count is a total, not an addition: the list is 30 long afterwards, and skipping its
    // first eight leaves 22 rooms to check.
    await fetch(`${backend.origin}/__sim/meetings/rooms`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 30 }),
    });
    await signInThroughChannel('sunli', config);
    const { send, state } = makeStore();
    // Reduces each room to its two counts and one string of its bars, so that rooms compare with a
    // plain string comparison.
    const barsOn = async (date: string) => {
      await send({ type: 'meeting/getMeetingList', payload: roomQuery(date) });
      return state().meetingList.map((room) => {
        const blocks = Object.values(room.meetingApplyMap as Record<string, TimeSlot[]>)[0];
        return { blocks: blocks.length, free: slotsOf(room).length, bars: JSON.stringify([blocks, slotsOf(room)]) };
      });
    };
    // The two loads run one after the other because both replace the same list in the state.
    const [first, next] = [await barsOn('2027-01-14'), await barsOn('2027-01-15')];
    expect(first).toHaveLength(30);
    const bench = (rooms: typeof first) => rooms.slice(8);
    expect(bench(first).every((room) => room.blocks === 8 && room.free === 8)).toBe(true);
    expect(new Set(bench(first).map((room) => room.bars)).size).toBeGreaterThan(1);
    // Compares by position, so it relies on the rooms coming in the same order on both dates.
    bench(first).forEach((room, index) => expect(room.bars).not.toBe(bench(next)[index].bars));
  });
});
