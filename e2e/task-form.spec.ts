/*
 * Drives the to-do form in a browser, from the task list through field edits, file viewing, the
 * notice text, the shell's refresh event and saving. Each journey signs in and opens one form by
 * its title, then finds rows, panels and buttons by their accessible names. Server state is
 * changed behind the page's back by posts to the simulator, and what the shell was asked to do is
 * read back from the calls recorded in the page. Each journey ends by expecting that no uncaught
 * page error was collected on the way.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { confirmAlert } from './support/alerts.ts';
import { expect, shellCalls, test } from './support/fixtures.ts';
import { signIn } from './support/sign-in.ts';

// The to-do form of the form clerk (hanxue), whose list holds a form of every field kind. The
// journeys change this account's forms and switches on the server, so they run one by one.
test.describe.configure({ mode: 'serial' });

const account = 'hanxue';
/**
 * openForm looks these titles up exactly, first in the list and again as the form's heading, so
 * they must equal the simulator's text to the character, full-width brackets included.
 */
const leave = '张伟的请假申请（年休假）';
const approvedLeave = '王敏的请假申请（已由处室审核）';
const dispatch = '关于拨付基层工会经费的通知';
const meeting = '关于召开第四季度工作推进会的通知';
const screens = 'test-results/screens';

/**
 * Reaches the form through the list, as a user does. The heading is awaited before the loading
 * text is expected gone, because a count of zero would also pass at a moment when loading had not
 * yet begun.
 */
async function openForm(page: Page, title: string) {
  // After signIn this address differs from the current one in its hash alone, so the document is
  // not loaded again and what the page holds in memory stays.
  await page.goto('/#/tasklist');
  await page.getByText(title, { exact: true }).tap();
  await page.waitForURL(/#\/taskform$/);
  await expect(heading(page, title)).toBeVisible();
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
}

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/**
 * A field's row is a group named by its label. The exact match keeps a label from also finding
 * longer ones that contain it, but two rows may still share a name, as "处室签名" does, and then the
 * caller has to choose with first() or check a list of texts.
 */
const row = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true });
const panel = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/** Turns the open picker's first wheel to an entry, one step at a time, and confirms it. */
async function pick(page: Page, label: string) {
  // Closed pickers stay in the page, so without the visibility filter a hidden wheel resting on
  // the same entry could be taken for the open one.
  const current = page.getByRole('button', { name: `当前选择的是：${label}`, exact: true }).filter({ visible: true });
  // Goes down first, then up, so the caller need not know where the wheel rests. With six entries,
  // the wheel on the third and the first wanted, it takes three steps down to the end, finds no
  // further step, and then five up. Each direction is capped at 12 steps, which bounds the loop
  // when the label is not on the wheel.
  for (const direction of ['下', '上']) {
    for (let step = 0; step < 12 && !(await current.isVisible()); step += 1) {
      const move = page
        .getByRole('button', { name: new RegExp(`^选择${direction}一项：`) })
        .filter({ visible: true })
        .first();
      // isVisible answers at once without retrying. No visible button for this direction means the
      // wheel is at its end, so the other direction gets its turn.
      if (!(await move.isVisible())) break;
      // The wheel lies over its screen-reader controls; their click is what a reader's tap sends.
      await move.dispatchEvent('click');
    }
  }
  // The loops also end when the entry was never found. Failing here keeps a wrong entry from being
  // confirmed, and the retrying check gives the last step time to be drawn.
  await expect(current).toBeVisible();
  await confirmPicker(page);
}

/** Confirms the picker shown; the closed ones stay in the page, hidden. */
async function confirmPicker(page: Page) {
  await page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).tap();
  // Waits for the picker to close, so that a second pick straight afterwards finds the controls of
  // its own picker and not those of the one going away.
  await expect(page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true })).toHaveCount(0);
}

/** The scroll of the form's own column. */
const formScroll = (page: Page) => page.locator('.task-form-page').evaluate((form) => form.scrollTop);

async function scrollForm(page: Page, top: number) {
  // The callback runs inside the browser and cannot see this function's variables, so the offset
  // is handed over as an argument.
  await page.locator('.task-form-page').evaluate((form, to) => form.scrollTo(0, to), top);
  // The browser clamps a scroll to the height there is. A form too short for the offset never
  // reaches it, and the poll then fails here and not in a later comparison.
  await expect.poll(() => formScroll(page)).toBe(top);
  // The scroll is told to listeners a frame later.
  await page.evaluate(() => new Promise(requestAnimationFrame));
}

