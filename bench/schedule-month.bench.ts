// A busy month on a slow phone: 500 schedules in one month, 40 of them on its busiest day, the CPU
// slowed four times. Measures what the user waits for after three taps, each from the touch's own
// pointerdown: ">" to that month until its dots are painted, the busiest day until its 40 panels
// are painted, and a panel until its text is painted; and the longest main-thread task of each
// (target: none over 50 ms).
// Run: npx tsx scripts/bench.ts schedule-month
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { startSimulator } from '../simulator/serve.ts';
import {
  benchBuild,
  cpuSlowdown,
  launchChromium,
  median,
  newBenchContext,
  openProbedPage,
  paintedAt,
  readProbe,
  signedInState,
  watchFor,
  type WatchUntil,
} from './probe.ts';

const runs = 5;
const account = 'zhangwei';
const entries = 500;
const targets = { longestTaskMs: 50 };

interface StepFigures {
  paintedMs: number;
  longestTaskMs: number;
  longTasks: number;
}

const round = (value: number) => Math.round(value);

/** "YYYY-MM" of the month after the current one, in Asia/Shanghai. */
function nextMonth(now = new Date()): string {
  const china = new Date(now.getTime() + 8 * 3600_000);
  const next = new Date(Date.UTC(china.getUTCFullYear(), china.getUTCMonth() + 1, 1));
  return `${next.getUTCFullYear()}-${String(next.getUTCMonth() + 1).padStart(2, '0')}`;
}

/**
 * Taps the element, waits for `shown` to be painted, and reads the long tasks that began from the
 * tap on, a moment later: a task still running when the frame was drawn is reported after it.
 */
async function step(page: Page, tap: string, shown: string, until?: WatchUntil): Promise<StepFigures> {
  const target = page.locator(tap).first();
  await target.waitFor();
  await watchFor(page, 'step', shown, until);
  await target.tap();
  const shownAt = await paintedAt(page, 'step');
  await page.waitForTimeout(300);
  const probe = await readProbe(page);
  const tappedAt = probe.taps[probe.taps.length - 1];
  const tasks = probe.longTasks.filter((task) => task.start + task.duration > tappedAt);
  return {
    paintedMs: shownAt - tappedAt,
    longestTaskMs: Math.max(0, ...tasks.map((task) => task.duration)),
    longTasks: tasks.length,
  };
}

async function oneRun(
  browser: Browser,
  url: string,
  storageState: BrowserContextOptions['storageState'],
  month: string,
) {
  const context = await newBenchContext(browser, { storageState });
  const page = await openProbedPage(context, { cacheDisabled: false });
  await page.goto(`${url}#/schedule`, { waitUntil: 'load' });
  await page.locator('.schedule-grid [aria-label$="-01"]').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const busiest = `${month}-15`;
  const changeMonth = await step(page, '[aria-label=">"]', `[aria-label="${busiest}"] i`);
  const openDay = await step(page, `[aria-label="${busiest}"]`, '.schedule-entry-title', { count: 40 });
  const expandPanel = await step(page, '.schedule-entry-head', '.schedule-entry-body');
  await context.close();
  return { changeMonth, openDay, expandPanel };
}

const summary = (steps: StepFigures[]) => ({
  paintedMs: round(median(steps.map((s) => s.paintedMs))),
  longestTaskMs: round(Math.max(...steps.map((s) => s.longestTaskMs))),
  longTasks: Math.max(...steps.map((s) => s.longTasks)),
});

export default async function scheduleMonth() {
  const distDir = await benchBuild();
  const simulator = await startSimulator({ distDir, port: 0 });
  const browser = await launchChromium();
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
