import type { Hono } from 'hono';
import { routingItemsOf } from './fixtures/routing-items';
import type { SimState } from './state';
import { setLargeReaderTree } from './reader-tree-book';
import { receivedOf } from './sub-process-commands';
import { listsOf } from './workflow-book';

// Test controls of the routing journeys, per account:
//   GET  /__sim/workflow/received?account=…: the send, save and circulation commands received,
//        with the departments, readers and chooser ids they carried, oldest first;
//   POST /__sim/workflow/routing-items {account}: fresh routing items at the head of the to-do list;
//   POST /__sim/workflow/reader-tree {account, size}: a reader tree of that many nodes for the account.

let stamps = 0;

export function routingControl(control: Hono, state: SimState): void {
  control.get('/received', (c) => {
    const account = c.req.query('account') ?? '';
    if (!state.accounts.some((candidate) => candidate.account === account)) {
      return c.json({ message: 'expected ?account=' }, 400);
    }
    return c.json(receivedOf(state, account));
  });
  control.post('/routing-items', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const account = typeof body === 'object' && body !== null ? (body as { account?: unknown }).account : undefined;
    if (typeof account !== 'string' || !state.accounts.some((candidate) => candidate.account === account)) {
      return c.json({ message: 'expected {account}' }, 400);
    }
    stamps += 1;
    const lists = listsOf(state.workflow, account);
    const items = routingItemsOf(account, `-r${stamps}`);
    lists.todo = [...items, ...lists.todo.filter((item) => !item.id.includes('-route-'))];
    receivedOf(state, account).length = 0;
    return c.json({ todo: items });
  });
  control.post('/reader-tree', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const { account, size } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (typeof account !== 'string' || !Number.isInteger(size) || !state.accounts.some((a) => a.account === account)) {
      return c.json({ message: 'expected {account, size}' }, 400);
    }
    setLargeReaderTree(state, account, size as number);
    return c.body(null, 204);
  });
}
