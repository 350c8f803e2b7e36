/*
 * Drives the whole dining frame with its real panes over a small order model, to show that edit
 * mode belongs to the frame and not to the cart pane. The stored tab and one cart group put the
 * cart in front with its edit button. The test then walks through the other tabs and back, letting
 * pending work finish after each tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { commonSave, createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import DiningPage from '../dining-page';

vi.mock('@/platform/feedback', async () => ({
  ...(await import('@/test/feedback-double')).feedbackDouble(),
  confirm: vi.fn(() => Promise.resolve(false)),
}));
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

/**
 * One group in the cart is the count the frame hands to the function that decides on the edit
 * button.
 */
const group = {
  orderId: 'c1',
  useTime: '2026-12-30',
  flag: 1,
  foodlist: [{ foodId: 'f1', foodName: '宫保鸡丁', path: 'p', price: 12.5, number: 1, numStatus: '有货' }],
};

function renderDining() {
  // Must be stored before rendering: the frame reads the tab once, in its first state, and 'work'
  // is the cart.
  localStorage.setItem('orderTab', 'work');
  const nothing = async () => undefined;
  const model = defineModel({
    namespace: 'order',
    state: { shopList: [group], data: [], total: 0 },
    effects: { receiveDate: nothing, getShoppingList: nothing, getHistoryOrder: nothing },
    reducers: { commonSave },
  });
  const store = createStore([model] as unknown as ModelDefinition[]);
  render(
    <StoreProvider store={store}>
      <DiningPage />
    </StoreProvider>,
  );
}

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause before the test goes on.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const tabs = () => within(screen.getByRole('navigation', { name: '订餐标签栏' }));

afterEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
});

describe('DiningPage edit mode', () => {
  it('stays on across tab changes, and the cart shows "删除" again on coming back', async () => {
    renderDining();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();

    fireEvent.click(tabs().getByText('菜品'));
    await settle();
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
    fireEvent.click(tabs().getByText('我的订单'));
    await settle();
    fireEvent.click(tabs().getByText('购物车'));
    await settle();
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
    // The button in the bar could change alone; the missing '去结算' shows that the cart pane
    // received the edit mode too.
    expect(screen.queryByRole('button', { name: '去结算' })).toBeNull();
  });
});
