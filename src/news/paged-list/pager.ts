// The page counter of a paged list. A list keeps only the outcome of its latest first page: a
// next page still on its way when a newer first page was asked for (a new search, a pull to
// refresh) no longer moves the counter, and a next page that did not land leaves the counter
// where it was, so that the following load-more asks for the same page again.

export type NextPageOutcome = 'landed' | 'failed' | 'stale';

export interface Pager {
  /** The number of the page asked for last that landed; 1 after a first page. */
  readonly page: number;
  refresh(loadFirst: () => Promise<unknown>): Promise<void>;
  /** `loadNext` answers whether the page landed in the model. */
  next(loadNext: (page: number) => Promise<boolean>): Promise<NextPageOutcome>;
}

export function createPager(): Pager {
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
    async next(loadNext) {
      const mine = generation;
      let landed = false;
      try {
        landed = await loadNext(page + 1);
      } catch {
        landed = false;
      }
      if (mine !== generation) return 'stale';
      if (!landed) return 'failed';
      page += 1;
      return 'landed';
    },
  };
}
