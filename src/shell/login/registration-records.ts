import type { NativeDeviceInfo } from '@/platform/bridge';
import { appConfig } from '@/platform/config';
import type { DeviceInfo, UserInfo } from '@/shell/models/login';

// The records of the registration service, keys in the service's order. That service sits outside
// the enciphered channel, so the user record never carries the typed password: its `password` is
// always "".

const text = (value: unknown): string => (value == null ? '' : String(value));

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
    deviceId: text(device.deviceId),
    phoneMod: text(device.deviceModel),
    sysVersion: text(device.deviceVersion),
    phoneSys: text(device.system),
  };
}

export function buildDeviceInfo(account: string, device: NativeDeviceInfo, appId = appConfig.appId): DeviceInfo {
  return {
    appId,
    userId: account,
    deviceId: text(device.deviceId),
    model: text(device.deviceModel),
    version: text(device.deviceVersion),
    type: text(device.system),
    imei: text(device.deviceIMEI),
    brand: text(device.deviceBrand),
    network: text(device.deviceNetwork),
  };
}
