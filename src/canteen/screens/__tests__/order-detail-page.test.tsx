/*
 * Plays the order detail screen's cancel, delete and payment against mocked effects whose answers
 * each case chooses. The order is put into the store before rendering, the button is tapped, and
 * pending work is left to finish. The checks then look at the request sent and at how the screen
 * reacts: staying or leaving, a toast, an alert, or the payment page opened through the mocked
 * plugin bridge. Answers are queued for one use and dropped after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderRecord } from '@/canteen/models/order-types';
import { callPlugin } from '@/platform/bridge';
import { alert, showToast } from '@/platform/feedback';
import { openRoute } from '@/platform/navigation';
import { commonSave, createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import OrderDetailPage from '../order-detail-page';

vi.mock('@/platform/feedback', async () => (await import('@/test/feedback-double')).feedbackDouble());
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn(), backPage: vi.fn() }));
// The mock reports true but runs neither callback, so the payment page counts as opened without a
// result coming back.
vi.mock('@/platform/bridge', () => ({ callPlugin: vi.fn(() => true) }));

/**
 * State 0 with flag 1 shows both '取消' and '去支付', so the same record serves the cancel and the
 * payment cases.
 */
const unpaid: OrderRecord = {
  orderId: '1001',
  flag: 1,
  state: 0,
  payType: '支付宝',
  reserveTime: '2026-12-28 11:20:05',
  totalPrice: 12.5,
  useTime: '2026-12-29',
  outTradeNo: 'T1001',
  remark: '',
  foodlist: [{ foodName: '宫保鸡丁', number: 1, price: 12.5 }],
};

const effects = {
  deleteOrder: vi.fn(),
  cancelOrder: vi.fn(),
  payment: vi.fn(),
  saveOrder: vi.fn(),
  getHistoryOrder: vi.fn(),
};

// The screen against a stand-in of the order model, so each case decides what the server answered.
function renderPage(order: OrderRecord) {
  const model = defineModel({
    namespace: 'order',
    state: { data: [], total: 0, shopList: [], orderDetail: order },
    effects: Object.fromEntries(
      Object.entries(effects).map(([name, effect]) => [name, (payload: unknown) => effect(payload)]),
    ),
    reducers: { commonSave },
  });
  const store = createStore([model] as unknown as ModelDefinition[]);
  render(
    <StoreProvider store={store}>
      <OrderDetailPage />
    </StoreProvider>,
  );
}

/**
 * One tap can start a chain of awaited steps (payment, save, opening the page); the timer lets the
 * queued ones run before anything is checked.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

afterEach(() => {
  vi.clearAllMocks();
  // An answer queued for a request that a case never made must not reach the next case.
  Object.values(effects).forEach((effect) => effect.mockReset());
  localStorage.clear();
});

/**
 * Looks for 'dining' among all opened routes, so another route opened along the way does not
 * disturb the answer.
 */
const leftForOrders = () => vi.mocked(openRoute).mock.calls.some(([name]) => name === 'dining');

