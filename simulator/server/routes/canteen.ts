/*
 * Serves the canteen from the book kept in the simulator state, where carts and orders are filed
 * by account and stock by date. Each request is first tied to a caller; the handler then validates
 * everything it was sent before it changes the book. Placing an order takes its portions out of
 * stock and cancelling puts them back. Payment is finished elsewhere: the save route issues a key,
 * and the payment page uses it to turn the order's flag from 1 to 10. Amounts are kept in whole
 * fen and become yuan only in answers.
 */
import { randomBytes } from 'node:crypto';
import type { AppConfig } from '../../../src/platform/config-types';
import type { ServiceRequest } from '../envelope-codec';
import type { DemoAccount } from '../fixtures/accounts';
import {
  dishById,
  dishes,
  servedOn,
  type CanteenBook,
  type CartGroup,
  type Dish,
  type PlacedOrder,
} from '../fixtures/canteen';
import type { ServiceRoute } from '../service-route';
import { userOfRequest } from '../sessions';
import type { SimState } from '../state';
import { openOrderDates, todayInCanteen } from './canteen-calendar';
import { bodyOf, isRecord, pad } from '../guards';

// The canteen's services: dates, menus, the cart, orders, cancellation and payment. The caller is
// the user whose session the "token" header names; where the app also names a login name, it has
// to be that user's. A user sees and changes only their own cart and orders.

const ok = (info?: unknown) => (info === undefined ? { code: '200', msg: '' } : { code: '200', msg: '', info });
const refused = (msg: string) => ({ code: '100', msg });
/** The order and payment services refuse in the payment gateway's way. */
const declined = (returnMsg: string) => ({ code: '100', msg: returnMsg, info: { return_msg: returnMsg } });
/**
 * Answers both a request without a known session and one whose login name belongs to somebody
 * else.
 */
const notYours = { code: '403', msg: '无权访问' };

const yuan = (fen: number): number => fen / 100;
/**
 * Numbers only: the text "2" is refused, as are 0 and 1.5.
 */
const isPositiveInt = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 1;
const randomHex = (bytes: number): string => randomBytes(bytes).toString('hex');

