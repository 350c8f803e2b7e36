import { askEarly, askedEarly, earlyAnswerOr } from '@/platform/early-answers';
import { readStored } from '@/platform/session';
import type { Dispatch } from '@/platform/store';
import { answered, isAnswered } from '../answered';
import { initialDiningTab } from '../dining/dining-tabs';
import { buildDateList, menuWeek } from './menu-rules';
import type { OrderDate } from './menu-types';

// The menu's first requests: the order dates, whether the first date takes orders, and its dishes.
// The last two need the first, so on a slow phone most of the wait was the screen being drawn
// between them. As the canteen opens the dates are sent at once and the other two as soon as
// they come; the menu then takes each answer as its own step asks for it. An answer that is not
// a good one is asked for again by the menu, under its own toast, as it would have been.

// Coming back from the submission screen shows the menu exactly as it was left, without a request.
export const restoring = (): boolean => readStored('previousPage') === 'submitOrder';

/** Whether the menu loads its dates as the canteen opens: it is the tab shown first, and not restored. */
const menuLoadsAtOpen = (): boolean => initialDiningTab(readStored('orderTab')) === 'home' && !restoring();

const keys = {
  dates: 'canteen order dates',
  judge: (date: OrderDate) => `canteen order time ${date.date}`,
  menu: (date: OrderDate) => `canteen menu ${date.date}`,
};

const asks = {
  dates: (dispatch: Dispatch) => dispatch({ type: 'order/receiveDate', payload: {} }),
  judge: (dispatch: Dispatch, date: OrderDate) =>
    dispatch({ type: 'order/judgeTime', payload: { signTime: date.date } }),
  menu: (dispatch: Dispatch, date: OrderDate) =>
    dispatch({ type: 'order/getMenu', payload: { signTime: date.date, week: menuWeek(date) } }),
};

const isGood = (answer: unknown): boolean => isAnswered(answer) && (answer as { code?: unknown }).code === '200';

export const askMenuDates = (dispatch: Dispatch) => earlyAnswerOr(keys.dates, () => asks.dates(dispatch), isGood);

export const askOrderTime = (dispatch: Dispatch, date: OrderDate) =>
  earlyAnswerOr(keys.judge(date), () => asks.judge(dispatch, date), isGood);

export const askMenu = (dispatch: Dispatch, date: OrderDate) =>
  earlyAnswerOr(keys.menu(date), () => asks.menu(dispatch, date), isGood);

/** Whether the date's order time and dishes were both asked for as the canteen opened. */
export const dishesOnTheirWay = (date: OrderDate): boolean =>
  askedEarly(keys.judge(date)) && askedEarly(keys.menu(date));

export function startMenuRequests(dispatch: Dispatch): void {
  if (!menuLoadsAtOpen()) return;
  askEarly(keys.dates, async () => {
    const dates = await asks.dates(dispatch);
    const first = isGood(dates) ? buildDateList(answered(dates)?.info?.list ?? [])[0] : undefined;
    if (first) {
      // The dishes are asked for beside the order time, not after it: a date that takes no orders
      // leaves its dishes untaken, but one that does shows them a round trip sooner.
      askEarly(keys.judge(first), () => asks.judge(dispatch, first));
      askEarly(keys.menu(first), () => asks.menu(dispatch, first));
    }
    return dates;
  });
}
