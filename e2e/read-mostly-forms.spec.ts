/*
 * Drives the forms opened from the finished and handled work lists in a real page, against items
 * that the simulator creates on request. Each journey first seeds its items over HTTP, then signs
 * in, and uses the titles returned by the seeding to find rows and recognise headings. The
 * journeys share one account whose lists and follow marks live on the server, so they run one
 * after the other. Refusals are switched on over HTTP in the middle of a journey, just before the
 * tap that should meet them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { confirmAlert } from './support/alerts.ts';
import { expect, shellCalls, test } from './support/fixtures.ts';
import { signIn } from './support/sign-in.ts';

// The forms of handled and finished items: read-only sections, the trace, following, the main
// text and taking handled work back. Each journey seeds fresh lists for its account.
test.describe.configure({ mode: 'serial' });

/**
 * Seeding, sign-in and the refusal switches must all name this same account; otherwise the page
 * would show lists other than the seeded ones.
 */
const account = 'huangmin';
const screens = 'test-results/screens';

/**
 * Lists just the part of the seeding answer that the journeys read. The positions matter: entry 0
 * is the item a journey works on, and entry 1 is a second item used for comparison.
 */
interface Seeded {
  done: Array<{ bizDiscription: string }>;
  complete: Array<{ bizDiscription: string }>;
}

/**
 * The status is checked before the body is read, so a failed seeding stops here and not later as a
 * title that cannot be found. The cast is not checked at run time.
 */
async function seed(request: APIRequestContext): Promise<Seeded> {
  const response = await request.post('/__sim/workflow/items', { data: { account, todo: 1, done: 3, complete: 3 } });
  expect(response.ok()).toBe(true);
  return (await response.json()) as Seeded;
}

/**
 * Scoping to the toolbar keeps apart buttons of the same name: "取回" is both an action of the form
 * and the submit button inside the take-back dialog.
 */
const bar = (page: Page) => page.getByRole('toolbar', { name: '操作' });
/**
 * Must start where the tab bar is showing. The tile matches on part of its name, while the title
 * must match exactly. Waiting for the heading at the end means callers begin on a form that
 * already shows the item.
 */
