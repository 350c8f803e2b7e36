import { ssoLoginCheck, ssoUpdatePassword, type Answer, type SsoResult } from '@/channel';
import { defineModel } from '@/platform/store';

// The password screen reads the single-sign-on answers with the channel's own tests.
export { failureText, isSsoOk } from '@/channel';

export interface LoginCheckPayload {
  loginName: string;
  /** The transformed old password. */
  password: string;
}

export interface UpdatePasswordPayload {
  username: string;
  /** The new password as typed: the service takes it in the clear. */
  password: string;
}

/** A failed request reaches the screen as a missing answer, never as a rejection. */
async function answerOrNothing<T>(call: () => Promise<Answer<T>>): Promise<Answer<T>> {
  try {
    return await call();
  } catch {
    return undefined;
  }
}

export const settingModel = defineModel({
  namespace: 'setting',
  state: {},
  effects: {
    loginCheck: (payload: LoginCheckPayload) => answerOrNothing<SsoResult>(() => ssoLoginCheck(payload)),
    updatePassword: (payload: UpdatePasswordPayload) => answerOrNothing<SsoResult>(() => ssoUpdatePassword(payload)),
  },
  reducers: {},
});

declare module '@/platform/store' {
  interface ModelRegistry {
    setting: typeof settingModel;
  }
}
