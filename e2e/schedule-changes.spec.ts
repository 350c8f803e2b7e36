/*
 * Follows deletions and saves on the schedule page through success, refusal, a lapsed session, an
 * unreadable answer and a month that arrives late. Results are read from the day list and the
 * dots, and for saves also from the start time the simulator stored last. The steps within a test
 * build on each other: an entry, an open panel or a typed dialog is carried into the next step.
 * The fixed clock makes 2026-03-04 today.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign-in';
import { answerPath, delayPath, dotsOf, fixClock, openSchedule } from './schedule-steps';

// Deleting, and where a save lands. Accounts of this file alone: yangfan (deleting), xiaoyu
// (saving on the picked day).

test.beforeEach(({ page }) => fixClock(page));

const titles = (page: Page) => page.locator('.schedule-entry-title');

/** Opens a listed schedule's panel and taps one of its links. */
async function entryLink(page: Page, title: string, link: '查看' | '删除') {
  await titles(page).filter({ hasText: title }).tap();
  // Other buttons with the same label may be in the page but hidden, so the filter keeps the
  // visible one of the opened panel.
  await page.getByRole('button', { name: link }).filter({ visible: true }).tap();
}

/**
 * Fills the dialog but does not save, so that a test can check the date or break the answer first.
 */
async function addPersonal(page: Page, title: string) {
  await page.getByRole('button', { name: '创建日程' }).tap();
  await page.getByRole('menuitem', { name: '登记个人日程' }).tap();
  await page.getByPlaceholder('请输入标题').fill(title);
  await page.getByPlaceholder('请输入内容').fill('整理案卷');
  await page.getByPlaceholder('请输入地点').fill('法律工作部');
}

/**
 * Needs a filled dialog and a save that succeeds; otherwise the wait for 添加成功 runs out.
 */
const saveAndConfirm = async (page: Page) => {
  await page.getByRole('button', { name: '保存' }).last().tap();
  const done = page.getByRole('dialog').filter({ hasText: '添加成功' });
  await done.getByRole('button', { name: '确认' }).tap();
};

/**
 * Asks the simulator for what was stored, since the page alone would not prove which day the
 * request carried. The login is fixed, so this serves the saving test alone.
 */
const lastStart = async (page: Page) =>
  (
    (await (await page.request.get('/__sim/schedules/last?loginName=xiaoyu@morvane')).json()) as {
      body: { startTime: string };
    }
  ).body.startTime;

test("deleting: one's own schedule goes; someone else's is refused with the server's word; a lapsed session says only so", async ({
  page,
  pageErrors,
}) => {
  await signIn(page, 'yangfan');
  await openSchedule(page);
  await expect(titles(page)).toHaveText(['权益保障部例会', '整理维权档案']);

  await entryLink(page, '整理维权档案', '删除');
  // A locator is looked up anew at each use, so this one serves all three deletions.
  const question = page.getByRole('dialog').filter({ hasText: '你确定要删除这条记录吗?' });
  await question.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('删除成功！')).toBeVisible();
  await expect(titles(page)).toHaveText(['权益保障部例会']);
  // The dots may change later than the list, hence the poll. Green goes with the personal entry,
  // blue stays.
  await expect.poll(() => dotsOf(page.getByRole('gridcell', { name: '2026-03-04' }))).toEqual(['blue']);

  await entryLink(page, '权益保障部例会', '删除');
  const refused = page.waitForResponse((response) => response.url().includes('logicDeleteSchedule'));
  await question.getByRole('button', { name: '确认' }).tap();
  await refused;
  const refusal = page.getByRole('dialog').filter({ hasText: '只能删除本人登记的日程' });
  await expect(refusal).toBeVisible();
  // Checked after the refusal is visible, when a wrong success message would have had its chance
  // to appear.
  await expect(page.getByText('删除成功！')).toHaveCount(0);
  await refusal.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(titles(page)).toHaveText(['权益保障部例会']);

  await page.request.post('/__sim/faults', {
    data: { path: 'logicDeleteSchedule', fault: 'session-timeout', times: 1 },
  });
  // The panel is still open from the refused attempt, so the link is tapped directly and not
  // through entryLink, which would tap the title again.
  await page.getByRole('button', { name: '删除' }).filter({ visible: true }).tap();
  await question.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('登录超时，点击重新登录')).toBeVisible();
  await expect(question).toHaveCount(0);
  // One text in the array also demands exactly one dialog, so no second failure message may stand
  // beside the login one.
  await expect(page.getByRole('dialog')).toHaveText(['登录超时，点击重新登录确认']);
  expect(pageErrors).toEqual([]);
});

test("a save lands on the day the dialog shows, with the picked day's month shown after it", async ({
  page,
  pageErrors,
}) => {
  await signIn(page, 'xiaoyu');
  await openSchedule(page);

  // The 20th picked, then April shown: the save brings back March with the new entry.
  await page.getByRole('gridcell', { name: '2026-03-20' }).tap();
  await page.getByRole('button', { name: '>' }).tap();
  await expect(page.getByText('2026-4月', { exact: true })).toBeVisible();
  await addPersonal(page, '案卷评查');
  // The dialog keeps the picked day although April is on show; neither today nor the shown month
  // decides the date.
  await expect(page.getByText('2026-3-20', { exact: true })).toBeVisible();
  // A save answered with a body that is not JSON says nothing and keeps the dialog as typed.
  await answerPath(page, 'saveOrUpdateMySchedule', { body: '<html><body>502 Bad Gateway</body></html>' });
  const broken = page.waitForResponse((response) => response.url().includes('saveOrUpdateMySchedule'));
  await page.getByRole('button', { name: '保存' }).last().tap();
  await broken;
  await expect(page.getByPlaceholder('请输入标题')).toHaveValue('案卷评查');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Saves the same dialog again without retyping, which works just because the failed attempt kept
  // its contents.
  await saveAndConfirm(page);
  await expect(page.getByText('2026-3月', { exact: true })).toBeVisible();
  const twentieth = page.getByRole('gridcell', { name: '2026-03-20' });
  await expect(twentieth).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => dotsOf(twentieth)).toEqual(['green']);
  await expect(titles(page)).toHaveText(['案卷评查']);
  // Matches the date and the space after it and leaves the time of day open.
  expect(await lastStart(page)).toMatch(/^2026-03-20 /);

  // With the month still on its way, the 25th is picked: the save goes on the 25th.
  await page.getByRole('img', { name: '返回' }).first().tap();
  // Returning and opening the page again makes it ask for the month anew, and the hold has to be
  // in place before that.
  const release = await delayPath(page, 'queryMyScheduleByTimeInterval', 1);
  await openSchedule(page);
  // The 25th of March 2026 is the Wednesday of the fifth week.
  await page.getByRole('row').nth(5).getByRole('gridcell').nth(2).tap();
  await addPersonal(page, '法律咨询值班');
  await expect(page.getByText('2026-3-25', { exact: true })).toBeVisible();
  await saveAndConfirm(page);
  expect(await lastStart(page)).toMatch(/^2026-03-25 /);
  // Let go after the save has been confirmed: the late month must still end with the new entry's
  // dot on the 25th and its title in the list.
  await release();
  await expect.poll(() => dotsOf(page.getByRole('gridcell', { name: '2026-03-25' }))).toEqual(['green']);
  await expect(titles(page)).toHaveText(['法律咨询值班']);
  expect(pageErrors).toEqual([]);
});
