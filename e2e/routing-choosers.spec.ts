/*
 * Opens one seeded routing item and fills its fields through three kinds of chooser: a tree of
 * units with a list of what was chosen, tags, and a flat list of people. Each journey seeds the
 * item, signs in, opens the form, ticks and confirms, then reads the text written into the row.
 * The choosers differ in whether they take one or several, whether they open with the present
 * value ticked, and how they join names. The last journey sends the form and reads from the
 * simulator what arrived.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { signIn } from './support/sign-in.ts';

// The incoming-unit picker, the recipient tags and the list choosers of a routing item, as 魏青
// (weiqing).
test.describe.configure({ mode: 'serial' });

const account = 'weiqing';
const title = '关于转发全国总工会来文的办理单';
const screens = 'test-results/screens';

const row = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });
const units = (page: Page) => page.getByRole('dialog', { name: '来文单位', exact: true });
const chosenList = (page: Page) => page.getByRole('dialog', { name: '已选部门', exact: true });
/**
 * A unit has two targets: its checkbox ticks it, while its button steps down into it.
 */
const unitTick = (page: Page, name: string) => units(page).getByRole('checkbox', { name, exact: true });
/**
 * A crumb of the trail can answer to the same name as a row below it; the last match is the one in
 * the list.
 */
const openUnit = (page: Page, name: string) => units(page).getByRole('button', { name, exact: true }).last();

// Runs ahead of each journey's sign-in, so the item is in place before any list is asked for.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__sim/workflow/routing-items', { data: { account } })).ok()).toBe(true);
});

async function openItem(page: Page) {
  await page.goto('/#/tasklist');
  await page.getByText(title, { exact: true }).tap();
  await page.waitForURL(/#\/taskform$/);
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/**
 * The picker starts at the root, so the journeys first step into the federation. On return its
 * units are on screen, which the taps that follow rely on.
 */
async function openUnits(page: Page) {
  await row(page, '来文单位').getByRole('button', { name: '选择', exact: true }).tap();
  await expect(units(page)).toBeVisible();
  await openUnit(page, 'Morvane').tap();
  await expect(openUnit(page, '区县总工会')).toBeVisible();
}

/** Back up to the federation's units: the root crumb, then the federation's own row. */
async function toFederation(page: Page) {
  await units(page).getByRole('navigation').getByRole('button', { name: 'Morvane' }).first().tap();
  await openUnit(page, 'Morvane').tap();
  await expect(openUnit(page, '区县总工会')).toBeVisible();
}

test('units are ticked by branch and by leaf, confirmed and written as one text', async ({ page, pageErrors }) => {
  await signIn(page, account);
  await openItem(page);
  await openUnits(page);
  await expect(units(page).getByText('已撤并单位')).toHaveCount(0);

  await openUnit(page, '区县总工会').tap();
  // Nobody has tapped this unit: it is ticked from the start, and the chosen list later counts it
  // with the others.
  await expect(unitTick(page, '东城区总工会')).toHaveAttribute('aria-checked', 'true');
  await expect(units(page).getByText('崇文区总工会')).toHaveCount(0);
  await unitTick(page, '西城区总工会').tap();
  await unitTick(page, '朝阳区总工会').tap();
  await toFederation(page);
  // The branch was never tapped either. Its tick follows from its units: one ticked from the start
  // and two added complete it.
  await expect(unitTick(page, '区县总工会')).toHaveAttribute('aria-checked', 'true');

  // Three taps on a branch go on, off, on, so it ends ticked, and the units below must have
  // followed it.
  const industry = unitTick(page, '产业工会');
  await industry.tap();
  await expect(industry).toHaveAttribute('aria-checked', 'true');
  await industry.tap();
  await expect(industry).toHaveAttribute('aria-checked', 'false');
  await industry.tap();
  await openUnit(page, '产业工会').tap();
  await expect(unitTick(page, '教育工会')).toHaveAttribute('aria-checked', 'true');
  await expect(unitTick(page, '卫生工会')).toHaveAttribute('aria-checked', 'true');

  await toFederation(page);
  await openUnit(page, '区县总工会').tap();
  // Taking one unit out is enough to clear the branch's tick, though its other units stay chosen.
  await unitTick(page, '西城区总工会').tap();
  await toFederation(page);
  await expect(unitTick(page, '区县总工会')).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: `${screens}/unit-picker.png` });

  await units(page).getByRole('button', { name: '确认', exact: true }).tap();
  const chosen = chosenList(page);
  await expect(chosen).toBeVisible();
  for (const name of ['东城区总工会', '朝阳区总工会', '教育工会', '卫生工会']) await expect(chosen).toContainText(name);
  await expect(chosen).not.toContainText('西城区总工会');
  await page.screenshot({ path: `${screens}/unit-picker-chosen.png` });
  // Counting starts at zero, so this is the fourth delete button. With two districts and two
  // industry unions listed in that order, it removes 卫生工会.
  await chosen.getByRole('button', { name: '删除' }).nth(3).tap();
  await expect(chosen).not.toContainText('卫生工会');
  await chosen.getByRole('button', { name: '确认', exact: true }).tap();
  await expect(units(page)).toHaveCount(0);
  await expect(row(page, '来文单位').getByRole('textbox')).toHaveValue('东城区总工会,朝阳区总工会,教育工会');

  // Opened again, the picker shows what was confirmed: the unit deleted from the chosen list is no
  // longer ticked, while its neighbour is.
  await openUnits(page);
  await openUnit(page, '产业工会').tap();
  await expect(unitTick(page, '教育工会')).toHaveAttribute('aria-checked', 'true');
  await expect(unitTick(page, '卫生工会')).toHaveAttribute('aria-checked', 'false');
  await units(page).getByRole('button', { name: '确认', exact: true }).tap();
  // Closing the chosen list only steps back to the picker, with its ticks kept. Leaving the picker
  // by its back image then writes nothing, so the row keeps its three names.
  await chosenList(page).getByRole('button', { name: '关闭', exact: true }).tap();
  await expect(chosenList(page)).toHaveCount(0);
  await expect(unitTick(page, '教育工会')).toHaveAttribute('aria-checked', 'true');
  await units(page).getByRole('img', { name: '返回' }).tap();
  await expect(units(page)).toHaveCount(0);
  await expect(row(page, '来文单位').getByRole('textbox')).toHaveValue('东城区总工会,朝阳区总工会,教育工会');
  expect(pageErrors).toEqual([]);
});

