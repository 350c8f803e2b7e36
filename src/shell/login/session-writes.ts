import dayjs from 'dayjs';
import { writeStored, type StorageKey } from '@/platform/session';
import type { LoginResult, LoginUser } from '@/shell/models/login';

// The session keys a good application login leaves in storage. The storage keeps text only, so a
// number or a truth value goes in as its text; the order of the writes is the screens' own.

type Entry = [StorageKey, string];

/** A mobile or office number that the service left out or sent empty is stored as "" (not "null"). */
const numberText = (value: string | undefined | null): string => (value == null ? '' : String(value));

interface LoginParts {
  user: LoginUser;
  oaToken: string;
  accessToken: string;
  refreshToken: string;
}

function partsOf(answer: LoginResult): LoginParts {
  const data = answer.body?.data;
  return {
    user: (data?.user ?? {}) as LoginUser,
    oaToken: String(data?.token ?? ''),
    accessToken: String(answer.token?.accessToken ?? ''),
    refreshToken: String(answer.token?.refreshToken ?? ''),
  };
}

/** Local time of the login, as the messages screen shows it. */
export const loginTimeText = (now: Date = new Date()): string => dayjs(now).format('YYYY-MM-DD HH:mm:ss');

/** What the login screen writes after a good application login, in its order. */
export function interactiveLoginEntries(answer: LoginResult, now: Date = new Date()): Entry[] {
  const { user, oaToken, accessToken, refreshToken } = partsOf(answer);
  return [
    ['loginStatus', 'unRead'],
    ['loginTime', loginTimeText(now)],
    ['oa_token', oaToken],
    ['login_result_accessToken', accessToken],
    ['login_result_refreshToken', refreshToken],
    ['IngTitle', ''],
    ['userName', String(user.realName ?? '')],
    ['orgId', String(user.orgId ?? '')],
    ['orgLoginName', String(user.loginName ?? '')],
    ['num', '0'],
    ['userMobile', numberText(user.mobile)],
    ['userPhone', numberText(user.phone)],
    ['newUserId', String(user.txlUuid ?? '')],
    ['position', String(user.position ?? '')],
    ['quanxian', JSON.stringify(user.functions ?? [])],
  ];
}

/**
 * What the start screen writes after a replayed login. It adds `orgName` and leaves `orgLoginName`,
 * `newUserId`, `loginStatus`, `loginTime` and `num` as the last interactive login wrote them.
 */
export function replayedLoginEntries(answer: LoginResult): Entry[] {
  const { user, oaToken, accessToken, refreshToken } = partsOf(answer);
  return [
    ['oa_token', oaToken],
    ['IngTitle', ''],
    ['login_result_accessToken', accessToken],
    ['login_result_refreshToken', refreshToken],
    ['userName', String(user.realName ?? '')],
    ['orgId', String(user.orgId ?? '')],
    ['orgName', String(user.orgName ?? '')],
    ['userMobile', numberText(user.mobile)],
    ['userPhone', numberText(user.phone)],
    ['position', String(user.position ?? '')],
    ['quanxian', JSON.stringify(user.functions ?? [])],
  ];
}

export const writeEntries = (entries: readonly Entry[]): void => {
  for (const [key, value] of entries) writeStored(key, value);
};

/** The user of a good login answer, for the steps that follow it. */
export const loginUserOf = (answer: LoginResult): LoginUser => partsOf(answer).user;
