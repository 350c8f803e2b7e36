import dayjs from 'dayjs';
import { appConfig } from '@/platform/config';
import { toWeekdayName } from '../models/weekday-name';
import type { FoodItem } from '../models/order-types';
import type { MenuDay, MenuFood, MenuState, OrderDate } from './menu-types';

export const noChoiceToast = '亲，您还没有选菜品哦！';

export const emptyMenuState = (height: number, isIphonex: boolean): MenuState => ({
  height,
  dateList: [],
  activeDateTab: 0,
  selectedDate: '',
  allData: [],
  menuData: [],
  activeMenuTab: 0,
  showMenu: [],
  menuMsg: '',
  sumPrice: 0,
  selectedFoodVisible: false,
  isIphonex,
});

/** The open dates, earliest first, as date tabs. */
export const buildDateList = (dates: readonly string[]): OrderDate[] =>
  [...dates]
    .sort((a, b) => dayjs(a).valueOf() - dayjs(b).valueOf())
    .map((date) => {
      const weekIndex = String(dayjs(date).day());
      return { date, weekIndex, weekday: toWeekdayName(weekIndex) };
    });

/** The menu service counts Sunday as 7, not 0. */
export const menuWeek = (date: OrderDate): number => Number(date.weekIndex) || 7;

/** The stepper's upper bound: the stock, and the daily limit where there is one. */
export const stepperMax = (food: Pick<MenuFood, 'topNum' | 'rnumber'>): number =>
  Math.max(0, food.topNum === -1 ? food.rnumber : Math.min(food.topNum, food.rnumber));

export const dishPicture = (path: string | undefined): string =>
  `${appConfig.webServerBase}/NewApp/fastdfs-center/file/download?m=${encodeURIComponent(path ?? '')}&p=1`;

/** The first dish of each type, in list order: the dish-type tabs. */
export const firstOfEachType = (list: readonly MenuFood[]): MenuFood[] => {
  const seen = new Set<string>();
  return list.filter((food) => {
    const type = String(food.foodTypeId);
    if (seen.has(type)) return false;
    seen.add(type);
    return true;
  });
};

const ofType = (list: readonly MenuFood[], type: MenuFood['foodTypeId'] | undefined): MenuFood[] =>
  list.filter((food) => String(food.foodTypeId) === String(type));

/** Shows a loaded day on its first dish type. */
export const showDay = (state: MenuState, day: MenuDay): MenuState => {
  const menuData = firstOfEachType(day.list);
  return {
    ...state,
    menuData,
    showMenu: ofType(day.list, menuData[0]?.foodTypeId),
    selectedDate: day.date,
    activeMenuTab: 0,
  };
};

export const dayOf = (state: Pick<MenuState, 'allData'>, date: string): MenuDay | undefined =>
  state.allData.find((day) => day.date === date);

/** A freshly loaded menu: counts start at 0 and each dish carries its type's label. */
export const toMenuDay = (date: OrderDate, list: readonly FoodItem[]): MenuDay => ({
  date: date.date,
  weekday: date.weekday,
  list: list.map((food) => ({ ...food, buyNum: 0, title: food.foodTypeName })),
});

export const chooseMenuTab = (state: MenuState, index: number): MenuState => {
  const day = dayOf(state, state.selectedDate);
  return {
    ...state,
    showMenu: day ? ofType(day.list, state.menuData[index]?.foodTypeId) : [],
    activeMenuTab: index,
  };
};

const chosen = (food: MenuFood) => food.buyNum > 0;

export const totalCount = (allData: readonly MenuDay[]): number =>
  allData.reduce((sum, day) => sum + day.list.reduce((n, food) => n + (chosen(food) ? food.buyNum : 0), 0), 0);

export const totalPrice = (allData: readonly MenuDay[]): number =>
  allData.reduce(
    (sum, day) => sum + day.list.reduce((n, food) => n + (chosen(food) ? food.buyNum * food.price : 0), 0),
    0,
  );

export const hasChoice = (day: MenuDay | undefined): boolean => Boolean(day?.list.some(chosen));

/** Sets one dish's count on its own date, mirrors it on show, and closes the dialog once nothing is chosen. */
export const changeCount = (state: MenuState, date: string, foodId: MenuFood['foodId'], buyNum: number): MenuState => {
  const allData = state.allData.map((day) =>
    day.date !== date
      ? day
      : { ...day, list: day.list.map((food) => (food.foodId === foodId ? { ...food, buyNum } : food)) },
  );
  const showMenu =
    date === state.selectedDate
      ? state.showMenu.map((food) => (food.foodId === foodId ? { ...food, buyNum } : food))
      : state.showMenu;
  const anything = allData.some(hasChoice);
  return {
    ...state,
    allData,
    showMenu,
    sumPrice: totalPrice(allData),
    selectedFoodVisible: state.selectedFoodVisible && anything,
  };
};

export const clearCounts = (state: MenuState): MenuState => ({
  ...state,
  allData: state.allData.map((day) => ({ ...day, list: day.list.map((food) => ({ ...food, buyNum: 0 })) })),
  showMenu: state.showMenu.map((food) => ({ ...food, buyNum: 0 })),
  sumPrice: 0,
  selectedFoodVisible: false,
});

/** The cart request: one element per date with a choice, its chosen dishes in list order. */
export const cartRequests = (allData: readonly MenuDay[]) =>
  allData.filter(hasChoice).map((day) => ({
    canteenOrder: { useTime: day.date },
    listFood: day.list
      .filter(chosen)
      .map((food) => ({ foodId: food.foodId, number: food.buyNum, topNum: food.topNum })),
  }));

/** The cached screen state, or nothing when the text is missing or is not a state. */
export const parseStateCache = (text: string | null): MenuState | undefined => {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && Array.isArray((value as MenuState).allData)
      ? (value as MenuState)
      : undefined;
  } catch {
    return undefined;
  }
};
