import { gatewayDeployment, type AppConfig } from '@/platform/config';

// Which service base a path goes to, whether it carries the single-sign-on ticket and whether it is
// enciphered, all decided from the path as the service gives it (query included).

export type RoutingConfig = Pick<
  AppConfig,
  | 'appId'
  | 'gatewayAppId'
  | 'serverUrl'
  | 'getSession'
  | 'getTicket'
  | 'messageCode'
  | 'platformLoginUrl'
  | 'platformUrl'
  | 'platformUrlNews'
  | 'platformSchedule'
  | 'updateUserInfo'
  | 'saveInfoUrl'
  | 'ykNewsUrl'
  | 'zcznUrl'
>;

const loginMarker = 'data-login=true';
const smsPath = '/app/SmsVerificat';

/** The user and device registration services take plain JSON at their own address. */
export const registrationPaths = ['/api/app/user/save', '/api/app/device/save'] as const;

/** Services outside the federation's platform; their whole address is replaced. */
const outsideServices = [
  { path: 'app/visitorNews/query', address: (config: RoutingConfig) => config.ykNewsUrl },
  { path: 'morvaneApi/news/list', address: (config: RoutingConfig) => `${config.zcznUrl}/list` },
  { path: 'morvaneApi/news/getById', address: (config: RoutingConfig) => `${config.zcznUrl}/getById` },
] as const;

/** Paths whose answers come back as the server sent them, never deciphered. */
const plainAnswerPaths = [...outsideServices.map((service) => service.path), '/appUserList'];

const containsAny = (path: string, texts: readonly string[]): boolean => texts.some((text) => path.includes(text));

export const sessionPath = (config: RoutingConfig): string =>
  gatewayDeployment(config) ? '/app/getSessionId' : '/sso/rest/info/getSessionIdByUserInfo';

export const ticketPath = (config: RoutingConfig): string =>
  gatewayDeployment(config) ? '/app/getTicket' : '/sso/rest/info/getTicketBySessionId';

export const isEncryptionEnabled = (path: string): boolean => !containsAny(path, registrationPaths);

export const isAnswerExempt = (path: string): boolean => containsAny(path, plainAnswerPaths);

interface Rule {
  matches(path: string, config: RoutingConfig): boolean;
  prefix(config: RoutingConfig): string;
}

const login = (path: string): boolean => path.includes(loginMarker);

// The first matching rule wins; the order matters (the person-information update holds "/Develop/",
// "/order/save" must not reach the schedule base).
const rules: readonly Rule[] = [
  {
    matches: (path, config) => login(path) && path.includes(sessionPath(config)),
    prefix: (config) => config.serverUrl + config.getSession,
  },
  {
    matches: (path, config) => login(path) && path.includes(ticketPath(config)),
    prefix: (config) => config.serverUrl + config.getTicket,
  },
  {
    matches: (path) => login(path) && path.includes(smsPath),
    prefix: (config) => config.serverUrl + config.messageCode,
  },
  { matches: login, prefix: (config) => config.serverUrl + config.platformLoginUrl },
  {
    matches: (path) => containsAny(path, ['/sso/rest/ssoUser/loginCheck', '/sso/rest/qrcode/updatePassword']),
    prefix: (config) => config.serverUrl + config.getSession,
  },
  {
    matches: (path) => path.includes('/Develop/Personnel002InfoCtrl/appUpdatePersonInfo'),
    prefix: (config) => config.serverUrl + config.updateUserInfo,
  },
  { matches: (path) => containsAny(path, registrationPaths), prefix: (config) => config.saveInfoUrl },
  {
    matches: (path) =>
      containsAny(path, [
        'data-news=true',
        'repositoryCtr',
        'repositoryChannelCtr',
        '/app/personalInfo/personalInfomation',
        '/app/calendar/query',
        '/app/notice/updateReadStatus',
      ]),
    prefix: (config) => config.serverUrl + config.platformUrlNews,
  },
  { matches: (path) => path.includes('/Develop/'), prefix: (config) => config.serverUrl + config.platformSchedule },
  { matches: (path) => path.includes('/order/save'), prefix: (config) => config.serverUrl + config.platformUrlNews },
  { matches: () => true, prefix: (config) => config.serverUrl + config.platformUrl },
];

/** The address of a path on its service base; the values are joined as they stand, no "/" added or removed. */
export function serviceAddress(path: string, config: RoutingConfig): string {
  const rule = rules.find((candidate) => candidate.matches(path, config)) as Rule;
  return rule.prefix(config) + path;
}

/** The session, ticket and SMS requests are what obtain a ticket, so they carry none. */
export const carriesTicket = (path: string, config: RoutingConfig): boolean =>
  !containsAny(path, [sessionPath(config), ticketPath(config), smsPath]);

/** Adds one query part, with "&" when the address already holds a query. */
export const joinQuery = (address: string, part: string): string =>
  part === '' ? address : `${address}${address.includes('?') ? '&' : '?'}${part}`;

export interface RequestTarget {
  address: string;
  encrypted: boolean;
  /** A service outside the federation's platform: it gets neither the ticket nor the session's tokens. */
  outside: boolean;
}

/** Where a request goes, with the ticket (the text "null" for a visitor) where the path carries one. */
export function requestTarget(path: string, config: RoutingConfig, ticket: string): RequestTarget {
  const encrypted = isEncryptionEnabled(path);
  if (encrypted) {
    const outside = outsideServices.find((service) => path.includes(service.path));
    if (outside) return { address: outside.address(config), encrypted, outside: true };
  }
  const address = serviceAddress(path, config);
  return {
    address: carriesTicket(path, config) ? joinQuery(address, `cssSsoTicket=${encodeURIComponent(ticket)}`) : address,
    encrypted,
    outside: false,
  };
}
