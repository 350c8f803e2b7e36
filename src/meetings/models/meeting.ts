/*
 * Keeps the booking form, the rooms of one date and the user's own bookings, and sends the
 * requests that fill them. Each effect makes its request through `ask`, so a failed call comes
 * back as undefined instead of a rejection. Effects that store something first test the answer
 * with `isDevelopOk` and then hand it to a reducer. The reducers for a room, an applicant and an
 * existing booking all write `baseInfo`, so the order in which a screen calls them matters. Late
 * answers are held back in two places: a counter for room lists and a paging marker for the user's
 * bookings.
 */
import {
  addMeetingApply,
  cancelMeetingApply,
  initMeetingPage,
  isDevelopOk,
  queryCalendar,
  queryDictListByParentCode,
  queryIdentityListByOrgId,
  queryMeetingById,
  queryMeetingView,
  queryMyMeetingList,
  submitMeetingApply,
  type DevelopResult,
  type WorkingDayAnswer,
} from '@/channel';
import { isRecord } from '@/platform/values';
import type { Dayjs } from '@/platform/dates';
import { appendRows, firstPageRequest, isCurrent, nextPageRequest } from '@/platform/paging/list-freshness';
import { commonSave, defineModel } from '@/platform/store';
import { applicantRows, bookingRows, newBookingRows, type InitPayload } from './meeting-rows';
import { freshTemplate, statusText } from './meeting-template';
import type {
  BaseInfoItem,
  MeetingApply,
  MeetingInitInfo,
  MeetingPage,
  MeetingRoom,
  OrgIdentity,
} from './meeting-types';

export interface MeetingState {
  meetingList: MeetingRoom[];
  /** The date whose rooms `meetingList` holds; the timeline draws rooms only under it. */
  meetingListDate?: string;
  /**
   * Rows of the booking form. `saveMeetingDetail` and `saveMyMeetingDetail` replace them, while
   * `initMeetingDetail` builds on the ones already here.
   */
  baseInfo: BaseInfoItem[];
  data: MeetingApply[];
  total: number;
  minTime?: Dayjs;
  maxTime?: Dayjs;
  meeting: Partial<MeetingApply>;
  /**
   * This key and the two below are also the dictionary codes `queryDict` accepts; it saves each
   * result under the code's own name, so renaming one here means renaming the code too.
   */
  leader_org_id?: string;
  leader_post_id?: string;
  personnel_type_code?: string;
}

/**
 * `freshTemplate()` runs once, when the module loads, so reducers have to return new rows and
 * leave these unchanged.
 */
const initialState: MeetingState = { meetingList: [], baseInfo: freshTemplate(), data: [], total: 0, meeting: {} };

/**
 * Undefined means there was no usable answer. A refusal is still a record and comes through, so
 * the caller can read its code and message.
 */
export type MeetingAnswer<I = unknown> = DevelopResult<I> | undefined;

