/*
 * Covers changing a dish count in the cart: what is sent, and how the line looks after each kind
 * of answer. The cart starts with one open date and one expired date, set directly in the model's
 * state. The count request goes to a mock, so a case can accept it, refuse it or let it fail.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShopDay } from '@/canteen/models/order-types';
import { commonSave, createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import ShoppingCartPage from '../shopping-cart-page';

vi.mock('@/platform/feedback', async () => (await import('@/test/feedback-double')).feedbackDouble());
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

/**
 * A function rather than a constant, so that each render starts from fresh records and a count
 * changed in one test cannot show up in the next.
 */
const cart = (): ShopDay[] => [
  {
    orderId: 'c1',
    useTime: '2026-12-30',
    flag: 1,
    foodlist: [{ foodId: 'f1', foodName: '宫保鸡丁', path: 'p', price: 12.5, number: 1, numStatus: '有货' }],
  },
  {
    orderId: 'c0',
    useTime: '2026-12-20',
    flag: 0,
    foodlist: [{ foodId: 'f2', foodName: '鱼香肉丝', path: 'p', price: 11, number: 2, numStatus: '有货' }],
  },
];

const updateShoppingFoodNum = vi.fn();

function renderCart() {
  const model = defineModel({
    namespace: 'order',
    state: { shopList: cart() },
    effects: {
      // Answers nothing and stores nothing, so loading the cart leaves the prepared groups in
      // place.
      getShoppingList: async () => undefined,
      updateShoppingFoodNum: (payload: unknown) => updateShoppingFoodNum(payload),
    },
    reducers: { commonSave },
  });
  const store = createStore([model] as unknown as ModelDefinition[]);
  render(
    <StoreProvider store={store}>
      <ShoppingCartPage />
    </StoreProvider>,
  );
}

const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
/**
 * A cart line is a group named after its dish; searching inside it keeps the two lines' identical
 * buttons apart.
 */
const line = (name: string) => screen.getByRole('group', { name });

afterEach(() => {
  vi.clearAllMocks();
  // Clearing drops the recorded calls but keeps a set answer, so the reset is needed to forget the
  // answer of the last case.
  updateShoppingFoodNum.mockReset();
});

describe('ShoppingCartPage counts', () => {
  // Only an answer that refuses changes the mark to '余量不足'. With no answer the stock is unknown
  // and the mark stays '有货'. The new count remains on screen in all three cases.
  it.each([
    { name: 'a refused count marks the line short', answer: { code: '0' }, status: '余量不足' },
    { name: 'a failed count keeps the line’s mark', answer: undefined, status: '有货' },
    { name: 'an accepted count', answer: { code: '200' }, status: '有货' },
  ])('$name and shows the new count', async ({ answer, status }) => {
    updateShoppingFoodNum.mockResolvedValue(answer);
    renderCart();
    fireEvent.click(within(line('宫保鸡丁')).getByLabelText('增加'));
    await settle();
    // The request carries the resulting count, 1 + 1 = 2, not the step of 1, with the group's id
    // and date beside the dish.
    expect(updateShoppingFoodNum).toHaveBeenCalledExactlyOnceWith({
      foodId: 'f1',
      number: 2,
      orderId: 'c1',
      useTime: '2026-12-30',
    });
    expect(within(line('宫保鸡丁')).getByRole('spinbutton')).toHaveValue('2');
    expect(within(line('宫保鸡丁')).getByText(status)).toBeInTheDocument();
  });

  it('an expired date’s counts cannot be changed', () => {
    renderCart();
    const expired = line('鱼香肉丝');
    expect(within(expired).getByLabelText('增加')).toBeDisabled();
    expect(within(expired).getByLabelText('减少')).toBeDisabled();
    // The click is sent despite the disabled button, to prove that it neither reaches the server
    // nor moves the count from 2.
    fireEvent.click(within(expired).getByLabelText('增加'));
    expect(updateShoppingFoodNum).not.toHaveBeenCalled();
    expect(within(expired).getByRole('spinbutton')).toHaveValue('2');
  });
});
