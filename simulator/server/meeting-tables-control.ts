import { Hono } from 'hono';
import { meetingTableAccounts, meetingTableLists } from './fixtures/meeting-tables';
import { lastDetailRequest, resetMeetingTables } from './meeting-table-commands';
import type { SimState } from './state';

// Test controls of the meeting-table journeys, for their own accounts only:
//   POST /__sim/meeting-tools/reset {account}: the account's notices as they started;
//   GET  /__sim/meeting-tools/last-detail?account=…: the last form request the server received.

const known = (account: unknown): account is string =>
  typeof account === 'string' && (meetingTableAccounts as readonly string[]).includes(account);

export function meetingTablesControl(state: SimState): Hono {
  const control = new Hono();
  control.post('/reset', async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as { account?: unknown } | undefined;
    if (!known(body?.account)) return c.json({ message: 'expected {account} of the meeting-table journeys' }, 400);
    state.workflow.lists[body.account] = meetingTableLists(body.account);
    resetMeetingTables(state, body.account);
    return c.body(null, 204);
  });
  control.get('/last-detail', (c) => {
    const account = c.req.query('account');
    if (!known(account)) return c.json({ message: 'expected ?account= of the meeting-table journeys' }, 400);
    return c.json(lastDetailRequest(state, account) ?? null);
  });
  return control;
}
