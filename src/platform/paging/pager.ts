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
  let refreshing: Promise<unknown> | undefined;
  return {
    get page() {
      return page;
    },
    async refresh(loadFirst) {
      generation += 1;
      const mine = generation;
      const loading = loadFirst();
      refreshing = loading;
      try {
        await loading;
      } finally {
        if (mine === generation) {
          page = 1;
          refreshing = undefined;
        }
      }
    },
    async next(loadNext) {
      // The new first page can land before its load has settled; a next page asked meanwhile
      // waits for the counter to start again, or it would skip the searched list's page 2.
      if (refreshing) await refreshing.catch(() => undefined);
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

/**
 * Keeps a list from asking for page after page while nobody scrolls, when a server reports more
 * rows than it delivers: after a page that landed without adding rows, the next automatic ask is
 * refused once, so the list waits for the user's next move.
 */
export interface EmptyPageGuard {
  /** Whether to ask now, given the rows shown. */
  mayAsk(shownRows: number): boolean;
  /** What the ask that started with that many rows shown came to. */
  settled(outcome: NextPageOutcome, askedAtRows: number): void;
  reset(): void;
}

export function createEmptyPageGuard(): EmptyPageGuard {
  let landedAt: number | undefined;
  return {
    mayAsk(shownRows) {
      const refused = landedAt !== undefined && landedAt === shownRows;
      landedAt = undefined;
      return !refused;
    },
    settled(outcome, askedAtRows) {
      landedAt = outcome === 'landed' ? askedAtRows : undefined;
    },
    reset() {
      landedAt = undefined;
    },
  };
}
