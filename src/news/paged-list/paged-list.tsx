import { useImperativeHandle, useRef, type Ref } from 'react';
import { List, PullToRefresh } from 'antd-mobile';
import { dayText } from './day-text';
import { LoadMoreFooter, pullTexts, usePagedLoading } from '@/platform/paging/use-paged-loading';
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

/** A list over a model's loaded records, with pull-to-refresh and load-more on scrolling. */
export function PagedList<R>(props: PagedListProps<R>) {
  const { records, total, loadFirst, loadNext, titleOf, dateOf, keyOf, onOpen, order, handleRef } = props;
  const viewRef = useRef<HTMLDivElement>(null);
  const { onRefresh, loadMore } = usePagedLoading(records.length, loadFirst, loadNext);
  useImperativeHandle(handleRef, () => ({ onRefresh }));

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
      <PullToRefresh onRefresh={onRefresh} {...pullTexts}>
        <List className="paged-list-rows">
          {rows.map((record, position) => (
            <List.Item key={keyOf(record, position)} arrowIcon={false} onClick={() => onOpen(record)}>
              <div className="paged-list-title">{titleOf(record)}</div>
              <div className="paged-list-date">{dayText(dateOf(record))}</div>
            </List.Item>
          ))}
        </List>
        <LoadMoreFooter className="paged-list-footer" loadMore={loadMore} hasMore={hasMore} view={viewRef} />
      </PullToRefresh>
    </div>
  );
}