async function openForm(page: Page, tile: string, title: string, route: string) {
  await page.getByRole('navigation', { name: '标签栏' }).getByText('工作台').tap();
  await page.getByRole('button', { name: new RegExp(tile) }).tap();
  await page.getByText(title, { exact: true }).tap();
  // The closing $ makes the route match to its end, so "doneworkListForm" cannot be mistaken for
  // another route that begins the same way.
  await page.waitForURL(new RegExp(`#/${route}$`));
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

test('a finished item reads only: sections, opinions without writing, files and its main text', async ({
  page,
  request,
  pageErrors,
}) => {
  const { complete } = await seed(request);
  await signIn(page, account);
  await openForm(page, '办结工作', complete[0].bizDiscription, 'completeForm');
  await expect(page.getByRole('group', { name: '标题' })).toContainText(complete[0].bizDiscription);
  // A count of zero would also hold on a form not yet drawn; the title text awaited above rules
  // that out.
  await expect(page.getByRole('group', { name: '标题' }).getByRole('textbox')).toHaveCount(0);
  await page.getByRole('button', { name: '意见信息', exact: true }).tap();
  await expect(page.locator('.opinion-entry')).toContainText('同意，请按程序办理。');
  await expect(page.getByRole('button', { name: '填写意见', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: '正文及附件', exact: true }).tap();
  await page.screenshot({ path: `${screens}/complete-form.png`, fullPage: true });

  await bar(page).getByRole('button', { name: '查看正文', exact: true }).tap();
  await expect(page.getByRole('dialog', { name: `${complete[0].bizDiscription}.docx` })).toBeVisible();
  // The recorded shell calls are read once, without retrying, so this comes after the dialog is
  // visible. Exactly one openWebView is expected for one tap.
  const opened = (await shellCalls(page)).filter((call) => call.method === 'openWebView');
  expect(opened).toHaveLength(1);
  await page.getByRole('button', { name: '关闭' }).tap();

  await page.getByLabel('返回').tap();
  // The second finished item covers the other case: it has no main text, so the same button ends
  // in an alert and not in a document.
  await page.getByText(complete[1].bizDiscription, { exact: true }).tap();
  await expect(page.getByRole('heading', { name: complete[1].bizDiscription, exact: true })).toBeVisible();
  await bar(page).getByRole('button', { name: '查看正文', exact: true }).tap();
  await confirmAlert(page, '没有正文');
  // A name no screen serves opens its bar, whose arrow leads back to the form.
  await bar(page).getByRole('button', { name: '传阅管理', exact: true }).tap();
  await page.waitForURL(/#\/circulateManagement$/);
  // Given an array, the assertion also fixes the number of matches: exactly one title bar may be
  // present.
  await expect(page.locator('.adm-nav-bar-title')).toHaveText(['传阅管理']);
  await page.screenshot({ path: `${screens}/circulate-management.png` });
  await page.getByLabel('返回').tap();
  await page.waitForURL(/#\/completeForm$/);
  await expect(page.getByRole('heading', { name: complete[1].bizDiscription, exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the trace ends with "已办结" from the finished form only; following is kept per form', async ({
  page,
  request,
  pageErrors,
}) => {
  const { complete, done } = await seed(request);
  await signIn(page, account);
  await openForm(page, '办结工作', complete[0].bizDiscription, 'completeForm');
  await bar(page).getByRole('button', { name: '流程跟踪', exact: true }).tap();
  await page.waitForURL(/#\/processTrace$/);
  // Waiting for the closing entry first means the table is filled when the next line checks that
  // "办理中" is absent.
  await expect(page.getByRole('table', { name: '流程跟踪' })).toContainText('已办结');
  await expect(page.getByRole('table', { name: '流程跟踪' })).not.toContainText('办理中');
  await page.getByLabel('返回').tap();
  await bar(page).getByRole('button', { name: '关注', exact: true }).tap();
  await expect(page.getByText('关注成功!', { exact: true })).toBeVisible();
  await expect(bar(page).getByRole('button', { name: '取消关注', exact: true })).toBeVisible();

  // Two steps back: from the form to its list, then from the list to the screen with the tab bar,
  // where openForm starts.
  await page.getByLabel('返回').tap();
  await page.getByLabel('返回').tap();
  await openForm(page, '在办工作', done[0].bizDiscription, 'doneworkListForm');
  // The finished item is still followed at this point, so an unfollowed button here shows that the
  // mark belongs to one form. The exact name matters, since "取消关注" contains "关注".
  await expect(bar(page).getByRole('button', { name: '关注', exact: true })).toBeVisible();
  await bar(page).getByRole('button', { name: '流程跟踪', exact: true }).tap();
  await page.waitForURL(/#\/processTrace$/);
  await expect(page.getByRole('table', { name: '流程跟踪' })).toBeVisible();
  await expect(page.getByRole('table', { name: '流程跟踪' })).not.toContainText('已办结');
  await page.getByLabel('返回').tap();
  await bar(page).getByRole('button', { name: '关注', exact: true }).tap();
  await expect(page.getByText('关注成功!', { exact: true })).toBeVisible();
  await bar(page).getByRole('button', { name: '取消关注', exact: true }).tap();
  await expect(page.getByText('取消关注成功!', { exact: true })).toBeVisible();
  await expect(bar(page).getByRole('button', { name: '关注', exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('taking handled work back: the table, nothing ticked, then a good take-back', async ({
  page,
  request,
  pageErrors,
}) => {
  const { done } = await seed(request);
  const title = done[0].bizDiscription;
  await signIn(page, account);
  await openForm(page, '在办工作', title, 'doneworkListForm');
  await page.screenshot({ path: `${screens}/donework-form.png` });
  await bar(page).getByRole('button', { name: '取回', exact: true }).tap();
  const table = page.getByRole('dialog', { name: '取回' });
  await expect(table).toContainText('待签收');
  await expect(table).toContainText('办理中');
  await expect(page.getByRole('checkbox', { name: '选择冯涛' })).toHaveAttribute('aria-disabled', 'true');
  // Forcing skips Playwright's wait for an enabled element, so the tap really goes to the disabled
  // box; the next line shows that it stays unticked.
  await page.getByRole('checkbox', { name: '选择冯涛' }).tap({ force: true });
  await expect(page.getByRole('checkbox', { name: '选择冯涛' })).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: `${screens}/take-back-table.png` });

  // Submitting with nothing ticked leaves the table open, which is why the next box can be ticked
  // without opening it again.
  await table.getByRole('button', { name: '取回', exact: true }).tap();
  await confirmAlert(page, '未选中选项');
  await page.getByRole('checkbox', { name: '选择钱浩' }).tap();
  await expect(page.getByRole('checkbox', { name: '选择钱浩' })).toHaveAttribute('aria-checked', 'true');
  await table.getByRole('button', { name: '取回', exact: true }).tap();
  await confirmAlert(page, '确定取回选中工单吗?');
  await confirmAlert(page, '取回成功');
  // The end anchor tells the list from the form just left, whose route continues with "Form".
  await page.waitForURL(/#\/doneworkList$/);
  // Another seeded row is awaited first, so the missing title means the item has left the list and
  // not that the list is still loading.
  await expect(page.getByText(done[1].bizDiscription, { exact: true })).toBeVisible();
  await expect(page.getByText(title, { exact: true })).toHaveCount(0);
  await page.getByLabel('返回').tap();
  // The item taken back is now expected among the work to do, so it has moved from one list to the
  // other.
  await page.getByRole('button', { name: /待办工作/ }).tap();
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a refused take-back closes the table and ends its toast with one alert; a refused follow keeps the title', async ({
  page,
  request,
  pageErrors,
}) => {
  const { done } = await seed(request);
  await signIn(page, account);
  await openForm(page, '在办工作', done[0].bizDiscription, 'doneworkListForm');
  await bar(page).getByRole('button', { name: '取回', exact: true }).tap();
  const table = page.getByRole('dialog', { name: '取回' });
  await page.getByRole('checkbox', { name: '选择赵磊' }).tap();
  const refusal = { account, btnType: 'wysth', refuse: { code: 1, message: '该工单已被签收，无法取回' } };
  // The refusal is set once the table is open and a row is ticked, so it is the submission that
  // meets it. The message given here is the text expected in the alert after the question.
  expect((await request.post('/__sim/workflow/switch', { data: refusal })).ok()).toBe(true);
  await table.getByRole('button', { name: '取回', exact: true }).tap();
  await confirmAlert(page, '确定取回选中工单吗?');
  await confirmAlert(page, '该工单已被签收，无法取回');
  await expect(table).toHaveCount(0);
  await expect(page.getByText('提交中...', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: done[0].bizDiscription, exact: true })).toBeVisible();

  const refusedFollow = { account, btnType: 'wdsc', refuse: { code: 1, message: '关注失败，请稍后再试' } };
  expect((await request.post('/__sim/workflow/switch', { data: refusedFollow })).ok()).toBe(true);
  await bar(page).getByRole('button', { name: '关注', exact: true }).tap();
  await confirmAlert(page, '关注失败，请稍后再试');
  // The button would read "取消关注" after a successful follow, so the unchanged name shows that the
  // refusal left the state alone.
  await expect(bar(page).getByRole('button', { name: '关注', exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
