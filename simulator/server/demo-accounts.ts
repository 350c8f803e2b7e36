import { demoAccounts, demoPasswords } from './fixtures/accounts';

/** The demo accounts printed by `npm start`: name, account, password, organisation and mobile. */
export function demoAccountsText(): string {
  return demoAccounts
    .map((account) => {
      const mobile = account.mobile ? `短信登录 ${account.mobile}` : '无手机号';
      return `  ${account.realName}  账号 ${account.account}  密码 ${demoPasswords[account.account]}  ${account.orgName}（${account.orgId}）  ${mobile}`;
    })
    .join('\n');
}
