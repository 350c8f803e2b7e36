/*
 * Browser tests that open one meeting notice, choose people in a tree of departments and save them
 * into the notice's table. A choice passes from the tree picker to a confirmation list and then to
 * the server, after which the table is read again. Row counts are compared with the count before
 * each save, because the tests run in order on one account and leave rows behind. The last group
 * replaces single tree answers with unreadable data and checks that the picker stays where it was.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { faultBase, faultScope } from './support/faults.ts';
import { confirmAlert } from './support/alerts.ts';
import { expect, test } from './support/fixtures.ts';
import { signIn } from './support/sign-in.ts';

// The meeting notice of yuhang: participants chosen down the person tree and saved, "委托参加"
// choosing one person, and the tree's answers that cannot be read. The journeys add participants
// to this account's notice, so they run one by one.
test.describe.configure({ mode: 'serial' });

const account = 'yuhang';
const notice = '关于召开年度工会工作总结会的通知';
const screens = 'test-results/screens';

const table = (page: Page) => page.getByRole('group', { name: '参会人员信息', exact: true });
/**
 * The tree picker and the confirmation list are dialogs of the same name, so each is recognised by
 * something only it contains: the level navigation here, the 清空 button below.
 */
const picker = (page: Page) =>
  page
    .getByRole('dialog', { name: '选择参会人员', exact: true })
    .filter({ has: page.getByRole('navigation', { name: '层级' }) });
const confirmList = (page: Page) =>
  page
    .getByRole('dialog', { name: '选择参会人员', exact: true })
    .filter({ has: page.getByRole('button', { name: '清空', exact: true }) });
const person = (page: Page, name: string) => picker(page).getByRole('checkbox', { name });
const branch = (page: Page, name: string) => picker(page).getByRole('button', { name, exact: true });
/**
 * Compares the path alone, so a query string makes no difference. Tree requests and saves both use
 * this address.
 */
const isCommand = (url: string) => new URL(url).pathname.endsWith('/appFormButton');

async function openForm(page: Page) {
  await page.goto('/#/tasklist');
  await page.getByText(notice, { exact: true }).tap();
  await page.waitForURL(/#\/taskform$/);
  await expect(page.getByRole('heading', { name: notice, exact: true })).toBeVisible();
  // Waiting for the loading text to go lets callers count table rows at once.
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
}

async function openPicker(page: Page) {
  await table(page).getByRole('button', { name: '选择参会人员', exact: true }).tap();
  // The 首页 crumb appears with the tree, so callers can start tapping branches right away.
  await expect(picker(page).getByRole('button', { name: '首页', exact: true })).toBeVisible();
}

/** Down to a department's persons: the federation, then the department. */
async function openDepartment(page: Page, name: string) {
  await branch(page, 'Morvane市总工会').tap();
  await branch(page, name).tap();
  // The crumbs are read as one run of text, for example 首页Morvane市总工会组织部. Finding it means the
  // department's level is open, not just tapped.
  await expect(picker(page).getByRole('navigation')).toContainText(`首页Morvane市总工会${name}`);
}

/**
 * The result is checked here, because a switch that was not accepted would let the test go on
 * without the delay it relies on.
 */
const setSwitch = async (request: APIRequestContext, data: object) =>
  expect((await request.post('/__sim/workflow/switch', { data: { account, ...data } })).ok()).toBe(true);

test('participants are chosen down the tree and every one saved shows as unconfirmed', async ({ page, pageErrors }) => {
  await signIn(page, account);
  await openForm(page);
  // Later counts are relative to this one, so a heading row or people already in the notice do not
  // matter.
  const rowsBefore = await table(page).getByRole('row').count();
  await openPicker(page);
  // Nothing is ticked yet, so confirming must give a message and leave the picker open for the
  // steps below.
  await picker(page).getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '未选择传阅人选');

  await openDepartment(page, '组织部');
  await person(page, '李娜').tap();
  await person(page, '韩雪').tap();
  await expect(person(page, '韩雪')).toHaveAttribute('aria-checked', 'true');
  // A leader stands on the second level itself; the crumb of the federation leads back there.
  await picker(page).getByRole('button', { name: 'Morvane市总工会', exact: true }).tap();
  await person(page, '陈静').tap();
  await page.screenshot({ path: `${screens}/participant-picker.png` });
  await page.setViewportSize({ width: 320, height: 568 });
  await page.screenshot({ path: `${screens}/participant-picker-320.png` });
  await page.setViewportSize({ width: 375, height: 667 });

  await picker(page).getByRole('button', { name: '确认', exact: true }).tap();
  await expect(confirmList(page)).toContainText('李娜');
  await expect(confirmList(page)).toContainText('陈静');
  await page.screenshot({ path: `${screens}/participant-confirm-list.png` });
  // Removed in the list, the person is no longer ticked either.
  await confirmList(page).getByText('韩雪').locator('..').getByRole('button', { name: '删除' }).tap();
  await expect(confirmList(page)).not.toContainText('韩雪');
  await confirmList(page).getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '保存成功!');
  await expect(picker(page)).toHaveCount(0);

  // Three people were ticked and one was removed in the confirmation list, so two rows are added.
  await expect(table(page).getByRole('row')).toHaveCount(rowsBefore + 2);
  for (const name of ['李娜', '陈静']) {
    await expect(table(page).getByRole('row').filter({ hasText: name })).toContainText('未确认');
  }
  await expect(table(page)).not.toContainText('韩雪');

  // The rows shown are the server's own: one added is deleted there, and stays gone on reopening.
  const lina = table(page).getByRole('row').filter({ hasText: '李娜' });
  await lina.getByRole('button', { name: '删除', exact: true }).tap();
  // Deleting shows two alerts in turn, the question and then the result. The row count is read
  // after both.
  await confirmAlert(page, '确定删除此参会人员吗?');
  await confirmAlert(page, '删除成功!');
  await expect(table(page).getByRole('row')).toHaveCount(rowsBefore + 1);
  await expect(table(page)).not.toContainText('李娜');
  await page.getByRole('button', { name: '返回' }).tap();
  // Opening the notice again loads the table anew, so a row hidden only on the screen would come
  // back here.
  await openForm(page);
  await expect(table(page).getByRole('row')).toHaveCount(rowsBefore + 1);
  await expect(table(page)).not.toContainText('李娜');
  await expect(table(page)).toContainText('陈静');
  expect(pageErrors).toEqual([]);
});

