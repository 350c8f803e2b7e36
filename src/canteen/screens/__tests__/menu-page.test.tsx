/*
 * Renders the menu page on a real store whose `order` model answers from mocked effects, then
 * checks what the user sees and how often each effect was called. Each case may replace an
 * effect's answer first, then renders, taps dates or dishes and lets pending promises run before
 * asserting. One group opens the page cold; the other starts the requests ahead of it and checks
 * that the page takes over their answers. The mocks are shared by the cases, so they are reset
 * after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FoodItem } from '@/canteen/models/order-types';
import { commonSave, createStore, defineModel, StoreProvider, type ModelDefinition } from '@/platform/store';
import { startMenuRequests } from '@/canteen/menu/first-requests';
import MenuPage from '../menu-page';

// Vitest lifts these mocks above the imports, so the page already loads with the doubles. That is
// also why the factory imports its double dynamically: a static import would not be ready when it
// runs.
vi.mock('@/platform/feedback', async () => (await import('@/test/feedback-double')).feedbackDouble());
vi.mock('@/platform/navigation', () => ({ openRoute: vi.fn() }));

const dish = (foodId: string, foodName: string): FoodItem => ({
  foodId,
  foodName,
  foodTypeId: 1,
  foodTypeName: '热菜',
  raw: '',
  rnumber: 9,
  price: 10,
  topNum: -1,
  path: 'p',
});

// Wednesday and Thursday; each case says what the server answers for each date.
const wednesday = '2026-12-30';
const thursday = '2026-12-31';
const menus: Record<string, FoodItem[]> = {
  [wednesday]: [dish('w1', '宫保鸡丁')],
  [thursday]: [dish('t1', '鱼香肉丝')],
};

/**
 * The dates come later day first, so seeing Wednesday's dishes on opening proves that the page
 * picks the earliest date and not the first one listed. An empty `msg` from `judgeTime` stands for
 * a date open for ordering.
 */
const effects = {
  receiveDate: vi.fn(async () => ({ code: '200', info: { list: [thursday, wednesday] } })),
  judgeTime: vi.fn(async (_: { signTime: string }) => ({ code: '200', msg: '' })),
  getMenu: vi.fn(async ({ signTime }: { signTime: string }) => ({ code: '200', info: { list: menus[signTime] } })),
  addShoppingCart: vi.fn(),
  getShoppingList: vi.fn(),
};

/**
 * Gives back the store so that a case can read what the page saved in it.
 */
function renderMenu({ openedFromTile = false } = {}) {
  // Each wrapper hands on the payload alone, so the recorded calls hold nothing else. It calls the
  // same mock object the cases change, so an answer set before or after this point takes effect.
  const model = defineModel({
    namespace: 'order',
    state: { submitOrder: undefined },
    effects: Object.fromEntries(
      Object.entries(effects).map(([name, effect]) => [name, (payload: unknown) => effect(payload as never)]),
    ),
    reducers: { commonSave },
  });
  const store = createStore([model] as unknown as ModelDefinition[]);
  // Has to run before the render: the point is that the requests are already under way when the
  // page mounts.
  if (openedFromTile) startMenuRequests(store.dispatch);
  render(
    <StoreProvider store={store}>
      <MenuPage />
    </StoreProvider>,
  );
  return store;
}

