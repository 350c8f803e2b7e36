/*
 * Drives the work-item lists in a phone-sized browser against the simulator: paging, search,
 * opening a row's form, and what shows when a list is empty or a request fails. A journey seeds an
 * account over HTTP, signs in, opens a list from its tile and compares the rows on screen with the
 * items the seeding answered. Switches on the server delay or refuse a path for one account, and
 * the hook after each journey drops those of `zhengyu`. Seeding has to come before the list is
 * opened. The last group talks to a server of its own, where one page request is made to fail.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { faultPort } from '../playwright.config.ts';
import type { SimWorkItem, WorkList } from '../simulator/server/fixtures/work-items.ts';
import { expect, test } from './support/fixtures.ts';
import { faultScope } from './support/faults.ts';
import { signIn } from './support/sign-in.ts';

// The three work-item lists of the workflow accounts. Each journey seeds fresh lists for its
// account, so the journeys of this file run one by one.
test.describe.configure({ mode: 'serial' });

type Seeded = Record<WorkList, SimWorkItem[]>;

async function seed(request: APIRequestContext, account: string, counts: object, base = ''): Promise<Seeded> {
  const response = await request.post(`${base}/__sim/workflow/items`, { data: { account, ...counts } });
  expect(response.ok()).toBe(true);
  return (await response.json()) as Seeded;
}

/**
 * The answer is checked here because a switch that was not taken would let the journey run on
 * against normal answers and fail later at a place that says little.
 */
async function setSwitch(request: APIRequestContext, data: object) {
  expect((await request.post('/__sim/workflow/switch', { data })).ok()).toBe(true);
}

/** The day the list shows: texts are China time already, milliseconds are read in China time. */
const dayOf = (time: string | number) =>
  typeof time === 'number' ? new Date(time + 8 * 3_600_000).toISOString().slice(0, 10) : time.slice(0, 10);

const rows = (page: Page) => page.getByRole('listitem');
/**
 * Matches the whole text, so a longer text that merely contains the wanted one does not count.
 */
const footer = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Needs a signed-in page that shows the tab bar. The tile's name goes into the pattern unescaped
 * and matches any part of the button's name, so it must hold no characters special to a regular
 * expression.
 */
async function openList(page: Page, tile: string) {
  await page.getByRole('navigation', { name: '标签栏' }).getByText('工作台').tap();
  await page.getByRole('button', { name: new RegExp(tile) }).tap();
}

/** Scrolls the list to its end, as a quick swipe would, so the next page is asked for. */
async function scrollToEnd(page: Page) {
  // The wheel turns wherever the mouse stands, so the mouse is put over the list first.
  await rows(page).first().hover();
  await page.mouse.wheel(0, 20_000);
}

/** The list draws only the rows near the screen; each tells how many are loaded. */
const lastRow = (page: Page) => rows(page).last();
const expectLoaded = (page: Page, count: number) =>
  expect(rows(page).first()).toHaveAttribute('aria-setsize', String(count));

/** Pulls the list down from its top by touch; `release` false holds the finger where it is. */
async function pull(page: Page, distance: number, release = true) {
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // `boundingBox` gives null for a row that is not visible; callers wait for the rows before they
  // pull.
  const box = (await rows(page).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // A finger moves over several frames; the gesture reads the pace of the moves.
  for (let step = 1; step <= 20; step += 1) {
    // Each step covers a twentieth of the way: a pull of 300 moves 15 pixels a step, one of 40
    // moves 2.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 20 }],
    });
    // Waiting for a frame after each move keeps the twenty moves from arriving in one burst.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A caller that passed `release` false needs this session to send the `touchEnd` itself.
  return cdp;
}

/**
 * A key that was never written comes back as null, so the comparisons tell it from one stored as
 * an empty text. The names go in as an argument because the function runs inside the page and
 * cannot see variables of this file.
 */
const stored = (page: Page, keys: string[]) =>
  page.evaluate((names) => Object.fromEntries(names.map((name) => [name, localStorage.getItem(name)])), keys);

