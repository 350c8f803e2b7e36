import { Hono } from 'hono';
import { accountByLoginName, accountByName } from './fixtures/accounts';
import type { SimState } from './state';

// Control API of the login services for tests and for the simulated shell's panel, mounted under
// "/__sim": the last SMS code "sent", a switch that makes an account's application login refuse,
// and the registration records the app sent.

export function loginControl(state: SimState): Hono {
  const control = new Hono();

  control.get('/sms/last', (c) => {
    const mobile = c.req.query('mobile');
    const sent = mobile === undefined ? state.sessions.sms.last : state.sessions.sms.lastByMobile.get(mobile);
    if (!sent) return c.json({ message: 'no code was sent' }, 404);
    return c.json({ mobile: sent.mobile, code: sent.code, serialNum: sent.serialNum }, 200, {
      'Cache-Control': 'no-store',
    });
  });

  control.post('/login/refuse', async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as { loginName?: unknown } | undefined;
    const name = typeof body?.loginName === 'string' ? body.loginName : '';
    // Either the name the user types or the service's own login name.
    const account = accountByName(state.accounts, name) ?? accountByLoginName(state.accounts, name);
    if (!account) return c.json({ message: 'expected {loginName} of a demo account' }, 400);
    state.sessions.refusedLogins.add(account.loginName);
    return c.body(null, 204);
  });

  control.delete('/login/refuse', (c) => {
    state.sessions.refusedLogins.clear();
    return c.body(null, 204);
  });

  control.get('/registrations', (c) => c.json(state.registrations));

  return control;
}
