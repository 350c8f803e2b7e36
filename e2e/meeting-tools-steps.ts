/*
 * Gives the meeting-table journeys their common start, their ways to find tables and rows, and
 * their waits. A journey calls startFresh first, then openNotice, and works on tables through
 * tableOf and rowOf. The locators are looked up again at each use, so they keep working after a
 * reload has redrawn the rows.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { signIn } from './support/sign-in.ts';

// Steps of the meeting-table journeys: each account's notices start as the fixtures give them.

export const meetingNotice = '关于召开第四季度工作推进会的通知';
export const finishedNotice = '关于召开年度职工代表大会筹备会的通知';
export const screens = 'test-results/screens';

/**
 * Data and refusal switches are put back before signing in, so that no page request of the journey
 * meets leftovers of an earlier one.
 */
export async function startFresh(page: Page, request: APIRequestContext, account: string) {
  expect((await request.post('/__sim/meeting-tools/reset', { data: { account } })).ok()).toBe(true);
  await request.delete('/__sim/workflow/switch', { data: { account } });
  await signIn(page, account);
}

/**
 * The list decides three things together: the title tapped, the route it opens and the heading
 * awaited. A new list needs all three.
 */
export async function openNotice(page: Page, list: 'tasklist' | 'completeList' = 'tasklist') {
  const title = list === 'tasklist' ? meetingNotice : finishedNotice;
  await page.goto(`/#/${list}`);
  await page.getByText(title, { exact: true }).tap();
  await page.waitForURL(list === 'tasklist' ? /#\/taskform$/ : /#\/completeForm$/);
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
}

export const tableOf = (page: Page, title: string): Locator => page.getByRole('group', { name: title, exact: true });

export const rowOf = (table: Locator, text: string): Locator => table.getByRole('row').filter({ hasText: text });

export { alertBox, confirmAlert } from './support/alerts.ts';

/**
 * Retries until the loading text is gone. It returns the promise, so a caller that forgets to
 * await it does not wait at all.
 */
export const noToastLeft = (page: Page) => expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);

/** Turns the open picker's wheel to a label through its screen-reader controls and confirms it. */
export async function pickOption(page: Page, label: string) {
  const current = page.getByRole('button', { name: `当前选择的是：${label}`, exact: true }).filter({ visible: true });
  for (const direction of ['下', '上']) {
    // Goes down at most 6 steps, then up at most 6. From the second of three labels to the first,
    // that is one step down, a stop at the end, then two up. The way back uses up steps too, so a
    // label above the start is reached only if both parts together fit in 6.
    for (let step = 0; step < 6 && !(await current.isVisible()); step += 1) {
      const move = page
        .getByRole('button', { name: new RegExp(`^选择${direction}一项：`) })
        .filter({ visible: true })
        .first();
      // No control in this direction means the end of the wheel; isVisible answers at once,
      // without waiting.
      if (!(await move.isVisible())) break;
      // The event is sent straight to the element, since a control meant for screen readers need
      // not be reachable by a real tap.
      await move.dispatchEvent('click');
    }
  }
  // Stops here if the label was never reached, before a wrong option could be confirmed.
  await expect(current).toBeVisible();
  await page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).tap();
  await expect(page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true })).toHaveCount(0);
}

/**
 * Returns the detail request the simulator noted last for the account, so read it only after the
 * reload in question has finished.
 */
export const lastDetail = async (request: APIRequestContext, account: string) =>
  (await (await request.get(`/__sim/meeting-tools/last-detail?account=${account}`)).json()) as Record<string, unknown>;