const sixKeys = ['detailId', 'detailType', 'uuid', 'bizType', 'processInstanceId', 'processKey'];

// Runs after a failed journey too. Some switches below are set without `times`, and one left
// standing would reach the next journey of the same account.
test.afterEach(async ({ request }) => {
  await request.delete('/__sim/workflow/switch', { data: { account: 'zhengyu' } });
});

test.describe('the to-do list', () => {
  test('shows ten rows a page and ends after the third page without asking again', async ({
    page,
    request,
    pageErrors,
  }) => {
    // 25 items make pages of 10, 10 and 5.
    const { todo } = await seed(request, 'zhengyu', { todo: 25 });
    await signIn(page, 'zhengyu');
    // The listener is in place before the list opens, so the request for the first page is counted
    // with the others.
    const asked: number[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/appDirWorkItemRequireNew')) asked.push(asked.length + 1);
    });
    await openList(page, '待办工作');
    await expect(page).toHaveURL(/#\/tasklist$/);
    await expect(rows(page)).toHaveCount(10);
    const first = rows(page).first();
    await expect(first).toContainText(todo[0].bizDiscription);
    await expect(first).toContainText('Morvane公文呈报');
    await expect(first).toContainText(dayOf(todo[0].createdTime));
    // A row whose time came as milliseconds shows its day as well.
    await expect(rows(page).nth(1)).toContainText(dayOf(todo[1].createdTime));
    await expect(footer(page, '上滑加载更多...')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/tasklist.png' });

    await scrollToEnd(page);
    // Waiting for 20 loaded rows before the next scroll makes sure that scroll starts from a list
    // with page 2 in it.
    await expectLoaded(page, 20);
    await scrollToEnd(page);
    await expectLoaded(page, 25);
    await expect(footer(page, '已经到底了')).toBeVisible();
    // The count is taken once the end is shown; the two moves below must not raise it.
    const sent = asked.length;
    await scrollToEnd(page);
    await page.mouse.wheel(0, 2000);
    await expect(lastRow(page)).toContainText(todo[24].bizDiscription);
    await expect(lastRow(page)).toHaveAttribute('aria-posinset', '25');
    expect(asked.length).toBe(sent);
    expect(sent).toBe(3);
    expect(pageErrors).toEqual([]);
  });

  test('searches by the typed title on a pull, brings all back on an empty search, and drops a late old page', async ({
    page,
    request,
    pageErrors,
  }) => {
    const { todo } = await seed(request, 'zhengyu', { todo: 25 });
    await signIn(page, 'zhengyu');
    await openList(page, '待办工作');
    await expect(rows(page)).toHaveCount(10);

    // The expected single row relies on this title matching no other of the 25 items.
    const title = todo[4].bizDiscription;
    await page.getByPlaceholder('请输入标题').fill(title);
    // The finger stays down so that the text shown before release can be checked; lifting it
    // starts the search, with no tap on the button.
    const cdp = await pull(page, 300, false);
    await expect(page.getByText('松开立即刷新')).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText(title);
    await expect(footer(page, '已经到底了')).toBeVisible();

    await page.getByPlaceholder('请输入标题').fill('');
    await page.getByRole('button', { name: '搜索' }).tap();
    await expect(rows(page)).toHaveCount(10);

    // Page 2 is held back; the search answered meanwhile decides the rows.
    await setSwitch(request, { account: 'zhengyu', path: '/appDirWorkItemRequireNew', delayMs: 1500, times: 1 });
    const late = page.waitForResponse((response) => response.url().includes('/appDirWorkItemRequireNew'));
    await scrollToEnd(page);
    // A different title from the first search, so the row found at the end cannot be one left from
    // it.
    await page.getByPlaceholder('请输入标题').fill(todo[2].bizDiscription);
    await page.getByRole('button', { name: '搜索' }).tap();
    await expect(rows(page)).toHaveCount(1);
    await late;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))));
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText(todo[2].bizDiscription);
    expect(pageErrors).toEqual([]);
  });

  test('a row opens its form under "加载中..." and leaves the six keys', async ({ page, request, pageErrors }) => {
    const { todo } = await seed(request, 'zhengyu', { todo: 12 });
    await signIn(page, 'zhengyu');
    await openList(page, '待办工作');
    const receiving = todo[2];
    // Pins the kind of the third seeded item: the names expected below belong to this kind, and a
    // changed fixture should fail here first.
    expect(receiving.bizType).toBe('mvswgl');
    // The delay keeps the loading text on screen long enough to be seen.
    await setSwitch(request, { account: 'zhengyu', path: '/appFormDetails', delayMs: 800, times: 1 });
    await rows(page).nth(2).getByRole('button').tap();
    await expect(page.getByText('加载中...', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/#\/taskform$/);
    await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
    // Four values come from the item itself, with `uuid` taken from `bizCode`. `detailType` and
    // `processKey` go by the kind: `mvswgl` gives `Morvane收文` and `mvSwFormUpDto`.
    expect(await stored(page, sixKeys)).toEqual({
      detailId: receiving.id,
      detailType: 'Morvane收文',
      uuid: receiving.bizCode,
      bizType: 'mvswgl',
      processInstanceId: receiving.processInstanceId,
      processKey: 'mvSwFormUpDto',
    });

    await page.goBack();
    const unknown = todo[7];
    expect(unknown.bizType).toBe('xzspgl');
    await rows(page).nth(7).getByRole('button').tap();
    await expect(page).toHaveURL(/#\/taskform$/);
    // A kind without known names must store empty texts. The form opened before left both names
    // filled, so a key that was skipped instead of cleared would show up here.
    expect(await stored(page, sixKeys)).toEqual({
      detailId: unknown.id,
      detailType: '',
      uuid: unknown.bizCode,
      bizType: 'xzspgl',
      processInstanceId: unknown.processInstanceId,
      processKey: '',
    });
    expect(pageErrors).toEqual([]);
  });

  test('a refused form says why at once and keeps the list; a form never answered times out', async ({
    page,
    request,
    pageErrors,
  }) => {
    const { todo } = await seed(request, 'zhengyu', { todo: 12 });
    // Installed before the page loads, so the app's timers run on the clock that is moved forward
    // below.
    await page.clock.install();
    await signIn(page, 'zhengyu');
    await openList(page, '待办工作');
    await rows(page).first().getByRole('button').tap();
    await expect(page).toHaveURL(/#\/taskform$/);
    await page.goBack();

    await setSwitch(request, {
      account: 'zhengyu',
      path: '/appFormDetails',
      refuse: { code: 1, message: '该事项已由其他人员办理，无法打开' },
    });
    await rows(page).nth(1).getByRole('button').tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('该事项已由其他人员办理，无法打开');
    await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect(page).toHaveURL(/#\/tasklist$/);
    await expect(rows(page)).toHaveCount(10);
    expect(await stored(page, ['detailId'])).toEqual({ detailId: todo[0].id });

    // The delay is real time on the server and longer than the 30 seconds a test may last, so no
    // answer can arrive before the page gives up.
    await setSwitch(request, { account: 'zhengyu', path: '/appFormDetails', delayMs: 60_000 });
    await rows(page).nth(3).getByRole('button').tap();
    // The request has to be under way before the clock jumps, or its time limit might not be
    // running yet.
    await expect(page.getByText('加载中...', { exact: true })).toBeVisible();
    await page.clock.fastForward(30_000);
    await expect(dialog).toContainText('访问超时！');
    await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect(page).toHaveURL(/#\/tasklist$/);
    expect(await stored(page, ['detailId'])).toEqual({ detailId: todo[0].id });
    expect(pageErrors).toEqual([]);
  });
});

test.describe('the handled and finished lists', () => {
  // Makes one journey per entry. `as const` keeps `list` a literal, so it can index the seeded
  // lists; `typeName` is the `detailType` expected for the first item.
  for (const { tile, list, form, shot, typeName } of [
    {
      tile: '在办工作',
      list: 'done' as const,
      form: 'doneworkListForm',
      shot: 'donework-list',
      typeName: 'Morvane发文',
    },
    { tile: '办结工作', list: 'complete' as const, form: 'completeForm', shot: 'complete-list', typeName: '' },
  ]) {
    test(`"${tile}" shows the status tags and opens ${form} with three keys`, async ({ page, request, pageErrors }) => {
      const lists = await seed(request, 'zhengyu', { done: 12, complete: 8 });
      const items = lists[list];
      await signIn(page, 'zhengyu');
      // Storage belongs to the page's origin, so this waits until after sign-in. The marker shows
      // whether opening a row here touches `detailId`.
      await page.evaluate(() => localStorage.setItem('detailId', 'kept-before'));
      await openList(page, tile);
      // Of 12 handled items the first page shows 10; of 8 finished ones it shows all 8.
      await expect(rows(page)).toHaveCount(Math.min(items.length, 10));
      await expect(rows(page).first()).toContainText(items[0].gwState!);
      await expect(rows(page).first()).toContainText(items[0].bizDiscription);
      await page.screenshot({ path: `test-results/screens/${shot}.png` });

      // A short pull, held so the text can be read. The exact match keeps the form's `加载中...` from
      // passing for it.
      const cdp = await pull(page, 40, false);
      await expect(page.getByText('加载中', { exact: true })).toBeVisible();
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

      await rows(page).first().getByRole('button').tap();
      await expect(page).toHaveURL(new RegExp(`#/${form}$`));
      expect(await stored(page, ['detailType', 'uuid', 'bizType', 'detailId'])).toEqual({
        detailType: typeName,
        uuid: items[0].bizCode,
        bizType: items[0].bizType,
        detailId: 'kept-before',
      });
      expect(pageErrors).toEqual([]);
    });
  }

  test('an account without items sees "暂无数据"', async ({ page, request, pageErrors }) => {
    await seed(request, 'fengtao', {});
    await signIn(page, 'fengtao');
    await openList(page, '办结工作');
    await expect(page.getByText('暂无数据')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/complete-list-empty.png' });
    await page.getByRole('button', { name: '搜索' }).tap();
    await expect(page.getByText('暂无数据')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a next page the server fails', () => {
  const base = `http://127.0.0.1:${faultPort}`;
  // Points this group's pages at the fault server, 8184 when `E2E_PORT` is unset.
  test.use({ baseURL: `${base}/` });

  test('is asked for again on the next scroll, so no page is skipped', async ({
    page,
    context,
    request,
    pageErrors,
  }, testInfo) => {
    const { todo } = await seed(request, 'qianhao', { todo: 25 }, base);
    await signIn(page, 'qianhao');
    await openList(page, '待办工作');
    await expect(rows(page)).toHaveCount(10);
    const pages: number[] = [];
    page.on('request', (sent) => {
      if (!sent.url().includes('/appDirWorkItemRequireNew')) return;
      pages.push(pages.length);
    });
    // Set only after the first page is in, so the single fault falls on page 2.
    await (
      await faultScope(context, request, testInfo)
    ).set({
      path: '/appDirWorkItemRequireNew',
      fault: 'http-500',
      times: 1,
    });
    // Registered before the scroll, so the failed answer cannot slip by unseen.
    const failed = page.waitForResponse((response) => response.url().includes('/appDirWorkItemRequireNew'));
    await scrollToEnd(page);
    expect((await failed).status()).toBe(500);
    await expect(rows(page)).toHaveCount(10);
    await expect(footer(page, '上滑加载更多...')).toBeVisible();
    await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
    // The user's next move of the list asks again.
    await page.mouse.wheel(0, -100);
    // A list already at its end does not move when the wheel turns further down; the small move up
    // gives this scroll a way to go.
    await scrollToEnd(page);
    // The list may go on to its last page by itself while its end is still near the screen.
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', /^(20|25)$/);
    // The rows after the failure are page 2's, not page 3's.
    await expect(rows(page).and(page.locator('[aria-posinset="11"]'))).toContainText(todo[10].bizDiscription);
    expect(pageErrors).toEqual([]);
  });
});