describe('OrderDetailPage', () => {
  // Code "200" does not by itself mean cancelled: the second case has it too, but with a reason in
  // msg and no info, and the screen stays with a toast. Another code brings an alert with msg, and
  // no answer brings the general error text.
  it.each([
    {
      name: 'cancelled',
      answer: { code: '200', msg: '', info: { orderId: '1001' } },
      leaves: true,
      toast: undefined,
      alerted: undefined,
    },
    {
      name: 'not cancelled, with a reason',
      answer: { code: '200', msg: '已过取消时间' },
      leaves: false,
      toast: '已过取消时间',
      alerted: undefined,
    },
    {
      name: 'refused',
      answer: { code: '100', msg: '订单不存在' },
      leaves: false,
      toast: undefined,
      alerted: '订单不存在',
    },
    { name: 'not answered', answer: undefined, leaves: false, toast: undefined, alerted: '数据访问错误,请联系管理员' },
  ])('a cancel $name', async ({ answer, leaves, toast, alerted }) => {
    effects.cancelOrder.mockResolvedValueOnce(answer);
    renderPage(unpaid);
    fireEvent.click(screen.getByText('取消'));
    await settle();
    // The whole record goes back as it was received.
    expect(effects.cancelOrder).toHaveBeenCalledWith(unpaid);
    expect(leftForOrders()).toBe(leaves);
    // 'my' is the note that makes the dining screen open on the orders tab. It may be written only
    // when the screen really leaves; otherwise the key stays unset, which reads as null.
    expect(localStorage.getItem('orderTab')).toBe(leaves ? 'my' : null);
    // The optional index makes "not called" come out as undefined, so one line covers both the
    // cases with a text and those without.
    expect(vi.mocked(showToast).mock.calls[0]?.[0]).toBe(toast);
    expect(vi.mocked(alert).mock.calls[0]?.[0]).toBe(alerted);
  });

  it('deletes by the order id and leaves for the orders tab', async () => {
    effects.deleteOrder.mockResolvedValueOnce({ code: '200', msg: '' });
    // State 1 with flag 2 leaves '删除' as the sole button; with flag 1 the payment button would
    // stand beside it.
    renderPage({ ...unpaid, state: 1, flag: 2 });
    fireEvent.click(screen.getByText('删除'));
    await settle();
    // Unlike a cancel, which sends the whole record, a delete sends the id alone.
    expect(effects.deleteOrder).toHaveBeenCalledWith({ orderId: '1001' });
    expect(openRoute).toHaveBeenCalledWith('dining');
  });

  // Each case stops one step later: at the payment request, at saving its data, or at the opened
  // page. Note the two success codes, "200" for the payment and 2000 for the save.
  it.each([
    {
      name: 'refused by the payment service',
      payment: { code: '100', msg: '支付失败', info: { return_msg: '订单已关闭' } },
      save: undefined,
      alerted: '订单已关闭',
      opens: false,
    },
    {
      name: 'whose data is not saved',
      payment: { code: '200', msg: '', info: { orderId: '1001' } },
      save: { code: 500 },
      alerted: '数据访问错误,请联系管理员',
      opens: false,
    },
    {
      name: 'saved',
      payment: { code: '200', msg: '', info: { orderId: '1001' } },
      save: { code: '2000', body: { key: 'k&1' } },
      alerted: undefined,
      opens: true,
    },
  ])('a payment $name', async ({ payment, save, alerted, opens }) => {
    effects.payment.mockResolvedValueOnce(payment);
    effects.saveOrder.mockResolvedValueOnce(save);
    renderPage(unpaid);
    fireEvent.click(screen.getByText('去支付'));
    await settle();
    // The payload is the mapped request, not the record: '支付宝' becomes 1 and the price 12.5
    // becomes the text "12.5".
    expect(effects.payment).toHaveBeenCalledWith({
      payType: 1,
      reserveTime: '2026-12-28 11:20:05',
      orderId: '1001',
      totalPrice: '12.5',
      useTime: '2026-12-29',
      outTradeNo: 'T1001',
    });
    expect(vi.mocked(alert).mock.calls[0]?.[0]).toBe(alerted);
    // What is saved is the info of the payment answer, not the order. The refused case has no save
    // answer and skips this check.
    if (save) expect(effects.saveOrder).toHaveBeenCalledWith({ data: payment.info });
    // Whichever answer the user gives on coming back, the order is shown as the server reports it.
    if (opens) expect(effects.getHistoryOrder).toHaveBeenCalledWith({ pageNum: 1, currentPage: 1, pageSize: 10 });
    // The third argument of the plugin call holds the title and the address. The key "k&1" arrives
    // as "k%261", and the refused and unsaved cases must give an empty list.
    expect(vi.mocked(callPlugin).mock.calls.map((call) => call[2])).toEqual(
      opens ? [['支付', '/outside/pay?key=k%261']] : [],
    );
  });
});
