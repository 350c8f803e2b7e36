/*
 * Follows the tab container in a browser for a head-organisation user, a user of another
 * organisation and a visitor, checking the tabs and bar controls they get and what the unread
 * count, "清除未读", the scan and the "imoffline" event lead to. Journeys with an account begin with
 * signIn, which returns once the login has settled, so later checks start from a quiet page. The
 * native side is played through window.__shell, and what the app asked of it is read back with
 * shellCalls. Each journey ends by checking that pageErrors, which the fixture fills while the
 * page runs, is still empty.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/sign-in.ts';
import { expect, shellCalls, test } from './support/fixtures.ts';

// Accounts of this file alone: sunli (head organisation), zhouming (another organisation).

const tabBar = (page: Page) => page.getByRole('navigation', { name: '标签栏' });
const navBar = (page: Page) => page.getByRole('banner');
const tabTitles = (page: Page) => tabBar(page).locator('.adm-tab-bar-item-title');
/**
 * Looks for the title inside the item with the active class, so a check on it also fails when no
 * tab is active or when two are.
 */
const selectedTitle = (page: Page) => tabBar(page).locator('.adm-tab-bar-item-active .adm-tab-bar-item-title');

/**
 * The part of the simulated shell these journeys use. It is a cast for the compiler alone, so a
 * member renamed in the simulator shows up as a run-time error inside page.evaluate.
 */
type Shell = { __shell: { raise(event: string): void; setUnread(n: number): void; state: { lastCertCode: string } } };