/** "YYYY-MM-DD HH:mm:ss" in the canteen's zone (UTC+8). */
function timestamp(now: Date): string {
  // The clock is shifted by eight hours and read through the UTC getters, so the host's own time
  // zone has no effect: 20:30 UTC on 1 January gives 04:30 on 2 January.
  const t = new Date(now.getTime() + 8 * 3600_000);
  return (
    `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ` +
    `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
  );
}

/** A price sent as a number or as a text (possibly JSON text) in yuan, as fen. */
function fenOf(value: unknown): number | undefined {
  // One pair of enclosing quotes is dropped, so the JSON text "12.50" ends up as 1250 fen.
  const text = typeof value === 'string' ? value.replace(/^"(.*)"$/, '$1') : value;
  // Blank text stays text and so yields undefined; Number would turn it into a price of 0.
  const number = typeof text === 'string' && text.trim() !== '' ? Number(text) : text;
  // Rounding removes the floating-point error: 19.99 * 100 is slightly below 1999 and would
  // otherwise fail an exact comparison.
  return typeof number === 'number' && Number.isFinite(number) ? Math.round(number * 100) : undefined;
}

/**
 * Pages count from 1. An invalid page means the first and an invalid size means 10, with 50 as the
 * ceiling. Page 3 at size 20 starts at row 40; a page past the end is empty.
 */
function pageOf<T>(rows: readonly T[], page: unknown, size: unknown): T[] {
  const pageSize = isPositiveInt(size) ? Math.min(size, 50) : 10;
  const start = ((isPositiveInt(page) ? page : 1) - 1) * pageSize;
  return rows.slice(start, start + pageSize);
}

/**
 * Source of the current time for the open dates, the expiry of orders and the reservation time.
 * Passing another clock moves all of them together.
 */
export interface CanteenClock {
  now(): Date;
}

export const systemClock: CanteenClock = { now: () => new Date() };

export const canteenRoutes = (
  config: AppConfig,
  state: SimState,
  clock: CanteenClock = systemClock,
): ServiceRoute[] => {
  // Looked up on each call instead of being captured once, so the routes follow the state if its
  // canteen book is replaced.
  const book = (): CanteenBook => state.canteen;
  const today = () => todayInCanteen(clock.now());
  const openDates = () => openOrderDates(today());
  // Also narrows an unchecked request value to a string. Today is never open, because the open
  // dates start from tomorrow.
  const isOpen = (date: unknown): date is string => typeof date === 'string' && openDates().includes(date);

  /** The caller, when the login name sent (where the service takes one) is theirs. */
  function caller(request: ServiceRequest, named: boolean): DemoAccount | undefined {
    const user = userOfRequest(state, request);
    if (!user || !named) return user;
    const loginName = request.query.loginName;
    // The mobile number must be present before it is compared; otherwise a request without a login
    // name would match a user without a mobile, undefined being equal to undefined.
    return loginName === user.account || (user.mobile !== undefined && loginName === user.mobile) ? user : undefined;
  }

  // Stores the empty list on first use, so that a later push lands in the book. Deletion and
  // ordering put a new array in its place, so fetch the cart again after those.
  const cartOf = (user: DemoAccount): CartGroup[] => (book().carts[user.account] ??= []);
  const ordersOf = (user: DemoAccount): PlacedOrder[] => (book().orders[user.account] ??= []);

  /** Portions left per dish of a date; each date starts with every dish's cooked portions. */
  function stockOf(date: string): Record<string, number> {
    // A date's stock is created when it is first asked for, and the object returned is the stored
    // one: changes to it are changes to the book.
    book().stock[date] ??= Object.fromEntries(dishes.map((entry) => [entry.foodId, entry.stock]));
    return book().stock[date];
  }

  /** Portions of a dish the user holds in live orders of a date. */
  const orderedBy = (user: DemoAccount, date: string, foodId: string): number =>
    ordersOf(user)
      .filter((order) => order.useTime === date && (order.flag === 1 || order.flag === 10))
      .flatMap((order) => order.lines)
      .filter((line) => line.foodId === foodId)
      .reduce((sum, line) => sum + line.number, 0);

  /** Why the user may not have that many portions of a dish on a date; undefined when they may. */
  function limitProblem(user: DemoAccount, date: string, entry: Dish, number: number): string | undefined {
    // A limit of -1 means none. With a limit of 3 and 2 portions already ordered, asking for 2
    // more makes 4 and is refused. Cart contents are not counted here; callers include them in the
    // number where they matter.
    if (entry.topNum !== -1 && orderedBy(user, date, entry.foodId) + number > entry.topNum) {
      return `${entry.foodName}每日限购${entry.topNum}份`;
    }
    return number > (stockOf(date)[entry.foodId] ?? 0) ? `${entry.foodName}余量不足` : undefined;
  }

  /** A request's lines merged by dish; undefined when any line is not a dish of that date. */
  function requestedLines(date: string, listFood: unknown): Map<Dish, number> | undefined {
    if (!Array.isArray(listFood) || listFood.length === 0) return undefined;
    // Merging comes before the limit check, so two lines of 2 and 3 portions of one dish are
    // judged as 5.
    const lines = new Map<Dish, number>();
    for (const line of listFood) {
      if (!isRecord(line) || !isPositiveInt(line.number)) return undefined;
      const entry = dishById(line.foodId);
      if (!entry || !servedOn(entry, date)) return undefined;
      lines.set(entry, (lines.get(entry) ?? 0) + line.number);
    }
    return lines;
  }

  function orderRow(order: PlacedOrder) {
    // A paid order whose pick-up date has passed is shown with flag 3, while the stored flag stays
    // 10. Dates in year-month-day form compare correctly as text, and on the pick-up day itself
    // the order still counts as paid.
    const flag = order.flag === 10 && order.useTime < today() ? 3 : order.flag;
    return {
      orderId: order.orderId,
      flag,
      state: flag === 1 || flag === 10 ? 0 : 1,
      payType: order.payType,
      reserveTime: order.reserveTime,
      totalPrice: yuan(order.totalFen),
      useTime: order.useTime,
      outTradeNo: order.outTradeNo,
      remark: order.remark,
      foodlist: order.lines.map((line) => ({
        foodName: line.foodName,
        number: line.number,
        price: yuan(line.priceFen),
      })),
    };
  }

  // Shared by placing an order and asking to pay, so both answer with the same payment fields.
  const paymentData = (order: PlacedOrder) => ({
    orderId: order.orderId,
    outTradeNo: order.outTradeNo,
    totalPrice: yuan(order.totalFen),
    useTime: order.useTime,
    subject: '食堂订餐',
  });

  // Accepts the id as number or text. Only the user's own orders are searched, so another user's
  // order looks the same as one that does not exist.
  const findOrder = (user: DemoAccount, orderId: unknown): PlacedOrder | undefined =>
    ordersOf(user).find((order) => order.orderId === String(orderId));

  // Builds a route whose handler runs only with a resolved caller. The named flag says whether the
  // request must also carry that caller's login name.
  const route = (
    path: string,
    named: boolean,
    handle: (user: DemoAccount, body: unknown, request: ServiceRequest) => unknown,
    envelope: 'get' | 'post' = 'post',
  ): ServiceRoute => ({
    method: 'POST',
    path,
    ticket: true,
    envelope,
    handle: (request) => {
      const user = caller(request, named);
      return user ? handle(user, request.body, request) : notYours;
    },
  });
  const userCenter = (name: string) => `${config.platformSchedule}/Develop/app/UserCenterCtrl/${name}`;
  const canteenCtrl = (name: string) => `${config.platformSchedule}/Develop/app/Nwgl012CanteenCtrl/${name}`;

  // Works in three passes: read and validate all days, check the limits, then write. A refusal in
  // the first two leaves the cart untouched.
  function addToCart(user: DemoAccount, body: unknown) {
    if (!Array.isArray(body) || body.length === 0) return refused('请选择菜品');
    const additions: Array<{ date: string; lines: Map<Dish, number> }> = [];
    for (const day of body) {
      const date = isRecord(day) && isRecord(day.canteenOrder) ? day.canteenOrder.useTime : undefined;
      if (!isOpen(date)) return refused('所选日期不可订餐');
      const lines = requestedLines(date, isRecord(day) ? day.listFood : undefined);
      if (!lines) return refused('所选菜品不在当日菜单中');
      additions.push({ date, lines });
    }
    // Nothing is added unless every date's lines fit.
    for (const { date, lines } of additions) {
      const group = cartOf(user).find((entry) => entry.useTime === date);
      for (const [entry, number] of lines) {
        // The limit applies to the resulting quantity: 2 portions in the cart plus 1 added are
        // checked as 3.
        const held = group?.lines.find((line) => line.foodId === entry.foodId)?.number ?? 0;
        const problem = limitProblem(user, date, entry, held + number);
        if (problem) return refused(problem);
      }
    }
    for (const { date, lines } of additions) {
      // Looked up again here because an earlier round of this loop may have created the group for
      // the same date.
      let group = cartOf(user).find((entry) => entry.useTime === date);
      if (!group) {
        group = { orderId: `C${++book().lastCartNumber}`, useTime: date, lines: [] };
        cartOf(user).push(group);
      }
      for (const [entry, number] of lines) {
        const line = group.lines.find((held) => held.foodId === entry.foodId);
        if (line) line.number += number;
        else group.lines.push({ foodId: entry.foodId, number });
      }
    }
    return ok();
  }

  // Takes one date per order. Date, dishes, limits and total are all checked before the first
  // change, so a declined order leaves stock and cart as they were.
  function placeOrder(user: DemoAccount, body: unknown) {
    const request = Array.isArray(body) && body.length === 1 && isRecord(body[0]) ? body[0] : undefined;
    const order = request && isRecord(request.canteenOrder) ? request.canteenOrder : undefined;
    if (!request || !order) return declined('订单格式不正确');
    const date = order.useTime;
    if (!isOpen(date)) return declined('所选日期不可订餐');
    const lines = requestedLines(date, request.listFood);
    if (!lines) return declined('所选菜品不在当日菜单中');
    for (const [entry, number] of lines) {
      const problem = limitProblem(user, date, entry, number);
      if (problem) return declined(problem);
    }
    // The server's prices count; a total the app worked out otherwise is refused, not charged.
    const totalFen = [...lines].reduce((sum, [entry, number]) => sum + entry.priceFen * number, 0);
    // A missing or unreadable total becomes undefined, which equals no number, and is declined
    // here too.
    if (fenOf(order.totalPrice) !== totalFen) return declined('订单金额有误，请重新下单');
    const stock = stockOf(date);
    // Cannot go below zero, since the limit check above has compared each merged quantity with
    // this same stock.
    for (const [entry, number] of lines) stock[entry.foodId] -= number;
    // Dish names and prices are copied into the order, so its rows and total do not depend on a
    // later look at the menu.
    const placed: PlacedOrder = {
      orderId: String(++book().lastOrderNumber),
      flag: 1,
      payType: typeof order.payType === 'string' && order.payType !== '' ? order.payType : '支付宝',
      reserveTime: timestamp(clock.now()),
      totalFen,
      useTime: date,
      outTradeNo: `T${randomHex(10)}`,
      remark: typeof order.remark === 'string' ? order.remark.slice(0, 200) : '',
      lines: [...lines].map(([entry, number]) => ({
        foodId: entry.foodId,
        foodName: entry.foodName,
        number,
        priceFen: entry.priceFen,
      })),
    };
    ordersOf(user).push(placed);
    // What was ordered leaves the cart of that date.
    const cart = cartOf(user);
    for (const group of cart.filter((entry) => entry.useTime === date)) {
      // A dish leaves the cart whatever its quantity there: with 3 in the cart and 1 ordered, none
      // remain.
      group.lines = group.lines.filter((line) => !placed.lines.some((ordered) => ordered.foodId === line.foodId));
    }
    // Groups left without lines are dropped, so the cart holds no empty dates.
    book().carts[user.account] = cart.filter((group) => group.lines.length > 0);
    return ok(paymentData(placed));
  }

  // An unpaid order goes from flag 1 to 2 and a paid one from 10 to 9; other flags are refused.
  // Refusals also carry code 200 and differ by their message and the absence of info.
  function cancel(user: DemoAccount, body: unknown) {
    const order = findOrder(user, bodyOf(body).orderId);
    if (!order) return { code: '200', msg: '订单不存在' };
    if (order.flag === 1) {
      order.flag = 2;
    } else if (order.flag === 10) {
      // A paid order can be cancelled only before its pick-up date; an unpaid one has no such
      // limit.
      if (order.useTime <= today()) return { code: '200', msg: '已到取餐日期，不能退款' };
      order.flag = 9;
    } else {
      return { code: '200', msg: '该订单不能取消' };
    }
    // Reached only after a flag change, so the portions of an order return to stock once: a second
    // cancel finds flag 2 or 9 and stops above.
    const stock = stockOf(order.useTime);
    for (const line of order.lines) stock[line.foodId] += line.number;
    return { code: '200', info: { orderId: order.orderId, flag: order.flag } };
  }

  // Confirms that the order is unpaid and the amount agrees, then returns the payment fields. It
  // leaves the flag alone; the payment page changes that.
  function pay(user: DemoAccount, body: unknown) {
    const request = bodyOf(body);
    const order = findOrder(user, request.orderId);
    if (!order) return declined('订单不存在');
    if (order.flag !== 1) return declined('订单状态已变更，不能支付');
    if (fenOf(request.totalPrice) !== order.totalFen) return declined('支付金额与订单不符');
    return ok(paymentData(order));
  }

  return [
    route(userCenter('receiveDate'), true, () => ok({ list: openDates() })),
    route(canteenCtrl('judgeTime'), true, (_user, body) => {
      const date = bodyOf(body).signTime;
      if (isOpen(date)) return ok();
      // The code is 200 here as well, and the message is what tells a closed date from an open
      // one, whose message is empty.
      if (typeof date === 'string' && date <= today()) return { code: '200', msg: '已超过订餐时间' };
      return { code: '200', msg: '该日期不在订餐范围内' };
    }),
    route(canteenCtrl('selectOrderingMeals'), true, (_user, body) => {
      const date = bodyOf(body).signTime;
      // A closed date gets an empty menu instead of a refusal, and no stock entry is created for
      // it.
      if (!isOpen(date)) return ok({ list: [] });
      const stock = stockOf(date);
      const list = dishes
        .filter((entry) => servedOn(entry, date))
        .map((entry) => ({
          foodId: entry.foodId,
          foodName: entry.foodName,
          foodTypeId: entry.foodTypeId,
          foodTypeName: entry.foodTypeName,
          raw: entry.raw,
          rnumber: stock[entry.foodId] ?? 0,
          price: yuan(entry.priceFen),
          topNum: entry.topNum,
          path: entry.path,
        }));
      return ok({ list });
    }),
    route(userCenter('addCanteenShopping'), true, addToCart),
    route(userCenter('updateShoppingFoodNum'), true, (user, body) => {
      const { foodId, number, orderId, useTime } = bodyOf(body);
      // The group id and the date must both match, so a stale pairing of the two is refused.
      const group = cartOf(user).find((entry) => entry.orderId === String(orderId) && entry.useTime === useTime);
      const line = group?.lines.find((held) => held.foodId === String(foodId));
      const entry = dishById(foodId);
      if (!group || !line || !entry) return refused('购物车中没有该菜品');
      // A group stays in the cart after its date has closed; its quantities can no longer be
      // changed, but its lines can still be deleted.
      if (!isOpen(group.useTime)) return refused('该日期已过期');
      if (!isPositiveInt(number)) return refused('份数不正确');
      // The number replaces the old quantity, so it is checked alone and not added to what the
      // cart holds. Both the daily limit and the stock lead to this one answer.
      if (limitProblem(user, group.useTime, entry, number)) return { code: '0', msg: '余量不足' };
      line.number = number;
      return ok();
    }),
    route(userCenter('deleteCanteenShoppingFood'), true, (user, body) => {
      if (!Array.isArray(body)) return refused('请选择菜品');
      // Entries that are not records, or that name an unknown group or dish, are passed over, and
      // the request still succeeds.
      for (const item of body.filter(isRecord)) {
        const group = cartOf(user).find((entry) => entry.orderId === String(item.orderId));
        if (group) group.lines = group.lines.filter((line) => line.foodId !== String(item.foodId));
      }
      book().carts[user.account] = cartOf(user).filter((group) => group.lines.length > 0);
      return ok();
    }),
    route(userCenter('selectCanteenShopping'), true, (user) => {
      const open = openDates();
      // Sorting works in place, so a copy is sorted to keep the stored cart in its own order.
      const list = [...cartOf(user)]
        .sort((a, b) => a.useTime.localeCompare(b.useTime))
        .map((group) => ({
          orderId: group.orderId,
          useTime: group.useTime,
          flag: open.includes(group.useTime) ? 1 : 0,
          foodlist: group.lines.flatMap((line) => {
            // The cart stores only dish ids and quantities; name, price and limit are read from
            // the menu now, and a dish no longer found there is left out.
            const entry = dishById(line.foodId);
            return entry
              ? [
                  {
                    foodId: entry.foodId,
                    foodName: entry.foodName,
                    path: entry.path,
                    price: yuan(entry.priceFen),
                    number: line.number,
                    topNum: entry.topNum,
                  },
                ]
              : [];
          }),
        }));
      return ok({ list });
    }),
    route(userCenter('queryOrder'), true, (user, body) => {
      const { pageNum, pageSize } = bodyOf(body);
      // Orders are appended as they are placed, so a reversed copy runs from newest to oldest. The
      // total counts all of the user's orders, not just the page.
      const newestFirst = [...ordersOf(user)].reverse();
      return ok({ total: newestFirst.length, list: pageOf(newestFirst, pageNum, pageSize).map(orderRow) });
    }),
    route(userCenter('addOrder'), true, placeOrder),
    route(
      userCenter('deleteOrder'),
      false,
      (user, _body, request) => {
        const order = findOrder(user, request.query.orderId);
        // Uses the derived state, so a paid order becomes deletable once its pick-up date has
        // passed. An unpaid one has state 0 even then and must be cancelled first.
        if (!order || orderRow(order).state !== 1) return refused('该订单不能删除');
        book().orders[user.account] = ordersOf(user).filter((entry) => entry !== order);
        return ok();
      },
      'get',
    ),
    route(userCenter('cancelOrder'), false, cancel),
    route(userCenter('goWapAliPay'), false, pay),
    {
      method: 'POST',
      path: `${config.platformUrlNews}/order/save`,
      ticket: true,
      envelope: 'post',
      // Resolves the caller itself instead of using the shared wrapper, because this service
      // answers with numeric codes and a message field.
      handle: (request) => {
        const user = caller(request, true);
        if (!user) return { code: 403, message: '无权访问' };
        const data = bodyOf(request.body).data;
        const order = isRecord(data) ? findOrder(user, data.orderId) : undefined;
        if (!order || order.flag !== 1) return { code: 4001, message: '订单不存在或已支付' };
        const key = randomHex(16);
        // The key is tied to the account and order. Each call issues another one, but once the
        // order is paid the remaining keys stop working, since the payment page also requires flag
        // 1.
        book().payKeys[key] = { account: user.account, orderId: order.orderId };
        return { code: 2000, message: '', body: { key } };
      },
    },
  ];
};