const chooser = (page: Page) => page.getByRole('dialog', { name: '选择', exact: true });
const listChooser = (page: Page) => page.getByRole('dialog', { name: '选择人员', exact: true });
const listTick = (page: Page, name: string) => listChooser(page).getByRole('checkbox', { name, exact: true });

test('recipient tags fill the main recipients; a second tap keeps the tag', async ({ page, pageErrors }) => {
  await signIn(page, account);
  await openItem(page);
  await row(page, '主送单位').getByRole('button', { name: '选择', exact: true }).tap();
  const tag = chooser(page).getByRole('checkbox', { name: '各产业工会', exact: true });
  await tag.tap();
  // A second tap does not clear a tag; only choosing another one moves the tick, as with radio
  // buttons.
  await tag.tap();
  await expect(tag).toHaveAttribute('aria-checked', 'true');
  await chooser(page).getByRole('checkbox', { name: '各直属单位', exact: true }).tap();
  await expect(tag).toHaveAttribute('aria-checked', 'false');
  // Looked up on the whole page, because here the confirm button is not expected inside the
  // chooser. The iOS journey looks for it within the dialog.
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await expect(chooser(page)).toHaveCount(0);
  await expect(row(page, '主送单位').getByRole('textbox')).toHaveValue('各直属单位');
  expect(pageErrors).toEqual([]);
});

