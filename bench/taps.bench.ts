// The taps a user makes most, on a slow phone (CPU slowed four times), each from the tap to the
// frame that first shows the new content (the probe's frame stamp against the tap's own
// pointerdown time), with the longest main-thread task between the two and the longest event
// handling of the tap (Event Timing; entries under 16 ms are not reported by the browser and count
// as 0). Every round opens fresh signed-in pages, so that each first open is a first open: the
// news and canteen taps, the to-do list with a leave request and its trace, the sixty-field form
// in a page of its own, and the meeting rooms (30 of them), their calendar, a change of date and
// the schedule's month.
// Run: npx tsx scripts/bench.ts taps
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';
import { startSimulator } from '../simulator/serve.ts';
import { demoPasswords } from '../simulator/server/fixtures/accounts.ts';
import { largeFormLastTitle } from '../simulator/server/fixtures/work-form-large.ts';
import {
  benchBuild,
  cpuSlowdown,
  interactionCost,
  launchChromium,
  longestTaskBetween,
  machineLoad,
  newBenchContext,
  openProbedPage,
  paintedAt,
  readProbe,
  round,
  signedInState,
  spread,
  watchFor,
  type Spread,
  type WatchUntil,
} from './probe.ts';

const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
// BENCH_TAPS=news,work,sixty,meetings: only those groups of taps, while working on one of them.
const groups = new Set((process.env.BENCH_TAPS ?? 'news,work,sixty,meetings').split(','));
const account = 'zhangwei';
// The form clerk, whose to-do list holds the leave request and the sixty-field form; the account
// the meeting bench books with.
const formAccount = 'hanxue';
const meetingAccount = 'sunli';
const meetingRooms = 30;
const leaveRequest = '张伟的请假申请（年休假）';
const sixtyFieldForm = '年度工会工作综合统计表（六十项）';
const targets = { tapToPaintMs: 200, longestTaskMs: 50, eventHandlingMs: 100 };
// The long form draws sixty fields: its last one is allowed longer.
const paintTargets: Partial<Record<TapName, number>> = { openSixtyFieldForm: 300 };

interface TapFigures {
  tapToPaintMs: number;
  longestTaskMs: number;
  eventHandlingMs: number;
}

/** Taps `target`, waits for `selector` to be painted, and times the two. */
async function timeTap(page: Page, target: Locator, selector: string, until?: WatchUntil): Promise<TapFigures> {
  await target.waitFor();
  await watchFor(page, 'tap', selector, until);
  await target.tap();
  const shownAt = await paintedAt(page, 'tap');
  const probe = await readProbe(page);
  const tappedAt = probe.taps[probe.taps.length - 1];
  return {
    tapToPaintMs: shownAt - tappedAt,
    longestTaskMs: longestTaskBetween(probe.longTasks, tappedAt, shownAt),
    eventHandlingMs: interactionCost(probe.events, tappedAt).handlingMs,
  };
}

// Between two taps the screen's own requests and pictures settle, as they would before a user's
// next tap.
const settle = (page: Page) => page.waitForLoadState('networkidle').then(() => page.waitForTimeout(300));

const tabBar = (page: Page) => page.getByRole('navigation', { name: '标签栏' });

type NewsAndCanteenTap = 'tabSwitch' | 'openArticle' | 'backFromArticle' | 'openCanteenMenu' | 'addToCart';
type WorkTap = 'openWorkList' | 'openTodoForm' | 'openProcessTrace';
type MeetingTap = 'openMeetingRooms' | 'openMeetingCalendar' | 'changeMeetingDate' | 'openSchedule';
type TapName = NewsAndCanteenTap | WorkTap | 'openSixtyFieldForm' | MeetingTap;

type StoredState = BrowserContextOptions['storageState'];

/**
 * A fresh page of a signed-in account on its work grid, settled, the CPU slowed: what the work
 * taps start from. The page closes with its context once `taps` are done.
 */
async function onWorkGrid<T>(browser: Browser, url: string, state: StoredState, taps: (page: Page) => Promise<T>) {
  const context = await newBenchContext(browser, { storageState: state });
  try {
    const page = await openProbedPage(context, { throttle: false });
    await page.goto(`${url}#/app`);
    await page.locator('.home-news-row').first().waitFor({ timeout: 30_000 });
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await tabBar(page).getByText('工作台').tap();
    await page.locator('.app-page-pane-work .work-tile').first().waitFor();
    await settle(page);
    return await taps(page);
  } finally {
    await context.close();
  }
}

const tile = (page: Page, text: string) => page.locator('.app-page-pane-work').getByRole('button', { name: text });
const listRow = (page: Page, title: string) => page.locator('.work-item-row-button', { hasText: title });

