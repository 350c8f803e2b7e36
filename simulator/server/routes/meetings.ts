/*
 * Simulates the booking of meeting rooms over one shared book in `state.meetings`. The occupied
 * times of a room come from two sources, bookings made up from a pattern for the date and bookings
 * stored by users, and both the room list and the check of a new booking derive free time from
 * that merged list. A stored booking begins as '10' when saved or '20' when submitted, a review
 * turns '20' into '40' or '30', and cancelling sets '50'. The service routes check the caller
 * before their handler runs, while the control routes at the end change the same book without a
 * session.
 */
import { Hono } from 'hono';
import type { AppConfig } from '../../../src/platform/config-types';
import type { ServiceRequest } from '../envelope-codec';
import type { DemoAccount } from '../fixtures/accounts';
import { applicantOf, bookingRecord, departmentOf } from '../fixtures/meeting-bookings';
import {
  benchPatternOf,
  benchRoom,
  federationLeaders,
  holdsRoom,
  meetingDictionary,
  meetingRooms,
  meetingSubjects,
  otherBooker,
  patternOf,
  type BookingPattern,
  type MeetingBook,
  type RoomFixture,
  type StoredBooking,
} from '../fixtures/meeting-rooms';
import type { ServiceRoute } from '../service-route';
import { userOfRequest } from '../sessions';
import type { SimState } from '../state';
import { bodyOf, isRecord } from '../guards';

// The meeting-room services: rooms of a date with their free time and bookings, one booking, the
// caller's own bookings, the applicant's defaults, saving, submitting and cancelling. The caller
// is the user whose session the "token" header names, and the "loginName" sent has to be theirs.

const ok = (info?: unknown, msg = '') => (info === undefined ? { code: '200', msg } : { code: '200', msg, info });
/**
 * Code '100' goes with a request whose content cannot be served, such as a bad date or a taken
 * slot. A caller who does not match the session gets '403' instead.
 */
const refused = (msg: string) => ({ code: '100', msg });
const notYours = { code: '403', msg: '无权访问' };

const datePattern = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The hour may have one digit, so "9:05" and "09:05" both pass. The last time accepted is "23:59",
 * and "24:00" fails.
 */
const timePattern = /^([01]?\d|2[0-3]):([0-5]\d)$/;
/**
 * Times are reckoned in minutes since midnight, here 480 and 1080. The start is only a fallback
 * for a room whose `opensAt` cannot be read, while the end closes the day for every room.
 */
const dayStart = 8 * 60;
const dayEnd = 18 * 60;

/**
 * Gives undefined for anything but a well-formed time string, so callers must choose between a
 * refusal and a fallback. "09:30" becomes 9 * 60 + 30 = 570.
 */
const minutesOf = (time: unknown): number | undefined => {
  const match = typeof time === 'string' ? timePattern.exec(time) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
};
const hhmm = (minutes: number): string =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * The common form of made-up and stored bookings, which lets them be filtered, sorted and swept
 * together.
 */
interface Placed {
  id: string;
  roomId: string;
  date: string;
  startTime: string;
  endTime: string;
  applyStatusCode: string;
}

/**
 * `problemOf` reports the first of these that is absent, null or an empty string, so their order
 * decides which name the user sees. A value of 0 or false counts as filled in.
 */
const requiredKeys = [
  'content',
  'scheduleDate',
  'startTime',
  'endTime',
  'participantNum',
  'useOrgName',
  'rostrumNum',
  'isIncludeLeader',
  'isIncludeExternalLeader',
  'isRecordable',
  'customizableSeatCode',
  'microphoneNum',
  'projectorNum',
  'megaphoneNum',
  'teaWaterNum',
  'temperature',
  'applicantName',
  'phone',
  'meetingRoomId',
];
const countKeys = ['participantNum', 'rostrumNum', 'teaWaterNum'];

/** The session's user, when the "loginName" sent is their typed account or mobile. */
export function callerOf(state: SimState, request: ServiceRequest): DemoAccount | undefined {
  const user = userOfRequest(state, request);
  const loginName = request.query.loginName;
  // The mobile is compared only when the account has one. Without that test, a request with no
  // "loginName" would match a user with no mobile, as both sides would be undefined.
  return user && (loginName === user.account || (user.mobile !== undefined && loginName === user.mobile))
    ? user
    : undefined;
}

