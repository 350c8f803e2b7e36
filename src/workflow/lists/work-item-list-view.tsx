/*
 * Shows one list of work items as windowed rows with pull-to-refresh and a footer that loads more.
 * Rows the caller already holds stay behind the empty text until `ready` turns true, either by a
 * timer or when a refresh asked for through `handleRef` settles. From then on the `rows` prop
 * alone decides what shows, while `usePagedLoading` drives both the pull gesture and the footer.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { PullToRefresh } from 'antd-mobile';
import type { WorkItemRow } from '@/workflow/models/work-item-records';
import { LoadMoreFooter, pullTexts, usePagedLoading } from '@/platform/paging/use-paged-loading';
import { WindowedRows } from '@/platform/paging/windowed-rows';
import { WorkItemRowView } from './work-item-row';
import './work-item-list-view.css';

/** What the list offers its screen: load page 1 again. */
export interface WorkItemListHandle {
  onRefresh(): Promise<unknown>;
}

export interface WorkItemListViewProps {
  rows: readonly WorkItemRow[];
  total: number;
  loadFirst: () => Promise<unknown>;
  loadNext: (page: number) => Promise<boolean>;
  onOpen: (row: WorkItemRow) => void;
  showState: boolean;
  handleRef: Ref<WorkItemListHandle>;
}

const workItemKey = (row: WorkItemRow) => row.id;

// Rows kept from an earlier visit show once this long has passed, or when the first load ends.
const keptRowsDelayMs = 600;

/** The rows of one work-item list, with pull-to-refresh and the next page near the end. */
export function WorkItemListView({
  rows,
  total,
  loadFirst,
  loadNext,
  onOpen,
  showState,
  handleRef,
}: WorkItemListViewProps) {
  const [ready, setReady] = useState(false);
  const view = useRef<HTMLDivElement>(null);
  const paging = usePagedLoading(rows.length, loadFirst, loadNext);
  // With 20 rows kept from before, this is 0 on the first render and 20 once `ready` is true.
  const shown = ready ? rows.length : 0;
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), keptRowsDelayMs);
    return () => clearTimeout(timer);
  }, []);

  // Without a dependency list the handle is rebuilt on each render, so it calls the current
  // `paging.onRefresh`.
  useImperativeHandle(handleRef, () => ({
    onRefresh: () =>
      paging.onRefresh().finally(() => {
        // `finally` also runs after a failed load, so the kept rows appear then too.
        setReady(true);
      }),
  }));

  // This branch has no pull gesture or footer and leaves `view` unset; the screen can still reload
  // through the handle.
  if (shown === 0) {
    return (
      <div className="work-item-list">
        <div className="work-item-list-empty">暂无数据</div>
      </div>
    );
  }
  return (
    <div className="work-item-list" ref={view}>
      <PullToRefresh onRefresh={paging.onRefresh} {...pullTexts}>
        <WindowedRows
          rows={rows}
          view={view}
          Row={WorkItemRowView}
          rowProps={{ showState, onOpen }}
          rowKey={workItemKey}
          rowHeight={88}
          className="work-item-list-rows"
          rowClassName="work-item-row"
        />
        <LoadMoreFooter
          className="work-item-list-footer"
          loadMore={paging.loadMore}
          hasMore={total > rows.length}
          view={view}
        />
      </PullToRefresh>
    </div>
  );
}
