/*
 * Holds the canteen's order state (history, cart, the day being ordered) and carries its service
 * calls. Screens dispatch an effect, and its payload goes to one channel call through a shared
 * wrapper that turns exceptions into undefined. Most effects just hand the answer back for the
 * screen to judge; history and cart answers also pass through a reducer into the state. The
 * submission day comes in by commonSave instead, laid there by the screen before it moves on.
 */
import {
  addCanteenOrder,
  addCanteenShopping,
  cancelCanteenOrder,
  deleteCartFood,
  deleteOrderById,
  goWapAliPay,
  judgeCanteenTime,
  queryOrder,
  queryReceiveDate,
  saveOrderRecord,
  selectCanteenShopping,
  selectOrderingMeals,
  updateCartFoodNum,
  type Answer,
  type DevelopResult,
  type OrderSaveResult,
} from '@/channel';
import { isRecord } from '@/platform/values';
import { appendRows, firstPageRequest, isCurrent, nextPageRequest } from '@/platform/paging/list-freshness';
import { commonSave, defineModel } from '@/platform/store';
import type {
  CanteenOrderRequest,
  FoodItem,
  OrderPage,
  OrderRecord,
  PaymentRequest,
  ShopDay,
  SubmitDay,
} from './order-types';
import { weekdayNameOfDate } from './weekday-name';

export interface OrderState {
  /** The order-history pages loaded so far, in the server's order. */
  data: OrderRecord[];
  /**
   * Taken from the last history answer stored, so it can exceed the number of rows in data while
   * pages remain unloaded.
   */
  total: number;
  /** The cart, as the server keeps it. */
  shopList: ShopDay[];
  /** The menu day or cart day on the submission screen. */
  submitOrder?: SubmitDay | ShopDay;
  orderDetail?: OrderRecord;
}

const initialState: OrderState = { data: [], total: 0, shopList: [] };

/**
 * The answer as it came, failure codes and empty answers included; an exception (an answer that
 * does not decipher, a list that cannot be stored) gives the screens nothing.
 */
async function pass<T>(call: () => Promise<Answer<T>>, store?: (answer: Answer<T>) => void): Promise<Answer<T>> {
  // The await must stay inside the try: returning the bare promise would let a rejection slip past
  // the catch. The store step is inside too, so a reducer that throws on a malformed list also
  // ends as undefined, with the state as it was.
  try {
    const answer = await call();
    store?.(answer);
    return answer;
  } catch {
    return undefined;
  }
}

/**
 * The code must be the text "200"; a numeric 200 counts as a failure and stores nothing.
 */
const isOk = (answer: unknown): answer is DevelopResult => isRecord(answer) && answer.code === '200';

/**
 * Selections and stock notes from an earlier load don't survive a reload. A useTime of 2026-03-08
 * becomes the date and gives the weekday 星期日.
 */
function prepareShopDay(day: ShopDay): ShopDay {
  return {
    ...day,
    checked: false,
    date: day.useTime,
    weekday: weekdayNameOfDate(day.useTime),
    foodlist: day.foodlist.map((food) => ({ ...food, checked: false, numStatus: '有货' })),
  };
}