/** The leaders of the federation, for the booking form's leader picker. */
export function answerLeaderIdentities(body: Record<string, unknown>): unknown {
  // Both ids have to equal the dictionary's values exactly. Any other pair is answered as a
  // success with an empty list, not as an error.
  if (body.orgIds !== meetingDictionary.leader_org_id || body.postIds !== meetingDictionary.leader_post_id) {
    return ok({ list: [], total: 0 });
  }
  return ok({ list: federationLeaders.map((leader) => ({ ...leader })), total: federationLeaders.length });
}

export function meetingRoutes(config: AppConfig, state: SimState): ServiceRoute[] {
  // Read through a function so that each use sees the current `state.meetings`, even if the whole
  // object has been replaced since the routes were built.
  const book = (): MeetingBook => state.meetings;

  const caller = (request: ServiceRequest) => callerOf(state, request);

  // The bench rooms come after the usual ones, so the usual rooms keep their positions in both
  // modes. Those positions feed the booking patterns and the subjects of made-up bookings.
  const roomsOnOffer = (): RoomFixture[] =>
    book().roomCount === 30
      ? [...meetingRooms, ...Array.from({ length: 22 }, (_, index) => benchRoom(index))]
      : [...meetingRooms];

  const roomPosition = (roomId: string): number => roomsOnOffer().findIndex((room) => room.id === roomId);

  const patternFor = (room: RoomFixture, date: string): readonly BookingPattern[] => {
    const position = roomPosition(room.id);
    return book().roomCount === 30 ? benchPatternOf(date, position) : patternOf(date, position);
  };

  // `bookingById` takes this id apart again to rebuild the booking, so both formats must change
  // together. The room id may hold only letters, digits and underscores, and the index is the
  // entry's place in the pattern before any filtering.
  const madeUpId = (date: string, roomId: string, index: number) => `G-${date}-${roomId}-${index}`;

  function madeUp(room: RoomFixture, date: string): Placed[] {
    return patternFor(room, date).map((entry, index) => ({
      id: madeUpId(date, room.id, index),
      roomId: room.id,
      date,
      ...entry,
    }));
  }

  // The payload is stored as it was sent, so its values are turned into strings here. A room id
  // sent as a number then still equals the fixture's string id.
  const stored = (booking: StoredBooking): Placed => ({
    id: booking.id,
    roomId: String(booking.record.meetingRoomId),
    date: String(booking.record.scheduleDate),
    startTime: String(booking.record.startTime),
    endTime: String(booking.record.endTime),
    applyStatusCode: booking.applyStatusCode,
  });

  // `freeSlots` depends on this order by start time. Entries whose status does not hold the room
  // are dropped after the two sources are merged, so the rule is the same for both.
  const occupying = (room: RoomFixture, date: string): Placed[] =>
    [
      ...madeUp(room, date),
      ...book()
        .bookings.map(stored)
        .filter((entry) => entry.roomId === room.id && entry.date === date),
    ]
      .filter((entry) => holdsRoom(entry.applyStatusCode))
      .sort((a, b) => (minutesOf(a.startTime) ?? 0) - (minutesOf(b.startTime) ?? 0));

  // Sweeps the day once, with `from` as the end of the time covered so far. For a room opening at
  // 08:00 with bookings 09:00 to 10:00 and 09:30 to 11:00, it gives 08:00 to 09:00 and 11:00 to
  // 18:00.
  function freeSlots(room: RoomFixture, date: string): { start: number; end: number }[] {
    const slots: { start: number; end: number }[] = [];
    let from = minutesOf(room.opensAt) ?? dayStart;
    for (const entry of occupying(room, date)) {
      const start = minutesOf(entry.startTime) ?? from;
      if (start > from) slots.push({ start: from, end: start });
      // The maximum keeps a short booking inside a longer one from moving the sweep back. After
      // 09:00 to 12:00, an entry from 10:00 to 11:00 leaves `from` at 720.
      from = Math.max(from, minutesOf(entry.endTime) ?? from);
    }
    if (from < dayEnd) slots.push({ start: from, end: dayEnd });
    return slots;
  }

  function roomOfDate(room: RoomFixture, date: string) {
    // `opensAt` and `withoutMaps` steer the simulator and are taken out of the room before it is
    // answered.
    const { opensAt: _opensAt, withoutMaps, ...rest } = room;
    if (withoutMaps && book().roomCount !== 30) return rest;
    return {
      ...rest,
      selectableTimeMap: {
        [date]: freeSlots(room, date).map((slot) => ({ startTime: hhmm(slot.start), endTime: hhmm(slot.end) })),
      },
      meetingApplyMap: {
        [date]: occupying(room, date).map((entry) => ({
          id: entry.id,
          startTime: entry.startTime,
          endTime: entry.endTime,
          applyStatusCode: entry.applyStatusCode,
        })),
      },
    };
  }

  /** Any booking by id: a stored one, or one of the made-up bookings of another member of staff. */
  function bookingById(id: string, user: DemoAccount): Record<string, unknown> | undefined {
    // The search covers bookings of all owners, so a user can open another's booking. Ownership
    // only decides `isModify`, which also needs the status '10' or '30'.
    const own = book().bookings.find((booking) => booking.id === id);
    if (own) {
      const modifiable = own.owner === user.account && (own.applyStatusCode === '10' || own.applyStatusCode === '30');
      // The stored record is spread first so that the book's own id, status and rights win over
      // fields of the same name in the payload.
      return {
        ...own.record,
        id: own.id,
        applyStatusCode: own.applyStatusCode,
        isModify: modifiable,
        meetingReviewList: own.applyStatusCode === '30' || own.applyStatusCode === '40' ? own.reviews : [],
      };
    }
    const match = /^G-(\d{4}-\d{2}-\d{2})-(\w+)-(\d+)$/.exec(id);
    const room = match ? roomsOnOffer().find((candidate) => candidate.id === match[2]) : undefined;
    // The pattern is computed again from the date and room in the id, so nothing about made-up
    // bookings is stored. An index past the pattern's end gives undefined and the booking counts
    // as not found.
    const entry = match && room ? madeUp(room, match[1])[Number(match[3])] : undefined;
    if (!match || !room || !entry) return undefined;
    return {
      id,
      content: meetingSubjects[(Number(match[3]) + roomPosition(room.id)) % meetingSubjects.length],
      host: otherBooker.name,
      scheduleDate: entry.date,
      startTime: entry.startTime,
      endTime: entry.endTime,
      participantNum: '20',
      useOrgName: `${otherBooker.dept}-${otherBooker.org}`,
      rostrumNum: '2',
      isIncludeLeader: '0',
      leaderList: [],
      isIncludeExternalLeader: '0',
      externalLeaderList: [],
      isRecordable: room.isRecordable,
      customizableSeatCode: '20',
      microphoneNum: '1',
      projectorNum: '1',
      megaphoneNum: '1',
      teaWaterNum: '20',
      temperature: '24',
      requirement: '',
      applicantName: otherBooker.name,
      phone: '010-65009999',
      applicantIdentityId: otherBooker.identityId,
      roomNumber: room.roomNumber,
      meetingRoomId: room.id,
      useOrgId: '22',
      isHelp: '0',
      reservationDate: entry.date,
      applyStatusCode: entry.applyStatusCode,
      isModify: false,
      meetingReviewList:
        entry.applyStatusCode === '40'
          ? [{ reviewSuggestion: '同意', reviewName: '办公厅值班室', reviewTime: `${entry.date} 08:30` }]
          : [],
    };
  }

  /** Why a booking payload cannot be stored; undefined when it can. */
  function problemOf(body: Record<string, unknown>): string | undefined {
    // The checks run from presence to format to free time, and the first failure is the one
    // reported. Later checks rely on the earlier ones, as the slot test needs a known room and
    // readable times.
    const missing = requiredKeys.find((key) => body[key] === undefined || body[key] === null || body[key] === '');
    if (missing) return `缺少必填项：${missing}`;
    const count = countKeys.find((key) => !/^\d+$/.test(String(body[key])));
    if (count) return '人数和数量须为数字';
    const date = body.scheduleDate;
    const room = roomsOnOffer().find((candidate) => candidate.id === String(body.meetingRoomId));
    if (typeof date !== 'string' || !datePattern.test(date) || !room) return '会议室或日期不正确';
    const start = minutesOf(body.startTime);
    const end = minutesOf(body.endTime);
    if (start === undefined || end === undefined) return '时间格式不正确';
    if (end <= start) return '结束时间须晚于开始时间';
    // The wanted time has to fit inside a single free slot, with both limits included. A slot from
    // 10:00 to 12:00 takes a booking of exactly those hours, so bookings may follow each other
    // without a gap.
    if (room.withoutMaps || !freeSlots(room, date).some((slot) => slot.start <= start && end <= slot.end)) {
      return '该时间段已被预定，请选择其他时间';
    }
    return undefined;
  }

  function store(user: DemoAccount, body: unknown, code: '10' | '20') {
    const payload = isRecord(body) ? body : {};
    // Kept before the checks, so the control route "/last" also shows a payload that was refused.
    // A body that is not an object is kept as an empty one.
    book().lastPayload = payload;
    const problem = problemOf(payload);
    if (problem) return refused(problem);
    const applicant = applicantOf(user.account);
    if (!applicant) return notYours;
    // The number moves on only once the booking is accepted, so refusals leave no gaps. Number 7
    // gives "M0007", and numbers above 9999 simply grow longer.
    book().lastNumber += 1;
    // The applicant is the caller, whatever the payload names.
    book().bookings.unshift({
      id: `M${String(book().lastNumber).padStart(4, '0')}`,
      owner: user.account,
      applyStatusCode: code,
      reviews: [],
      record: {
        ...payload,
        applicantName: applicant.realName,
        applicantIdentityId: applicant.identityId,
        useOrgId: applicant.orgId,
      },
    });
    return ok(undefined, code === '10' ? '保存成功' : '提交成功，请等待审核');
  }

  function cancel(user: DemoAccount, body: unknown) {
    const ids = isRecord(body) && Array.isArray(body.meetingIdList) ? body.meetingIdList.map(String) : [];
    if (ids.length === 0) return refused('请选择要取消的预定');
    // All ids are looked up and checked before any status changes, so one bad id leaves the whole
    // batch as it was. An unknown id, which includes made-up bookings, gets the same answer as a
    // booking of someone else.
    const targets = ids.map((id) => book().bookings.find((booking) => booking.id === id));
    if (targets.some((booking) => !booking || booking.owner !== user.account)) return refused('只能取消本人的预定');
    if (targets.some((booking) => booking?.applyStatusCode === '40')) return refused('已办结的预定不能取消');
    if (targets.some((booking) => booking?.applyStatusCode === '50')) return refused('该预定已取消');
    for (const booking of targets) if (booking) booking.applyStatusCode = '50';
    return ok(undefined, '取消成功');
  }

  const base = `${config.platformSchedule}/Develop/app/meetingApply`;
  // Wraps a handler so that it runs only with a known caller. A route added through this helper
  // gets the session and "loginName" check without its own code.
  const route = (path: string, handle: (user: DemoAccount, body: unknown, request: ServiceRequest) => unknown) => ({
    method: 'POST' as const,
    path,
    ticket: true,
    envelope: 'post' as const,
    handle: (request: ServiceRequest) => {
      const user = caller(request);
      return user ? handle(user, request.body, request) : notYours;
    },
  });

  return [
    route(`${base}/query/view`, (_user, body) => {
      // Despite its name, `scheduleDateList` has to be one date string. The same date becomes the
      // key of both maps in each room.
      const { scheduleDateList, meetingRoomIdList } = bodyOf(body);
      if (typeof scheduleDateList !== 'string' || !datePattern.test(scheduleDateList)) return refused('日期不正确');
      const rooms = roomsOnOffer().filter(
        (room) => meetingRoomIdList === undefined || meetingRoomIdList === '' || room.id === String(meetingRoomIdList),
      );
      // The list is cut to `roomCount`, while `total` counts every room that passed the filter.
      return ok({
        list: rooms.slice(0, book().roomCount).map((room) => roomOfDate(room, scheduleDateList)),
        total: rooms.length,
      });
    }),
    route(`${base}/query/self/list`, (user, body) => {
      const { pageNum, pageSize } = bodyOf(body);
      // Only real integers count, so a size sent as the string "20" falls back to 10. Sizes above
      // 50 are cut to 50.
      const size = Number.isInteger(pageSize) && (pageSize as number) > 0 ? Math.min(pageSize as number, 50) : 10;
      const page = Number.isInteger(pageNum) && (pageNum as number) > 0 ? (pageNum as number) : 1;
      const own = book().bookings.filter((booking) => booking.owner === user.account);
      const sorted = [...own].sort((a, b) =>
        `${a.record.scheduleDate} ${a.record.startTime}`.localeCompare(
          `${b.record.scheduleDate} ${b.record.startTime}`,
        ),
      );
      // Page 2 with size 10 takes the entries at index 10 to 19. Rows go through `bookingById`, so
      // the list and the single view agree on rights and reviews.
      const list = sorted.slice((page - 1) * size, page * size).map((booking) => bookingById(booking.id, user));
      return ok({ total: own.length, list });
    }),
    route(`${base}/initPage`, (user) => {
      const applicant = applicantOf(user.account);
      if (!applicant) return notYours;
      return ok({
        userBmOrgName: departmentOf(user.account),
        useOrgName: applicant.orgName,
        userName: applicant.realName,
        phone: applicant.phone,
        useOrgId: applicant.orgId,
        identityId: applicant.identityId,
        isHelp: '0',
      });
    }),
    route(`${base}/add`, (user, body) => store(user, body, '10')),
    route(`${base}/submit`, (user, body) => store(user, body, '20')),
    route(`${base}/cancel`, cancel),
    route(`${config.platformSchedule}/Develop/QxDictCtrl/queryDictListByParentCode`, (_user, body) => {
      // An unknown code is answered as a success with an empty list.
      const code = meetingDictionary[String(bodyOf(body).code)];
      return ok(code ? [{ code }] : []);
    }),
    // Last: the booking of an id, after the fixed paths under the same prefix.
    route(`${base}/query/:id`, (user, _body, request) => {
      const id = decodeURIComponent(request.path.slice(request.path.lastIndexOf('/') + 1));
      const booking = bookingById(id, user);
      return booking ? ok(booking) : refused('预定不存在');
    }),
  ];
}

