/*
 * Presses the buttons on the index route and checks both what the shell is called with and what
 * the user sees. The shell is tried answering, failing on request and switched off, and a last
 * test opens a route that has no screen. Apart from the failing call, each test also requires that
 * the page raised no error.
 */
import { expect, shellCalls, test } from './support/fixtures.ts';

const labels = ['获取设备标识', 'webview', '版本信息', 'openIM', '扫一扫', '人脸识别22', '打开vpn7777777y33'];

test.describe('bridge diagnostics', () => {
  test('shows the dark bar and every shell call', async ({ page, pageErrors }) => {
    await page.goto('/#/index');
    await expect(page.getByText('登录', { exact: true })).toBeVisible();
    // The match is exact because a name is otherwise matched as a substring, ignoring case.
    for (const label of labels) await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/bridge-diagnostics.png' });
    expect(pageErrors).toEqual([]);
  });

  test('shows the device answer as JSON and opens the web page', async ({ page, pageErrors }) => {
    await page.goto('/#/index');
    await page.getByRole('button', { name: '获取设备标识' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('"deviceModel":"SIM-P40"');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect(dialog).toBeHidden();

    await page.getByRole('button', { name: 'webview', exact: true }).tap();
    const webPage = page.getByRole('dialog', { name: '周报' });
    await expect(webPage).toContainText('https://www.example.com/');
    await webPage.getByRole('button', { name: '关闭' }).tap();
    await expect(webPage).toBeHidden();

    const calls = await shellCalls(page);
    // The whole list is compared, so an extra call, a missing one or a swapped order fails here;
    // the indexes below rely on that order.
    expect(calls.map((c) => `${c.plugin}.${c.method}`)).toEqual([
      'JWDevicePlugin.getDeviceInfo',
      'JWWebviewPlugin.openWebView',
    ]);
    expect(calls[0].arg).toBe('圣诞快乐废旧塑料22');
    expect(calls[1].arg).toEqual(['周报', 'https://www.example.com/']);
    expect(pageErrors).toEqual([]);
  });

  test('a failing shell call reads "请稍后再试," and its error', async ({ page }) => {
    await page.goto('/#/index');
    // The failure is set after the page has loaded, since it lives on that document's window, and
    // before the tap that makes the call.
    await page.evaluate(() =>
      (window as unknown as { __shell: { fail(k: string, e: string): void } }).__shell.fail(
        'JWCommandPlugin.getAppVersionInfo',
        '无权限',
      ),
    );
    await page.getByRole('button', { name: '版本信息' }).tap();
    await expect(page.getByRole('dialog')).toContainText('请稍后再试,无权限');
  });

  test('outside the shell a press shows nothing and throws nothing', async ({ page, pageErrors }) => {
    await page.goto('/?shell=off#/index');
    for (const label of ['获取设备标识', 'webview', '打开vpn7777777y33']) {
      await page.getByRole('button', { name: label, exact: true }).tap();
    }
    // A count of zero holds at once, so without this pause a dialog that opens late would go
    // unnoticed.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('an unknown route renders an empty page without error', async ({ page, pageErrors }) => {
    await page.goto('/#/nowhere');
    // The root is also empty before the scripts have run, so the check has to wait until loading
    // has settled.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('#root')).toBeEmpty();
    expect(pageErrors).toEqual([]);
  });
});
