/*
 * Pins down the arithmetic of an order's total and the exact shape of the request built from it.
 * The sums are compared with toBe, so a rounding difference in the last digit fails.
 */
import { describe, expect, it } from 'vitest';
import { accAdd, buildOrderRequest, orderTotal, toWeekCode, type DayDish } from './order-total';

describe('accAdd', () => {
  // For 0.1 and 0.2 the scale is 10, giving (1 + 2) / 10 = 0.3; for 1.25 and 2.5 it is 100, giving
  // (125 + 250) / 100 = 3.75.
  it.each([
    { a: 0.1, b: 0.2, sum: 0.3 },
    { a: 0, b: 6.300000000000001, sum: 6.300000000000001 },
    { a: 12, b: 3.5, sum: 15.5 },
    { a: 1.25, b: 2.5, sum: 3.75 },
  ])('$a + $b = $sum', ({ a, b, sum }) => expect(accAdd(a, b)).toBe(sum));
});

const dish = (foodId: number, price: number, buyNum: number, topNum?: number): DayDish => ({
  foodId,
  foodName: `菜${foodId}`,
  price,
  buyNum,
  topNum,
});

describe('orderTotal', () => {
  it.each([
    { name: 'adds tenths without float noise', dishes: [dish(1, 0.1, 1), dish(2, 0.2, 1)], total: 0.3 },
    // The products themselves are plain products; only the running sum is scaled.
    { name: 'keeps the plain product', dishes: [dish(1, 2.1, 3)], total: 6.300000000000001 },
    { name: 'nothing chosen', dishes: [], total: 0 },
  ])('$name', ({ dishes, total }) => expect(orderTotal(dishes)).toBe(total));
});

describe('toWeekCode', () => {
  // "toString" exists on every plain object by inheritance; the own-property check keeps it from
  // passing as a weekday.
  it.each([
    ['星期一', '1'],
    ['星期六', '6'],
    ['星期日', '0'],
    ['周日', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('%s -> %s', (name, code) => expect(toWeekCode(name)).toBe(code));
});

describe('buildOrderRequest', () => {
  const alipay = { value: '1', label: '支付宝' };

  it('sends only chosen dishes, in list order, with the total unrounded', () => {
    // Dish 2 has count 0 and drops out, leaving 2.5 × 3 = 7.5 plus 0.2, scaled to (75 + 2) / 10 =
    // 7.7. Dish 1 also shows that topNum is passed on and doesn't cap the count.
    const day = {
      date: '2026-12-27',
      weekday: '星期日',
      list: [dish(1, 2.5, 3, 2), dish(2, 9, 0), dish(3, 0.2, 1, -1)],
    };
    const [request] = buildOrderRequest(day, alipay, '少辣');
    expect(JSON.parse(JSON.stringify(request))).toEqual({
      canteenOrder: {
        payType: '支付宝',
        allPrice: 7.7,
        payTy: '1',
        remark: '少辣',
        signTime: '2026-12-27',
        totalPrice: 7.7,
        useTime: '2026-12-27',
        week: '0',
      },
      listFood: [
        { foodId: 1, number: 3, price: 2.5, topNum: 2 },
        { foodId: 3, number: 1, price: 0.2, topNum: -1 },
      ],
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(request.canteenOrder)).toEqual([
      'payType',
      'allPrice',
      'payTy',
      'remark',
      'signTime',
      'totalPrice',
      'useTime',
      'week',
    ]);
  });

  it('leaves out week and topNum where there are none', () => {
    // An undefined value disappears in JSON.stringify, whereas null would be written out; hence
    // the last check.
    const day = { date: '2026-12-28', weekday: undefined, list: [dish(5, 10, 2)] };
    const text = JSON.stringify(buildOrderRequest(day, alipay, ''));
    expect(text).not.toContain('week');
    expect(text).not.toContain('topNum');
    expect(text).not.toContain('null');
  });
});
