// The room timeline and the own bookings on a slow phone (CPU slowed four times): 30 rooms, each
// with 8 bookings and 8 free intervals that differ from room to room and from date to date. Each
// change of date is timed in its two taps, from the tap's own pointerdown: the date line to the
// month calendar shown, and the calendar's "确认" to the new date's rooms painted; each with the
// longest task from the tap to half a second after the paint, so that work the tap leaves for
// later counts too. Then the calendar scrolled a year back and forth, the timeline scrolled to its
// end, and 200 own bookings loaded and scrolled through.
// Run: npx tsx scripts/bench.ts meetings (BENCH_DIST=dir to measure another build)
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import dayjs from 'dayjs';
import { startSimulator } from '../simulator/serve.ts';
import { benchPatternOf, benchRoom, meetingRooms } from '../simulator/server/fixtures/meeting-rooms.ts';
import {
  benchBuild,
  cpuSlowdown,
  launchChromium,
  machineLoad,
  newBenchContext,
  openProbedPage,
  paintedAt,
  readProbe,
  round,
  signedInState,
  spread,
  watchFor,
  type LongTask,
} from './probe.ts';

const dateChanges = 8;
// The account this bench signs in with.
const account = 'sunli';
const ownBookings = 200;
const rooms = 30;
const targets = { longestTaskMs: 50, changeOfDateMs: 200 };
// Tasks a tap leaves behind (the calendar's closing, rooms drawn later) count up to this long
// after its paint.
const afterPaintMs = 500;
// Future days, so that every free interval is drawn.
const firstDay = dayjs().add(30, 'day');
const days = [firstDay, firstDay.add(1, 'day')].map((day) => day.format('YYYY-MM-DD'));

/**
 * The last room's bar painted with a booking of that date that the other date does not have: the
 * rooms of the date are on screen, not the previous date's.
 */
function roomsOf(day: string): string {
  const position = rooms - 1;
  const last = benchRoom(position - meetingRooms.length).roomNumber;
  const label = (date: string) =>
    benchPatternOf(date, position).map(
      (entry) => `${entry.applyStatusCode === '20' ? '正审核' : '已预订'} ${entry.startTime}-${entry.endTime}`,
    );
  const other = label(days.find((entry) => entry !== day)!);
  const own = label(day).find((entry) => !other.includes(entry))!;
  return `section[aria-label="${last}"] [aria-label="${own}"]`;
}

const monthOf = (day: string) => `${Number(day.slice(0, 4))}-${Number(day.slice(5, 7))}`;

/** The day's cell in the month calendar once it is marked as chosen. */
const pickedCell = (day: string) => {
  const leading = dayjs(day).date(1).day();
  return `[data-year-month="${monthOf(day)}"] > :nth-child(2) > :nth-child(${leading + Number(day.slice(8))}).adm-calendar-picker-view-cell-selected`;
};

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
// A year back and a year forth in the open calendar, a step of most of its height per frame.
const scrollCalendar = `(async (box) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  for (const direction of [-1, 1]) {
    let travelled = 0;
    while (travelled < 12 * 400) {
      box.scrollBy(0, direction * box.clientHeight * 0.8);
      travelled += box.clientHeight * 0.8;
      await frame();
      await frame();
    }
  }
})(document.querySelector('.adm-calendar-picker-view-body'))`;

const longestIn = (tasks: readonly LongTask[], from: number, to: number) =>
  round(
    Math.max(0, ...tasks.filter((task) => task.start >= from - 1 && task.start <= to).map((task) => task.duration)),
  );

const blockingIn = (tasks: readonly LongTask[], from: number, to: number) =>
  round(
    tasks
      .filter((task) => task.start >= from - 1 && task.start <= to)
      .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
  );

// Between two taps the screen's requests settle, as they would before a user's next tap.
const settle = (page: Page) => page.waitForLoadState('networkidle').then(() => page.waitForTimeout(300));

interface TapFigures {
  tapToPaintMs: number;
  longestTaskMs: number;
  totalBlockingMs: number;
}

/** Taps, waits for the watched element's paint and for the work after it, and times the tap. */
async function timeTap(page: Page, tap: () => Promise<void>, selector: string): Promise<TapFigures> {
  await watchFor(page, 'tap', selector);
  await tap();
  const shownAt = await paintedAt(page, 'tap');
  await page.waitForTimeout(afterPaintMs);
  const probe = await readProbe(page);
  const tappedAt = probe.taps[probe.taps.length - 1];
  return {
    tapToPaintMs: round(shownAt - tappedAt),
    longestTaskMs: longestIn(probe.longTasks, tappedAt, shownAt + afterPaintMs),
    totalBlockingMs: blockingIn(probe.longTasks, tappedAt, shownAt + afterPaintMs),
  };
}

