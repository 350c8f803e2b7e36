import { useEffect, useRef, useState, type ComponentType } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { LoadMoreFooter, pullTexts, usePagedLoading } from './use-paged-loading';
import { useLatest } from '../use-latest';
import { WindowedRows } from './windowed-rows';
import './paged-list.css';

export interface PagedListHandle {
  onRefresh(): Promise<unknown>;
}

export interface PagedListProps<R, P extends object> {
  rows: readonly R[];
  /** The number of rows the server reports. */
  total: number;
  /** Asks for a page; answers whether it landed in the model. */
  load(page: number): Promise<boolean>;
  /** Called once, when the list is created, so that the page can start the first refresh. */
  onRef(list: PagedListHandle): void;
  /** Draws one row's content, given its record and `rowProps`. */
  Row: ComponentType<P & { row: R }>;
  rowProps: P;
  rowKey(row: R): string | number | undefined;
  /** A row's usual height in pixels. */
  rowHeight: number;
}

/**
 * A list that scrolls in its own box, with pull-to-refresh and the next page near its end; only the
 * rows near the screen are in the page. A page that failed is asked for again on the user's next
 * move of the list.
 */
export function PagedList<R, P extends object>({
  rows,
  total,
  load,
  onRef,
  Row,
  rowProps,
  rowKey,
  rowHeight,
}: PagedListProps<R, P>) {
  const view = useRef<HTMLDivElement>(null);
  const loader = useLatest(load);
  const paging = usePagedLoading(
    rows.length,
    () => loader()(1),
    (page) => loader()(page),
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
        <WindowedRows
          rows={rows}
          view={view}
          Row={Row}
          rowProps={rowProps}
          rowKey={rowKey}
          rowHeight={rowHeight}
          className="paged-list-rows"
          rowClassName="paged-list-row"
        />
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
