import { orderStatusText } from '@/canteen/models/order-status';
import type { OrderRecord } from '@/canteen/models/order-types';
import { answered } from '@/canteen/answered';
import { useDispatch, useModel } from '@/platform/store';
import { PagedList, type PagedListHandle } from '@/platform/paging/paged-list';
import { dishesText } from './order-row-text';
import './history-order-list.css';

export type HistoryOrderListHandle = PagedListHandle;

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

  const load = async (page: number) =>
    answered(await dispatch({ type: 'order/getHistoryOrder', payload: { pageNum: page, currentPage: page, pageSize } }))
      ?.code === '200';

  return (
    <PagedList
      rows={data}
      total={total}
      load={load}
      onRef={onRef}
      renderRow={(order, position) => (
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
      )}
    />
  );
}
