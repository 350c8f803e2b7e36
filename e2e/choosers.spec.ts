/*
 * Opens the dispatch form from the task list and works its choosers: one journey chooses, clears
 * and reopens departments, the other checks that a slow list does not end up in the wrong chooser.
 * Both sign in, call openForm, then repeat openChooser, ticks, and either confirmChoice or the
 * back arrow. The locator helpers search afresh at each use, so they find whichever chooser is
 * open. A switch on the simulator delays an answer and is removed after each journey.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { signIn } from './support/sign-in.ts';

// The department and recipient choosers of the dispatch form of the form clerk (hanxue).
test.describe.configure({ mode: 'serial' });

const account = 'hanxue';
const dispatch = '关于拨付基层工会经费的通知';
const screens = 'test-results/screens';

const row = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });
/**
 * The dialog has the same name for every field, so the journeys can tell only by its items whose
 * list is shown.
 */
const chooser = (page: Page) => page.getByRole('dialog', { name: '选择', exact: true });
const tick = (page: Page, name: string) => chooser(page).getByRole('checkbox', { name, exact: true });
// Off iOS the form's own bar stands above the chooser and carries its back arrow and "确认".
const confirmButton = (page: Page) => page.getByRole('button', { name: '确认', exact: true });
const backArrow = (page: Page) => page.getByRole('img', { name: '返回' });

async function openForm(page: Page) {
  await page.goto('/#/tasklist');
  await page.getByText(dispatch, { exact: true }).tap();
  await page.waitForURL(/#\/taskform$/);
  await expect(page.getByRole('heading', { name: dispatch, exact: true })).toBeVisible();
  // The heading can stand while data is still loading, so the form counts as open only once the
  // notice is gone.
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
}

async function openChooser(page: Page, label: string) {
  await row(page, label).getByRole('button', { name: '选择', exact: true }).tap();
  await expect(chooser(page)).toBeVisible();
}

/**
 * Waiting for the dialog to close is part of the step, so a field is read only after the choice
 * has been handed over.
 */
async function confirmChoice(page: Page) {
  await confirmButton(page).tap();
  await expect(chooser(page)).toHaveCount(0);
}

/**
 * The account is merged into each request, which ties the switch to this file's user. Checking the
 * status makes a refused switch fail here rather than later as a puzzling timing error.
 */
const setSwitch = async (request: APIRequestContext, data: object) =>
  expect((await request.post('/__sim/workflow/switch', { data: { account, ...data } })).ok()).toBe(true);

// This hook also runs after a failed journey, so a delay left behind cannot slow the next one.
test.afterEach(async ({ request }) => {
  await request.delete('/__sim/workflow/switch', { data: { account } });
});

test('a lead department is chosen and cleared, co-organisers reopen ticked', async ({ page, pageErrors }) => {
  await signIn(page, account);
  await openForm(page);
  const lead = row(page, '主办部门').getByRole('textbox');

  await openChooser(page, '主办部门');
  await expect(chooser(page).getByRole('tab', { name: 'Morvane' })).toBeVisible();
  await tick(page, '组织部').tap();
  await expect(tick(page, '组织部')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${screens}/select-tree-dialog.png` });
  await confirmChoice(page);
  await expect(lead).toHaveValue('组织部');

  await openChooser(page, '主办部门');
  await expect(tick(page, '组织部')).toHaveAttribute('aria-checked', 'true');
  // A second tap takes the tick away, and confirming with nothing ticked is allowed: it empties
  // the field.
  await tick(page, '组织部').tap();
  await expect(tick(page, '组织部')).toHaveAttribute('aria-checked', 'false');
  await confirmChoice(page);
  await expect(lead).toHaveValue('');

  await openChooser(page, '协办部门');
  await tick(page, '财务部').tap();
  await tick(page, '宣传教育部').tap();
  await confirmChoice(page);
  // "财务部" was ticked first but comes second in the field, so the text does not follow the order of
  // the taps. Departments are joined by a space, the recipients further down by a comma.
  await expect(row(page, '协办部门').getByRole('textbox')).toHaveValue('宣传教育部 财务部');
  await openChooser(page, '协办部门');
  await expect(tick(page, '宣传教育部')).toHaveAttribute('aria-checked', 'true');
  await expect(tick(page, '财务部')).toHaveAttribute('aria-checked', 'true');
  await expect(tick(page, '办公室')).toHaveAttribute('aria-checked', 'false');
  await backArrow(page).tap();
  await expect(chooser(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a chooser waits for its own list; a late answer fills nothing', async ({ page, request, pageErrors }) => {
  await signIn(page, account);
  await openForm(page);
  await openChooser(page, '主送单位');
  // This list is loaded and ticked before the next chooser opens, so any leftovers of it would
  // show there instead of "暂无数据".
  await expect(tick(page, '各区县总工会')).toHaveAttribute('aria-checked', 'true');
  await backArrow(page).tap();

  // The 1500 ms leave time to open "主办部门", see it empty and go back before its list arrives.
  await setSwitch(request, { btnType: 'zbbmzz', delayMs: 1500, times: 1 });
  const late = page.waitForResponse((response) => response.url().includes('/appFormButton'));
  await openChooser(page, '主办部门');
  await expect(chooser(page).getByText('暂无数据', { exact: true })).toBeVisible();
  // Without a list there is nothing to confirm, so the back arrow is the way out.
  await expect(confirmButton(page)).toHaveCount(0);
  await backArrow(page).tap();

  await openChooser(page, '抄送单位');
  await expect(tick(page, '市委办公厅')).toBeVisible();
  await late;
  await expect(tick(page, '市委办公厅')).toBeVisible();
  // "组织部" is an item of "主办部门"; seeing it here would mean that the late answer had filled another
  // field's chooser.
  await expect(tick(page, '组织部')).toHaveCount(0);
  await tick(page, '市委办公厅').tap();
  await tick(page, '全国总工会办公厅').tap();
  await confirmChoice(page);
  await expect(row(page, '抄送单位').getByRole('textbox')).toHaveValue('市委办公厅,全国总工会办公厅');
  expect(pageErrors).toEqual([]);
});
