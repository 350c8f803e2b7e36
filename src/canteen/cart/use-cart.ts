import { useCallback, useEffect, useRef } from 'react';
import { confirm, settleLoading, showLoading, showToast } from '@/platform/feedback';
import { tellFailure } from '@/platform/failure-alert';
import { openRoute } from '@/platform/navigation';
import { useDispatch, useStore } from '@/platform/store';
import { screenLeft, useSingleFlight } from '@/platform/use-single-flight';
import { isAnswered } from '../answered';
import { refusalText } from '../payment/refusal-text';
import { noChoiceToast } from '../menu/menu-rules';
import { allCheck, checkDateItem, checkItem, checkout, deletionList, setLineCount, tickedPrice } from './cart-rules';
import type { CartDay, CartFood } from './cart-types';

export function useCart(editMode: boolean) {
  const dispatch = useDispatch();
  const shopList = useStore((root) => root.order.shopList);
  // Answers and quick taps work on the cart as it is now, not as it was when the render happened.
  const live = useRef(shopList);
  useEffect(() => {
    live.current = shopList;
  }, [shopList]);
  const current = (): CartDay[] => live.current;

  const save = useCallback(
    (list: CartDay[]) => {
      live.current = list;
      dispatch({ type: 'order/commonSave', payload: { shopList: list } });
    },
    [dispatch],
  );

  const getShoppingList = useCallback(async () => {
    showLoading();
    const answer = await dispatch({ type: 'order/getShoppingList', payload: {} });
    const toastWasUp = settleLoading();
    if (!isAnswered(answer) || answer.code !== '200') tellFailure(answer, refusalText, toastWasUp);
  }, [dispatch]);

  useEffect(() => {
    void getShoppingList();
  }, [getShoppingList]);

  const updateShoppingFoodNum = async (day: CartDay, food: CartFood, number: number) => {
    const answer = await dispatch({
      type: 'order/updateShoppingFoodNum',
      payload: { foodId: food.foodId, number, orderId: day.orderId, useTime: day.useTime },
    });
    const code = isAnswered(answer) ? answer.code : undefined;
    save(setLineCount(current(), day.orderId, food.foodId, number, code));
  };

  const remove = async () => {
    showLoading();
    const answer = await dispatch({ type: 'order/deleteCanteenShoppingFood', payload: deletionList(current()) });
    const toastWasUp = settleLoading();
    if (isAnswered(answer) && answer.code === '200') {
      // The reload's loading toast would replace the success toast at once, so it follows the reload.
      await getShoppingList();
      showToast('删除成功！');
    } else {
      // Another answer leaves the cart as it was, and a refusal says why.
      tellFailure(answer, refusalText, toastWasUp);
    }
  };

  // "删除" and "去结算" run once per tap: one confirmation, one deletion, one submission screen.
  const submit = useSingleFlight<void>(async () => {
    if (editMode) {
      if (await confirm('提示', { message: '是否要删除所选项？', ok: '确定', cancel: '取消' })) await remove();
      return;
    }
    const result = checkout(current(), noChoiceToast);
    if ('toast' in result) {
      showToast(result.toast);
      return;
    }
    dispatch({ type: 'order/commonSave', payload: { submitOrder: result.submitOrder } });
    openRoute('submitOrder');
    return screenLeft();
  });

  return {
    shopList,
    // The total follows the ticks the model holds, so a reload (which drops them) shows 0 again.
    sumPrice: tickedPrice(shopList),
    checkDateItem: (day: CartDay) => save(checkDateItem(current(), day.orderId)),
    checkItem: (day: CartDay, food: CartFood) => save(checkItem(current(), day.orderId, food.foodId)),
    allCheck: () => save(allCheck(current())),
    updateShoppingFoodNum: (day: CartDay, food: CartFood, count: number) =>
      void updateShoppingFoodNum(day, food, count),
    submit: () => submit(),
  };
}
