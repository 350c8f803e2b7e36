import { useRef } from 'react';
import type { OrderRecord } from '@/canteen/models/order-types';
import { HistoryOrderList, type HistoryOrderListHandle } from '@/canteen/history/history-order-list';
import { refusalText } from '@/canteen/payment/refusal-text';
import { settleLoading, showLoading } from '@/platform/feedback';
import { tellFailure } from '@/platform/failure-alert';
import { openRoute } from '@/platform/navigation';
import { useDispatch } from '@/platform/store';

const isOrderPage = (answer: unknown): boolean =>
  typeof answer === 'object' && answer !== null && (answer as { code?: unknown }).code === '200';

/** The user's canteen orders: the dining screen's "我的订单" tab and a route of its own. */
export function HistoryOrderPage() {
  const dispatch = useDispatch();
  const list = useRef<HistoryOrderListHandle>(undefined);

  const onRef = (handle: HistoryOrderListHandle) => {
    list.current = handle;
    showLoading('加载中...');
    // A failed refresh hides the toast all the same, leaves the rows as they were and says why.
    void handle.onRefresh().then((answer) => {
      const toastWasUp = settleLoading();
      if (!isOrderPage(answer)) tellFailure(answer, refusalText, toastWasUp);
    });
  };

  const getOrderDetail = (order: OrderRecord) => {
    dispatch({ type: 'order/commonSave', payload: { orderDetail: order } });
    openRoute('orderDetail');
  };

  return <HistoryOrderList onClick={getOrderDetail} onRef={onRef} />;
}

export default HistoryOrderPage;
