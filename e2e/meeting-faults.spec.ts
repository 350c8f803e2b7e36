/*
 * Browser tests that make the simulator answer a meeting request late, wrongly or not at all, and
 * check that the screen settles with the right date and at most one alert. The usual order is to
 * reach a working screen, set a fault for one request path, cause the request and look at the
 * result. Faults are set up afresh before each test and cleared after it. The last test sets no
 * fault and uses the same server to page through a long list.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { faultPort } from '../playwright.config.ts';
import { expect, test } from './support/fixtures.ts';
import { faultScope, type FaultSwitch } from './support/faults.ts';
import { atShanghai, chooseDate, openTimeline, room, startBooking } from './meeting-steps.ts';
import { signIn } from './support/sign-in.ts';

// Late, failed and missing answers of the meeting services, on a simulator of their own.
test.describe.configure({ mode: 'serial' });

const base = `http://127.0.0.1:${faultPort}/`;
test.use({ baseURL: base });

/**
 * Assigned before each test and shared with `setFault` and the cleanup, so it must not be used
 * while the file is still being loaded.
 */
let faults: Awaited<ReturnType<typeof faultScope>>;
test.beforeEach(async ({ context, request }, testInfo) => {
  faults = await faultScope(context, request, testInfo);
});

async function setFault(_request: APIRequestContext, fault: FaultSwitch) {
  // Whatever was set before is removed first, so one fault at a time is in force within a test.
  await faults.clear();
  await faults.set(fault);
}

test.afterEach(async () => {
  // Runs after a failed test too, so an unused fault does not stay behind for the next one.
  await faults.clear();
});

const roomList = '/meetingApply/query/view';
const loadingToast = (page: Page) => page.getByText('加载中...', { exact: true });

