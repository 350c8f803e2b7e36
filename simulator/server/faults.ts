import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { getCookie } from 'hono/cookie';
import { encodeAnswer, sessionKeyOf } from './envelope-codec';

// Switches that make any path misbehave, for tests: set with POST /__sim/faults
// {path, fault, times?, delayMs?, body?, answer?, scope?}, cleared with DELETE /__sim/faults. A
// switch applies to every request whose path contains its text, `times` times (every time when
// absent). A switch with a scope meets only requests that carry the cookie "sim-fault-scope" with
// that value (and a switch without one only requests without it), so that journeys running side by
// side on one simulator never take each other's switches; DELETE ?scope= clears that scope alone.

export const faultKinds = [
  'no-answer',
  'delay',
  'http-500',
  'empty-body',
  'plain-json',
  'not-json',
  'session-timeout',
  'answer',
] as const;

export type FaultKind = (typeof faultKinds)[number];

export interface FaultSwitch {
  path: string;
  fault: FaultKind;
  times?: number;
  /** For "delay": how long before the service answers; past the app's 30 s by default. */
  delayMs?: number;
  /** For "not-json": the text sent. */
  body?: string;
  /** For "answer": the record sent instead of the service's, enciphered as the request was (a refusal). */
  answer?: unknown;
  scope?: string;
}

export const faultScopeCookie = 'sim-fault-scope';

export const defaultDelayMs = 31_000;
export const defaultNotJsonBody = '<html><body>502 Bad Gateway</body></html>';
/** A request held without answer gives up after this, so a server can always close. */
const longestHoldMs = 300_000;

export class FaultBoard {
  private switches: FaultSwitch[] = [];

  set(fault: FaultSwitch): void {
    this.switches.push({ ...fault });
  }

  /** Clears the switches of one scope (those without one when none is given). */
  clear(scope?: string): void {
    this.switches = this.switches.filter((candidate) => candidate.scope !== scope);
  }

  /** The first switch for a path in the request's scope, used up by one. */
  take(path: string, scope?: string): FaultSwitch | undefined {
    const index = this.switches.findIndex((candidate) => candidate.scope === scope && path.includes(candidate.path));
    if (index < 0) return undefined;
    const fault = this.switches[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.switches.splice(index, 1);
    }
    return fault;
  }
}

/** Waits for the time or until the client goes away, whichever comes first. */
function hold(c: Context, ms: number): Promise<void> {
  const signal = c.req.raw.signal;
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    (timer as { unref?: () => void }).unref?.();
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

export function faultMiddleware(board: FaultBoard, privateKey: string): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.path.startsWith('/__')) return next();
    const fault = board.take(c.req.path, getCookie(c, faultScopeCookie));
    if (!fault) return next();
    switch (fault.fault) {
      case 'no-answer':
        await hold(c, longestHoldMs);
        return c.body(null, 504);
      case 'delay':
        await hold(c, fault.delayMs ?? defaultDelayMs);
        return next();
      case 'http-500':
        return c.json({ message: '服务器内部错误' }, 500);
      case 'empty-body':
        return c.body(null, 200);
      case 'plain-json':
        return c.json({ code: 500, message: '明文应答' });
      case 'not-json':
        return c.text(fault.body ?? defaultNotJsonBody, 200);
      case 'session-timeout':
        return encodeAnswer(c, { code: 10004, message: '登录超时' }, await sessionKeyOf(c, privateKey));
      case 'answer':
        return encodeAnswer(c, fault.answer, await sessionKeyOf(c, privateKey));
    }
  };
}

function parseSwitch(value: unknown): FaultSwitch | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { path, fault, times, delayMs, body, answer, scope } = value as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return undefined;
  if (!faultKinds.includes(fault as FaultKind)) return undefined;
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) return undefined;
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) return undefined;
  if (body !== undefined && typeof body !== 'string') return undefined;
  if (scope !== undefined && typeof scope !== 'string') return undefined;
  if (fault === 'answer' && answer === undefined) return undefined;
  return {
    path,
    fault: fault as FaultKind,
    times: times as number | undefined,
    delayMs: delayMs as number | undefined,
    body: body as string | undefined,
    answer,
    scope: scope as string | undefined,
  };
}

/** The control API, mounted under "/__sim/faults". */
export function faultControl(board: FaultBoard): Hono {
  const control = new Hono();
  control.post('/', async (c) => {
    const fault = parseSwitch(await c.req.json().catch(() => undefined));
    if (!fault)
      return c.json(
        { message: `expected {path, fault: ${faultKinds.join(' | ')}, times?, delayMs?, body?, answer?, scope?}` },
        400,
      );
    board.set(fault);
    return c.body(null, 204);
  });
  control.delete('/', (c) => {
    board.clear(c.req.query('scope') || undefined);
    return c.body(null, 204);
  });
  return control;
}
