import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { formRow, openTimeline, screens } from './meeting-steps.ts';

// Where a screen opens: at its top when opened by name, as it was left after a step back. These
// journeys read the timeline and open a booking form without saving it, so they share hexue's
// view with the other timeline journeys.

const rooms = (page: Page) => page.locator('.schedule-meeting-rooms');
const roomsScroll = (page: Page) => rooms(page).evaluate((column) => column.scrollTop);

for (const viewport of [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('a booking opened from a low room starts at its first rows; back shows the timeline where it was', async ({
      page,
      pageErrors,
    }) => {
      await openTimeline(page, 'hexue');
      // The lowest room with time still free: the other journeys book on this timeline too.
      const free = (room: Locator) => room.getByRole('button', { name: /^空闲/ });
      const lowRoom = rooms(page)
        .getByRole('region')
        .filter({ has: page.getByRole('button', { name: /^空闲/ }) })
        .last();
      // The rooms scroll in a column of the screen's height; the document itself does not.
      await rooms(page).evaluate((column) => column.scrollTo(0, column.scrollHeight));
      await lowRoom.scrollIntoViewIfNeeded();
      await expect.poll(() => roomsScroll(page)).toBeGreaterThan(0);
      expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBe(viewport.height);
      await expect(page.getByText(/^\d{4}-\d{2}-\d{2} 星期/)).toBeInViewport();
      await expect(page.getByText('已预订', { exact: true })).toBeInViewport();
      await page.screenshot({ path: `${screens}/timeline-low-room-${viewport.width}.png` });
      const left = await roomsScroll(page);

      await expect(lowRoom).toBeInViewport();
      await free(lowRoom).first().tap();
      await page.getByRole('dialog').filter({ hasText: '是否确定预定' }).getByRole('button', { name: '确认' }).tap();
      await page.waitForURL(/#\/meetingDetail$/);
      await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
      await expect(formRow(page, '会议内容')).toBeInViewport();
      await expect(formRow(page, '会议日期')).toBeInViewport();
      await page.screenshot({ path: `${screens}/booking-from-low-room-${viewport.width}.png` });

      await page.getByLabel('返回').tap();
      await page.waitForURL(/#\/scheduleMeeting$/);
      await expect.poll(() => roomsScroll(page)).toBe(left);
      await expect(lowRoom).toBeInViewport();
      expect(pageErrors).toEqual([]);
    });
  });
}
