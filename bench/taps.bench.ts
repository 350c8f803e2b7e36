// The taps a user makes most, on a slow phone (CPU slowed four times), each from the tap to the
// frame that first shows the new content (the probe's frame stamp against the tap's own
// pointerdown time), and the longest event handling of the tap (Event Timing; entries under 16 ms
// are not reported by the browser and count as 0). Every round signs in afresh, so that each first
// open is a first open.
// Run: npx tsx scripts/bench.ts taps
import type { Browser, Locator, Page } from 'playwright-core';
import { startSimulator } from '../simulator/serve.ts';
import { demoPasswords } from '../simulator/server/fixtures/accounts.ts';
import {
  benchBuild,
  cpuSlowdown,
  interactionCost,
  launchChromium,
  machineLoad,
  newBenchContext,
  openProbedPage,
  paintedAt,
  readProbe,
  round,
  spread,
  watchFor,
  type Spread,
} from './probe.ts';

const rounds = 7;
const account = 'zhangwei';
const targets = { tapToPaintMs: 200, eventHandlingMs: 100 };

interface TapFigures {
  tapToPaintMs: number;
  eventHandlingMs: number;
}

/** Taps `target`, waits for `selector` to be painted, and times the two. */
async function timeTap(page: Page, target: Locator, selector: string): Promise<TapFigures> {
  await target.waitFor();
  await watchFor(page, 'tap', selector);
  await target.tap();
  const shownAt = await paintedAt(page, 'tap');
  const probe = await readProbe(page);
  const tappedAt = probe.taps[probe.taps.length - 1];
  return {
    tapToPaintMs: shownAt - tappedAt,
    eventHandlingMs: interactionCost(probe.events, tappedAt).handlingMs,
  };
}

// Between two taps the screen's own requests and pictures settle, as they would before a user's
// next tap.
const settle = (page: Page) => page.waitForLoadState('networkidle').then(() => page.waitForTimeout(300));

const tabBar = (page: Page) => page.getByRole('navigation', { name: '标签栏' });

type TapName = 'tabSwitch' | 'openArticle' | 'backFromArticle' | 'openCanteenMenu' | 'addToCart';

async function tapRound(browser: Browser, url: string): Promise<Record<TapName, TapFigures>> {
  const context = await newBenchContext(browser);
  try {
    const page = await openProbedPage(context, { throttle: false });
    await page.goto(`${url}#/login`);
    await page.getByPlaceholder('请输入账号').fill(account);
    await page.getByPlaceholder('请输入密码').fill(demoPasswords[account]);
    // A login registers the device a second after it, under a loading toast: the taps begin once
    // that is over, as a user's would.
    const registered = page.waitForResponse((response) => response.url().includes('/api/app/device/save'));
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await page.waitForURL(/#\/app$/, { timeout: 30_000 });
    await page.locator('.home-news-row').first().waitFor();
    await registered;
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const tabSwitch = await timeTap(page, tabBar(page).getByText('工作台'), '.app-page-pane-work .work-tile');
    await settle(page);
    await tabBar(page).getByText('首页').tap();
    await page.locator('.app-page-pane-home .home-news-row').first().waitFor();
    await settle(page);

    const openArticle = await timeTap(page, page.locator('.home-news-row').first(), '.article-body');
    await settle(page);
    const backFromArticle = await timeTap(page, page.getByLabel('返回'), '.app-page-pane-home .home-news-row');
    await settle(page);

    await tabBar(page).getByText('工作台').tap();
    await settle(page);
    const openCanteenMenu = await timeTap(page, page.getByRole('button', { name: '外卖预定' }), '.menu-dish');
    await settle(page);

    // A dish without a daily limit: every round adds one more portion of it to the same account's cart.
    const unlimited = page.locator('.menu-dish').filter({ hasNot: page.locator('.menu-dish-limit') });
    await unlimited.first().getByRole('button', { name: '增加' }).tap();
    const addToCart = await timeTap(page, page.getByRole('button', { name: '加入购物车' }), '.adm-toast-main-text');
    await settle(page);
    return { tabSwitch, openArticle, backFromArticle, openCanteenMenu, addToCart };
  } finally {
    await context.close();
  }
}

export default async function taps(): Promise<object> {
  const distDir = await benchBuild();
  const simulator = await startSimulator({ distDir, port: 0 });
  const browser = await launchChromium();
  const loadBefore = await machineLoad();
  try {
    const runs: Record<TapName, TapFigures>[] = [];
    for (let i = 0; i < rounds; i += 1) runs.push(await tapRound(browser, simulator.url));
    const names = Object.keys(runs[0]) as TapName[];
    const figures = {} as Record<TapName, { tapToPaintMs: Spread; eventHandlingMs: Spread; holds: object }>;
    for (const name of names) {
      const paint = spread(runs.map((run) => run[name].tapToPaintMs));
      const handling = spread(runs.map((run) => run[name].eventHandlingMs));
      figures[name] = {
        tapToPaintMs: paint,
        eventHandlingMs: handling,
        holds: {
          tapToPaintMs: paint.median <= targets.tapToPaintMs,
          eventHandlingMs: handling.max <= targets.eventHandlingMs,
        },
      };
    }
    return {
      conditions: {
        rounds,
        cpuSlowdown,
        viewport: '375x667',
        account,
        taps: {
          tabSwitch: 'home tab to "工作台": the work grid',
          openArticle: 'a home news row: the article',
          backFromArticle: "the article's back arrow: the home tab's news rows",
          openCanteenMenu: '"外卖预定": the first dishes (first open of the screen)',
          addToCart: '"加入购物车" with one dish chosen: the answer\'s toast',
        },
        machine: { before: loadBefore, after: await machineLoad() },
      },
      median: Object.fromEntries(names.map((name) => [name, figures[name].tapToPaintMs.median])),
      targets: {
        tapToPaintMsMedian: targets.tapToPaintMs,
        eventHandlingMsEvery: targets.eventHandlingMs,
        holds: names.every(
          (name) =>
            figures[name].tapToPaintMs.median <= targets.tapToPaintMs &&
            figures[name].eventHandlingMs.max <= targets.eventHandlingMs,
        ),
      },
      taps: figures,
      worstEventHandlingMs: round(Math.max(...names.map((name) => figures[name].eventHandlingMs.max))),
    };
  } finally {
    await browser.close();
    await simulator.close();
  }
}
