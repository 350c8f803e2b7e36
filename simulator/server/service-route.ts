import type { Hono } from 'hono';
import { decodeRequest, encodeAnswer, type EnvelopeMethod, type ServiceRequest } from './envelope-codec';

/** One service at its full path (service base + path), so a request routed to another base gets 404. */
export interface ServiceRoute {
  method: 'GET' | 'POST';
  path: string;
  /** The app sends "cssSsoTicket" to this service. */
  ticket: boolean;
  /** The method the envelope names; a mismatch is refused. */
  envelope?: EnvelopeMethod;
  /** The service takes plain JSON (registration). */
  plainBody?: boolean;
  /** The answer goes back plain even to an enciphered request. */
  plainAnswer?: boolean;
  handle(request: ServiceRequest): unknown | Promise<unknown>;
}

export interface Credentials {
  path: string;
  /** The "cssSsoTicket" query value, where the service expects one. */
  ticket?: string;
  dataToken?: string;
  token?: string;
}

/** Decides whether a request's ticket and tokens belong to a live session. */
export type Authenticate = (credentials: Credentials) => boolean;

export const acceptAnyone: Authenticate = () => true;

const sessionTimeout = { code: 10004, message: '登录超时' };

export function mountService(
  app: Hono,
  route: ServiceRoute,
  context: { privateKey: string; authenticate: Authenticate },
): void {
  app.on(route.method, route.path, async (c) => {
    const decoded = await decodeRequest(c, context.privateKey, route.plainBody);
    if (!decoded.ok) return c.json({ message: decoded.reason }, 400);
    const { request } = decoded;
    if (decoded.sessionKey !== undefined && route.envelope && request.method !== route.envelope) {
      return c.json({ message: `this service is asked with "${route.envelope}"` }, 400);
    }
    const ticket = request.query.cssSsoTicket;
    if (route.ticket && ticket === undefined) return c.json({ message: 'no cssSsoTicket' }, 400);
    const sessionKey = route.plainAnswer ? undefined : decoded.sessionKey;
    const credentials: Credentials = {
      path: request.path,
      ticket: route.ticket ? ticket : undefined,
      dataToken: request.headers['data-token'],
      token: request.headers.token,
    };
    if (!context.authenticate(credentials)) return encodeAnswer(c, sessionTimeout, sessionKey);
    return encodeAnswer(c, await route.handle(request), sessionKey);
  });
}
