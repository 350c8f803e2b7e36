import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { InfiniteScroll, List, PullToRefresh } from 'antd-mobile';
import { dayText } from './day-text';
import { createEmptyPageGuard, createPager } from '@/platform/paging/pager';
import { RetryOnScroll } from '@/platform/paging/retry-on-scroll';
import './paged-list.css';

/** What a list offers its screen: load the first page again. */
export interface PagedListHandle {
  onRefresh(): Promise<void>;
}

export interface PagedListProps<R> {
  /** The model's records and the count it reports for the whole query. */
  records: readonly R[];
  total: number;
  loadFirst: () => Promise<unknown>;
  /** Sends the next-page action for that page; answers whether the page landed in the model. */
  loadNext: (page: number) => Promise<boolean>;
  titleOf: (record: R) => string;
  dateOf: (record: R) => unknown;
  keyOf: (record: R, position: number) => string;
  onOpen: (record: R) => void;
  order?: 'first-to-last' | 'last-to-first';
  handleRef?: Ref<PagedListHandle>;
  className?: string;
}

// Asked for once the end of the list comes within this many pixels.
const nearEnd = 50;

/** A list over a model's loaded records, with pull-to-refresh and load-more on scrolling. */
export function PagedList<R>(props: PagedListProps<R>) {
  const { records, total, loadFirst, loadNext, titleOf, dateOf, keyOf, onOpen, order, handleRef } = props;
  const [pager] = useState(createPager);
  const viewRef = useRef<HTMLDivElement>(null);

  const [emptyPages] = useState(createEmptyPageGuard);
  const shownRows = useRef(records.length);
  useEffect(() => {
    shownRows.current = records.length;
  }, [records.length]);

  const onRefresh = () => {
    emptyPages.reset();
    return pager.refresh(loadFirst);
  };
  useImperativeHandle(handleRef, () => ({ onRefresh }));

  const loadMore = async () => {
    // A page that did not land, or that landed without rows, puts the footer into its failed
    // state, which stops the kit from asking again at once; the next scroll asks again.
    if (!emptyPages.mayAsk(shownRows.current)) throw new Error('the last page brought no rows');
    const asked = shownRows.current;
    const outcome = await pager.next(loadNext);
    emptyPages.settled(outcome, asked);
    if (outcome === 'failed') throw new Error('page not loaded');
  };

  const className = ['paged-list', props.className].filter(Boolean).join(' ');
  if (records.length === 0) {
    return (
      <div className={className}>
        <div className="paged-list-empty">暂无数据</div>
      </div>
    );
  }

  const rows = order === 'last-to-first' ? [...records].reverse() : records;
  const hasMore = total > records.length;
  return (
    <div className={className} ref={viewRef}>
      <PullToRefresh
        onRefresh={onRefresh}
        pullingText="加载中"
        canReleaseText="松开立即刷新"
        refreshingText="正在刷新..."
        completeText="刷新成功"
      >
        <List className="paged-list-rows">
          {rows.map((record, position) => (
            <List.Item key={keyOf(record, position)} arrowIcon={false} onClick={() => onOpen(record)}>
              <div className="paged-list-title">{titleOf(record)}</div>
              <div className="paged-list-date">{dayText(dateOf(record))}</div>
            </List.Item>
          ))}
        </List>
        <InfiniteScroll loadMore={loadMore} hasMore={hasMore} threshold={nearEnd}>
          {(more, failed, retry) => (
            <div className="paged-list-footer">
              {more ? '上滑加载更多...' : '已经到底了'}
              {failed && <RetryOnScroll view={viewRef} retry={retry} />}
            </div>
          )}
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}
