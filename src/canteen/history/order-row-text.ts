import type { OrderFood } from '@/canteen/models/order-types';

/** The dishes of an order on one line: "name*portions", joined by single blanks. */
export const dishesText = (foodlist: readonly OrderFood[] | undefined): string =>
  (foodlist ?? []).map((food) => `${food.foodName}*${food.number}`).join(' ');