/** The answer when it is a record; no answer, an empty body or a thrown error give nothing. */
async function ask<I>(call: () => Promise<unknown>): Promise<MeetingAnswer<I>> {
  // The call is passed in as a function and awaited inside the try, so both an immediate throw and
  // a later rejection end up as undefined.
  try {
    const answer = await call();
    // Only the outer shape is tested here; the cast proves nothing about `info`, which is why the
    // effects check it again before storing.
    return isRecord(answer) ? (answer as unknown as DevelopResult<I>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An empty array counts as a list; undefined means that there was no list at all.
 */
const listOf = <T>(info: unknown): T[] | undefined =>
  isRecord(info) && Array.isArray(info.list) ? (info.list as T[]) : undefined;

// Only the latest room request may write the list: an earlier date's answer arriving late is dropped.
let latestRoomRequest = 0;

type RoomAnswer = MeetingAnswer<{ list: MeetingRoom[] }>;

/** The rooms of a granted answer under the date asked for; any other answer leaves no date shown. */
function roomsKept(answer: RoomAnswer, date: string) {
  // A granted answer with no rooms therefore stores [] under its date, whereas a refusal touches
  // only the date.
  const list = isDevelopOk(answer) ? listOf<MeetingRoom>(answer.info) : undefined;
  return list
    ? { type: 'saveMeetingList', payload: { list, date } }
    : { type: 'commonSave', payload: { meetingListDate: undefined } };
}

/**
 * `scheduleDateList` is also the text `getMeetingList` saves as `meetingListDate`, so a screen
 * comparing the two needs the same date format.
 */
export interface RoomQuery {
  scheduleDateList: string;
  meetingRoomIdList?: string;
  [key: string]: unknown;
}

export const meetingModel = defineModel({
  namespace: 'meeting',
  state: initialState,
  effects: {
    async getMeetingList(payload: RoomQuery, { put }): Promise<RoomAnswer> {
      // The number is taken before the request goes out. If requests 1 and 2 are under way and 1
      // answers last, its `mine` is 1 while the counter stands at 2, and nothing is stored.
      latestRoomRequest += 1;
      const mine = latestRoomRequest;
      const answer = await ask<{ list: MeetingRoom[] }>(() => queryMeetingView(payload));
      if (mine === latestRoomRequest) put(roomsKept(answer, payload.scheduleDateList));
      // The answer is returned even when it was too late to be stored, so getting one does not
      // prove that the store holds it.
      return answer;
    },
    /**
     * A date's rooms asked for before the screen that shows them is drawn: the answer is kept only
     * when that screen takes it (`takeMeetingList`), so that it never changes the store under a
     * screen still being built.
     */
    async askMeetingList(payload: RoomQuery): Promise<RoomAnswer> {
      // The counter is left alone here: asking ahead does not overtake a `getMeetingList` under
      // way, only taking the answer does.
      return ask<{ list: MeetingRoom[] }>(() => queryMeetingView(payload));
    },
    /** Keeps rooms asked for ahead as the latest answer: a request still on its way is then dropped. */
    async takeMeetingList(payload: { answer: RoomAnswer; date: string }, { put }): Promise<void> {
      latestRoomRequest += 1;
      put(roomsKept(payload.answer, payload.date));
    },
    async getMeetingDetail(payload: RoomQuery, { put }): Promise<MeetingAnswer> {
      const answer = await ask(() => queryMeetingView(payload));
      // A refusal goes back as it came, but a granted answer without a room becomes undefined, so
      // the caller can tell the two apart.
      if (!isDevelopOk(answer)) return answer;
      const room = listOf<MeetingRoom>(answer.info)?.[0];
      if (!room) return undefined;
      put({ type: 'saveMeetingDetail', payload: room });
      return answer;
    },
    async initPage(payload: InitPayload, { put }): Promise<MeetingAnswer<MeetingInitInfo>> {
      const answer = await ask<MeetingInitInfo>(initMeetingPage);
      // A granted answer without `info` still runs the reducer, with an empty object in its place.
      if (isDevelopOk(answer)) put({ type: 'initMeetingDetail', payload: { info: answer.info ?? {}, ...payload } });
      return answer;
    },
    async getLineMeetingInfo(payload: { id: string | number }): Promise<MeetingAnswer<MeetingApply>> {
      return ask<MeetingApply>(() => queryMeetingById(payload));
    },
    async getMyMeetingDetail(payload: { meeting: MeetingApply }, { put }): Promise<MeetingAnswer> {
      const { meeting } = payload;
      // This request only checks that the room is still listed for that date. The form is filled
      // from the booking passed in, not from the answer.
      const answer = await ask(() =>
        queryMeetingView({
          meetingRoomIdList: String(meeting.meetingRoomId ?? ''),
          scheduleDateList: String(meeting.scheduleDate ?? ''),
        }),
      );
      if (!isDevelopOk(answer)) return answer;
      if (!listOf(answer.info)?.length) return undefined;
      put({ type: 'saveMyMeetingDetail', payload: meeting });
      return answer;
    },
    async getMyMeeting(
      payload: { pageNum: number; currentPage: number; pageSize: number },
      { put, getState },
    ): Promise<MeetingAnswer<MeetingPage>> {
      // The marker has to be taken before the await, because it is compared with the rows as they
      // stand once the answer is in.
      const request = payload.pageNum === 1 ? firstPageRequest(getState().data) : nextPageRequest(getState().data);
      const answer = await ask<MeetingPage>(() => queryMyMeetingList(payload));
      // An answer overtaken by a newer first page reaches neither the rows nor the total.
      if (!isCurrent(request, getState().data)) return undefined;
      if (isDevelopOk(answer) && isRecord(answer.info)) {
        put({ type: 'saveMyMeeting', payload: { info: answer.info, pageNum: payload.pageNum } });
      }
      return answer;
    },
    async addMeeting(payload: Record<string, unknown>): Promise<MeetingAnswer> {
      return ask(() => addMeetingApply(payload));
    },
    async submitMeeting(payload: Record<string, unknown>): Promise<MeetingAnswer> {
      return ask(() => submitMeetingApply(payload));
    },
    async cancelMeeting(payload: { meetingIdList: (string | number)[] }): Promise<MeetingAnswer> {
      return ask(() => cancelMeetingApply(payload));
    },
    async queryDict(payload: { code: 'leader_org_id' | 'leader_post_id' | 'personnel_type_code' }, { put }) {
      const answer = await ask<{ code?: unknown }[]>(() => queryDictListByParentCode(payload));
      const first = isDevelopOk(answer) && Array.isArray(answer.info) ? answer.info[0] : undefined;
      // Null and undefined are ruled out first, since `String` would store them as the words
      // "null" and "undefined". A code of 0 passes and is saved as "0".
      if (isRecord(first) && first.code !== undefined && first.code !== null) {
        put({ type: 'commonSave', payload: { [payload.code]: String(first.code) } });
      }
    },
    async getLeaderList(payload: Record<string, unknown>): Promise<MeetingAnswer<{ list: OrgIdentity[] }>> {
      return ask<{ list: OrgIdentity[] }>(() => queryIdentityListByOrgId(payload));
    },
    async getHolidayDate(payload: { date: string }): Promise<WorkingDayAnswer | undefined> {
      // The calendar's answer has its own type, so the result is cast; `ask` has only made sure
      // that it is a record.
      return (await ask(() => queryCalendar(payload))) as unknown as WorkingDayAnswer | undefined;
    },
  },
  reducers: {
    // Rooms and date change in one step, so the new rooms never stand under the previous date.
    saveMeetingList: (state: MeetingState, payload: { list: MeetingRoom[]; date: string }): MeetingState => ({
      ...state,
      meetingList: payload.list,
      meetingListDate: payload.date,
    }),
    saveMeetingDetail: (state: MeetingState, room: MeetingRoom): MeetingState => ({
      ...state,
      baseInfo: newBookingRows(room),
    }),
    initMeetingDetail(state: MeetingState, payload: InitPayload & { info: MeetingInitInfo }): MeetingState {
      // The current rows are the starting point, so `saveMeetingDetail` has to come before this;
      // run afterwards, it would replace the rows filled here.
      const { rows, minTime, maxTime } = applicantRows(state.baseInfo, payload.info, payload);
      return { ...state, baseInfo: rows, minTime, maxTime };
    },
    saveMyMeeting(state: MeetingState, payload: { info: MeetingPage; pageNum: number | string }): MeetingState {
      // An `info` without an array counts as an empty page: page 1 then clears the rows and a
      // later page adds none.
      const rows = (Array.isArray(payload.info.list) ? payload.info.list : []).map((row) => ({
        ...row,
        status: statusText(row.applyStatusCode),
      }));
      // A total of "35" becomes 35. A missing one gives NaN, and the previous total stays.
      const total = Number(payload.info.total);
      return {
        ...state,
        data: Number(payload.pageNum) === 1 ? rows : appendRows(state.data, rows),
        total: Number.isFinite(total) ? total : state.total,
      };
    },
    // The time limits are cleared because they may stem from an earlier `initMeetingDetail` for a
    // different booking.
    saveMyMeetingDetail: (state: MeetingState, meeting: MeetingApply): MeetingState => ({
      ...state,
      baseInfo: bookingRows(meeting),
      meeting,
      minTime: undefined,
      maxTime: undefined,
    }),
    commonSave: (state: MeetingState, payload: Partial<MeetingState> | undefined): MeetingState =>
      commonSave(state, payload),
  },
});

/**
 * The key must equal the model's `namespace`, since it ties that name to the model's type.
 */
declare module '@/platform/store' {
  interface ModelRegistry {
    meeting: typeof meetingModel;
  }
}
