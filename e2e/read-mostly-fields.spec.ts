import { expect, test } from './support/fixtures.ts';
import { signIn } from './support/sign-in.ts';

// How a finished form draws what the server stored: codes and dates as kept, documents by name,
// supervision entries, tables by what they hold, step opinions and the files without the signed
// copy. The journey only reads (its one edit stays in the page's copy of the form).

const account = 'hanxue';
const title = '关于二〇二六年度职工代表大会筹备工作的报告（已办结）';

test('a finished form shows its stored values, tables, opinions and files as they are', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, account);
  await page.getByRole('navigation', { name: '标签栏' }).getByText('工作台').tap();
  await page.getByRole('button', { name: /办结工作/ }).tap();
  await page.getByText(title, { exact: true }).tap();
  await page.waitForURL(/#\/completeForm$/);
  const group = (name: string) => page.getByRole('group', { name, exact: true });

  await expect(group('缓急')).toHaveText('缓急2');
  await expect(group('开会日期')).toHaveText('开会日期2026-12-16');
  await expect(group('办结时限')).toHaveText('办结时限2026-12-30 17:00');
  await expect(group('关联文件').getByRole('button')).toHaveText([
    '关于召开第五届职工代表大会的通知',
    '职工代表资格审查报告',
  ]);
  await expect(group('督办情况')).toContainText('工作进展：2026-12-12郑宇');
  const participants = group('参会人员信息').getByRole('row');
  await expect(participants).toHaveText(['姓名是否参会意见', '王敏未确认', '李强参会按时参加']);
  await expect(group('传阅情况').getByRole('row')).toHaveCount(1);
  await expect(group('选择会议室').getByRole('table')).toHaveCount(0);
  const remark = group('备注').getByRole('textbox', { name: '备注' });
  await remark.fill('会后材料已归档并上报');
  await expect(remark).toHaveValue('会后材料已归档并上报');
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/read-mostly-fields.png' });

  await page.getByRole('button', { name: '意见信息', exact: true }).tap();
  await expect(page.getByText('处室负责人审核：', { exact: true })).toBeVisible();
  await expect(page.getByText('分管领导审批：', { exact: true })).toBeVisible();
  await expect(page.getByText('钱浩(办公室) 2026-12-18 09:40', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '修改', exact: true })).toHaveCount(1);
  await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: '正文及附件', exact: true }).tap();
  await expect(page.getByText('签批件:', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /签批/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^督办(通知|反馈)单$/ })).toHaveCount(2);
  expect(pageErrors).toEqual([]);
});
