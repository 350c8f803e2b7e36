/*
 * Passes schedule requests through to the services and keeps the rows of the leader picker. Most
 * effects return the service's promise untouched, so refusals and failures are the caller's to
 * handle. The leader list is the exception: it is fetched, stored as unticked rows, and then
 * ticked by id text or toggled row by row.
 */
import { isRecord } from '@/platform/values';
import { defineModel } from '@/platform/store';
import {
  checkPostType,
  getBMLeaders,
  getRegistInfo,
  initOrgTopTreeData,
  logicDeleteSchedule,
  queryIdentityListByOrgId,
  queryMyScheduleByTimeInterval,
  saveOrUpdateDeptSchedule,
  saveOrUpdateLeaderSchedule,
  saveOrUpdateMySchedule,
  type MonthQuery,
} from './schedule-services';
import type { LeaderRow, ScheduleLeader } from './schedule-types';

export interface ScheduleState {
  /** The rows of the leader picker. */
  list: readonly LeaderRow[];
}

const initialState: ScheduleState = { list: [] };

/**
 * The ids split from text are strings while `userId` may be a number, so 12 and "12" have to count
 * as equal.
 */
const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

// The service effects carry no guard: a request that fails rejects the action, and the screen's
// step that sent it ends there.
export const scheduleModel = defineModel({
  namespace: 'schedule',
  state: initialState,
  effects: {
    getScheduleList: (payload: MonthQuery) => queryMyScheduleByTimeInterval(payload),
    getPersonInfo: (payload: { loginName: string }) => getRegistInfo(payload),
    getPersonTypeInfo: (payload: object = {}) => checkPostType(payload),
    addDeptSchedule: (payload: object) => saveOrUpdateDeptSchedule(payload),
    addSchedule: (payload: object) => saveOrUpdateMySchedule(payload),
    addLeaderSchedule: (payload: object) => saveOrUpdateLeaderSchedule(payload),
    deleteDeptSchedule: (payload: { ids: string | number | undefined }) => logicDeleteSchedule(payload),
    getQueryDepartmentListTree: (payload: { orgId: string | undefined }) => initOrgTopTreeData(payload),
    getQueryIdentityListTree: (payload: { orgId: string | undefined }) => queryIdentityListByOrgId(payload),

    /** The leader list, stored whatever the answer's code; nothing when it carries no list. */
    async getQueryIdentityList(_payload: object | undefined, { put }) {
      try {
        const answer = await getBMLeaders({});
        if (!isRecord(answer) || !Array.isArray(answer.info)) return undefined;
        put({ type: 'saveInitData', payload: answer.info });
        return answer;
      } catch {
        return undefined;
      }
    },
    async saveClickedQueryIdentityList(leaderPersonId: string, { put }): Promise<void> {
      try {
        put({ type: 'saveCheckedData', payload: leaderPersonId });
      } catch {
        // A list that cannot be ticked stays as it was.
      }
    },
    async saveList(val: LeaderRow, { put }): Promise<void> {
      put({ type: 'save', payload: val });
    },
  },
  reducers: {
    // `id` is the position in this list, counted from 0, so a row kept from an earlier list may
    // point at another leader. Loading a list clears every tick.
    saveInitData: (state, leaders: readonly ScheduleLeader[]): ScheduleState => ({
      ...state,
      list: leaders.map((leader, id) => ({ ...leader, id, checked: false })),
    }),
    // This only adds ticks: rows not named keep theirs. The parts are not trimmed, so in "12, 7"
    // the second id would not match "7".
    saveCheckedData: (state, leaderPersonId: string): ScheduleState => {
      const ids = String(leaderPersonId).split(',');
      return {
        ...state,
        list: state.list.map((row) => (ids.some((id) => sameId(id, row.userId)) ? { ...row, checked: true } : row)),
      };
    },
    // The new tick is the opposite of the one in `val`, not of the stored one, so sending the same
    // copy twice gives the same result as once.
    save: (state, val: LeaderRow): ScheduleState => ({
      ...state,
      list: state.list.map((row) => (row.id === val.id ? { ...row, checked: !val.checked } : row)),
    }),
  },
});

declare module '@/platform/store' {
  interface ModelRegistry {
    schedule: typeof scheduleModel;
  }
}
