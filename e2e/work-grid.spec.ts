/*
 * Checks the grid of the work tab: its tiles and to-do count for a head-organisation user, where
 * three tiles lead and what they leave in localStorage, and the empty grid other users get. The
 * count comes from the simulator, so a journey posts a value first and then opens or rebuilds the
 * grid to find it on the tile. Two loops build one test for each tile and for each kind of user
 * without a grid.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/sign-in.ts';
import { expect, test } from './support/fixtures.ts';

// The to-do count is one value of the whole simulator: the journeys that set it run one by one and
// put the demo count back. Accounts of this file alone: chenjing (head organisation), wangfang.
test.describe.configure({ mode: 'serial' });

const countPath = '/appDirWorkItemNum';
const demoCount = { toDoNum: 12, unReadNum: 3 };

const openWorkTab = (page: Page) => page.getByRole('navigation', { name: '标签栏' }).getByText('工作台').tap();
/**
 * Matched by part of the name, because the count stands in front of the label, as in "99+待办工作".
 */
const todoTile = (page: Page) => page.getByRole('button', { name: /待办工作/ });

// Also runs when a journey has failed, so a count of 150, 7 or 0 does not stay behind on the
// simulator.
test.afterAll(async ({ request }) => {
  await request.post('/__sim/state/work-count', { data: demoCount });
});

test.describe('work grid', () => {
  test('a head-organisation user sees both cards and the to-do count from the server', async ({
    page,
    request,
    pageErrors,
  }) => {
    await request.post('/__sim/state/work-count', { data: { toDoNum: 150 } });
    await signIn(page, 'chenjing');
    await openWorkTab(page);
    const grid = page.getByRole('region', { name: '工作台' });
    await expect(grid.getByRole('heading')).toHaveText(['我的工作', '其他']);
    await expect(grid.getByRole('button')).toHaveText([
      '99+待办工作',
      '在办工作',
      '办结工作',
      '会议预定',
      '日程安排',
      '知识库',
      '政策指南',
      '外卖预定',
    ]);
    await page.screenshot({ path: 'test-results/screens/work-grid.png' });

    // The count is asked for each time the grid is built.
    await request.post('/__sim/state/work-count', { data: { toDoNum: 7 } });
    await page.goto('/#/work');
    await expect(todoTile(page)).toHaveText('7待办工作');
    await request.post('/__sim/state/work-count', { data: { toDoNum: 0 } });
    // The address is already the grid's own, so a reload is what builds it again. With a count of
    // 0 the tile must show its label alone.
    await page.reload();
    await expect(page.getByRole('button', { name: '在办工作' })).toBeVisible();
    await expect(todoTile(page)).toHaveText('待办工作');
    expect(pageErrors).toEqual([]);
  });

  // keys holds what localStorage must contain after the tap. For 待办工作 it is empty, so that test
  // checks the route alone.
  const tiles = [
    { tile: '外卖预定', route: 'dining', keys: { previousPage: 'work', orderTab: 'home' } },
    { tile: '会议预定', route: 'scheduleMeeting', keys: { showDate: '', showWeekDay: '' } },
    { tile: '待办工作', route: 'tasklist', keys: {} },
  ];
  for (const { tile, route, keys } of tiles)
    test(`"${tile}" writes what its screen reads and opens ${route}`, async ({ page }) => {
      await signIn(page, 'chenjing');
      // Old values are planted so that a tile which writes nothing is noticed: previousPage has to
      // change from "submitOrder" to "work", and the two date keys have to become empty.
      await page.evaluate(() => {
        localStorage.setItem('showDate', '2025-03-04');
        localStorage.setItem('showWeekDay', '星期二');
        localStorage.setItem('previousPage', 'submitOrder');
      });
      await openWorkTab(page);
      await page.getByRole('button', { name: new RegExp(tile) }).tap();
      await expect(page).toHaveURL(new RegExp(`#/${route}$`));
      // getItem gives null for a key that is absent, so the expected "" demands a key written as
      // empty, not one removed.
      const stored = await page.evaluate(
        (names) => Object.fromEntries(names.map((name) => [name, localStorage.getItem(name)])),
        Object.keys(keys),
      );
      expect(stored).toEqual(keys);
    });

  for (const kind of ['another organisation', 'a visitor'] as const) {
    test(`${kind} sees an empty grid and no count is asked for`, async ({ page, pageErrors }) => {
      const countRequests: string[] = [];
      // Attached before the sign-in or the first page load, so a count asked for during start-up
      // is caught too.
      page.on('request', (request) => {
        if (request.url().includes(countPath)) countRequests.push(request.url());
      });
      if (kind === 'another organisation') await signIn(page, 'wangfang');
      else await page.goto('/#/app');
      await openWorkTab(page);
      const grid = page.getByRole('region', { name: '工作台' });
      // An empty grid looks the same as one still loading, so the network has to fall quiet before
      // the absence of tiles and requests means anything.
      await page.waitForLoadState('networkidle');
      await expect(grid.getByRole('heading')).toHaveCount(0);
      await expect(grid.getByRole('button')).toHaveCount(0);
      // The grid built on its own route asks for nothing either.
      await page.goto('/#/work');
      await page.waitForLoadState('networkidle');
      await expect(page.getByRole('button', { name: '在办工作' })).toHaveCount(0);
      expect(countRequests).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }
});
