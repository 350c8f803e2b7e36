/*
 * Works through two workflow items on the task form: entries written into a supervised item, and
 * an item sent back to its drafter. A journey signs in, opens the item from the task list, fills
 * in a dialog above the form and follows the alert that answers the save or the return. Switches
 * on the simulator make a chosen request fail or wait, and are set only once the form is open, so
 * that they meet the save and not the opening. The time-out checks run on an installed clock that
 * the test moves forward itself.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { faultBase, faultScope } from './support/faults.ts';
import { alertBox, confirmAlert } from './support/alerts.ts';
import { expect, test } from './support/fixtures.ts';
import { signIn } from './support/sign-in.ts';

// The supervised item of dulin and the item xiechen returns midway to its drafter (dulin). The
// journeys change these accounts' items and switches, so they run one by one.
test.describe.configure({ mode: 'serial' });

const supervised = '关于推进职工服务中心建设的督办事项';
/**
 * A successful return takes this item off its sender's task list, so the journey can't be repeated
 * on the same simulator state.
 */
const midwayItem = '谢晨的请假申请（事假）';
const screens = 'test-results/screens';

const bar = (page: Page) => page.getByRole('toolbar', { name: '操作' });
/**
 * A locator is looked up again at each use, so one constant serves a dialog that closes and opens
 * again, and can also prove that it is gone.
 */
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title, exact: true });
const supervision = (page: Page) => page.getByRole('group', { name: '督办情况', exact: true });
/**
 * Compares the path alone, so a query string doesn't matter. Saves and the midway return go to the
 * same path and differ by `btnType`.
 */
const isCommand = (url: string) => new URL(url).pathname.endsWith('/appFormButton');

async function openForm(page: Page, title: string) {
  await page.goto('/#/tasklist');
  await page.getByText(title, { exact: true }).tap();
  await page.waitForURL(/#\/taskform$/);
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  // The heading may show while the form is still loading; later steps need the entries in place.
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
}

/**
 * `data` names the account and the request, by `btnType` or by `path`, and what happens to it:
 * `refuse` or `delayMs`. The check inside stops the journey at once if the switch isn't accepted.
 */
const setSwitch = async (request: APIRequestContext, data: object) =>
  expect((await request.post('/__sim/workflow/switch', { data })).ok()).toBe(true);

/** "填写" of the entry with that title. */
const fillLink = (page: Page, title: string) =>
  supervision(page)
    .getByText(new RegExp(`^${title}：`))
    .getByRole('button', { name: '填写', exact: true });

test('the completion is written, saved and shown in its entry', async ({ page, pageErrors }) => {
  await signIn(page, 'dulin');
  await openForm(page, supervised);
  await fillLink(page, '完成情况').tap();
  const entry = dialog(page, '完成情况');
  // Relies on running before any save of this entry, which the serial order ensures.
  await expect(entry.getByRole('textbox')).toHaveValue('');
  await entry.getByRole('textbox').fill('阵地已建成并投入使用。\n职工满意度调查已完成。');
  await page.screenshot({ path: `${screens}/supervision-dialog.png` });
  await page.setViewportSize({ width: 320, height: 568 });
  await page.screenshot({ path: `${screens}/supervision-dialog-320.png` });
  // Back to the normal size; the narrow one served only the second picture.
  await page.setViewportSize({ width: 375, height: 667 });
  await entry.getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '保存成功!');
  await expect(entry).toHaveCount(0);
  await expect(supervision(page)).toContainText('阵地已建成并投入使用。');
  await expect(supervision(page)).toContainText('完成情况：');
  await expect(supervision(page)).toContainText('杜琳');

  // The progress entry opens with its own text, which "关闭" keeps and the field refills.
  await fillLink(page, '工作进展').tap();
  // The link and the dialog it opens carry different titles, so the dialog can't be looked up by
  // the link's name.
  const progress = dialog(page, '工作进度');
  await expect(progress.getByRole('textbox')).toHaveValue('已完成场地预定。\n材料在印制中。');
  await progress.getByRole('button', { name: '关闭', exact: true }).tap();
  await expect(progress).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a refused save keeps the dialog open with its text, and no time-out follows', async ({
  page,
  request,
  pageErrors,
}) => {
  // Installed before the application loads, so that its timers are created on the clock the test
  // controls.
  await page.clock.install();
  await signIn(page, 'dulin');
  await openForm(page, supervised);
  await setSwitch(request, {
    account: 'dulin',
    btnType: 'updZxdbReview',
    refuse: { code: 1, message: '督办事项已归档' },
  });
  await fillLink(page, '工作进展').tap();
  const progress = dialog(page, '工作进度');
  await progress.getByRole('textbox').fill('第二阶段材料已报送。');
  await progress.getByRole('button', { name: '确认', exact: true }).tap();
  await expect(alertBox(page, '督办事项已归档')).toBeVisible();
  await expect(page.getByText('保存中...', { exact: true })).toHaveCount(0);
  // One second past the 30 at which the unanswered save in the last journey times out. A timer the
  // refusal had left running would fire here and show its message.
  await page.clock.fastForward(31_000);
  await expect(page.getByText('请求超时!')).toHaveCount(0);
  await confirmAlert(page, '督办事项已归档');
  await expect(progress.getByRole('textbox')).toHaveValue('第二阶段材料已报送。');
  expect(pageErrors).toEqual([]);
});

