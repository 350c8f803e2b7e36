/*
 * Registers a personal, a department and a leader schedule, each from the create menu through the
 * dialog to the simulator's record of the save. The tests check what the dialog demands before it
 * saves, how picked people travel from the pickers into its fields, and which service and body the
 * save reaches. Pickers and dialog hand their choices to each other, so the order of taps matters:
 * a choice counts once it is confirmed, and going back drops it. With the clock fixed, 2026-03-04
 * is today.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign-in';
import { answerPath, atRest, dotsOf, fixClock, openSchedule, scheduleScreens } from './schedule-steps';

// Registering the three kinds. Accounts of this file alone: songjie (personal), tianli
// (department), luobin (leader schedules).

test.beforeEach(({ page }) => fixClock(page));

const dialog = (page: Page) => page.getByRole('form', { name: '添加日程' });
/** The "保存" fixed at the bottom of the dialog; the title bar holds another. */
const saveButton = (page: Page) => page.getByRole('button', { name: '保存' }).last();

/**
 * Waits for the alert, closes it and waits until its text is gone, so that the next check cannot
 * match an old alert.
 */
async function expectAlert(page: Page, text: string) {
  const alert = page.getByRole('dialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText(text, { exact: true })).toHaveCount(0);
}

/**
 * Compares the whole menu first, because the kinds offered differ by account: songjie gets two,
 * tianli and luobin three.
 */
async function create(page: Page, item: string, menu: string[]) {
  await page.getByRole('button', { name: '创建日程' }).tap();
  const items = page.getByRole('menuitem');
  await expect(items).toHaveText(menu);
  await items.filter({ hasText: item }).tap();
  await expect(dialog(page)).toBeVisible();
}

async function fillTexts(page: Page, title: string) {
  await page.getByPlaceholder('请输入标题').fill(title);
  await page.getByPlaceholder('请输入内容').fill('按计划推进各项工作');
  await page.getByPlaceholder('请输入地点').fill('二楼会议室');
}

/**
 * Returns which service took the account's last save together with its body, so a test can tell
 * the kinds apart by more than their fields.
 */
const lastSave = async (page: Page, loginName: string) =>
  (await (await page.request.get(`/__sim/schedules/last?loginName=${loginName}`)).json()) as {
    service: string;
    body: Record<string, string>;
  };

const twoKinds = ['登记处室日程', '登记个人日程'];
const threeKinds = [...twoKinds, '登记领导日程'];

test('a personal schedule: the checks in order, one request for a double tap, then a green dot', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, 'songjie');
  await openSchedule(page);
  await create(page, '登记个人日程', twoKinds);
  await expect(page.getByText('参加人')).toHaveCount(0);
  // Waits for the dialog to come to rest so that the screenshot does not catch it moving.
  await atRest(dialog(page));
  await page.screenshot({ path: `${scheduleScreens}/schedule-add-personal.png` });

  // Each row holds the expected message, the title and the content. An empty text and one of
  // blanks give different messages, and the first failing field wins: with "季度总结" and two blanks
  // the title passes and the content is refused.
  const checks: Array<[string, string, string]> = [
    ['请输入标题', '', ''],
    ['请正确填写标题', '   ', ''],
    ['请输入内容', '季度总结', ''],
    ['请正确填写内容', '季度总结', '  '],
    ['请输入地点', '季度总结', '整理一季度工作'],
  ];
  // The place stays empty throughout, so the last row, with title and content both good, gets as
  // far as the place check.
  for (const [message, title, content] of checks) {
    await page.getByPlaceholder('请输入标题').fill(title);
    await page.getByPlaceholder('请输入内容').fill(content);
    await saveButton(page).tap();
    await expectAlert(page, message);
  }
  await page.getByPlaceholder('请输入地点').fill('综合科');
  // 综合科 has three characters, which gives 3/50; the title has four, so this counter belongs to the
  // place.
  await expect(page.getByText('3/50')).toBeVisible();

  // Listening starts after the refused attempts and before the double tap, so the list holds just
  // the requests of the real save.
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('saveOrUpdateMySchedule')) saves.push(request.url());
  });
  // Two taps within one moment, as a ghost click after a touch gives.
  await saveButton(page).evaluate((button: HTMLElement) => {
    // Both clicks run in one call inside the page, with no answer able to come between them. The
    // guard against a second save must therefore already hold at the second click.
    button.click();
    button.click();
  });
  await expectAlert(page, '添加成功');
  await expect(dialog(page)).toHaveCount(0);
  // Counted once the dialog has closed, when a second request would have been sent.
  expect(saves).toHaveLength(1);

  const today = page.getByRole('gridcell', { name: '2026-03-04' });
  await expect.poll(() => dotsOf(today)).toEqual(['green']);
  await expect(page.getByText('季度总结', { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a department schedule: participants picked across levels, confirmed, saved on the picked day and viewed', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, 'tianli');
  await openSchedule(page);
  await page.getByRole('gridcell', { name: '2026-03-06' }).tap();
  await create(page, '登记处室日程', threeKinds);
  await expect(page.getByText('2026-3-6', { exact: true })).toBeVisible();
  await fillTexts(page, '组织工作例会');
  await atRest(dialog(page));
  await page.screenshot({ path: `${scheduleScreens}/schedule-add-department.png` });
  await page.getByRole('button', { name: '选择参加人' }).tap();

  const picker = page.getByRole('dialog', { name: '参加人' });
  const crumbs = page.getByRole('navigation', { name: '部门' }).getByRole('button');
  // Looks a person up within whatever level the picker shows, so the right department has to be
  // open first.
  const box = (name: string) => picker.getByRole('checkbox', { name });
  await expect(crumbs).toHaveText(['Morvane市总工会']);
  await picker.getByRole('button', { name: '办公室', exact: true }).tap();
  await expect(crumbs).toHaveText(['Morvane市总工会', '办公室']);
  await box('王丽').tap();
  await box('刘强').tap();
  await expect(box('王丽')).toBeChecked();
  // Two of the four are ticked already; select all must add the others and not flip those two.
  await picker.getByRole('button', { name: '全选', exact: true }).tap();
  for (const name of ['张伟', '王丽', '刘强', '陈晨']) await expect(box(name)).toBeChecked();
  await atRest(picker);
  await page.screenshot({ path: `${scheduleScreens}/schedule-participant-picker.png` });
  await picker.getByRole('button', { name: '取消全选' }).tap();
  for (const name of ['张伟', '王丽', '刘强', '陈晨']) await expect(box(name)).not.toBeChecked();
  // Cancelling cleared everyone, so the two are ticked anew and become the first entries of the
  // final choice.
  await box('王丽').tap();
  await box('刘强').tap();

  // Another department, whose tree answer fails: its persons still come.
  // The root's own tree request has to be answered before the failing answer is set up.
  await crumbs.first().tap();
  await expect(picker.getByRole('button', { name: '组织部', exact: true })).toBeVisible();
  // Set just before the level is opened, so that the failure hits 组织部. The persons come by another
  // request, and 孙浩 can still be picked.
  await answerPath(page, 'initOrgTopTreeData', { status: 500 });
  await picker.getByRole('button', { name: '组织部', exact: true }).tap();
  await box('孙浩').tap();
  await expect(box('孙浩')).toBeChecked();
  // A level answering an empty person list, and one answering none.
  await crumbs.first().tap();
  // With an empty person list the toggle already reads as if everyone were selected.
  await picker.getByRole('button', { name: '直属单位', exact: true }).tap();
  await expect(picker.getByRole('button', { name: '取消全选' })).toBeVisible();
  await picker.getByRole('button', { name: '职工服务中心', exact: true }).tap();
  await expect(crumbs).toHaveText(['Morvane市总工会', '直属单位', '职工服务中心']);
  await expect(picker.getByRole('button', { name: '综合科', exact: true })).toBeVisible();
  // The pattern matches 全选 and 取消全选 alike, so neither form of the toggle may show here, while the
  // level below stays reachable.
  await expect(picker.getByRole('button', { name: /全选/ })).toHaveCount(0);

  // Back in the first department, the ticks must have outlived the visits to other levels and the
  // failed tree answer.
  await crumbs.first().tap();
  await picker.getByRole('button', { name: '办公室', exact: true }).tap();
  await expect(box('王丽')).toBeChecked();
  await expect(box('刘强')).toBeChecked();
  await expect(box('张伟')).not.toBeChecked();

  await picker.getByRole('button', { name: '确认' }).tap();
  const chosen = page.getByRole('dialog', { name: '已选参加人' });
  // Each line's text is the name followed by its delete link, hence 王丽删除. The list gathers people
  // from two departments in the order they were picked.
  await expect(chosen.locator('.schedule-chosen-line')).toHaveText(['王丽删除', '刘强删除', '孙浩删除']);
  await chosen.locator('.schedule-chosen-line').filter({ hasText: '刘强' }).getByRole('button', { name: '删除' }).tap();
  await expect(chosen.locator('.schedule-chosen-line')).toHaveText(['王丽删除', '孙浩删除']);
  await chosen.getByRole('button', { name: '确认' }).tap();
  // The field is filled after the second confirmation, so the deleted 刘强 is missing from it.
  await expect(page.getByPlaceholder('请选择参加人')).toHaveValue('王丽,孙浩');
  await expect(page.getByPlaceholder('请输入登记人')).toHaveValue('田丽');

  await saveButton(page).tap();
  await expectAlert(page, '添加成功');
  const saved = await lastSave(page, 'tianli@morvane');
  expect(saved.service).toBe('saveOrUpdateDeptSchedule');
  // Ids and names are two comma-separated lists in the same order; removing 刘强 has to take him out
  // of both.
  expect(saved.body).toMatchObject({ participant: 'u2201a,u2202a', participantName: '王丽,孙浩', registName: '田丽' });
  // The day comes from the picked cell and the time from the fixed clock. The pattern allows 10:00
  // to 10:09, since the clock may run on during the test.
  expect(saved.body.startTime).toMatch(/^2026-03-06 10:0\d:\d\d$/);

  await page.getByText('组织工作例会', { exact: true }).tap();
  await page.getByRole('button', { name: '查看' }).tap();
  const view = page.getByRole('form', { name: '查看日程' });
  await expect(view).toBeVisible();
  await expect(view.getByText('田丽', { exact: true })).toBeVisible();
  await expect(view.getByText('登记时间')).toBeVisible();
  // The registration time carries today's date, the 4th, while the schedule itself starts on the
  // 6th.
  await expect(view.getByText(/^2026-03-04 10:0\d:\d\d$/)).toBeVisible();
  // Viewing offers neither input nor save, so the title must not be a textbox and no 保存 button may
  // remain, in the title bar or at the bottom.
  await expect(view.getByRole('textbox', { name: /标题/ })).toHaveCount(0);
  await expect(page.getByPlaceholder('请输入标题')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '保存' })).toHaveCount(0);
  // The calendar may have a back arrow of its own, so last() takes the one of the view on top.
  await page.getByRole('img', { name: '返回' }).last().tap();
  await expect(view).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a leader schedule: its three-item menu, the participant check first, and leaders ticked as the dialog holds them', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, 'luobin');
  await openSchedule(page);
  await create(page, '登记领导日程', threeKinds);
  await fillTexts(page, '服务中心工作部署会');
  await saveButton(page).tap();
  // Neither participants nor leaders are chosen yet, and the message about participants has to
  // come first.
  await expectAlert(page, '请选择参加人');
  await atRest(dialog(page));
  await page.screenshot({ path: `${scheduleScreens}/schedule-add-leader.png` });

  const picker = page.getByRole('dialog', { name: '领导人' });
  const participants = page.getByRole('dialog', { name: '参加人' });
  const leader = (name: string) => picker.getByRole('checkbox', { name });
  const openLeaders = async () => {
    await page.getByRole('button', { name: '选择出席领导' }).tap();
    await expect(picker).toBeVisible();
  };
  // Reads the ticked names in one pass inside the page, in document order, so the result can be
  // compared as a whole list and an extra tick shows up.
  const ticked = () =>
    picker
      .getByRole('checkbox')
      .evaluateAll((boxes) =>
        boxes.filter((box) => box.getAttribute('aria-checked') === 'true').map((box) => box.getAttribute('aria-label')),
      );

  await openLeaders();
  // Waits for all six leaders before the first tap, so the ticks are made on a complete list.
  await expect(picker.getByRole('checkbox')).toHaveCount(6);
  await leader('王建国').tap();
  await leader('周平').tap();
  await atRest(picker);
  await page.screenshot({ path: `${scheduleScreens}/schedule-leader-picker.png` });
  await picker.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByPlaceholder('请选择出席领导')).toHaveValue('王建国,周平');

  // Ticks changed and then abandoned do not come back.
  await openLeaders();
  // Polled because opening the picker asks for the leaders again, and the ticks may come after the
  // dialog is visible.
  await expect.poll(ticked).toEqual(['王建国', '周平']);
  // Now 王建国 and 吴刚 are ticked; the back arrow has to drop that, and the field keeps 王建国,周平.
  await leader('周平').tap();
  await leader('吴刚').tap();
  await picker.getByRole('img', { name: '返回' }).tap();
  await expect(page.getByPlaceholder('请选择出席领导')).toHaveValue('王建国,周平');

  // Also when the leader list fails, exactly the dialog's leaders are ticked.
  await answerPath(page, 'getBMLeaders', { status: 500 });
  await openLeaders();
  await expect.poll(ticked).toEqual(['王建国', '周平']);
  // Confirming after the failed list must keep both leaders; the saved body below shows whether
  // they survived.
  await picker.getByRole('button', { name: '确认' }).tap();

  // Leaders alone do not satisfy the check: the participants are still missing, so the same
  // message returns.
  await saveButton(page).tap();
  await expectAlert(page, '请选择参加人');
  // The leader schedule's participants come from the user's own department.
  await page.getByRole('button', { name: '选择参加人' }).tap();
  await expect(page.getByRole('navigation', { name: '部门' }).getByRole('button')).toHaveText(['办公室']);
  // One level suffices here, and two confirmations follow: the picker's own and that of the list
  // of chosen people.
  await participants.getByRole('checkbox', { name: '何静' }).tap();
  await expect(participants.getByRole('checkbox', { name: '何静' })).toBeChecked();
  await participants.getByRole('button', { name: '确认' }).tap();
  await page.getByRole('dialog', { name: '已选参加人' }).getByRole('button', { name: '确认' }).tap();

  await saveButton(page).tap();
  await expectAlert(page, '添加成功');
  const saved = await lastSave(page, 'luobin@morvane');
  expect(saved.service).toBe('saveOrUpdateLeaderSchedule');
  // Compares just the named fields and ignores others in the body. The leader ids stand in the
  // order of the names: 1001 for 王建国, 1003 for 周平.
  expect(saved.body).toMatchObject({
    leader: '1001,1003',
    leaderName: '王建国,周平',
    participant: 'u2212a',
    status: '0',
  });
  // A leader schedule shows as a red dot on today, since no other day was picked; the poll allows
  // for the month being read again.
  await expect.poll(() => dotsOf(page.getByRole('gridcell', { name: '2026-03-04' }))).toEqual(['red']);
  expect(pageErrors).toEqual([]);
});
