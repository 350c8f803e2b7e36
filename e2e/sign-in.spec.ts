/*
 * Drives the login screen in a real browser and checks what each login leaves behind:
 * localStorage, the credential store in IndexedDB, the calls made to the native shell and the
 * registrations the simulator received. The journeys wait for the address to become `#/app` or
 * `#/login`, or for a message, before they read storage, since that is the signal that the attempt
 * has ended. The replay journeys sign in once, load the start screen again and compare the storage
 * from before and after. Request listeners are attached before the step they watch, so early
 * requests are counted too.
 */
import type { Page } from '@playwright/test';
import { directPort } from '../playwright.config.ts';
import { expect, shellCalls, test } from './support/fixtures.ts';
import { submitPasswordLogin } from './support/sign-in.ts';

// Each journey that changes the simulator's state uses its own demo account, since the browsers
// run in parallel against one simulator. Accounts of this file alone: zhangwei, zhaolei, huangmin
// (SMS) and machao (refused at start); wangfang only on the web build's own simulator.

const storage = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/** Whether the credential store holds a password for the automatic login. */
const vaultHoldsPassword = (page: Page): Promise<boolean> =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        // Opening a database that doesn't exist creates it, so the upgrade handler has to add
        // `vault`. Without it, the transaction below would throw on a missing store and the
        // promise would never settle.
        const open = indexedDB.open('morvane-credentials', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('vault');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const read = open.result.transaction('vault', 'readonly').objectStore('vault').get('password');
          // `get` on a missing key succeeds with `undefined`, so presence is decided by the result
          // and not by an error. A vault that can't be opened or read also answers false.
          read.onsuccess = () => resolve(read.result !== undefined);
          read.onerror = () => resolve(false);
        };
      }),
  );

/**
 * Takes the account and the password, and as an optional third value the base address of another
 * deployment.
 */
const signInWithPassword = submitPasswordLogin;

/** Opens the application afresh, as after closing it: a full load of the start screen. */
async function restart(page: Page) {
  // replaceState moves to the start screen's address without the router noticing it before the load.
  await page.evaluate(() => history.replaceState(null, '', '#/'));
  // The reload drops everything held in page memory, while localStorage and IndexedDB survive it.
  await page.reload();
}

/**
 * Keys that must exist after a login typed by the user. `orgName` is left out on purpose: the
 * first journey expects it to be absent, and the reload journey finds it only after the replay.
 */
const interactiveKeys = [
  'userId',
  'loginType',
  'sessionId',
  'ticket',
  'loginStatus',
  'loginTime',
  'oa_token',
  'login_result_accessToken',
  'login_result_refreshToken',
  'IngTitle',
  'userName',
  'orgId',
  'orgLoginName',
  'num',
  'userMobile',
  'userPhone',
  'newUserId',
  'position',
  'quanxian',
  'isLogin',
];

