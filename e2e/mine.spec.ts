/*
 * Walks the mine screen in a browser twice, first as a signed-in user and then as a visitor. In
 * the first journey the order matters: sign-in stores the password and fills the state the screens
 * draw from, the edited room number is proved by a reload, and only then does the sign-out empty
 * the stores that the last checks read. The visitor journey needs no account and shows what is
 * left of the screen without one. Both end by checking that the page errors gathered along the way
 * are none.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/sign-in.ts';
import { expect, test } from './support/fixtures.ts';

// This journey changes the record of its own demo account (李娜) and signs it out; no other
// journey signs in with it.
const account = 'lina';

const openInPage = (page: Page, hash: string) =>
  page.evaluate((next) => {
    window.location.hash = next;
  }, hash);

/** Whether the credential store still holds a password, read straight from its IndexedDB vault. */
const vaultHoldsPassword = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        // Opening without a version takes the database as it stands and creates an empty one where
        // there is none. That is why the store is looked for first: starting a transaction on a
        // missing store would throw inside the callback and leave the promise unsettled.
        const open = indexedDB.open('morvane-credentials');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('vault')) {
            db.close();
            resolve(false);
            return;
          }
          const read = db.transaction('vault', 'readonly').objectStore('vault').get('password');
          read.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database by the
            // application. The result stays readable after closing.
            db.close();
            // A get for a missing key succeeds with undefined, so a password that is not there
            // arrives here and not in onerror.
            resolve(read.result !== undefined);
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );

test.describe('mine screen and person information', () => {
  test('a user sees who they are, edits the room number and signs out', async ({ page, pageErrors }) => {
    await signIn(page, account);
    // Without this check, the false expected after signing out would also pass if no password had
    // ever been stored.
    expect(await vaultHoldsPassword(page)).toBe(true);

    // The login filled the model: open the screen inside the same page so it keeps it.
    await openInPage(page, '#/mine');
    await expect(page.getByText('13800138001')).toBeVisible();
    await expect(page.getByText('Morvane市总工会/组织部/干部教育科', { exact: true })).toBeVisible();
    // The card on top and the "姓名" row.
    await expect(page.getByText('李娜', { exact: true })).toHaveCount(2);
    await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
    await expect(page.getByText(/加载中|正在登录/)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/mine.png' });

    await page.getByText('个人信息', { exact: true }).tap();
    await expect(page).toHaveURL(/#\/personInfo$/);
    const office = page.getByPlaceholder('请输入房间号');
    await expect(office).toHaveValue('主楼415');
    await expect(page.getByText('Morvane市总工会', { exact: true })).toBeVisible();
    await expect(page.getByText('组织部', { exact: true })).toBeVisible();
    // The mine screen joined three levels with slashes; here the first two stand as texts of their
    // own and the third must not appear.
    await expect(page.getByText(/干部教育科/)).toHaveCount(0);
    await expect(page.getByRole('switch', { name: '手机号对所有人公开可见' })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByText('加载中...', { exact: true })).toBeHidden();
    await expect(page.getByRole('button', { name: '保存' })).toBeEnabled();
    await page.screenshot({ path: 'test-results/screens/person-info.png' });

    await office.fill('主楼418');
    await page.getByRole('button', { name: '保存' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('保存成功');
    await dialog.getByRole('button', { name: '确认' }).tap();
    await expect(dialog).toBeHidden();

    // The reload drops the page's memory, so 主楼418 has to come from what was saved. The work phone
    // was not edited and must come through the save as well.
    await page.reload();
    await expect(page.getByPlaceholder('请输入房间号')).toHaveValue('主楼418');
    await expect(page.getByPlaceholder('请输入工作电话')).toHaveValue('01065000002');

    await openInPage(page, '#/mine');
    // The hash changes before the reload; wait for the fresh page, not for the address alone.
    await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: '退出登录' }).tap()]);
    await expect(page).toHaveURL(/#\/app$/);
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    expect(await vaultHoldsPassword(page)).toBe(false);

    await openInPage(page, '#/mine');
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
    await expect(page.getByText('个人信息')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test("a visitor's mine screen leads to help, login and about", async ({ page, pageErrors }) => {
    await page.goto('/#/mine');
    // The rows that must be there are awaited first; on a page not yet drawn, the zero counts
    // after them would pass at once.
    for (const row of ['帮助', '设置', '关于Morvane']) await expect(page.getByText(row, { exact: true })).toBeVisible();
    for (const row of ['姓名', '手机号', '部门', '个人信息'])
      await expect(page.getByText(row, { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '登录', exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/mine-visitor.png' });

    // For a visitor this row leads to the login screen instead of any settings.
    await page.getByText('设置', { exact: true }).tap();
    await expect(page).toHaveURL(/#\/login$/);
    expect(pageErrors).toEqual([]);
  });
});
