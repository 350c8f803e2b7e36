// Opening a long to-do form on a slow phone: from the tap on its row in the to-do list to the
// last of its sixty fields painted, the CPU slowed four times and the simulator answering at
// once: the first open of the session on its own, then the median of the opens after it; then
// typing into one of its text fields, counting the long tasks the keystrokes cause; then the
// workflow dialogs over the same form: the next step with its handlers, a tick, the
// opinion section and dialog, each from its tap on. The same form among the handled items opens
// read mostly, timed the same way. Each figure stands beside its target with whether it holds.
// Run: npx tsx scripts/bench.ts form-open (BENCH_DIST: another build; BENCH_PORT: the simulator's
// port; BENCH_OPENS: opens per form, seven by default)
import { chromium, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.ts';
import { startSimulator } from '../simulator/serve.ts';
import { demoPasswords } from '../simulator/server/fixtures/accounts.ts';
import { largeFormLastTitle, largeFormSize } from '../simulator/server/fixtures/work-form-large.ts';
import { against, benchBuild, machineLoad, median, phone, round } from './probe.ts';

const opens = Number(process.env.BENCH_OPENS ?? 7);
const keystrokes = 20;
const cpuSlowdown = 4;
const account = 'hanxue';
const rowTitle = '年度工会工作综合统计表（六十项）';
const targets = { tapToLastFieldMs: 300, longestKeystrokeTaskMs: 50, longestDialogTaskMs: 50 };

// The form's dates are read in China's time, as the federation's phones are set.
const chinaPhone: BrowserContextOptions = { ...phone, timezoneId: 'Asia/Shanghai' };

// Stamps the tap as the page receives it, the frame after the last field appears, and every
// long task, so that what is timed is what the user waits for and nothing of the bench's own.
const probe = `(() => {
  window.__bench = { tapAt: undefined, lastFieldAt: undefined, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
  document.addEventListener('touchstart', (event) => { window.__bench.tapAt = event.timeStamp; }, true);
  const watch = () => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[role="group"][aria-label="${largeFormLastTitle}"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__bench.lastFieldAt = performance.now(); }));
    });
    observer.observe(document.body, { childList: true, subtree: true });
  };
  window.__benchWatch = watch;
})();`;

interface Probe {
  tapAt?: number;
  lastFieldAt?: number;
  longTasks: Array<{ start: number; duration: number }>;
}

const readProbe = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);

interface OpenFigures {
  /** From the tap to the last field painted. */
  painted: number;
  /** From the tap to the form's answer: what of the wait is the request's. */
  answered: number;
}

/** One open from the list of that route: the to-do list, or the handled list's read-mostly form. */
async function openOnce(page: Page, list = 'tasklist'): Promise<OpenFigures> {
  await page.goto(page.url().replace(/#.*$/, `#/${list}`));
  const row = page.getByText(rowTitle, { exact: true });
  await row.waitFor();
  await page
    .getByText('加载中...', { exact: true })
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  // The list's own requests settle before the tap, as they would before a finger finds the row.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    const bench = (window as unknown as { __bench: Probe; __benchWatch: () => void }).__bench;
    bench.tapAt = undefined;
    bench.lastFieldAt = undefined;
    (window as unknown as { __benchWatch: () => void }).__benchWatch();
  });
  await row.tap();
  await page.waitForFunction(
    () => (window as unknown as { __bench: Probe }).__bench.lastFieldAt !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  const figures = await readProbe(page);
  const answered = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/appFormDetails'));
    return (entries[entries.length - 1] as PerformanceResourceTiming).responseEnd;
  });
  return { painted: figures.lastFieldAt! - figures.tapAt!, answered: answered - figures.tapAt! };
}

const frame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * The longest task from a tap until what it opens shows. The element is found before the tap and
 * the wait looks for a plain selector: Playwright's role queries run on the page's own thread and
 * would be counted as the form's long tasks.
 */
async function tapTask(page: Page, target: Locator, shows: string | { checked: boolean }): Promise<number> {
  const handle = (await target.elementHandle())!;
  await page.evaluate(() => {
    (window as unknown as { __bench: Probe }).__bench.tapAt = undefined;
  });
  await handle.tap();
  if (typeof shows === 'string')
    await page.waitForFunction((selector) => document.querySelector(selector) !== null, shows, { polling: 'raf' });
  else
    await page.waitForFunction(
      ([element, checked]) => (element as Element).getAttribute('aria-checked') === String(checked),
      [handle, shows.checked] as const,
      { polling: 'raf' },
    );
  await frame(page);
  const { tapAt, longTasks } = await readProbe(page);
  const own = longTasks.filter((task) => tapAt !== undefined && task.start + task.duration > tapAt);
  return round(Math.max(0, ...own.map((task) => task.duration)));
}

/**
 * The taps that open and fill the workflow dialogs over the long form: the next-step dialog, an
 * activity's handler list, two ticks, the opinion section and the opinion dialog.
 */
