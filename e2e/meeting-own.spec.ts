import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { formRow, openTimeline, room, screens } from './meeting-steps.ts';

// fengqian's 25 own bookings, and a booking of someone else opened from the timeline. fengqian's
// bookings change here only: one is cancelled.

const ownList = (page: Page) => page.locator('.paged-list');
// The list draws only the rows near the screen; each tells its place and how many are loaded.
const drawn = (page: Page) => ownList(page).getByRole('listitem');
const rowAt = (page: Page, place: number) => ownList(page).locator(`[aria-posinset="${place}"]`).getByRole('button');
const expectLoaded = (page: Page, count: number) =>
  expect(drawn(page).first()).toHaveAttribute('aria-setsize', String(count));

async function scrollTo(page: Page, end: 'top' | 'end') {
  await ownList(page).evaluate((list, to) => list.scrollTo({ top: to === 'end' ? list.scrollHeight : 0 }), end);
}

test('own bookings load page by page, open read-only and cancel', async ({ page, pageErrors }) => {
  // The list's scroll check is throttled by the clock, so this journey keeps the real one.
  await openTimeline(page, 'fengqian', null);
  await page.getByRole('button', { name: '我的预定' }).tap();
  await page.waitForURL(/#\/myMeeting$/);
  await expectLoaded(page, 10);
  await expect(page.getByText('上滑加载更多...')).toBeVisible();
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${screens}/meeting-own.png` });
  await scrollTo(page, 'end');
  await expectLoaded(page, 20);
  await scrollTo(page, 'end');
  await expectLoaded(page, 25);
  await expect(page.getByText('已经到底了')).toBeVisible();
  // The last booking's code has no text.
  await expect(rowAt(page, 25).locator('.my-meeting-status')).toHaveText('');

  // The first day holds one booking in each status.
  await scrollTo(page, 'top');
  await expect(rowAt(page, 1)).toContainText('审批中');
  await expect(rowAt(page, 1)).toContainText('第一会议室');
  await expect(rowAt(page, 1)).toContainText('2026-03-05 \u00a0\u00a008:00-09:00');
  await expect(rowAt(page, 2)).toContainText('草稿');
  await expect(rowAt(page, 3)).toContainText('已退回');
  await expect(rowAt(page, 4)).toContainText('已办结');
  await expect(rowAt(page, 5)).toContainText('已取消');

  // A finished booking opens read-only with its review; the server refuses to cancel it.
  await rowAt(page, 4).tap();
  await page.waitForURL(/#\/meetingDetail$/);
  await expect(formRow(page, '审批意见')).toContainText('同意');
  await expect(formRow(page, '审批人')).toContainText('办公厅值班室');
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await page.getByRole('button', { name: '取消' }).tap();
  const refused = page.getByRole('dialog').filter({ hasText: '已办结的预定不能取消' });
  await refused.getByRole('button', { name: '确认' }).tap();
  await expect(refused).toHaveCount(0);
  await expect(page).toHaveURL(/#\/meetingDetail$/);
  await page.getByLabel('返回').tap();

  // One under review is cancelled; the list shows it at once.
  await page.waitForURL(/#\/myMeeting$/);
  await rowAt(page, 1).tap();
  await page.waitForURL(/#\/meetingDetail$/);
  await expect(formRow(page, '审批意见')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).tap();
  const done = page.getByRole('dialog').filter({ hasText: '取消成功' });
  await done.getByRole('button', { name: '确认' }).tap();
  await page.waitForURL(/#\/myMeeting$/);
  await expect(rowAt(page, 1)).toContainText('已取消');
  expect(pageErrors).toEqual([]);
});

test("another member of staff's booking opens read-only and cannot be cancelled", async ({ page, pageErrors }) => {
  await openTimeline(page, 'fengqian');
  await room(page, '第二会议室').getByRole('button', { name: '已预订 14:00-15:30' }).tap();
  await page.waitForURL(/#\/meetingDetail$/);
  await expect(formRow(page, '定会人')).toContainText('王海');
  await expect(formRow(page, '是否需要台型设计')).toContainText('方形');
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await page.getByRole('button', { name: '取消' }).tap();
  const refused = page.getByRole('dialog').filter({ hasText: '只能取消本人的预定' });
  await expect(refused).toBeVisible();
  await refused.getByRole('button', { name: '确认' }).tap();
  await expect(page).toHaveURL(/#\/meetingDetail$/);
  await expect(formRow(page, '定会人')).toContainText('王海');
  expect(pageErrors).toEqual([]);
});
