// The launch as a user waits for it, on a slow phone (CPU slowed four times, cache off):
// - signedIn: the real start through "/" with a stored password login (key-value storage and
//   credential store filled), through the start screen's replay (session id, ticket, application
//   login), to the painted tab bar and to the first painted news rows;
// - visitor: the start through "/" without a session;
// - appRoute: a signed-in user opening "#/app" directly, which skips the start screen and the replay.
// Beside them: the bytes the signed-in start moved over the wire (compressed, as served) and their
// gzip size, and the channel's SM2 work at phone speed (the worker is not slowed by DevTools).
// Run: npx tsx scripts/bench.ts launch
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Request } from 'playwright-core';
import { startSimulator } from '../simulator/serve.ts';
import {
  against,
  benchBuild,
  blockingTime,
  launchChromium,
  newBenchContext,
  machineLoad,
  openProbedPage,
  paintedAt,
  readProbe,
  round,
  signIn,
  spread,
  cpuSlowdown,
} from './probe.ts';
import { measureSm2AtPhoneSpeed } from './sm2-phone-speed.ts';

const loads = 9;
const account = 'zhangwei';
const targets = {
  tabBarMs: 1000,
  newsRowsMs: 1300,
  totalBlockingFromFcpMs: 100,
  totalBlockingWholeLoadMs: 200,
  firstScreenJsKbGzip: 250,
};

const watch = {
  tabBar: '.app-tab-bar .adm-tab-bar-item',
  // The federation news rows for a signed-in user of the head organisation, the national union
  // news rows for a visitor.
  newsRows: '.home-news-row, .national-row',
};

type Scenario = 'signedIn' | 'visitor' | 'appRoute';

interface Load {
  tabBarMs: number;
  newsRowsMs: number;
  firstContentfulPaintMs: number;
  totalBlockingWholeLoadMs: number;
  totalBlockingFromFcpMs: number;
  longTasks: number;
  bytes: WireBytes;
}

interface WireBytes {
  /** The app's own scripts and styles as they came over the wire (compressed as served). */
  jsKb: number;
  cssKb: number;
  /** Everything the page fetched: the page, the shell's script, the service answers, pictures. */
  allKb: number;
  /** The same scripts, each gzipped at level 9: what a web server compressing on the fly would send. */
  jsKbGzip: number;
}

// The finished requests are only noted while the start runs: asking the browser for their sizes
// and bodies as they finish would take its time from the very start being timed.
function noteRequests(page: Page): Request[] {
  const finished: Request[] = [];
  page.on('requestfinished', (request) => finished.push(request));
  return finished;
}

async function wireBytes(requests: readonly Request[]): Promise<WireBytes> {
  const bytes: WireBytes = { jsKb: 0, cssKb: 0, allKb: 0, jsKbGzip: 0 };
  for (const request of requests) {
    try {
      const sizes = await request.sizes();
      const kb = (sizes.responseBodySize + sizes.responseHeadersSize) / 1024;
      bytes.allKb += kb;
      const path = new URL(request.url()).pathname;
      // The simulated shell's own script is not the application's.
      if (!path.startsWith('/assets/')) continue;
      if (path.endsWith('.css')) bytes.cssKb += kb;
      // Scripts of the page and of its worker alike.
      if (!path.endsWith('.js')) continue;
      bytes.jsKb += kb;
      const body = await (await request.response())?.body();
      if (body) bytes.jsKbGzip += gzipSync(body, { level: 9 }).length / 1024;
    } catch {
      // A request whose answer the browser no longer holds counts for nothing.
    }
  }
  return bytes;
}

async function load(browser: Browser, url: string, scenario: Scenario): Promise<Load> {
  const context = scenario === 'visitor' ? await newBenchContext(browser) : await signIn(browser, url, account);
  try {
    const page = await openProbedPage(context, { watch });
    // The sign-in filled the context's cache; the start measured begins from an empty one.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    const finished = noteRequests(page);
    await page.goto(scenario === 'appRoute' ? `${url}#/app` : url);
    const tabBarMs = await paintedAt(page, 'tabBar');
    const newsRowsMs = await paintedAt(page, 'newsRows');
    // Long tasks are summed until the network has been quiet for half a second, and then half a
    // second more: the start's own requests and the work they bring are all in.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const probe = await readProbe(page);
    const bytes = await wireBytes(finished);
    const fcp = probe.firstContentfulPaint ?? tabBarMs;
    return {
      tabBarMs,
      newsRowsMs,
      firstContentfulPaintMs: fcp,
      totalBlockingWholeLoadMs: blockingTime(probe.longTasks),
      totalBlockingFromFcpMs: blockingTime(probe.longTasks, fcp),
      longTasks: probe.longTasks.length,
      bytes,
    };
  } finally {
    await context.close();
  }
}