test.describe('tab container', () => {
  test('a head-organisation user gets five tabs, the home controls and the unread badge', async ({
    page,
    pageErrors,
  }) => {
    await signIn(page, 'sunli');
    // Given an array, toHaveText compares number and order as well, so an extra tab or a swapped
    // pair fails here.
    await expect(tabTitles(page)).toHaveText(['消息', '通讯录', '首页', '工作台', '我的']);
    await expect(selectedTitle(page)).toHaveText('首页');
    await expect(navBar(page)).toContainText('消息');
    for (const control of ['扫一扫', '搜索', '消息通知']) {
      await expect(navBar(page).getByRole('button', { name: control })).toBeVisible();
    }
    await expect(navBar(page).getByRole('button', { name: '清除未读' })).toBeVisible();

    const messagesTab = tabBar(page).locator('.adm-tab-bar-item').first();
    // 99 is still printed as it is, while 120 is cut to "99+".
    for (const [count, badge] of [
      [99, '99'],
      [120, '99+'],
    ] as const) {
      await page.evaluate((n) => (window as unknown as Shell).__shell.setUnread(n), count);
      await expect(messagesTab.locator('.adm-badge')).toHaveText(badge);
    }
    await page.screenshot({ path: 'test-results/screens/tabs-head-org.png' });
    await page.evaluate(() => (window as unknown as Shell).__shell.setUnread(0));
    // A count of zero must take the badge away, not leave one reading "0".
    await expect(messagesTab.locator('.adm-badge')).toHaveCount(0);

    // The work tab's bar holds the title alone.
    await tabBar(page).getByText('工作台').tap();
    await expect(navBar(page)).toHaveText('工作台');
    await expect(navBar(page).getByRole('button')).toHaveCount(0);

    // A messaging tab hands over to the shell's view.
    await tabBar(page).getByText('通讯录').tap();
    await expect(page.getByRole('dialog', { name: '通讯录' })).toBeVisible();
    // The bar moves from 工作台 to 首页, so the tab that was handed over does not become the chosen one
    // behind the dialog.
    await expect(navBar(page)).toHaveText('首页');
    const calls = await shellCalls(page);
    // The recorded openIM calls are compared in order: "init" stands before the "contacts" of this
    // tap, and a repeated call of either kind would make the list too long.
    expect(calls.filter((c) => c.method === 'openIM').map((c) => c.arg)).toEqual(['init', 'contacts']);
    expect(pageErrors).toEqual([]);
  });

  test('another organisation gets three tabs, the scan and "清除未读" but no search', async ({ page, pageErrors }) => {
    await signIn(page, 'zhouming');
    await expect(tabTitles(page)).toHaveText(['首页', '工作台', '我的']);
    await expect(navBar(page).getByRole('button', { name: '扫一扫' })).toBeVisible();
    await expect(navBar(page).getByRole('button', { name: '清除未读' })).toBeVisible();
    // The two visible buttons are awaited first, because a count of 0 would hold at once on a bar
    // that had not been drawn yet.
    await expect(navBar(page).getByRole('button', { name: '搜索' })).toHaveCount(0);
    await expect(navBar(page).getByRole('button', { name: '消息通知' })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('"清除未读" asks first, then marks the notices read and fetches their first page again', async ({
    page,
    pageErrors,
  }) => {
    await signIn(page, 'zhouming');
    const noticePaths: string[] = [];
    // Listening starts after the login, so notice requests sent before this point do not count.
    // Cutting the path at "/app/notice/" drops whatever prefix the server address puts before it.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.includes('/app/notice/')) noticePaths.push(pathname.slice(pathname.indexOf('/app/notice/')));
    });
    const clear = navBar(page).getByRole('button', { name: '清除未读' });

    await clear.tap();
    // A locator is looked up again at each use, so this one serves both the cancelled question and
    // the one asked later.
    const question = page.getByRole('dialog').filter({ hasText: '是否清除未读?' });
    await question.getByRole('button', { name: '取消' }).tap();
    await expect(question).toBeHidden();
    expect(noticePaths).toEqual([]);

    await clear.tap();
    await question.getByRole('button', { name: '确认' }).tap();
    // Polled because the listener fills the list while the page works. The exact list also fixes
    // the order: marking as read is sent before the first page is fetched.
    await expect.poll(() => noticePaths).toEqual(['/app/notice/updateReadStatus', '/app/notice/query']);
    await expect(page.getByText('加载中...', { exact: true })).toBeHidden();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a visitor gets three tabs with a bare bar, and the chosen tab survives a reload', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/#/app');
    await expect(tabTitles(page)).toHaveText(['首页', '工作台', '我的']);
    await expect(navBar(page)).toHaveText('消息');
    await expect(navBar(page).getByRole('button')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/tabs-visitor.png' });

    await tabBar(page).getByText('我的').tap();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await page.reload();
    await expect(selectedTitle(page)).toHaveText('我的');
    await expect(navBar(page)).toHaveText('我的');
    // The choice is stored twice, as a key and as a title, and both must fit the tab shown after
    // the reload.
    expect(
      await page.evaluate(() => [localStorage.getItem('currentTab'), localStorage.getItem('currentTabName')]),
    ).toEqual(['my', '我的']);
    expect(pageErrors).toEqual([]);
  });

  test('the scan offers the certificate download with the code the shell sent', async ({ page, pageErrors }) => {
    await signIn(page, 'sunli');
    await navBar(page).getByRole('button', { name: '扫一扫' }).tap();
    const offer = page.getByRole('dialog');
    await expect(offer).toContainText('未安装移动证书，是否下载证书');
    await offer.getByRole('button', { name: '确认' }).tap();

    const codeDialog = page.getByRole('dialog').filter({ hasText: '输入下载码' });
    await expect(codeDialog).toBeVisible();
    const code = await page.evaluate(() => (window as unknown as Shell).__shell.state.lastCertCode);
    await codeDialog.getByRole('textbox').fill(code);
    await codeDialog.getByRole('button', { name: '确认' }).tap();
    await expect(codeDialog).toBeHidden();

    const flow = ['openScanView', 'getSMSCode', 'downloadCert'];
    // Other shell calls of the session, such as those at login, are dropped. The order is checked
    // before calls[1] and calls[2] are read, since those positions depend on it.
    const calls = (await shellCalls(page)).filter((c) => flow.includes(c.method));
    expect(calls.map((c) => c.method)).toEqual(['openScanView', 'getSMSCode', 'downloadCert']);
    expect(calls[1].arg).toBe(await page.evaluate(() => localStorage.getItem('orgLoginName')));
    expect(calls[2].arg).toBe(code);
    expect(pageErrors).toEqual([]);
  });

  test('"imoffline" on another screen logs out once, however often the container was shown', async ({
    page,
    pageErrors,
  }) => {
    await signIn(page, 'sunli');
    let logouts = 0;
    // The counter lives in the test process, because logging out reloads the page and a count kept
    // on window would be lost with it.
    await page.exposeFunction('__countLogoutIM', () => {
      logouts += 1;
    });
    // The container has been shown once after the login and is shown again in the middle of this
    // loop, which ends on a screen without it. A listener added at each showing and never removed
    // would log out twice.
    for (const route of ['#/mine', '#/app', '#/mine']) {
      await page.evaluate((hash) => (location.hash = hash), route);
      await page.waitForURL(new RegExp(`${route}$`));
    }
    await expect(tabBar(page)).toHaveCount(0);
    await page.evaluate(() => {
      const im = (window as unknown as { JWIMPlugin: Record<string, (...args: unknown[]) => void> }).JWIMPlugin;
      const logoutIM = im.logoutIM;
      // Counts the call, then passes it on with the same arguments, so the logout itself still
      // takes place.
      im.logoutIM = (...args: unknown[]) => {
        void (window as unknown as { __countLogoutIM(): Promise<void> }).__countLogoutIM();
        logoutIM(...args);
      };
    });

    // The wait for "load" is set up before the event is raised; started afterwards, it could miss
    // a quick reload.
    await Promise.all([
      page.waitForEvent('load'),
      page.evaluate(() => (window as unknown as Shell).__shell.raise('imoffline')),
    ]);
    await expect(page).toHaveURL(/#\/app$/);
    await expect(tabTitles(page)).toHaveText(['首页', '工作台', '我的']);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    expect(logouts).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
