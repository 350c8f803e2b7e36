import { expect, type Locator, type Page } from '@playwright/test';

// Steps shared by the schedule journeys. Every journey starts with the clock at 2026-03-04 10:00 in
// Asia/Shanghai. The clock then runs on: the kit's animations stand still on a frozen clock.

export const scheduleScreens = 'test-results/screens';

export async function fixClock(page: Page) {
  await page.clock.install({ time: new Date('2026-03-04T10:00:00+08:00') });
  await page.clock.resume();
}

/** From the work grid's "日程安排" tile. */
export async function openSchedule(page: Page) {
  await page.getByRole('navigation', { name: '标签栏' }).getByText('工作台').tap();
  await page.getByRole('button', { name: '日程安排' }).tap();
  await page.waitForURL(/#\/schedule$/);
}

const colourNames: Record<string, string> = {
  'rgb(245, 34, 45)': 'red',
  'rgb(22, 119, 255)': 'blue',
  'rgb(82, 196, 26)': 'green',
};

/** The colours of a cell's dots, left to right. */
export const dotsOf = (cell: Locator): Promise<string[]> =>
  cell
    .locator('i')
    .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor))
    .then((colours) => colours.map((colour) => colourNames[colour] ?? colour));

/**
 * Holds the next `times` requests whose address contains `path` until the returned step is called;
 * that step resolves once the held answers have reached the page and it has drawn two frames.
 */
export async function delayPath(page: Page, path: string, times: number): Promise<() => Promise<void>> {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const delivered: Promise<void>[] = [];
  await page.route(
    (url) => url.href.includes(path),
    (route) => {
      delivered.push(
        gate.then(async () => {
          const response = await route.fetch();
          await route.fulfill({ response });
        }),
      );
    },
    { times },
  );
  return async () => {
    open();
    await expect.poll(() => delivered.length).toBe(times);
    await Promise.all(delivered);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  };
}

/** Answers the next request whose address contains `path` with `answer` instead of the simulator's. */
export const answerPath = (page: Page, path: string, answer: { status?: number; body?: string }) =>
  page.route(
    (url) => url.href.includes(path),
    (route) => route.fulfill({ status: answer.status ?? 200, body: answer.body ?? '' }),
    {
      times: 1,
    },
  );

/** Waits until a sliding screen has come to rest at the left edge, for a screenshot. */
export const atRest = (screen: Locator) =>
  expect.poll(async () => Math.round((await screen.boundingBox())?.x ?? -1)).toBe(0);
