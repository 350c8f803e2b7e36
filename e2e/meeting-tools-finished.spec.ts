/*
 * Drives two deletions and one change through the page, and checks both the table on screen and
 * the detail request behind it. Each journey calls startFresh before openNotice, since it expects
 * its rows to be there at the start. Both work on one account, so serial mode keeps them from
 * running side by side on the same data.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import {
  confirmAlert,
  lastDetail,
  noToastLeft,
  openNotice,
  rowOf,
  startFresh,
  tableOf,
} from './meeting-tools-steps.ts';

// jiangtao's notices: a participant deleted from the one to do, registrations of the finished one.
test.describe.configure({ mode: 'serial' });

const account = 'jiangtao';
const dialog = (page: Page) => page.getByRole('dialog', { name: '完成情况', exact: true });

test('a participant deleted reloads the notice for its participants', async ({ page, request, pageErrors }) => {
  await startFresh(page, request, account);
  await openNotice(page);
  const participants = tableOf(page, '参会人员信息');
  await rowOf(participants, '赵丽').getByRole('button', { name: '删除', exact: true }).tap();
  // The question is answered with 取消 first: the row must survive that, and only the second round
  // may remove it.
  await confirmAlert(page, '确定删除此参会人员吗?', '取消');
  await expect(rowOf(participants, '赵丽')).toBeVisible();
  await rowOf(participants, '赵丽').getByRole('button', { name: '删除', exact: true }).tap();
  await confirmAlert(page, '确定删除此参会人员吗?');
  await confirmAlert(page, '删除成功!');
  await noToastLeft(page);
  await expect(rowOf(participants, '赵丽')).toHaveCount(0);
  await expect(rowOf(participants, '李强')).toBeVisible();
  // Compared once, without retrying, so it has to follow the waits on the table that show the
  // reload is over.
  expect(await lastDetail(request, account)).toEqual({ dataId: `${account}-biz-meeting`, hytzType: 1 });
  expect(pageErrors).toEqual([]);
});

test('a registration of a finished notice is changed and deleted; one back returns to the list', async ({
  page,
  request,
  pageErrors,
}) => {
  await startFresh(page, request, account);
  await openNotice(page, 'completeList');
  const signUps = tableOf(page, '参会人员报名');
  // A finished notice takes no new registrations, yet its rows still offer 修改 and 删除.
  await expect(signUps.getByRole('button', { name: '报名', exact: true })).toHaveCount(0);
  await rowOf(signUps, '王敏').getByRole('button', { name: '修改', exact: true }).tap();
  await expect(dialog(page).getByRole('textbox', { name: '部门', exact: true })).toHaveValue('办公室');
  await dialog(page).getByRole('textbox', { name: '部门', exact: true }).fill('综合处');
  await dialog(page).getByRole('button', { name: '确认', exact: true }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await noToastLeft(page);
  await expect(rowOf(signUps, '王敏')).toContainText('综合处');
  // Unlike the notice to do, this reload must carry no hytzType; toEqual fails if one is sent.
  expect(await lastDetail(request, account)).toEqual({ dataId: `${account}-biz-meeting-done` });

  await rowOf(signUps, '李强').getByRole('button', { name: '删除', exact: true }).tap();
  await confirmAlert(page, '确定删除此参会人员吗?');
  await confirmAlert(page, '删除成功!');
  await noToastLeft(page);
  await expect(rowOf(signUps, '李强')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/completeForm$/);
  await page.getByRole('button', { name: '返回' }).first().tap();
  await expect(page).toHaveURL(/#\/completeList$/);
  expect(pageErrors).toEqual([]);
});
