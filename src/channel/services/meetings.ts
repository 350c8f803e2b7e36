/*
 * Posts the meeting-room requests and two lookups to the development service. Each function builds
 * its address first, either with withLoginName directly or through the shared meetingApply prefix,
 * then gives it to requestPost with the body and returns that promise without looking at the
 * answer.
 */
import { readStoredOrNull } from '@/platform/session';
import { requestPost, type Answer } from '../request';
import type { DevelopResult } from '../results';
import { withLoginName } from './login-name';

// The meeting-room services. Each one names the signed-in user by the stored login name, read at
// the time of the call, and hands its payload on unchanged.

const meetingApply = (name: string): string => withLoginName(`/Develop/app/meetingApply/${name}`);

export const queryMeetingView = (payload: object): Promise<Answer<DevelopResult>> =>
  requestPost(meetingApply('query/view'), payload);

/**
 * The id travels in the path and the body stays empty. Encoding keeps the id one path segment:
 * "a/1?" becomes "a%2F1%3F", where a raw "?" would start the query too early.
 */
export const queryMeetingById = (payload: { id: string | number }): Promise<Answer<DevelopResult>> =>
  requestPost(meetingApply(`query/${encodeURIComponent(String(payload.id))}`), {});

export const queryMyMeetingList = (payload: object): Promise<Answer<DevelopResult>> =>
  requestPost(meetingApply('query/self/list'), payload);

/**
 * The login name goes out twice, percent-encoded in the query and as the stored text in the body.
 */
export const initMeetingPage = (): Promise<Answer<DevelopResult>> =>
  requestPost(meetingApply('initPage'), { loginName: readStoredOrNull('userId') });

export const addMeetingApply = (payload: object): Promise<Answer<DevelopResult>> =>
  requestPost(meetingApply('add'), payload);

export const submitMeetingApply = (payload: object): Promise<Answer<DevelopResult>> =>
  requestPost(meetingApply('submit'), payload);

export const cancelMeetingApply = (payload: {
  meetingIdList: readonly (string | number)[];
}): Promise<Answer<DevelopResult>> => requestPost(meetingApply('cancel'), payload);

export const queryDictListByParentCode = (payload: { code: string }): Promise<Answer<DevelopResult>> =>
  requestPost(withLoginName('/Develop/QxDictCtrl/queryDictListByParentCode'), payload);

export const queryIdentityListByOrgId = (payload: object): Promise<Answer<DevelopResult>> =>
  requestPost(withLoginName('/Develop/UserManageIdentityRPCService/queryIdentityListByOrgId'), payload);