test('a reload refused after a good save ends the toast with one alert and keeps the form', async ({
  page,
  request,
  pageErrors,
}) => {
  await page.clock.install();
  await signIn(page, 'dulin');
  await openForm(page, supervised);
  // The switch names the path of the form details, not a button, so the save itself succeeds and
  // the reload after it is refused.
  await setSwitch(request, { account: 'dulin', path: '/appFormDetails', refuse: { code: 1, message: '表单加载失败' } });
  await fillLink(page, '工作进展').tap();
  const progress = dialog(page, '工作进度');
  await progress.getByRole('textbox').fill('第三阶段已启动。');
  await progress.getByRole('button', { name: '确认', exact: true }).tap();
  // Waits for the alert and also proves that there is only one.
  await expect(alertBox(page, '表单加载失败')).toHaveCount(1);
  await expect(page.getByText('保存中...', { exact: true })).toHaveCount(0);
  await page.clock.fastForward(31_000);
  await expect(page.getByText('请求超时!')).toHaveCount(0);
  await confirmAlert(page, '表单加载失败');
  // The refused reload must leave the form that was already loaded on the screen.
  await expect(page.getByRole('heading', { name: supervised, exact: true })).toBeVisible();
  await expect(supervision(page)).toContainText('完成情况：');
  expect(pageErrors).toEqual([]);
});

test('the midway return sends once however often it is tapped, and the drafter has the item', async ({
  page,
  request,
  pageErrors,
}) => {
  await signIn(page, 'xiechen');
  await openForm(page, midwayItem);
  await bar(page).getByRole('button', { name: '中途退回拟稿人', exact: true }).tap();
  const back = dialog(page, '中途退回拟稿人');
  await expect(back).toContainText('最大支持120个字');
  await back.getByLabel('处理意见：').fill('请假材料不全，请补充后再报。');
  await page.screenshot({ path: `${screens}/midway-return.png` });
  // "关闭" keeps the reason for the next opening.
  await back.getByRole('button', { name: '关闭', exact: true }).tap();
  await expect(back).toHaveCount(0);
  await bar(page).getByRole('button', { name: '中途退回拟稿人', exact: true }).tap();
  await expect(back.getByLabel('处理意见：')).toHaveValue('请假材料不全，请补充后再报。');

  // The command is held a moment on the server, so the second tap lands while it is in flight.
  await setSwitch(request, { account: 'xiechen', btnType: 'ztthngr', delayMs: 1500 });
  // Recording starts after the dialog was opened and closed once, so the list holds only what the
  // two taps below send.
  const commands: string[] = [];
  page.on('request', (sent) => {
    if (isCommand(sent.url())) commands.push(sent.url());
  });
  const submit = back.getByRole('button', { name: '提交', exact: true });
  await submit.tap();
  await submit.tap();
  await confirmAlert(page, '退回成功');
  await page.waitForURL(/#\/tasklist$/);
  // Counted after the success alert and the move to the task list, when a command from the second
  // tap would already have been recorded.
  expect(commands).toHaveLength(1);
  await expect(page.getByText(midwayItem, { exact: true })).toHaveCount(0);

  await signIn(page, 'dulin');
  await page.goto('/#/tasklist');
  await expect(page.getByText(midwayItem, { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test.describe('against a back-end that does not answer', () => {
  // Relative addresses in this group, such as the one in `openForm`, resolve against this base.
  test.use({ baseURL: faultBase });

  test('a save without an answer ends in "请求超时!", whose "确认" closes the dialog', async ({
    page,
    context,
    request,
    pageErrors,
  }, testInfo) => {
    const faults = await faultScope(context, request, testInfo);
    await page.clock.install();
    await signIn(page, 'dulin');
    await openForm(page, supervised);
    await fillLink(page, '完成情况').tap();
    const entry = dialog(page, '完成情况');
    await entry.getByRole('textbox').fill('已完成验收。');
    // One fault, set after the form has loaded, so it falls on the save.
    await faults.set({ path: '/appFormButton', fault: 'no-answer', times: 1 });
    // Starts listening before the tap; a request sent earlier than the wait would be missed.
    const sent = page.waitForRequest((command) => isCommand(command.url()));
    await entry.getByRole('button', { name: '确认', exact: true }).tap();
    await sent;
    await expect(page.getByText('保存中...', { exact: true })).toBeVisible();
    // The jump comes only after the request is out and the toast shows. Moved sooner, the clock
    // could pass 30 seconds before the time-out had begun to count.
    await page.clock.fastForward(30_000);
    await confirmAlert(page, '请求超时!');
    // Unlike a refused save, which keeps the dialog and its text, a time-out closes it once
    // confirmed.
    await expect(entry).toHaveCount(0);
    await expect(page.getByRole('heading', { name: supervised, exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
    await faults.clear();
  });
});
