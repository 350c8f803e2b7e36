import { randomBytes } from 'node:crypto';
import type { ServiceRequest } from './envelope-codec';
import { accountByLoginName, type DemoAccount } from './fixtures/accounts';
import type { Authenticate, Credentials } from './service-route';
import type { AppLogin } from './session-book';
import type { SimState } from './state';

// The single sign-on service's sessions and the application logins made from them. Every value
// handed out is random, so that nothing a test or a user saw once opens another session.

export type { AppLogin, SessionBook } from './session-book';

const randomHex = (bytes: number): string => randomBytes(bytes).toString('hex');

export function openSsoSession(state: SimState, account: DemoAccount): string {
  const sessionId = randomHex(16);
  state.sessions.ssoSessions.set(sessionId, account.loginName);
  return sessionId;
}

/** A ticket for a live session, or undefined for a session the service never opened. */
export function issueTicket(state: SimState, sessionId: string): string | undefined {
  const loginName = state.sessions.ssoSessions.get(sessionId);
  if (loginName === undefined) return undefined;
  const ticket = `ST-${randomHex(20)}`;
  state.sessions.tickets.set(ticket, { sessionId, loginName });
  return ticket;
}

/** The account a ticket was issued to, when the ticket belongs to the session it comes with. */
export function ticketHolder(state: SimState, sessionId: string, ticket: string): DemoAccount | undefined {
  const issued = state.sessions.tickets.get(ticket);
  if (!issued || issued.sessionId !== sessionId) return undefined;
  return accountByLoginName(state.accounts, issued.loginName);
}

export function openAppLogin(state: SimState, account: DemoAccount, ticket: string): AppLogin {
  const login: AppLogin = {
    loginName: account.loginName,
    ticket,
    oaToken: randomHex(24),
    accessToken: `at-${randomHex(24)}`,
    refreshToken: `rt-${randomHex(24)}`,
  };
  state.sessions.logins.set(login.oaToken, login);
  return login;
}

/** The demo account whose office-system token (the "token" header) the request carries. */
export function userOfRequest(state: SimState, request: ServiceRequest): DemoAccount | undefined {
  const token = request.headers.token;
  const login = token === undefined ? undefined : state.sessions.logins.get(token);
  return login ? accountByLoginName(state.accounts, login.loginName) : undefined;
}

/**
 * A request passes when its two tokens belong to one application login and its ticket, where the
 * service takes one, to the same account; anything else is answered with the session time-out.
 * The login services are open: they are what obtains the ticket and the tokens.
 */
export function sessionAuthenticate(state: SimState, openPaths: ReadonlySet<string>): Authenticate {
  return ({ path, ticket, dataToken, token }: Credentials) => {
    if (openPaths.has(path)) return true;
    const login = token === undefined ? undefined : state.sessions.logins.get(token);
    if (!login || login.accessToken !== dataToken) return false;
    return ticket === undefined || state.sessions.tickets.get(ticket)?.loginName === login.loginName;
  };
}
