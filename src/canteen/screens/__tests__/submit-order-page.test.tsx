/*
 * Follows the order submission screen from the chosen dishes to the answer of the order request.
 * The menu's hand-over is placed in the store as submitOrder, and the effects for placing and
 * saving an order are mocks. The cases check the list and total, the choice of a payment method,
 * the refusals that must stop the flow before any payment, and the note left for the menu on going
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callPlugin } from '@/platform/bridge';
import { alert, confirm } from '@/platform/feedback';
import { backPage } from '@/platform/navigation';
import { commonSave, createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import SubmitOrderPage from '../submit-order-page';

vi.mock('@/platform/feedback', async () => (await import('@/test/feedback-double')).feedbackDouble());
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn(), backPage: vi.fn() }));
vi.mock('@/platform/bridge', () => ({ callPlugin: vi.fn(() => true) }));

const addOrder = vi.fn();
const saveOrder = vi.fn();

/**
 * The hand-over holds the date's dishes including those not bought: the rice has buyNum 0 and must
 * be left out of list and total.
 */
const sunday = {
  date: '2026-12-27',
  weekday: '星期日',
  list: [
    { foodId: 'F101', foodName: '宫保鸡丁', path: 'p1', price: 12.5, buyNum: 1, topNum: 2 },
    { foodId: 'F201', foodName: '米饭', path: 'p2', price: 1, buyNum: 0, topNum: -1 },
  ],
};

function renderPage() {
  const model = defineModel({
    namespace: 'order',
    state: { data: [], total: 0, shopList: [], submitOrder: sunday },
    effects: {
      // Wrapped so that the mock records the payload as its one argument, without the store's
      // helpers.
      addOrder: (payload: unknown) => addOrder(payload),
      saveOrder: (payload: unknown) => saveOrder(payload),
      getHistoryOrder: async () => undefined,
    },
    reducers: { commonSave },
  });
  render(
    <StoreProvider store={createStore([model] as unknown as ModelDefinition[])}>
      <SubmitOrderPage />
    </StoreProvider>,
  );
}

const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

afterEach(() => {
  vi.clearAllMocks();
  // Each reset also drops an unused queued answer, which clearing the calls would leave for the
  // next test.
  addOrder.mockReset();
  saveOrder.mockReset();
  localStorage.clear();
});

describe('SubmitOrderPage', () => {
  it('shows the chosen dishes only, with the total', () => {
    renderPage();
    expect(screen.getByText('宫保鸡丁')).toBeTruthy();
    expect(screen.queryByText('米饭')).toBeNull();
    // The text occurs twice, as the price of the one dish and as the total: 12.5 × 1 = 12.50, with
    // nothing added for the rice.
    expect(screen.getAllByText('￥12.50')).toHaveLength(2);
  });

  it('asks for a method first and never takes WeChat', async () => {
    renderPage();
    fireEvent.click(screen.getByText('微信'));
    fireEvent.click(screen.getByText('立即购买'));
    await settle();
    // The order of the two alerts matters: tapping '微信' is turned down at once and selects
    // nothing, so the purchase then finds no method and asks for one.
    expect(vi.mocked(alert).mock.calls.map((call) => call[0])).toEqual(['暂不支持微信支付', '请选择支付方式！']);
    expect(addOrder).not.toHaveBeenCalled();
  });

  // The text is chosen in steps: return_msg wins over msg, msg is used when info is absent, and
  // the general error text appears when there is no answer at all.
  it.each([
    {
      name: 'refused with the gateway reason',
      answer: { code: '100', msg: '下单失败', info: { return_msg: '超过订餐时间' } },
      alerted: '超过订餐时间',
    },
    { name: 'refused with a message', answer: { code: '100', msg: '余量不足' }, alerted: '余量不足' },
    { name: 'not answered', answer: undefined, alerted: '数据访问错误,请联系管理员' },
  ])('an order $name stays on the page', async ({ answer, alerted }) => {
    addOrder.mockResolvedValueOnce(answer);
    renderPage();
    fireEvent.click(screen.getByText('支付宝'));
    fireEvent.click(screen.getByText('立即购买'));
    await settle();
    expect(confirm).toHaveBeenCalledWith('确认订单', {
      message: '支付宝支付，是否确认支付?',
      ok: '确定',
      cancel: '取消',
    });
    // The indexes read first call, first argument, first order, since the orders are sent as a
    // list. Sunday goes out as the digit "0", not as the name '星期日' held in the hand-over.
    expect(addOrder.mock.calls[0][0][0].canteenOrder.week).toBe('0');
    expect(vi.mocked(alert).mock.calls[0]?.[0]).toBe(alerted);
    // A refused order must end here: with no order placed there is no payment data to save and no
    // payment page to open.
    expect(saveOrder).not.toHaveBeenCalled();
    expect(callPlugin).not.toHaveBeenCalled();
  });

  it('tells the menu on leaving that it comes back from here', () => {
    renderPage();
    fireEvent.click(screen.getByLabelText('返回'));
    // The note lets the menu tell this return from a fresh opening; the button both writes it and
    // goes back.
    expect(localStorage.getItem('previousPage')).toBe('submitOrder');
    expect(backPage).toHaveBeenCalled();
  });
});
