import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as channel from '@/channel';
import { createStore, type ModelDefinition } from '@/platform/store';
import { orderModel, type OrderState } from './order';
import type { OrderRecord, ShopDay } from './order-types';
import { orderStatusText } from './order-status';
import { toPaymentRequest } from './payment-request';
import { toWeekdayName } from './weekday-name';

vi.mock('@/channel', async (original) => {
  const actual = await original<typeof import('@/channel')>();
  const names = [
    'queryReceiveDate',
    'judgeCanteenTime',
    'selectOrderingMeals',
    'addCanteenShopping',
    'updateCartFoodNum',
    'deleteCartFood',
    'queryOrder',
    'selectCanteenShopping',
    'addCanteenOrder',
    'deleteOrderById',
    'cancelCanteenOrder',
    'goWapAliPay',
    'saveOrderRecord',
  ];
  return { ...actual, ...Object.fromEntries(names.map((name) => [name, vi.fn()])) };
});

type Loose = (action: { type: string; payload?: unknown }) => Promise<unknown> | undefined;
const mocked = vi.mocked(channel);

function makeStore() {
  const store = createStore([orderModel] as unknown as ModelDefinition[]);
  return {
    send: store.dispatch as unknown as Loose,
    state: () => (store.getState() as unknown as { order: OrderState }).order,
  };
}

const order = (orderId: number, totalPrice: number | string = 12.5): OrderRecord => ({
  orderId,
  flag: 1,
  state: 0,
  payType: '支付宝',
  reserveTime: '2026-03-01 10:00:00',
  totalPrice,
  useTime: '2026-03-02',
  outTradeNo: `T${orderId}`,
  remark: '',
  foodlist: [{ foodName: '宫保鸡丁', number: 1, price: 12.5 }],
});

const ordersPage = (total: number, ...ids: number[]) => ({
  code: '200',
  info: { total, list: ids.map((id) => order(id)) },
});

beforeEach(() => {
  vi.resetAllMocks();
});

