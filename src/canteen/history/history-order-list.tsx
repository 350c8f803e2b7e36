/*
 * Shows the order history and lets the user pull to refresh or scroll for more. The rows and the
 * total come from the store's order model; the loaders here only dispatch a request and report
 * whether it succeeded, while the paging hook decides when to call them. On creation the list
 * hands its refresh function to the page, which is expected to start the first load.
 */
import { useEffect, useRef, useState } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { orderStatusText } from '@/canteen/models/order-status';
import type { OrderRecord } from '@/canteen/models/order-types';
import { answered } from '@/canteen/answered';
import { useDispatch, useModel } from '@/platform/store';
import { LoadMoreFooter, pullTexts, usePagedLoading } from '@/platform/paging/use-paged-loading';
import { dishesText } from './order-row-text';
import './history-order-list.css';

/**
 * What the page receives through onRef, so that it can refresh the list from outside.
 */
export interface HistoryOrderListHandle {
  onRefresh(): Promise<void>;
}

export interface HistoryOrderListProps {
  onClick: (order: OrderRecord) => void;
  /** Called once, when the list is created, so that the page can start the first refresh. */
  onRef: (list: HistoryOrderListHandle) => void;
}

const pageSize = 10;

/** The user's orders as the model holds them, ten a page. */
export function HistoryOrderList({ onClick, onRef }: HistoryOrderListProps) {
  const { data, total } = useModel('order');
  const dispatch = useDispatch();
  const view = useRef<HTMLDivElement>(null);

  // Resolves to true only for code "200"; another code, or an answer without one, counts as a page
  // that did not land.
  const load = async (page: number) =>
    answered(await dispatch({ type: 'order/getHistoryOrder', payload: { pageNum: page, currentPage: page, pageSize } }))
      ?.code === '200';

  const paging = usePagedLoading(data.length, () => load(1), load);
  // The initialiser runs once, so the handle stays the same object across renders and keeps the
  // onRefresh of the first one.
  const [handle] = useState<HistoryOrderListHandle>(() => ({ onRefresh: paging.onRefresh }));
  useEffect(() => {
    onRef(handle);
    // Once, when the list is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands after the hooks because React needs the same hooks in each render. The effect above
  // therefore also runs for an empty list, which lets the page start the first refresh.
  if (data.length === 0) return <div className="history-order-empty">暂无数据</div>;

  // With 25 orders in total, 10 or 20 rows held mean there is more to load, and 25 end it.
  const isLoading = data.length < total;
  return (
    <div className="history-order-list" ref={view}>
      <PullToRefresh onRefresh={handle.onRefresh} {...pullTexts}>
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
        <LoadMoreFooter className="history-order-footer" loadMore={paging.loadMore} hasMore={isLoading} view={view} />
      </PullToRefresh>
    </div>
  );
}
