/*
 * Drives the account screens against the simulator: federation sites, small information screens,
 * the login message, settings and the password change. Journeys that need a user sign in with the
 * one account, then compare what the screen shows with local storage, the IndexedDB vault, the
 * calls recorded by the shell and the requests sent. The order matters because the last journey
 * leaves the account with a new password, while the earlier ones still sign in with the old one.
 * Each journey ends by requiring an empty list of page errors.
 */
import type { Page } from '@playwright/test';
import { sm3 } from 'sm-crypto-v2';
import { demoPasswords } from '../simulator/server/fixtures/accounts.ts';
import { expect, shellCalls, test } from './support/fixtures.ts';
import { signIn } from './support/sign-in.ts';

// One account belongs to this file, and one journey changes its password: the journeys run in
// order, the password change last.
test.describe.configure({ mode: 'serial' });

const account = 'wujun';
const oldPassword = demoPasswords[account];
/**
 * The characters &, # and + each mean something in a URL: left unencoded, & would end the
 * parameter, # would start the fragment and + would be read back as a space. Getting this exact
 * text back from the query therefore also proves the encoding.
 */
const newPassword = 'Wu&Jun#2025+';

const signInWith = (page: Page, password: string) => signIn(page, account, password);

/**
 * The spread copies the entries into a plain object that can travel back from the page, so the
 * result is a snapshot that later writes do not change.
 */
const storedItems = (page: Page) => page.evaluate(() => ({ ...localStorage }));

/** Whether the credential store holds a password, without reading it. */
const vaultHoldsPassword = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        // Opening a database that does not exist creates it empty and still ends in onsuccess.
        // Hence the check for the store below: without it, transaction would throw inside the
        // handler and the promise would never settle.
        const open = indexedDB.open('morvane-credentials');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('vault')) return resolve(false);
          const get = db.transaction('vault', 'readonly').objectStore('vault').get('password');
          // A get for a missing key also succeeds, with undefined as its result, so success alone
          // would not prove that a password is there.
          get.onsuccess = () => resolve(get.result !== undefined);
          get.onerror = () => resolve(false);
        };
      }),
  );

/**
 * The values come in the order old, new, confirmation. Since fill replaces the whole content of a
 * field, a later refill needs no clearing first.
 */
async function fillPasswords(page: Page, values: [string, string, string]) {
  for (const [label, value] of [
    ['原密码', values[0]],
    ['新密码', values[1]],
    ['确认密码', values[2]],
  ] as const) {
    await page.getByLabel(label, { exact: true }).fill(value);
  }
}