const summary = (runs: readonly TapFigures[], paintTarget?: number) => {
  const longest = spread(runs.map((run) => run.longestTaskMs));
  const paint = spread(runs.map((run) => run.tapToPaintMs));
  return {
    tapToPaintMs: paint,
    longestTaskMs: longest,
    totalBlockingMs: spread(runs.map((run) => run.totalBlockingMs)),
    targets: { longestTaskMs: targets.longestTaskMs, ...(paintTarget ? { tapToPaintMs: paintTarget } : {}) },
    holds: longest.max <= targets.longestTaskMs && (!paintTarget || paint.max <= paintTarget),
  };
};

async function timeline(browser: Browser, url: string, storageState: BrowserContextOptions['storageState']) {
  const context = await newBenchContext(browser, { storageState });
  await context.addInitScript((day) => {
    localStorage.setItem('showDate', day);
    localStorage.setItem('showWeekDay', '');
  }, days[0]);
  try {
    const page = await openProbedPage(context, { watch: { mounted: roomsOf(days[0]) } });
    await page.goto(`${url}#/scheduleMeeting`);
    const firstMountMs = round(await paintedAt(page, 'mounted'));
    const opens: TapFigures[] = [];
    const picks: number[] = [];
    const changes: TapFigures[] = [];
    let calendarScroll: { longestTaskMs: number; totalBlockingMs: number } | undefined;
    for (let index = 0; index < dateChanges; index += 1) {
      const day = days[(index + 1) % 2];
      await settle(page);
      opens.push(await timeTap(page, () => page.locator('.schedule-meeting-date').tap(), pickedCell(days[index % 2])));
      if (!calendarScroll) {
        const from = await page.evaluate(() => performance.now());
        await page.evaluate(scrollCalendar);
        const to = await page.evaluate(() => performance.now());
        const { longTasks } = await readProbe(page);
        calendarScroll = {
          longestTaskMs: longestIn(longTasks, from, to),
          totalBlockingMs: blockingIn(longTasks, from, to),
        };
      }
      const cell = page
        .locator(`[data-year-month="${monthOf(day)}"] .adm-calendar-picker-view-cell-date`)
        .getByText(String(Number(day.slice(8))), { exact: true });
      const pick = await timeTap(page, () => cell.tap(), pickedCell(day));
      picks.push(pick.longestTaskMs);
      changes.push(
        await timeTap(page, () => page.locator('.adm-calendar-picker-footer').getByText('确认').tap(), roomsOf(day)),
      );
    }
    // Scroll to the end, a screen at a time, one step per frame.
    await settle(page);
    const scrollFrom = await page.evaluate(() => performance.now());
    await page.evaluate(scrollPageToEnd);
    const scrollTo = await page.evaluate(() => performance.now());
    const { longTasks } = await readProbe(page);
    return {
      firstMountMs,
      calendarOpen: summary(opens),
      dayPick: { longestTaskMs: spread(picks) },
      calendarScroll,
      changeOfDate: { ...summary(changes, targets.changeOfDateMs), runs: changes },
      scrollToEnd: {
        longestTaskMs: longestIn(longTasks, scrollFrom, scrollTo),
        totalBlockingMs: blockingIn(longTasks, scrollFrom, scrollTo),
      },
    };
  } finally {
    await context.close();
  }
}

async function ownList(browser: Browser, url: string, storageState: BrowserContextOptions['storageState']) {
  const context = await newBenchContext(browser, { storageState });
  try {
    const page = await openProbedPage(context);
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
    const { longTasks } = await readProbe(page);
    return {
      rows: loaded,
      scrollThrough: {
        longestTaskMs: longestIn(longTasks, scrollFrom, scrollTo),
        totalBlockingMs: blockingIn(longTasks, scrollFrom, scrollTo),
      },
    };
  } finally {
    await context.close();
  }
}

export default async function meetings() {
  const distDir = await benchBuild();
  const simulator = await startSimulator({ distDir, port: 0 });
  const browser = await launchChromium();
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
    const load = await machineLoad();
    const rooms30 = await timeline(browser, simulator.url, storageState);
    const own = await ownList(browser, simulator.url, storageState);
    return {
      conditions: {
        cpuSlowdown,
        viewport: '375x667',
        rooms,
        bookingsPerRoom: 8,
        freePerRoom: 8,
        dates: days,
        dateChanges,
        ownBookings,
        ...load,
      },
      timeline: rooms30,
      ownBookings: own,
      targets,
      holds: {
        calendarOpen: rooms30.calendarOpen.holds,
        changeOfDate: rooms30.changeOfDate.holds,
        calendarScroll: (rooms30.calendarScroll?.longestTaskMs ?? 0) <= targets.longestTaskMs,
        scrollToEnd: rooms30.scrollToEnd.longestTaskMs <= targets.longestTaskMs,
        ownBookingsScroll: own.scrollThrough.longestTaskMs <= targets.longestTaskMs,
      },
    };
  } finally {
    await browser.close();
    await simulator.close();
  }
}
