// Cold start of the tab container on a slow phone: a signed-in user opens "#/app" with an empty
// cache, the CPU slowed four times. Measures the time until the tab bar shows, the total blocking
// time of the load, and the gzip size of the JS and CSS the page fetched.
// Run: npx tsx scripts/bench.ts cold-start
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { buildApp } from '../scripts/build.ts';
import { findChromium } from '../scripts/find-chromium.ts';
import { startSimulator } from '../simulator/serve.ts';
import { demoPasswords } from '../simulator/server/fixtures/accounts.ts';
import { median, phone } from './phone.ts';

const loads = 9;
const cpuSlowdown = 4;
const account = 'sunli';
const targets = { tabBarMs: 1500, totalBlockingMs: 200, firstScreenJsKb: 250 };

// Runs in the page before its own scripts: long tasks add up from the start of the load, and the
// tab bar's first frame on screen is stamped as it happens rather than when the bench looks.
const probe = `(() => {
  window.__bench = { blocking: 0, longTasks: 0, tabBarAt: undefined };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.longTasks += 1;
      window.__bench.blocking += Math.max(0, entry.duration - 50);
    }
  }).observe({ type: 'longtask', buffered: true });
  const watch = new MutationObserver(() => {
    const item = document.querySelector('.app-tab-bar .adm-tab-bar-item');
    if (!item || item.getBoundingClientRect().height === 0) return;
    watch.disconnect();
    requestAnimationFrame(() => { window.__bench.tabBarAt = performance.now(); });
  });
  document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
})();`;

interface LoadFigures {
  tabBarMs: number;
  totalBlockingMs: number;
  longTasks: number;
  jsKb: number;
  cssKb: number;
}

const round = (value: number, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;

async function signIn(browser: Browser, url: string): Promise<BrowserContextOptions['storageState']> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(`${url}#/login`);
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(demoPasswords[account]);
  await page.getByRole('button', { name: '登录' }).click();
  await page.waitForURL(/#\/app$/, { timeout: 30_000 });
  await page.locator('.app-tab-bar').waitFor();
  const state = await context.storageState();
  await context.close();
  return state;
}

/** The app's own scripts and styles as fetched, gzip-sized; the simulated shell's are not the app's. */
function watchAssets(page: Page): { js: number; css: number; pending: Promise<void>[] } {
  const sizes = { js: 0, css: 0, pending: [] as Promise<void>[] };
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if ((type !== 'script' && type !== 'stylesheet') || new URL(response.url()).pathname.startsWith('/__shell/'))
      return;
    sizes.pending.push(
      response
        .body()
        .then((body) => {
          const kb = gzipSync(body, { level: 9 }).length / 1024;
          if (type === 'script') sizes.js += kb;
          else sizes.css += kb;
        })
        .catch(() => undefined),
    );
  });
  return sizes;
}

async function coldLoad(
  browser: Browser,
  url: string,
  storageState: BrowserContextOptions['storageState'],
): Promise<LoadFigures> {
  const context = await browser.newContext({ ...phone, storageState });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const assets = watchAssets(page);
  await page.goto(`${url}#/app`, { waitUntil: 'load' });
  await page.waitForFunction(
    () => (window as unknown as { __bench: { tabBarAt?: number } }).__bench.tabBarAt !== undefined,
    undefined,
    {
      timeout: 30_000,
    },
  );
  // Let the first screen's own requests and work settle before the long tasks are summed.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const figures = await page.evaluate(
    () => (window as unknown as { __bench: { blocking: number; longTasks: number; tabBarAt: number } }).__bench,
  );
  await Promise.all(assets.pending);
  await context.close();
  return {
    tabBarMs: figures.tabBarAt,
    totalBlockingMs: figures.blocking,
    longTasks: figures.longTasks,
    jsKb: assets.js,
    cssKb: assets.css,
  };
}

const medians = (runs: LoadFigures[]) => ({
  tabBarMs: round(median(runs.map((r) => r.tabBarMs)), 0),
  totalBlockingMs: round(median(runs.map((r) => r.totalBlockingMs)), 0),
  longTasks: median(runs.map((r) => r.longTasks)),
  firstScreenJsKb: round(median(runs.map((r) => r.jsKb))),
  firstScreenCssKb: round(median(runs.map((r) => r.cssKb))),
});

export default async function coldStart() {
  const distDir = await buildApp('native', 'dist-bench');
  const simulator = await startSimulator({ distDir, port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const storageState = await signIn(browser, simulator.url);
    const runs: LoadFigures[] = [];
    for (let i = 0; i < loads; i += 1) runs.push(await coldLoad(browser, simulator.url, storageState));
    // A visitor's container sends no enciphered request: the difference shows what the first
    // request of a signed-in load costs on top of the screen itself.
    const visitorRuns: LoadFigures[] = [];
    for (let i = 0; i < loads; i += 1) visitorRuns.push(await coldLoad(browser, simulator.url, undefined));
    const result = medians(runs);
    return {
      conditions: {
        loads,
        cpuSlowdown,
        cache: 'disabled',
        viewport: '375x667',
        route: '#/app',
        user: 'head organisation',
      },
      median: result,
      targets,
      meetsTargets: {
        tabBarMs: result.tabBarMs <= targets.tabBarMs,
        totalBlockingMs: result.totalBlockingMs < targets.totalBlockingMs,
        firstScreenJsKb: result.firstScreenJsKb < targets.firstScreenJsKb,
      },
      visitorMedian: medians(visitorRuns),
      runs: runs.map((r) => ({
        tabBarMs: round(r.tabBarMs, 0),
        totalBlockingMs: round(r.totalBlockingMs, 0),
        jsKb: round(r.jsKb),
        cssKb: round(r.cssKb),
      })),
    };
  } finally {
    await browser.close();
    await simulator.close();
  }
}
