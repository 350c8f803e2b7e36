// The room list of a meeting notice on a slow phone (CPU slowed four times): the fifty rooms on
// offer opened from the notice's "选择会议室", then a room chosen and one of its options ticked.
// Measures the tap to the first rows painted and to the fiftieth, and the longest task of the
// opening and of each tick, over several openings.
// Run: npx tsx scripts/bench.ts meeting-room-list
import type { Page } from 'playwright-core';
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
} from './probe.ts';

const account = 'dengyun';
const notice = '关于召开第四季度工作推进会的通知';
const openings = 6;
const targets = { longestTaskMs: 50 };

const frame = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** The longest long task that started at or after the moment given. */
async function longestSince(page: Page, since: number): Promise<number> {
  const { longTasks } = await readProbe(page);
  return Math.max(0, ...longTasks.filter((task) => task.start >= since - 1).map((task) => task.duration));
}

const now = (page: Page) => page.evaluate(() => performance.now());

async function oneOpening(page: Page, position: number) {
  const list = page.getByRole('dialog', { name: '会议室信息展示', exact: true });
  await watchFor(page, 'first', '.room-row');
  await watchFor(page, 'rooms', `.room-row:nth-child(${offeredRooms.length})`);
  // Found before the tap, so that the locator's own search of the page is no task that is timed:
  // only the tasks from the tap on are the app's.
  const button = page.getByRole('button', { name: '选择会议室', exact: true });
  await button.scrollIntoViewIfNeeded();
  await frame(page);
  const box = await button.boundingBox();
  if (!box) throw new Error('"选择会议室" is not on the screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const first = await paintedAt(page, 'first');
  const shown = await paintedAt(page, 'rooms');
  await frame(page);
  const { taps } = await readProbe(page);
  const openTask = await longestSince(page, taps[taps.length - 1]);

  // A different room each time, so each tick moves the choice from one row to another.
  const row = list.getByRole('row').nth(1 + ((position * 7) % offeredRooms.length));
  // Scrolled to first, as a finger would: the tick is timed, not the scroll.
  await row.scrollIntoViewIfNeeded();
  await frame(page);
  const tickFrom = await now(page);
  await row.tap();
  await frame(page);
  const roomTask = await longestSince(page, tickFrom);
  const option = row.getByRole('checkbox').first();
  const optionFrom = await now(page);
  if ((await option.count()) > 0) await option.tap();
  await frame(page);
  const optionTask = await longestSince(page, optionFrom);

  await list.getByRole('button', { name: '返回' }).tap();
  await list.waitFor({ state: 'detached' });
  const tap = taps[taps.length - 1];
  return { tapToFirstRowsMs: first - tap, tapToAllRowsMs: shown - tap, openTask, roomTask, optionTask };
}

export default async function meetingRoomList() {
  const distDir = await benchBuild();
  const simulator = await startSimulator({ distDir, port: 0 });
  const browser = await launchChromium();
  try {
    const context = await signIn(browser, simulator.url, account);
    const page = await openProbedPage(context);
    await page.goto(`${simulator.url}#/tasklist`);
    await page.getByText(notice, { exact: true }).tap();
    await page.getByRole('heading', { name: notice, exact: true }).waitFor();
    await page
      .getByText('加载中...', { exact: true })
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    const runs = [];
    for (let position = 0; position < openings; position += 1) runs.push(await oneOpening(page, position));
    await context.close();
    const longestTaskMs = round(Math.max(...runs.flatMap((run) => [run.openTask, run.roomTask, run.optionTask])));
    return {
      conditions: { cpuSlowdown, viewport: '375x667', rooms: offeredRooms.length, openings, ...(await machineLoad()) },
      tapToFirstRowsMs: spread(runs.map((run) => run.tapToFirstRowsMs)),
      tapToAllRowsMs: spread(runs.map((run) => run.tapToAllRowsMs)),
      longestTaskMs: {
        opening: spread(runs.map((run) => run.openTask)),
        roomTick: spread(runs.map((run) => run.roomTask)),
        optionTick: spread(runs.map((run) => run.optionTask)),
      },
      targets,
      meetsTargets: { longestTaskMs: against(longestTaskMs, targets.longestTaskMs) },
    };
  } finally {
    await browser.close();
    await simulator.close();
  }
}
