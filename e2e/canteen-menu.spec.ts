/*
 * Takes one account through the canteen's dining screen: choosing dishes, filling and editing the
 * cart, and going to the checkout. The first test works through the server's cart, the second buys
 * directly and returns to a menu kept in localStorage, and the third opens the screen on a
 * remembered tab. The tests sign in as the same user and run serially, so they never change that
 * user's cart at the same time, and a failure skips those after it. Sums are checked as shown on
 * screen, which ties the prices to the counts.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/sign-in.ts';
import { expect, test } from './support/fixtures.ts';

// Account of this file alone: xumei, whose cart the journey fills and empties.
test.describe.configure({ mode: 'serial' });

/**
 * Both helpers find a row by its accessible name, so the buttons and counters looked up inside it
 * belong to that one dish. The menu's rows are list items and the cart's are groups.
 */
const dish = (page: Page, name: string) => page.getByRole('listitem', { name });
const cartLine = (page: Page, name: string) => page.getByRole('group', { name });

test('dishes within their limits go into the cart, and one date of it to the checkout', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, 'xumei');
  await page.getByRole('navigation', { name: '标签栏' }).getByText('工作台').tap();
  await page.getByRole('button', { name: '外卖预定' }).tap();
  await page.waitForURL(/#\/dining$/);
  await expect(page.locator('.adm-nav-bar-title')).toHaveText('订餐');

  // The first open date shows its hot dishes, with the limit mark where there is a limit.
  const gongbao = dish(page, '宫保鸡丁');
  await expect(gongbao).toContainText('每日限购2');
  await expect(gongbao).toContainText('原材料：鸡胸肉、花生、干辣椒、葱段');

  // The daily limit of 2 refuses a third portion.
  const more = gongbao.getByRole('button', { name: '增加' });
  await more.tap();
  await more.tap();
  await expect(gongbao.getByRole('spinbutton')).toHaveValue('2');
  // The limit shows as a disabled button at 2, so no third tap is tried.
  await expect(more).toBeDisabled();
  await dish(page, '西红柿炒鸡蛋').getByRole('button', { name: '增加' }).tap();
  // Two portions at 12.50 and one at 8.00: 25 + 8 = 33.
  await expect(page.getByText('¥33.00')).toBeVisible();
  // The badge counts portions, not dishes: 2 + 1 = 3.
  await expect(page.getByRole('button', { name: /已选商品/ })).toContainText('3');
  await page.screenshot({ path: 'test-results/screens/canteen-menu.png' });

  // The chosen dishes of every date, in a dialog built as it first opens, which closes and opens again.
  const chosen = page.locator('.menu-selected');
  await page.getByRole('button', { name: /已选商品/ }).tap();
  await expect(chosen).toBeVisible();
  await expect(chosen.getByText('宫保鸡丁', { exact: true })).toBeVisible();
  await expect(chosen.getByText('西红柿炒鸡蛋', { exact: true })).toBeVisible();
  await chosen.getByRole('button', { name: '关闭' }).tap();
  await expect(chosen).toBeHidden();
  await page.getByRole('button', { name: /已选商品/ }).tap();
  await expect(chosen).toBeVisible();
  await chosen.getByRole('button', { name: '关闭' }).tap();
  await expect(chosen).toBeHidden();

  await page.getByRole('button', { name: '加入购物车' }).tap();
  await expect(page.getByText('加入购物车成功！')).toBeVisible();

  // The cart shows the new lines; a count change comes back from the server.
  await page.getByRole('navigation', { name: '订餐标签栏' }).getByText('购物车').tap();
  await expect(page.locator('.adm-nav-bar-title')).toHaveText('购物车');
  const tomato = cartLine(page, '西红柿炒鸡蛋');
  await expect(cartLine(page, '宫保鸡丁').getByRole('spinbutton')).toHaveValue('2');
  await tomato.getByRole('button', { name: '增加' }).tap();
  // The line came into the cart with 1 portion, so one tap makes 2. Waiting for it here also keeps
  // the sum below from being read with the old count.
  await expect(tomato.getByRole('spinbutton')).toHaveValue('2');
  await expect(tomato).toContainText('有货');

  // Ticking the date ticks both lines: 2 × 12.5 + 2 × 8.
  await page.locator('.cart-group-head .adm-checkbox').tap();
  await expect(page.getByText('¥41.00')).toBeVisible();

  // Edit mode: delete one ticked line after the confirmation.
  await page.locator('.cart-group-head .adm-checkbox').tap();
  // The tap before this one cleared the date's tick and with it both lines, so only this dish is
  // ticked when the delete comes. With the date still ticked, the other dish would go too, and the
  // checkout below needs it.
  await cartLine(page, '宫保鸡丁').locator('.adm-checkbox').tap();
  await page.getByRole('button', { name: '编辑' }).tap();
  await page.getByRole('button', { name: '删除' }).tap();
  await expect(page.getByText('是否要删除所选项？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('删除成功！')).toBeVisible();
  await expect(cartLine(page, '宫保鸡丁')).toHaveCount(0);
  // The line that was not ticked must survive the delete.
  await expect(tomato).toBeVisible();

  // Checkout of the one date.
  await page.getByRole('button', { name: '完成' }).tap();
  await tomato.locator('.adm-checkbox').tap();
  // Only the remaining dish is counted: 2 × 8 = 16.
  await expect(page.getByText('¥16.00')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/canteen-cart.png' });
  await page.getByRole('button', { name: '去结算' }).tap();
  await page.waitForURL(/#\/submitOrder$/);
  expect(pageErrors).toEqual([]);
});

test('"立即购买" hands the shown date over, and the way back restores the menu without asking again', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, 'xumei');
  await page.getByRole('navigation', { name: '标签栏' }).getByText('工作台').tap();
  await page.getByRole('button', { name: '外卖预定' }).tap();
  const greens = dish(page, '清炒时蔬');
  await greens.getByRole('button', { name: '增加' }).tap();
  await page.getByRole('button', { name: '立即购买' }).tap();
  await page.waitForURL(/#\/submitOrder$/);
  // The menu's state, with the chosen dish, must be stored by the time the submission screen is
  // open, because the return below is restored from it.
  expect(await page.evaluate(() => localStorage.getItem('stateCache'))).toContain('清炒时蔬');

  // What the submission screen's back arrow leaves behind.
  const dateRequests: string[] = [];
  // Listening starts only now, so the date request of the menu's first opening is not counted.
  page.on('request', (request) => {
    if (request.url().includes('receiveDate')) dateRequests.push(request.url());
  });
  // The mark has to be in place before the dining route opens, as the screen decides on opening
  // whether to restore.
  await page.evaluate(() => localStorage.setItem('previousPage', 'submitOrder'));
  await page.goto('/#/dining');
  await expect(greens.getByRole('spinbutton')).toHaveValue('1');
  await expect(page.getByText('¥6.00')).toBeVisible();
  // Checked after the restored count and sum are visible, since an empty list would prove nothing
  // before the menu has been drawn.
  expect(dateRequests).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the dining screen opens on the tab chosen last, and its back arrow opens the tab container', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, 'xumei');
  // Set after the sign-in, when the page is on the app's origin and has its localStorage, and
  // before the route that reads it opens.
  await page.evaluate(() => localStorage.setItem('orderTab', 'my'));
  await page.goto('/#/dining');
  await expect(page.locator('.adm-nav-bar-title')).toHaveText('我的订单');
  // The edit button belongs to the cart tab, so its absence shows that the orders tab is not
  // carrying the cart's bar.
  await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
  await page.getByRole('img', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/app$/);
  expect(pageErrors).toEqual([]);
});
