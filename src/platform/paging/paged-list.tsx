import { useEffect, useRef, useState, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { createEmptyPageGuard, createPager } from './pager';
import { RetryOnScroll } from './retry-on-scroll';
import './paged-list.css';

export interface PagedListHandle {
  onRefresh(): Promise<void>;
}

export interface PagedListProps<R> {
  rows: readonly R[];
  /** The number of rows the server reports. */
  total: number;
  /** Asks for a page; answers whether it landed in the model. */
  load(page: number): Promise<boolean>;
  /** Called once, when the list is created, so that the page can start the first refresh. */
  onRef(list: PagedListHandle): void;
  renderRow(row: R, position: number): ReactNode;
}

// The next page is asked for once the end of the list comes within this many pixels.
const nearEnd = 50;

/**
 * A list that scrolls in its own box, with pull-to-refresh and the next page near its end. A page
 * that failed is asked for again on the user's next move of the list.
 */
export function PagedList<R>({ rows, total, load, onRef, renderRow }: PagedListProps<R>) {
  const [pager] = useState(createPager);
  const [emptyPages] = useState(createEmptyPageGuard);
  const shownRows = useRef(rows.length);
  useEffect(() => {
    shownRows.current = rows.length;
  }, [rows.length]);
  const view = useRef<HTMLDivElement>(null);
  const loader = useRef(load);
  useEffect(() => {
    loader.current = load;
  }, [load]);

  const [handle] = useState<PagedListHandle>(() => ({
    onRefresh: () => {
      emptyPages.reset();
      return pager.refresh(() => loader.current(1));
    },
  }));
  useEffect(() => {
    onRef(handle);
    // Once, when the list is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = async () => {
    // A page that did not land, or landed without rows, waits for the user's next move of the list.
    if (!emptyPages.mayAsk(shownRows.current)) throw new Error('the last page brought no rows');
    const asked = shownRows.current;
    const outcome = await pager.next((page) => loader.current(page));
    emptyPages.settled(outcome, asked);
    if (outcome === 'failed') throw new Error('page not loaded');
  };

  if (rows.length === 0) return <div className="paged-list-empty">暂无数据</div>;

  return (
    <div className="paged-list" ref={view}>
      <PullToRefresh
        onRefresh={handle.onRefresh}
        pullingText="加载中"
        canReleaseText="松开立即刷新"
        refreshingText="正在刷新..."
        completeText="刷新成功"
      >
        {rows.map(renderRow)}
        <InfiniteScroll loadMore={onEndReached} hasMore={rows.length < total} threshold={nearEnd}>
          {(more, failed, retry) => (
            <div className="paged-list-footer">
              {more ? '上滑加载更多...' : '已经到底了'}
              {failed && <RetryOnScroll view={view} retry={retry} />}
            </div>
          )}
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}
