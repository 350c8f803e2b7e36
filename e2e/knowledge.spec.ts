/*
 * Walks through the knowledge base in two journeys that share one way in and one row locator. The
 * first goes from the list into an article and back, then scrolls until the second page has joined
 * the rows. The second changes channel and opens a link, which it checks both in the dialog on
 * screen and in the recorded shell calls. Both finish by requiring an empty pageErrors.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/sign-in.ts';
import { expect, shellCalls, test } from './support/fixtures.ts';

// The knowledge base from the work grid: channels, an article with its picture, a link item in
// the shell's web page. Account of this file alone: gaofeng (head organisation).
const account = 'gaofeng';

/**
 * Returns once the route is the list, which does not mean the rows have arrived; callers therefore
 * go on with expectations that retry.
 */
async function openKnowledgeBase(page: Page) {
  await signIn(page, account);
  await page.getByRole('navigation', { name: '标签栏' }).getByText('工作台').tap();
  await page.getByRole('button', { name: '知识库' }).tap();
  await page.waitForURL(/#\/knowList$/);
}

/**
 * A locator is looked up anew at each use, so the same helper counts 10 rows first and 14 after
 * the next page.
 */
const rows = (page: Page) => page.locator('.adm-list-item');

test.describe('knowledge base', () => {
  test('lists the channels and opens an article with its picture', async ({ page, pageErrors }) => {
    await openKnowledgeBase(page);
    await expect(page.getByRole('tab', { name: '党建知识' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: '工运史料' })).toBeVisible();
    // The first page, its last item on top.
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('主题党日活动的组织方法');
    await expect(page.getByText('上滑加载更多...')).toBeAttached();
    await page.screenshot({ path: 'test-results/screens/knowledge.png' });

    await page.getByText('基层党组织换届选举工作程序').tap();
    await page.waitForURL(/#\/htmlKnowPage$/);
    await expect(page.getByText('知识详情')).toBeVisible();
    const article = page.locator('#tzggzw');
    await expect(article).toContainText('基层党组织换届选举工作程序');
    const picture = article.locator('img');
    await expect(picture).toBeVisible();
    // An img can be visible while its data is still on the way or broken, and naturalWidth is 0 in
    // both cases, so the value is polled until it is positive.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // The knowledge patch keeps pictures within the screen.
    expect(await picture.evaluate((img) => img.getBoundingClientRect().right)).toBeLessThanOrEqual(375);
    await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/knowledge-article.png' });

    await page.getByLabel('返回').tap();
    await page.waitForURL(/#\/knowList$/);
    await expect(rows(page).first()).toContainText('主题党日活动的组织方法');
    // Near the end the next page comes; its last item then stands on top.
    await rows(page).last().scrollIntoViewIfNeeded();
    // Rows are added to the ones already there: 10 from the first page and 4 more make 14.
    await expect(rows(page)).toHaveCount(14);
    await expect(rows(page).first()).toContainText('党支部工作条例要点解读');
    await expect(page.getByText('已经到底了')).toBeAttached();
    expect(pageErrors).toEqual([]);
  });

  test('opens a link item of 工运史料 in the shell web page', async ({ page, pageErrors }) => {
    await openKnowledgeBase(page);
    await page.getByRole('tab', { name: '工运史料' }).tap();
    await expect(page.getByRole('tab', { name: '工运大事记' })).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page).first()).toContainText('2016年：户外劳动者服务站点建设启动');
    await page.screenshot({ path: 'test-results/screens/knowledge-history.png' });

    await page.getByRole('tab', { name: '红色遗址' }).tap();
    await page.getByText('Morvane工人运动纪念馆').tap();
    const webPage = page.getByRole('dialog', { name: 'Morvane工人运动纪念馆' });
    await expect(webPage).toContainText('https://memorial.example.cn/');
    await page.screenshot({ path: 'test-results/screens/knowledge-link.png' });
    // The record may hold other shell calls, so only openWebView is kept. Comparing the whole list
    // demands exactly one opening, with the title before the address.
    const opened = (await shellCalls(page)).filter((call) => call.method === 'openWebView').map((call) => call.arg);
    expect(opened).toEqual([['Morvane工人运动纪念馆', 'https://memorial.example.cn/']]);
    await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
