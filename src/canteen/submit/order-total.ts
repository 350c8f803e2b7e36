import type { CanteenOrderRequest, FoodLine, PlacedOrder } from '@/canteen/models/order-types';

/** One dish of the day being ordered, from the menu or from the cart's checkout. */
export interface DayDish {
  foodId: string | number;
  foodName: string;
  path?: string;
  price: number;
  buyNum?: number;
  topNum?: number;
}

/** The day on the submission screen: a menu day, or a cart day with the lines of its checkout. */
export interface OrderDay {
  date?: string;
  weekday?: string;
  list?: DayDish[];
}

const decimals = (value: number): number => String(value).split('.')[1]?.length ?? 0;

/**
 * Sum of two prices scaled to whole numbers first, so that 0.1 + 0.2 gives 0.3; the server
 * compares the total with its own.
 */
export function accAdd(a: number, b: number): number {
  const m = 10 ** Math.max(decimals(a), decimals(b));
  return (a * m + b * m) / m;
}

export const chosenDishes = (day: OrderDay | undefined): DayDish[] =>
  (day?.list ?? []).filter((dish) => (dish.buyNum ?? 0) > 0);

export const orderTotal = (dishes: readonly DayDish[]): number =>
  dishes.reduce((total, dish) => accAdd(total, (dish.buyNum ?? 0) * dish.price), 0);

const weekCodes: Readonly<Record<string, string>> = {
  星期一: '1',
  星期二: '2',
  星期三: '3',
  星期四: '4',
  星期五: '5',
  星期六: '6',
  星期日: '0',
};

/** Weekday name to the order's week digit, Sunday "0"; an unknown name has none. */
export const toWeekCode = (weekday: string | undefined): string | undefined =>
  weekday !== undefined && Object.prototype.hasOwnProperty.call(weekCodes, weekday) ? weekCodes[weekday] : undefined;

export interface PaymentChoice {
  value: string;
  label: string;
}

export const payTypes: readonly PaymentChoice[] = [
  { value: '1', label: '支付宝' },
  { value: '2', label: '微信' },
];

/** The one-element order request; a key without a value stays out of the JSON. */
export function buildOrderRequest(day: OrderDay, choice: PaymentChoice, remark: string): CanteenOrderRequest[] {
  const dishes = chosenDishes(day);
  const total = orderTotal(dishes);
  const listFood: FoodLine[] = dishes.map((dish) => ({
    foodId: dish.foodId,
    number: dish.buyNum ?? 0,
    price: dish.price,
    topNum: dish.topNum,
  }));
  const date = day.date ?? '';
  const canteenOrder = {
    payType: choice.label,
    allPrice: total,
    payTy: choice.value,
    remark,
    signTime: date,
    totalPrice: total,
    useTime: date,
    week: toWeekCode(day.weekday),
  } as PlacedOrder;
  return [{ canteenOrder, listFood }];
}