/**
 * The simulator's own controls for the meeting journeys and the benchmark, under
 * "/__sim/meetings": the last booking payload received, a review of a submitted booking, and the
 * number of rooms a room list answers.
 */
export function meetingControl(state: SimState): Hono {
  const control = new Hono();
  control.get('/last', (c) => c.json(state.meetings.lastPayload ?? null));
  control.post('/review', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const booking = isRecord(body) ? state.meetings.bookings.find((entry) => entry.id === body.id) : undefined;
    // Only a booking with status '20' can be reviewed, so a second review of the same booking is
    // turned down until it has that status again.
    if (!isRecord(body) || !booking || booking.applyStatusCode !== '20') {
      return c.json({ message: 'expected {id, approve} of a booking under review' }, 400);
    }
    // Approval needs exactly true. A missing value or the string "true" sets '30', which lets the
    // owner modify the booking again.
    booking.applyStatusCode = body.approve === true ? '40' : '30';
    booking.reviews.push({
      reviewSuggestion: typeof body.suggestion === 'string' ? body.suggestion : body.approve ? '同意' : '请调整时间',
      reviewName: typeof body.reviewer === 'string' ? body.reviewer : '办公厅值班室',
      reviewTime: typeof body.time === 'string' ? body.time : '2026-03-04 11:00',
    });
    return c.body(null, 204);
  });
  // Draft bookings for an account, for the benchmark's long own-bookings list.
  control.post('/own', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const account = isRecord(body) && typeof body.account === 'string' ? body.account : '';
    const count = isRecord(body) && Number.isInteger(body.count) ? (body.count as number) : 0;
    const applicant = applicantOf(account);
    if (!applicant || count < 1 || count > 1000) return c.json({ message: 'expected {account, count}' }, 400);
    // These drafts go straight into the book without `problemOf`, so they may share a room and an
    // hour. The remainder walks through the rooms and subjects and starts over when they run out.
    for (let index = 0; index < count; index += 1) {
      state.meetings.lastNumber += 1;
      state.meetings.bookings.push({
        id: `M${String(state.meetings.lastNumber).padStart(4, '0')}`,
        owner: account,
        applyStatusCode: '10',
        reviews: [],
        record: bookingRecord(
          applicant,
          index % meetingRooms.length,
          '2027-01-15',
          { startTime: '09:00', endTime: '10:00' },
          meetingSubjects[index % meetingSubjects.length],
        ),
      });
    }
    return c.body(null, 204);
  });
  control.post('/rooms', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const count = isRecord(body) ? body.count : undefined;
    // The value must be one of these two numbers, as 30 also switches the room list and the
    // booking patterns to the benchmark's.
    if (count !== 20 && count !== 30) return c.json({ message: 'expected {count: 20 | 30}' }, 400);
    state.meetings.roomCount = count;
    return c.body(null, 204);
  });
  return control;
}
