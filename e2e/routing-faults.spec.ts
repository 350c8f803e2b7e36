/*
 * Puts the department chooser, the sub-process picker and the reader tree of a routing item in
 * front of failed or unreadable answers and checks that the page stays usable. Each test signs in,
 * opens an item from the task list and taps towards the data in question. Injected faults go in
 * after the item is open and before that tap, and are cleared before the test ends. An empty
 * pageErrors closes each test.
 */
import type { Page } from '@playwright/test';
import { faultBase, faultScope } from './support/faults.ts';
import { expect, test } from './support/fixtures.ts';
import { signIn } from './support/sign-in.ts';

// The choosers and pickers of a routing item against answers that do not read, as 沈毅 (shenyi),
// on the fault simulator. Nothing here changes what another journey reads.
test.use({ baseURL: faultBase });

const account = 'shenyi';
const bar = (page: Page) => page.getByRole('toolbar', { name: '操作' });

async function openItem(page: Page, title: string) {
  await page.goto('/#/tasklist');
  await page.getByText(title, { exact: true }).tap();
  await page.waitForURL(/#\/taskform$/);
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

test('department data that is not JSON shows an empty chooser with nothing to confirm', async ({
  page,
  context,
  request,
  pageErrors,
}, testInfo) => {
  const faults = await faultScope(context, request, testInfo);
  await signIn(page, account);
  await openItem(page, '关于转发全国总工会来文的办理单');
  // The envelope is valid JSON with code 0; just the string in data breaks off. Set after the form
  // has opened, the one faulted answer is left for the chooser.
  await faults.set({
    path: '/appFormButton',
    fault: 'answer',
    times: 1,
    answer: { code: 0, message: '', data: '[{"id":' },
  });
  await page.getByRole('group', { name: '主办部门', exact: true }).getByRole('button', { name: '选择' }).tap();
  const chooser = page.getByRole('dialog', { name: '选择', exact: true });
  await expect(chooser.getByText('暂无数据', { exact: true })).toBeVisible();
  // A count of 0 would pass at once on a chooser still loading, so the empty text above has to be
  // seen first.
  await expect(page.getByRole('button', { name: '确认', exact: true })).toHaveCount(0);
  await page.getByRole('img', { name: '返回' }).tap();
  await expect(chooser).toHaveCount(0);
  await faults.clear();
  expect(pageErrors).toEqual([]);
});

test('a department tree that is not JSON opens no picker', async ({ page, pageErrors }) => {
  await signIn(page, account);
  await openItem(page, '关于部门会稿名单待核实的请示');
  await bar(page).getByRole('button', { name: '发送', exact: true }).tap();
  const nextStep = page.getByRole('dialog', { name: '下一个活动节点', exact: true });
  const subProcess = page.getByRole('button', { name: /部门会稿/ });
  // Listening starts before the tap, since an answer that beat it would be missed. Without this
  // wait the count of 0 below could pass before the answer came.
  const answered = page.waitForResponse((response) => response.url().includes('/appFormButton'));
  await subProcess.tap();
  await answered;
  await expect(nextStep).toBeVisible();
  await expect(page.getByRole('dialog', { name: '选择子流程', exact: true })).toHaveCount(0);
  await nextStep.getByRole('button', { name: '关闭', exact: true }).tap();
  expect(pageErrors).toEqual([]);
});

// An HTTP failure and an unreadable body must end in the same message, so both run through
// identical steps.
for (const fault of ['http-500', 'not-json'] as const) {
  test(`a reader tree answered with ${fault} ends its toast in one alert`, async ({
    page,
    context,
    request,
    pageErrors,
  }, testInfo) => {
    const faults = await faultScope(context, request, testInfo);
    await signIn(page, account);
    await openItem(page, '关于转发全国总工会来文的办理单');
    await faults.set({ path: '/appUserList', fault, times: 1 });
    await bar(page).getByRole('button', { name: '传阅', exact: true }).tap();
    const failure = page.getByRole('dialog').filter({ hasText: '数据访问错误,请联系管理员' });
    await expect(failure).toHaveCount(1);
    await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
    await failure.getByRole('button', { name: '确认', exact: true }).tap();
    await expect(page.getByRole('dialog', { name: '传阅', exact: true })).toHaveCount(0);
    // After the fault is cleared, a second tap must open the dialog: one failure may not leave the
    // button dead.
    await faults.clear();
    await bar(page).getByRole('button', { name: '传阅', exact: true }).tap();
    await expect(page.getByRole('dialog', { name: '传阅', exact: true })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}
