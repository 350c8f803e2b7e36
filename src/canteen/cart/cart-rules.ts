/*
 * Computes each change to the cart as a new list, and derives the total, the deletion payload and
 * the checkout result from the ticks. The functions keep no state and do not modify their input,
 * so a caller has to store the returned list and pass it to the next call. Line marks are what
 * totals, deletion and checkout read; the group mark is kept in step with them for display and for
 * the select-all switch.
 */
import type { CartDay, CartFood } from './cart-types';

export const expiredToast = '选择商品存在已过期，请重新选择';
export const oneDayToast = '只能结算一天，不可多天一起结算，请重新选择';

export const checkDateItem = (list: readonly CartDay[], orderId: CartDay['orderId']): CartDay[] =>
  list.map((day) => {
    if (day.orderId !== orderId) return day;
    // The new mark flips the group's own mark, not each line's, so a partly ticked group (mark
    // false) becomes fully ticked.
    const checked = !day.checked;
    return { ...day, checked, foodlist: day.foodlist.map((food) => ({ ...food, checked })) };
  });

export const checkItem = (
  list: readonly CartDay[],
  orderId: CartDay['orderId'],
  foodId: CartFood['foodId'],
): CartDay[] =>
  list.map((day) => {
    if (day.orderId !== orderId) return day;
    const foodlist = day.foodlist.map((food) => (food.foodId === foodId ? { ...food, checked: !food.checked } : food));
    // Derived from the new lines, so unticking one line clears the group mark and ticking the last
    // one sets it.
    return { ...day, foodlist, checked: foodlist.every((food) => food.checked) };
  });

/**
 * The length test keeps an empty cart from counting as all selected, since every() is true for an
 * empty list.
 */
export const isAllSelected = (list: readonly CartDay[]): boolean => list.length > 0 && list.every((day) => day.checked);

export const allCheck = (list: readonly CartDay[]): CartDay[] => {
  // A mixed cart is ticked completely first; only a fully ticked one is cleared.
  const checked = !isAllSelected(list);
  return list.map((day) => ({ ...day, checked, foodlist: day.foodlist.map((food) => ({ ...food, checked })) }));
};

export const tickedPrice = (list: readonly CartDay[]): number =>
  list.reduce(
    (sum, day) => sum + day.foodlist.reduce((n, food) => n + (food.checked ? food.number * food.price : 0), 0),
    0,
  );

/** A line's new count, and its stock mark by the answer's code ("200" enough, "0" not, else unchanged). */
export const setLineCount = (
  list: readonly CartDay[],
  orderId: CartDay['orderId'],
  foodId: CartFood['foodId'],
  number: number,
  code: unknown,
): CartDay[] =>
  list.map((day) =>
    day.orderId !== orderId
      ? day
      : {
          ...day,
          foodlist: day.foodlist.map((food) => {
            if (food.foodId !== foodId) return food;
            // The codes are compared as strings, so a numeric 200 or a missing code leaves the
            // mark as it was. The count is taken over in all three cases.
            const numStatus = code === '200' ? '有货' : code === '0' ? '余量不足' : food.numStatus;
            return { ...food, number, numStatus };
          }),
        },
  );

/** What the deletion sends: every ticked line, group by group in cart order. */
export const deletionList = (list: readonly CartDay[]) =>
  list.flatMap((day) =>
    day.foodlist.filter((food) => food.checked).map((food) => ({ orderId: day.orderId, foodId: food.foodId })),
  );

export type Checkout = { toast: string } | { submitOrder: CartDay };

/** The one date to check out, or the toast that refuses; the cart itself is left as it is. */
export function checkout(list: readonly CartDay[], noChoiceToast: string): Checkout {
  // Looks at the lines because a partly ticked date has a group mark of false and would otherwise
  // be missed.
  const ticked = list.filter((day) => day.foodlist.some((food) => food.checked));
  if (ticked.length === 0) return { toast: noChoiceToast };
  // Comes before the one-day rule, so two ticked dates with one expired report the expiry.
  if (ticked.some((day) => day.flag === 0)) return { toast: expiredToast };
  if (ticked.length > 1) return { toast: oneDayToast };
  const day = ticked[0];
  // Unticked lines go along with 0: a ticked line of 2 beside an unticked one gives the counts 2
  // and 0.
  const foodlist = day.foodlist.map((food) => ({ ...food, buyNum: food.checked ? food.number : 0 }));
  // The lines in list are copied once more, so foodlist and list share no line objects.
  return { submitOrder: { ...day, foodlist, list: foodlist.map((food) => ({ ...food })) } };
}
