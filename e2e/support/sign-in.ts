import { expect, type Page } from '@playwright/test';
import { demoPasswords } from '../../simulator/server/fixtures/accounts.ts';

/** Types an account and password into the login screen and taps "登录"; the caller checks the outcome. */
export async function submitPasswordLogin(page: Page, account: string, password: string, base = '/') {
  await page.goto(`${base}#/login`);
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).tap();
}

/**
 * Signs a demo account in and waits until the login has settled: the tab container shows, the
 * device registration has stored isLogin, and no loading toast is left over.
 */
export async function signIn(page: Page, account: string, password = demoPasswords[account]) {
  await submitPasswordLogin(page, account, password);
  await page.waitForURL(/#\/app$/);
  await page.waitForFunction(() => localStorage.getItem('isLogin') === 'true');
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
}
