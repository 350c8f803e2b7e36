import type { Locator, Page, Route } from '@playwright/test';
import { demoPasswords } from '../simulator/server/fixtures/accounts.ts';
import { signIn } from './support/sign-in.ts';
import { expect, shellCalls, test } from './support/fixtures.ts';

// Double taps and late answers. Account of this file: qinlei (head organisation), whose cart,
// orders and notices only these journeys change, one after the other.
test.describe.configure({ mode: 'serial' });
const account = 'qinlei';

/** Two clicks in one task, as a ghost click after a touch delivers them. */
const clickTwice = (target: Locator) =>
  target.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });

/** The services the page has asked for, by the last segment of their path. */
function recordServices(page: Page): (name: string) => number {
  const names: string[] = [];
  page.on('request', (request) => names.push(new URL(request.url()).pathname.split('/').pop() ?? ''));
  return (name) => names.filter((candidate) => candidate === name).length;
}

/** Holds every request to the service until the journey lets it through. */
async function holdService(page: Page, name: string): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  await page.route(`**/${name}?**`, (route) => (released ? route.continue() : void held.push(route)));
  return () => {
    released = true;
    held.splice(0).forEach((route) => void route.continue());
  };
}

const tabBar = (page: Page) => page.getByRole('navigation', { name: '标签栏' });
const diningTabs = (page: Page) => page.getByRole('navigation', { name: '订餐标签栏' });
const noToast = (page: Page) => expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);

