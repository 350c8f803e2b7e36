/*
 * Sends a form to chosen readers and then manages the records of those sendings. A reader is
 * ticked in the picker's department tree, passes to the send list on confirming, and becomes a
 * record in the management dialog once the sending is confirmed. The tests run serially on one
 * account and one form, so records sent by an earlier test may still be listed in a later one. For
 * that reason the last test compares counts before and after a delete instead of expecting a fixed
 * number.
 */
import type { Page } from '@playwright/test';
import { alertBox, confirmAlert } from './support/alerts.ts';
import { expect, test } from './support/fixtures.ts';
import { signIn } from './support/sign-in.ts';

// Circulating the dispatch of the form clerk (hanxue) to readers down the federation's tree.
test.describe.configure({ mode: 'serial' });

const account = 'hanxue';
const dispatch = '关于拨付基层工会经费的通知';
const screens = 'test-results/screens';

/**
 * These three names need an exact match: the picker's name is also the beginning of the send
 * list's and of the management button's, so a loose match would find several elements and the
 * action would fail.
 */
const bar = (page: Page) => page.getByRole('toolbar', { name: '操作' });
const picker = (page: Page) => page.getByRole('dialog', { name: '传阅', exact: true });
const sendList = (page: Page) => page.getByRole('dialog', { name: '传阅发送', exact: true });
/**
 * Opens the form from the task list by its title, as a user would. It returns only when the
 * heading is shown and the loading text has gone, so callers can use the toolbar at once.
 */
