/*
 * Drives the form of a work item through its toolbar and dialogs, and checks both what the screen
 * shows and in whose list the item turns up afterwards. A journey signs in, opens an item by its
 * title and answers the dialogs; the hand-over journeys then sign in as the other person on the
 * same page. The server's items are shared, so the order of the journeys counts: the walk notice
 * still listed for lina after her send is taken back later, and the training notice listed for
 * zhaolei after that is sent off in the trace journey.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { alertBox, confirmAlert } from './support/alerts.ts';
import { expect, test } from './support/fixtures.ts';
import { signIn } from './support/sign-in.ts';

// Acting on a to-do item as its handlers do: the opinions, the send with its next step and
// handlers, the sign-for, the finish, the return and the take-back, the trace. Each journey moves
// an item of the process accounts through its steps on the server, so they run one by one.
test.describe.configure({ mode: 'serial' });

const screens = 'test-results/screens';

const bar = (page: Page) => page.getByRole('toolbar', { name: '操作' });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
const tick = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });

/**
 * Needs a signed-in account whose to-do list shows the title exactly once, since a tap on two
 * matches fails. The heading is awaited as well because the address can change before the form is
 * drawn.
 */
async function openForm(page: Page, title: string) {
  await page.goto('/#/tasklist');
  await page.getByText(title, { exact: true }).tap();
  await page.waitForURL(/#\/taskform$/);
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/** Signs another account in on the same phone, as when the next handler picks it up. */
async function switchAccount(page: Page, account: string) {
  // Storage belongs to the origin, so the page must already have the app loaded. Clearing it first
  // keeps the previous account's entries out of the next session.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, account);
}

const setSwitch = async (request: APIRequestContext, data: object) =>
  expect((await request.post('/__sim/workflow/switch', { data })).ok()).toBe(true);

/**
 * Expects the next-step dialog to be open or opening and leaves the people dialog unconfirmed, so
 * a caller can check the ticks or set a switch first. An empty `handlers` just moves on to the
 * people dialog.
 */
async function chooseHandlers(page: Page, activity: string, handlers: string[]) {
  await dialog(page, '下一个活动节点').getByRole('button', { name: activity }).tap();
  await expect(dialog(page, '人员列表')).toBeVisible();
  for (const handler of handlers) await tick(page, handler).tap();
}

test('an opinion is written with a common phrase, changed and deleted', async ({ page, pageErrors }) => {
  await signIn(page, 'zhaolei');
  await openForm(page, '关于开展职工书屋建设的请示');
  await page.getByRole('button', { name: '意见信息', exact: true }).tap();
  await page.getByRole('button', { name: '填写意见', exact: true }).tap();
  const opinion = dialog(page, '意见填写');
  await expect(opinion).toBeVisible();
  await opinion.getByRole('button', { name: '常用意见' }).tap();
  // The button is sought in the whole page, not inside the opinion dialog. The filter drops
  // matches that are not visible, because a tap needs exactly one.
  await page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).tap();
  await expect(opinion.getByRole('textbox', { name: '办理意见' })).toHaveValue('同意');
  await page.screenshot({ path: `${screens}/opinion-dialog.png` });
  await opinion.getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '保存成功!');

  const entry = page.locator('.opinion-entry');
  await expect(entry).toContainText('同意');
  await expect(entry).toContainText('赵磊');
  await expect(page.getByRole('button', { name: '填写意见', exact: true })).toHaveCount(0);

  await entry.getByRole('button', { name: '修改', exact: true }).tap();
  await expect(opinion.getByRole('textbox', { name: '办理意见' })).toHaveValue('同意');
  await opinion.getByRole('textbox', { name: '办理意见' }).fill('同意，请按计划推进书屋建设。');
  await opinion.getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '保存成功!');
  await expect(entry).toContainText('同意，请按计划推进书屋建设。');
  // A single entry shows that the change replaced the text instead of adding a second opinion.
  await expect(entry).toHaveCount(1);

  await entry.getByRole('button', { name: '删除', exact: true }).tap();
  await confirmAlert(page, '是否进行删除操作?');
  await confirmAlert(page, '删除成功');
  await expect(entry).toHaveCount(0);
  await expect(page.getByRole('button', { name: '填写意见', exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a send asks for the required field, bounds the handlers and hands the item on', async ({ page, pageErrors }) => {
  const title = '关于印发职工互助保障方案的通知';
  await signIn(page, 'lina');
  await openForm(page, title);
  await bar(page).getByRole('button', { name: '发送', exact: true }).tap();
  await confirmAlert(page, '请填写份数');
  await expect(dialog(page, '下一个活动节点')).toHaveCount(0);

  await page.getByRole('group', { name: '份数', exact: true }).getByRole('textbox').fill('30');
  await bar(page).getByRole('button', { name: '发送', exact: true }).tap();
  await expect(dialog(page, '下一个活动节点')).toBeVisible();
  await page.screenshot({ path: `${screens}/next-step-activities.png` });
  // This step takes one person. 赵磊 is ticked first and the tap on 钱浩 brings the alert; the checks
  // below make sure that the first tick stays and the second is not set.
  await chooseHandlers(page, '处长审核', ['赵磊（综合处）', '钱浩（办公室）']);
  await confirmAlert(page, '最多只能选择一个人员');
  await expect(tick(page, '赵磊（综合处）')).toHaveAttribute('aria-checked', 'true');
  await expect(tick(page, '钱浩（办公室）')).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: `${screens}/next-step-handlers.png` });

  await page.getByRole('button', { name: '返回活动节点列表' }).tap();
  await chooseHandlers(page, '领导签批', []);
  // Counted over the whole page: the tick given to 赵磊 under the other step must not carry over.
  // The confirm below then runs with nobody chosen.
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await dialog(page, '人员列表').getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '请选择人员');

  await page.getByRole('button', { name: '返回活动节点列表' }).tap();
  // The earlier tick must be gone here too, since the helper taps 赵磊 again and would otherwise hit
  // a box already ticked.
  await chooseHandlers(page, '处长审核', ['赵磊（综合处）']);
  await dialog(page, '人员列表').getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '发送成功');
  await page.waitForURL(/#\/tasklist$/);
  // Waiting for another item of this list first proves that the rows have loaded. The zero count
  // below would also pass on a list that is still empty.
  await expect(page.getByText('关于组织职工健步走活动的通知', { exact: true })).toBeVisible();
  await expect(page.getByText(title, { exact: true })).toHaveCount(0);

  await switchAccount(page, 'zhaolei');
  await page.goto('/#/tasklist');
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('signing for an item reloads it with the next buttons, also from a sign-for node of a send', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, 'chenjing');
  // The two items start from different toolbar buttons, 签收 for the first and 发送 for the second,
  // but both lead to a dialog offering 签收 and must end in the same state.
  for (const [title, button] of [
    ['关于表彰先进职工之家的决定', '签收'],
    ['关于慰问一线职工的通知', '发送'],
  ]) {
    await openForm(page, title);
    await expect(bar(page).getByRole('button', { name: '保存', exact: true })).toHaveCount(0);
    await bar(page).getByRole('button', { name: button, exact: true }).tap();
    await dialog(page, '下一个活动节点').getByRole('button', { name: '签收' }).tap();
    await confirmAlert(page, '确认进行该操作么？');
    await confirmAlert(page, '签收成功');
    await expect(bar(page).getByRole('button', { name: '保存', exact: true })).toBeVisible();
    await expect(bar(page).getByRole('button', { name: '退回', exact: true })).toBeVisible();
    await expect(bar(page).getByRole('button', { name: '签收', exact: true })).toHaveCount(0);
    // Signing keeps the form open, unlike a send or a finish, which go back to the list.
    await expect(page).toHaveURL(/#\/taskform$/);
  }
  expect(pageErrors).toEqual([]);
});

