// The room timeline and the own bookings on a slow phone (CPU slowed four times): 30 rooms, each
// with 8 bookings and 8 free intervals. Measures the first mount of the timeline, the time from
// confirming a date in the calendar to the new date's rooms drawn, the longest task and the total
// blocking time of each change of date and of scrolling to the end; then 200 own bookings loaded
// and scrolled through.
// Run: npx tsx scripts/bench.ts meetings
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { buildApp } from '../scripts/build.ts';
import { findChromium } from '../scripts/find-chromium.ts';
import { startSimulator } from '../simulator/serve.ts';
import { phone as probePhone, signedInState } from './probe.ts';

const cpuSlowdown = 4;
const dateChanges = 8;
// The account this bench signs in with.
const account = 'sunli';
const ownBookings = 200;
const rooms = 30;
const targets = { longestTaskMs: 50 };
// Future days, so that every free interval is drawn.
const days = ['2027-01-14', '2027-01-15'];

// The cold-start bench's phone, in the zone of the demo's dates.
const phone: BrowserContextOptions = probePhone;

// Runs in the page before its own scripts: every long task with its start, the moment the confirm
// button of the calendar is pressed, and the first frame after the awaited rooms are on screen.
const probe = `(() => {
  const bench = (window.__bench = { tasks: [], markAt: 0, drawnAt: undefined, expect: undefined });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element && event.target.closest('.adm-calendar-picker-footer')) bench.markAt = performance.now();
  }, true);
  const check = () => {
    if (!bench.expect || bench.drawnAt !== undefined) return;
    const line = document.querySelector('.schedule-meeting-date span');
    if (!line || !line.textContent.startsWith(bench.expect)) return;
    // Rooms of another date may wait hidden in the page; only the rooms on screen count.
    const shown = [...document.querySelectorAll('.room-block')].filter((room) => room.offsetParent !== null);
    if (shown.length < ${rooms}) return;
    requestAnimationFrame(() => { bench.drawnAt = performance.now(); });
    bench.expect = bench.expect + ' (seen)';
  };
  // One look per frame, so that the probe itself adds little to the tasks it measures.
  let queued = false;
  const queue = () => {
    if (queued) return;
    queued = true;
    setTimeout(() => { queued = false; check(); }, 0);
  };
  document.addEventListener('DOMContentLoaded', () => new MutationObserver(queue).observe(document.body, { childList: true, subtree: true }));
})();`;

// Written as text: the bench's own compiler would add helpers the page does not have.
const scrollPageToEnd = `(async () => {
  while (window.scrollY + window.innerHeight < document.documentElement.scrollHeight - 1) {
    window.scrollBy(0, window.innerHeight * 0.8);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  await new Promise((resolve) => requestAnimationFrame(resolve));
})()`;
const scrollBoxToEnd = `(async (box) => {
  while (box.scrollTop + box.clientHeight < box.scrollHeight - 1) {
    box.scrollBy(0, box.clientHeight * 0.8);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
})(document.querySelector('.paged-list'))`;

interface Bench {
  tasks: { start: number; duration: number }[];
  markAt: number;
  drawnAt?: number;
}

const round = (value: number) => Math.round(value);
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Longest task and total blocking time of the long tasks that started in a window. */
async function tasksBetween(page: Page, from: number, to: number) {
  const tasks = (await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.tasks)).filter(
    (task) => task.start >= from && task.start <= to,
  );
  return {
    longestTaskMs: round(Math.max(0, ...tasks.map((task) => task.duration))),
    totalBlockingMs: round(tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0)),
  };
}

async function slowPage(browser: Browser, storageState: BrowserContextOptions['storageState'], shownDay?: string) {
  const context = await browser.newContext({ ...phone, storageState });
  await context.addInitScript(probe);
  if (shownDay) {
    await context.addInitScript((day) => {
      localStorage.setItem('showDate', day);
      localStorage.setItem('showWeekDay', '');
    }, shownDay);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

const awaitDrawn = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { __bench: Bench }).__bench.drawnAt !== undefined, undefined, {
    timeout: 30_000,
  });

async function expectRooms(page: Page, day: string) {
  await page.evaluate((want) => {
    const bench = (window as unknown as { __bench: Bench & { expect?: string } }).__bench;
    bench.drawnAt = undefined;
    bench.expect = want;
  }, day);
}

