import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { formRow, openTimeline, room, screens } from './meeting-steps.ts';

// fengqian's 25 own bookings, and a booking of someone else opened from the timeline. fengqian's
// bookings change here only: one is cancelled.

const ownList = (page: Page) => page.locator('.paged-list');
const rows = (page: Page) => ownList(page).getByRole('button');

async function scrollToEnd(page: Page) {
  await ownList(page).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

test('own bookings load page by page, open read-only and cancel', async ({ page, pageErrors }) => {
  // The list's scroll check is throttled by the clock, so this journey keeps the real one.
  await openTimeline(page, 'fengqian', null);
  await page.getByRole('button', { name: '我的预定' }).tap();
  await page.waitForURL(/#\/myMeeting$/);
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByText('上滑加载更多...')).toBeVisible();
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${screens}/meeting-own.png` });
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(25);
  await expect(page.getByText('已经到底了')).toBeVisible();

  // The first day holds one booking in each status; the last booking's code has no text.
  await expect(rows(page).nth(0)).toContainText('审批中');
  await expect(rows(page).nth(0)).toContainText('第一会议室');
  await expect(rows(page).nth(0)).toContainText('2026-03-05 \u00a0\u00a008:00-09:00');
  await expect(rows(page).nth(1)).toContainText('草稿');
  await expect(rows(page).nth(2)).toContainText('已退回');
  await expect(rows(page).nth(3)).toContainText('已办结');
  await expect(rows(page).nth(4)).toContainText('已取消');
  await expect(rows(page).nth(24).locator('.my-meeting-status')).toHaveText('');

  // A finished booking opens read-only with its review; the server refuses to cancel it.
  await rows(page).nth(3).tap();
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
  await rows(page).nth(0).tap();
  await page.waitForURL(/#\/meetingDetail$/);
  await expect(formRow(page, '审批意见')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).tap();
  const done = page.getByRole('dialog').filter({ hasText: '取消成功' });
  await done.getByRole('button', { name: '确认' }).tap();
  await page.waitForURL(/#\/myMeeting$/);
  await expect(rows(page).nth(0)).toContainText('已取消');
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
