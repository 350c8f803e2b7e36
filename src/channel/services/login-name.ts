import { readStoredOrNull } from '@/platform/session';

/** The path naming the signed-in user by the stored login name, read at the time of the call. */
export const withLoginName = (path: string): string =>
  `${path}?loginName=${encodeURIComponent(readStoredOrNull('userId'))}`;