/**
 * A zero timeout fires only after the promise callbacks already queued, so answers that resolve at
 * once have arrived by then; `act` applies the state updates they cause.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const chooseDate = async (date: string) => {
  fireEvent.click(screen.getByText(date));
  await settle();
};
const addOne = (name: string) => fireEvent.click(within(screen.getByRole('listitem', { name })).getByLabelText('增加'));
const countOf = (name: string) => within(screen.getByRole('listitem', { name })).getByRole('spinbutton');

// Clearing all mocks also wipes the calls of `openRoute`, which the loop over the effects does not
// reach. The exact call counts below depend on starting from none.
afterEach(() => {
  vi.clearAllMocks();
  // Back to the answers above: a case's own answers stay with that case.
  Object.values(effects).forEach((effect) => effect.mockReset());
  localStorage.clear();
});

describe('MenuPage dates', () => {
  it('shows the earliest date first, a date visited before with its counts without loading it again, and checks a date tapped again', async () => {
    renderMenu();
    expect(await screen.findByRole('listitem', { name: '宫保鸡丁' })).toBeInTheDocument();
    addOne('宫保鸡丁');
    await chooseDate(thursday);
    expect(screen.getByRole('listitem', { name: '鱼香肉丝' })).toBeInTheDocument();
    await chooseDate(wednesday);
    expect(countOf('宫保鸡丁')).toHaveValue('1');
    // Three dates were shown but only two menus loaded: the return to Wednesday used what was
    // kept. `judgeTime` ran for all three showings.
    expect(effects.getMenu.mock.calls.map(([payload]) => payload.signTime)).toEqual([wednesday, thursday]);
    expect(effects.judgeTime).toHaveBeenCalledTimes(3);
    // The date shown is checked again when tapped.
    await chooseDate(wednesday);
    expect(effects.judgeTime).toHaveBeenCalledTimes(4);
  });

  it.each([
    {
      name: 'a date closed for ordering shows the server’s reason',
      closed: '今日订餐已截止',
      list: menus[thursday],
      text: '今日订餐已截止',
    },
    { name: 'an open date without dishes says so', closed: '', list: [], text: '今日无菜品！' },
  ])('$name, and none of its dishes', async ({ closed, list, text }) => {
    // Only Thursday's answer changes. Wednesday stays open, so the page first draws dishes and the
    // case then proves that they disappear.
    effects.judgeTime.mockImplementation(async ({ signTime }) => ({
      code: '200',
      msg: signTime === thursday ? closed : '',
    }));
    // In the closed case Thursday still has a dish to offer, so it is the reason, not an empty
    // list, that keeps the dishes away.
    effects.getMenu.mockImplementation(async ({ signTime }) => ({
      code: '200',
      info: { list: signTime === thursday ? list : menus[signTime] },
    }));
    renderMenu();
    await screen.findByRole('listitem', { name: '宫保鸡丁' });
    await chooseDate(thursday);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
  });

  it('"立即购买" takes the date shown, not the first one', async () => {
    const store = renderMenu();
    await screen.findByRole('listitem', { name: '宫保鸡丁' });
    addOne('宫保鸡丁');
    await chooseDate(thursday);
    // Both dates now hold one portion, so an order built from the wrong date, or from both, would
    // fail the check of the list.
    addOne('鱼香肉丝');
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await settle();
    const submitOrder = (store.getState() as { order: { submitOrder?: { date: string; list: FoodItem[] } } }).order
      .submitOrder;
    expect(submitOrder?.date).toBe(thursday);
    expect(submitOrder?.list.map((food) => [food.foodName, food.buyNum])).toEqual([['鱼香肉丝', 1]]);
  });
});

describe('MenuPage asked for as the canteen opens', () => {
  it.each([
    { dishes: 'its dishes', refused: false },
    { dishes: 'a refusal of its dishes', refused: true },
  ])('draws the dates with $dishes, asking each thing once more at most', async ({ refused }) => {
    // Set before the render, because the early request would otherwise have met the normal answer.
    if (refused) effects.getMenu.mockResolvedValue({ code: '500', msg: '菜单维护中' } as never);
    renderMenu({ openedFromTile: true });
    // One turn may only get as far as starting a follow-up request; the second lets its answer
    // arrive too.
    await settle();
    await settle();
    expect(screen.getByText(wednesday)).toBeInTheDocument();
    expect(screen.getByText(thursday)).toBeInTheDocument();
    // One check serves both cases: the dish is there exactly when the menu was not refused.
    expect(screen.queryByRole('listitem', { name: '宫保鸡丁' }) !== null).toBe(!refused);
    expect(effects.receiveDate).toHaveBeenCalledTimes(1);
    expect(effects.judgeTime).toHaveBeenCalledTimes(1);
    // A refusal met early is asked for again by the menu, which tells it.
    expect(effects.getMenu).toHaveBeenCalledTimes(refused ? 2 : 1);
  });

  it('shows the dates after a moment when the dishes are slow to come', async () => {
    // This promise never settles, so the dates can appear only if the page stops waiting for the
    // dishes by itself. `findByRole` keeps looking for a while, which leaves room for that wait.
    effects.getMenu.mockReturnValue(new Promise(() => undefined) as never);
    renderMenu({ openedFromTile: true });
    expect(await screen.findByRole('tab', { name: new RegExp(wednesday) })).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
  });

  it('draws the dates with the dishes, not before them, while the dishes are on their way', async () => {
    // The promise below runs its executor at once, so `answer` is already the real resolver when
    // the page renders.
    let answer: (value: unknown) => void = () => undefined;
    effects.getMenu.mockReturnValue(new Promise((done) => (answer = done)) as never);
    renderMenu({ openedFromTile: true });
    await settle();
    await settle();
    // No tabs yet, although the dates have had two turns to arrive: they are held back for the
    // dishes.
    expect(screen.queryByRole('tab')).toBeNull();
    await act(async () => answer({ code: '200', info: { list: menus[wednesday] } }));
    expect(screen.getByRole('tab', { name: new RegExp(wednesday) })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('listitem', { name: '宫保鸡丁' })).toBeInTheDocument();
  });
});