test('the responsible person opens ticked and takes one; the leaders take several', async ({ page, pageErrors }) => {
  await signIn(page, account);
  await openItem(page);
  await row(page, '主持工作负责人').getByRole('button', { name: '李娜', exact: true }).tap();
  await expect(listTick(page, '李娜')).toHaveAttribute('aria-checked', 'true');
  await listTick(page, '王敏').tap();
  // The chooser is a dialog too and stays open underneath, so the alert is picked out by its text.
  // The refused tick must not stick; the present person has to be unticked before another can be
  // chosen.
  const refusal = page.getByRole('dialog').filter({ hasText: '最多只能选择一个人员' });
  await refusal.getByRole('button', { name: '确认', exact: true }).tap();
  await expect(listTick(page, '王敏')).toHaveAttribute('aria-checked', 'false');
  await listTick(page, '李娜').tap();
  await listTick(page, '王敏').tap();
  await listChooser(page).getByRole('button', { name: '确认', exact: true }).tap();
  await expect(listChooser(page)).toHaveCount(0);
  await expect(row(page, '主持工作负责人').getByRole('button', { name: '王敏', exact: true })).toBeVisible();

  await row(page, '涉及领导').getByRole('button', { name: '选择', exact: true }).tap();
  // Waiting for all fifty rows first makes sure the list is drawn before no tick is expected among
  // them.
  await expect(listChooser(page).getByRole('checkbox')).toHaveCount(50);
  await expect(listChooser(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  for (const name of ['王建国', '张建国', '刘建国']) await listTick(page, name).tap();
  // Three ticks less the second leave the first and third, which are written with a comma between
  // them.
  await listTick(page, '张建国').tap();
  await page.screenshot({ path: `${screens}/list-chooser.png` });
  await listChooser(page).getByRole('button', { name: '确认', exact: true }).tap();
  await expect(row(page, '涉及领导').getByRole('textbox')).toHaveValue('王建国,刘建国');

  // Unlike the responsible person's, this chooser opens without the present names ticked.
  // Confirming it untouched therefore empties the row.
  await row(page, '涉及领导').getByRole('button', { name: '选择', exact: true }).tap();
  await expect(listTick(page, '王建国')).toHaveAttribute('aria-checked', 'false');
  await listChooser(page).getByRole('button', { name: '确认', exact: true }).tap();
  await expect(row(page, '涉及领导').getByRole('textbox')).toHaveValue('');
  expect(pageErrors).toEqual([]);
});

test.describe('on iOS', () => {
  // The user agent belongs to the browser context, so it holds for this group only and the other
  // journeys keep the configured one.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });

  test('the chooser carries its own bar', async ({ page, pageErrors }) => {
    await signIn(page, account);
    await openItem(page);
    await row(page, '主送单位').getByRole('button', { name: '选择', exact: true }).tap();
    await chooser(page).getByRole('checkbox', { name: '各区县总工会', exact: true }).tap();
    await chooser(page).getByRole('button', { name: '确认', exact: true }).tap();
    await expect(row(page, '主送单位').getByRole('textbox')).toHaveValue('各区县总工会');
    // The second opening is left by the chooser's own back image, which must close the chooser
    // alone and leave the form showing.
    await row(page, '主送单位').getByRole('button', { name: '选择', exact: true }).tap();
    await chooser(page).getByRole('img', { name: '返回' }).tap();
    await expect(chooser(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});

test('the chosen lead and co-organising departments go with the send', async ({ page, request, pageErrors }) => {
  await signIn(page, account);
  await openItem(page);
  await row(page, '主办部门').getByRole('button', { name: '选择', exact: true }).tap();
  await chooser(page).getByRole('checkbox', { name: '组织部', exact: true }).tap();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  await row(page, '协办部门').getByRole('button', { name: '选择', exact: true }).tap();
  await chooser(page).getByRole('checkbox', { name: '财务部', exact: true }).tap();
  await chooser(page).getByRole('checkbox', { name: '宣传教育部', exact: true }).tap();
  await page.getByRole('button', { name: '确认', exact: true }).tap();
  // 财务部 was tapped first but stands second: the names do not follow the order of the taps. This
  // row joins them with a space, where the people and units rows use a comma.
  await expect(row(page, '协办部门').getByRole('textbox')).toHaveValue('宣传教育部 财务部');

  await page.getByRole('toolbar', { name: '操作' }).getByRole('button', { name: '发送', exact: true }).tap();
  // The next step's dialog is awaited before the simulator is asked, so that the send has been
  // answered by then.
  await expect(page.getByRole('dialog', { name: '下一个活动节点', exact: true })).toBeVisible();
  const commands = (await (await request.get(`/__sim/workflow/received?account=${account}`)).json()) as Array<
    Record<string, unknown>
  >;
  // Comparing the whole filtered list demands exactly one send, while objectContaining leaves its
  // other fields open. The two co-organising ids travel in one string with a comma, although the
  // row shows the names with a space.
  expect(commands.filter((command) => command.btnType === 'send')).toEqual([
    expect.objectContaining({ type: 7, directDeptId: 'd-zzb', coOranizerId: 'd-xcb,d-cwb' }),
  ]);
  expect(pageErrors).toEqual([]);
});
