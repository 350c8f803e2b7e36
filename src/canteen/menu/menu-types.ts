import type { FoodItem } from '../models/order-types';

/** A dish of a date's menu with the menu's own count and tab label. */
export type MenuFood = FoodItem & { buyNum: number; title: string };

/** A date tab. */
export interface OrderDate {
  date: string;
  /** Weekday digit as text, "0" for Sunday. */
  weekIndex: string;
  weekday: string | undefined;
}

/** A date whose menu has been loaded; the chosen portions live here only. */
export interface MenuDay {
  date: string;
  weekday: string | undefined;
  list: MenuFood[];
}

export interface MenuState {
  height: number;
  dateList: OrderDate[];
  activeDateTab: number;
  selectedDate: string;
  allData: MenuDay[];
  menuData: MenuFood[];
  activeMenuTab: number;
  showMenu: MenuFood[];
  menuMsg: string;
  sumPrice: number;
  selectedFoodVisible: boolean;
  isIphonex: boolean;
}
