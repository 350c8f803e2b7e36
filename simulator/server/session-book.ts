import { createSmsBook, type SmsBook } from './sms-codes';

/** One application login: the tokens the app sends in its headers from then on. */
export interface AppLogin {
  loginName: string;
  ticket: string;
  oaToken: string;
  accessToken: string;
  refreshToken: string;
}

/** What the single sign-on service and the application login remember between requests. */
export interface SessionBook {
  /** Single-sign-on session id → the account's login name. */
  ssoSessions: Map<string, string>;
  /** Ticket → the session it was issued for. Tickets stay valid: the start screen replays them. */
  tickets: Map<string, { sessionId: string; loginName: string }>;
  /** Office-system token ("token" header) → the login. */
  logins: Map<string, AppLogin>;
  /** Login names whose application login is refused, set by a test. */
  refusedLogins: Set<string>;
  sms: SmsBook;
}

export const createSessionBook = (): SessionBook => ({
  ssoSessions: new Map(),
  tickets: new Map(),
  logins: new Map(),
  refusedLogins: new Set(),
  sms: createSmsBook(),
});

/** A record the registration service received, kept so that tests can read what the app sent. */
export interface ReceivedRegistration {
  path: string;
  body: unknown;
}
