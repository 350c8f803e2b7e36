// The page counter of the order history. Only the latest first page counts: a next page still on
// its way when a newer refresh was asked for no longer moves the counter, and a next page that did
// not land leaves it where it was, so that the next scroll to the end asks for the same page again.

export type PageOutcome = 'landed' | 'failed' | 'stale';

export interface OrderPager {
  readonly page: number;
  refresh(loadFirst: () => Promise<unknown>): Promise<void>;
  /** `loadPage` answers whether the page landed in the model. */
  next(loadPage: (page: number) => Promise<boolean>): Promise<PageOutcome>;
}

export function createOrderPager(): OrderPager {
  let page = 1;
  let generation = 0;
  return {
    get page() {
      return page;
    },
    async refresh(loadFirst) {
      generation += 1;
      const mine = generation;
      try {
        await loadFirst();
      } finally {
        if (mine === generation) page = 1;
      }
    },
    async next(loadPage) {
      const mine = generation;
      const landed = await loadPage(page + 1).catch(() => false);
      if (mine !== generation) return 'stale';
      if (!landed) return 'failed';
      page += 1;
      return 'landed';
    },
  };
}