test('the federation sites open in the shell web page, web addresses only', async ({ page, pageErrors }) => {
  await page.goto('/#/unionList');
  await expect(page.getByText('工会矩阵')).toBeVisible();
  await expect(page.getByRole('button', { name: '示例开发区工会' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/union-list.png' });

  await page.getByRole('button', { name: '示例市总工会' }).tap();
  const webPage = page.getByRole('dialog', { name: '示例市总工会' });
  await expect(webPage).toContainText('https://union-site-01.example.org/');
  await webPage.getByRole('button', { name: '关闭' }).tap();

  // The failure is set only after the first site has opened, so one page shows both the good and
  // the failing case.
  await page.evaluate(() =>
    (window as unknown as { __shell: { fail(k: string, e: string): void } }).__shell.fail(
      'JWWebviewPlugin.openWebView',
      '网络不可用',
    ),
  );
  // The listener must stand before the tap, because a native alert holds up the page until it is
  // answered. The promise keeps the message for the check after the tap.
  const alertText = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
  await page.getByRole('button', { name: '示例省总工会' }).tap();
  expect(await alertText).toBe('请稍后再试,网络不可用');

  // The failed call is recorded as well, so both sites appear, in the order of the taps and with
  // their addresses unchanged, one of them plain http.
  const calls = await shellCalls(page);
  expect(calls.filter((c) => c.method === 'openWebView').map((c) => c.arg)).toEqual([
    ['示例市总工会', 'https://union-site-01.example.org/'],
    ['示例省总工会', 'http://union-site-04.example.org/'],
  ]);
  expect(pageErrors).toEqual([]);
});

test('the small information screens', async ({ page, pageErrors }) => {
  await page.goto('/#/downloadApp');
  // The test phone is an Android web view; its shell names the versions versionName and versionCode.
  await expect(page.getByText('android版本号:3.2.0')).toBeVisible();
  await expect(page.getByText('android版本资源号:320')).toBeVisible();
  await expect(page.getByText('android下载二维码')).toBeVisible();

  await page.goto('/#/howLogin');
  await expect(page.getByText('如何登录')).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();

  await page.goto('/#/about');
  await expect(page.getByText('关于Morvane')).toBeVisible();

  // A visitor's message row: no time, no dot, and a tap changes nothing.
  await page.goto('/#/message');
  await expect(page.getByText('登录消息')).toBeVisible();
  await expect(page.getByLabel('未读', { exact: true })).toHaveCount(0);
  await page.getByText('登录消息').tap();
  // For a signed-in user the same tap stores loginStatus as "read" (next journey), so the missing
  // key shows that the visitor's tap stored nothing.
  expect(await storedItems(page)).not.toHaveProperty('loginStatus');
  expect(pageErrors).toEqual([]);
});

test('the message of the last login is read once', async ({ page, pageErrors }) => {
  await signInWith(page, oldPassword);
  // The expected time is taken from storage after the sign-in, so the journey needs no clock of
  // its own and the row must show the stored text.
  const loginTime = (await storedItems(page)).loginTime;
  await page.goto('/#/message');
  await expect(page.getByText(loginTime)).toBeVisible();
  await expect(page.getByLabel('未读', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/message.png' });
  await page.getByText('登录消息').tap();
  await expect(page.getByLabel('未读', { exact: true })).toHaveCount(0);
  expect((await storedItems(page)).loginStatus).toBe('read');
  expect(pageErrors).toEqual([]);
});

test('clearing the cache reloads the page and keeps the user signed in', async ({ page, pageErrors }) => {
  await signInWith(page, oldPassword);
  await page.goto('/#/setting');
  await expect(page.getByText('清除缓存')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/setting.png' });
  // This is taken before any clearing and compared as a whole after the reload: an item lost,
  // added or changed would fail the journey.
  const before = await storedItems(page);

  await page.getByText('登录设置').tap();
  // The shell call may be recorded a little after the tap returns, hence the poll. Comparing the
  // whole filtered list also refuses a second openFaceView.
  await expect
    .poll(async () => (await shellCalls(page)).filter((c) => c.method === 'openFaceView'))
    .toEqual([{ plugin: 'JWCommandPlugin', method: 'openFaceView', arg: '2222222' }]);

  await page.getByText('清除缓存').tap();
  const question = page.getByRole('dialog').filter({ hasText: '确认清除缓存吗？' });
  await question.getByRole('button', { name: '取消' }).tap();
  await expect(question).toBeHidden();

  // A property on window lives only as long as its document. A mere route change would keep it, so
  // finding it undefined later proves a real reload.
  await page.evaluate(() => ((window as unknown as { beforeClearing: boolean }).beforeClearing = true));
  await page.getByText('清除缓存').tap();
  // The wait starts before the confirming tap, because the load event may fire while the next
  // lines still look for the success text, and would then be missed.
  const reloaded = page.waitForEvent('load');
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('清除缓存成功！')).toBeVisible();
  await reloaded;

  await expect(page.getByText('登录设置')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { beforeClearing?: boolean }).beforeClearing)).toBeUndefined();
  expect(page.url()).toMatch(/#\/setting$/);
  expect(await storedItems(page)).toEqual(before);
  // The comparison of local storage says nothing about IndexedDB, where the password lies, so the
  // vault is asked separately.
  expect(await vaultHoldsPassword(page)).toBe(true);
  expect(pageErrors).toEqual([]);
});

test('the password change refuses a differing confirmation and keeps the automatic login working', async ({
  page,
  pageErrors,
}) => {
  // Listening starts before the sign-in, so the empty list after the refusal means that neither
  // the sign-in nor the refused save sent a request under /sso/rest/. What is collected later
  // comes from the accepted save, the check before the update.
  const ssoRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/sso/rest/')) ssoRequests.push(request.url());
  });
  await signInWith(page, oldPassword);
  await page.goto('/#/changePassword');
  await expect(page.getByText('密码修改')).toBeVisible();

  // The confirmation differs by one trailing x. The mismatch is already shown on the screen before
  // "保存" is tapped; the tap then repeats it in a dialog.
  await fillPasswords(page, [oldPassword, newPassword, `${newPassword}x`]);
  await expect(page.getByText('两次输入的密码不一致')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/change-password.png' });
  await page.getByRole('button', { name: '保存' }).tap();
  const refusal = page.getByRole('dialog').filter({ hasText: '两次输入的密码不一致' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: '确认' }).tap();
  expect(ssoRequests).toEqual([]);

  // Only the confirmation is typed again, so this save also relies on the refusal having left the
  // other two fields filled.
  await page.getByLabel('确认密码', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: '保存' }).tap();
  const success = page.getByRole('dialog').filter({ hasText: '密码修改成功' });
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: '确认' }).tap();
  await expect(success).toBeHidden();
  // The screen stays with what was typed.
  await expect(page.getByLabel('新密码', { exact: true })).toHaveValue(newPassword);

  // The old password goes as its digest, the new one as typed (percent-encoded in the query).
  const [check, update] = ssoRequests.map((url) => new URL(url));
  expect(check.pathname).toMatch(/\/sso\/rest\/ssoUser\/loginCheck$/);
  expect(check.searchParams.get('password')).toBe(sm3(oldPassword));
  expect(update.pathname).toMatch(/\/sso\/rest\/qrcode\/updatePassword$/);
  // searchParams decodes the value, so equality with the typed text holds only if the special
  // characters were encoded on the way out.
  expect(update.searchParams.get('password')).toBe(newPassword);
  // Joining the values lets one check cover every stored item: none may contain the new password
  // in plain text.
  expect(Object.values(await storedItems(page)).join('\n')).not.toContain(newPassword);

  // The simulator no longer takes the old password, so reaching the tab container proves that the
  // start screen replayed the new one.
  await page.goto('/');
  // Accepting either route lets a failed automatic login end here at once instead of in a timeout;
  // the next line then decides which route it was.
  await page.waitForURL(/#\/(app|login)$/);
  expect(page.url()).toMatch(/#\/app$/);
  expect(pageErrors).toEqual([]);
});
