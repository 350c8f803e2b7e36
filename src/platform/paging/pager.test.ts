/*
 * Checks how the page counter and the guard against repeated empty pages behave when loads land,
 * fail or finish out of order. The loads are plain async functions passed to the pager, and a
 * deferred promise holds an answer back where the order matters. The counter shows in the page
 * number the next load receives; the guard is fed its outcomes by hand, apart from any pager.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEmptyPageGuard, createPager, type NextPageOutcome } from './pager';

/**
 * The promise's executor runs at once, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe('createPager', () => {
  it('asks for the page after the last one that landed, also after an empty page', async () => {
    const pager = createPager();
    const loadNext = vi.fn(async () => true);
    await pager.refresh(async () => undefined);
    await pager.next(loadNext);
    await pager.next(loadNext);
    expect(loadNext.mock.calls).toEqual([[2], [3]]);
    expect(pager.page).toBe(3);
  });

  it.each([
    { name: 'answers nothing', load: async () => false },
    { name: 'throws', load: async () => Promise.reject(new Error('offline')) },
  ])('asks for the same page again after a next page that $name', async ({ load }) => {
    const pager = createPager();
    // No refresh comes first: a new pager already asks for page 2. A rejected load becomes the
    // outcome 'failed' instead of reaching the caller.
    await expect(pager.next(load)).resolves.toBe('failed');
    const retry = vi.fn(async () => true);
    await pager.next(retry);
    expect(retry).toHaveBeenCalledWith(2);
  });

  it('a next page still on its way when a new first page is asked for does not move the counter', async () => {
    const pager = createPager();
    await pager.refresh(async () => undefined);
    await pager.next(async () => true);
    const late = deferred<boolean>();
    // Not awaited, so that page 3 is still on its way when the refresh sets the counter back to 1.
    const nextSent = pager.next(() => late.promise);
    await pager.refresh(async () => undefined);
    late.resolve(true);
    await expect(nextSent).resolves.toBe('stale');
    const loadNext = vi.fn(async () => true);
    await pager.next(loadNext);
    expect(loadNext).toHaveBeenCalledWith(2);
  });

  it('a next page asked while a new first page is on its way asks for page 2 once it has landed', async () => {
    const pager = createPager();
    const loadNext = vi.fn(async () => true);
    await pager.refresh(async () => undefined);
    await pager.next(loadNext);
    const first = deferred<void>();
    const refreshed = pager.refresh(() => first.promise);
    // Asked before the first page resolves; awaiting it here would hang. The counter stood at 2,
    // so asking without waiting would request page 3.
    const next = pager.next(loadNext);
    first.resolve();
    await refreshed;
    await expect(next).resolves.toBe('landed');
    expect(loadNext.mock.calls).toEqual([[2], [2]]);
    expect(pager.page).toBe(2);
  });

  it('an older first page that completes after a newer next page leaves the counter alone', async () => {
    const pager = createPager();
    const older = deferred<void>();
    const olderSent = pager.refresh(() => older.promise);
    await pager.refresh(async () => undefined);
    await pager.next(async () => true);
    older.resolve();
    await olderSent;
    expect(pager.page).toBe(2);
  });
});

describe('empty-page guard', () => {
  // Columns: name, outcomes with the row count at the time of asking, rows shown now, answer.
  // Landed at 10 with 10 still shown means nothing was added.
  it.each<[string, [NextPageOutcome, number][], number, boolean]>([
    ['the first ask', [], 10, true],
    ['after a page that added rows', [['landed', 10]], 20, true],
    ['after a page that added none', [['landed', 10]], 10, false],
    ['after a failed page (the retry asks again)', [['failed', 10]], 10, true],
    ['after a stale page', [['stale', 10]], 10, true],
  ])('%s', (_name, history, shown, expected) => {
    const guard = createEmptyPageGuard();
    for (const [outcome, asked] of history) guard.settled(outcome, asked);
    expect(guard.mayAsk(shown)).toBe(expected);
  });

  it('refuses one automatic ask only, and forgets after a refresh', () => {
    const guard = createEmptyPageGuard();
    guard.settled('landed', 10);
    expect(guard.mayAsk(10)).toBe(false);
    expect(guard.mayAsk(10)).toBe(true);
    // The refusal above was used up by the asking, so a new one is set up; otherwise the last
    // check would pass without the reset.
    guard.settled('landed', 10);
    guard.reset();
    expect(guard.mayAsk(10)).toBe(true);
  });
});
