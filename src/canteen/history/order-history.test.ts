/*
 * Checks the text of an order row and the page counter behind the history list. The pager cases
 * pass in small loaders in place of requests and record the page numbers they are asked for, so
 * they show when the counter moves and when it stays.
 */
import { describe, expect, it } from 'vitest';
import { createPager } from '@/platform/paging/pager';
import { dishesText } from './order-row-text';

describe('dishesText', () => {
  it.each([
    {
      name: 'two dishes, one blank between',
      foods: [
        { foodName: '红烧肉', number: 2, price: 12 },
        { foodName: '米饭', number: 1, price: 1 },
      ],
      text: '红烧肉*2 米饭*1',
    },
    { name: 'no dishes', foods: [], text: '' },
    { name: 'no list at all', foods: undefined, text: '' },
  ])('$name', ({ foods, text }) => expect(dishesText(foods)).toBe(text));
});

/**
 * Returns a promise with its resolve function, so a test decides when an answer lands. The
 * executor runs synchronously, which is why resolve is certain to be set on return.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};

describe('order pager', () => {
  it('walks 25 orders through pages 2 and 3', async () => {
    const pager = createPager();
    const asked: number[] = [];
    // The refresh stands for page 1, so the two calls that follow ask for pages 2 and 3.
    await pager.refresh(async () => undefined);
    for (let i = 0; i < 2; i += 1) {
      await pager.next(async (page) => {
        asked.push(page);
        return true;
      });
    }
    expect(asked).toEqual([2, 3]);
    expect(pager.page).toBe(3);
  });

  it.each([
    { name: 'refused page', load: async () => false },
    { name: 'request that throws', load: async () => Promise.reject(new Error('offline')) },
  ])('a $name is asked for again', async ({ load }) => {
    const pager = createPager();
    // A loader answering false and one that rejects end alike, and next itself does not throw.
    expect(await pager.next(load)).toBe('failed');
    const asked: number[] = [];
    await pager.next(async (page) => {
      asked.push(page);
      return true;
    });
    expect(asked).toEqual([2]);
  });

  it('drops a next page that lands after a newer refresh', async () => {
    const pager = createPager();
    const late = deferred<boolean>();
    // Deliberately not awaited: the page must still be on its way when the refresh completes. It
    // then resolves with true, so "stale" comes from the refresh and not from a failed load.
    const next = pager.next(() => late.promise);
    await pager.refresh(async () => undefined);
    late.resolve(true);
    expect(await next).toBe('stale');
    expect(pager.page).toBe(1);
  });
});
