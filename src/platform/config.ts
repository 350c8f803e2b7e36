import type { AppConfig, AppType } from './config-types';

export type { AppConfig, AppType, UnionSite } from './config-types';

export const appConfig: Readonly<AppConfig> = Object.freeze({ ...__APP_CONFIG__ });

export const appType: AppType = __APP_TYPE__;

/** Only the build that runs inside the native shell starts the VPN, messaging and registration. */
export const isNativeShellBuild = (): boolean => appType === 'native';

/** The gateway variant of the login services is in force when appId equals gatewayAppId exactly. */
export const gatewayDeployment = (config: Pick<AppConfig, 'appId' | 'gatewayAppId'> = appConfig): boolean =>
  config.appId === config.gatewayAppId;

export const directSsoDeployment = (config: Pick<AppConfig, 'appId' | 'gatewayAppId'> = appConfig): boolean =>
  !gatewayDeployment(config);

/** The head organisation, whose users get the full application. */
export const homeOrgId = '22';

/** Stored organisation ids come back as text or number; both forms of 22 count. */
export const isHomeOrg = (orgId: unknown): boolean => orgId != null && String(orgId) === homeOrgId;
