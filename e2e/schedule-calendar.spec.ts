/*
 * Checks the month grid and the day list beneath it in a page whose clock starts at a fixed
 * moment, so that dates can be written out as constants. Cells are found by their ISO date, and
 * their dots are read as colour names. Two journeys hold back or replace the first month's answer;
 * they set this up before opening the schedule, because opening it sends that request.
 */
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign-in';
import { answerPath, delayPath, dotsOf, fixClock, openSchedule, scheduleScreens } from './schedule-steps';

// The month calendar, read only: account qianhui, whose March and May 2026 no journey changes.

test.beforeEach(({ page }) => fixClock(page));

test('the grid shows today highlighted with its dots, the sorted day list, and rolls over the year', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, 'qianhui');
  await openSchedule(page);

  await expect(page.getByText('个人日程', { exact: true }).first()).toBeVisible();
  await expect(page.getByText('2026-3月', { exact: true })).toBeVisible();
  const today = page.getByRole('gridcell', { name: '2026-03-04' });
  await expect(today).toHaveAttribute('aria-selected', 'true');
  // The colours are compared in order from left to right, so a changed order fails as well as a
  // missing dot.
  expect(await dotsOf(today)).toEqual(['red', 'blue', 'green']);
  await expect(page.getByRole('gridcell', { name: '2026-03-31' })).toBeVisible();

  // Today's schedules by start: 08:30 department, 09:30 leader, 14:00 personal.
  const titles = page.locator('.schedule-entry-title');
  // The array fixes both the number of entries and their order.
  await expect(titles).toHaveText(['宣传部周例会', '全市工会工作会议', '撰写宣传稿件']);
  await titles.first().tap();
  await expect(page.getByText('地点：五楼小会议室')).toBeVisible();
  await expect(page.getByText('内容：布置本周宣传工作。')).toBeVisible();
  // The height is polled because the text can count as visible while its entry is still unfolding;
  // more than 10 pixels means it has really opened.
  await expect
    .poll(async () => (await page.getByText('内容：布置本周宣传工作。').boundingBox())?.height)
    .toBeGreaterThan(10);
  await page.screenshot({ path: `${scheduleScreens}/calendar-month.png` });

  await page.getByRole('gridcell', { name: '2026-03-05' }).tap();
  await expect(page.getByText('暂无日程~')).toBeVisible();
  await expect(page.getByRole('gridcell', { name: '2026-03-05' })).toHaveAttribute('aria-selected', 'true');

  // Three steps back from March pass February and January and reach December 2025, crossing the
  // year boundary.
  for (let step = 0; step < 3; step += 1) await page.getByRole('button', { name: '<' }).tap();
  await expect(page.getByText('2025-12月', { exact: true })).toBeVisible();
  await expect(page.getByRole('gridcell', { name: '2025-12-31' })).toBeVisible();
  await page.getByRole('button', { name: '>' }).tap();
  await expect(page.getByText('2026-1月', { exact: true })).toBeVisible();
  await expect(page.getByRole('gridcell', { name: '2026-01-01' })).toBeVisible();
  // The picked day stays listed while other months are browsed; "今天" brings back today.
  await expect(page.getByText('暂无日程~')).toBeVisible();
  await page.getByRole('button', { name: '今天' }).tap();
  await expect(page.getByText('2026-3月', { exact: true })).toBeVisible();
  await expect(titles).toHaveCount(3);
  expect(pageErrors).toEqual([]);
});

test('with the first month late, two steps on show the later month filled', async ({ page, pageErrors }) => {
  await signIn(page, 'qianhui');
  // With a count of 1 only the first matching request, the one for March, is held; those for later
  // months go straight through.
  const release = await delayPath(page, 'queryMyScheduleByTimeInterval', 1);
  await openSchedule(page);
  await page.getByRole('button', { name: '>' }).tap();
  await page.getByRole('button', { name: '>' }).tap();
  await expect(page.getByText('2026-5月', { exact: true })).toBeVisible();
  const twelfth = page.getByRole('gridcell', { name: '2026-05-12' });
  await expect(twelfth).toBeVisible();
  // March's late answer arrives and is dropped: May stays filled.
  await release();
  // The release resolves after the late answer has been delivered and two frames drawn, so this
  // looks at the grid after March had its chance to overwrite May.
  await expect(twelfth).toBeVisible();
  expect(await dotsOf(twelfth)).toEqual(['green']);
  await expect(page.getByRole('gridcell', { name: '2026-05-31' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a month answered with a body that is not JSON leaves blank cells quietly, and the next month comes', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, 'qianhui');
  // No status is given, so the answer goes out as 200 and the failure lies in reading the body,
  // not in the status.
  await answerPath(page, 'queryMyScheduleByTimeInterval', { body: '<html><body>502 Bad Gateway</body></html>' });
  // The wait is set up before the schedule opens, so that the response cannot pass unnoticed.
  const broken = page.waitForResponse((response) => response.url().includes('queryMyScheduleByTimeInterval'));
  await openSchedule(page);
  await broken;
  await expect(page.getByRole('columnheader')).toHaveText(['一', '二', '三', '四', '五', '六', '日']);
  await expect(page.getByRole('gridcell', { name: /^2026-03/ })).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The replaced answer served one request only, so April comes from the simulator again.
  await page.getByRole('button', { name: '>' }).tap();
  await expect(page.getByRole('gridcell', { name: '2026-04-30' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a day of fifteen schedules lists every one of them, by their start', async ({ page, pageErrors }) => {
  await signIn(page, 'qianhui');
  await openSchedule(page);
  await page.getByRole('gridcell', { name: '2026-03-18' }).tap();
  const titles = page.locator('.schedule-entry-title');
  // n runs from 0 to 14, giving batches 1 to 15. Batch 2 must come before batch 10, which sorting
  // by title text would reverse.
  await expect(titles).toHaveText(Array.from({ length: 15 }, (_, n) => `接待职工来访（第${n + 1}批）`));
  // Opening the last entry shows that the end of a long list can be reached and tapped.
  await titles.last().scrollIntoViewIfNeeded();
  await titles.last().tap();
  await expect(page.getByText('内容：听取职工对宣传工作的意见。')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
