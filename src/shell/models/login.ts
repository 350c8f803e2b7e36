import {
  appUserLogin,
  getSessionIdByUserInfo,
  getSmsCodes,
  getTicketBySessionId,
  loginBySmsCode,
  saveAppDevice,
  saveAppUser,
  validateSmsCode,
  type Answer,
  type DeviceInfo,
  type UserInfo,
} from '@/channel';
import { defineModel } from '@/platform/store';

// What the login screens need of the channel, passed through the one model they may import.
export { transformPassword } from '@/channel/password';
export { failureText, isPlatformOk, isSsoOk, dataAccessErrorText } from '@/channel';
export type {
  DeviceInfo,
  LoginResult,
  LoginUser,
  PlatformResult,
  SessionIdRequest,
  SessionValueAnswer,
  SmsAnswer,
  SsoResult,
  TicketRequest,
  UserInfo,
} from '@/channel';

/**
 * Hands the service's answer over untouched. A failed request (an answer that did not decipher)
 * becomes a missing answer, so no effect ever rejects and nothing of the payload reaches a log.
 */
async function answerOf<T>(call: () => Promise<Answer<T>>): Promise<Answer<T>> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

async function settled(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

export const loginModel = defineModel({
  namespace: 'login',
  state: {},
  effects: {
    getLoginSession: (payload: { loginName: string; password: string; loginType: number }) =>
      answerOf(() => getSessionIdByUserInfo(payload)),
    getLoginTicket: (payload: { sessionId: string; secretKey: string }) =>
      answerOf(() => getTicketBySessionId(payload)),
    login: (payload: { sessionId: string; ticket: string }) => answerOf(() => appUserLogin(payload)),
    saveUserInfo: (payload: UserInfo) => settled(() => saveAppUser(payload)),
    saveDeviceInfo: (payload: DeviceInfo) => settled(() => saveAppDevice(payload)),
    sendValidateCode: (payload: { mobileNum: string; templateCode: string }) => answerOf(() => getSmsCodes(payload)),
    checkSmscode: (payload: { serialNum: string; smscode: string }) => answerOf(() => validateSmsCode(payload)),
    smsCodeLogin: (payload: { mobile: string; serialNum: string; smscode: string }) =>
      answerOf(() => loginBySmsCode(payload)),
  },
  reducers: {},
});

declare module '@/platform/store' {
  interface ModelRegistry {
    login: typeof loginModel;
  }
}
