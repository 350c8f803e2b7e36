/*
 * Pins the deployment choice to exact, case-sensitive equality of the two ids, and the head
 * organisation to an id whose text is 22.
 */
import { describe, expect, it } from 'vitest';
import { directSsoDeployment, gatewayDeployment, isHomeOrg } from './config';

const gatewayAppId = 'a45584fd3f53c8b79ba9a6420bbcb61e';

describe('deployment variant', () => {
  it.each([
    { appId: gatewayAppId, gateway: true },
    { appId: 'a45584fd3f53c8b79ba9a6420bbcb61f', gateway: false },
    { appId: gatewayAppId.toUpperCase(), gateway: false },
  ])('appId $appId → gateway $gateway', ({ appId, gateway }) => {
    expect(gatewayDeployment({ appId, gatewayAppId })).toBe(gateway);
    expect(directSsoDeployment({ appId, gatewayAppId })).toBe(!gateway);
  });
});

describe('head organisation', () => {
  // The ids are compared as text, so '022' fails though its number is 22; null and undefined are
  // refused before String runs.
  it.each([
    ['22', true],
    [22, true],
    ['022', false],
    ['35', false],
    [null, false],
    [undefined, false],
  ])('%s → %s', (orgId, expected) => expect(isHomeOrg(orgId)).toBe(expected));
});