async function workRound(browser: Browser, url: string, state: StoredState): Promise<Record<WorkTap, TapFigures>> {
  return onWorkGrid(browser, url, state, async (page) => {
    const openWorkList = await timeTap(page, tile(page, '待办工作'), '.work-item-row');
    await settle(page);
    const openTodoForm = await timeTap(page, listRow(page, leaveRequest), '.task-form-row');
    await settle(page);
    const trace = page.getByRole('toolbar', { name: '操作' }).getByRole('button', { name: '流程跟踪', exact: true });
    const openProcessTrace = await timeTap(page, trace, '.trace-row');
    return { openWorkList, openTodoForm, openProcessTrace };
  });
}

async function sixtyFieldRound(browser: Browser, url: string, state: StoredState): Promise<TapFigures> {
  return onWorkGrid(browser, url, state, async (page) => {
    await tile(page, '待办工作').tap();
    await listRow(page, sixtyFieldForm).waitFor();
    await settle(page);
    return timeTap(page, listRow(page, sixtyFieldForm), `[role="group"][aria-label="${largeFormLastTitle}"]`);
  });
}

/** "YYYY-MM-DD" of the day after today, in the phone's zone (China's). */
function tomorrowInChina(now = new Date()): string {
  const china = new Date(now.getTime() + 8 * 3600_000 + 24 * 3600_000);
  return china.toISOString().slice(0, 10);
}

async function meetingRound(
  browser: Browser,
  url: string,
  state: StoredState,
): Promise<Record<MeetingTap, TapFigures>> {
  return onWorkGrid(browser, url, state, async (page) => {
    const rooms = { count: meetingRooms };
    const openMeetingRooms = await timeTap(page, tile(page, '会议预定'), '.room-block', rooms);
    await settle(page);
    const openMeetingCalendar = await timeTap(
      page,
      page.locator('.schedule-meeting-date'),
      '.adm-calendar-picker-view-cell-date',
    );
    await settle(page);
    const day = tomorrowInChina();
    const month = page.locator(`[data-year-month="${Number(day.slice(0, 4))}-${Number(day.slice(5, 7))}"]`);
    await month
      .locator('.adm-calendar-picker-view-cell-date')
      .getByText(String(Number(day.slice(8))), { exact: true })
      .tap();
    const confirm = page.locator('.adm-calendar-picker-footer').getByText('确认');
    const changeMeetingDate = await timeTap(page, confirm, '.room-block', {
      ...rooms,
      line: { selector: '.schedule-meeting-date span', startsWith: day },
    });
    await settle(page);
    await page.getByLabel('返回').tap();
    await page.locator('.app-page-pane-work .work-tile').first().waitFor();
    await settle(page);
    const openSchedule = await timeTap(page, tile(page, '日程安排'), '.schedule-grid [aria-label$="-01"]');
    return { openMeetingRooms, openMeetingCalendar, changeMeetingDate, openSchedule };
  });
}