test('"委托参加" chooses one person only; three saved with one tap of a double tap show three rows', async ({
  page,
  request,
  pageErrors,
}) => {
  await signIn(page, account);
  await openForm(page);
  const wangmin = table(page).getByRole('row').filter({ hasText: '王敏' });
  await wangmin.getByRole('button', { name: '委托参加' }).tap();
  await expect(wangmin.getByRole('button', { name: '委托参加' })).toHaveAttribute('aria-pressed', 'true');
  await expect(picker(page)).toBeVisible();
  await openDepartment(page, '权益保障部');
  await person(page, '孙丽').tap();
  // The second tick must be refused without disturbing the first, which is why both boxes are
  // checked after the alert.
  await person(page, '余航').tap();
  await confirmAlert(page, '只能选一个人进行');
  await expect(person(page, '余航')).toHaveAttribute('aria-checked', 'false');
  await expect(person(page, '孙丽')).toHaveAttribute('aria-checked', 'true');
  // Leaving by the back button saves nothing, so the count taken next is a true starting point for
  // the three people below.
  await picker(page).getByRole('img', { name: '返回' }).tap();
  await expect(picker(page)).toHaveCount(0);

  const rowsBefore = await table(page).getByRole('row').count();
  await openPicker(page);
  await openDepartment(page, '权益保障部');
  for (const name of ['孙丽', '杜琳', '谢晨']) await person(page, name).tap();
  await picker(page).getByRole('button', { name: '确认', exact: true }).tap();
  await expect(confirmList(page)).toContainText('谢晨');

  // The save is held a moment on the server, so the second tap lands while it is in flight.
  await setSwitch(request, { btnType: 'bchytzchry', delayMs: 1500 });
  // Recording begins after the tree has been walked, because its requests go to the same address
  // and would be counted as saves.
  const commands: string[] = [];
  page.on('request', (sent) => {
    if (isCommand(sent.url())) commands.push(sent.url());
  });
  const save = confirmList(page).getByRole('button', { name: '确认', exact: true });
  await save.tap();
  await save.tap();
  await confirmAlert(page, '保存成功!');
  // Checked after the success alert, when both taps have been made and the delayed save has been
  // answered.
  expect(commands).toHaveLength(1);
  await expect(table(page).getByRole('row')).toHaveCount(rowsBefore + 3);
  for (const name of ['孙丽', '杜琳', '谢晨']) {
    await expect(table(page).getByRole('row').filter({ hasText: name })).toContainText('未确认');
  }
  expect(pageErrors).toEqual([]);
});

test.describe('against answers that do not read', () => {
  // This group talks to the fault simulator, so its notice and table are separate from those
  // changed by the tests above.
  test.use({ baseURL: faultBase });

  test('a person tree or a department that does not parse shows nothing new', async ({
    page,
    context,
    request,
    pageErrors,
  }, testInfo) => {
    const faults = await faultScope(context, request, testInfo);
    await signIn(page, account);
    await openForm(page);

    // The reply itself is well-formed and reports success; only the text in `data` is JSON cut off
    // in the middle. The failure therefore comes when that text is parsed.
    await faults.set({
      path: '/appFormButton',
      fault: 'answer',
      times: 1,
      answer: { code: 0, message: '', data: '[{"open":' },
    });
    const answered = page.waitForResponse((response) => isCommand(response.url()));
    // The button is tapped directly, since `openPicker` would wait for a tree that must not appear
    // here.
    await table(page).getByRole('button', { name: '选择参会人员', exact: true }).tap();
    await answered;
    // The answer has arrived by now, so the absence of a picker is not just a picker still to
    // come.
    await expect(picker(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // The fault applied once and is used up, so the same button now opens the tree.
    await openPicker(page);
    await branch(page, 'Morvane市总工会').tap();
    // Set between the two taps, with a list of names that is not JSON, so that it is the
    // department's level that fails to open.
    await faults.set({
      path: '/appFormButton',
      fault: 'answer',
      times: 1,
      answer: { code: 0, message: '', data: '李娜,韩雪' },
    });
    const department = page.waitForResponse((response) => isCommand(response.url()));
    await branch(page, '组织部').tap();
    await department;
    // The pattern ends at the federation, so a crumb for 组织部 after it would fail the check.
    await expect(picker(page).getByRole('navigation')).toHaveText(/^首页.*Morvane市总工会$/);
    await expect(branch(page, '办公室')).toBeVisible();
    // The one dialog is the picker itself, so no alert has been put over it.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    expect(pageErrors).toEqual([]);
    await faults.clear();
  });
});
