/*
 * Checks which requests leave early when the canteen opens, in what order, and when the menu's own
 * asks reuse their answers. A fake dispatch takes the place of the store: it records the action
 * types and answers from a table, so a test compares the recorded list with the one it expects.
 * The module under test is loaded anew for each test, and stored values that decide whether
 * requests leave are set before startMenuRequests runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Dispatch } from '@/platform/store';

const good = (info: object = {}) => ({ code: '200', info });

/**
 * A type missing from the table answers undefined, and a promise in the table keeps its request
 * open until it settles.
 */
function fakeDispatch(answers: Record<string, unknown>) {
  const sent: string[] = [];
  const dispatch = vi.fn(({ type }: { type: string }) => {
    sent.push(type);
    return Promise.resolve(answers[type]);
  });
  return { dispatch: dispatch as unknown as Dispatch, sent };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of settled answers has
 * run through by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each test starts with no answer on its way: the early answers live in their module.
let requests: typeof import('../first-requests');
beforeEach(async () => {
  localStorage.clear();
  vi.resetModules();
  requests = await import('../first-requests');
});
afterEach(() => vi.useRealTimers());

describe('the menu asked for as the canteen opens', () => {
  it('sends the dates, then order time and dishes side by side; the menu takes each answer', async () => {
    let judged: (answer: unknown) => void = () => undefined;
    const { dispatch, sent } = fakeDispatch({
      'order/receiveDate': good({ list: ['2026-12-29'] }),
      'order/judgeTime': new Promise((resolve) => (judged = resolve)),
      'order/getMenu': good({ list: [{ foodId: 1 }] }),
    });
    requests.startMenuRequests(dispatch);
    await flush();
    // The dishes leave before the order time has been answered.
    expect(sent).toEqual(['order/receiveDate', 'order/judgeTime', 'order/getMenu']);
    judged(good());
    const date = { date: '2026-12-29', weekday: '', weekIndex: '2' } as never;
    expect(await requests.askMenuDates(dispatch)).toEqual(good({ list: ['2026-12-29'] }));
    await requests.askOrderTime(dispatch, date);
    expect(await requests.askMenu(dispatch, date)).toEqual(good({ list: [{ foodId: 1 }] }));
    // Still the three early requests: none of the three asks above sent one of its own.
    expect(sent).toHaveLength(3);
  });

  it.each([
    ['a refused', { code: '500' }],
    ['an empty', good({ list: [] })],
  ])('asks for no order time or dishes after %s list of dates', async (_, dates) => {
    const { dispatch, sent } = fakeDispatch({ 'order/receiveDate': dates });
    requests.startMenuRequests(dispatch);
    await flush();
    expect(sent).toEqual(['order/receiveDate']);
  });

  it('asks again, as the menu would, for an early answer that is not a good one', async () => {
    const { dispatch, sent } = fakeDispatch({ 'order/receiveDate': undefined });
    requests.startMenuRequests(dispatch);
    await flush();
    await requests.askMenuDates(dispatch);
    expect(sent).toEqual(['order/receiveDate', 'order/receiveDate']);
  });

  it('sends nothing when the canteen opens on another tab or comes back from the order form', () => {
    const { dispatch, sent } = fakeDispatch({});
    localStorage.setItem('orderTab', 'work');
    requests.startMenuRequests(dispatch);
    // Back to the home tab, so that only previousPage can hold the second call back.
    localStorage.setItem('orderTab', 'home');
    localStorage.setItem('previousPage', 'submitOrder');
    requests.startMenuRequests(dispatch);
    expect(sent).toEqual([]);
  });
});
