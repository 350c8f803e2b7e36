import { Hono } from 'hono';
import { accountByName } from './fixtures/accounts';
import { makeLists, type ListCounts } from './fixtures/work-items';
import type { SimState } from './state';
import type { WorkflowSwitch } from './workflow-book';
import { routingControl } from './routing-control';
import { isRecord } from './guards';

// Test controls of the workflow, per account, so that journeys side by side never meet:
//   POST /__sim/workflow/items  {account, todo?, done?, complete?}: fresh lists of that many items;
//   POST /__sim/workflow/switch {account, path or btnType, refuse: {code, message} or delayMs, times}.

const count = (value: unknown): number | undefined =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 5000 ? (value as number) : undefined;

let seeds = 0;

export function workflowControl(state: SimState): Hono {
  const control = new Hono();
  control.post('/items', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    if (!isRecord(body) || typeof body.account !== 'string' || !accountByName(state.accounts, body.account)) {
      return c.json({ message: 'expected {account, todo?, done?, complete?}' }, 400);
    }
    const counts: ListCounts = { todo: count(body.todo), done: count(body.done), complete: count(body.complete) };
    seeds += 1;
    const lists = makeLists(body.account, counts, `-s${seeds}`);
    state.workflow.lists[body.account] = lists;
    return c.json({ todo: lists.todo, done: lists.done, complete: lists.complete });
  });
  control.post('/switch', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const valid =
      isRecord(body) &&
      typeof body.account === 'string' &&
      (typeof body.path === 'string' || typeof body.btnType === 'string') &&
      (isRecord(body.refuse) || Number.isInteger(body.delayMs));
    if (!valid) return c.json({ message: 'expected {account, path or btnType, refuse or delayMs, times?}' }, 400);
    const times = Number.isInteger(body.times) && (body.times as number) > 0 ? (body.times as number) : 1;
    const entry: WorkflowSwitch = {
      account: body.account as string,
      path: typeof body.path === 'string' ? body.path : undefined,
      btnType: typeof body.btnType === 'string' ? body.btnType : undefined,
      refuse: isRecord(body.refuse)
        ? { code: body.refuse.code, message: String(body.refuse.message ?? '') }
        : undefined,
      delayMs: Number.isInteger(body.delayMs) ? (body.delayMs as number) : undefined,
      times,
    };
    state.workflow.switches.push(entry);
    return c.body(null, 204);
  });
  // Journeys run side by side on one simulator: an account named clears that account's switches
  // alone, so that one journey's clean-up does not take another's refusals.
  control.delete('/switch', async (c) => {
    const body: unknown = await c.req.json().catch(() => undefined);
    const account = isRecord(body) && typeof body.account === 'string' ? body.account : undefined;
    state.workflow.switches =
      account === undefined ? [] : state.workflow.switches.filter((entry) => entry.account !== account);
    return c.body(null, 204);
  });
  routingControl(control, state);
  return control;
}
