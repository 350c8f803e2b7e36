import type { OrderRecord, PaymentRequest } from './order-types';

/** The payment service's request for an order, keys in the order the server reads them. */
export const toPaymentRequest = (order: OrderRecord): PaymentRequest => ({
  payType: order.payType === '支付宝' ? 1 : 2,
  reserveTime: order.reserveTime,
  orderId: order.orderId,
  totalPrice: JSON.stringify(order.totalPrice),
  useTime: order.useTime,
  outTradeNo: order.outTradeNo,
});