async function tapRound(browser: Browser, url: string): Promise<Record<NewsAndCanteenTap, TapFigures>> {
  const context = await newBenchContext(browser);
  try {
    const page = await openProbedPage(context, { throttle: false });
    await page.goto(`${url}#/login`);
    await page.getByPlaceholder('请输入账号').fill(account);
    await page.getByPlaceholder('请输入密码').fill(demoPasswords[account]);
    // A login registers the device a second after it, under a loading toast: the taps begin once
    // that is over, as a user's would.
    const registered = page.waitForResponse((response) => response.url().includes('/api/app/device/save'));
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await page.waitForURL(/#\/app$/, { timeout: 30_000 });
    await page.locator('.home-news-row').first().waitFor();
    await registered;
    await settle(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const tabSwitch = await timeTap(page, tabBar(page).getByText('工作台'), '.app-page-pane-work .work-tile');
    await settle(page);
    await tabBar(page).getByText('首页').tap();
    await page.locator('.app-page-pane-home .home-news-row').first().waitFor();
    await settle(page);

    const openArticle = await timeTap(page, page.locator('.home-news-row').first(), '.article-body');
    await settle(page);
    const backFromArticle = await timeTap(page, page.getByLabel('返回'), '.app-page-pane-home .home-news-row');
    await settle(page);

    await tabBar(page).getByText('工作台').tap();
    await settle(page);
    const openCanteenMenu = await timeTap(page, page.getByRole('button', { name: '外卖预定' }), '.menu-dish');
    await settle(page);

    // A dish without a daily limit: every round adds one more portion of it to the same account's cart.
    const unlimited = page.locator('.menu-dish').filter({ hasNot: page.locator('.menu-dish-limit') });
    await unlimited.first().getByRole('button', { name: '增加' }).tap();
    const addToCart = await timeTap(page, page.getByRole('button', { name: '加入购物车' }), '.adm-toast-main-text');
    await settle(page);
    return { tabSwitch, openArticle, backFromArticle, openCanteenMenu, addToCart };
  } finally {
    await context.close();
  }
}

export default async function taps(): Promise<object> {
  const distDir = await benchBuild();
  const simulator = await startSimulator({ distDir, port: 0 });
  const browser = await launchChromium();
  const loadBefore = await machineLoad();
  try {
    const rooms = await fetch(`${simulator.url}__sim/meetings/rooms`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: meetingRooms }),
    });
    if (!rooms.ok) throw new Error('the simulator refused the bench rooms');
    const formState = await signedInState(browser, simulator.url, formAccount);
    const meetingState = await signedInState(browser, simulator.url, meetingAccount);
    const runs: Record<TapName, TapFigures>[] = [];
    for (let i = 0; i < rounds; i += 1) {
      runs.push({
        ...(groups.has('news') ? await tapRound(browser, simulator.url) : {}),
        ...(groups.has('work') ? await workRound(browser, simulator.url, formState) : {}),
        ...(groups.has('sixty')
          ? { openSixtyFieldForm: await sixtyFieldRound(browser, simulator.url, formState) }
          : {}),
        ...(groups.has('meetings') ? await meetingRound(browser, simulator.url, meetingState) : {}),
      } as Record<TapName, TapFigures>);
    }
    const names = Object.keys(runs[0]) as TapName[];
    type Figures = { tapToPaintMs: Spread; longestTaskMs: Spread; eventHandlingMs: Spread; holds: HoldsOf };
    type HoldsOf = { tapToPaintMs: boolean; longestTaskMs: boolean; eventHandlingMs: boolean };
    const figures = {} as Record<TapName, Figures>;
    for (const name of names) {
      const paint = spread(runs.map((run) => run[name].tapToPaintMs));
      const longest = spread(runs.map((run) => run[name].longestTaskMs));
      const handling = spread(runs.map((run) => run[name].eventHandlingMs));
      figures[name] = {
        tapToPaintMs: paint,
        longestTaskMs: longest,
        eventHandlingMs: handling,
        holds: {
          tapToPaintMs: paint.median <= (paintTargets[name] ?? targets.tapToPaintMs),
          longestTaskMs: longest.max <= targets.longestTaskMs,
          eventHandlingMs: handling.max <= targets.eventHandlingMs,
        },
      };
    }
    return {
      conditions: {
        rounds,
        cpuSlowdown,
        viewport: '375x667',
        account,
        taps: {
          tabSwitch: 'home tab to "工作台": the work grid',
          openArticle: 'a home news row: the article',
          backFromArticle: "the article's back arrow: the home tab's news rows",
          openCanteenMenu: '"外卖预定": the first dishes (first open of the screen)',
          addToCart: '"加入购物车" with one dish chosen: the answer\'s toast',
          openWorkList: `"待办工作" (${formAccount}): the first rows of the list`,
          openTodoForm: `"${leaveRequest}": the form's first field row (first open of the session)`,
          openProcessTrace: '"流程跟踪" on the leave request: the first step row of the trace',
          openSixtyFieldForm: `"${sixtyFieldForm}" (first open, own page): its last field`,
          openMeetingRooms: `"会议预定" (${meetingAccount}): all ${meetingRooms} room blocks`,
          openMeetingCalendar: 'the date line: the calendar',
          changeMeetingDate: `"确认" on the next day: its ${meetingRooms} room blocks`,
          openSchedule: '"日程安排": the month grid',
        },
        machine: { before: loadBefore, after: await machineLoad() },
      },
      median: Object.fromEntries(names.map((name) => [name, figures[name].tapToPaintMs.median])),
      targets: {
        tapToPaintMsMedian: targets.tapToPaintMs,
        tapToPaintMsMedianOf: paintTargets,
        longestTaskMsEvery: targets.longestTaskMs,
        eventHandlingMsEvery: targets.eventHandlingMs,
        holds: names.every((name) => Object.values(figures[name].holds).every(Boolean)),
      },
      taps: figures,
      worstEventHandlingMs: round(Math.max(...names.map((name) => figures[name].eventHandlingMs.max))),
      worstLongestTaskMs: round(Math.max(...names.map((name) => figures[name].longestTaskMs.max))),
    };
  } finally {
    await browser.close();
    await simulator.close();
  }
}
