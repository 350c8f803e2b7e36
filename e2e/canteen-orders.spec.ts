import { expect, shellCalls, test } from './support/fixtures';
import { signIn } from './support/sign-in';

// One account of its own (tangyu), whose orders no other journey touches; the steps build on the
// order placed first, so they run in order.
test.describe.configure({ mode: 'serial' });

const screens = 'test-results/screens';

test('an order goes to payment, shows in the history and is cancelled from its detail', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, 'tangyu');

  // The menu puts the day with its chosen dishes into the model and opens the submission screen.
  await page.goto('/#/menu');
  const dish = page.getByRole('listitem', { name: '西红柿炒鸡蛋' });
  await dish.getByRole('button', { name: '增加' }).tap();
  await page.getByText('立即购买', { exact: true }).tap();
  await page.waitForURL(/#\/submitOrder$/);

  await expect(page.getByText('提交订单', { exact: true })).toBeVisible();
  await expect(page.getByText('西红柿炒鸡蛋', { exact: true })).toBeVisible();
  await expect(page.getByText('×1', { exact: true })).toBeVisible();
  await expect(page.getByText('￥8.00', { exact: true }).first()).toBeVisible();

  const buy = page.getByRole('button', { name: '立即购买' });
  await buy.tap();
  await expect(page.getByText('请选择支付方式！')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();

  await page.getByText('微信', { exact: true }).tap();
  await expect(page.getByText('暂不支持微信支付')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  // The refused choice leaves the page without a method.
  await buy.tap();
  await expect(page.getByText('请选择支付方式！')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();

  await page.getByText('支付宝', { exact: true }).tap();
  await page.getByPlaceholder('请输入订单备注').fill('少放盐');
  await page.screenshot({ path: `${screens}/canteen-submit.png` });

  await buy.tap();
  await expect(page.getByText('支付宝支付，是否确认支付?')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();

  // The shell's web page shows the payment page of the saved order's key.
  await expect(page.getByRole('dialog', { name: '支付' })).toBeVisible();
  const opened = (await shellCalls(page)).filter((call) => call.method === 'openWebView');
  expect(opened).toHaveLength(1);
  const [title, address] = opened[0].arg as [string, string];
  expect(title).toBe('支付');
  expect(address).toMatch(/\/outside\/pay\?key=[^&]+$/);

  await page.getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByText('是否已完成支付')).toBeVisible();
  await page.getByRole('button', { name: '未完成' }).tap();

  // Either answer shows the new order as the server reports it: unpaid, so it may be cancelled or paid.
  await page.waitForURL(/#\/orderDetail$/);
  await expect(page.getByText('待支付', { exact: true })).toBeVisible();
  await expect(page.getByText('少放盐', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
  await expect(page.getByText('是否已完成支付')).toHaveCount(0);
  await page.screenshot({ path: `${screens}/canteen-detail.png` });

  // Paying from the detail hands the order to the same payment page and stays on the order.
  await page.getByRole('button', { name: '去支付' }).tap();
  await expect(page.getByRole('dialog', { name: '支付' })).toBeVisible();
  const payCalls = (await shellCalls(page)).filter((call) => call.method === 'openWebView');
  expect(payCalls).toHaveLength(2);
  expect((payCalls[1].arg as string[])[1]).toMatch(/\/outside\/pay\?key=[^&]+$/);
  await page.getByRole('button', { name: '关闭' }).tap();
  await page.getByRole('button', { name: '已完成' }).tap();
  await expect(page.getByText('是否已完成支付')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/orderDetail$/);
  await expect(page.getByText('待支付', { exact: true })).toBeVisible();

  await page.goto('/#/historyOrder');
  const row = page.getByText('西红柿炒鸡蛋*1', { exact: true });
  await expect(row).toBeVisible();
  await expect(page.getByText('已经到底了')).toBeVisible();
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${screens}/canteen-history.png` });

  await row.tap();
  await page.waitForURL(/#\/orderDetail$/);
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(page.getByText('请确认是否将该订单取消')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();

  // A good cancel leaves for the dining screen's orders tab.
  await page.waitForURL(/#\/dining$/);
  expect(await page.evaluate(() => localStorage.getItem('orderTab'))).toBe('my');

  await page.goto('/#/historyOrder');
  await expect(page.getByText('西红柿炒鸡蛋*1', { exact: true })).toBeVisible();
  await expect(page.getByText('已取消', { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
