// The circulation picker over a reader tree of 2,000 nodes on a slow phone (CPU slowed four
// times): the tap on "传阅" until the tree's first level is painted, the tap on a department and
// on one of its sections until their rows are painted, and the tap that ticks a reader until the
// tick is painted; with the longest task each of them causes. Every round opens the form afresh.
// Run: npx tsx scripts/bench.ts reader-tree
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { startSimulator } from '../simulator/serve.ts';
import {
  benchBuild,
  cpuSlowdown,
  launchChromium,
  machineLoad,
  openProbedPage,
  paintedAt,
  readProbe,
  signedInState,
  newBenchContext,
  spread,
  watchFor,
  type Spread,
} from './probe.ts';

const rounds = 5;
const account = 'shenyi';
const treeSize = 2000;
const item = '关于转发全国总工会来文的办理单';
const targets = { longestTaskMs: 50 };

type Step = 'openPicker' | 'intoDepartment' | 'intoSection' | 'tickReader';

interface StepFigures {
  tapToPaintMs: number;
  longestTaskMs: number;
}

/**
 * Where the target lies once it has stopped moving (the picker slides in) and a tap there reaches
 * it (the loading toast's mask fades out over the picker after the tree has come).
 */
async function restingBox(target: Locator) {
  await target.waitFor();
  let last = await target.boundingBox();
  for (;;) {
    await new Promise((done) => setTimeout(done, 100));
    const now = await target.boundingBox();
    const reached =
      now !== null &&
      (await target.evaluate(
        (element, [x, y]) => element.contains(document.elementFromPoint(x, y)),
        [now.x + now.width / 2, now.y + now.height / 2],
      ));
    if (now && last && reached && now.x === last.x && now.y === last.y) return now;
    last = now;
  }
}

/** Taps `target` and waits for `selector` to be painted; the longest task from the tap on. */
async function timeTap(page: Page, target: Locator, selector: string): Promise<StepFigures> {
  // Found before the clock starts and tapped where it lies, so that the locator's own search of
  // the page runs in no task that is timed.
  const box = await restingBox(target);
  await watchFor(page, 'step', selector);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const shownAt = await paintedAt(page, 'step');
  // A task still running when the frame shows is counted once it ends.
  await page.waitForTimeout(200);
  const probe = await readProbe(page);
  const tappedAt = probe.taps[probe.taps.length - 1];
  return {
    tapToPaintMs: shownAt - tappedAt,
    // Only the tasks from the tap on: the bench's own look at the page before it is not the app's.
    longestTaskMs: Math.max(
      0,
      ...probe.longTasks.filter((task) => task.start >= tappedAt - 1).map((task) => task.duration),
    ),
  };
}

async function pickerRound(
  browser: Browser,
  url: string,
  storageState: BrowserContextOptions['storageState'],
): Promise<Record<Step, StepFigures>> {
  const context = await newBenchContext(browser, { storageState });
  try {
    const page = await openProbedPage(context, { throttle: false });
    await page.goto(`${url}#/tasklist`);
    await page.getByText(item, { exact: true }).tap();
    await page.getByRole('heading', { name: item }).waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const picker = page.getByRole('dialog', { name: '传阅', exact: true });
    const bar = page.getByRole('toolbar', { name: '操作' });
    const openPicker = await timeTap(page, bar.getByRole('button', { name: '传阅', exact: true }), '.picker-row');
    const intoDepartment = await timeTap(
      page,
      picker.getByRole('button', { name: '第7部门', exact: true }),
      // The department's rows, not only its crumb: a level may draw its rows after its crumb.
      '.picker-body:has(.picker-crumb:nth-child(2)) .picker-row',
    );
    const intoSection = await timeTap(
      page,
      picker.getByRole('button', { name: '第7部门第3科', exact: true }),
      '.picker-row[role="checkbox"]',
    );
    const reader = picker.getByRole('checkbox').nth(5);
    const tickReader = await timeTap(page, reader, '.picker-row[aria-checked="true"]');
    return { openPicker, intoDepartment, intoSection, tickReader };
  } finally {
    await context.close();
  }
}

export default async function readerTree(): Promise<object> {
  const distDir = await benchBuild();
  const simulator = await startSimulator({ distDir, port: 0 });
  const browser = await launchChromium();
  const loadBefore = await machineLoad();
  try {
    const control = await fetch(`${simulator.url}__sim/workflow/reader-tree`, {
      method: 'POST',
      body: JSON.stringify({ account, size: treeSize }),
    });
    if (!control.ok) throw new Error('the simulator refused the large reader tree');
    const storageState = await signedInState(browser, simulator.url, account);
    const runs: Record<Step, StepFigures>[] = [];
    for (let i = 0; i < rounds; i += 1) runs.push(await pickerRound(browser, simulator.url, storageState));
    const steps = Object.keys(runs[0]) as Step[];
    const figures = {} as Record<Step, { tapToPaintMs: Spread; longestTaskMs: Spread; holds: boolean }>;
    for (const step of steps) {
      const longest = spread(runs.map((run) => run[step].longestTaskMs));
      figures[step] = {
        tapToPaintMs: spread(runs.map((run) => run[step].tapToPaintMs)),
        longestTaskMs: longest,
        holds: longest.max <= targets.longestTaskMs,
      };
    }
    return {
      conditions: { rounds, treeSize, cpuSlowdown, loadBefore, loadAfter: await machineLoad() },
      targets,
      figures,
    };
  } finally {
    await browser.close();
    await simulator.close();
  }
}
