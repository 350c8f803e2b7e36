import { useCallback, useEffect, useRef, useState } from 'react';
import { isIphonex } from '@/platform/device';
import { hideLoading, settleLoading, showLoading, showToast, type LoadingTicket } from '@/platform/feedback';
import { tellFailure } from '@/platform/failure-alert';
import { openRoute } from '@/platform/navigation';
import { readStored, writeStored } from '@/platform/session';
import { useDispatch } from '@/platform/store';
import { screenLeft, useSingleFlight } from '@/platform/use-single-flight';
import { refusalText } from '../payment/refusal-text';
import { isAnswered } from '../answered';
import {
  buildDateList,
  cartRequests,
  changeCount,
  chooseMenuTab,
  clearCounts,
  dayOf,
  emptyMenuState,
  hasChoice,
  noChoiceToast,
  parseStateCache,
  showDay,
  toMenuDay,
  totalCount,
} from './menu-rules';
import { askMenu, askMenuDates, askOrderTime, dishesOnTheirWay, restoring } from './first-requests';
import type { MenuFood, MenuState, OrderDate } from './menu-types';

// How long the dates wait for the first date's dishes, to be drawn with them.
const datesHeldAtMostMs = 300;

/**
 * The cache counts only while restoring; a missing or unusable text falls back to the empty state.
 */
const initialState = (): MenuState =>
  (restoring() ? parseStateCache(readStored('stateCache')) : undefined) ??
  emptyMenuState(window.innerHeight, isIphonex());

export function useMenu() {
  const dispatch = useDispatch();
  const [state, setState] = useState(initialState);
  // Answers work on the state found when they arrive, not the one of the render that sent them.
  const latest = useRef(state);
  const update = useCallback((change: (current: MenuState) => MenuState) => {
    latest.current = change(latest.current);
    setState(latest.current);
  }, []);

  const getMenu = useCallback(
    async (date: OrderDate, toast: LoadingTicket) => {
      const answer = await askMenu(dispatch, date);
      // The toast is the menu's own: a pane built beside it may have shown and hidden its toast in
      // between, and the dishes' failure is then still the menu's to tell.
      const toastWasUp = settleLoading(toast);
      // Any other outcome keeps what the screen showed, and a refusal says why.
      if (!isAnswered(answer) || answer.code !== '200') return tellFailure(answer, refusalText, toastWasUp);
      const list = answer.info?.list ?? [];
      if (list.length === 0) {
        update((s) => ({ ...s, showMenu: [], menuData: [], selectedDate: date.date, menuMsg: '今日无菜品！' }));
        return;
      }
      const day = toMenuDay(date, list);
      update((s) => showDay({ ...s, allData: [...s.allData, day] }, day));
    },
    [dispatch, update],
  );

  const judgeTime = useCallback(
    async (date: OrderDate) => {
      const toast = showLoading();
      const answer = await askOrderTime(dispatch, date);
      // No answer at all: the toast's own time-out tells the user.
      if (!isAnswered(answer)) return;
      if (answer.code === '200' && !answer.msg) {
        const day = dayOf(latest.current, date.date);
        if (!day) return getMenu(date, toast);
        settleLoading(toast);
        update((s) => showDay(s, day));
        return;
      }
      settleLoading(toast);
      update((s) => ({ ...s, menuMsg: answer.msg ?? '', menuData: [], selectedDate: date.date }));
    },
    [dispatch, getMenu, update],
  );

  const getWeekDay = useCallback(async () => {
    const answer = await askMenuDates(dispatch);
    hideLoading();
    // Nothing to show without dates: every failure is told, but never over an alert that told it already.
    if (!isAnswered(answer) || answer.code !== '200') return tellFailure(answer, refusalText, true);
    const dateList = buildDateList(answer.info?.list ?? []);
    const first = dateList[0];
    if (first && dishesOnTheirWay(first)) {
      // The first date's dishes are on their way already: the dates are drawn with them, in one
      // frame, instead of in a frame of their own that the dishes would wait behind. Until then
      // they are kept for that render only. Whatever the dishes' answer, the dates show once it
      // is in, and an answer slow to come holds them back only a moment.
      latest.current = { ...latest.current, dateList };
      await Promise.race([judgeTime(first), new Promise((done) => setTimeout(done, datesHeldAtMostMs))]);
      update((s) => s);
      return;
    }
    update((s) => ({ ...s, dateList }));
    if (first) void judgeTime(first);
  }, [dispatch, judgeTime, update]);

  useEffect(() => {
    if (!restoring()) void getWeekDay();
    // Loads once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTabChange = (index: number) => {
    const date = latest.current.dateList[index];
    if (!date) return;
    update((s) => ({ ...s, activeDateTab: index }));
    void judgeTime(date);
  };

  const onMenuChange = (index: number) => update((s) => chooseMenuTab(s, index));

  const buyChange = (date: string, food: MenuFood, buyNum: number) =>
    update((s) => changeCount(s, date, food.foodId, buyNum));

  // One cart request per tap, and one submission screen.
  const addShopping = useSingleFlight<void>(async (_, isShown) => {
    const { allData } = latest.current;
    if (totalCount(allData) === 0) {
      showToast(noChoiceToast);
      return;
    }
    showLoading();
    const answer = await dispatch({ type: 'order/addShoppingCart', payload: cartRequests(allData) });
    const toastWasUp = settleLoading();
    if (isAnswered(answer) && answer.code === '200') {
      if (isShown()) showToast('加入购物车成功！');
      void dispatch({ type: 'order/getShoppingList', payload: {} });
    } else if (isShown()) {
      // A refusal such as the daily limit says why; the choices stay as they were.
      tellFailure(answer, refusalText, toastWasUp);
    }
  });

  const addOrder = useSingleFlight<void>(async () => {
    const current = latest.current;
    const day = dayOf(current, current.selectedDate);
    if (!day || !hasChoice(day)) {
      showToast(noChoiceToast);
      return;
    }
    dispatch({ type: 'order/commonSave', payload: { submitOrder: day } });
    writeStored('stateCache', JSON.stringify(current));
    openRoute('submitOrder');
    return screenLeft();
  });

  const showSelectedFood = () => {
    if (totalCount(latest.current.allData) === 0) showToast(noChoiceToast);
    else update((s) => ({ ...s, selectedFoodVisible: true }));
  };

  return {
    state,
    onTabChange,
    onMenuChange,
    buyChange,
    addShopping: () => addShopping(),
    addOrder: () => addOrder(),
    showSelectedFood,
    clearFood: () => update(clearCounts),
    clearModal: () => update((s) => ({ ...s, selectedFoodVisible: false })),
  };
}