function summarise(runs: Load[]) {
  const of = (pick: (run: Load) => number, digits = 0) => spread(runs.map(pick), digits);
  return {
    tabBarMs: of((r) => r.tabBarMs),
    newsRowsMs: of((r) => r.newsRowsMs),
    firstContentfulPaintMs: of((r) => r.firstContentfulPaintMs),
    totalBlockingWholeLoadMs: {
      ...of((r) => r.totalBlockingWholeLoadMs),
      each: runs.map((r) => round(r.totalBlockingWholeLoadMs)),
    },
    totalBlockingFromFcpMs: {
      ...of((r) => r.totalBlockingFromFcpMs),
      each: runs.map((r) => round(r.totalBlockingFromFcpMs)),
    },
    longTasks: of((r) => r.longTasks),
    transferred: {
      jsKb: of((r) => r.bytes.jsKb, 1),
      cssKb: of((r) => r.bytes.cssKb, 1),
      allKb: of((r) => r.bytes.allKb, 1),
      jsKbGzip: of((r) => r.bytes.jsKbGzip, 1),
    },
  };
}

const medianOf = (summary: ReturnType<typeof summarise>) => ({
  tabBarMs: summary.tabBarMs.median,
  newsRowsMs: summary.newsRowsMs.median,
  totalBlockingFromFcpMs: summary.totalBlockingFromFcpMs.median,
  totalBlockingWholeLoadMs: summary.totalBlockingWholeLoadMs.median,
});

export default async function launch(): Promise<object> {
  const distDir = await benchBuild();
  const simulator = await startSimulator({ distDir, port: 0 });
  const browser = await launchChromium();
  const loadBefore = await machineLoad();
  try {
    const runs: Record<Scenario, Load[]> = { signedIn: [], visitor: [], appRoute: [] };
    // Round by round, so that a busy moment of the machine falls on every scenario alike.
    for (let i = 0; i < loads; i += 1)
      for (const scenario of Object.keys(runs) as Scenario[])
        runs[scenario].push(await load(browser, simulator.url, scenario));
    const signedIn = summarise(runs.signedIn);
    const worstBlocking = (pick: (run: Load) => number, scenario: Scenario = 'signedIn') =>
      Math.max(...runs[scenario].map(pick));
    const sm2 = await measureSm2AtPhoneSpeed(browser, simulator.url, distDir);
    return {
      conditions: {
        loads,
        cpuSlowdown,
        cache: 'disabled',
        viewport: '375x667',
        account: `${account} (head organisation, password login stored)`,
        timesFrom: 'navigation start; each element stamped after the frame that first shows it',
        blockingWindow: 'to network idle + 500 ms; whole load from 0, the other from first contentful paint',
        machine: { before: loadBefore, after: await machineLoad() },
      },
      median: medianOf(signedIn),
      targets: {
        tabBarMs: against(signedIn.tabBarMs.median, targets.tabBarMs),
        newsRowsMs: against(signedIn.newsRowsMs.median, targets.newsRowsMs),
        totalBlockingFromFcpMs: against(
          round(worstBlocking((r) => r.totalBlockingFromFcpMs)),
          targets.totalBlockingFromFcpMs,
        ),
        totalBlockingWholeLoadMs: against(
          round(worstBlocking((r) => r.totalBlockingWholeLoadMs)),
          targets.totalBlockingWholeLoadMs,
        ),
        visitorTotalBlockingFromFcpMs: against(
          round(worstBlocking((r) => r.totalBlockingFromFcpMs, 'visitor')),
          targets.totalBlockingFromFcpMs,
        ),
        visitorTotalBlockingWholeLoadMs: against(
          round(worstBlocking((r) => r.totalBlockingWholeLoadMs, 'visitor')),
          targets.totalBlockingWholeLoadMs,
        ),
        firstScreenJsKbGzip: against(signedIn.transferred.jsKbGzip.median, targets.firstScreenJsKbGzip),
        note: 'blocking targets hold in every load: the value is the worst of the loads',
      },
      signedIn,
      visitor: summarise(runs.visitor),
      appRoute: summarise(runs.appRoute),
      sm2AtPhoneSpeed: sm2,
    };
  } finally {
    await browser.close();
    await simulator.close();
  }
}
