/*
 * Feeds the room list dialog two answers whose data is no list, null and then an empty string,
 * with an unaltered answer between them. The notice is opened first, then each answer is set on
 * '/appFormButton' and met by opening the dialog or by searching again in it. The final check
 * wants no page error, so the dialog must take both answers without a script failing.
 */
import type { Page } from '@playwright/test';
import { faultBase, faultScope } from './support/faults.ts';
import { expect, test } from './support/fixtures.ts';
import { noToastLeft, openNotice, startFresh, tableOf } from './meeting-tools-steps.ts';

// The room list against a server whose room answer holds no list, on the fault simulator.
test.use({ baseURL: faultBase });

const account = 'dengyun';
const roomList = (page: Page) => page.getByRole('dialog', { name: '会议室信息展示', exact: true });

test('a room answer whose data is null or empty opens and refreshes an empty list', async ({
  page,
  context,
  request,
  pageErrors,
}, testInfo) => {
  const faults = await faultScope(context, request, testInfo);
  await startFresh(page, request, account);
  await openNotice(page);
  await faults.set({ path: '/appFormButton', fault: 'answer', answer: { code: 0, message: '', data: null } });
  await tableOf(page, '选择会议室').getByRole('button', { name: '选择会议室', exact: true }).tap();
  await expect(roomList(page).getByText('暂无数据')).toBeVisible();
  // The heading row counts too, so an empty list has 1 row, and the full list further down has 51
  // for its 50 rooms.
  await expect(roomList(page).getByRole('row')).toHaveCount(1);
  await faults.clear();
  // The dialog stays open over the change, which shows that a later good answer fills a list that
  // began empty.
  await roomList(page).getByRole('button', { name: '查询', exact: true }).tap();
  await expect(roomList(page).getByRole('row')).toHaveCount(51);
  await faults.set({ path: '/appFormButton', fault: 'answer', answer: { code: 0, message: '', data: '' } });
  await roomList(page).getByRole('button', { name: '查询', exact: true }).tap();
  await expect(roomList(page).getByText('暂无数据')).toBeVisible();
  await noToastLeft(page);
  await faults.clear();
  expect(pageErrors).toEqual([]);
});
