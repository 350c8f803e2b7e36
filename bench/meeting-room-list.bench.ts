// The room list of a meeting notice on a slow phone (CPU slowed four times): the fifty rooms on
// offer opened from the notice's "选择会议室", then a room chosen by its name and one of its options
// ticked. Each round loads the page afresh and opens the notice, so that its first opening is the
// cold one a user meets (the dialog's first mount, its code run for the first time), followed by
// warm ones.
// Every figure is timed from the tap's own pointerdown to the frame that shows its result, and its
// longest task counts every task from that tap on.
// Run: npx tsx scripts/bench.ts meeting-room-list
import type { Locator, Page } from 'playwright-core';
import { startSimulator } from '../simulator/serve.ts';
import { offeredRooms } from '../simulator/server/fixtures/meeting-tables.ts';
import {
  against,
  benchBuild,
  cpuSlowdown,
  launchChromium,
  machineLoad,
  openProbedPage,
  paintedAt,
  readProbe,
  round,
  signIn,
  spread,
  watchFor,
  type Spread,
} from './probe.ts';

const account = 'dengyun';
const notice = '关于召开第四季度工作推进会的通知';
const rounds = 4;
const openingsPerRound = 3;
const targets = { longestTaskMs: 50 };

const frame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * Where a finger taps the element: scrolled to and measured before the tap, so that neither the
 * scroll nor the driver's search of the page is among the tasks timed.
 */
async function spot(page: Page, element: Locator): Promise<{ x: number; y: number }> {
  await element.scrollIntoViewIfNeeded();
  await frame(page);
  const box = await element.boundingBox();
  if (!box) throw new Error('the element to tap is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps there and waits for the watched elements to be painted, in order. */
async function timedTap(page: Page, at: { x: number; y: number }, watched: readonly string[]) {
  const before = (await readProbe(page)).taps.length;
  await page.touchscreen.tap(at.x, at.y);
  const painted: number[] = [];
  for (const name of watched) painted.push(await paintedAt(page, name));
  await frame(page);
  const { taps, longTasks } = await readProbe(page);
  const tap = taps[before];
  if (tap === undefined) throw new Error('the tap reached no element of the page');
  const longestTask = Math.max(0, ...longTasks.filter((task) => task.start >= tap - 1).map((task) => task.duration));
  return { paintedMs: painted.map((at) => at - tap), longestTask };
}

async function oneOpening(page: Page, position: number) {
  const list = page.getByRole('dialog', { name: '会议室信息展示', exact: true });
  await watchFor(page, 'first', '.room-row');
  await watchFor(page, 'rooms', `.room-row:nth-child(${offeredRooms.length})`);
  const opening = await timedTap(
    page,
    await spot(page, page.getByRole('button', { name: '选择会议室', exact: true })),
    ['first', 'rooms'],
  );

  // A different room each time, one with options, chosen by its name as a user does (the row's
  // middle may be one of its options), then its first option ticked.
  const rowAt = (at: number) => list.getByRole('row').nth(at);
  let at = 1 + ((position * 7) % offeredRooms.length);
  while ((await rowAt(at).getByRole('checkbox').count()) === 0) at = (at % offeredRooms.length) + 1;
  const row = rowAt(at);
  await watchFor(page, 'chosen', `.room-row:nth-child(${at}).chosen`);
  const room = await timedTap(page, await spot(page, row.getByRole('cell').nth(1)), ['chosen']);
  const option = row.getByRole('checkbox').first();
  const ticked = (await option.getAttribute('aria-checked')) !== 'true';
  await watchFor(page, 'option', `.room-row:nth-child(${at}) .room-option:first-child[aria-checked="${ticked}"]`);
  const flip = await timedTap(page, await spot(page, option), ['option']);

  await list.getByRole('button', { name: '返回' }).tap();
  await list.waitFor({ state: 'detached' });
  return {
    tapToFirstRowsMs: opening.paintedMs[0],
    tapToAllRowsMs: opening.paintedMs[1],
    openTask: opening.longestTask,
    tapToChosenMs: room.paintedMs[0],
    roomTask: room.longestTask,
    tapToOptionMs: flip.paintedMs[0],
    optionTask: flip.longestTask,
  };
}

/** The page loaded afresh on the to-do list, the notice opened, its form drawn and its loading over. */
async function openNotice(page: Page, url: string): Promise<void> {
  await page.goto(`${url}#/tasklist`);
  // Only the hash differs from the round before: without a reload the code would stay warm.
  await page.reload();
  await page.getByText(notice, { exact: true }).tap();
  await page.getByRole('heading', { name: notice, exact: true }).waitFor();
  await page
    .getByText('加载中...', { exact: true })
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
}

type Run = Awaited<ReturnType<typeof oneOpening>>;

/**
 * A longest-task figure: its spread, and whether its worst run holds the target. The browser
 * reports only tasks over 50 ms, so 0 means that no task of the tap was longer.
 */
const task = (values: readonly number[]): Spread & { target: number; holds: boolean } => {
  const figures = spread(values);
  return { ...figures, target: targets.longestTaskMs, holds: figures.max <= targets.longestTaskMs };
};

export default async function meetingRoomList() {
  const distDir = await benchBuild();
  const simulator = await startSimulator({ distDir, port: 0 });
  const browser = await launchChromium();
  try {
    const context = await signIn(browser, simulator.url, account);
    const page = await openProbedPage(context);
    const cold: Run[] = [];
    const warm: Run[] = [];
    for (let form = 0; form < rounds; form += 1) {
      await openNotice(page, simulator.url);
      for (let opening = 0; opening < openingsPerRound; opening += 1) {
        const run = await oneOpening(page, form * openingsPerRound + opening);
        (opening === 0 ? cold : warm).push(run);
      }
    }
    await context.close();
    const all = [...cold, ...warm];
    const of = (runs: readonly Run[], figure: keyof Run) => runs.map((run) => run[figure]);
    const longestTaskMs = round(Math.max(...all.flatMap((run) => [run.openTask, run.roomTask, run.optionTask])));
    return {
      conditions: {
        cpuSlowdown,
        viewport: '375x667',
        rooms: offeredRooms.length,
        freshForms: rounds,
        openingsPerForm: openingsPerRound,
        ...(await machineLoad()),
      },
      tapToFirstRowsMs: { cold: spread(of(cold, 'tapToFirstRowsMs')), warm: spread(of(warm, 'tapToFirstRowsMs')) },
      tapToAllRowsMs: { cold: spread(of(cold, 'tapToAllRowsMs')), warm: spread(of(warm, 'tapToAllRowsMs')) },
      tapToChosenRoomMs: spread(of(all, 'tapToChosenMs')),
      tapToTickedOptionMs: spread(of(all, 'tapToOptionMs')),
      longestTaskMs: {
        coldOpening: task(of(cold, 'openTask')),
        warmOpening: task(of(warm, 'openTask')),
        roomTick: task(of(all, 'roomTask')),
        optionTick: task(of(all, 'optionTask')),
      },
      targets,
      meetsTargets: { longestTaskMs: against(longestTaskMs, targets.longestTaskMs) },
    };
  } finally {
    await browser.close();
    await simulator.close();
  }
}
