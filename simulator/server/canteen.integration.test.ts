/*
 * Runs the canteen's order model against a simulator listening on a real port, from the menu
 * through cart, order and payment to refund and deletion. Each test signs in, makes its own store
 * and dispatches model actions; some answers are checked directly, others through the store's
 * state after a list has been loaded. The payment page lies outside the model and is fetched
 * directly. The server is shared by all tests, so its state is reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type ModelDefinition } from '@/platform/store';
import { installMemoryStorage } from '../../src/test/channel-kit';
import { writeStored } from '../../src/platform/session';
import { orderModel, type OrderState } from '../../src/canteen/models/order';
import type { FoodItem, OrderRecord } from '../../src/canteen/models/order-types';
import { toPaymentRequest } from '../../src/canteen/models/payment-request';
import { readAppConfig } from '../../scripts/app-config';
import { startTestBackend, type TestBackend } from './test-server';
import { signInThroughChannel } from './test-sign-in';

// The order model against the simulator over a real socket, signed in as the app signs in.

vi.mock('@/platform/feedback', () => ({ hideLoading: vi.fn(), alert: vi.fn(() => new Promise(() => undefined)) }));
// Vitest lifts vi.mock calls above the imports, so the order model already loads with both
// replacements in place. The mocked alert returns a promise that never settles: code awaiting its
// dismissal stops there.
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

const config = readAppConfig();
/**
 * Both are filled in by beforeAll, since the address is known only once the server has started;
 * read them inside tests and hooks, not while the file loads.
 */
let backend: TestBackend;
let origin = '';

beforeAll(async () => {
  backend = await startTestBackend();
  origin = backend.origin;
});
afterAll(() => backend.close());

// Fresh storage drops the previous test's sign-in, and the DELETE restores stock, carts and
// orders. Without it the second account's cancelled order would still be listed when the last test
// expects a total of 0.
beforeEach(async () => {
  installMemoryStorage();
  await fetch(`${origin}/__sim/state`, { method: 'DELETE' });
});

/**
 * Dispatch without the model's own types, so that a test can send any action and name the answer's
 * shape itself.
 */
type Loose = (action: { type: string; payload?: unknown }) => Promise<unknown>;
/**
 * The canteen services answer with a code in text form, such as '200'. saveOrder differs: its code
 * is a number and its result lies under body.
 */
type Answer<I = unknown> = { code: string; msg?: string; info?: I };

function makeStore() {
  const store = createStore([orderModel] as unknown as ModelDefinition[]);
  return {
    send: store.dispatch as unknown as Loose,
    // Reads the store anew on each call; a value taken from it earlier does not show what later
    // actions changed.
    state: () => (store.getState() as unknown as { order: OrderState }).order,
  };
}