async function dialogTasks(page: Page): Promise<Record<string, number>> {
  const steps: Record<string, number> = {};
  steps.nextStepDialog = await tapTask(
    page,
    page.getByRole('toolbar', { name: '操作' }).getByRole('button', { name: '发送', exact: true }),
    '[role="dialog"][aria-label="下一个活动节点"]',
  );
  steps.handlerList = await tapTask(
    page,
    page.getByRole('dialog', { name: '下一个活动节点' }).getByRole('button', { name: '领导签批' }),
    '[role="dialog"][aria-label="人员列表"]',
  );
  const handler = page.getByRole('checkbox', { name: '孙丽（权益保障部）' });
  steps.tick = await tapTask(page, handler, { checked: true });
  steps.untick = await tapTask(page, handler, { checked: false });
  await page.getByRole('dialog', { name: '人员列表' }).getByRole('button', { name: '关闭', exact: true }).tap();
  await page.getByRole('dialog', { name: '人员列表' }).waitFor({ state: 'detached' });
  steps.opinionSection = await tapTask(
    page,
    page.getByRole('button', { name: '意见信息', exact: true }),
    '.opinion-write',
  );
  steps.opinionDialog = await tapTask(
    page,
    page.getByRole('button', { name: '填写意见', exact: true }).first(),
    '[role="dialog"][aria-label="意见填写"]',
  );
  return steps;
}

export default async function formOpen() {
  const distDir = await benchBuild();
  const simulator = await startSimulator({ distDir, port: Number(process.env.BENCH_PORT ?? 0) });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext(chinaPhone);
    await context.addInitScript(probe);
    const page = await context.newPage();
    await page.goto(`${simulator.url}#/login`);
    await page.getByPlaceholder('请输入账号').fill(account);
    await page.getByPlaceholder('请输入密码').fill(demoPasswords[account]);
    await page.getByRole('button', { name: '登录' }).click();
    await page.waitForURL(/#\/app$/, { timeout: 30_000 });
    await page.waitForFunction(() => localStorage.getItem('isLogin') === 'true');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    // Each form's first open in the session, its code not yet run, stands as a figure of its own.
    const openRuns: OpenFigures[] = [];
    for (let i = 0; i < opens; i += 1) openRuns.push(await openOnce(page));
    const readRuns: OpenFigures[] = [];
    for (let i = 0; i < opens; i += 1) readRuns.push(await openOnce(page, 'doneworkList'));
    const [firstOpen, ...warmOpens] = openRuns;
    const [firstRead, ...warmReads] = readRuns;
    // The keystrokes and dialogs are the to-do form's, opened once more.
    await openOnce(page);

    // Keystrokes into the first text field, each given its frame, as a finger types.
    const field = page.getByRole('group', { name: '第1项', exact: true }).getByRole('textbox');
    await field.tap();
    await page.evaluate(() => {
      (window as unknown as { __bench: Probe }).__bench.longTasks = [];
    });
    for (let i = 0; i < keystrokes; i += 1) {
      await page.keyboard.type('字');
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    }
    const typed = await readProbe(page);
    const longest = round(Math.max(0, ...typed.longTasks.map((task) => task.duration)));
    const dialogs = await dialogTasks(page);
    await context.close();
    const longestDialog = Math.max(...Object.values(dialogs));

    return {
      conditions: {
        fields: largeFormSize,
        opens,
        keystrokes,
        cpuSlowdown,
        viewport: '375x667',
        simulator: 'answers at once',
        ...(await machineLoad()),
      },
      figures: {
        firstOpenTapToLastFieldMs: against(round(firstOpen.painted), targets.tapToLastFieldMs),
        tapToLastFieldMs: against(round(median(warmOpens.map((run) => run.painted))), targets.tapToLastFieldMs),
        readMostlyFirstOpenTapToLastFieldMs: against(round(firstRead.painted), targets.tapToLastFieldMs),
        readMostlyTapToLastFieldMs: against(
          round(median(warmReads.map((run) => run.painted))),
          targets.tapToLastFieldMs,
        ),
        longestKeystrokeTaskMs: against(longest, targets.longestKeystrokeTaskMs),
        opinionDialogTaskMs: against(dialogs.opinionDialog, targets.longestDialogTaskMs),
        longestDialogTaskMs: against(longestDialog, targets.longestDialogTaskMs),
      },
      tapToAnswerMs: round(median(openRuns.map((run) => run.answered))),
      keystrokeLongTasks: typed.longTasks.length,
      dialogTaskMs: dialogs,
      runs: openRuns.map((run) => ({ painted: round(run.painted), answered: round(run.answered) })),
      readMostlyRuns: readRuns.map((run) => ({ painted: round(run.painted), answered: round(run.answered) })),
    };
  } finally {
    await browser.close();
    await simulator.close();
  }
}
