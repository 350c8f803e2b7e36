import type { APIRequestContext, Page } from '@playwright/test';
import { faultPort } from '../playwright.config.ts';
import { expect, test } from './support/fixtures.ts';
import { faultScope, type FaultSwitch } from './support/faults.ts';
import { signIn, submitPasswordLogin } from './support/sign-in.ts';

// Every journey here runs on a simulator of its own and switches its faults one at a time.
test.describe.configure({ mode: 'serial' });

const base = `http://127.0.0.1:${faultPort}/`;
test.use({ baseURL: base });

let faults: Awaited<ReturnType<typeof faultScope>>;
test.beforeEach(async ({ context, request }, testInfo) => {
  faults = await faultScope(context, request, testInfo);
});

async function setFault(_request: APIRequestContext, fault: FaultSwitch) {
  // Clears first, so the new fault replaces an earlier one instead of joining it.
  await faults.clear();
  await faults.set(fault);
}

test.afterEach(async () => {
  await faults.clear();
});

const loadingToast = (page: Page) => page.getByText('正在登录...');

test.describe('sign-in against a misbehaving back-end', () => {
  // as const keeps the fault names as literal types; as plain strings they would not fit a type
  // that lists the permitted names.
  for (const fault of ['not-json', 'http-500', 'empty-body', 'plain-json'] as const) {
    test(`a session request answered with ${fault} says so at once and leaves no toast`, async ({
      page,
      request,
      pageErrors,
    }) => {
      await setFault(request, { path: '/app/getSessionId', fault, times: 1 });
      await submitPasswordLogin(page, 'zhangwei', 'Zhang@2024');
      await expect(page.getByRole('dialog')).toContainText('数据访问错误,请联系管理员');
      await expect(loadingToast(page)).toHaveCount(0);
      // getItem gives null for a key that is absent, so a failed sign-in must not have left this
      // mark behind.
      expect(await page.evaluate(() => localStorage.getItem('isLogin'))).toBeNull();
      expect(pageErrors).toEqual([]);
    });
  }

  test('an application login answered with the session time-out gives no answer and no crash', async ({
    page,
    request,
    pageErrors,
  }) => {
    await setFault(request, { path: '/appUserLogin', fault: 'session-timeout', times: 1 });
    await submitPasswordLogin(page, 'zhangwei', 'Zhang@2024');
    // During sign-in the session time-out is reported as a data access error, not with the text
    // asking to log in again that a signed-in user gets below.
    await expect(page.getByRole('dialog')).toContainText('数据访问错误,请联系管理员');
    await expect(loadingToast(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/login$/);
    expect(pageErrors).toEqual([]);
  });

  test('a session request that is never answered ends in "访问超时！" after 30 s', async ({ page, request }) => {
    await page.clock.install();
    await setFault(request, { path: '/app/getSessionId', fault: 'no-answer', times: 1 });
    await submitPasswordLogin(page, 'zhangwei', 'Zhang@2024');
    // Seeing the toast first shows that the request is under way before the clock jumps.
    await expect(loadingToast(page)).toBeVisible();
    await page.clock.fastForward(30_000);
    await expect(page.getByRole('dialog')).toContainText('访问超时！');
    await expect(loadingToast(page)).toHaveCount(0);
  });
});

test('a session that timed out on the server sends a head-organisation user back to the login', async ({
  page,
  request,
  pageErrors,
}) => {
  // The grid is built beside the first tab once the page is idle, which may come after the login
  // has settled: its count is answered before the fault is set, or that page would take it.
  const firstCount = page.waitForResponse((response) => response.url().includes('/appDirWorkItemNum'));
  await signIn(page, 'zhaolei');
  await firstCount;
  await setFault(request, { path: '/appDirWorkItemNum', fault: 'session-timeout', times: 1 });
  // The work grid asks for its count whenever it is built; a fresh page builds it again.
  await page.reload();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('登录超时，点击重新登录');
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(page).toHaveURL(/#\/login$/);
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
  expect(pageErrors).toEqual([]);
});
