export interface UnionSite {
  name: string;
  url: string;
}

/** Deployment settings, fixed by the build from the settings file that APP_CONFIG names. */
export interface AppConfig {
  appId: string;
  serverUrl: string;
  getSession: string;
  getTicket: string;
  messageCode: string;
  platformLoginUrl: string;
  platformUrl: string;
  platformUrlNews: string;
  platformSchedule: string;
  updateUserInfo: string;
  saveInfoUrl: string;
  ykNewsUrl: string;
  zcznUrl: string;
  htmlUrl: string;
  webUrl: string;
  webSourceUrl: string;
  webWritingUrl: string;
  webServerBase: string;
  sm2Key: string;
  gatewayAppId: string;
  ssoSecretKey: string;
  /** The federation sites listed on the sites screen. */
  unionSites: UnionSite[];
  /** The contact lines under the meeting-room booking notice: two numbers, a heading, two persons. */
  meetingNoticeContacts: string[];
  /** The form command that answers a work item's process trace. */
  processTraceBtnType: string;
  /** The countersigning department named to the department choosers. */
  orgCountersign: string;
}

export type AppType = 'native' | 'web';