/** The first open date and its menu. */
async function firstMenu(send: Loose): Promise<{ date: string; menu: FoodItem[] }> {
  const dates = (await send({ type: 'order/receiveDate', payload: {} })) as Answer<{ list: string[] }>;
  const date = dates.info!.list[0];
  // The message is checked along with the code, because a '200' can carry a refusal in its text,
  // as cancelling an order twice shows below.
  expect(await send({ type: 'order/judgeTime', payload: { signTime: date } })).toMatchObject({ code: '200', msg: '' });
  // Numbers the weekday from Monday as 1 to Sunday as 7, while getUTCDay starts with Sunday as 0:
  // Sunday gives (0 + 6) % 7 + 1 = 7 and Monday (1 + 6) % 7 + 1 = 1. The fixed UTC midnight keeps
  // the machine's time zone from shifting the day.
  const week = ((new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7) + 1;
  const menu = (await send({ type: 'order/getMenu', payload: { signTime: date, week } })) as Answer<{
    list: FoodItem[];
  }>;
  return { date, menu: menu.info!.list };
}

/**
 * A name missing from the menu gives undefined despite the assertion, and the test then fails
 * where the dish is first used.
 */
const dish = (menu: FoodItem[], name: string): FoodItem => menu.find((entry) => entry.foodName === name)!;

/**
 * Builds an order for a single day. The total is passed in and not summed from the lines, so that
 * a test can send one the server must refuse.
 */
function orderRequest(date: string, lines: Array<[FoodItem, number]>, totalPrice: number) {
  return [
    {
      canteenOrder: {
        payType: '支付宝',
        allPrice: totalPrice,
        payTy: '1',
        remark: '少放辣',
        signTime: date,
        totalPrice,
        useTime: date,
        week: '1',
      },
      listFood: lines.map(([entry, number]) => ({
        foodId: entry.foodId,
        number,
        price: entry.price,
        topNum: entry.topNum,
      })),
    },
  ];
}

describe('the order model against the simulator', () => {
  // One journey whose steps build on each other: the cart's group supplies the ids for changing a
  // quantity, the placed order supplies the data for payment, and the paid order is then refunded
  // and deleted.
  it('orders from the cart, pays through the payment page and refunds', async () => {
    await signInThroughChannel('zhangwei', config);
    const { send, state } = makeStore();
    const { date, menu } = await firstMenu(send);
    const chicken = dish(menu, '宫保鸡丁');
    const rice = dish(menu, '米饭');
    expect(chicken).toMatchObject({ price: 12.5, topNum: 2, rnumber: 40, foodTypeName: '热菜' });
    const picture = await fetch(`${origin}/NewApp/fastdfs-center/file/download?m=${chicken.path}&p=1`);
    expect(picture.headers.get('content-type')).toBe('image/png');

    const cartDay = {
      canteenOrder: { useTime: date },
      listFood: [
        { foodId: chicken.foodId, number: 1, topNum: 2 },
        { foodId: rice.foodId, number: 2, topNum: -1 },
      ],
    };
    expect(await send({ type: 'order/addShoppingCart', payload: [cartDay] })).toMatchObject({ code: '200' });
    // The answer is not used here; the action's effect is the list it leaves in the state, which
    // must be loaded again after every change to the cart.
    await send({ type: 'order/getShoppingList', payload: {} });
    const [group] = state().shopList;
    expect(group).toMatchObject({ useTime: date, flag: 1, checked: false });
    expect(group.foodlist.map((line) => [line.foodName, line.number, line.numStatus])).toEqual([
      ['宫保鸡丁', 1, '有货'],
      ['米饭', 2, '有货'],
    ]);

    const change = { foodId: chicken.foodId, orderId: group.orderId, useTime: date };
    // The dish's topNum is 2, so a quantity of 3 is refused with code '0' and 2 is accepted.
    expect(await send({ type: 'order/updateShoppingFoodNum', payload: { ...change, number: 3 } })).toMatchObject({
      code: '0',
    });
    expect(await send({ type: 'order/updateShoppingFoodNum', payload: { ...change, number: 2 } })).toMatchObject({
      code: '200',
    });

    // A total that is not the server's is refused, in the payment gateway's words.
    const wrong = (await send({
      type: 'order/addOrder',
      payload: orderRequest(
        date,
        [
          [chicken, 2],
          [rice, 2],
        ],
        1,
      ),
    })) as Answer<{ return_msg: string }>;
    // The refusal is read from info.return_msg, where the payment gateway puts its text, and not
    // from the outer code.
    expect(wrong.info?.return_msg).toBe('订单金额有误，请重新下单');

    // The right total is 2 × 12.5 for the chicken and 2 × 1 for the rice, 27 in all.
    const placed = (await send({
      type: 'order/addOrder',
      payload: orderRequest(
        date,
        [
          [chicken, 2],
          [rice, 2],
        ],
        27,
      ),
    })) as Answer<{ orderId: string }>;
    expect(placed.code).toBe('200');
    await send({ type: 'order/getShoppingList', payload: {} });
    // Placing the order removed its dishes from the cart, though the request named no cart entry.
    expect(state().shopList).toEqual([]);

    // Turns the placed order's payment data into a key, by which the payment page finds the
    // payment.
    const saved = (await send({ type: 'order/saveOrder', payload: { data: placed.info } })) as {
      code: number;
      body: { key: string };
    };
    expect(saved.code).toBe(2000);
    const payPage = `${origin}${config.htmlUrl}?key=${encodeURIComponent(saved.body.key)}`;
    expect(await (await fetch(payPage)).text()).toContain('支付');
    // Opening the page with GET only shows it; posting the key as a form is what pays.
    const paid = await fetch(`${origin}${config.htmlUrl}`, {
      method: 'POST',
      body: new URLSearchParams({ key: saved.body.key }),
    });
    expect(await paid.text()).toContain('支付成功');

    await send({ type: 'order/getHistoryOrder', payload: { pageNum: 1, currentPage: 1, pageSize: 10 } });
    const [order] = state().data;
    // Payment moved the order to flag 10; an order not yet paid has flag 1, as the next test
    // shows.
    expect(order).toMatchObject({ flag: 10, state: 0, totalPrice: 27, remark: '少放辣', useTime: date });
    // The per-person limit counts what was ordered already.
    expect(
      await send({ type: 'order/addShoppingCart', payload: [{ ...cartDay, listFood: [cartDay.listFood[0]] }] }),
    ).toMatchObject({ code: '100', msg: '宫保鸡丁每日限购2份' });

    // A paid order cannot be paid again. The reason is again found in return_msg.
    expect(await send({ type: 'order/payment', payload: toPaymentRequest(order) })).toMatchObject({
      code: '100',
      info: { return_msg: '订单状态已变更，不能支付' },
    });
    // Cancelling a paid order gives flag 9, while an unpaid one gets flag 2 in the next test. The
    // order stays in the history until it is deleted.
    expect(await send({ type: 'order/cancelOrder', payload: order })).toMatchObject({ code: '200', info: { flag: 9 } });
    await send({ type: 'order/getHistoryOrder', payload: { pageNum: 1, currentPage: 1, pageSize: 10 } });
    expect(state().data[0]).toMatchObject({ flag: 9, state: 1 });
    expect(await send({ type: 'order/deleteOrder', payload: { orderId: order.orderId } })).toMatchObject({
      code: '200',
    });
    await send({ type: 'order/getHistoryOrder', payload: { pageNum: 1, currentPage: 1, pageSize: 10 } });
    // What is left are the account's orders of November, which it had from the start.
    expect(state().data.map((row) => row.orderId)).toEqual(['902', '901']);
    expect(state().total).toBe(2);
  });

  it('pays an unpaid order again by its payment request, cancels it and gives the stock back', async () => {
    await signInThroughChannel('lina', config);
    const { send, state } = makeStore();
    const { date, menu } = await firstMenu(send);
    const eggs = dish(menu, '西红柿炒鸡蛋');
    await send({ type: 'order/addOrder', payload: orderRequest(date, [[eggs, 3]], 24) });
    await send({ type: 'order/getHistoryOrder', payload: { pageNum: 1, currentPage: 1, pageSize: 10 } });
    const order = state().data[0];
    // Three portions at 8 each make 24. Nothing has been paid, hence flag 1.
    expect(order).toMatchObject({ flag: 1, state: 0, totalPrice: 24 });

    // The payment request built from the history row yields data that saveOrder accepts, just as
    // it accepts addOrder's own answer.
    const again = (await send({ type: 'order/payment', payload: toPaymentRequest(order) })) as Answer;
    expect(again).toMatchObject({ code: '200', info: { orderId: order.orderId } });
    expect(await send({ type: 'order/saveOrder', payload: { data: again.info } })).toMatchObject({ code: 2000 });

    // Stock is taken when the order is placed, not when it is paid: 50 less 3 leaves 47. The menu
    // is fetched again because the earlier one is a copy from before the order.
    expect((await firstMenu(send)).menu.find((entry) => entry.foodId === eggs.foodId)?.rnumber).toBe(47);
    expect(await send({ type: 'order/cancelOrder', payload: order })).toMatchObject({ code: '200', info: { flag: 2 } });
    expect((await firstMenu(send)).menu.find((entry) => entry.foodId === eggs.foodId)?.rnumber).toBe(50);
    // The second cancellation also answers '200' and is refused in the message alone, so the whole
    // answer is compared. The stock was given back by the first one.
    expect(await send({ type: 'order/cancelOrder', payload: order })).toEqual({ code: '200', msg: '该订单不能取消' });
  });

  it.each([
    ['an unknown key', 'GET', 'ab12'],
    ['markup in the key', 'GET', '<script>x</script>'],
    ['no key', 'POST', undefined],
  ])('the payment page refuses %s', async (_name, method, key) => {
    // Only a GET carries its key in the address. A POST sends a form, which is empty when there is
    // no key; fetch does not allow a body on a GET.
    const query = method === 'GET' && key !== undefined ? `?key=${encodeURIComponent(key)}` : '';
    const answer = await fetch(`${origin}${config.htmlUrl}${query}`, {
      method,
      body: method === 'POST' ? new URLSearchParams(key === undefined ? {} : { key }) : undefined,
    });
    expect(answer.status).toBe(404);
    const text = await answer.text();
    expect(text).toContain('支付信息不存在或已失效');
    // The page must not repeat the key it was given, or markup in the address would end up in the
    // document.
    expect(text).not.toContain('<script>');
  });

  it("keeps each user's orders and cart their own", async () => {
    await signInThroughChannel('zhangwei', config);
    const { send, state } = makeStore();
    const { date, menu } = await firstMenu(send);
    const rice = dish(menu, '米饭');
    await send({ type: 'order/addOrder', payload: orderRequest(date, [[rice, 1]], 1) });
    await send({ type: 'order/getHistoryOrder', payload: { pageNum: 1, currentPage: 1, pageSize: 10 } });
    // Kept from the first account's state, because the second account's history replaces the list
    // in the same store.
    const zhangweis = state().data[0] as OrderRecord;

    await signInThroughChannel('lina', config);
    await send({ type: 'order/getHistoryOrder', payload: { pageNum: 1, currentPage: 1, pageSize: 10 } });
    expect(state().total).toBe(0);
    // To another account the order does not exist: cancelling says so under code '200', while
    // saveOrder refuses with 4001.
    expect(await send({ type: 'order/cancelOrder', payload: zhangweis })).toEqual({ code: '200', msg: '订单不存在' });
    expect(await send({ type: 'order/saveOrder', payload: { data: { orderId: zhangweis.orderId } } })).toMatchObject({
      code: 4001,
    });

    // Another user's login name in the address is refused.
    writeStored('userId', 'zhangwei');
    // The sign-in is still the second account's and only the stored login name has changed, so the
    // refusal comes from comparing the name sent with the session's own.
    expect(await send({ type: 'order/getShoppingList', payload: {} })).toEqual({ code: '403', msg: '无权访问' });
  });
});
