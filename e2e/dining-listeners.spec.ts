import type { Page } from '@playwright/test';
import { signIn } from './support/sign-in.ts';
import { expect, test } from './support/fixtures.ts';

// Account of this file alone: caiwen, who only looks at the menu and the cart.

/** The page's event listeners after a full garbage collection, as the DevTools protocol counts them. */
async function listenerCount(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return jsEventListeners;
}

async function openAndLeaveDining(page: Page) {
  await page.getByRole('navigation', { name: '标签栏' }).getByText('工作台').tap();
  await page.getByRole('button', { name: '外卖预定' }).tap();
  await page.waitForURL(/#\/dining$/);
  // The menu's and the cart's loading toasts overlap while both load.
  await expect(page.getByRole('tab', { name: /星期/ }).first()).toBeVisible();
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
  await page.locator('.adm-nav-bar-back').first().tap();
  await page.waitForURL(/#\/app$/);
  await expect(page.getByRole('navigation', { name: '标签栏' })).toBeVisible();
}

test('opening and leaving the canteen again and again leaves no listeners behind', async ({ page, pageErrors }) => {
  // Eleven visits, each waiting for the menu and the cart: more than a journey's time on a busy machine.
  test.slow();
  await signIn(page, 'caiwen');
  await openAndLeaveDining(page);
  const first = await listenerCount(page);
  const counts: number[] = [];
  for (let round = 0; round < 10; round += 1) {
    await openAndLeaveDining(page);
    counts.push(await listenerCount(page));
  }
  // A toast root kept alive adds a whole root's set (about 130) in about half of the visits, so ten
  // visits would add several hundred; a toast still fading out when counted adds some for a moment.
  const grown = counts[counts.length - 1] - first;
  expect(grown, `listeners after each round: ${first} then ${counts.join(', ')}`).toBeLessThan(130);
  expect(pageErrors).toEqual([]);
});
