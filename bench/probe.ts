// What every browser bench shares: a phone-sized Chromium with the CPU slowed four times and the
// cache off, a probe installed in the page before its own scripts (long tasks, Event Timing, first
// contentful paint, and the frame in which a watched element first shows), and the figures' summary.
// A bench file uses it as:
//   const browser = await launchChromium();
//   const { page } = await openProbedPage(context, { watch: { rows: '.home-news-row' } });
//   ... const shown = await paintedAt(page, 'rows');
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { buildApp } from '../scripts/build.ts';
import { findChromium } from '../scripts/find-chromium.ts';
import { demoPasswords } from '../simulator/server/fixtures/accounts.ts';

export const cpuSlowdown = 4;

export const phone: BrowserContextOptions = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; SIM-P40 Build/UP1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/124.0.0.0 Mobile Safari/537.36',
};

/**
 * The native-shell build the browser benches measure: built afresh, or the one named by BENCH_DIST
 * (to measure another version of the application on the same bench).
 */
export const benchBuild = (): Promise<string> =>
  process.env.BENCH_DIST ? Promise.resolve(process.env.BENCH_DIST) : buildApp('native', 'dist-bench');

export const launchChromium = (): Promise<Browser> =>
  chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });

/**
 * A context whose pages run the bench's own functions. tsx keeps function names by wrapping them in
 * a `__name` helper, which the functions carry along into the page; the page gets a stand-in.
 */
export async function newBenchContext(browser: Browser, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ ...phone, ...options });
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  return context;
}

export interface LongTask {
  start: number;
  duration: number;
}

export interface EventEntry {
  name: string;
  start: number;
  processingStart: number;
  processingEnd: number;
  duration: number;
  interactionId: number;
}

export interface ProbeRecord {
  longTasks: LongTask[];
  events: EventEntry[];
  /** performance.now() after the frame in which each watched element first showed. */
  painted: Record<string, number>;
  /** timeStamp of every pointerdown, the moment a tap began. */
  taps: number[];
  firstContentfulPaint?: number;
}

// Runs in the page before anything else. An element counts as shown once it is laid out and
// visible; the stamp is taken in the task after its animation frame, that is once the frame that
// holds it has been produced, not when the bench happens to look.
function installProbe(watch: Record<string, string>): void {
  const record: ProbeRecord & { watch(name: string, selector: string, until?: WatchUntil): void; flush(): void } = {
    flush: () => undefined,
    longTasks: [],
    events: [],
    painted: {},
    taps: [],
    watch(name, selector, { count = 1, line }: WatchUntil = {}) {
      delete record.painted[name];
      const visible = (element: Element) => element.getBoundingClientRect().height > 0 && element.checkVisibility();
      const shown = () => {
        if (line && !document.querySelector(line.selector)?.textContent?.startsWith(line.startsWith)) return false;
        if (count === 1) {
          const element = document.querySelector(selector);
          return element !== null && visible(element);
        }
        let seen = 0;
        for (const element of document.querySelectorAll(selector)) if (visible(element) && ++seen >= count) return true;
        return false;
      };
      const afterFrame = () => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          record.painted[name] = performance.now();
          (window as unknown as { __probePainted?: (n: string, t: number) => void }).__probePainted?.(
            name,
            record.painted[name],
          );
        };
        channel.port2.postMessage(0);
      };
      if (shown()) return requestAnimationFrame(afterFrame);
      // A change is looked at in the next frame, which lays the page out anyway: measured in the
      // observer's callback, the element would lay the page out inside the app's own task.
      let looking = false;
      const observer = new MutationObserver(() => {
        if (looking) return;
        looking = true;
        requestAnimationFrame(() => {
          looking = false;
          if (!shown()) return;
          observer.disconnect();
          afterFrame();
        });
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    },
  };
  (window as unknown as { __probe: typeof record }).__probe = record;
  const keepLongTasks = (entries: PerformanceEntryList) => {
    for (const entry of entries) record.longTasks.push({ start: entry.startTime, duration: entry.duration });
  };
  const longTasks = new PerformanceObserver((list) => keepLongTasks(list.getEntries()));
  longTasks.observe({ type: 'longtask', buffered: true });
  // The observer hears of a task some time after it ended: a bench that reads at once takes the
  // entries still on their way too.
  record.flush = () => keepLongTasks(longTasks.takeRecords());
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      record.events.push({
        name: entry.name,
        start: entry.startTime,
        processingStart: entry.processingStart,
        processingEnd: entry.processingEnd,
        duration: entry.duration,
        interactionId: (entry as PerformanceEventTiming & { interactionId?: number }).interactionId ?? 0,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') record.firstContentfulPaint = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  addEventListener('pointerdown', (event) => record.taps.push(event.timeStamp), { capture: true });
  for (const [name, selector] of Object.entries(watch)) record.watch(name, selector);
}

/** What else a watched element waits for: this many of it shown, or a line that reads so. */
export interface WatchUntil {
  count?: number;
  line?: { selector: string; startsWith: string };
}

export interface ProbeOptions {
  /** Elements to stamp from the very start of the load, by name. */
  watch?: Record<string, string>;
  /** Slow the page's main thread down (default: four times). Workers are not slowed by DevTools. */
  throttle?: boolean;
  cacheDisabled?: boolean;
}

/** A page of the context with the probe in place; the CPU slowdown and the cache apply to it alone. */
export async function openProbedPage(
  context: BrowserContext,
  { watch = {}, throttle = true, cacheDisabled = true }: ProbeOptions = {},
): Promise<Page> {
  await context.addInitScript(installProbe, watch);
  const page = await context.newPage();
  // The page tells of each paint itself: a bench that polled for it, or waited through the
  // driver's own page script, would run that work on the slowed thread in the middle of the load.
  const painted = paintsOf(page);
  await page.exposeBinding('__probePainted', (_source, name: string, at: number) => painted.arrived(name, at));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle ? cpuSlowdown : 1 });
  return page;
}

