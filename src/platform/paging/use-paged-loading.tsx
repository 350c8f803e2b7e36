import { useEffect, useRef, useState, type RefObject } from 'react';
import { InfiniteScroll } from 'antd-mobile';
import { createEmptyPageGuard, createPager } from './pager';
import { RetryOnScroll } from './retry-on-scroll';

// The load steps of a paged list: the first page (open, pull, search) and the next page near the
// end. A next page that did not land, or landed without rows, puts the footer into its failed
// state, which stops the kit from asking again at once; the user's next move asks again.

export interface PagedLoading {
  onRefresh(): Promise<void>;
  loadMore(): Promise<void>;
}

export function usePagedLoading(
  rowCount: number,
  loadFirst: () => Promise<unknown>,
  /** Sends the next-page action for that page; answers whether the page landed in the model. */
  loadNext: (page: number) => Promise<boolean>,
): PagedLoading {
  const [pager] = useState(createPager);
  const [emptyPages] = useState(createEmptyPageGuard);
  const shownRows = useRef(rowCount);
  useEffect(() => {
    shownRows.current = rowCount;
  }, [rowCount]);

  return {
    onRefresh: () => {
      emptyPages.reset();
      return pager.refresh(loadFirst);
    },
    loadMore: async () => {
      if (!emptyPages.mayAsk(shownRows.current)) throw new Error('the last page brought no rows');
      const asked = shownRows.current;
      const outcome = await pager.next(loadNext);
      emptyPages.settled(outcome, asked);
      if (outcome === 'failed') throw new Error('page not loaded');
    },
  };
}

/** What every list's pull-to-refresh says, before, past and after its refresh point. */
export const pullTexts = {
  pullingText: '加载中',
  canReleaseText: '松开立即刷新',
  refreshingText: '正在刷新...',
  completeText: '刷新成功',
} as const;

export interface LoadMoreFooterProps {
  loadMore: () => Promise<void>;
  hasMore: boolean;
  /** The scrolling box of the list, whose next move retries a failed page. */
  view: RefObject<HTMLElement | null>;
  className?: string;
}

// Asked for once the end of the list comes within this many pixels.
const nearEnd = 50;

/** The footer under a paged list: "上滑加载更多..." while the server holds more rows, else "已经到底了". */
export function LoadMoreFooter({ loadMore, hasMore, view, className }: LoadMoreFooterProps) {
  return (
    <InfiniteScroll loadMore={loadMore} hasMore={hasMore} threshold={nearEnd}>
      {(more, failed, retry) => (
        <div className={className}>
          {more ? '上滑加载更多...' : '已经到底了'}
          {failed && <RetryOnScroll view={view} retry={retry} />}
        </div>
      )}
    </InfiniteScroll>
  );
}
