import type { Page } from '@playwright/test';
import { faultBase } from './support/faults.ts';
import { expect, test } from './support/fixtures.ts';
import { signIn } from './support/sign-in.ts';

// The canteen's own refusals reach the user. Account of this file alone, on the fault simulator
// (whose state no journey of the main simulator shares): machao, who orders the day's limit.
test.use({ baseURL: faultBase });

const gongbao = (page: Page) => page.getByRole('listitem', { name: '宫保鸡丁' });

test('a dish over its daily limit is refused into the cart, and the refusal says why', async ({ page, pageErrors }) => {
  await signIn(page, 'machao');
  await page.goto('/#/dining');
  const more = gongbao(page).getByRole('button', { name: '增加' });
  await more.tap();
  await more.tap();
  await expect(gongbao(page).getByRole('spinbutton')).toHaveValue('2');

  // An order of the day's two portions, left unpaid.
  await page.getByRole('button', { name: '立即购买' }).tap();
  await page.waitForURL(/#\/submitOrder$/);
  await page.getByText('支付宝', { exact: true }).tap();
  await page.getByRole('button', { name: '立即购买' }).tap();
  await page.getByRole('dialog').filter({ hasText: '是否确认支付' }).getByRole('button', { name: '确定' }).tap();
  await page.getByRole('dialog', { name: '支付' }).getByRole('button', { name: '关闭' }).tap();
  await page.getByRole('button', { name: '未完成' }).tap();
  await page.waitForURL(/#\/orderDetail$/);

  // One more portion of the same day goes over the limit: the server says so, and the choice stays.
  await page.goto('/#/dining');
  await more.tap();
  await page.getByRole('button', { name: '加入购物车' }).tap();
  const refusal = page.getByRole('dialog');
  await expect(refusal).toContainText('宫保鸡丁每日限购2份');
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
  await refusal.getByRole('button', { name: '确认' }).tap();
  await expect(refusal).toHaveCount(0);
  await expect(gongbao(page).getByRole('spinbutton')).toHaveValue('1');
  expect(pageErrors).toEqual([]);
});