async function openMenu(page: Page) {
  await tabBar(page).getByText('工作台').tap();
  await page.getByRole('button', { name: '外卖预定' }).tap();
  await page.waitForURL(/#\/dining$/);
  await noToast(page);
}

async function chooseTomato(page: Page) {
  const tomato = page.getByRole('listitem', { name: '西红柿炒鸡蛋' });
  await tomato.getByRole('button', { name: '增加' }).tap();
  await expect(tomato.getByRole('spinbutton')).toHaveValue('1');
}

test('canteen buttons send once and open once, however often they are tapped', async ({ page, pageErrors }) => {
  const sent = recordServices(page);
  await signIn(page, account);
  await openMenu(page);
  await chooseTomato(page);

  await clickTwice(page.getByRole('button', { name: '加入购物车' }));
  await expect(page.getByText('加入购物车成功！')).toBeVisible();
  expect(sent('addCanteenShopping')).toBe(1);

  // "立即购买" opens the submission screen once: one step back is the menu again.
  await clickTwice(page.getByRole('button', { name: '立即购买' }));
  await page.waitForURL(/#\/submitOrder$/);
  await page.locator('.adm-nav-bar-back').tap();
  await page.waitForURL(/#\/dining$/);
  await expect(page.getByRole('listitem', { name: '西红柿炒鸡蛋' }).getByRole('spinbutton')).toHaveValue('1');

  // So does the cart's "去结算".
  await diningTabs(page).getByText('购物车').tap();
  await noToast(page);
  await page.locator('.cart-group-head .adm-checkbox').first().tap();
  await clickTwice(page.getByRole('button', { name: '去结算' }));
  await page.waitForURL(/#\/submitOrder$/);
  await page.locator('.adm-nav-bar-back').tap();
  await page.waitForURL(/#\/dining$/);

  // One confirmation and one order for two taps on the submission's "立即购买".
  await page.locator('.cart-group-head .adm-checkbox').first().tap();
  await page.getByRole('button', { name: '去结算' }).tap();
  await page.waitForURL(/#\/submitOrder$/);
  await page.getByText('支付宝').tap();
  await clickTwice(page.getByRole('button', { name: '立即购买' }));
  await expect(page.getByText('支付宝支付，是否确认支付?')).toHaveCount(1);
  await page.getByRole('button', { name: '确定' }).tap();
  await expect(page.getByRole('dialog', { name: '支付' })).toBeVisible();
  expect(sent('addOrder')).toBe(1);
  await page.getByRole('button', { name: '关闭' }).tap();
  await page.getByRole('button', { name: '未完成' }).tap();
  await page.waitForURL(/#\/orderDetail$/);
  await expect(page.getByText('是否已完成支付')).toHaveCount(0);

  // The order's own buttons: one payment request, one cancel confirmation.
  await clickTwice(page.getByRole('button', { name: '去支付' }));
  await expect(page.getByRole('dialog', { name: '支付' })).toBeVisible();
  expect(sent('goWapAliPay')).toBe(1);
  await page.getByRole('button', { name: '关闭' }).tap();
  await page.getByRole('button', { name: '已完成' }).tap();
  await expect(page.getByText('是否已完成支付')).toHaveCount(0);
  await clickTwice(page.getByRole('button', { name: '取消' }));
  await expect(page.getByText('请确认是否将该订单取消')).toHaveCount(1);
  await page.getByRole('button', { name: '确认' }).tap();
  await page.waitForURL(/#\/dining$/);
  expect(sent('cancelOrder')).toBe(1);

  // The order history ends above the tab bar, where its last row and footer can be read.
  const list = page.locator('.history-order-list');
  await expect(list).toBeVisible();
  const listBox = await list.boundingBox();
  const barBox = await diningTabs(page).boundingBox();
  expect(listBox!.y + listBox!.height).toBeLessThanOrEqual(barBox!.y + 1);
  expect(pageErrors).toEqual([]);
});

test('sign-in, a notice, clear-unread, person info and password each answer one tap', async ({ page, pageErrors }) => {
  const sent = recordServices(page);
  await page.goto('/#/login');
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(demoPasswords[account]);
  await clickTwice(page.getByRole('button', { name: '登录', exact: true }));
  await page.waitForURL(/#\/app$/);
  await page.waitForFunction(() => localStorage.getItem('isLogin') === 'true');
  // The device registration (user and device records) follows the one login.
  await expect.poll(() => sent('save')).toBe(2);
  expect([sent('getSessionId'), sent('getTicket'), sent('appUserLogin')]).toEqual([1, 1, 1]);

  // A notice opens once: one step back is the tab container again.
  const federation = page.getByRole('region', { name: 'Morvane新闻' });
  await clickTwice(federation.getByRole('button', { name: /^关于/ }).first());
  await page.waitForURL(/#\/htmlPage$/);
  expect(sent('detail')).toBe(1);
  await page.goBack();
  await page.waitForURL(/#\/app$/);

  await clickTwice(page.getByRole('banner').getByRole('button', { name: '清除未读' }));
  await expect(page.getByText('是否清除未读?')).toHaveCount(1);
  await page.getByRole('button', { name: '取消' }).tap();

  await tabBar(page).getByText('我的').tap();
  await page.getByText('个人信息', { exact: true }).tap();
  await page.waitForURL(/#\/personInfo$/);
  await expect(page.locator('.person-info-page').getByText('秦磊')).toBeVisible();
  await noToast(page);
  await clickTwice(page.getByRole('button', { name: '保存' }));
  await expect(page.getByRole('dialog')).toHaveCount(1);
  expect(sent('appUpdatePersonInfo')).toBe(1);
  await page.getByRole('button', { name: '确认' }).tap();

  await page.goto('/#/changePassword');
  const inputs = page.locator('input[type="password"]');
  await inputs.nth(0).fill('Wrong@2024');
  await inputs.nth(1).fill('Better@2025');
  await inputs.nth(2).fill('Better@2025');
  await clickTwice(page.getByRole('button', { name: '保存' }));
  await expect(page.getByRole('dialog')).toHaveCount(1);
  expect(sent('loginCheck')).toBe(1);
  expect(sent('updatePassword')).toBe(0);
  expect(pageErrors).toEqual([]);
});

test('answers that come after the user left open nothing over the screen now shown', async ({ page, pageErrors }) => {
  await signIn(page, account);

  // A notice answered after the user went to "我的".
  let release = await holdService(page, 'detail');
  const federation = page.getByRole('region', { name: 'Morvane新闻' });
  await federation.getByRole('button', { name: /^关于/ }).first().tap();
  await tabBar(page).getByText('我的').tap();
  await expect(page.getByText('个人信息', { exact: true })).toBeVisible();
  let answered = page.waitForResponse(/\/app\/notice\/detail/);
  release();
  await answered;
  // The next screen's own request is answered after the notice; once it shows, the notice's
  // answer has been handled, and it opened nothing.
  await page.getByText('个人信息', { exact: true }).tap();
  await page.waitForURL(/#\/personInfo$/);
  await expect(page.locator('.person-info-page').getByText('秦磊')).toBeVisible();

  // Person info saved, answered after the user went back.
  await noToast(page);
  release = await holdService(page, 'appUpdatePersonInfo');
  await page.getByRole('button', { name: '保存' }).tap();
  await page.goBack();
  await page.waitForURL(/#\/app$/);
  answered = page.waitForResponse(/appUpdatePersonInfo/);
  release();
  await answered;
  await noToast(page);
  // An alert over the tab container would take this tap.
  await tabBar(page).getByText('工作台').tap();
  await expect(page.getByRole('button', { name: '外卖预定' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // An order answered after the user went back to the menu: no payment page, no question.
  await page.getByRole('button', { name: '外卖预定' }).tap();
  await page.waitForURL(/#\/dining$/);
  await noToast(page);
  await chooseTomato(page);
  await page.getByRole('button', { name: '立即购买' }).tap();
  await page.waitForURL(/#\/submitOrder$/);
  await page.getByText('支付宝').tap();
  release = await holdService(page, 'addOrder');
  await page.getByRole('button', { name: '立即购买' }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await page.goBack();
  await page.waitForURL(/#\/dining$/);
  answered = page.waitForResponse(/addOrder/);
  release();
  await answered;
  await noToast(page);
  await diningTabs(page).getByText('我的订单').tap();
  await expect(page.getByText('西红柿炒鸡蛋*1').first()).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await shellCalls(page)).filter((call) => call.method === 'openWebView')).toEqual([]);
  expect(pageErrors).toEqual([]);
});
