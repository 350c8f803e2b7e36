import { signIn } from './support/sign-in.ts';
import { expect, test } from './support/fixtures.ts';

// The built page writes nothing to the web view's console, where a ticket or a token would leak
// into the device logs. Account: caiwen, who only reads here.

test('the built page writes nothing to the console, from sign-in through the screens', async ({ page, pageErrors }) => {
  const written: string[] = [];
  // Chromium's own hints about the page (type "verbose") are not the page's output.
  page.on('console', (message) => {
    if ((message.type() as string) !== 'verbose') written.push(`${message.type()}: ${message.text()}`);
  });
  await signIn(page, 'caiwen');

  // The page's own console is switched off, whoever calls it.
  await page.evaluate(() => {
    console.log('ticket');
    console.info('token');
    console.warn('key');
    console.error('password');
    console.debug('session key');
    console.trace('answer');
    console.table(['request']);
    console.dir({ header: 'data-token' });
  });

  const federation = page.getByRole('region', { name: 'Morvane新闻' });
  await federation.getByRole('button', { name: /^关于/ }).first().tap();
  await page.waitForURL(/#\/htmlPage$/);
  await expect(page.locator('#tzggzw')).not.toBeEmpty();
  await page.goBack();
  await page.getByRole('navigation', { name: '标签栏' }).getByText('工作台').tap();
  await page.getByRole('button', { name: '外卖预定' }).tap();
  await page.waitForURL(/#\/dining$/);
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await page.goto('/#/personInfo');
  await expect(page.locator('.person-info-page').getByText('蔡雯')).toBeVisible();

  // A failed resource (a missing page icon) would show here too.
  expect(written).toEqual([]);
  expect(pageErrors).toEqual([]);
});
