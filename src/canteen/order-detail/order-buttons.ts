import type { OrderRecord } from '@/canteen/models/order-types';

export type OrderButton = '删除' | '退款' | '取消' | '去支付';

/** What the order's state allows, in the order the buttons stand. */
export function orderButtons(order: Pick<OrderRecord, 'state' | 'flag'>): OrderButton[] {
  const state = Number(order.state);
  const flag = Number(order.flag);
  const buttons: OrderButton[] = [];
  if (state === 1) buttons.push('删除');
  if (state === 0) buttons.push(flag === 10 ? '退款' : '取消');
  if (flag === 1) buttons.push('去支付');
  return buttons;
}

/** A refund goes through the same request as a cancel; only the question differs. */
export const cancelQuestion = (label: '取消' | '退款'): string =>
  label === '退款' ? '请确认是否退款' : '请确认是否将该订单取消';
