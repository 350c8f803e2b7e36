/*
 * Shows the order held as orderDetail in the order model and runs the action behind each of its
 * buttons. A tap goes through one single-flight guard to remove, cancel or payment, which show a
 * loading toast, dispatch a request, settle the toast and then act only if the screen is still
 * shown. Deleting and cancelling can end in leave, while a payment answer goes to the hand-off
 * hook, which holds goOrderDetail for reloading the order. Refusals go to tellFailure.
 */
import { Button } from 'antd-mobile';
import dayjs from 'dayjs';
import { cancelQuestion, orderButtons, type OrderButton } from '@/canteen/order-detail/order-buttons';
import { orderStatusText } from '@/canteen/models/order-status';
import type { OrderRecord } from '@/canteen/models/order-types';
import { toPaymentRequest } from '@/canteen/models/payment-request';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import { refusalText } from '@/canteen/payment/refusal-text';
import { answered } from '@/canteen/answered';
import { usePaymentHandOff } from '@/canteen/payment/use-payment-hand-off';
import { confirm, settleLoading, showLoading, showToast } from '@/platform/feedback';
import { tellFailure } from '@/platform/failure-alert';
import { openRoute } from '@/platform/navigation';
import { writeStored } from '@/platform/session';
import { useDispatch, useModel } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import './order-detail-page.css';

/**
 * Ids are compared as text, so an id of 12 in one record matches "12" in another.
 */
const sameOrder = (a: OrderRecord, b: OrderRecord) => String(a.orderId) === String(b.orderId);

// The server writes the ordering time in more than one form; dayjs reads them by its own pattern.
const orderedAt = (value: unknown): string => {
  // The type check comes first because dayjs(undefined) means the current moment: without it, an
  // order with no time would show the time of viewing.
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const time = dayjs(value);
  // "2026-12-27 8:05" becomes "2026-12-27 08:05:00"; a text dayjs can't read is shown as it came,
  // not as "Invalid Date".
  return time.isValid() ? time.format('YYYY-MM-DD HH:mm:ss') : String(value);
};

