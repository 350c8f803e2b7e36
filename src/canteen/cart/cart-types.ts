import type { ShopDay, ShopFood } from '../models/order-types';

/** The cart lines of one date, as the model prepares them. */
export type CartDay = ShopDay;
export type CartFood = ShopFood;
