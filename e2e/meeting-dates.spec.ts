import { expect, test } from './support/fixtures.ts';
import { chooseDate, formRow, openTimeline, room } from './meeting-steps.ts';

// The shown date: chosen in the month calendar, kept across the form and the own bookings, and
// reset by the work grid. chenjing only reads.

test('a past date shows no free time, opens bookings read-only and stays until the grid', async ({
  page,
  pageErrors,
}) => {
  await openTimeline(page, 'chenjing');
  await chooseDate(page, '2026-3', '2');
  await expect(page.getByText('2026-03-02 星期一')).toBeVisible();
  await expect(room(page, '第一会议室')).toBeVisible();
  await expect(page.getByRole('button', { name: /^空闲/ })).toHaveCount(0);

  await page
    .getByRole('button', { name: /^(已预订|正审核) / })
    .first()
    .tap();
  await page.waitForURL(/#\/meetingDetail$/);
  await expect(formRow(page, '会议日期')).toContainText('2026-03-02');
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await page.getByLabel('返回').tap();
  await page.waitForURL(/#\/scheduleMeeting$/);
  await expect(page.getByText('2026-03-02 星期一')).toBeVisible();

  await page.getByRole('button', { name: '我的预定' }).tap();
  await page.waitForURL(/#\/myMeeting$/);
  await page.getByLabel('返回').tap();
  await page.waitForURL(/#\/scheduleMeeting$/);
  await expect(page.getByText('2026-03-02 星期一')).toBeVisible();
  await expect(room(page, '第一会议室')).toBeVisible();

  // Entered from the grid again: today.
  await page.getByLabel('返回').tap();
  await page.getByRole('button', { name: '会议预定' }).tap();
  await expect(page.getByText('2026-03-04 星期三')).toBeVisible();
  await expect(page.getByRole('button', { name: /^空闲/ }).first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
