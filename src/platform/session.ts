import { clearCredentials } from './credentials';

/**
 * Every key the application keeps in the web view's key-value storage, in one place, so that the
 * writers and readers of each subsystem agree on the names.
 */
export const sessionKeys = [
  'userId',
  'loginType',
  'sessionId',
  'ticket',
  'oa_token',
  'login_result_accessToken',
  'login_result_refreshToken',
  'userName',
  'orgId',
  'orgName',
  'orgLoginName',
  'newUserId',
  'userMobile',
  'userPhone',
  'position',
  'quanxian',
  'isLogin',
  'loginStatus',
  'loginTime',
  'serialNum',
] as const;

export const screenKeys = [
  'currentTab',
  'currentTabName',
  'IngTitle',
  'num',
  'showDate',
  'showWeekDay',
  'saveMeetingType',
  'orderTab',
  'previousPage',
  'stateCache',
  'detailType',
  'uuid',
  'bizType',
  'detailId',
  'processInstanceId',
  'processKey',
  'tzggzw',
] as const;

export type SessionKey = (typeof sessionKeys)[number];
export type ScreenKey = (typeof screenKeys)[number];
export type StorageKey = SessionKey | ScreenKey;

const storage = (): Storage | undefined => {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
};

export function readStored(key: StorageKey): string | null {
  return storage()?.getItem(key) ?? null;
}

/** The wire form of a stored value: a visitor's missing values travel as the text "null". */
export const readStoredOrNull = (key: StorageKey): string => readStored(key) ?? 'null';

export function writeStored(key: StorageKey, value: string | number | boolean | null | undefined): void {
  storage()?.setItem(key, String(value));
}

export function removeStored(key: StorageKey): void {
  storage()?.removeItem(key);
}

/** Ends the session: the whole key-value storage and the password kept for the automatic login. */
export async function clearSession(): Promise<void> {
  storage()?.clear();
  await clearCredentials();
}
