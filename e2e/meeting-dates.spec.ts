/*
 * Browser tests that move the meeting timeline to other dates and check which date is shown after
 * each way of leaving and returning. The first follows one past date through a booking, the list
 * of own bookings and the work grid. The second scrolls the month calendar, whose list grows at
 * both ends, from 2026 back to 2023 and then ahead to 2029. Its scrolling helpers run inside the
 * page, because they depend on what the list holds at that instant.
 */
import { expect, test } from './support/fixtures.ts';
import { chooseDate, formRow, openTimeline, room, screens } from './meeting-steps.ts';

// The shown date: chosen in the month calendar, kept across the form and the own bookings, and
// reset by the work grid. chenjing only reads.

test('a past date shows no free time, opens bookings read-only and stays until the grid', async ({
  page,
  pageErrors,
}) => {
  await openTimeline(page, 'chenjing');
  await chooseDate(page, '2026-3', '2');
  await expect(page.getByText('2026-03-02 星期一')).toBeVisible();
  // The room must be on screen first; otherwise the count of zero below would also hold for a list
  // that has not loaded.
  await expect(room(page, '第一会议室')).toBeVisible();
  await expect(page.getByRole('button', { name: /^空闲/ })).toHaveCount(0);

  // Any booking will do, booked or under review, so the first match is opened.
  await page
    .getByRole('button', { name: /^(已预订|正审核) / })
    .first()
    .tap();
  await page.waitForURL(/#\/meetingDetail$/);
  await expect(formRow(page, '会议日期')).toContainText('2026-03-02');
  // The form is read-only when it offers no text field at all.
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

test('the month calendar reaches years back and ahead, keeping the month in sight as months are added', async ({
  page,
  pageErrors,
}) => {
  // Years of scrolling, a few months at a time.
  test.setTimeout(60_000);
  await openTimeline(page, 'chenjing');
  await page.getByText('2026-03-04 星期三').tap();
  const body = page.locator('.adm-calendar-picker-view-body');
  const chosen = page.locator('[data-year-month="2026-3"] .adm-calendar-picker-view-cell-selected');
  await expect(chosen).toHaveText('4');
  await page.screenshot({ path: `${screens}/meeting-calendar-open.png` });

  // Distance in pixels from the top of the scrolling box to the top of a month: 0 when the month
  // sits exactly at the top, negative when it has moved above.
  const topOf = (yearMonth: string) =>
    page.evaluate((key) => {
      const box = document.querySelector('.adm-calendar-picker-view-body')!.getBoundingClientRect().top;
      return document.querySelector(`[data-year-month="${key}"]`)!.getBoundingClientRect().top - box;
    }, yearMonth);
  // Once the opening has settled, the month at the top when the list reaches its start stays
  // there while earlier months are added above it.
  await page.waitForTimeout(500);
  // Scrolling and reading the first month happen in one synchronous step, so no earlier month can
  // be inserted between them.
  const atTop = await body.evaluate((box) => {
    box.scrollTo({ top: 0 });
    return box.firstElementChild!.getAttribute('data-year-month')!;
  });
  const months = page.locator('.adm-calendar-picker-view-body > [data-year-month]');
  // A different first month shows that earlier ones have been added; measuring before that would
  // prove nothing about the position being kept.
  await expect(months.first()).not.toHaveAttribute('data-year-month', atTop);
  expect(Math.abs(await topOf(atTop))).toBeLessThan(2);

  // Scrolls to one end again and again, each time once the months added there are in place.
  const scrollUntil = (yearMonth: string, end: 'start' | 'end') =>
    body.evaluate(
      async (box, [key, to]) => {
        // The 40 steps only keep the loop from running forever. If the month never appears, the
        // function returns quietly and the tap that follows fails instead.
        for (let step = 0; step < 40 && !box.querySelector(`[data-year-month="${key}"]`); step += 1) {
          // Looked up anew at each call, because the first and last children change as months are
          // added.
          const edge = () =>
            (to === 'start' ? box.firstElementChild : box.lastElementChild)?.getAttribute('data-year-month');
          const before = edge();
          box.scrollTo({ top: to === 'start' ? 0 : box.scrollHeight });
          // Waits up to 20 times 50 ms, one second, for the end month to change, so that the next
          // scroll starts from the longer list.
          for (let wait = 0; wait < 20 && edge() === before; wait += 1) {
            await new Promise((resolve) => setTimeout(resolve, 50));
          }
        }
      },
      [yearMonth, end],
    );
  await scrollUntil('2023-6', 'start');
  // The search stays inside one month and matches the whole text, since every month in the list
  // has a 15.
  await page
    .locator('[data-year-month="2023-6"] .adm-calendar-picker-view-cell-date')
    .getByText('15', { exact: true })
    .tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('2023-06-15 星期四')).toBeVisible();

  await page.getByText('2023-06-15 星期四').tap();
  await expect(page.locator('[data-year-month="2023-6"] .adm-calendar-picker-view-cell-selected')).toHaveText('15');
  // The calendar has reopened on the month chosen before, so this run goes forward from 2023-6 to
  // 2029-1, 67 months.
  await scrollUntil('2029-1', 'end');
  await page
    .locator('[data-year-month="2029-1"] .adm-calendar-picker-view-cell-date')
    .getByText('31', { exact: true })
    .tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('2029-01-31 星期三')).toBeVisible();
  await expect(room(page, '第一会议室')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
