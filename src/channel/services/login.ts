import { gatewayDeployment } from '@/platform/config';
import { buildQuery } from '../query';
import { channelConfig, requestPost, requestPostForm, type Answer } from '../request';
import type { PlatformResult, SsoResult } from '../results';

export interface SessionIdRequest {
  loginName: string;
  /** The transformed password. */
  password: string;
  loginType: number;
}

export interface TicketRequest {
  sessionId: string;
  secretKey: string;
}

/** Gateway: a PlatformResult with the value in body; direct single sign-on: an SsoResult with it in info. */
export type SessionValueAnswer = PlatformResult<string> | SsoResult<string>;

export interface LoginUser {
  realName: string;
  orgId: number | string;
  orgName: string;
  loginName: string;
  mobile?: string;
  phone?: string;
  txlUuid: string;
  position: string;
  functions: unknown[];
}

export interface LoginResult extends PlatformResult<{ data: { token: string; user: LoginUser } }> {
  token?: { accessToken: string; refreshToken: string };
}

/** The user registration record; the key order is the server's. */
export interface UserInfo {
  appId: string;
  userId: string;
  realName: string;
  password: string;
  deviceId: string;
  phoneMod: string;
  sysVersion: string;
  phoneSys: string;
}

/** The device registration record; the key order is the server's. */
export interface DeviceInfo {
  appId: string;
  userId: string;
  deviceId: string;
  model: string;
  version: string;
  type: string;
  imei: string;
  brand: string;
  network: string;
}

/** The SMS services answer a PlatformResult whose body is the JSON text of an SsoResult. */
export type SmsAnswer = PlatformResult<string>;

// The direct single-sign-on paths read their values from the query; the payload goes in the
// envelope as well.
export function getSessionIdByUserInfo(payload: SessionIdRequest): Promise<Answer<SessionValueAnswer>> {
  if (gatewayDeployment(channelConfig())) return requestPost('/app/getSessionId?data-login=true', payload);
  const { loginName, password, loginType } = payload;
  const query = buildQuery({ loginName, password, loginType });
  return requestPostForm(`/sso/rest/info/getSessionIdByUserInfo?${query}&data-login=true`, payload);
}

export function getTicketBySessionId(payload: TicketRequest): Promise<Answer<SessionValueAnswer>> {
  if (gatewayDeployment(channelConfig())) return requestPost('/app/getTicket?data-login=true', payload);
  const { sessionId, secretKey } = payload;
  const query = buildQuery({ sessionId, secretKey });
  return requestPostForm(`/sso/rest/info/getTicketBySessionId?${query}&data-login=true`, payload);
}

export const appUserLogin = (payload: { sessionId: string; ticket: string }): Promise<Answer<LoginResult>> =>
  requestPost('/appUserLogin?data-login=true', payload);

// The registration service sits outside the enciphered channel, so the typed password never goes
// to it: whatever the caller put there, the record leaves with "".
export const saveAppUser = (user: UserInfo): Promise<unknown> =>
  requestPost('/api/app/user/save', { ...user, password: '' });

export const saveAppDevice = (device: DeviceInfo): Promise<unknown> => requestPost('/api/app/device/save', device);

export const getSmsCodes = (payload: { mobileNum: string; templateCode: string }): Promise<Answer<SmsAnswer>> =>
  requestPost('/app/SmsVerificat/getSmsCodes?data-login=true', payload);

export const validateSmsCode = (payload: { serialNum: string; smscode: string }): Promise<Answer<SmsAnswer>> =>
  requestPost('/app/SmsVerificat/checkSmscode?data-login=true', payload);

export const loginBySmsCode = (payload: {
  mobile: string;
  serialNum: string;
  smscode: string;
}): Promise<Answer<SmsAnswer>> => requestPost('/app/SmsVerificat/smsCodeLogin?data-login=true', payload);