describe('order effects', () => {
  it.each<[string, keyof typeof mocked, unknown]>([
    ['receiveDate', 'queryReceiveDate', {}],
    ['judgeTime', 'judgeCanteenTime', { signTime: '2026-03-02' }],
    ['getMenu', 'selectOrderingMeals', { signTime: '2026-03-08', week: 7 }],
    ['addShoppingCart', 'addCanteenShopping', [{ canteenOrder: { useTime: '2026-03-02' }, listFood: [] }]],
    ['updateShoppingFoodNum', 'updateCartFoodNum', { foodId: 1, number: 2, orderId: 3, useTime: '2026-03-02' }],
    ['deleteCanteenShoppingFood', 'deleteCartFood', [{ orderId: 3, foodId: 1 }]],
    ['addOrder', 'addCanteenOrder', []],
    ['deleteOrder', 'deleteOrderById', { orderId: 9 }],
    ['cancelOrder', 'cancelCanteenOrder', order(9)],
    ['payment', 'goWapAliPay', toPaymentRequest(order(9))],
    ['saveOrder', 'saveOrderRecord', { data: { a: 1 } }],
  ])('%s hands its payload to %s and returns the answer untouched', async (effect, service, payload) => {
    const refusal = { code: '100', msg: '已售罄', info: { return_msg: '余量不足' } };
    (mocked[service] as ReturnType<typeof vi.fn>).mockResolvedValue(refusal);
    const { send, state } = makeStore();
    const before = state();
    await expect(send({ type: `order/${effect}`, payload })).resolves.toBe(refusal);
    expect(mocked[service]).toHaveBeenCalledWith(payload);
    expect(state()).toBe(before);
  });

  it.each([
    ['getShoppingList', 'a call that throws', () => mocked.selectCanteenShopping.mockRejectedValue(new Error('x'))],
    [
      'getShoppingList',
      'a malformed list',
      () => mocked.selectCanteenShopping.mockResolvedValue({ code: '200', info: { list: 5 } }),
    ],
    ['getHistoryOrder', 'an answer without info', () => mocked.queryOrder.mockResolvedValue({ code: '200' })],
    ['addOrder', 'a call that throws', () => mocked.addCanteenOrder.mockRejectedValue(new Error('x'))],
  ])('%s gives nothing and stores nothing on %s', async (effect, _name, arrange) => {
    arrange();
    const { send, state } = makeStore();
    const before = state();
    await expect(send({ type: `order/${effect}`, payload: { pageNum: 1 } })).resolves.toBeUndefined();
    expect(state()).toBe(before);
  });

  it('history: page 1 replaces, later pages append, total follows the last answer; failures store nothing', async () => {
    const { send, state } = makeStore();
    mocked.queryOrder.mockResolvedValueOnce(ordersPage(30, 1, 2));
    await send({ type: 'order/getHistoryOrder', payload: { pageNum: 1, currentPage: 1, pageSize: 10 } });
    mocked.queryOrder.mockResolvedValueOnce(ordersPage(31, 3));
    await send({ type: 'order/getHistoryOrder', payload: { pageNum: 2, currentPage: 2, pageSize: 10 } });
    expect(state().data.map((row) => row.orderId)).toEqual([1, 2, 3]);
    expect(state().total).toBe(31);

    mocked.queryOrder.mockResolvedValueOnce({ ...ordersPage(5, 8), code: 200 as unknown as string });
    await send({ type: 'order/getHistoryOrder', payload: { pageNum: 1, currentPage: 1, pageSize: 10 } });
    expect(state().total).toBe(31);

    mocked.queryOrder.mockResolvedValueOnce(ordersPage(1, 4));
    await send({ type: 'order/getHistoryOrder', payload: { pageNum: 1, currentPage: 1, pageSize: 10 } });
    expect(state().data.map((row) => row.orderId)).toEqual([4]);
    expect(state().total).toBe(1);
  });

  it('history: a page 2 that lands after a newer refresh is dropped, so no row shows twice or goes missing', async () => {
    const { send, state } = makeStore();
    const historyPage = (pageNum: number) =>
      send({ type: 'order/getHistoryOrder', payload: { pageNum, currentPage: pageNum, pageSize: 10 } });
    mocked.queryOrder.mockResolvedValueOnce(ordersPage(25, 1, 2));
    await historyPage(1);
    let answerPage2 = (_: ReturnType<typeof ordersPage>) => undefined as void;
    mocked.queryOrder.mockReturnValueOnce(new Promise((resolve) => (answerPage2 = resolve)));
    const slow = historyPage(2);
    mocked.queryOrder.mockResolvedValueOnce(ordersPage(25, 1, 2));
    await historyPage(1);
    answerPage2(ordersPage(25, 3, 4));
    expect(await slow).toBeUndefined();
    expect(state().data.map((row) => row.orderId)).toEqual([1, 2]);

    // Pages asked for after the refresh carry on its list.
    mocked.queryOrder.mockResolvedValueOnce(ordersPage(25, 3, 4));
    await historyPage(2);
    expect(state().data.map((row) => row.orderId)).toEqual([1, 2, 3, 4]);
  });

  it('prepares the cart afresh: unchecked, dated, weekday named, lines "有货"', async () => {
    const day: ShopDay = {
      orderId: 'c1',
      useTime: '2026-03-08',
      flag: 1,
      foodlist: [{ foodId: 1, foodName: '米饭', path: 'p', price: 1, number: 2, checked: true, numStatus: '余量不足' }],
    };
    mocked.selectCanteenShopping.mockResolvedValue({ code: '200', info: { list: [day] } });
    const { send, state } = makeStore();
    await send({ type: 'order/getShoppingList', payload: {} });
    expect(state().shopList).toEqual([
      {
        ...day,
        checked: false,
        date: '2026-03-08',
        weekday: '星期日',
        foodlist: [{ ...day.foodlist[0], checked: false, numStatus: '有货' }],
      },
    ]);
  });

  it('commonSave lays the keys over the state', () => {
    const { send, state } = makeStore();
    send({ type: 'order/commonSave', payload: { orderDetail: order(5) } });
    expect(state()).toMatchObject({ orderDetail: order(5), data: [], total: 0, shopList: [] });
  });
});

describe('order helpers', () => {
  it.each([
    [12.5, '12.5'],
    ['12.50', '"12.50"'],
  ])('a payment request writes totalPrice %j as the JSON text %s', (price, text) => {
    const request = toPaymentRequest({ ...order(7, price), payType: '微信' });
    expect(request).toStrictEqual({
      payType: 2,
      reserveTime: '2026-03-01 10:00:00',
      orderId: 7,
      totalPrice: text,
      useTime: '2026-03-02',
      outTradeNo: 'T7',
    });
    expect(Object.keys(request)).toEqual(['payType', 'reserveTime', 'orderId', 'totalPrice', 'useTime', 'outTradeNo']);
  });

  it.each([
    ['0', '星期日'],
    ['6', '星期六'],
    ['7', undefined],
    ['toString', undefined],
  ])('weekday %s is %s', (digit, name) => {
    expect(toWeekdayName(digit)).toBe(name);
  });

  it.each([
    [1, '待支付'],
    [5, '已删除'],
    [7, ''],
    [8, '已取消（超时）'],
    [10, '支付成功'],
  ])('status of flag %i is "%s"', (flag, text) => {
    expect(orderStatusText(flag)).toBe(text);
  });
});