test('a late answer for an earlier date does not reach the shown date', async ({ page, request, pageErrors }) => {
  await openTimeline(page, 'sunli');
  // Set once the timeline is open, so the first load does not use it up. With `times: 1` the
  // request for 5 March is held for 2.5 seconds and the one for 6 March is not.
  await setFault(request, { path: roomList, fault: 'delay', delayMs: 2500, times: 1 });
  const late = page.waitForResponse((response) => response.url().includes(roomList));
  await chooseDate(page, '2026-3', '5');
  await chooseDate(page, '2026-3', '6');
  const first = room(page, '第一会议室');
  // This booking belongs to 6 March, so the later choice is on screen before the earlier date's
  // booking is ruled out.
  await expect(first.getByRole('button', { name: '正审核 08:00-09:00' })).toBeVisible();
  await late;
  await expect(page.getByText('2026-03-06 星期五')).toBeVisible();
  // 2026-03-05 had 10:30-12:00 booked in this room; 2026-03-06 has not.
  await expect(first.getByRole('button', { name: '已预订 10:30-12:00' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a failed room list shows the new date and the legend only', async ({ page, request, pageErrors }) => {
  await openTimeline(page, 'sunli');
  await expect(room(page, '第一会议室')).toBeVisible();
  // The timeline has loaded by now, so the single failure falls on the day chosen next.
  await setFault(request, { path: roomList, fault: 'http-500', times: 1 });
  await chooseDate(page, '2026-3', '5');
  await expect(page.getByText('2026-03-05 星期四')).toBeVisible();
  await expect(page.getByText('正审核', { exact: true })).toBeVisible();
  await expect(loadingToast(page)).toHaveCount(0);
  await expect(page.getByRole('region')).toHaveCount(0);
  // The channel's one alert for an answer that is of no use, and no second one from the screen.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toContainText('数据访问错误,请联系管理员');
  expect(pageErrors).toEqual([]);
});

const refusal = { code: '500', msg: '会议室服务维护中' };

test('a room list refused on entering the screen says why, over the date line and the legend', async ({
  page,
  request,
  pageErrors,
}) => {
  // The date is fixed while timers go on running, so the screen opens on 2026-03-04 and waiting
  // still works as usual.
  await page.clock.setFixedTime(atShanghai('10:00:00'));
  await signIn(page, 'sunli');
  await page.getByRole('navigation', { name: '标签栏' }).getByText('工作台').tap();
  // The steps into the screen are written out here because the fault has to be in place before the
  // very first room list is requested, yet after sign-in.
  await setFault(request, { path: roomList, fault: 'answer', answer: refusal, times: 1 });
  await page.getByRole('button', { name: '会议预定' }).tap();
  const told = page.getByRole('dialog');
  await expect(told).toContainText('会议室服务维护中');
  await expect(told).toHaveCount(1);
  await expect(loadingToast(page)).toHaveCount(0);
  await expect(page.getByText('2026-03-04 星期三')).toBeVisible();
  await expect(page.getByText('已预订', { exact: true })).toBeVisible();
  await expect(page.getByRole('region')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/meeting-rooms-refused.png' });
  await told.getByRole('button', { name: '确认' }).tap();
  await expect(told).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a room list refused for a chosen day says why once; the next day loads again', async ({
  page,
  request,
  pageErrors,
}) => {
  await openTimeline(page, 'sunli');
  await expect(room(page, '第一会议室')).toBeVisible();
  // One refusal only: 5 March uses it up, and 6 March gets an ordinary answer without anything
  // being reset.
  await setFault(request, { path: roomList, fault: 'answer', answer: refusal, times: 1 });
  await chooseDate(page, '2026-3', '5');
  const told = page.getByRole('dialog').filter({ hasText: '会议室服务维护中' });
  await expect(told).toHaveCount(1);
  await expect(loadingToast(page)).toHaveCount(0);
  await expect(page.getByText('2026-03-05 星期四')).toBeVisible();
  await expect(page.getByText('禁用', { exact: true })).toBeVisible();
  await expect(page.getByRole('region')).toHaveCount(0);
  await told.getByRole('button', { name: '确认' }).tap();
  await chooseDate(page, '2026-3', '6');
  await expect(room(page, '第一会议室')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a room list without answer ends in "访问超时！" after 30 s', async ({ page, request }) => {
  // Installing the clock puts the page's timers under the test's control, which a fixed time would
  // not do. It comes before sign-in so that timers started later are covered.
  await page.clock.install({ time: atShanghai('10:00:00') });
  await signIn(page, 'sunli');
  await page.getByRole('navigation', { name: '标签栏' }).getByText('工作台').tap();
  await setFault(request, { path: roomList, fault: 'no-answer', times: 1 });
  await page.getByRole('button', { name: '会议预定' }).tap();
  // The toast shows that the request is under way; moving the clock before that could pass by a
  // timer that has not been started.
  await expect(loadingToast(page)).toBeVisible();
  // Jumps the page's clock by 30 seconds, so the timeout comes without a real half minute of
  // waiting.
  await page.clock.fastForward(30_000);
  await expect(page.getByRole('dialog')).toContainText('访问超时！');
  await expect(loadingToast(page)).toHaveCount(0);
});

// `as const` keeps each fault name as a literal type; as a plain string it would not be accepted
// where a known fault is expected.
for (const [fault, text] of [
  ['not-json', '数据访问错误,请联系管理员'],
  ['session-timeout', '登录超时，点击重新登录'],
] as const) {
  test(`"保存" answered with ${fault} shows one alert: ${text}`, async ({ page, request, pageErrors }) => {
    await openTimeline(page, 'sunli');
    await startBooking(page, '第三会议室', '08:00-18:00');
    await page.locator('.meeting-detail-row').filter({ hasText: '会议内容' }).getByRole('textbox').fill('例会');
    // Set after the form is open and filled in, and only for the save path, so the requests
    // leading here are answered normally.
    await setFault(request, { path: '/meetingApply/add', fault, times: 1 });
    await page.getByRole('button', { name: '保存' }).tap();
    await expect(page.getByRole('dialog')).toContainText(text);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(loadingToast(page)).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}

test('a failed second page of own bookings is asked for again on the next scroll', async ({
  page,
  request,
  pageErrors,
}) => {
  await openTimeline(page, 'fengqian', null);
  await page.getByRole('button', { name: '我的预定' }).tap();
  const list = page.locator('.paged-list');
  // Only the rows near the screen are drawn; each tells how many are loaded.
  const loaded = list.getByRole('listitem').first();
  await expect(loaded).toHaveAttribute('aria-setsize', '10');
  await setFault(request, { path: '/query/self/list', fault: 'http-500', times: 1 });
  // The wait is created before the scroll that causes the request; created afterwards, it could
  // miss a quick answer.
  const failed = page.waitForResponse((response) => response.url().includes('/query/self/list'));
  await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  expect((await failed).status()).toBe(500);
  await expect(page.getByText('上滑加载更多...')).toBeVisible();
  // The size is still 10, so the failed page added nothing and the rows already loaded were kept.
  await expect(loaded).toHaveAttribute('aria-setsize', '10');
  // The box already stands at its end, and scrolling to the same place would raise no scroll
  // event. Going to the top first makes the next line a real movement.
  await list.evaluate((box) => box.scrollTo({ top: 0 }));
  await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  // The list may go on to its last page by itself while the end is still near the screen.
  await expect(loaded).toHaveAttribute('aria-setsize', /^(20|25)$/);
  // Page 2, not page 3: the eleventh booking is the first of 2026-03-07.
  await expect(list.locator('[aria-posinset="11"]')).toContainText('2026-03-07');
  expect(pageErrors).toEqual([]);
});

// Not a fault: this simulator's sunli has no own bookings elsewhere, so a long list can be seeded here.
test('with 200 own bookings the page holds only the rows near the screen', async ({ page, request, pageErrors }) => {
  // Twenty pages, each asked for by a scroll to the end.
  test.slow();
  // The bookings are created before the list is opened, so paging starts with all 200 in place.
  const seeded = await request.post(`${base}__sim/meetings/own`, { data: { account: 'sunli', count: 200 } });
  expect(seeded.ok()).toBe(true);
  await openTimeline(page, 'sunli', null);
  await page.getByRole('button', { name: '我的预定' }).tap();
  const list = page.locator('.paged-list');
  const drawn = list.getByRole('listitem');
  // Reads the number of loaded rows from the first drawn row. The locator is resolved again at
  // each check, so it still works when scrolling replaces that row.
  const loaded = (count: number) => expect(drawn.first()).toHaveAttribute('aria-setsize', String(count));
  await loaded(10);
  // The list scrolls in its own box of nine tenths of the screen.
  expect(await list.evaluate((box) => box.clientHeight / window.innerHeight)).toBeCloseTo(0.9, 2);
  // The first page is already there, so 19 scrolls bring the count from 20 to 200. Waiting for
  // each count keeps one scroll from being spent while a page is still loading.
  for (let count = 20; count <= 200; count += 10) {
    await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await loaded(count);
  }
  // The last ten rows were added below the position reached, so one more scroll is needed to
  // arrive at the true end.
  await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
  await expect(page.getByText('已经到底了')).toBeVisible();
  await expect(list.locator('[aria-posinset="200"]')).toBeVisible();
  // A screen of rows and about 500 px on each side of it, not the 200 held.
  expect(await drawn.count()).toBeLessThan(30);
  await list.evaluate((box) => box.scrollTo({ top: 0 }));
  await expect(list.locator('[aria-posinset="1"]')).toBeVisible();
  // A count of zero means the row is gone from the document, not just out of view.
  await expect(list.locator('[aria-posinset="200"]')).toHaveCount(0);
  expect(await drawn.count()).toBeLessThan(30);
  await page.screenshot({ path: 'test-results/screens/meeting-own-windowed.png' });
  expect(pageErrors).toEqual([]);
});
