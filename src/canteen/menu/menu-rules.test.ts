/*
 * Checks the menu's rules on dates, portion limits, choosing dishes and the cached state. The
 * choosing cases share two days of dishes and chain the functions as a user would: show a day,
 * change counts, then read the totals or the cart requests. Each step returns the state that the
 * next one takes, so the shared starting state can serve several tests.
 */
import { describe, expect, it } from 'vitest';
import {
  buildDateList,
  cartRequests,
  changeCount,
  emptyMenuState,
  firstOfEachType,
  menuWeek,
  parseStateCache,
  showDay,
  stepperMax,
  totalCount,
} from './menu-rules';
import type { MenuDay, MenuFood } from './menu-types';

/**
 * Stock 5 and limit 2 are fixed here; the cases vary only the id, type, price and chosen count.
 */
const food = (foodId: number, foodTypeId: number, price = 10, buyNum = 0): MenuFood => ({
  foodId,
  foodName: `菜${foodId}`,
  foodTypeId,
  foodTypeName: `类${foodTypeId}`,
  title: `类${foodTypeId}`,
  raw: '',
  path: '',
  rnumber: 5,
  price,
  topNum: 2,
  buyNum,
});

const day = (date: string, list: MenuFood[]): MenuDay => ({ date, weekday: undefined, list });

describe('menu dates', () => {
  it('sorts the dates earliest first and names their weekdays', () => {
    // The input is in descending order, so the result shows the sorting as well as the weekday
    // names.
    expect(buildDateList(['2027-01-04', '2027-01-03', '2027-01-01'])).toEqual([
      { date: '2027-01-01', weekIndex: '5', weekday: '星期五' },
      { date: '2027-01-03', weekIndex: '0', weekday: '星期日' },
      { date: '2027-01-04', weekIndex: '1', weekday: '星期一' },
    ]);
  });

  // Only Sunday differs: its index 0 becomes week 7, the others keep their number.
  it.each([
    { weekIndex: '0', week: 7 },
    { weekIndex: '1', week: 1 },
    { weekIndex: '6', week: 6 },
  ])('asks the menu of weekday $weekIndex with week $week', ({ weekIndex, week }) => {
    expect(menuWeek({ date: 'x', weekIndex, weekday: undefined })).toBe(week);
  });
});

describe('stepper bounds', () => {
  // A limit of -1 means none, so the stock decides, whereas a limit of 0 is a real one and allows
  // nothing.
  it.each([
    { name: 'limit below stock', topNum: 2, rnumber: 5, max: 2 },
    { name: 'stock below limit', topNum: 5, rnumber: 3, max: 3 },
    { name: 'no limit', topNum: -1, rnumber: 7, max: 7 },
    { name: 'sold out', topNum: 3, rnumber: 0, max: 0 },
    { name: 'limit 0', topNum: 0, rnumber: 9, max: 0 },
  ])('$name', ({ topNum, rnumber, max }) => {
    expect(stepperMax({ topNum, rnumber })).toBe(max);
  });
});

describe('choosing portions', () => {
  // Dish 1 is on both days at different prices, so a count stored by dish id alone would show up
  // as a wrong sum.
  const monday = day('2027-01-04', [food(1, 10, 12.5), food(2, 20), food(3, 10)]);
  const tuesday = day('2027-01-05', [food(1, 10, 8)]);
  const base = { ...emptyMenuState(600, false), allData: [monday, tuesday] };

  it('groups the dish-type tabs by their first dish and shows the first type', () => {
    // The types run 10, 20, 10, so dishes 1 and 2 open the two tabs, and showing type 10 lists
    // dishes 1 and 3.
    expect(firstOfEachType(monday.list).map((f) => f.foodId)).toEqual([1, 2]);
    const shown = showDay(base, monday);
    expect(shown.showMenu.map((f) => f.foodId)).toEqual([1, 3]);
    expect(shown.selectedDate).toBe('2027-01-04');
  });

  it('keeps counts per date, mirrors the shown date and sums every date', () => {
    const shown = showDay(base, monday);
    // The second change is for a date that is not shown, so it must reach allData and leave the
    // visible menu alone.
    const next = changeCount(changeCount(shown, '2027-01-04', 1, 2), '2027-01-05', 1, 1);
    expect(next.showMenu[0].buyNum).toBe(2);
    expect(next.allData[1].list[0].buyNum).toBe(1);
    expect(totalCount(next.allData)).toBe(3);
    // Two portions at 12.5 on Monday and one at 8 on Tuesday: 25 + 8 = 33.
    expect(next.sumPrice).toBe(33);
  });

  it('closes the dialog when the last chosen portion goes back to 0', () => {
    const open = { ...changeCount(showDay(base, monday), '2027-01-04', 2, 1), selectedFoodVisible: true };
    // Both calls start from the same open state, in which dish 2 has the only portion; adding dish
    // 1 keeps the dialog open, and taking dish 2 back to 0 leaves nothing chosen.
    expect(changeCount(open, '2027-01-04', 1, 1).selectedFoodVisible).toBe(true);
    expect(changeCount(open, '2027-01-04', 2, 0).selectedFoodVisible).toBe(false);
  });

  it('sends one cart element per date with a choice, only the chosen dishes', () => {
    // Dish 3 is chosen first, yet the request lists dish 1 first, since it follows the menu's
    // order. Dish 2 and the whole of Tuesday have no count and are left out.
    const next = changeCount(changeCount(base, '2027-01-04', 3, 2), '2027-01-04', 1, 1);
    expect(cartRequests(next.allData)).toEqual([
      {
        canteenOrder: { useTime: '2027-01-04' },
        listFood: [
          { foodId: 1, number: 1, topNum: 2 },
          { foodId: 3, number: 2, topNum: 2 },
        ],
      },
    ]);
  });
});

describe('state cache', () => {
  // The last row is valid JSON but holds a string, so parsing without an error is not enough to
  // accept a cache.
  it.each([
    { name: 'missing', text: null },
    { name: 'not JSON', text: '{oops' },
    { name: 'not a state', text: '"text"' },
  ])('ignores a cache that is $name', ({ text }) => {
    expect(parseStateCache(text)).toBeUndefined();
  });

  it('gives back a stored state', () => {
    const state = emptyMenuState(600, true);
    expect(parseStateCache(JSON.stringify(state))).toEqual(state);
  });
});
