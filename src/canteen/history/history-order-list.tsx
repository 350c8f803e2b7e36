import { useEffect, useRef, useState } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { orderStatusText } from '@/canteen/models/order-status';
import type { OrderRecord } from '@/canteen/models/order-types';
import { answered } from '@/canteen/answered';
import { useDispatch, useModel } from '@/platform/store';
import { createEmptyPageGuard, createPager } from '@/platform/paging/pager';
import { dishesText } from './order-row-text';
import { RetryOnScroll } from '@/platform/paging/retry-on-scroll';
import './history-order-list.css';

export interface HistoryOrderListHandle {
  /** Loads the first page again; resolves with its answer (nothing when a newer one overtook it). */
  onRefresh(): Promise<unknown>;
}

export interface HistoryOrderListProps {
  onClick: (order: OrderRecord) => void;
  /** Called once, when the list is created, so that the page can start the first refresh. */
  onRef: (list: HistoryOrderListHandle) => void;
}

const pageSize = 10;
// The next page is asked for once the end of the list comes within this many pixels.
const nearEnd = 50;

/** The user's orders as the model holds them, ten a page. */
export function HistoryOrderList({ onClick, onRef }: HistoryOrderListProps) {
  const { data, total } = useModel('order');
  const dispatch = useDispatch();
  const [pager] = useState(createPager);
  const [emptyPages] = useState(createEmptyPageGuard);
  const shownRows = useRef(data.length);
  useEffect(() => {
    shownRows.current = data.length;
  }, [data.length]);
  const view = useRef<HTMLDivElement>(null);

  const ask = (page: number) =>
    dispatch({ type: 'order/getHistoryOrder', payload: { pageNum: page, currentPage: page, pageSize } });
  const load = async (page: number) => answered(await ask(page))?.code === '200';

  const [handle] = useState<HistoryOrderListHandle>(() => ({
    onRefresh: async () => {
      emptyPages.reset();
      let answer: unknown;
      await pager.refresh(async () => {
        answer = await ask(1);
      });
      return answer;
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
    const outcome = await pager.next(load);
    emptyPages.settled(outcome, asked);
    if (outcome === 'failed') throw new Error('page not loaded');
  };

  if (data.length === 0) return <div className="history-order-empty">暂无数据</div>;

  const isLoading = data.length < total;
  return (
    <div className="history-order-list" ref={view}>
      <PullToRefresh
        onRefresh={handle.onRefresh}
        pullingText="加载中"
        canReleaseText="松开立即刷新"
        refreshingText="正在刷新..."
        completeText="刷新成功"
      >
        {data.map((order, position) => (
          <div className="history-order-row" key={`${position}-${order.orderId}`} onClick={() => onClick(order)}>
            <div className="history-order-line">
              <span className="history-order-dishes">{dishesText(order.foodlist)}</span>
              <span className="history-order-status">{orderStatusText(order.flag)}</span>
            </div>
            <div className="history-order-line history-order-second">
              <span>
                ￥{order.totalPrice} {order.payType}
              </span>
              <span>{order.useTime}</span>
            </div>
          </div>
        ))}
        <InfiniteScroll loadMore={onEndReached} hasMore={isLoading} threshold={nearEnd}>
          {(more, failed, retry) => (
            <div className="history-order-footer">
              {more ? '上滑加载更多...' : '已经到底了'}
              {failed && <RetryOnScroll view={view} retry={retry} />}
            </div>
          )}
        </InfiniteScroll>
      </PullToRefresh>
    </div>
  );
}