async function timeline(browser: Browser, url: string, storageState: BrowserContextOptions['storageState']) {
  const { context, page } = await slowPage(browser, storageState, days[0]);
  try {
    await page.goto(`${url}#/scheduleMeeting`);
    await expectRooms(page, days[0]);
    await awaitDrawn(page);
    const firstMountMs = round(await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.drawnAt!));
    const changes: { drawnMs: number; longestTaskMs: number; totalBlockingMs: number }[] = [];
    for (let index = 0; index < dateChanges; index += 1) {
      const day = days[(index + 1) % 2];
      await page.locator('.schedule-meeting-date').click();
      const month = page.locator('[data-year-month="2027-1"]');
      await month.scrollIntoViewIfNeeded();
      await month
        .locator('.adm-calendar-picker-view-cell-date')
        .getByText(String(Number(day.slice(8))), { exact: true })
        .click();
      await expectRooms(page, day);
      await page.locator('.adm-calendar-picker-footer').getByText('确认').click();
      await awaitDrawn(page);
      const { markAt, drawnAt } = await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);
      changes.push({ drawnMs: round(drawnAt! - markAt), ...(await tasksBetween(page, markAt, drawnAt! + 100)) });
    }
    // Scroll to the end, a screen at a time, one step per frame.
    const scrollFrom = await page.evaluate(() => performance.now());
    await page.evaluate(scrollPageToEnd);
    const scrollTo = await page.evaluate(() => performance.now());
    return {
      firstMountMs,
      changeOfDate: {
        medianDrawnMs: round(median(changes.map((change) => change.drawnMs))),
        longestTaskMs: Math.max(...changes.map((change) => change.longestTaskMs)),
        medianTotalBlockingMs: round(median(changes.map((change) => change.totalBlockingMs))),
        runs: changes,
      },
      scrollToEnd: await tasksBetween(page, scrollFrom, scrollTo),
    };
  } finally {
    await context.close();
  }
}

async function ownList(browser: Browser, url: string, storageState: BrowserContextOptions['storageState']) {
  const { context, page } = await slowPage(browser, storageState);
  try {
    await page.goto(`${url}#/myMeeting`);
    const list = page.locator('.paged-list');
    await page.locator('.my-meeting-row').first().waitFor();
    // Only the rows near the screen are drawn; each row tells how many are loaded.
    const loadedRows = () =>
      page.evaluate(() => Number(document.querySelector('.paged-list-row')?.getAttribute('aria-setsize') ?? 0));
    // Load every page by scrolling to the end until the footer says there is no more.
    while ((await page.getByText('已经到底了').count()) === 0) {
      const shown = await loadedRows();
      await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await page.waitForFunction(
        (before) => Number(document.querySelector('.paged-list-row')?.getAttribute('aria-setsize') ?? 0) > before,
        shown,
        { timeout: 30_000 },
      );
    }
    const loaded = await loadedRows();
    await list.evaluate((box) => box.scrollTo({ top: 0 }));
    const scrollFrom = await page.evaluate(() => performance.now());
    await page.evaluate(scrollBoxToEnd);
    const scrollTo = await page.evaluate(() => performance.now());
    return { rows: loaded, scrollThrough: await tasksBetween(page, scrollFrom, scrollTo) };
  } finally {
    await context.close();
  }
}

export default async function meetings() {
  const distDir = await buildApp('native', 'dist-bench');
  const simulator = await startSimulator({ distDir, port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const control = (path: string, body: unknown) =>
    fetch(`${simulator.url}__sim/meetings/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  try {
    await control('rooms', { count: rooms });
    await control('own', { account, count: ownBookings });
    const storageState = await signedInState(browser, simulator.url, account);
    const rooms30 = await timeline(browser, simulator.url, storageState);
    const own = await ownList(browser, simulator.url, storageState);
    return {
      conditions: {
        cpuSlowdown,
        viewport: '375x667',
        rooms,
        bookingsPerRoom: 8,
        freePerRoom: 8,
        dateChanges,
        ownBookings,
      },
      timeline: rooms30,
      ownBookings: own,
      targets,
      meetsTargets: {
        changeOfDate: rooms30.changeOfDate.longestTaskMs <= targets.longestTaskMs,
        scrollToEnd: rooms30.scrollToEnd.longestTaskMs <= targets.longestTaskMs,
        ownBookingsScroll: own.scrollThrough.longestTaskMs <= targets.longestTaskMs,
      },
    };
  } finally {
    await browser.close();
    await simulator.close();
  }
}