/**
 * Sets a switch for this journey's account on the simulator. The status is checked so that a
 * rejected switch fails here, and not later as a journey that ran without the condition it was
 * meant to test.
 */
const setSwitch = async (request: APIRequestContext, data: object) =>
  expect((await request.post('/__sim/workflow/switch', { data: { account, ...data } })).ok()).toBe(true);

/**
 * Alters one stored field without telling the page: an open form goes on showing its old value
 * until it reloads, which the refresh journey relies on.
 */
const changeOnServer = async (request: APIRequestContext, dataId: string, key: string, value: string) =>
  expect((await request.post('/__sim/work-form/field', { data: { dataId, key, value } })).ok()).toBe(true);

test('a leave request opens with its title, bar and the basic section; the leave pair locks', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, account);
  await openForm(page, leave);
  // These names are matched as substrings, so each must fit a single button of this form's bar.
  // The meeting form has both "保存" and "保存并发送", and there the lookups need an exact match.
  for (const title of ['保存', '发送', '中途退回拟稿人', '流程跟踪']) {
    await expect(page.getByRole('toolbar', { name: '操作' }).getByRole('button', { name: title })).toBeVisible();
  }
  await expect(panel(page, '基本信息')).toHaveAttribute('aria-expanded', 'true');
  for (const title of ['主要信息', '正文及附件', '意见信息']) {
    await expect(panel(page, title)).toHaveAttribute('aria-expanded', 'false');
  }
  // The section is expected to be absent altogether, unlike the three above, which are there but
  // folded.
  await expect(page.getByText('其他信息')).toHaveCount(0);
  // The disclosure "不予公开" stars the reason, and the picker shows the option's label.
  await expect(row(page, '公开属性')).toContainText('不予公开');
  await expect(row(page, '不公开理由').getByLabel('必填')).toBeVisible();
  await page.screenshot({ path: `${screens}/task-form-leave.png` });

  // Both halves of the pair came empty: locked until an edit rules them again.
  await expect(row(page, '出差类型').getByRole('button')).toHaveCount(0);
  // Typing in an unrelated field is the edit that makes the form judge the pair again: the row
  // that had no button a moment ago can be tapped on the next line.
  await row(page, '请假事由').getByRole('textbox').fill('回老家探亲');
  await row(page, '出差类型').getByRole('button').tap();
  await pick(page, '外埠出差');
  await expect(row(page, '出差类型')).toContainText('外埠出差');
  // Choosing one half locks the other, which loses both its button and its required mark.
  await expect(row(page, '请假类型').getByRole('button')).toHaveCount(0);
  await expect(row(page, '请假类型').getByLabel('必填')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('on a 320 px phone the bar keeps each title on one line, and the date and time wheels carry their units', async ({
  page,
  pageErrors,
}) => {
  // Set before the first screen loads, so that everything is laid out at this width from the
  // start.
  await page.setViewportSize({ width: 320, height: 568 });
  await signIn(page, account);
  await openForm(page, leave);
  const bar = page.getByRole('toolbar', { name: '操作' });
  const heights = await Promise.all(
    ['保存', '发送', '中途退回拟稿人', '流程跟踪'].map(
      async (title) => (await bar.getByRole('button', { name: title }).boundingBox())?.height,
    ),
  );
  // A title wrapped onto a second line would make its button taller than the rest and put a second
  // value in the set.
  expect(new Set(heights).size).toBe(1);
  // Equal tops for the shortest and the longest title show that they stand in the same line of the
  // bar.
  const [save, back] = await Promise.all(
    ['保存', '中途退回拟稿人'].map(async (title) => (await bar.getByRole('button', { name: title }).boundingBox())?.y),
  );
  expect(back).toBe(save);
  await page.screenshot({ path: `${screens}/task-form-leave-320.png` });

  await row(page, '起始日期').getByRole('button').tap();
  // A locator is looked up anew at each use, so this one counts three wheels for the date picker
  // and, once that is cancelled and hidden, two for the time picker.
  const wheels = page.locator('.adm-picker-view-column').filter({ visible: true });
  await expect(wheels).toHaveCount(3);
  for (const [column, unit] of ['年', '月', '日'].entries()) {
    await expect(wheels.nth(column).locator('.adm-picker-view-column-item').first()).toHaveText(
      new RegExp(`^\\d+${unit}$`),
    );
  }
  await page.screenshot({ path: `${screens}/task-form-date-wheels-320.png` });
  await page.getByRole('button', { name: '取消', exact: true }).filter({ visible: true }).tap();
  await row(page, '开始时间').getByRole('button').tap();
  await expect(wheels).toHaveCount(2);
  await expect(wheels.nth(0).locator('.adm-picker-view-column-item').first()).toHaveText('00时');
  await expect(wheels.nth(1).locator('.adm-picker-view-column-item').first()).toHaveText('00分');
  expect(pageErrors).toEqual([]);
});

test('editing: pickers, dates, the leave length, a time, the addressee limit, a box and the signature', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, account);
  await openForm(page, leave);
  await panel(page, '主要信息').tap();
  await expect(row(page, '缓急')).toContainText('平件');
  await row(page, '缓急').getByRole('button').tap();
  await pick(page, '急件');
  await expect(row(page, '缓急')).toContainText('急件');

  // The start opens at its own day, tomorrow: a short notice, and three days up to the end.
  await row(page, '起始日期').getByRole('button').tap();
  await confirmPicker(page);
  await expect(page.getByText('如非提前三个工作日请假，请填写情况说明')).toBeVisible();
  // The row's text begins with its label, so the pattern is tied to the end of the text alone.
  await expect(row(page, '请假天数')).toHaveText(/3天$/);

  // The time picker starts at 08:00 China time; the date is today's until one is picked.
  await row(page, '开始时间').getByRole('button').tap();
  await confirmPicker(page);
  await expect(row(page, '开始时间')).toContainText('08:00');
  await expect(row(page, '开始日期')).toContainText(/\d{4}-\d{2}-\d{2}/);

  const mainTo = row(page, '主送').getByRole('textbox');
  // These twenty characters fill the field to its limit. The twenty-first is then typed at the
  // end, where fill would have replaced the whole value, and it must be dropped.
  await mainTo.fill('一二三四五六七八九十一二三四五六七八九十');
  await mainTo.press('End');
  await mainTo.pressSequentially('多');
  await expect(mainTo).toHaveValue('一二三四五六七八九十一二三四五六七八九十');

  const box = row(page, '是否用车').getByRole('checkbox');
  await box.click();
  await expect(box).toBeChecked();
  await box.click();
  await expect(box).not.toBeChecked();

  await row(page, '处室签名').first().getByRole('button', { name: '签名' }).tap();
  await expect(page.getByText('是否确认当前操作？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).tap();
  // Signing in the first row fills both rows of that name. A list of texts also fixes the number
  // of rows, here at two.
  await expect(row(page, '处室签名')).toHaveText(['处室签名韩雪', '处室签名韩雪']);
  await page.screenshot({ path: `${screens}/task-form-leave-edited.png`, fullPage: true });
  expect(pageErrors).toEqual([]);
});

test('the archivists are chosen from the leaders by name, each row labelled', async ({ page, pageErrors }) => {
  await signIn(page, account);
  await openForm(page, leave);
  const chooser = page.getByRole('dialog', { name: '选择人员', exact: true });
  await row(page, '归档人员').getByRole('button', { name: '选择', exact: true }).tap();
  // The list of patterns checks two things at once: there are exactly 50 rows, and each has some
  // visible text.
  await expect(chooser.getByRole('checkbox')).toHaveText(Array.from({ length: 50 }, () => /\S/));
  for (const name of ['王建国', '刘建国']) await chooser.getByRole('checkbox', { name, exact: true }).tap();
  await page.screenshot({ path: `${screens}/task-form-archivists.png` });
  await chooser.getByRole('button', { name: '确认', exact: true }).tap();
  await expect(chooser).toHaveCount(0);
  await expect(row(page, '归档人员').getByRole('textbox')).toHaveValue('王建国,刘建国');
  expect(pageErrors).toEqual([]);
});

test('the document number follows the word and year, and the last of two quick picks', async ({
  page,
  request,
  pageErrors,
}) => {
  await signIn(page, account);
  await openForm(page, dispatch);
  await row(page, '发文字号').getByRole('button').tap();
  await pick(page, '总工发');
  await expect(row(page, '文号')).toHaveText('文号42');

  // The first of two picks is answered late: its number must not land over the second's.
  await setSwitch(request, { btnType: 'getCommNumberNext', delayMs: 1500, times: 1 });
  let answered = 0;
  page.on('response', (response) => {
    if (response.url().includes('/appFormButton')) answered += 1;
  });
  await row(page, '发文字号').getByRole('button').tap();
  await pick(page, '总工函');
  await row(page, '发文字号').getByRole('button').tap();
  await pick(page, '总工办发');
  await expect(row(page, '文号')).toHaveText('文号118');
  // The number 118 can already show while the late answer is still on its way. Waiting for both
  // answers and then looking again is what proves the late one was ignored. The counter was
  // attached after the first pick, so two is the full count.
  await expect.poll(() => answered).toBe(2);
  await expect(row(page, '文号')).toHaveText('文号118');
  await expect(row(page, '发文字号')).toContainText('总工办发');
  expect(pageErrors).toEqual([]);
});

/** The address and title of every document the shell was asked to open. */
const viewerCalls = async (page: Page) =>
  (await shellCalls(page))
    .filter((call) => call.plugin === 'JWWebviewPlugin' && call.method === 'openWebView')
    .map((call) => {
      // The viewer address starts with a slash, and URL cannot parse that without a base. The host
      // given here serves the parsing and is never requested.
      const [title, address] = call.arg as [string, string];
      return { title, query: new URL(address, 'http://app.invalid').searchParams, address };
    });

test('files open in the shell viewer with every parameter encoded; a shell failure says so', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, account);
  await openForm(page, dispatch);
  await panel(page, '正文及附件').tap();
  await page.screenshot({ path: `${screens}/task-form-dispatch-files.png`, fullPage: true });

  // The last of the three main texts; its annotated copy is what the viewer opens.
  await page.getByRole('button', { name: '正文.ofd', exact: true }).tap();
  await expect(page.getByRole('dialog', { name: '正文.ofd' })).toBeVisible();
  await expect(
    page.getByRole('dialog', { name: '正文.ofd' }).frameLocator('iframe').getByText('zw-3-marked'),
  ).toBeVisible();
  // The recorded calls pile up over the whole journey, so later reads skip the first entry or take
  // the last one.
  let [opened] = await viewerCalls(page);
  expect(opened.address.startsWith('/outside/viewer?uuid=zw-3&uploadAddress=')).toBe(true);
  // toMatchObject lets further parameters through; the name and the time stamp are checked on
  // their own below. The uuid is the main text's own id, while fileUuid names the annotated copy.
  expect(Object.fromEntries(opened.query)).toMatchObject({
    uuid: 'zw-3',
    tableName: 'fwform',
    tableKey: 'zhengwen',
    tableUuid: 'zw-3-t',
    workitemId: `${account}-form-dispatch-wi`,
    attachType: 'zw',
    fileUuid: 'zw-3-marked',
    user: '0',
    token: await page.evaluate(() => localStorage.getItem('oa_token')),
  });
  // searchParams has already decoded the value once. The second decoding removes a further layer
  // of encoding if there is one, and leaves a name without percent signs as it is.
  expect(decodeURIComponent(opened.query.get('name')!)).toBe('关于拨付基层工会经费的通知（定稿）.ofd');
  expect(Number(opened.query.get('timeStamp')) % 1000).toBe(0);
  await page.getByRole('button', { name: '关闭' }).tap();

  // Without an annotated copy: the "批注版" name and the file's own id; the name arrives whole.
  await page.getByRole('button', { name: '2、R&D 经费#2 = A+B.pdf' }).tap();
  await page.getByRole('button', { name: '关闭' }).tap();
  await page.getByRole('button', { name: '3、基层工会名单.docx' }).tap();
  await page.getByRole('button', { name: '关闭' }).tap();
  const [, odd, plain] = await viewerCalls(page);
  expect(odd.title).toBe('R&D 经费#2 = A+B.pdf');
  // This name holds the characters that break a careless query: a bare "&" would end the
  // parameter, "#" would cut off the rest of the address, and "+" would be read as a space.
  expect(decodeURIComponent(odd.query.get('name')!)).toBe('R&D 经费#2 = A+B批注版.ofd');
  expect(odd.query.get('fileUuid')).toBe('fj-2');
  expect(odd.query.get('attachType')).toBe('');
  // The original extension gives way to the suffix, so "基层工会名单.docx" becomes "基层工会名单批注版.ofd".
  expect(decodeURIComponent(plain.query.get('name')!)).toBe('基层工会名单批注版.ofd');

  await page.evaluate(() =>
    (window as unknown as { __shell: { fail(key: string, error: string): void } }).__shell.fail(
      'JWWebviewPlugin.openWebView',
      '网页组件未就绪',
    ),
  );
  await page.getByRole('button', { name: '1、经费分配表.xlsx' }).tap();
  await expect(page.getByText('请稍后再试,网页组件未就绪')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(heading(page, dispatch)).toBeVisible();
  // The shell records a call even when it is told to fail, so the last entry is the attempt that
  // raised the alert.
  [opened] = (await viewerCalls(page)).slice(-1);
  expect(opened.title).toBe('经费分配表.xlsx');

  // A related document that the server refuses opens nothing and says why.
  await page.getByRole('button', { name: '已撤销的来文' }).first().tap();
  await expect(page.getByText('该事项不存在或已被处理')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page).toHaveURL(/#\/taskform$/);
  // One that loads opens its route, which shows only its bar; its arrow leads back to the form.
  await page.getByRole('button', { name: '关于职工请假的申请' }).first().tap();
  await expect(page).toHaveURL(/#\/associatedFile$/);
  // A list of one title also requires that there is one bar, so the form's own bar must be gone.
  await expect(page.locator('.adm-nav-bar-title')).toHaveText(['关联文件']);
  await page.getByLabel('返回').tap();
  await expect(page).toHaveURL(/#\/taskform$/);
  await expect(heading(page, dispatch)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the notice text is read inert, kept as text, and the form is there on return', async ({ page, pageErrors }) => {
  await signIn(page, account);
  await openForm(page, meeting);
  await page.screenshot({ path: `${screens}/task-form-meeting.png`, fullPage: true });
  const notice = row(page, '会议通知').getByRole('button', { name: '查看正文' });
  // Down the form a little, the notice still in sight.
  await scrollForm(page, 240);
  // A tap scrolls its target into view when it has to. Checking first that the button is in sight
  // means the tap leaves the form at 240, the offset expected again on return.
  await expect(notice).toBeInViewport();
  await notice.tap();
  await page.waitForURL(/#\/tzggzw$/);
  // Its bar alone once the form has made way, and the notice's paragraphs on lines of their own, as text, without the script's.
  await expect(page.locator('.adm-nav-bar-title')).toHaveText(['正文']);
  const text = page.locator('.bar-page-text');
  // As drawn: the lines as the reader sees them.
  expect(await text.innerText()).toBe('各单位：\n定于下周一召开第三季度工会工作推进会。\n报名表');
  // No child elements means the notice is one run of text; pre-wrap is then what draws its line
  // breaks as lines.
  await expect(text.locator('*')).toHaveCount(0);
  await expect(text).toHaveCSS('white-space', 'pre-wrap');
  await expect(page.getByText('审批单详情')).toHaveCount(0);
  await page.screenshot({ path: `${screens}/notice-text.png` });
  expect(await page.evaluate(() => (window as unknown as { __noticeRan?: boolean }).__noticeRan)).toBeUndefined();
  await page.getByLabel('返回').tap();
  // Polled, because the heading may show before the scroll has been put back.
  await expect(heading(page, meeting)).toBeVisible();
  // The form as it was left, down at the notice.
  await expect.poll(() => formScroll(page)).toBe(240);
  await expect(notice).toBeInViewport();
  expect(await page.evaluate(() => (window as unknown as { __noticeRan?: boolean }).__noticeRan)).toBeUndefined();
  expect(pageErrors).toEqual([]);
});

test('"refreshform" reloads the form and keeps its panels; a refused reload keeps the form; a left form reloads nothing', async ({
  page,
  request,
  pageErrors,
}) => {
  await signIn(page, account);
  await openForm(page, leave);
  await panel(page, '正文及附件').tap();
  await changeOnServer(request, `${account}-form-leave`, 'reason', '家中有事');

  // From the simulated shell's panel, as a user of the demo would.
  await page.getByRole('button', { name: '模拟壳面板' }).tap();
  await page.getByRole('button', { name: 'refreshform' }).tap();
  await page.getByRole('button', { name: '模拟壳面板' }).tap();
  await expect(row(page, '请假事由').getByRole('textbox')).toHaveValue('家中有事');
  await expect(panel(page, '基本信息')).toHaveAttribute('aria-expanded', 'true');
  await expect(panel(page, '正文及附件')).toHaveAttribute('aria-expanded', 'true');

  // The value changed on the next line is a marker: it would appear in the field if the refused
  // reload were applied after all.
  await setSwitch(request, { path: '/appFormDetails', refuse: { code: 1, message: '服务繁忙' } });
  await changeOnServer(request, `${account}-form-leave`, 'reason', '不该出现');
  // The wait is set up before the event is raised, since a response that came sooner would be
  // missed.
  const refused = page.waitForResponse((response) => response.url().includes('/appFormDetails'));
  await page.evaluate(() =>
    (window as unknown as { __shell: { raise(name: string): void } }).__shell.raise('refreshform'),
  );
  await refused;
  await expect(row(page, '请假事由').getByRole('textbox')).toHaveValue('家中有事');
  await expect(heading(page, leave)).toBeVisible();

  // Once the form is left, the event has no listener: the list's own reload is the only request.
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page).toHaveURL(/#\/tasklist$/);
  const asked: string[] = [];
  page.on('request', (sent) => asked.push(new URL(sent.url()).pathname));
  await page.evaluate(() =>
    (window as unknown as { __shell: { raise(name: string): void } }).__shell.raise('refreshform'),
  );
  // That something was not requested can be judged only after a later event. The search is sent
  // after "refreshform" was raised, so by the time its answer arrives a form reload set off by the
  // event would be in the list.
  const listed = page.waitForResponse((response) => response.url().includes('/appDirWorkItemRequireNew'));
  await page.getByRole('button', { name: '搜索' }).tap();
  await listed;
  expect(asked.some((path) => path.endsWith('/appFormDetails'))).toBe(false);
  expect(pageErrors).toEqual([]);
});

test('the approved leave request shows its read-only fields as text, and an edit keeps the pair read-only', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, account);
  await openForm(page, approvedLeave);
  for (const [label, text] of [
    ['不公开理由', '涉及个人信息'],
    ['保管期限', '30年'],
    ['归档人员', '王敏'],
  ]) {
    await expect(row(page, label)).toContainText(text);
    await expect(row(page, label).getByRole('textbox')).toHaveCount(0);
  }
  await expect(row(page, '出差类型').getByRole('button')).toHaveCount(0);

  // On the open leave request an edit like this unlocks the pair. Here it must not, so the rows
  // are checked again after the form has judged its fields anew.
  await row(page, '是否用车').getByRole('checkbox').click();
  await expect(row(page, '是否用车').getByRole('checkbox')).toBeChecked();
  await expect(row(page, '出差类型')).toHaveText('出差类型1');
  await expect(row(page, '出差类型').getByRole('button')).toHaveCount(0);
  await expect(row(page, '请假类型').getByRole('button')).toHaveCount(0);
  await expect(row(page, '不公开理由').getByRole('textbox')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

for (const viewport of [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
]) {
  test(`a save at ${viewport.width}x${viewport.height} keeps the form where it was, in its one history entry`, async ({
    page,
    pageErrors,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, account);
    await openForm(page, meeting);
    await scrollForm(page, 500);
    // Counted once the form is open, as the base for the comparison after saving: a save that
    // pushed an entry of its own would make it one higher.
    const entries = await page.evaluate(() => history.length);
    await page.getByRole('toolbar', { name: '操作' }).getByRole('button', { name: '保存', exact: true }).tap();
    await confirmAlert(page, '保存成功!');
    await expect(page).toHaveURL(/#\/taskform$/);
    await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
    // Read once and not polled: by the time the loading text is gone the form must already stand
    // at its old offset.
    expect(await formScroll(page)).toBe(500);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await page.screenshot({ path: `${screens}/task-form-saved-${viewport.width}.png` });
    expect(pageErrors).toEqual([]);
  });
}

test('the notice date offers no year after the meeting ends; "保存并发送" asks for the next step', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, account);
  await openForm(page, meeting);
  await row(page, '通知发布日期').getByRole('button').tap();
  const years = page
    .locator('.adm-picker')
    .filter({ visible: true })
    .locator('.adm-picker-view-column')
    .first()
    .locator('.adm-picker-view-column-item');
  await expect(years.first()).toHaveText('1900年');
  // The last entry of the year wheel is where the limit shows; the first tells that the lower end
  // is not cut.
  await expect(years.last()).toHaveText('2026年');
  await page.getByRole('button', { name: '取消', exact: true }).filter({ visible: true }).tap();

  await page.getByRole('toolbar', { name: '操作' }).getByRole('button', { name: '保存并发送', exact: true }).tap();
  const next = page.getByRole('dialog', { name: '下一个活动节点' });
  // One offered step is enough. The journey stops with the dialog open and chooses nothing.
  await expect(next.getByRole('button').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});
