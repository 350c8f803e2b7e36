import type { Locator, Page } from '@playwright/test';
import { expect } from './support/fixtures.ts';
import { signIn } from './support/sign-in.ts';

// Steps the meeting-room journeys share. Their clock stands at a working day, Wednesday
// 2026-03-04, 10:00 in Shanghai, unless a journey sets another.

export const fixedDay = '2026-03-04';
export const atShanghai = (time: string, day = fixedDay) => new Date(`${day}T${time}+08:00`);

/**
 * Signs in with the clock fixed (or, with time null, the real clock) and opens "会议预定" from the
 * work grid.
 */
export async function openTimeline(page: Page, account: string, time: string | null = '10:00:00', day = fixedDay) {
  if (time !== null) await page.clock.setFixedTime(atShanghai(time, day));
  await signIn(page, account);
  await page.getByRole('navigation', { name: '标签栏' }).getByText('工作台').tap();
  await page.getByRole('button', { name: '会议预定' }).tap();
  await page.waitForURL(/#\/scheduleMeeting$/);
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
}

export const room = (page: Page, name: string): Locator => page.getByRole('region', { name, exact: true });

/** The left offset and width of a segment in percent, as the page sets them (two decimals). */
export const placeOf = (segment: Locator) =>
  segment.evaluate((element: HTMLElement) => [parseFloat(element.style.left), parseFloat(element.style.width)]);

/** Taps a free interval of a room, confirms the booking and waits for the form. */
export async function startBooking(page: Page, roomName: string, interval: string) {
  await room(page, roomName)
    .getByRole('button', { name: `空闲 ${interval}` })
    .tap();
  const question = page.getByRole('dialog').filter({ hasText: `是否确定预定：${roomName}？` });
  await expect(question).toContainText('预定成功后，如与领导会议冲突需另行预定其他会议室，带来不便敬请谅解！');
  await question.getByRole('button', { name: '确认' }).tap();
  await page.waitForURL(/#\/meetingDetail$/);
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
}

/** The line of a form row, found by its label. */
export const formRow = (page: Page, label: string): Locator =>
  page.locator('.meeting-detail-row').filter({ has: page.getByText(label, { exact: true }) });

export const screens = 'test-results/screens';

/** Picks a day in the date line's month calendar and confirms it. */
export async function chooseDate(page: Page, yearMonth: string, day: string) {
  await page.getByText(/^\d{4}-\d{2}-\d{2} 星期/).tap();
  const month = page.locator(`[data-year-month="${yearMonth}"]`);
  await month.scrollIntoViewIfNeeded();
  await month.locator('.adm-calendar-picker-view-cell-date').getByText(day, { exact: true }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
}
