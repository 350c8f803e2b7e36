// The to-do list of a user with 1,000 items on a slow phone (CPU slowed four times): the list is
// scrolled in page by page, each next page asked for at the end as a finger would, and then
// scrolled from top to bottom. Measures the long tasks (over 50 ms) of each phase, the longest
// one, and how long a next page takes from the scroll to its rows on screen. The list draws only
// the rows near the screen, so the bench reads the rows loaded from a drawn row's set size.
// Run: npx tsx scripts/bench.ts work-list
import { chromium, type BrowserContextOptions, type Page } from 'playwright-core';
import { buildApp } from '../scripts/build.ts';
import { findChromium } from '../scripts/find-chromium.ts';
import { startSimulator } from '../simulator/serve.ts';
import { median, phone, signedInState } from './probe.ts';

const cpuSlowdown = 4;
const account = 'fengtao';
const items = 1000;
const targets = { longTasksWhileLoading: 0, longTasksWhileScrolling: 0, longestTaskMs: 50 };

const phoneInChina: BrowserContextOptions = { ...phone, timezoneId: 'Asia/Shanghai' };

// Runs in the page before its own scripts; each phase reads and resets the long tasks seen.
const probe = `(() => {
  window.__bench = { tasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})();`;

const round = (value: number) => Math.round(value);

/** The long tasks since the last call. */
const takeTasks = (page: Page): Promise<number[]> =>
  page.evaluate(() => {
    const bench = (window as unknown as { __bench: { tasks: number[] } }).__bench;
    const tasks = bench.tasks;
    bench.tasks = [];
    return tasks;
  });

// The list draws only the rows near the screen; each tells how many are loaded.
const lastDrawn = `Number(document.querySelector('.work-item-row')?.getAttribute('aria-setsize') ?? 0)`;
const shownRows = (page: Page) => page.evaluate(lastDrawn) as Promise<number>;

/** Scrolls the list to its end and waits for the next page's rows to be painted. */
async function nextPage(page: Page, before: number): Promise<number> {
  const started = await page.evaluate(() => {
    const list = document.querySelector('.work-item-list')!;
    list.scrollTop = list.scrollHeight;
    return performance.now();
  });
  await page.waitForFunction(`${lastDrawn} > ${before}`, undefined, { timeout: 30_000 });
  const painted = await page.evaluate(
    () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
  );
  return painted - started;
}

// A text, so the bundler adds no helpers of its own to what runs in the page.
const flick = `new Promise((resolve) => {
  const list = document.querySelector('.work-item-list');
  list.scrollTop = 0;
  let frames = 0;
  function step() {
    frames += 1;
    list.scrollTop += 120;
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) resolve(frames);
    else requestAnimationFrame(step);
  }
  requestAnimationFrame(step);
})`;

/** From the top to the bottom of the list at 120 px a frame (7,200 px/s), a fast flick's pace. */
const scrollThrough = (page: Page): Promise<number> => page.evaluate(flick) as Promise<number>;

export default async function workList() {
  const distDir = await buildApp('native', 'dist-bench');
  const simulator = await startSimulator({ distDir, port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const seeded = await fetch(`${simulator.url}__sim/workflow/items`, {
      method: 'POST',
      body: JSON.stringify({ account, todo: items }),
    });
    if (!seeded.ok) throw new Error('the simulator refused the bench items');
    const storageState = await signedInState(browser, simulator.url, account);
    const context = await browser.newContext({ ...phoneInChina, storageState });
    await context.addInitScript(probe);
    const page = await context.newPage();
    await page.goto(`${simulator.url}#/app`);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await takeTasks(page);

    await page.evaluate(() => {
      window.location.hash = '#/tasklist';
    });
    await page.waitForFunction(`${lastDrawn} >= 10`, undefined, { timeout: 30_000 });
    // Opening the screen loads its code and draws the first page; the pages after it are the figure.
    const opening = await takeTasks(page);
    let pages = 0;
    page.on('request', (request) => {
      if (request.url().includes('/appDirWorkItemRequireNew')) pages += 1;
    });
    const pageTimes: number[] = [];
    for (let rows = await shownRows(page); rows < items; rows = await shownRows(page)) {
      pageTimes.push(await nextPage(page, rows));
    }
    const loading = await takeTasks(page);
    const frames = await scrollThrough(page);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const scrolling = await takeTasks(page);
    await context.close();

    const longest = Math.max(0, ...loading, ...scrolling);
    const result = {
      rows: items,
      nextPages: pages,
      nextPageMedianMs: round(median(pageTimes)),
      nextPageWorstMs: round(Math.max(...pageTimes)),
      longTasksOpening: opening.length,
      longTasksWhileLoading: loading.length,
      longTasksWhileScrolling: scrolling.length,
      longestTaskMs: round(longest),
      longestTasksMs: [...loading, ...scrolling]
        .sort((a, b) => b - a)
        .slice(0, 5)
        .map(round),
      scrollFrames: frames,
    };
    return {
      conditions: { cpuSlowdown, viewport: '375x667', route: '#/tasklist', account },
      result,
      targets,
      meetsTargets: {
        longTasksWhileLoading: result.longTasksWhileLoading <= targets.longTasksWhileLoading,
        longTasksWhileScrolling: result.longTasksWhileScrolling <= targets.longTasksWhileScrolling,
        longestTaskMs: result.longestTaskMs <= targets.longestTaskMs,
      },
    };
  } finally {
    await browser.close();
    await simulator.close();
  }
}
