import { requestPost, type Answer } from '../request';
import type { DevelopResult } from '../results';
import { withLoginName } from './login-name';

// The canteen's cart, menu and order services. Each one names the signed-in user by the stored
// login name, read at the time of the call, and hands its payload on unchanged.

const userCenter = (name: string): string => withLoginName(`/Develop/app/UserCenterCtrl/${name}`);
const canteenCtrl = (name: string): string => withLoginName(`/Develop/app/Nwgl012CanteenCtrl/${name}`);

export const queryReceiveDate = (payload: object = {}): Promise<Answer<DevelopResult>> =>
  requestPost(userCenter('receiveDate'), payload);

/** code "200" with an empty msg: the date can still be ordered. */
export const judgeCanteenTime = (payload: { signTime: string }): Promise<Answer<DevelopResult>> =>
  requestPost(canteenCtrl('judgeTime'), payload);

/** week: 1 to 7, 7 for Sunday. */
export const selectOrderingMeals = (payload: { signTime: string; week: number }): Promise<Answer<DevelopResult>> =>
  requestPost(canteenCtrl('selectOrderingMeals'), payload);

/** One element per date: { canteenOrder: { useTime }, listFood: [{ foodId, number, topNum }] }. */
export const addCanteenShopping = (payload: readonly object[]): Promise<Answer<DevelopResult>> =>
  requestPost(userCenter('addCanteenShopping'), payload);

/** code "0": not enough left for the new count. */
export const updateCartFoodNum = (payload: {
  foodId: string | number;
  number: number;
  orderId: string | number;
  useTime: string;
}): Promise<Answer<DevelopResult>> => requestPost(userCenter('updateShoppingFoodNum'), payload);

export const deleteCartFood = (
  payload: readonly { orderId: string | number; foodId: string | number }[],
): Promise<Answer<DevelopResult>> => requestPost(userCenter('deleteCanteenShoppingFood'), payload);

export const queryOrder = (payload: {
  pageNum: number;
  currentPage: number;
  pageSize: number;
}): Promise<Answer<DevelopResult>> => requestPost(userCenter('queryOrder'), payload);

export const selectCanteenShopping = (payload: object = {}): Promise<Answer<DevelopResult>> =>
  requestPost(userCenter('selectCanteenShopping'), payload);

/** Exactly one element, in its order form; code "200" carries the payment data in info. */
export const addCanteenOrder = (payload: readonly object[]): Promise<Answer<DevelopResult>> =>
  requestPost(userCenter('addOrder'), payload);
