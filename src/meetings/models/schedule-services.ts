import { requestPost, type Answer, type DevelopResult } from '@/channel';
import { readStored } from '@/platform/session';
import type { DeptTreeNode, OrgIdentity, RegistInfo, ScheduleLeader, ScheduleMonth } from './schedule-types';

// The schedule services. Every path holds "/Develop/", which the channel sends to the schedule
// platform; each names the user in its query as the organisation knows them, read at the time of
// the call. None of them tests its answer.

type Reply<I = unknown> = Promise<Answer<DevelopResult<I>>>;

const post = <I>(path: string, body: object): Reply<I> =>
  requestPost(`${path}?loginName=${encodeURIComponent(readStored('orgLoginName') ?? '')}`, body);

const scheduleCtrl = (name: string) => `/Develop/app/AppScheduleCtrl/${name}`;

export interface MonthQuery {
  loginName: string;
  /** "YYYY-MM-DD", the first and the last day of a month. */
  startTime: string;
  endTime: string;
}

export const queryMyScheduleByTimeInterval = (body: MonthQuery): Reply<ScheduleMonth> =>
  post(scheduleCtrl('queryMyScheduleByTimeInterval'), body);

export const getRegistInfo = (body: { loginName: string }): Reply<RegistInfo> =>
  post(scheduleCtrl('getRegistInfo'), body);

export const checkPostType = (body: object = {}): Reply<{ postType?: string }> =>
  post(scheduleCtrl('checkPostType'), body);

export const saveOrUpdateDeptSchedule = (body: object): Reply => post(scheduleCtrl('saveOrUpdateDeptSchedule'), body);

export const saveOrUpdateMySchedule = (body: object): Reply => post(scheduleCtrl('saveOrUpdateMySchedule'), body);

export const saveOrUpdateLeaderSchedule = (body: object): Reply =>
  post(scheduleCtrl('saveOrUpdateLeaderSchedule'), body);

export const logicDeleteSchedule = (body: { ids: string | number | undefined }): Reply =>
  post(scheduleCtrl('logicDeleteSchedule'), body);

export const initOrgTopTreeData = (body: { orgId: string | undefined }): Reply<DeptTreeNode[]> =>
  post('/Develop/UserManageOrgRPCService/initOrgTopTreeData', body);

export const queryIdentityListByOrgId = (body: { orgId: string | undefined }): Reply<{ list?: OrgIdentity[] }> =>
  post('/Develop/UserManageIdentityRPCService/queryIdentityListByOrgId', body);

export const getBMLeaders = (body: object = {}): Reply<ScheduleLeader[]> => post(scheduleCtrl('getBMLeaders'), body);
