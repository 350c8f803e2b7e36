import { appUpdatePersonInfo, queryPersonalInfomation, ssoLoginCheck, ssoUpdatePassword } from './account';
import { queryCalendar } from './calendar';
import {
  addCanteenOrder,
  addCanteenShopping,
  deleteCartFood,
  judgeCanteenTime,
  queryOrder,
  queryReceiveDate,
  selectCanteenShopping,
  selectOrderingMeals,
  updateCartFoodNum,
} from './canteen';
import { cancelCanteenOrder, deleteOrderById, goWapAliPay, saveOrderRecord } from './canteen-orders';
import {
  appUserLogin,
  getSessionIdByUserInfo,
  getSmsCodes,
  getTicketBySessionId,
  loginBySmsCode,
  saveAppDevice,
  saveAppUser,
  validateSmsCode,
} from './login';
import { queryWorkItemNum } from './work';
import {
  queryFormButton,
  queryFormDetails,
  queryProcessTrace,
  queryUserList,
  queryWorkItemFinishNew,
  queryWorkItemRequireNew,
  queryWorkitemFinishAll,
} from './workflow';
import {
  addMeetingApply,
  cancelMeetingApply,
  initMeetingPage,
  queryDictListByParentCode,
  queryIdentityListByOrgId,
  queryMeetingById,
  queryMeetingView,
  queryMyMeetingList,
  submitMeetingApply,
} from './meetings';

export * from './account';
export * from './calendar';
export * from './canteen';
export * from './canteen-orders';
export * from './login';
export * from './work';
export * from './workflow';
export type * from './workflow-types';
export * from './meetings';

/** One function per endpoint; each returns its request function's result unchanged. */
export const serviceCatalogue = {
  getSessionIdByUserInfo,
  getTicketBySessionId,
  appUserLogin,
  saveAppUser,
  saveAppDevice,
  getSmsCodes,
  validateSmsCode,
  loginBySmsCode,
  queryPersonalInfomation,
  appUpdatePersonInfo,
  ssoLoginCheck,
  ssoUpdatePassword,
  queryWorkItemNum,
  queryCalendar,
  queryReceiveDate,
  judgeCanteenTime,
  selectOrderingMeals,
  addCanteenShopping,
  updateCartFoodNum,
  deleteCartFood,
  queryOrder,
  selectCanteenShopping,
  addCanteenOrder,
  deleteOrderById,
  cancelCanteenOrder,
  goWapAliPay,
  saveOrderRecord,
  queryWorkItemRequireNew,
  queryWorkItemFinishNew,
  queryWorkitemFinishAll,
  queryFormDetails,
  queryFormButton,
  queryProcessTrace,
  queryUserList,
  queryMeetingView,
  queryMeetingById,
  queryMyMeetingList,
  initMeetingPage,
  addMeetingApply,
  submitMeetingApply,
  cancelMeetingApply,
  queryDictListByParentCode,
  queryIdentityListByOrgId,
} as const;

export type ServiceCatalogue = typeof serviceCatalogue;