/** One placed order, with what its state allows: delete, cancel, refund or pay. */
export default function OrderDetailPage() {
  // data holds the order rows already in the model; goOrderDetail falls back on them when its
  // reload fails.
  const { orderDetail, data } = useModel('order');
  const dispatch = useDispatch();

  // Back to the dining screen's own orders tab, not one step back in the history.
  const leave = () => {
    // Stored before the route opens, so the value is in place when the dining screen starts.
    writeStored('orderTab', 'my');
    openRoute('dining');
  };

  // Reloads the first page of ten orders and puts the row with the same id in place of the shown
  // record, so that its state and buttons follow the server.
  const goOrderDetail = async () => {
    if (!orderDetail) return;
    const answer = answered(
      await dispatch({ type: 'order/getHistoryOrder', payload: { pageNum: 1, currentPage: 1, pageSize: 10 } }),
    );
    // A failed reload leaves the model's rows as they were.
    const rows = answer?.code === '200' ? (answer.info?.list ?? []) : data;
    dispatch({ type: 'order/commonSave', payload: { orderDetail: rows.find((row) => sameOrder(row, orderDetail)) } });
  };
  // The hook receives the reload as a callback; payment never calls goOrderDetail itself.
  const handOff = usePaymentHandOff(goOrderDetail);

  // isShown comes from the single-flight guard and is asked after the request, since the user can
  // leave while it runs.
  const remove = async (order: OrderRecord, isShown: () => boolean) => {
    // A declined question ends here, before any toast or request.
    if (!(await confirm('提示', { message: '请确认是否将该订单删除' }))) return;
    showLoading('正在删除...');
    const answer = answered(await dispatch({ type: 'order/deleteOrder', payload: { orderId: order.orderId } }));
    // Settled ahead of the isShown check, so the loading toast goes away even when the user has
    // left. The result is kept because tellFailure needs to know whether the toast was still up.
    const toastWasUp = settleLoading();
    // Answered after the user left: nothing opens over the screen now shown.
    if (!isShown()) return;
    // Any other answer leaves the screen as it was, and a refusal says why.
    if (answer?.code === '200') leave();
    else tellFailure(answer, refusalText, toastWasUp);
  };

  // The label only chooses the wording of the question: "取消" and "退款" send the same request, with
  // the whole order as its payload rather than just the id.
  const cancel = async (order: OrderRecord, label: '取消' | '退款', isShown: () => boolean) => {
    if (!(await confirm('提示', { message: cancelQuestion(label) }))) return;
    showLoading('正在取消...');
    const answer = answered(await dispatch({ type: 'order/cancelOrder', payload: order }));
    const toastWasUp = settleLoading();
    if (!isShown()) return;
    if (answer?.code !== '200') return tellFailure(answer, refusalText, toastWasUp);
    // Code "200" alone doesn't decide the outcome. Info without a message counts as done and
    // leaves the screen; a message without info is shown and the screen stays. With both or
    // neither, nothing further happens.
    if (answer.info && !answer.msg) leave();
    else if (!answer.info && answer.msg) showToast(answer.msg);
  };

  // Asks no question first, unlike remove and cancel: the tap leads straight to the request for
  // payment data.
  const payment = async (order: OrderRecord, isShown: () => boolean) => {
    showLoading('正在加载...');
    const answer = answered(await dispatch({ type: 'order/payment', payload: toPaymentRequest(order) }));
    const toastWasUp = settleLoading();
    if (!isShown()) return;
    // Awaited, so the shared guard stays taken until the hand-off ends and no other button can
    // start a request meanwhile.
    if (answer?.code === '200') await handOff(answer.info, isShown);
    else tellFailure(answer, refusalText, toastWasUp);
  };

  // The order's buttons share one guard: one request at a time, whichever button was tapped.
  const buttonCallBack = useSingleFlight(
    async ({ order, label }: { order: OrderRecord; label: OrderButton }, isShown) => {
      // Delete and pay are matched by name, which leaves cancel with the two labels its parameter
      // type accepts. A new OrderButton label needs a branch of its own here.
      if (label === '删除') await remove(order, isShown);
      else if (label === '去支付') await payment(order, isShown);
      else await cancel(order, label, isShown);
    },
  );

  // Without an orderDetail only the navigation bar is drawn, so the way back still works. Foods
  // are keyed by position, so a row needs no id and a dish may appear twice.
  return (
    <div className="screen order-detail-page">
      <BackNavBar title="订单详情" iconColor="black" onBack={leave} />
      {orderDetail && (
        <div className="order-detail-body">
          <div className="order-detail-buttons">
            {orderButtons(orderDetail).map((label) => (
              <Button
                key={label}
                size="small"
                color="primary"
                fill="outline"
                onClick={() => buttonCallBack({ order: orderDetail, label })}
              >
                {label}
              </Button>
            ))}
          </div>
          <dl className="order-detail-rows">
            <dt>取餐号</dt>
            <dd>{orderDetail.orderId}</dd>
            <dt>取餐日期</dt>
            <dd>{orderDetail.useTime}</dd>
            <dt>下单时间</dt>
            <dd>{orderedAt(orderDetail.reserveTime)}</dd>
            <dt>支付方式</dt>
            <dd>{orderDetail.payType}</dd>
            <dt>完成状态</dt>
            <dd>{orderStatusText(orderDetail.flag)}</dd>
            <dt>总计</dt>
            <dd>{orderDetail.totalPrice}</dd>
            <dt>备注</dt>
            <dd>{orderDetail.remark}</dd>
          </dl>
          <table className="order-detail-foods">
            <thead>
              <tr>
                <th>菜品名称</th>
                <th>份数</th>
                <th>单价（元）</th>
              </tr>
            </thead>
            <tbody>
              {(orderDetail.foodlist ?? []).map((food, position) => (
                <tr key={position}>
                  <td>{food.foodName}</td>
                  <td>{food.number}</td>
                  <td>{food.price}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </div>
  );
}
