import { appUpdatePersonInfo, queryPersonalInfomation, ssoLoginCheck, ssoUpdatePassword } from './account';
import { queryCalendar } from './calendar';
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

export * from './account';
export * from './calendar';
export * from './canteen-orders';
export * from './login';
export * from './work';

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
  deleteOrderById,
  cancelCanteenOrder,
  goWapAliPay,
  saveOrderRecord,
} as const;

export type ServiceCatalogue = typeof serviceCatalogue;
