/*
 * Takes the registration dialog through refused input, a good save, a change and a deletion, then
 * through refusals the simulator is told to give. Each journey starts with startFresh and
 * openNotice and leans on rows the notice already holds, such as 周明 without a department, not on
 * what the journey before it left. The locators are functions of the page and are looked up anew
 * at each use, so they still work after a save has reloaded the table.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import {
  alertBox,
  confirmAlert,
  noToastLeft,
  openNotice,
  pickOption,
  rowOf,
  screens,
  startFresh,
  tableOf,
} from './meeting-tools-steps.ts';

// Registering attendees of pengli's meeting notice: the checks, a new row, its change and delete.
test.describe.configure({ mode: 'serial' });

const account = 'pengli';
const dialog = (page: Page) => page.getByRole('dialog', { name: '完成情况', exact: true });
const field = (page: Page, label: string) => dialog(page).getByRole('textbox', { name: label, exact: true });
const signUps = (page: Page) => tableOf(page, '参会人员报名');

test('an attendee is registered after the checks, changed to sit in, and deleted', async ({
  page,
  request,
  pageErrors,
}) => {
  await startFresh(page, request, account);
  await openNotice(page);
  await signUps(page).getByRole('button', { name: '报名', exact: true }).tap();
  await expect(dialog(page)).toBeVisible();
  // A page opened afresh offers attendance.
  await expect(dialog(page).getByRole('button', { name: '参会类型' })).toHaveText('参会');
  await field(page, '部门').fill('宣传部');
  await field(page, '参会人员').fill('彭莉');
  // 单位 is still empty here while 部门 and 参会人员 are filled, so the required check must answer.
  await dialog(page).getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '请填写必填项');
  // All three are filled now and only the length can be at fault: these 21 characters are refused,
  // while the 4 of 市总工会 pass below. 部门 and 参会人员 are not typed again, so the dialog has to keep
  // them through both refusals.
  await field(page, '单位').fill('市总工会机关服务中心第一分中心综合管理科室');
  await dialog(page).getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '长度超过限制');
  await noToastLeft(page);
  await field(page, '单位').fill('市总工会');
  await field(page, '备注').fill('提前十分钟到场');
  await page.screenshot({ path: `${screens}/meeting-registration.png` });
  await dialog(page).getByRole('button', { name: '确认', exact: true }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await noToastLeft(page);
  // Matched by the attendee's name, which the change below leaves alone, so the same locator
  // serves before and after it.
  const added = rowOf(signUps(page), '彭莉');
  await expect(added).toContainText('宣传部');
  await expect(added).toContainText('参会');

  await added.getByRole('button', { name: '修改', exact: true }).tap();
  await expect(field(page, '参会人员')).toHaveValue('彭莉');
  await dialog(page).getByRole('button', { name: '参会类型' }).tap();
  await pickOption(page, '列席');
  await dialog(page).getByRole('button', { name: '确认', exact: true }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(rowOf(signUps(page), '彭莉')).toContainText('列席');

  await rowOf(signUps(page), '彭莉').getByRole('button', { name: '删除', exact: true }).tap();
  await confirmAlert(page, '确定删除此参会人员吗?');
  await confirmAlert(page, '删除成功!');
  await noToastLeft(page);
  await expect(rowOf(signUps(page), '彭莉')).toHaveCount(0);
  // Another row must remain, which shows that the deletion took one registration and not the whole
  // table.
  await expect(rowOf(signUps(page), '王敏')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a registration kept without its department is refused at once when saved unchanged', async ({
  page,
  request,
  pageErrors,
}) => {
  await startFresh(page, request, account);
  await openNotice(page);
  await rowOf(signUps(page), '周明').getByRole('button', { name: '修改', exact: true }).tap();
  await expect(field(page, '部门')).toHaveValue('');
  // 请选择 stands for a type not chosen in the stored row; a new registration starts with 参会 instead.
  await expect(dialog(page).getByRole('button', { name: '参会类型' })).toHaveText('请选择');
  await dialog(page).getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '请填写必填项');
  await noToastLeft(page);
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: '关闭', exact: true }).tap();
  await expect(dialog(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a refused reload after a good save, and a refused delete, are told once and keep what is shown', async ({
  page,
  request,
  pageErrors,
}) => {
  await startFresh(page, request, account);
  await openNotice(page);
  // Tells the simulator to refuse the requests of this account that match the target, by path or
  // by btnType. The second call below posts account 'pengli', btnType 'scchry' and refuse with
  // code 1 and the message. The check on ok() stops the journey here if the switch itself was not
  // accepted.
  const refuse = async (target: object, message: string) =>
    expect(
      (
        await request.post('/__sim/workflow/switch', { data: { account, ...target, refuse: { code: 1, message } } })
      ).ok(),
    ).toBe(true);
  // Set only after openNotice, so the notice is already on screen and the refusal meets the reload
  // that follows the save.
  await refuse({ path: '/appFormDetails' }, '表单加载失败，请稍后再试');
  await signUps(page).getByRole('button', { name: '报名', exact: true }).tap();
  await field(page, '单位').fill('市总工会');
  await field(page, '部门').fill('财务部');
  await field(page, '参会人员').fill('孙丽');
  await dialog(page).getByRole('button', { name: '确认', exact: true }).tap();
  // Counted before the alert is confirmed, because a second one for the same failure would show up
  // only while both are open.
  await expect(alertBox(page, '表单加载失败，请稍后再试')).toHaveCount(1);
  await noToastLeft(page);
  await confirmAlert(page, '表单加载失败，请稍后再试');
  // The dialog stays open with its input when the reload fails, although the save itself went
  // through.
  await expect(dialog(page)).toBeVisible();
  await expect(field(page, '参会人员')).toHaveValue('孙丽');
  await dialog(page).getByRole('button', { name: '关闭', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '关于召开第四季度工作推进会的通知' })).toBeVisible();

  await refuse({ btnType: 'scchry' }, '该报名记录已锁定');
  await rowOf(signUps(page), '李强').getByRole('button', { name: '删除', exact: true }).tap();
  await confirmAlert(page, '确定删除此参会人员吗?');
  await confirmAlert(page, '该报名记录已锁定');
  // Looked for after the refusal has been confirmed, the point at which a success message would
  // otherwise follow.
  await expect(alertBox(page, '删除成功!')).toHaveCount(0);
  await expect(rowOf(signUps(page), '李强')).toBeVisible();
  await noToastLeft(page);
  expect(pageErrors).toEqual([]);
});
