/*
 * Renders the history screen over a small order model that holds 25 orders and serves them ten at
 * a time. The model notes each requested page number, and its store is handed back so that a test
 * can read what a tap left in it. The cases cover the first page with its order and its "more"
 * hint, and the choice of the tapped row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OrderRecord } from '@/canteen/models/order-types';
import { openRoute } from '@/platform/navigation';
import { commonSave, createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import HistoryOrderPage from '../history-order-page';

vi.mock('@/platform/feedback', async () => (await import('@/test/feedback-double')).feedbackDouble());
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

/**
 * Number, order id, price and dish name all derive from n, so a row can be traced to its record:
 * order 3 has id "1003" and shows as "菜3*1".
 */
const order = (n: number): OrderRecord => ({
  orderId: String(1000 + n),
  flag: 10,
  state: 0,
  payType: '支付宝',
  reserveTime: '2026-12-28 11:20:05',
  totalPrice: n,
  useTime: '2026-12-29',
  outTradeNo: `T${n}`,
  remark: '',
  foodlist: [{ foodName: `菜${n}`, number: 1, price: n }],
});
/**
 * At ten a page this makes pages of 10, 10 and 5, so after page 1 there is still more to load.
 */
const orders = Array.from({ length: 25 }, (_, index) => order(index + 1));
const asked: number[] = [];

// The order model's paging, in small: page 1 replaces the rows, a later page appends them.
function renderHistory() {
  const model = defineModel({
    namespace: 'order',
    state: { data: [] as OrderRecord[], total: 0, orderDetail: undefined as OrderRecord | undefined },
    effects: {
      getHistoryOrder: async ({ pageNum }: { pageNum: number }, { put }) => {
        asked.push(pageNum);
        // Pages count from 1: page 2 takes indexes 10 to 19, page 3 takes 20 to 24, and a page
        // past the end is an empty list.
        const list = orders.slice((pageNum - 1) * 10, pageNum * 10);
        // The rows reach the store here, before the answer is returned, so the caller finds them
        // in place when its request resolves.
        put({ type: 'savePage', payload: { list, first: pageNum === 1 } });
        return { code: '200', info: { list, total: orders.length } };
      },
    },
    reducers: {
      commonSave,
      savePage: (state, { list, first }: { list: OrderRecord[]; first: boolean }) => ({
        ...state,
        data: first ? list : [...state.data, ...list],
        total: orders.length,
      }),
    },
  });
  const store = createStore([model] as unknown as ModelDefinition[]);
  render(
    <StoreProvider store={store}>
      <HistoryOrderPage />
    </StoreProvider>,
  );
  return store;
}

afterEach(() => {
  // The list is shared by the tests of this file; left filled, asked[0] would be a page requested
  // by an earlier test.
  asked.length = 0;
  vi.clearAllMocks();
});

describe('HistoryOrderPage', () => {
  it('shows the rows of the first page in the server’s order, with more to come', async () => {
    renderHistory();
    expect(await screen.findByText('菜1*1')).toBeInTheDocument();
    expect(asked[0]).toBe(1);
    // Cutting to ten keeps the check on the first page even if the screen has already appended a
    // later one.
    expect(
      screen
        .getAllByText(/^菜\d+\*1$/)
        .slice(0, 10)
        .map((row) => row.textContent),
    ).toEqual(orders.slice(0, 10).map((_, index) => `菜${index + 1}*1`));
    expect(screen.getByText('上滑加载更多...')).toBeInTheDocument();
  });

  it('opens the order that was tapped, not the first one', async () => {
    const store = renderHistory();
    fireEvent.click(await screen.findByText('菜3*1'));
    // The screen passes the chosen order through the store, not through the route, which is opened
    // with its name alone.
    const { orderDetail } = (store.getState() as { order: { orderDetail?: OrderRecord } }).order;
    expect(orderDetail?.orderId).toBe('1003');
    expect(openRoute).toHaveBeenCalledExactlyOnceWith('orderDetail');
  });
});