export const orderModel = defineModel({
  namespace: 'order',
  state: initialState,
  effects: {
    async receiveDate(payload: object = {}): Promise<Answer<DevelopResult<{ list: string[] }>>> {
      return pass(() => queryReceiveDate(payload)) as Promise<Answer<DevelopResult<{ list: string[] }>>>;
    },
    // Code "200" alone is not a yes: the menu loads dishes only when msg is empty too, and
    // otherwise shows msg.
    async judgeTime(payload: { signTime: string }): Promise<Answer<DevelopResult>> {
      return pass(() => judgeCanteenTime(payload));
    },
    // Here week runs to 7 for Sunday, so 2026-03-08 is sent with week 7.
    async getMenu(payload: { signTime: string; week: number }): Promise<Answer<DevelopResult<{ list: FoodItem[] }>>> {
      return pass(() => selectOrderingMeals(payload)) as Promise<Answer<DevelopResult<{ list: FoodItem[] }>>>;
    },
    async addShoppingCart(payload: CanteenOrderRequest[]): Promise<Answer<DevelopResult>> {
      return pass(() => addCanteenShopping(payload));
    },
    async updateShoppingFoodNum(payload: {
      foodId: string | number;
      number: number;
      orderId: string | number;
      useTime: string;
    }): Promise<Answer<DevelopResult>> {
      return pass(() => updateCartFoodNum(payload));
    },
    async deleteCanteenShoppingFood(
      payload: { orderId: string | number; foodId: string | number }[],
    ): Promise<Answer<DevelopResult>> {
      return pass(() => deleteCartFood(payload));
    },
    /** A page of the user's orders; an answer overtaken by a newer first page is dropped, and gives nothing. */
    async getHistoryOrder(
      payload: { pageNum: number; currentPage: number; pageSize: number },
      { put, getState },
    ): Promise<Answer<DevelopResult<OrderPage>>> {
      // The rows are read before the call goes out, so the request is tied to the list it was made
      // for.
      const rows = getState().data;
      const request = payload.pageNum === 1 ? firstPageRequest(rows) : nextPageRequest(rows);
      let current = true;
      const answer = await pass(
        () => queryOrder(payload) as Promise<Answer<DevelopResult<OrderPage>>>,
        (received) => {
          // Checked against the rows at arrival. If page 2 is sent, then a refreshed page 1 is
          // stored, the late page 2 fails here and is not appended.
          current = isCurrent(request, getState().data);
          if (current && isOk(received)) {
            put({ type: 'saveOrderList', payload: { info: received.info, pageNum: payload.pageNum } });
          }
        },
      );
      // An overtaken refusal is dropped as well, so its caller can't tell it from no answer.
      return current ? answer : undefined;
    },
    async getShoppingList(payload: object = {}, { put }): Promise<Answer<DevelopResult<{ list: ShopDay[] }>>> {
      return pass(
        () => selectCanteenShopping(payload) as Promise<Answer<DevelopResult<{ list: ShopDay[] }>>>,
        (answer) => {
          if (isOk(answer)) put({ type: 'saveShopList', payload: answer.info });
        },
      );
    },
    /** code "200": info is the payment data to save; otherwise info.return_msg or msg says why. */
    async addOrder(payload: CanteenOrderRequest[]): Promise<Answer<DevelopResult<{ return_msg?: string }>>> {
      return pass(() => addCanteenOrder(payload)) as Promise<Answer<DevelopResult<{ return_msg?: string }>>>;
    },
    async deleteOrder(payload: { orderId: string | number }): Promise<Answer<DevelopResult>> {
      return pass(() => deleteOrderById(payload));
    },
    async cancelOrder(payload: OrderRecord): Promise<Answer<DevelopResult>> {
      return pass(() => cancelCanteenOrder(payload));
    },
    async payment(payload: PaymentRequest): Promise<Answer<DevelopResult<{ return_msg?: string }>>> {
      return pass(() => goWapAliPay(payload)) as Promise<Answer<DevelopResult<{ return_msg?: string }>>>;
    },
    async saveOrder(payload: { data: unknown }): Promise<Answer<OrderSaveResult>> {
      return pass(() => saveOrderRecord(payload));
    },
  },
  reducers: {
    // Page 1 replaces the rows and later pages extend them: rows 1, 2 followed by a page 2 holding
    // 3 give 1, 2, 3.
    saveOrderList(state: OrderState, payload: { info: OrderPage; pageNum: number }): OrderState {
      const { info, pageNum } = payload;
      return { ...state, total: info.total, data: pageNum === 1 ? [...info.list] : appendRows(state.data, info.list) };
    },
    saveShopList: (state: OrderState, info: { list: ShopDay[] }): OrderState => ({
      ...state,
      shopList: info.list.map(prepareShopDay),
    }),
    commonSave: (state: OrderState, payload: Partial<OrderState> | undefined): OrderState => commonSave(state, payload),
  },
});

/**
 * Type-level only: registers the model under its namespace in the store's typings.
 */
declare module '@/platform/store' {
  interface ModelRegistry {
    order: typeof orderModel;
  }
}
