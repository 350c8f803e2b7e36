// A busy month on a slow phone: 500 schedules in one month, 40 of them on its busiest day, the CPU
// slowed four times. Measures what the user waits for after three taps: ">" to that month until
// its dots are painted, the busiest day until its 40 panels are painted, and a panel until its
// text is painted; and the longest main-thread task of each (target: none over 50 ms).
// Run: npx tsx scripts/bench.ts schedule-month
import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';
import { buildApp } from '../scripts/build.ts';
import { findChromium } from '../scripts/find-chromium.ts';
import { startSimulator } from '../simulator/serve.ts';
import { phone, signedInState } from './probe.ts';

const runs = 5;
const cpuSlowdown = 4;
const account = 'zhangwei';
const entries = 500;
const targets = { longestTaskMs: 50 };

// Long tasks are collected from the start; each step reads the ones that began after its tap.
const probe = `(() => {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

interface StepFigures {
  paintedMs: number;
  longestTaskMs: number;
  longTasks: number;
}

const round = (value: number) => Math.round(value);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "YYYY-MM" of the month after the current one, in Asia/Shanghai. */
function nextMonth(now = new Date()): string {
  const china = new Date(now.getTime() + 8 * 3600_000);
  const next = new Date(Date.UTC(china.getUTCFullYear(), china.getUTCMonth() + 1, 1));
  return `${next.getUTCFullYear()}-${String(next.getUTCMonth() + 1).padStart(2, '0')}`;
}

interface Step {
  /** What is tapped. */
  tap: string;
  /** What shows when the step is done: this many painted elements. */
  shown: string;
  count: number;
}

// In the page, as source text (the bench's own compiler would wrap inner functions in helpers the
// page lacks): from the tap until the elements show and a frame is drawn, with the long tasks since.
const stepInPage = `async ({ tap, shown, count }) => {
  const ready = () =>
    [...document.querySelectorAll(shown)].filter((element) => element.getBoundingClientRect().height > 0).length >= count;
  const start = performance.now();
  document.querySelector(tap).click();
  await new Promise((resolve) => {
    const check = () => requestAnimationFrame(() => (ready() ? requestAnimationFrame(() => resolve()) : check()));
    check();
  });
  const paintedMs = performance.now() - start;
  // A task still running when the frame was drawn is reported a little later.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const tasks = window.__tasks.filter((task) => task.start >= start);
  return { paintedMs, longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)), longTasks: tasks.length };
}`;

async function oneRun(
  browser: Browser,
  url: string,
  storageState: BrowserContextOptions['storageState'],
  month: string,
) {
  const context = await browser.newContext({ ...phone, storageState });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(`${url}#/schedule`, { waitUntil: 'load' });
  await page.locator('.schedule-grid [aria-label$="-01"]').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const busiest = `${month}-15`;
  const run = (step: Step) => page.evaluate(`(${stepInPage})(${JSON.stringify(step)})`) as Promise<StepFigures>;
  const changeMonth = await run({ tap: '[aria-label=">"]', shown: `[aria-label="${busiest}"] i`, count: 1 });
  const openDay = await run({ tap: `[aria-label="${busiest}"]`, shown: '.schedule-entry-title', count: 40 });
  const expandPanel = await run({ tap: '.schedule-entry-head', shown: '.schedule-entry-body', count: 1 });
  await context.close();
  return { changeMonth, openDay, expandPanel };
}

const summary = (steps: StepFigures[]) => ({
  paintedMs: round(median(steps.map((s) => s.paintedMs))),
  longestTaskMs: round(Math.max(...steps.map((s) => s.longestTaskMs))),
  longTasks: Math.max(...steps.map((s) => s.longTasks)),
});

export default async function scheduleMonth() {
  const distDir = await buildApp('native', 'dist-bench');
  const simulator = await startSimulator({ distDir, port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const month = nextMonth();
    const seeded = await fetch(`${simulator.url}__sim/schedules/seed`, {
      method: 'POST',
      body: JSON.stringify({ loginName: 'zhangwei@morvane', month, count: entries }),
    });
    if (!seeded.ok) throw new Error(`seeding failed: ${seeded.status}`);
    const storageState = await signedInState(browser, simulator.url, account);
    const all: Awaited<ReturnType<typeof oneRun>>[] = [];
    for (let i = 0; i < runs; i += 1) all.push(await oneRun(browser, simulator.url, storageState, month));
    const result = {
      changeMonth: summary(all.map((r) => r.changeMonth)),
      openBusiestDay: summary(all.map((r) => r.openDay)),
      expandPanel: summary(all.map((r) => r.expandPanel)),
    };
    const longest = Math.max(
      result.changeMonth.longestTaskMs,
      result.openBusiestDay.longestTaskMs,
      result.expandPanel.longestTaskMs,
    );
    return {
      conditions: { runs, cpuSlowdown, viewport: '375x667', month, entries, busiestDay: 40 },
      // paintedMs: median over the runs; longestTaskMs and longTasks: the worst run.
      result,
      targets,
      meetsTargets: { longestTaskMs: longest <= targets.longestTaskMs },
      runs: all.map((r) => ({
        changeMonth: [round(r.changeMonth.paintedMs), round(r.changeMonth.longestTaskMs)],
        openBusiestDay: [round(r.openDay.paintedMs), round(r.openDay.longestTaskMs)],
        expandPanel: [round(r.expandPanel.paintedMs), round(r.expandPanel.longestTaskMs)],
      })),
    };
  } finally {
    await browser.close();
    await simulator.close();
  }
}
