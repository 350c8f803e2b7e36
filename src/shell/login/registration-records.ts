import type { NativeDeviceInfo } from '@/platform/bridge';
import { appConfig } from '@/platform/config';
import type { DeviceInfo, UserInfo } from '@/shell/models/login';
import { textOf } from '@/platform/values';

// The records of the registration service, keys in the service's order. That service sits outside
// the enciphered channel, so the user record never carries the typed password: its `password` is
// always "".

export function buildUserInfo(
  account: string,
  realName: string,
  device: NativeDeviceInfo,
  appId = appConfig.appId,
): UserInfo {
  return {
    appId,
    userId: account,
    realName,
    password: '',
    deviceId: textOf(device.deviceId),
    phoneMod: textOf(device.deviceModel),
    sysVersion: textOf(device.deviceVersion),
    phoneSys: textOf(device.system),
  };
}

export function buildDeviceInfo(account: string, device: NativeDeviceInfo, appId = appConfig.appId): DeviceInfo {
  return {
    appId,
    userId: account,
    deviceId: textOf(device.deviceId),
    model: textOf(device.deviceModel),
    version: textOf(device.deviceVersion),
    type: textOf(device.system),
    imei: textOf(device.deviceIMEI),
    brand: textOf(device.deviceBrand),
    network: textOf(device.deviceNetwork),
  };
}