test('finishing an item moves it to the finished list', async ({ page, pageErrors }) => {
  const title = '关于年度帮扶资金使用情况的报告';
  await signIn(page, 'chenjing');
  await openForm(page, title);
  await bar(page).getByRole('button', { name: '发送', exact: true }).tap();
  await dialog(page, '下一个活动节点').getByRole('button', { name: '办结' }).tap();
  await confirmAlert(page, '是否进行办结操作?');
  await confirmAlert(page, '办结成功');
  await page.waitForURL(/#\/tasklist$/);
  await expect(page.getByText(title, { exact: true })).toHaveCount(0);
  await page.goto('/#/completeList');
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a return goes back to the drafter; a take-back needs a tick and takes the item from its handler', async ({
  page,
  pageErrors,
}) => {
  const returned = '关于申请职工疗休养经费的请示';
  const takenBack = '关于组织职工健步走活动的通知';
  await signIn(page, 'zhaolei');
  await openForm(page, returned);
  await bar(page).getByRole('button', { name: '退回', exact: true }).tap();
  await expect(dialog(page, '流程退回')).toBeVisible();
  await tick(page, '拟稿 李娜').tap();
  await expect(tick(page, '拟稿 李娜')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${screens}/return-dialog.png` });
  await dialog(page, '流程退回').getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '退回成功');
  await page.waitForURL(/#\/tasklist$/);
  await expect(page.getByText(takenBack, { exact: true })).toBeVisible();
  await expect(page.getByText(returned, { exact: true })).toHaveCount(0);

  await switchAccount(page, 'lina');
  await openForm(page, takenBack);
  const back = dialog(page, '流程退回');
  await bar(page).getByRole('button', { name: '取回', exact: true }).tap();
  await back.getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '未选中选项');
  await tick(page, '处长审核 赵磊').tap();
  // Closing must drop the tick. After reopening this is checked twice: the box looks empty, and a
  // confirm is refused again, so no choice is left behind the display.
  await back.getByRole('button', { name: '关闭', exact: true }).tap();
  await expect(back).toHaveCount(0);
  await bar(page).getByRole('button', { name: '取回', exact: true }).tap();
  await expect(tick(page, '处长审核 赵磊')).toHaveAttribute('aria-checked', 'false');
  await back.getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '未选中选项');
  await tick(page, '处长审核 赵磊').tap();
  await back.getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '取回成功');
  await page.waitForURL(/#\/tasklist$/);
  await expect(page.getByText(returned, { exact: true })).toBeVisible();

  await switchAccount(page, 'zhaolei');
  await page.goto('/#/tasklist');
  // A neighbouring item is awaited first, as proof that the list has loaded. The next journey
  // needs this same item to be here.
  await expect(page.getByText('关于召开工会小组长培训会的通知', { exact: true })).toBeVisible();
  await expect(page.getByText(takenBack, { exact: true })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the trace, following, a save then a send that lands on the list with one back', async ({ page, pageErrors }) => {
  const title = '关于召开工会小组长培训会的通知';
  await signIn(page, 'zhaolei');
  await openForm(page, title);
  await bar(page).getByRole('button', { name: '流程跟踪', exact: true }).tap();
  await page.waitForURL(/#\/processTrace$/);
  const trace = page.getByRole('table', { name: '流程跟踪' });
  await expect(trace.getByRole('row')).toHaveCount(5);
  await expect(trace).toContainText('已退回');
  await expect(trace).toContainText('已完成');
  await expect(trace).toContainText('办理中');
  await expect(trace).toContainText('接收时间：2026-12-20 09:00');
  // The check above looks for contained text and would accept 09:00:12 too, so this one makes sure
  // the seconds are not shown.
  await expect(trace).not.toContainText('09:00:12');
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await page.screenshot({ path: `${screens}/process-trace.png` });
  await page.getByLabel('返回').tap();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();

  // `exact` matters: 关注 is also part of 取消关注, the name expected on the button afterwards.
  await bar(page).getByRole('button', { name: '关注', exact: true }).tap();
  await expect(page.getByText('关注成功!', { exact: true })).toBeVisible();
  await expect(bar(page).getByRole('button', { name: '取消关注', exact: true })).toBeVisible();

  await bar(page).getByRole('button', { name: '保存', exact: true }).tap();
  await confirmAlert(page, '保存成功!');
  await bar(page).getByRole('button', { name: '发送', exact: true }).tap();
  await chooseHandlers(page, '领导签批', ['陈静（领导班子）']);
  // The tap went to the entry under 领导班子, yet the one under 宣传部 must be ticked as well: the same
  // name in two departments counts as one choice.
  await expect(tick(page, '陈静（宣传部）')).toHaveAttribute('aria-checked', 'true');
  await dialog(page, '人员列表').getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '发送成功');
  await page.waitForURL(/#\/tasklist$/);
  await expect(page.getByText(title, { exact: true })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a refused send ends its toast at once with one alert; an unanswered one times out', async ({
  page,
  request,
  pageErrors,
}) => {
  const title = '关于做好职工医疗互助续保工作的通知';
  // Installed before the app loads, so that its timers run on the controlled clock and can be
  // moved forward later.
  await page.clock.install();
  await signIn(page, 'zhaolei');
  await openForm(page, title);
  // Stops short of the confirm, so that the switch can be set right before the request it is meant
  // for.
  const sendTo = async () => {
    await bar(page).getByRole('button', { name: '发送', exact: true }).tap();
    await chooseHandlers(page, '领导签批', ['孙丽（权益保障部）']);
  };
  await sendTo();
  await setSwitch(request, {
    account: 'zhaolei',
    btnType: 'send',
    refuse: { code: 1, message: '孙丽本周休假，请另选办理人' },
  });
  await dialog(page, '人员列表').getByRole('button', { name: '确认', exact: true }).tap();
  await expect(alertBox(page, '孙丽本周休假，请另选办理人')).toHaveCount(1);
  // The clock has not been moved forward, so the toast must end because the answer came, not
  // because its time ran out.
  await expect(page.getByText('提交中...', { exact: true })).toHaveCount(0);
  await confirmAlert(page, '孙丽本周休假，请另选办理人');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/taskform$/);

  await sendTo();
  // The server waits 40 real seconds, longer than the 30 seconds a test may last. The answer
  // cannot arrive first, so the time limit in the page decides the outcome.
  await setSwitch(request, { account: 'zhaolei', btnType: 'send', delayMs: 40_000 });
  await dialog(page, '人员列表').getByRole('button', { name: '确认', exact: true }).tap();
  // The toast shows that the send is under way before the clock jumps 31 seconds. A jump made too
  // early would not count towards its time limit.
  await expect(page.getByText('提交中...', { exact: true })).toBeVisible();
  await page.clock.fastForward('00:31');
  await confirmAlert(page, '提交超时');
  await expect(page).toHaveURL(/#\/taskform$/);
  expect(pageErrors).toEqual([]);
});
