import { expect, test } from './support/fixtures.ts';
import { atShanghai, chooseDate, openTimeline, placeOf, room, screens } from './meeting-steps.ts';

// The room timeline: reading the day of each room, the booking notice and the date choice. These
// journeys book nothing, so they share hexue's view with the booking journeys.

test('the grid opens today with the legend, the rooms and their day on the bar', async ({ page, pageErrors }) => {
  await openTimeline(page, 'hexue');
  await expect(page.getByText('2026-03-04 星期三')).toBeVisible();
  await expect(page.getByText('已预订', { exact: true })).toBeVisible();
  await expect(page.getByText('正审核', { exact: true })).toBeVisible();
  await expect(page.getByText('禁用', { exact: true })).toBeVisible();

  const first = room(page, '第一会议室');
  await expect(first).toContainText('重要会议室');
  await expect(first).toContainText('可录音');
  await expect(first).toContainText('可设计台型');
  await expect(first).toContainText('30');
  // The number 20 counts as an important room too.
  await expect(room(page, '会见厅')).toContainText('重要会议室');
  await expect(room(page, '301会议室')).toContainText('普通会议室');

  // 第二会议室 that day: booked 09:30-11:00 (under review) and 14:00-15:30; at 10:00 the morning's
  // free time has passed.
  const second = room(page, '第二会议室');
  expect(await placeOf(second.getByRole('button', { name: '正审核 09:30-11:00' }))).toEqual([15, 15]);
  expect(await placeOf(second.getByRole('button', { name: '已预订 14:00-15:30' }))).toEqual([60, 15]);
  expect(await placeOf(second.getByRole('button', { name: '空闲 11:00-14:00' }))).toEqual([30, 30]);
  expect(await placeOf(second.getByRole('button', { name: '空闲 15:30-18:00' }))).toEqual([75, 25]);
  await expect(second.getByRole('button', { name: '空闲 08:00-09:30' })).toHaveCount(0);
  // Free time under way starts at the current minute.
  expect(await placeOf(room(page, '301会议室').getByRole('button', { name: '空闲 08:00-18:00' }))).toEqual([20, 80]);
  await page.screenshot({ path: `${screens}/meeting-timeline.png`, fullPage: true });

  // The bare bar is closed time.
  const bar = second.getByRole('group', { name: '时间轴' });
  // Tapped where the element is when the tap goes out, so a late reflow cannot move it away.
  const box = (await bar.boundingBox())!;
  await bar.tap({ position: { x: box.width * 0.05, y: box.height / 2 } });
  await expect(page.getByText('该时间段禁止预定')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

// The shown date, where it is not today, as the month and the day picked in the calendar.
for (const [name, day, time, shown] of [
  ['before the booking hours', '2026-03-04', '08:30:00', undefined],
  ['as the booking hours close', '2026-03-04', '16:30:00', undefined],
  ['on a public holiday', '2026-04-06', '10:00:00', undefined],
  ['on a public holiday, for the working day after it', '2026-04-06', '10:00:00', ['2026-4', '7']],
] as const) {
  test(`a free interval tapped ${name} opens the booking notice`, async ({ page, pageErrors }) => {
    // A running clock from that moment on, so that the dialog's fade-in completes for its picture.
    await page.clock.install({ time: atShanghai(time, day) });
    await openTimeline(page, 'hexue', null);
    if (shown) await chooseDate(page, ...shown);
    await room(page, '会见厅').getByRole('button', { name: /^空闲/ }).first().tap();
    const notice = page.getByRole('dialog', { name: '提示' });
    await expect(notice).toContainText('1.预订会见厅及第一会议室需经办公厅审核');
    await expect(notice).toContainText('6.预订会议系统工作时间为工作日上午九点至下午四点半');
    await expect(notice).toContainText('物业客服电话：010-65001234');
    await expect(notice).toContainText('联系人：钱文静');
    if (day === '2026-03-04' && time === '08:30:00') {
      // The picture once the dialog has faded in.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('.booking-notice, .booking-notice *')].every(
          (element) => !(element instanceof HTMLElement) || getComputedStyle(element).opacity === '1',
        ),
      );
      await page.screenshot({ path: `${screens}/meeting-notice.png` });
    }
    await notice.getByRole('button', { name: '关闭' }).tap();
    await expect(notice).toHaveCount(0);
    await expect(page.getByText('是否确定预定', { exact: false })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}

test('on a working day a holiday shown on the grid still takes a booking', async ({ page, pageErrors }) => {
  // The check concerns today, a Friday at work, not the shown Monday off.
  await page.clock.install({ time: atShanghai('16:29:00', '2026-04-03') });
  await openTimeline(page, 'hexue', null);
  await chooseDate(page, '2026-4', '6');
  await expect(page.getByText('2026-04-06 星期一')).toBeVisible();
  await room(page, '会见厅').getByRole('button', { name: /^空闲/ }).first().tap();
  const question = page.getByRole('dialog').filter({ hasText: '是否确定预定：会见厅？' });
  await expect(question).toBeVisible();
  await expect(page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
  await question.getByRole('button', { name: '取消' }).tap();
  await expect(question).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