export const readProbe = (page: Page): Promise<ProbeRecord> =>
  page.evaluate(() => {
    const probe = (window as unknown as { __probe: ProbeRecord & { flush(): void } }).__probe;
    probe.flush();
    const { longTasks, events, painted, taps, firstContentfulPaint } = probe;
    return { longTasks, events, painted, taps, firstContentfulPaint };
  });

/** The paint stamps a page has sent, and the benches waiting for the ones still to come. */
interface Paints {
  stamps: Map<string, number>;
  waiting: Map<string, (at: number) => void>;
  arrived(name: string, at: number): void;
}

const paintsByPage = new WeakMap<Page, Paints>();

function paintsOf(page: Page): Paints {
  let paints = paintsByPage.get(page);
  if (!paints) {
    const created: Paints = {
      stamps: new Map(),
      waiting: new Map(),
      arrived(name, at) {
        created.stamps.set(name, at);
        created.waiting.get(name)?.(at);
        created.waiting.delete(name);
      },
    };
    paints = created;
    paintsByPage.set(page, paints);
  }
  return paints;
}

/** Starts watching for an element after the load, before the tap that should bring it. */
export async function watchFor(page: Page, name: string, selector: string, until: WatchUntil = {}): Promise<void> {
  paintsOf(page).stamps.delete(name);
  await page.evaluate(
    ([n, s, u]) =>
      (window as unknown as { __probe: { watch(n: string, s: string, u: WatchUntil): void } }).__probe.watch(n, s, u),
    [name, selector, until] as const,
  );
}

/** The longest task that ran between two moments, partly or wholly. */
export function longestTaskBetween(tasks: readonly LongTask[], from: number, to: number): number {
  const own = tasks.filter((task) => task.start + task.duration > from && task.start < to);
  return Math.max(0, ...own.map((task) => task.duration));
}

/** Waits until the watched element has been painted and gives the moment it was. */
export function paintedAt(page: Page, name: string, timeout = 30_000): Promise<number> {
  const paints = paintsOf(page);
  const stamped = paints.stamps.get(name);
  if (stamped !== undefined) return Promise.resolve(stamped);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      paints.waiting.delete(name);
      reject(new Error(`"${name}" was not painted within ${timeout} ms`));
    }, timeout);
    paints.waiting.set(name, (at) => {
      clearTimeout(timer);
      resolve(at);
    });
  });
}

/**
 * Total blocking time: of every long task, what it ran past 50 ms, counting only the part after
 * `from` (0: the whole load; first contentful paint: the usual window).
 */
export function blockingTime(tasks: readonly LongTask[], from = 0): number {
  return tasks.reduce((total, task) => {
    const end = task.start + task.duration;
    const counted = end - Math.max(task.start, from);
    return total + Math.max(0, counted - 50);
  }, 0);
}

/** The longest event handling and the longest whole interaction among the entries since `since`. */
export function interactionCost(
  events: readonly EventEntry[],
  since: number,
): { handlingMs: number; durationMs: number } {
  const own = events.filter((entry) => entry.start >= since - 1);
  return {
    handlingMs: Math.max(0, ...own.map((entry) => entry.processingEnd - entry.processingStart)),
    durationMs: Math.max(0, ...own.map((entry) => entry.duration)),
  };
}

export const round = (value: number, digits = 0): number => Math.round(value * 10 ** digits) / 10 ** digits;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export const spread = (values: readonly number[], digits = 0): Spread => ({
  median: round(median(values), digits),
  min: round(Math.min(...values), digits),
  max: round(Math.max(...values), digits),
});

/** A figure beside its target, and whether it holds. */
export const against = (value: number, target: number) => ({ value, target, holds: value <= target });

/** The machine's load while a bench ran: the same figures mean less on a busy machine. */
export async function machineLoad(): Promise<{ loadAverage1m: number; cpus: number }> {
  const os = await import('node:os');
  return { loadAverage1m: round(os.loadavg()[0], 2), cpus: os.cpus().length };
}

/** A bench context signed in as the account, its page closed once the tab container has settled. */
export async function signIn(browser: Browser, url: string, account: string): Promise<BrowserContext> {
  const context = await newBenchContext(browser);
  const page = await context.newPage();
  await page.goto(`${url}#/login`);
  await page.getByPlaceholder('请输入账号').fill(account);
  await page.getByPlaceholder('请输入密码').fill(demoPasswords[account]);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.waitForURL(/#\/app$/, { timeout: 30_000 });
  await page.waitForFunction(() => localStorage.getItem('isLogin') === 'true');
  await page.locator('.app-tab-bar').waitFor();
  await page.waitForLoadState('networkidle');
  await page.close();
  return context;
}

/** The stored state of a signed-in account, for benches that open their own pages signed in. */
export async function signedInState(
  browser: Browser,
  url: string,
  account: string,
): Promise<BrowserContextOptions['storageState']> {
  const context = await signIn(browser, url, account);
  const state = await context.storageState();
  await context.close();
  return state;
}
