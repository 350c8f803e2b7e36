/*
 * Sends routing items to departments through the sub-process picker and the send list, then
 * compares the page with the commands the simulator recorded. Routing items are posted before each
 * test, because a sent item leaves the task list. The tests share one account and its record, so
 * they run one after another. The expected command lists are exact, and a stray or doubled send
 * fails them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { confirmAlert } from './support/alerts.ts';
import { expect, test } from './support/fixtures.ts';
import { signIn } from './support/sign-in.ts';

// Sending a routing item to departments (部门会稿) rather than to persons, as 陆佳 (lujia).
test.describe.configure({ mode: 'serial' });

const account = 'lujia';
const screens = 'test-results/screens';

const bar = (page: Page) => page.getByRole('toolbar', { name: '操作' });
const nextStep = (page: Page) => page.getByRole('dialog', { name: '下一个活动节点', exact: true });
const picker = (page: Page) => page.getByRole('dialog', { name: '选择子流程', exact: true });
const sendList = (page: Page) => page.getByRole('dialog', { name: '发送人员', exact: true });
/**
 * The part of a recorded command the tests read; type and nextActors stay unknown because they are
 * just compared, not used.
 */
interface Received {
  btnType: string;
  type?: unknown;
  nextActors?: unknown;
}

const received = async (request: APIRequestContext): Promise<Received[]> =>
  (await request.get(`/__sim/workflow/received?account=${account}`)).json() as Promise<Received[]>;

// The post is checked for success here, so that a failed setup shows as such and not as a title
// missing from the task list.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__sim/workflow/routing-items', { data: { account } })).ok()).toBe(true);
});

async function openItem(page: Page, title: string) {
  await page.goto('/#/tasklist');
  await page.getByText(title, { exact: true }).tap();
  await page.waitForURL(/#\/taskform$/);
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/**
 * Leaves the picker one level below its root, where both tests start choosing. Expects the item's
 * form to be open with no dialog over the toolbar.
 */
async function openDepartments(page: Page) {
  await bar(page).getByRole('button', { name: '发送', exact: true }).tap();
  await nextStep(page)
    .getByRole('button', { name: /部门会稿/ })
    .tap();
  await expect(picker(page)).toBeVisible();
  // The breadcrumb and the entry below it bear the same name, so last() takes the later one in the
  // document. The doubled name in the navigation then proves that the step down was made.
  await picker(page).getByRole('button', { name: 'Morvane', exact: true }).last().tap();
  await expect(picker(page).getByRole('navigation')).toContainText('MorvaneMorvane');
}

const department = (page: Page, name: string) => picker(page).getByRole('checkbox', { name, exact: true });

test('departments are chosen down the tree and the item goes to them', async ({ page, request, pageErrors }) => {
  await signIn(page, account);
  await openItem(page, '关于联合开展职工技能培训的会签稿');
  await openDepartments(page);

  // A department without users is refused with an alert and stays unticked, so the confirm that
  // follows runs with nothing chosen.
  await department(page, '厅领导 无人员').tap();
  await confirmAlert(page, '没有用户');
  await expect(department(page, '厅领导 无人员')).toHaveAttribute('aria-checked', 'false');

  // An empty choice is refused too, and the picker stays open for the steps below.
  await picker(page).getByRole('button', { name: '确定', exact: true }).tap();
  await confirmAlert(page, '未选择会稿人选');

  await picker(page).getByRole('button', { name: '机关部门', exact: true }).tap();
  await department(page, '组织部').tap();
  await department(page, '财务部').tap();
  await expect(department(page, '财务部')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${screens}/sub-process-picker.png` });

  await picker(page).getByRole('button', { name: '确定', exact: true }).tap();
  await expect(sendList(page)).toContainText('组织部');
  await expect(sendList(page)).toContainText('财务部');
  await page.screenshot({ path: `${screens}/sub-process-send-list.png` });
  await sendList(page).getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '发送成功');
  await page.waitForURL(/#\/tasklist$/);
  await expect(page.getByText('关于联合开展职工技能培训的会签稿', { exact: true })).toHaveCount(0);

  // Other commands may be on record for the account, so the filter keeps sends of type 9 before
  // the exact comparison.
  const sent = (await received(request)).filter((command) => command.btnType === 'send' && command.type === 9);
  // Two departments make one command, not two: DEPT_GROUP stands once in front and ";" parts the
  // entries.
  expect(sent.map((command) => command.nextActors)).toEqual(['DEPT_GROUP/_/_/dept-zzb;/_/_/dept-cwb']);
  expect(pageErrors).toEqual([]);
});

test('departments left chosen do not go out as readers; a plain-department item sends DEPT', async ({
  page,
  request,
  pageErrors,
}) => {
  await signIn(page, account);
  await openItem(page, '关于修订工会经费收缴办法的呈批件');
  await openDepartments(page);
  await picker(page).getByRole('button', { name: '机关部门', exact: true }).tap();
  await department(page, '办公室').tap();
  // Leaves the picker by its back arrow with 办公室 still ticked. That leftover tick is what the
  // reader dialog and the reopened picker must not take over.
  await picker(page).getByRole('img', { name: '返回' }).tap();
  await expect(picker(page)).toHaveCount(0);
  await nextStep(page).getByRole('button', { name: '关闭', exact: true }).tap();

  const readers = page.getByRole('dialog', { name: '传阅', exact: true });
  await bar(page).getByRole('button', { name: '传阅', exact: true }).tap();
  await readers.getByRole('button', { name: '办公室', exact: true }).tap();
  await readers.getByRole('checkbox', { name: '王敏' }).tap();
  await readers.getByRole('button', { name: '确认', exact: true }).tap();
  const circulation = page.getByRole('dialog', { name: '传阅发送', exact: true });
  await expect(circulation).toContainText('王敏');
  // 办公室 was ticked in the picker and also opened as a level among the readers; neither may make it
  // a recipient next to 王敏.
  await expect(circulation).not.toContainText('办公室');
  await circulation.getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '传阅成功!');

  await openDepartments(page);
  await picker(page).getByRole('button', { name: '机关部门', exact: true }).tap();
  // The reopened picker starts unticked, so the tap below ticks 办公室. Had the old tick survived,
  // the same tap would remove it.
  await expect(department(page, '办公室')).toHaveAttribute('aria-checked', 'false');
  await department(page, '办公室').tap();
  await department(page, '宣传教育部').tap();
  await department(page, '财务部').tap();
  await picker(page).getByRole('button', { name: '确定', exact: true }).tap();
  // nth counts from 0, so this is the third row: 办公室, 宣传教育部, then 财务部. Deleting it must also
  // untick it in the picker, which is still there behind the list.
  await sendList(page).getByRole('button', { name: '删除' }).nth(2).tap();
  await expect(sendList(page)).not.toContainText('财务部');
  await expect(department(page, '财务部')).toHaveAttribute('aria-checked', 'false');
  await sendList(page).getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '发送成功');
  await page.waitForURL(/#\/tasklist$/);

  const commands = await received(request);
  expect(commands.filter((command) => command.btnType === 'cySend').map((command) => command.nextActors)).toEqual([
    'ACTOR/_/_/wangmin',
  ]);
  const sent = commands.filter((command) => command.btnType === 'send' && command.type === 9);
  // This item yields another shape than the first test's: the prefix is DEPT and "//" parts the
  // two departments. The deleted 财务部 is absent.
  expect(sent.map((command) => command.nextActors)).toEqual(['DEPT/dept-bgs//dept-xcb']);
  expect(pageErrors).toEqual([]);
});
