/*
 * Walks through the home news as a visitor and as a signed-in user: channels, headlines, notices
 * with read marks, and stories handed to the shell. The locators at the top nest, so a notice row
 * is looked for only inside the federation's region of the home tab. Read marks stay on the server
 * between the journeys, so their order matters: the unread counts are taken first, then one notice
 * is opened, and all are marked read at the end. Web pages opened by the shell are checked through
 * its recorded calls.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/sign-in.ts';
import { expect, shellCalls, test } from './support/fixtures.ts';

// The home news screen in the tab container's home tab. Account of this file: liuyang (head
// organisation); opening a notice marks it read for that user, so the journeys run one by one.

test.describe.configure({ mode: 'serial' });

const home = (page: Page) => page.getByRole('region', { name: '首页' });
const navBar = (page: Page) => page.getByRole('banner');
const federationNews = (page: Page) => home(page).getByRole('region', { name: 'Morvane新闻' });
const noticeRow = (page: Page, title: string) => federationNews(page).getByRole('button', { name: title });

/** Every picture in view has loaded: no broken image on the screen. */
async function expectPicturesLoaded(page: Page) {
  // evaluateAll reads the pictures once, so poll repeats it until they have loaded. Both
  // conditions are needed, since a broken picture also counts as complete but has a natural width
  // of 0. An empty list passes, so callers first wait for content to be visible.
  await expect
    .poll(() =>
      home(page)
        .locator('img:visible')
        .evaluateAll((imgs) =>
          imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
}

test.describe('home news', () => {
  test('a visitor sees the national channels, and a story opens in the shell web page', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/#/app');
    // The channels follow the feed; its group without stories gives none.
    await expect(home(page).getByRole('tab')).toHaveText([
      '时政',
      '工会',
      '维权',
      '就业',
      '民生',
      '企业',
      '体育',
      '娱乐',
      '旅行',
      '人物',
      '国际',
      '视频',
      '文化',
      '教育',
      '网评',
      '军事',
      '财经',
      '理论',
    ]);
    await expect(home(page).getByRole('tab', { name: '时政' })).toHaveAttribute('aria-selected', 'true');
    const story = home(page).getByRole('button', { name: '全国总工会部署开展“工会进万家”活动' });
    await expect(story).toBeVisible();
    await expect(home(page).getByText('没有更多了')).toBeVisible();
    await expect(home(page).getByText('头条')).toHaveCount(0);
    await expectPicturesLoaded(page);
    await page.screenshot({ path: 'test-results/screens/home-visitor.png' });

    await story.tap();
    // Other calls to the shell may be recorded too, so only the openWebView calls are kept.
    // Comparing the whole array also shows that the tap opened exactly one page.
    const opened = (await shellCalls(page)).filter((call) => call.method === 'openWebView');
    expect(opened).toEqual([
      {
        plugin: 'JWWebviewPlugin',
        method: 'openWebView',
        arg: [
          '全国工会示例网',
          expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/outside\/visitor-news\/articles\/news-1$/),
        ],
      },
    ]);
    expect(pageErrors).toEqual([]);
  });

  test('a head-organisation user sees the headlines, the sections and the notices with read marks', async ({
    page,
    pageErrors,
  }) => {
    await signIn(page, 'liuyang');
    await expect(home(page).getByText('【头条】Morvane市总工会召开十五届三次全委会议')).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'Morvane新闻' })).toHaveAttribute('aria-pressed', 'true');
    await expect(home(page).getByRole('button', { name: '全国工会新闻' })).toHaveAttribute('aria-pressed', 'false');
    await expect(federationNews(page).getByRole('tab', { name: '通知公告' })).toHaveAttribute('aria-selected', 'true');
    await expect(noticeRow(page, '关于做好2026年春季安全生产工作的通知')).toBeVisible();
    // The first page holds ten notices, all unread. This holds only while no earlier journey has
    // opened one of them as this user.
    await expect(federationNews(page).getByRole('img', { name: '未读' })).toHaveCount(10);
    await expect(federationNews(page).getByText('上滑加载更多...')).toBeAttached();
    await expectPicturesLoaded(page);
    await page.screenshot({ path: 'test-results/screens/home-head-org.png' });

    // Scrolling down the box brings the last page of notices.
    await home(page)
      .locator('#scrollBox')
      .evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await expect(federationNews(page).getByText('已经到底了')).toBeVisible();
    // The last page adds three notices to the ten already there, which makes 13.
    await expect(federationNews(page).getByRole('img', { name: '未读' })).toHaveCount(13);
    expect(pageErrors).toEqual([]);
  });

  test('choosing "工会要闻" stores its channel and takes "清除未读" off the bar', async ({ page, pageErrors }) => {
    await signIn(page, 'liuyang');
    await expect(navBar(page).getByRole('button', { name: '清除未读' })).toBeVisible();
    await federationNews(page).getByRole('tab', { name: '工会要闻' }).tap();
    await expect(
      federationNews(page).getByRole('button', { name: /市总工会部署2026年“春送岗位”专项行动/ }),
    ).toBeVisible();
    // Storage holds strings, so the channel number is compared as '357' and not as a number.
    expect(await page.evaluate(() => [localStorage.getItem('num'), localStorage.getItem('IngTitle')])).toEqual([
      '357',
      '工会要闻',
    ]);
    await expect(navBar(page).getByRole('button', { name: '清除未读' })).toHaveCount(0);
    // Channel news carry no read marks.
    await expect(federationNews(page).getByRole('img', { name: /已读|未读/ })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a notice opens on the article screen and is read when the user comes back', async ({ page, pageErrors }) => {
    await signIn(page, 'liuyang');
    const title = '关于做好2026年春季安全生产工作的通知';
    await noticeRow(page, title).tap();
    await page.waitForURL(/#\/htmlPage$/);
    await expect(page.locator('#tzggzw')).toContainText('有关事项通知如下');

    await page.goBack();
    await page.waitForURL(/#\/app$/);
    // The row is looked up again on the page the user returns to, and the mark is read inside that
    // row, so other notices cannot satisfy the check.
    await expect(noticeRow(page, title).getByRole('img', { name: '已读' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a national news story of the head-organisation layout opens in the shell web page', async ({
    page,
    pageErrors,
  }) => {
    await signIn(page, 'liuyang');
    await home(page).getByRole('button', { name: '全国工会新闻' }).tap();
    const national = home(page).getByRole('region', { name: '全国工会新闻' });
    await expect(national.getByRole('button', { name: /全国总工会部署开展/ })).toBeVisible();
    // Passes whether the other section is hidden or removed, so it does not depend on how the
    // switch is done.
    await expect(federationNews(page)).toBeHidden();
    await expectPicturesLoaded(page);
    await page.screenshot({ path: 'test-results/screens/home-head-org-national.png' });
    // exact keeps longer tab names that contain 工会 from matching.
    await national.getByRole('tab', { name: '工会', exact: true }).tap();
    await national.getByRole('button', { name: '各地工会扎实推进产业工人队伍建设改革' }).tap();
    const opened = (await shellCalls(page)).filter((call) => call.method === 'openWebView');
    // The channel's first story was only looked at, not tapped, so the single expected call
    // belongs to the story from the 工会 tab.
    expect(opened.map((call) => call.arg)).toEqual([
      ['Morvane工人报', expect.stringMatching(/\/outside\/visitor-news\/articles\/morvane-1$/)],
    ]);
    expect(await page.evaluate(() => localStorage.getItem('IngTitle'))).toBe('工会');
    expect(pageErrors).toEqual([]);
  });
  // Last, since it marks every notice of the account read.
  test('"清除未读" redraws the notices as read', async ({ page, pageErrors }) => {
    await signIn(page, 'liuyang');
    // Waits for an unread mark first, so that their later absence is the result of the tap and not
    // of a list that has not loaded.
    await expect(federationNews(page).getByRole('img', { name: '未读' }).first()).toBeVisible();
    await navBar(page).getByRole('button', { name: '清除未读' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
    // Ten read marks are one page again, not the 13 reached by scrolling. This check comes before
    // the count of 0 below, which an empty list would also pass.
    await expect(federationNews(page).getByRole('img', { name: '已读' })).toHaveCount(10);
    await expect(federationNews(page).getByRole('img', { name: '未读' })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});
