import { callPlugin, type NativeDeviceInfo } from '@/platform/bridge';
import { showLoading } from '@/platform/feedback';
import { readStored, writeStored } from '@/platform/session';
import type { Dispatch } from '@/platform/store';
import { buildDeviceInfo, buildUserInfo } from './registration-records';

// The registration of the user and the device with the registration service, in the native-shell
// build after a good interactive login.

/** How long the "加载中..." toast shows before the registration starts. */
export const registrationDelayMs = 1000;

/** Registers the user and the device one after the other; `isLogin` is stored whatever happens. */
export async function registerDevice(dispatch: Dispatch, account: string, device: NativeDeviceInfo): Promise<void> {
  const realName = readStored('userName') ?? '';
  await dispatch({ type: 'login/saveUserInfo', payload: buildUserInfo(account, realName, device) });
  await dispatch({ type: 'login/saveDeviceInfo', payload: buildDeviceInfo(account, device) });
  writeStored('isLogin', 'true');
}

/** Runs on its own after a good login: a short toast, then the shell's device answer, then the records. */
export function getUserInfo(dispatch: Dispatch, account: string): void {
  showLoading('加载中...', { timeoutAlert: null, timeoutMs: registrationDelayMs });
  setTimeout(() => {
    callPlugin(
      'JWDevicePlugin',
      'getDeviceInfo',
      'getDevice',
      (device) => void registerDevice(dispatch, account, device ?? {}),
      () => writeStored('isLogin', 'true'),
    );
  }, registrationDelayMs);
}
