import type { Page } from '@playwright/test';
import { signIn } from './support/sign-in.ts';
import { expect, test } from './support/fixtures.ts';

// Account of this file alone: lina (head organisation, password login). A replayed login starts a
// new session, so the journeys take turns.
test.describe.configure({ mode: 'serial' });

const tabBar = (page: Page) => page.getByRole('navigation', { name: '标签栏' });
const newsRows = (page: Page) => page.locator('.app-page-pane-home .home-news-row');

test('a stored login starts through the replay into the tab container, whose code came meanwhile', async ({
  page,
  pageErrors,
}) => {
  await signIn(page, 'lina');
  const seen: string[] = [];
  page.on('request', (request) => seen.push(`request ${new URL(request.url()).pathname}`));
  page.on('requestfinished', (request) => seen.push(`answer ${new URL(request.url()).pathname}`));

  await page.goto('/');
  await expect(page).toHaveURL(/#\/app$/);
  await expect(tabBar(page).getByText('首页')).toBeVisible();
  await expect(newsRows(page).first()).toBeVisible();

  // The code of the tab container with its tabs, the home screen among them, was asked for
  // before the replay's application login had its answer, not after it.
  const loginAnswered = seen.indexOf('answer /platform-login/appUserLogin');
  expect(loginAnswered).toBeGreaterThan(-1);
  const asked = seen.findIndex((line) => /^request \/assets\/tabs-.*\.js$/.test(line));
  expect(asked).toBeGreaterThan(-1);
  expect(asked).toBeLessThan(loginAnswered);
  expect(pageErrors).toEqual([]);
});

test('the way back from an article shows the news rows in its first frame', async ({ page, pageErrors }) => {
  await signIn(page, 'lina');
  const first = newsRows(page).first();
  await expect(first).toBeVisible();
  const title = (await first.locator('.home-news-row-title').textContent()) ?? '';
  await first.tap();
  await page.waitForURL(/#\/htmlPage$/);
  await expect(page.locator('.article-body')).toBeVisible();

  // From here on every frame is checked: one that shows the tab container without its rows is
  // the empty list flashing.
  await page.evaluate(() => {
    const record = { emptyFrames: 0, framesWithRows: 0 };
    (window as unknown as { __frames: typeof record }).__frames = record;
    const look = () => {
      if (document.querySelector('.app-page')) {
        if (document.querySelector('.app-page-pane-home .home-news-row')) record.framesWithRows += 1;
        else record.emptyFrames += 1;
      }
      if (record.framesWithRows < 10) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.getByLabel('返回').tap();
  await expect(page).toHaveURL(/#\/app$/);
  await expect(newsRows(page).filter({ hasText: title }).first()).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __frames: { framesWithRows: number } }).__frames.framesWithRows),
    )
    .toBe(10);
  const frames = await page.evaluate(() => (window as unknown as { __frames: { emptyFrames: number } }).__frames);
  expect(frames.emptyFrames).toBe(0);
  expect(pageErrors).toEqual([]);
});

test('the built files come compressed by what the browser accepts, the hashed ones to be kept', async ({ page }) => {
  const assets: { encoding?: string; caching?: string }[] = [];
  page.on('response', (response) => {
    if (!/\/assets\/index-.*\.js$/.test(new URL(response.url()).pathname)) return;
    const headers = response.headers();
    assets.push({ encoding: headers['content-encoding'], caching: headers['cache-control'] });
  });
  const document = await page.goto('/');
  expect(document?.headers()['content-encoding']).toBe('gzip');
  await expect.poll(() => assets.length).toBeGreaterThan(0);
  expect(assets[0]).toEqual({ encoding: 'br', caching: 'public, max-age=31536000, immutable' });
});