test.describe('sign-in', () => {
  test('a head-organisation user signs in with a password and the VPN starts', async ({ page, pageErrors }) => {
    await signInWithPassword(page, 'zhangwei', 'Zhang@2024');
    // Has to come before the address check, because this message belongs to the login in progress
    // and may be gone once the app screen shows.
    await expect(page.getByText('正在登录...')).toBeVisible();
    await expect(page).toHaveURL(/#\/app$/);

    const stored = await storage(page);
    // Extra keys pass here and order doesn't matter; only a missing one fails.
    expect(Object.keys(stored)).toEqual(expect.arrayContaining(interactiveKeys));
    expect(stored).toMatchObject({
      userId: 'zhangwei',
      loginType: 'pwd',
      userName: '张伟',
      orgId: '22',
      orgLoginName: 'zhangwei@morvane',
      userMobile: '13800138000',
      loginStatus: 'unRead',
      isLogin: 'true',
      num: '0',
      IngTitle: '',
    });
    // Checks the shape only, a date and a time without a zone, such as 2026-03-04 10:00:00.
    expect(stored.loginTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // localStorage holds nothing but strings, so the value is parsed before its content is
    // checked.
    expect(JSON.parse(stored.quanxian)).toContain('workflow');
    expect(stored).not.toHaveProperty('orgName');
    // Searches the whole storage as one text, so the password would be found under any key, even
    // inside a nested JSON value.
    expect(JSON.stringify(stored)).not.toContain('Zhang@2024');
    expect(await vaultHoldsPassword(page)).toBe(true);

    const vpn = (await shellCalls(page)).filter((call) => call.plugin === 'JWVPNPlugin');
    // Compares the full list, so a second call to the plugin would fail as well. The two tokens
    // come from different keys and must not be swapped: `token` is `oa_token`, `accessToken` is
    // `login_result_accessToken`.
    expect(vpn).toEqual([
      {
        plugin: 'JWVPNPlugin',
        method: 'openVPN',
        arg: {
          loginName: 'zhangwei@morvane',
          token: stored.oa_token,
          accessToken: stored.login_result_accessToken,
          mobile: '13800138000',
        },
      },
    ]);

    // The registration runs a second later, and the typed password never reaches it.
    await expect
      .poll(async () => {
        const received = (await (await page.request.get('/__sim/registrations')).json()) as {
          path: string;
          body: Record<string, string>;
        }[];
        // Other browsers register their accounts with the same simulator, so the records are
        // narrowed to this user.
        return received.filter((record) => record.body.userId === 'zhangwei').map((record) => record.path);
      })
      .toEqual(expect.arrayContaining(['/api/app/user/save', '/api/app/device/save']));
    const received = (await (await page.request.get('/__sim/registrations')).json()) as {
      body: Record<string, string>;
    }[];
    // Several records carry this user id; the one with `realName` is the user record.
    const user = received.find((record) => record.body.userId === 'zhangwei' && 'realName' in record.body);
    expect(user?.body).toMatchObject({ realName: '张伟', password: '', phoneMod: 'SIM-P40' });
    // Array equality also compares order, so this fixes the names, the order and the number of
    // fields sent. A new field in the registration needs a line here.
    expect(Object.keys(user?.body ?? {})).toEqual([
      'appId',
      'userId',
      'realName',
      'password',
      'deviceId',
      'phoneMod',
      'sysVersion',
      'phoneSys',
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('an SMS code read from the shell panel signs the user in', async ({ page, pageErrors }) => {
    await page.goto('/#/login');
    await page.getByRole('tab', { name: '短信登录' }).tap();
    await page.getByPlaceholder('请输入账号').fill('13800138005');
    const codeButton = page.getByRole('button', { name: '获取短信验证码' });
    await codeButton.tap();
    await expect(codeButton).toHaveAttribute('aria-disabled', 'true');
    // Until the key is written the value is `undefined` and the poll goes on. Asking for the last
    // code sooner could find none for this number.
    await expect.poll(async () => (await storage(page)).serialNum).toBeTruthy();

    await page.getByRole('button', { name: '模拟壳面板' }).tap();
    await page.getByRole('button', { name: '刷新验证码' }).tap();
    const last = (await (await page.request.get('/__sim/sms/last?mobile=13800138005')).json()) as { code: string };
    // The panel must show the same code the simulator last recorded for this number, so the value
    // typed below is the current one.
    await expect(page.getByText(`短信验证码: ${last.code}`)).toBeVisible();
    await page.getByRole('button', { name: '模拟壳面板' }).tap();

    await page.getByPlaceholder('请输入短信验证码').fill(last.code);
    await page.getByRole('button', { name: '登录' }).tap();
    await expect(page).toHaveURL(/#\/app$/);
    const stored = await storage(page);
    // With a code login the user id is the mobile number that was typed, not an account name as
    // with a password.
    expect(stored).toMatchObject({ userId: '13800138005', loginType: 'code', userName: '黄敏', isLogin: 'true' });
    expect(stored.ticket).toMatch(/^ST-/);
    // No password was typed, so there is none to keep for an automatic login.
    expect(await vaultHoldsPassword(page)).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  test('a wrong password shows the service message and stores nothing', async ({ page, pageErrors }) => {
    await signInWithPassword(page, 'zhangwei', 'wrong-password');
    await expect(page.getByRole('dialog')).toContainText('用户名或密码错误');
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(page).toHaveURL(/#\/login$/);
    // Equality with an empty object, not a subset match: a single key left by the failed attempt,
    // even the account name, would fail.
    expect(await storage(page)).toEqual({});
    expect(await vaultHoldsPassword(page)).toBe(false);
    expect(pageErrors).toEqual([]);
  });

  test('an empty account asks for the user name first, and no request goes out', async ({ page }) => {
    const requests: string[] = [];
    // Only POST requests count, since loading the page itself sends GET requests.
    page.on('request', (request) => {
      if (request.method() === 'POST') requests.push(request.url());
    });
    await page.goto('/#/login');
    await page.getByRole('button', { name: '登录' }).tap();
    await expect(page.getByText('请输入用户名')).toBeVisible();
    // A count of zero passes at once, so it means something only after the user name message has
    // appeared. The password is empty too, yet only the first gap is reported.
    await expect(page.getByText('请输入密码', { exact: true })).toHaveCount(0);
    expect(requests).toEqual([]);
  });

  test('a reload replays the login without typing', async ({ page, pageErrors }) => {
    await signInWithPassword(page, 'zhaolei', 'Zhao@2024');
    await expect(page).toHaveURL(/#\/app$/);
    const before = await storage(page);

    await restart(page);
    await expect(page).toHaveURL(/#\/app$/);
    const after = await storage(page);
    // New values for both tokens show that the login really ran again, and that the old session
    // was not simply reused.
    expect(after.oa_token).not.toBe(before.oa_token);
    expect(after.ticket).not.toBe(before.ticket);
    // The login time and the other values taken from `before` must come through the replay
    // unchanged; `orgName` is new.
    expect(after).toMatchObject({
      orgName: 'Morvane市总工会',
      loginTime: before.loginTime,
      loginStatus: before.loginStatus,
      orgLoginName: before.orgLoginName,
      newUserId: before.newUserId,
      isLogin: 'true',
    });
    const vpn = (await shellCalls(page)).filter((call) => call.method === 'openVPN');
    expect(vpn).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });

  test('a refused application login at start clears the session and opens the login screen', async ({ page }) => {
    await signInWithPassword(page, 'machao', 'Ma@2024');
    await expect(page).toHaveURL(/#\/app$/);
    // Set only after the first login, which must succeed to leave something to replay. The status
    // check makes a switch that didn't take fail here, not later as a puzzling redirect.
    expect((await page.request.post('/__sim/login/refuse', { data: { loginName: 'machao' } })).status()).toBe(204);

    await restart(page);
    await expect(page).toHaveURL(/#\/login$/);
    expect(await storage(page)).toEqual({});
    expect(await vaultHoldsPassword(page)).toBe(false);
    // A refusal at start is silent, unlike a wrong password typed by the user, which opens a
    // dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the direct single-sign-on deployment signs in too', async ({ page, pageErrors }) => {
    const direct = `http://127.0.0.1:${directPort}/`;
    const paths: string[] = [];
    page.on('request', (request) => paths.push(new URL(request.url()).pathname));
    await signInWithPassword(page, 'zhangwei', 'Zhang@2024', direct);
    await expect(page).toHaveURL(/#\/app$/);
    expect(paths).toEqual(
      expect.arrayContaining([
        '/sso-session/sso/rest/info/getSessionIdByUserInfo',
        '/sso-ticket/sso/rest/info/getTicketBySessionId',
      ]),
    );
    // Finding the direct paths isn't enough: this also rules out that the session was fetched by
    // the other route.
    expect(paths).not.toContain('/sso-session/app/getSessionId');
    expect(await storage(page)).toMatchObject({ userId: 'zhangwei', isLogin: 'true' });
    expect(pageErrors).toEqual([]);
  });

  test('a user of another organisation in the web build goes to the tab container without a VPN', async ({
    page,
    webBuildUrl,
    pageErrors,
  }) => {
    await signInWithPassword(page, 'wangfang', 'Wang@2024', webBuildUrl);
    await expect(page).toHaveURL(/#\/app$/);
    expect(await storage(page)).toMatchObject({ orgId: '35', isLogin: 'true' });
    // The whole list must be empty, so any shell call fails here, not just one that opens the VPN.
    expect(await shellCalls(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('both forms look finished', async ({ page, pageErrors }) => {
    await page.goto('/#/login');
    await page.getByPlaceholder('请输入账号').fill('zhangwei');
    await page.getByPlaceholder('请输入密码').fill('Zhang@2024');
    // Takes the focus away, so the picture shows the form at rest. Screenshots are only saved for
    // viewing; nothing compares them.
    await page.getByPlaceholder('请输入密码').blur();
    await page.screenshot({ path: 'test-results/screens/login-password.png' });

    await page.getByRole('tab', { name: '短信登录' }).tap();
    // The account typed in the password form carries over to the SMS form.
    await expect(page.getByPlaceholder('请输入账号')).toHaveValue('zhangwei');
    await page.getByPlaceholder('请输入账号').fill('13800138000');
    await page.getByPlaceholder('请输入账号').blur();
    await page.screenshot({ path: 'test-results/screens/login-sms.png' });

    await page.getByRole('tab', { name: '密码登录' }).tap();
    // The password survives the trip to the other tab and back.
    await expect(page.getByPlaceholder('请输入密码')).toHaveValue('Zhang@2024');
    expect(pageErrors).toEqual([]);
  });
});
