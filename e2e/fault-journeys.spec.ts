/*
 * Runs one user flow for each service group through the built page while the simulator spoils that
 * flow's request, then checks for a single alert, no leftover toast and, unless the session has
 * expired, the user's input still in place. The entries of `flows` supply the screen steps, and
 * the loop below crosses them with the answered faults, the expired session and a back-end that
 * stays silent. The order inside a looped test matters: fault scope, clock, `prepare`, fault
 * switch, `act`, so that the preparation runs on good answers and only the tapped request is hit.
 * The journeys after the loop cover requests that the page sends by itself.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { demoPasswords } from '../simulator/server/fixtures/accounts.ts';
import { faultBase, faultScope, type FaultSwitch } from './support/faults.ts';
import { expect, test } from './support/fixtures.ts';
import { signIn } from './support/sign-in.ts';

// Each built service group against a back-end that answers badly or says no. Every journey has
// fault switches of its own on the fault simulator, so they run side by side; none of them gets a
// request through that changes the server, so they share the demo account.
test.use({ baseURL: faultBase });

/**
 * The alert texts are compared character by character, punctuation included: this one has a
 * half-width comma, the session text a full-width one.
 */
const dataAccessError = '数据访问错误,请联系管理员';
const timeoutText = '访问超时！';
const sessionAlert = '登录超时，点击重新登录';
const account = 'zhangwei';

/**
 * A journey is cut into three parts so that the loop can switch the fault on between `prepare` and
 * `act`, and look at the screen with `kept` once the alert is confirmed. `prepare` must therefore
 * wait until its screen has loaded, or a late request of its own could use up the fault.
 */
interface Flow {
  /**
   * Goes into the test titles; the value 'sign-in' also leaves out the expired-session test.
   */
  group: string;
  /** Part of the path of the request that meets the fault. */
  path: string;
  /** The loading text of the flow's toast, when it shows one. */
  toast: string;
  /** A refusal in the service's own family, and the text the user must see for it. */
  refusal: { answer: unknown; text: string };
  /** Signs in, opens the screen and types or chooses what the user would. */
  prepare(page: Page): Promise<void>;
  /** The tap that sends the request. */
  act(page: Page): Promise<void>;
  /** What the user typed or chose is still there. */
  kept(page: Page): Promise<void>;
}

const dish = (page: Page, name: string) => page.getByRole('listitem', { name });

/**
 * Three flows start from here. The dish can be tapped only after the menu has come, and the count
 * of 1 shows that the tap was taken, so a fault set afterwards cannot fall on the load of this
 * first date.
 */
async function openMenuWithChoice(page: Page) {
  await signIn(page, account);
  await page.goto('/#/dining');
  const gongbao = dish(page, '宫保鸡丁');
  await gongbao.getByRole('button', { name: '增加' }).tap();
  await expect(gongbao.getByRole('spinbutton')).toHaveValue('1');
}

/**
 * Looks for the same count of 1 that `openMenuWithChoice` left, so a choice reset by the failed
 * request would fail here.
 */
const choiceKept = async (page: Page) => expect(dish(page, '宫保鸡丁').getByRole('spinbutton')).toHaveValue('1');

/**
 * The old password comes from the simulator's own fixtures and so stays in step with the account.
 * The new one and its confirmation are equal, which leaves no mismatch between them to stop the
 * form before its request.
 */
async function fillPasswords(page: Page) {
  await page.getByLabel('原密码', { exact: true }).fill(demoPasswords[account]);
  await page.getByLabel('新密码', { exact: true }).fill('Zhang#2025+');
  await page.getByLabel('确认密码', { exact: true }).fill('Zhang#2025+');
}

/**
 * Each refusal keeps the shape of its own service: `code` is the number 500 for the notices but
 * the string '500' for the person info, the password check uses `result`, and the text sits in
 * `message` or in `msg`. Making them uniform would no longer test how the page reads each family.
 */
