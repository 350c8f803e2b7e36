import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { LoadMoreFooter, pullTexts, usePagedLoading } from './use-paged-loading';
import './paged-list.css';

export interface PagedListHandle {
  onRefresh(): Promise<unknown>;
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

/**
 * A list that scrolls in its own box, with pull-to-refresh and the next page near its end. A page
 * that failed is asked for again on the user's next move of the list.
 */
export function PagedList<R>({ rows, total, load, onRef, renderRow }: PagedListProps<R>) {
  const view = useRef<HTMLDivElement>(null);
  const loader = useRef(load);
  useEffect(() => {
    loader.current = load;
  }, [load]);
  const paging = usePagedLoading(
    rows.length,
    () => loader.current(1),
    (page) => loader.current(page),
  );
  const [handle] = useState<PagedListHandle>(() => ({ onRefresh: paging.onRefresh }));
  useEffect(() => {
    onRef(handle);
    // Once, when the list is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (rows.length === 0) return <div className="paged-list-empty">暂无数据</div>;

  return (
    <div className="paged-list" ref={view}>
      <PullToRefresh onRefresh={handle.onRefresh} {...pullTexts}>
        {rows.map(renderRow)}
        <LoadMoreFooter
          className="paged-list-footer"
          loadMore={paging.loadMore}
          hasMore={rows.length < total}
          view={view}
        />
      </PullToRefresh>
    </div>
  );
}
