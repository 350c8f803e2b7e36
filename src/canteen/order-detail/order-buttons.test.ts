/*
 * Pins which buttons a state and flag pair yields, in their standing order, and the question that
 * belongs to a cancel or a refund.
 */
import { describe, expect, it } from 'vitest';
import { cancelQuestion, orderButtons } from './order-buttons';

describe('orderButtons', () => {
  // Flag 10 swaps '取消' for '退款', so state 0 with flag 7 still gives '取消'.
  it.each([
    { state: 0, flag: 1, buttons: ['取消', '去支付'] },
    { state: 0, flag: 10, buttons: ['退款'] },
    { state: 1, flag: 1, buttons: ['删除', '去支付'] },
    { state: 1, flag: 3, buttons: ['删除'] },
    { state: 0, flag: 7, buttons: ['取消'] },
    { state: 2, flag: 2, buttons: [] },
  ])('state $state, flag $flag: $buttons', ({ state, flag, buttons }) =>
    expect(orderButtons({ state, flag })).toEqual(buttons),
  );
});

describe('cancelQuestion', () => {
  it.each([
    ['取消', '请确认是否将该订单取消'],
    ['退款', '请确认是否退款'],
  ] as const)('%s', (label, text) => expect(cancelQuestion(label)).toBe(text));
});
