/*
 * Checks the cart functions on small carts held in memory, with no store or screen involved. Two
 * helpers build the input, one a dish line and the other a date group around such lines, and each
 * case passes a list in and compares what comes back. The cases follow a cart's use: ticking,
 * totalling the ticks, changing a count, then checking out or deleting.
 */
import { describe, expect, it } from 'vitest';
import {
  allCheck,
  checkDateItem,
  checkItem,
  checkout,
  deletionList,
  expiredToast,
  oneDayToast,
  setLineCount,
  tickedPrice,
} from './cart-rules';
import type { CartDay, CartFood } from './cart-types';

const line = (foodId: number, checked = false, number = 1, price = 10): CartFood => ({
  foodId,
  foodName: `菜${foodId}`,
  path: '',
  price,
  number,
  checked,
  numStatus: '有货',
});

/**
 * The group mark is derived from the lines, so a built group starts out consistent. The length
 * test is needed because every() is true for an empty list, which would tick a group without
 * lines. A flag of 0 is what checkout refuses as expired.
 */
const group = (orderId: string, foodlist: CartFood[], flag = 1): CartDay => ({
  orderId,
  useTime: '2027-01-04',
  flag,
  checked: foodlist.length > 0 && foodlist.every((f) => f.checked),
  foodlist,
});

/**
 * Reduces a cart to pairs of group mark and line marks, so one comparison covers both levels.
 */
const ticks = (list: CartDay[]) => list.map((d) => [d.checked, d.foodlist.map((f) => f.checked)]);

describe('ticking', () => {
  it('a group mark ticks or unticks all its lines', () => {
    const list = [group('a', [line(1), line(2, true)]), group('b', [line(3)])];
    expect(ticks(checkDateItem(list, 'a'))).toEqual([
      [true, [true, true]],
      [false, [false]],
    ]);
  });

  it.each([
    { name: 'ticking the last unticked line ticks the group', lines: [line(1, true), line(2)], group: true },
    { name: 'unticking one line unticks the group', lines: [line(1, true), line(2, true)], group: false },
  ])('$name', ({ lines, group: expected }) => {
    expect(checkItem([group('a', lines)], 'a', 2)[0].checked).toBe(expected);
  });

  it.each([
    {
      name: 'all ticked: unticks everything',
      list: [group('a', [line(1, true)]), group('b', [line(2, true)])],
      to: false,
    },
    { name: 'some ticked: ticks everything', list: [group('a', [line(1, true)]), group('b', [line(2)])], to: true },
  ])('全选 when $name', ({ list, to }) => {
    expect(ticks(allCheck(list))).toEqual([
      [to, [to]],
      [to, [to]],
    ]);
  });

  it('totals the ticked lines of every group', () => {
    // Group a gives 2 × 12.5 = 25 and nothing for its unticked line, group b gives 1 × 10 = 10,
    // together 35.
    expect(tickedPrice([group('a', [line(1, true, 2, 12.5), line(2, false, 3)]), group('b', [line(3, true)])])).toBe(
      35,
    );
  });
});

describe('count changes', () => {
  it.each([
    { code: '200', status: '有货' },
    { code: '0', status: '余量不足' },
    { code: '500', status: 'before' },
    { code: undefined, status: 'before' },
  ])('code $code marks the line "$status" and keeps the new count', ({ code, status }) => {
    // setLineCount never writes "before" itself, so finding it again shows that the old mark was
    // kept.
    const before = { ...line(1), numStatus: 'before' };
    const [changed] = setLineCount([group('a', [before])], 'a', 1, 4, code)[0].foodlist;
    expect(changed).toMatchObject({ number: 4, numStatus: status });
  });
});

describe('checkout and deletion', () => {
  const open = group('a', [line(1, true, 2), line(2)]);
  const other = group('b', [line(3, true)]);
  const expired = group('c', [line(4, true)], 0);

  // The second row breaks both rules, two ticked dates with one expired, and so pins the order of
  // the two refusals.
  it.each([
    { name: 'nothing ticked', list: [group('a', [line(1)])], toast: 'none' },
    { name: 'an expired date before the one-day rule', list: [open, expired], toast: expiredToast },
    { name: 'two dates', list: [open, other], toast: oneDayToast },
  ])('refuses $name', ({ list, toast }) => {
    // "none" stands for the caller's own text, which comes back only when nothing is ticked.
    expect(checkout(list, 'none')).toEqual({ toast });
  });

  it('hands over one date with the ticked counts, leaving the cart unchanged', () => {
    const list = [open, group('b', [line(3)])];
    const result = checkout(list, 'none');
    expect(result).toMatchObject({ submitOrder: { orderId: 'a' } });
    // Narrows the union for the type checker; the match above has already failed if there is no
    // order.
    if (!('submitOrder' in result)) return;
    expect(result.submitOrder.list?.map((f) => f.buyNum)).toEqual([2, 0]);
    // buyNum belongs to the copies handed over, so the cart's own line must not have gained it.
    expect(list[0].foodlist[0]).not.toHaveProperty('buyNum');
  });

  it('deletes every ticked line group by group, also none', () => {
    expect(deletionList([open, other])).toEqual([
      { orderId: 'a', foodId: 1 },
      { orderId: 'b', foodId: 3 },
    ]);
    expect(deletionList([group('a', [line(1)])])).toEqual([]);
  });
});
