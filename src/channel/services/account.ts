import { readStoredOrNull } from '@/platform/session';
import { buildQuery } from '../query';
import { requestGetByPost, requestPost, type Answer } from '../request';
import type { PlatformResult, SsoResult } from '../results';

export interface PersonInfo {
  name: string;
  /** Unit and department joined by "/". */
  currUnit: string;
  mobileTel: string;
  /** "1": the mobile number is visible to everybody. */
  publicVisible: string;
  email: string;
  workTel: string;
  office: string;
  publicScope?: unknown;
}

export interface PersonInfoUpdate {
  userId: string;
  email: string;
  office: string;
  workTel: string;
  publicVisible: string;
}

export const queryPersonalInfomation = (): Promise<Answer<PlatformResult<PersonInfo>>> =>
  requestGetByPost(`/app/personalInfo/personalInfomation?id=${encodeURIComponent(readStoredOrNull('newUserId'))}`);

/** Answers a record whose msg the caller shows. */
export const appUpdatePersonInfo = (update: PersonInfoUpdate): Promise<Answer<{ msg?: string }>> =>
  requestPost('/Develop/Personnel002InfoCtrl/appUpdatePersonInfo', update);

// The single-sign-on service reads these values from the query; they are percent-encoded there.
export function ssoLoginCheck(payload: { loginName: string; password: string }): Promise<Answer<SsoResult>> {
  const { loginName, password } = payload;
  return requestPost(`/sso/rest/ssoUser/loginCheck?${buildQuery({ loginName, password })}`, payload);
}

export function ssoUpdatePassword(payload: { username: string; password: string }): Promise<Answer<SsoResult>> {
  const { username, password } = payload;
  return requestGetByPost(`/sso/rest/qrcode/updatePassword?${buildQuery({ username, password })}`);
}