async function openForm(page: Page) {
  await page.goto('/#/tasklist');
  await page.getByText(dispatch, { exact: true }).tap();
  await page.waitForURL(/#\/taskform$/);
  await expect(page.getByRole('heading', { name: dispatch, exact: true })).toBeVisible();
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
}

/**
 * Needs the form to be open already. Waiting for the root of the tree, not just for the dialog,
 * means the departments can be tapped next.
 */
async function openPicker(page: Page) {
  await bar(page).getByRole('button', { name: '传阅', exact: true }).tap();
  await expect(picker(page)).toBeVisible();
  await expect(picker(page).getByRole('button', { name: '所有人员', exact: true })).toBeVisible();
}

test('readers are chosen down the tree and the item is circulated', async ({ page, pageErrors }) => {
  await signIn(page, account);
  await openForm(page);
  await openPicker(page);
  await picker(page).getByRole('button', { name: '办公室', exact: true }).tap();
  await picker(page).getByRole('button', { name: '秘书科', exact: true }).tap();
  // The path reads from the root down to the open department, with the names run together as its
  // text.
  await expect(picker(page).getByRole('navigation')).toContainText('所有人员办公室秘书科');
  await picker(page).getByRole('checkbox', { name: '李娜' }).tap();
  // This goes one level back up by the path. The reader ticked below must stay chosen, which the
  // send list confirms by showing both names.
  await picker(page).getByRole('button', { name: '办公室', exact: true }).tap();
  await picker(page).getByRole('checkbox', { name: '王敏' }).tap();
  await expect(picker(page).getByRole('checkbox', { name: '王敏' })).toHaveAttribute('aria-checked', 'true');
  // A reader carries the picture its department does.
  const pictures = await picker(page)
    .locator('.picker-row .picker-icon path')
    .evaluateAll((paths) => paths.map((path) => path.getAttribute('d')));
  // At least two pictures are needed, because a single one would always equal itself and the next
  // check would pass without comparing anything.
  expect(pictures.length).toBeGreaterThan(1);
  expect(new Set(pictures).size).toBe(1);
  await page.screenshot({ path: `${screens}/circulation-picker.png` });
  await picker(page).getByRole('button', { name: '确认', exact: true }).tap();
  await expect(sendList(page)).toContainText('李娜');
  await expect(sendList(page)).toContainText('王敏');
  await page.screenshot({ path: `${screens}/circulation-send-list.png` });
  // The form is loaded again once "传阅成功!" is confirmed, and only then.
  const formLoads: string[] = [];
  // Registered after the form's first load, so only a reload is counted. The path is compared
  // without its query.
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname.endsWith('/appFormDetails')) formLoads.push(sent.url());
  });
  await sendList(page).getByRole('button', { name: '确认', exact: true }).tap();
  await expect(alertBox(page, '传阅成功!')).toBeVisible();
  // While the message is still open, no reload may have been sent.
  expect(formLoads).toEqual([]);
  await confirmAlert(page, '传阅成功!');
  await expect(picker(page)).toHaveCount(0);
  // The reload follows the confirmation asynchronously, so the count is polled until it reaches 1.
  await expect.poll(() => formLoads.length).toBe(1);
  await expect(page).toHaveURL(/#\/taskform$/);
  await expect(page.getByRole('heading', { name: dispatch, exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

// Reaches the same refusal in two ways: by confirming the picker with nobody ticked, and by
// deleting the only reader from the send list. The second shows that the list is judged as it
// stands at the confirmation, not as it was when it opened.
test('a send list emptied by its deletes sends nothing', async ({ page, pageErrors }) => {
  await signIn(page, account);
  await openForm(page);
  await openPicker(page);
  await picker(page).getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '未选择传阅人选');
  await picker(page).getByRole('button', { name: '组织部', exact: true }).tap();
  await picker(page).getByRole('checkbox', { name: '赵磊' }).tap();
  await picker(page).getByRole('button', { name: '确认', exact: true }).tap();
  await sendList(page).getByRole('button', { name: '删除', exact: true }).tap();
  await expect(sendList(page)).not.toContainText('赵磊');
  await sendList(page).getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '未选择传阅人选');
  // A refused sending leaves the picker open, so another reader can still be chosen.
  await expect(picker(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the circulations are listed read and unread, and deleted in a batch and one by one', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, account);
  await openForm(page);
  await openPicker(page);
  await picker(page).getByRole('button', { name: '宣传教育部', exact: true }).tap();
  await picker(page).getByRole('checkbox', { name: '刘洋' }).tap();
  // Back to the root and down another branch; the reader ticked in the first department stays
  // chosen.
  await picker(page).getByRole('button', { name: '所有人员', exact: true }).tap();
  await picker(page).getByRole('button', { name: '组织部', exact: true }).tap();
  await picker(page).getByRole('checkbox', { name: '韩雪' }).tap();
  await picker(page).getByRole('button', { name: '确认', exact: true }).tap();
  await sendList(page).getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '传阅成功!');

  await bar(page).getByRole('button', { name: '传阅管理', exact: true }).tap();
  const list = page.getByRole('dialog', { name: '传阅管理', exact: true });
  await expect(list.getByRole('checkbox', { name: '刘洋' })).toBeVisible();
  await expect(list).toContainText('已读');
  await expect(list).toContainText('未读');
  await page.screenshot({ path: `${screens}/circulation-management.png` });
  // With no record ticked, the batch delete must only give its notice and ask for no confirmation.
  await list.getByRole('button', { name: '批量删除', exact: true }).tap();
  await confirmAlert(page, '未选中删除项');

  // Ticked or not, the records' ticks and names stand in one column each.
  await list.getByRole('checkbox', { name: '刘洋' }).tap();
  // An unticked record must remain beside the ticked one, otherwise the comparison of edges below
  // would cover only one of the two states.
  await expect(list.getByRole('checkbox', { checked: false }).first()).toBeVisible();
  await page.screenshot({ path: `${screens}/circulation-management-ticked.png` });
  // Gives the left edge in pixels of each element matching the selector inside the dialog.
  const lefts = async (selector: string) =>
    list.locator(selector).evaluateAll((boxes) => boxes.map((box) => box.getBoundingClientRect().left));
  for (const selector of ['.dialog-tick', '.circulation-record-lines']) {
    const edges = await lefts(selector);
    expect(edges.length).toBeGreaterThan(1);
    // Equal edges collapse to one value: 16, 16, 16 gives the set {16}, while 16, 20, 16 gives
    // {16, 20} and fails. The selector is passed as the message, to tell which column is out of
    // line.
    expect(new Set(edges), selector).toEqual(new Set([edges[0]]));
  }
  await list.getByRole('button', { name: '批量删除', exact: true }).tap();
  // Two messages follow one another, first the question and then the result; the record goes only
  // after the question is accepted.
  await confirmAlert(page, '确认进行此操作吗?');
  await confirmAlert(page, '删除成功');
  await expect(list.getByRole('checkbox', { name: '刘洋' })).toHaveCount(0);

  // The count is read once, without waiting, so it must come after the batch-deleted record has
  // disappeared. Read earlier, it could include that record and the expected number would be one
  // too high.
  const others = await list.getByRole('checkbox').count();
  await list.getByRole('button', { name: '删除', exact: true }).first().tap();
  await confirmAlert(page, '确认进行此操作吗?');
  await confirmAlert(page, '删除成功');
  // One single delete removes exactly one record: with 3 left before it, 2 must remain.
  await expect(list.getByRole('checkbox')).toHaveCount(others - 1);
  expect(pageErrors).toEqual([]);
});