const flows: Flow[] = [
  {
    group: 'sign-in',
    path: '/app/getSessionId',
    toast: '正在登录...',
    refusal: { answer: { code: 1, message: '用户名或密码错误' }, text: '用户名或密码错误' },
    // The form is filled by hand instead of through `signIn`, because the login request itself has
    // to meet the fault.
    prepare: async (page) => {
      await page.goto('/#/login');
      await page.getByPlaceholder('请输入账号').fill(account);
      await page.getByPlaceholder('请输入密码').fill(demoPasswords[account]);
    },
    act: (page) => page.getByRole('button', { name: '登录', exact: true }).tap(),
    kept: async (page) => {
      await expect(page).toHaveURL(/#\/login$/);
      await expect(page.getByPlaceholder('请输入账号')).toHaveValue(account);
      await expect(page.getByPlaceholder('请输入密码')).toHaveValue(demoPasswords[account]);
    },
  },
  {
    group: 'person info',
    path: 'appUpdatePersonInfo',
    toast: '加载中...',
    refusal: { answer: { code: '500', msg: '无权修改个人信息' }, text: '无权修改个人信息' },
    prepare: async (page) => {
      await signIn(page, account);
      await page.goto('/#/personInfo');
      await expect(page.getByRole('button', { name: '保存' })).toBeEnabled();
      await page.getByPlaceholder('请输入房间号').fill('主楼808');
    },
    act: (page) => page.getByRole('button', { name: '保存' }).tap(),
    kept: (page) => expect(page.getByPlaceholder('请输入房间号')).toHaveValue('主楼808'),
  },
  {
    group: 'password change',
    path: 'loginCheck',
    toast: '加载中...',
    refusal: { answer: { result: 1, msg: '原密码错误' }, text: '原密码错误' },
    prepare: async (page) => {
      await signIn(page, account);
      await page.goto('/#/changePassword');
      await fillPasswords(page);
    },
    act: (page) => page.getByRole('button', { name: '保存' }).tap(),
    kept: async (page) => {
      await expect(page.getByLabel('原密码', { exact: true })).toHaveValue(demoPasswords[account]);
      await expect(page.getByLabel('确认密码', { exact: true })).toHaveValue('Zhang#2025+');
    },
  },
  {
    group: 'notices and news',
    path: 'updateReadStatus',
    toast: '加载中...',
    refusal: { answer: { code: 500, message: '通知服务维护中' }, text: '通知服务维护中' },
    prepare: async (page) => {
      await signIn(page, account);
      await expect(page.getByText('关于做好2026年春季安全生产工作的通知')).toBeVisible();
    },
    // The request goes out only after the question is confirmed. Waiting for the question to
    // disappear matters because the tests then look for the alert by the same dialog role, and two
    // dialogs would make that lookup ambiguous.
    act: async (page) => {
      await page.getByRole('button', { name: '清除未读' }).tap();
      const question = page.getByRole('dialog').filter({ hasText: '是否清除未读?' });
      await question.getByRole('button', { name: '确认' }).tap();
      await expect(question).toHaveCount(0);
    },
    kept: (page) => expect(page.getByText('关于做好2026年春季安全生产工作的通知')).toBeVisible(),
  },
  {
    group: 'knowledge',
    path: 'getRepositoryDetail',
    toast: '加载中...',
    refusal: { answer: { code: 500, message: '知识库维护中' }, text: '知识库维护中' },
    prepare: async (page) => {
      await signIn(page, account);
      await page.goto('/#/knowList');
      await expect(page.getByText('基层党组织换届选举工作程序')).toBeVisible();
    },
    act: (page) => page.getByText('基层党组织换届选举工作程序').tap(),
    // The address is checked as well as the row: a detail that was refused must not open its page.
    kept: async (page) => {
      await expect(page).toHaveURL(/#\/knowList$/);
      await expect(page.getByText('基层党组织换届选举工作程序')).toBeVisible();
    },
  },
  {
    group: 'policy guide',
    path: 'getById',
    toast: '加载中...',
    refusal: { answer: { code: 500, message: '政策服务维护中' }, text: '政策服务维护中' },
    prepare: async (page) => {
      await signIn(page, account);
      await page.goto('/#/zcznList');
      await expect(page.getByText('《工会法》修订要点解读')).toBeVisible();
    },
    act: (page) => page.getByText('《工会法》修订要点解读').tap(),
    kept: async (page) => {
      await expect(page).toHaveURL(/#\/zcznList$/);
      await expect(page.getByText('《工会法》修订要点解读')).toBeVisible();
    },
  },
  {
    group: 'canteen menu',
    path: 'selectOrderingMeals',
    toast: '加载中...',
    refusal: { answer: { code: '100', msg: '食堂系统维护中' }, text: '食堂系统维护中' },
    prepare: openMenuWithChoice,
    act: (page) => page.getByRole('tab').nth(1).tap(),
    // The tap in `act` moved to the second date, so the first one is opened again before its count
    // is read. The fault is used up by then, and a request sent on the way back gets a normal
    // answer.
    kept: async (page) => {
      await page.getByRole('tab').nth(0).tap();
      await choiceKept(page);
    },
  },
  {
    group: 'cart',
    path: 'addCanteenShopping',
    toast: '加载中...',
    refusal: { answer: { code: '100', msg: '宫保鸡丁每日限购2份' }, text: '宫保鸡丁每日限购2份' },
    prepare: openMenuWithChoice,
    act: (page) => page.getByRole('button', { name: '加入购物车' }).tap(),
    kept: choiceKept,
  },
  {
    group: 'order',
    path: 'addOrder',
    toast: '加载中...',
    refusal: { answer: { code: '100', msg: '今日订餐已截止' }, text: '今日订餐已截止' },
    // The menu and the order screen both have a button named 立即购买. Waiting for the address of the
    // order screen keeps the tap in `act` from landing on the menu's button.
    prepare: async (page) => {
      await openMenuWithChoice(page);
      await page.getByRole('button', { name: '立即购买' }).tap();
      await page.waitForURL(/#\/submitOrder$/);
      await page.getByText('支付宝', { exact: true }).tap();
      await page.getByPlaceholder('请输入订单备注').fill('少放辣');
    },
    act: async (page) => {
      await page.getByRole('button', { name: '立即购买' }).tap();
      const question = page.getByRole('dialog').filter({ hasText: '是否确认支付' });
      await question.getByRole('button', { name: '确定' }).tap();
      // As with the notices, the question has to be gone before the alert is looked up by role.
      await expect(question).toHaveCount(0);
    },
    kept: async (page) => {
      await expect(page).toHaveURL(/#\/submitOrder$/);
      await expect(page.getByPlaceholder('请输入订单备注')).toHaveValue('少放辣');
    },
  },
  {
    group: 'history',
    path: 'queryOrder',
    toast: '加载中...',
    refusal: { answer: { code: '100', msg: '订单服务维护中' }, text: '订单服务维护中' },
    prepare: async (page) => {
      await signIn(page, account);
      await page.goto('/#/dining');
      // The dish on screen shows that the menu has loaded; its loading toast has the same text as
      // the one the history request is checked for.
      await expect(dish(page, '宫保鸡丁')).toBeVisible();
    },
    act: (page) => page.getByRole('navigation', { name: '订餐标签栏' }).getByText('我的订单').tap(),
    // The history keeps what it held: the account's orders of November, or none yet.
    kept: (page) => expect(page.getByText(/2026-11-27|暂无数据/).first()).toBeVisible(),
  },
];

/**
 * `path` is left out because the loop adds it from the flow. Both members take the flow since a
 * refusal depends on it: for the cart the switch becomes 'answer' with code '100', and the
 * expected text is 宫保鸡丁每日限购2份, while the other three faults give the general text whatever the
 * flow.
 */
const answeredFaults: {
  name: string;
  fault: (flow: Flow) => Omit<FaultSwitch, 'path'>;
  text: (flow: Flow) => string;
}[] = [
  { name: 'HTTP 500', fault: () => ({ fault: 'http-500' }), text: () => dataAccessError },
  { name: 'an empty body', fault: () => ({ fault: 'empty-body' }), text: () => dataAccessError },
  { name: 'a body that is not JSON', fault: () => ({ fault: 'not-json' }), text: () => dataAccessError },
  {
    name: 'a refusal',
    fault: (flow) => ({ fault: 'answer', answer: flow.refusal.answer }),
    text: (flow) => flow.refusal.text,
  },
];

/** Confirms the one alert up; a second alert stacked under it would still be there. */
async function confirmTheOnlyAlert(page: Page, text: string) {
  // The locator is looked up afresh at each use, so the same constant first has to find one dialog
  // and, after the tap, none.
  const dialogs = page.getByRole('dialog');
  await expect(dialogs).toHaveCount(1);
  await expect(dialogs).toContainText(text);
  await dialogs.getByRole('button', { name: '确认' }).tap();
  await expect(dialogs).toHaveCount(0);
}

/**
 * Compares the path alone, so a match in the query string does not count. The same test serves the
 * request being sent and the request failing.
 */
const isFlowRequest = (flow: Flow) => (request: Request) => new URL(request.url()).pathname.includes(flow.path);

// A flow gives six tests: four answered faults, the expired session and the silent back-end.
// Sign-in gives five.
for (const flow of flows) {
  test.describe(`${flow.group} against a misbehaving back-end`, () => {
    for (const answered of answeredFaults) {
      test(`${answered.name} ends the toast at once with one alert and keeps the screen`, async ({
        page,
        context,
        request,
        pageErrors,
      }, testInfo) => {
        const faults = await faultScope(context, request, testInfo);
        // The clock is installed before the page loads, so the page's timers are set on it and can
        // be jumped over later. Until a jump, time runs on as usual.
        await page.clock.install();
        await flow.prepare(page);
        // With `times: 1` a single request meets the fault, and what `kept` may ask for afterwards
        // is answered normally.
        await faults.set({ path: flow.path, times: 1, ...answered.fault(flow) });
        await flow.act(page);
        await expect(page.getByRole('dialog')).toContainText(answered.text(flow));
        // The limit of two seconds is what checks "at once": a toast that waited for the 30 s
        // time-out would still be up.
        await expect(page.getByText(flow.toast, { exact: true })).toHaveCount(0, { timeout: 2000 });
        // Nothing is left waiting: no time-out comes after the answer.
        await page.clock.fastForward(31_000);
        // The jump of 31 s goes one second past the time-out, so a timer left running would have
        // fired before this look.
        await expect(page.getByText(timeoutText)).toHaveCount(0);
        await confirmTheOnlyAlert(page, answered.text(flow));
        await flow.kept(page);
        expect(pageErrors).toEqual([]);
        await faults.clear();
      });
    }

    // The sign-in flow starts without a session, so there is none to expire.
    if (flow.group !== 'sign-in') {
      test('the expired session shows its alert alone and leads to the login', async ({
        page,
        context,
        request,
        pageErrors,
      }, testInfo) => {
        const faults = await faultScope(context, request, testInfo);
        await page.clock.install();
        await flow.prepare(page);
        await faults.set({ path: flow.path, fault: 'session-timeout', times: 1 });
        await flow.act(page);
        await expect(page.getByRole('dialog')).toContainText(sessionAlert);
        await expect(page.getByText(flow.toast, { exact: true })).toHaveCount(0, { timeout: 2000 });
        await page.clock.fastForward(31_000);
        await confirmTheOnlyAlert(page, sessionAlert);
        // `kept` is not asked here, since confirming the alert leaves the flow's screen.
        await expect(page).toHaveURL(/#\/login$/);
        expect(pageErrors).toEqual([]);
        await faults.clear();
      });
    }

    test('no answer at all ends in the time-out text after 30 s, and only that', async ({
      page,
      context,
      request,
      pageErrors,
    }, testInfo) => {
      const faults = await faultScope(context, request, testInfo);
      await page.clock.install();
      await flow.prepare(page);
      await faults.set({ path: flow.path, fault: 'no-answer', times: 1 });
      // The wait is set up before the tap, as a request sent in between would go unnoticed. It is
      // awaited before the clock jumps, so that the 30 s count for this request.
      const sent = page.waitForRequest(isFlowRequest(flow));
      await flow.act(page);
      await sent;
      await expect(page.getByText(flow.toast, { exact: true })).toBeVisible();
      // Also set up ahead of its cause: the jump makes the page give the request up, which the
      // browser reports as a failed request.
      const givenUp = page.waitForEvent('requestfailed', isFlowRequest(flow));
      await page.clock.fastForward(30_000);
      await givenUp;
      await expect(page.getByText(flow.toast, { exact: true })).toHaveCount(0);
      await confirmTheOnlyAlert(page, timeoutText);
      await flow.kept(page);
      expect(pageErrors).toEqual([]);
      await faults.clear();
    });
  });
}

test('several requests meeting the expired session together show one session alert', async ({
  page,
  context,
  request,
  pageErrors,
}, testInfo) => {
  const faults = await faultScope(context, request, testInfo);
  // Signing in comes before the fault, so the session exists and the login is not hit. The switch
  // that follows has no `times` and stays on for every matching request until it is cleared.
  await signIn(page, account);
  // The home screen asks for its notices, headlines and news at once when it is built.
  await faults.set({ path: '/platform/app/', fault: 'session-timeout' });
  const expired: string[] = [];
  page.on('requestfinished', (finished) => {
    if (new URL(finished.url()).pathname.startsWith('/platform/app/')) expired.push(finished.url());
  });
  await page.reload();
  await expect(page.getByRole('dialog')).toContainText(sessionAlert);
  // At least two requests must have been answered with the expired session; with only one, a
  // single alert would prove nothing.
  await expect.poll(() => expired.length).toBeGreaterThan(1);
  // Switched off before the alert is confirmed, so requests sent from then on are answered
  // normally.
  await faults.clear();
  await confirmTheOnlyAlert(page, sessionAlert);
  await expect(page).toHaveURL(/#\/login$/);
  expect(pageErrors).toEqual([]);
});

/** A finger pulls the element down and lets go, one touch move a frame. */
async function pullDown(target: Locator) {
  await target.evaluate(async (node) => {
    const box = node.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const touchAt = (y: number) => new Touch({ identifier: 1, target: node, clientX: x, clientY: y });
    // The events bubble, so a listener on an element around the pulled one receives them too, and
    // being cancelable they let the page hold back the default scrolling.
    const send = (type: string, y: number, touches: Touch[]) =>
      node.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches,
          targetTouches: touches,
          changedTouches: [touchAt(y)],
        }),
      );
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    send('touchstart', box.top, [touchAt(box.top)]);
    // Thirty moves of 8 px take the finger 240 px down, the point where it is then lifted. The
    // wait for a frame after each move lets the page follow the pull instead of seeing one jump.
    for (let step = 1; step <= 30; step += 1) {
      send('touchmove', box.top + step * 8, [touchAt(box.top + step * 8)]);
      await frame();
    }
    // The finger has left the screen, so the list of touches is empty; the changed touch still
    // carries the last position.
    send('touchend', box.top + 240, []);
  });
}

test('a failed first page of the home news ends in its empty state, and the next pull asks again', async ({
  page,
  context,
  request,
  pageErrors,
}, testInfo) => {
  const faults = await faultScope(context, request, testInfo);
  // The first page's own news is answered before the fault is set, so that the reload takes it.
  const firstNews = page.waitForResponse((response) => response.url().includes('/platform/app/notice/query'));
  await signIn(page, account);
  await firstNews;
  // Only the reload's request fails; the one sent by the pull gets the real news.
  await faults.set({ path: '/platform/app/notice/query', fault: 'http-500', times: 1 });
  await page.reload();
  const empty = page.getByText('暂无数据');
  await expect(empty).toBeVisible();
  await expect(page.getByText('正在加载中...')).toHaveCount(0);
  // Loads without a toast say nothing.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The empty text is itself the element pulled, so the gesture has to work without any news row.
  await pullDown(empty);
  await expect(page.getByText('关于做好2026年春季安全生产工作的通知')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test.describe('the canteen opened from its tile, its first dishes asked for at once', () => {
  test('dishes that fail, early and asked again, end in one alert under the dates', async ({
    page,
    context,
    request,
    pageErrors,
  }, testInfo) => {
    const faults = await faultScope(context, request, testInfo);
    await signIn(page, account);
    // Two failures cover the early request and its repeat, which together may raise only one
    // alert. The third request, sent by the tap on the next date, is answered with dishes.
    await faults.set({ path: 'selectOrderingMeals', fault: 'http-500', times: 2 });
    await page.getByRole('navigation', { name: '标签栏' }).getByText('工作台').tap();
    await page.getByRole('button', { name: '外卖预定' }).tap();
    await confirmTheOnlyAlert(page, dataAccessError);
    await expect(page.getByRole('tab')).not.toHaveCount(0);
    await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
    // The next date asks afresh and shows its dishes.
    await page.getByRole('tab').nth(1).tap();
    await expect(page.getByRole('listitem').first()).toBeVisible();
    expect(pageErrors).toEqual([]);
    await faults.clear();
  });

  test('dishes that do not come leave the dates to choose from at once', async ({
    page,
    context,
    request,
    pageErrors,
  }, testInfo) => {
    const faults = await faultScope(context, request, testInfo);
    await signIn(page, account);
    await faults.set({ path: 'selectOrderingMeals', fault: 'no-answer', times: 1 });
    await page.getByRole('navigation', { name: '标签栏' }).getByText('工作台').tap();
    await page.getByRole('button', { name: '外卖预定' }).tap();
    // The request for the dishes stays open on the real clock, so dates that waited for it would
    // not appear within these two seconds. The empty dish list below confirms that the dates came
    // alone.
    await expect(page.getByRole('tab')).not.toHaveCount(0, { timeout: 2000 });
    await expect(page.getByRole('listitem')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
    await faults.clear();
  });
});
