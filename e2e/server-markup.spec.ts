import type { Page } from '@playwright/test';
import { demoPasswords } from '../simulator/server/fixtures/accounts.ts';
import { hostileArticleWebLink, hostileFragments, hostileHost } from '../simulator/server/fixtures/hostile-markup.ts';
import { submitPasswordLogin } from './support/sign-in.ts';
import { expect, shellCalls, test } from './support/fixtures.ts';

// Server markup on the article screen and in the home news rows. These journeys only read, so
// they share liuyang (head organisation) with the other reading journeys.
const account = 'liuyang';

async function signIn(page: Page) {
  await submitPasswordLogin(page, account, demoPasswords[account]);
  await page.waitForURL(/#\/app$/);
  await page.waitForFunction(() => localStorage.getItem('isLogin') === 'true');
}

/** Records every request to the hostile host, and keeps it from leaving the machine. */
async function watchHostileRequests(page: Page): Promise<string[]> {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === hostileHost) asked.push(request.url());
  });
  await page.route(`https://${hostileHost}/**`, (route) => route.abort());
  return asked;
}

/** Elements inside the box that are placed, shifted or layered on their own. */
const escapees = (page: Page, selector: string) =>
  page.locator(selector).evaluate((box) =>
    [box, ...box.querySelectorAll('*')]
      .filter((element) => {
        const style = getComputedStyle(element);
        return (
          (element !== box && !['static', 'relative'].includes(style.position)) ||
          style.transform !== 'none' ||
          style.zIndex !== 'auto'
        );
      })
      .map((element) => element.outerHTML.slice(0, 80)),
  );

/** Whether the element found at the centre of the locator's box lies inside it. */
const ownsItsCentre = (page: Page, selector: string) =>
  page.locator(selector).evaluate((target) => {
    const { left, top, width, height } = target.getBoundingClientRect();
    const found = document.elementFromPoint(left + width / 2, top + height / 2);
    return found !== null && target.contains(found);
  });

test.describe('server markup', () => {
  test('an article of hostile markup runs nothing, moves nothing and asks for nothing but pictures', async ({
    page,
    pageErrors,
  }) => {
    const asked = await watchHostileRequests(page);
    await signIn(page);
    await page.getByRole('banner').getByRole('button', { name: '搜索' }).tap();
    await page.getByPlaceholder('请输入搜索关键词').fill('网络安全');
    await page.getByRole('button', { name: '搜索', exact: true }).tap();
    await page.getByText('职工网络安全知识问答').tap();
    await page.waitForURL(/#\/htmlPage$/);
    const area = page.locator('#tzggzw');
    await expect(area.getByText(hostileArticleWebLink.text)).toBeVisible();
    const barBefore = await page.locator('.adm-nav-bar').boundingBox();

    // Every fragment reached the screen in its section, cleaned.
    for (const { name } of hostileFragments) await expect(area.locator(`section[title="${name}"]`)).toHaveCount(1);
    await expect(
      area.locator('script, style, iframe, form, input, button, meta, base, svg, object, embed'),
    ).toHaveCount(0);
    await expect(area.locator('[autoplay], [style*="position"], [class], [id]:not(#tzggzw)')).toHaveCount(0);

    // A tap on what was meant to cover the screen, and a click on every element of the content.
    await area.getByText('整屏遮罩').tap();
    await area.getByText('查看答题链接').tap();
    expect(await ownsItsCentre(page, '.adm-nav-bar-back')).toBe(true);
    await area.evaluate((box) => box.querySelectorAll('*').forEach((element) => (element as HTMLElement).click()));
    // The one web link (clicked last, as the last element) opens in the shell's web page; once that
    // page shows, every other click has had its chance to act.
    await expect(page.getByRole('dialog', { name: hostileArticleWebLink.text })).toBeVisible();
    const opened = (await shellCalls(page)).filter((call) => call.method === 'openWebView').map((call) => call.arg);
    expect(opened).toEqual([[hostileArticleWebLink.text, hostileArticleWebLink.address]]);

    expect(await page.evaluate(() => (window as unknown as { __articleScriptRan?: string }).__articleScriptRan)).toBe(
      undefined,
    );
    expect(page.url()).toMatch(/#\/htmlPage$/);
    expect(await escapees(page, '#tzggzw')).toEqual([]);
    await expect(page.locator('.adm-nav-bar')).toBeVisible();
    expect(await page.locator('.adm-nav-bar').boundingBox()).toEqual(barBefore);
    expect(asked).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('a news title styled to cover the app stays in its row, and the tab bar still takes taps', async ({
    page,
    pageErrors,
  }) => {
    await signIn(page);
    const federation = page.getByRole('region', { name: 'Morvane新闻' });
    await federation.getByRole('tab', { name: '直属单位' }).tap();
    const row = federation.getByRole('button', { name: '职工法律援助热线12351全年无休' });
    await expect(row).toBeVisible();
    expect(await escapees(page, '.home-news-row-title >> nth=-1')).toEqual([]);
    await expect(row.locator('[style], [class="adm-mask"]')).toHaveCount(0);

    expect(await ownsItsCentre(page, '[aria-label="标签栏"]')).toBe(true);
    await page.getByRole('navigation', { name: '标签栏' }).getByText('我的').tap();
    await expect(page.getByText('个人信息')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
