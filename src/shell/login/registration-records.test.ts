/*
 * Checks both record builders with a full device answer and with an empty one, passing the app id
 * in so that the configured one plays no part.
 */
import { describe, expect, it } from 'vitest';
import { buildDeviceInfo, buildUserInfo } from './registration-records';

/**
 * Every value differs, so a builder that swaps two fields, say `system` and `deviceVersion`, fails
 * the comparison.
 */
const device = {
  deviceId: 'dev-1',
  deviceModel: 'SIM-P40',
  system: 'Android',
  deviceVersion: '14',
  deviceIMEI: '860000000000001',
  deviceBrand: 'Simulated',
  deviceNetwork: 'WIFI',
};

describe('the registration records', () => {
  it('build the user record in the service key order, without the password', () => {
    const user = buildUserInfo('zhangwei', '张伟', device, 'app-1');
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // what this test pins.
    expect(Object.entries(user)).toEqual([
      ['appId', 'app-1'],
      ['userId', 'zhangwei'],
      ['realName', '张伟'],
      ['password', ''],
      ['deviceId', 'dev-1'],
      ['phoneMod', 'SIM-P40'],
      ['sysVersion', '14'],
      ['phoneSys', 'Android'],
    ]);
  });

  it('build the device record in the service key order', () => {
    expect(Object.entries(buildDeviceInfo('13800138001', device, 'app-1'))).toEqual([
      ['appId', 'app-1'],
      ['userId', '13800138001'],
      ['deviceId', 'dev-1'],
      ['model', 'SIM-P40'],
      ['version', '14'],
      ['type', 'Android'],
      ['imei', '860000000000001'],
      ['brand', 'Simulated'],
      ['network', 'WIFI'],
    ]);
  });

  it('keep every key when the shell leaves fields out', () => {
    // `slice(2)` drops `appId` and `userId`, which come from arguments; the seven device fields
    // remain.
    expect(Object.values(buildDeviceInfo('u', {}, 'a')).slice(2)).toEqual(['', '', '', '', '', '', '']);
    expect(Object.keys(buildUserInfo('u', '', {}, 'a'))).toHaveLength(8);
  });
});
