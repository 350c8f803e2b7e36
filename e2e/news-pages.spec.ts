import type { Locator, Page } from '@playwright/test';
import { demoPasswords } from '../simulator/server/fixtures/accounts.ts';
import { submitPasswordLogin } from './support/sign-in.ts';
import { expect, shellCalls, test } from './support/fixtures.ts';

// The news search, the policy guide and the article screen. These journeys only read news and
// policies, so they may share liuyang (head organisation) with other reading journeys.
const account = 'liuyang';

const articleArea = (page: Page) => page.locator('#tzggzw');

// The home tab's own texts ("正在加载中...") would hold up the shared sign-in's wait for the
// loading toast; taps here wait by themselves until no toast covers their target.
async function signIn(page: Page) {
  await submitPasswordLogin(page, account, demoPasswords[account]);
  await page.waitForURL(/#\/app$/);
  await page.waitForFunction(() => localStorage.getItem('isLogin') === 'true');
}

/** Every picture of the article has loaded, none is broken. */
async function expectPicturesLoaded(area: Locator) {
  const pictures = area.locator('img');
  await expect(pictures.first()).toBeVisible();
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
}

async function openSearch(page: Page) {
  await signIn(page);
  await page.getByRole('banner').getByRole('button', { name: '搜索' }).tap();
  await page.waitForURL(/#\/searchPage$/);
  await expect(page.getByText('新闻搜索')).toBeVisible();
  // The tab container empties the rows before it opens the search.
  await expect(page.getByText('暂无数据')).toBeVisible();
}

async function search(page: Page, keyword: string) {
  await page.getByPlaceholder('请输入搜索关键词').fill(keyword);
  await page.getByRole('button', { name: '搜索', exact: true }).tap();
}

test.describe('news pages', () => {
  test('a search from the tab container lists hits and opens one with its picture', async ({ page, pageErrors }) => {
    await openSearch(page);
    await search(page, '工会');
    // Titles are shown without their markup; the dates as days.
    await expect(page.getByText('【头条】Morvane市总工会召开十五届三次全委会议')).toBeVisible();
    await expect(page.getByText('2026-03-20').first()).toBeVisible();
    await expect(page.getByText('上滑加载更多...')).toBeAttached();
    await page.screenshot({ path: 'test-results/screens/search.png' });

    await search(page, '全委会议');
    await expect(page.getByText('市总工会部署2026年“春送岗位”专项行动')).toHaveCount(0);
    await expect(page.getByText('已经到底了')).toBeVisible();
    await page.getByText('【头条】Morvane市总工会召开十五届三次全委会议').tap();
    await page.waitForURL(/#\/htmlPage$/);
    await expect(page.getByText('详情')).toBeVisible();
    await expect(articleArea(page)).toContainText('Morvane市总工会召开十五届三次全委会议');
    await expectPicturesLoaded(articleArea(page));
    await page.screenshot({ path: 'test-results/screens/article.png' });

    await page.getByLabel('返回').tap();
    await expect(page).toHaveURL(/#\/searchPage$/);
    // The hits stay in the model while the search is shown again.
    await expect(page.getByText('【头条】Morvane市总工会召开十五届三次全委会议')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a search without hits shows "暂无数据"', async ({ page }) => {
    await openSearch(page);
    await search(page, '不存在的标题');
    await expect(page.getByText('暂无数据')).toBeVisible();
  });

  test('the policy guide from the work grid lists its column, pages on and opens an article', async ({
    page,
    pageErrors,
  }) => {
    await signIn(page);
    await page.getByRole('navigation', { name: '标签栏' }).getByText('工作台').tap();
    await page.getByRole('button', { name: '政策指南' }).tap();
    await page.waitForURL(/#\/zcznList$/);
    await expect(page.getByText('政策指南')).toBeVisible();
    await expect(page.getByText('《工会法》修订要点解读')).toBeVisible();
    await expect(page.getByText('2026-03-16').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/policy.png' });

    // The column holds 13 articles: scrolling to the end brings the last three.
    const lastRow = page.getByText('基层工会经费收支管理办法解读');
    await expect(async () => {
      await page.locator('.zczn-list-page-list').evaluate((view) => view.scrollTo(0, view.scrollHeight));
      await expect(lastRow).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(page.getByText('已经到底了')).toBeVisible();
    // The draft of the column is not among them.
    await expect(page.getByText('2026年工会重点工作安排（征求意见稿）')).toHaveCount(0);

    await page.getByText('《工会法》修订要点解读').tap();
    await page.waitForURL(/#\/htmlPage$/);
    await expect(articleArea(page)).toContainText('为帮助广大职工和基层工会干部准确理解有关规定');
    await expectPicturesLoaded(articleArea(page));
    await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('an article with script in its HTML runs none of it; its web links open in the shell', async ({
    page,
    pageErrors,
  }) => {
    await openSearch(page);
    await search(page, '网络安全');
    await page.getByText('职工网络安全知识问答').tap();
    await page.waitForURL(/#\/htmlPage$/);
    const area = articleArea(page);
    await expect(area.getByText('网络安全知识专题')).toBeVisible();
    await expect(area.locator('script')).toHaveCount(0);
    await expect(area.locator('[onerror]')).toHaveCount(0);

    await area.getByText('查看答题链接').tap();
    await area.getByText('网络安全知识专题').tap();
    await expect(page.getByRole('dialog', { name: '网络安全知识专题' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __articleScriptRan?: string }).__articleScriptRan)).toBe(
      undefined,
    );
    const opened = (await shellCalls(page)).filter((call) => call.method === 'openWebView').map((call) => call.arg);
    expect(opened).toEqual([['网络安全知识专题', 'https://www.example.org/safety']]);
    // The application's own page stayed where it was.
    expect(page.url()).toMatch(/#\/htmlPage$/);
    expect(pageErrors).toEqual([]);
  });
});
