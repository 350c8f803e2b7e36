import { readStoredOrNull } from '@/platform/session';
import { requestGetByPost, requestPost, type Answer } from '../request';
import type { DevelopResult, PlatformResult } from '../results';

/** Its code is compared loosely with "2000" by the caller, so it may come as a number or a text. */
export interface OrderSaveResult extends Omit<PlatformResult<{ key: string }>, 'code'> {
  code: number | string;
}

export const deleteOrderById = (payload: { orderId: string | number }): Promise<Answer<DevelopResult>> =>
  requestGetByPost(`/Develop/app/UserCenterCtrl/deleteOrder?orderId=${encodeURIComponent(payload.orderId)}`);

/** The whole order record as the request data. */
export const cancelCanteenOrder = (order: object): Promise<Answer<DevelopResult>> =>
  requestPost('/Develop/app/UserCenterCtrl/cancelOrder', order);

export const goWapAliPay = (payment: object): Promise<Answer<DevelopResult>> =>
  requestPost('/Develop/app/UserCenterCtrl/goWapAliPay', payment);

/** payload: { data: the info of the order or payment answer }. */
export const saveOrderRecord = (payload: { data: unknown }): Promise<Answer<OrderSaveResult>> =>
  requestPost(`/order/save?loginName=${encodeURIComponent(readStoredOrNull('userId'))}`, payload);
