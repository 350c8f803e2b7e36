/*
 * Opens the list of rooms from the notice, picks a room with its equipment, and checks what the
 * notice's own table then holds. The same list is used to show that one room at most is chosen and
 * that a search clears the choice. The last journey narrows the screen and reads the shading at
 * the edges of the scrolling tables. Every journey begins with startFresh and openNotice, and the
 * list must be open before search or listRow can find anything.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import {
  alertBox,
  confirmAlert,
  noToastLeft,
  openNotice,
  rowOf,
  screens,
  startFresh,
  tableOf,
} from './meeting-tools-steps.ts';

// Choosing the room of dengyun's meeting notice from the rooms on offer, and deleting it.
test.describe.configure({ mode: 'serial' });

const account = 'dengyun';
const roomList = (page: Page) => page.getByRole('dialog', { name: '会议室信息展示', exact: true });
const rooms = (page: Page) => tableOf(page, '选择会议室');
/**
 * The name matches as part of the row's text, so it must occur in one row only; with two matches a
 * tap fails instead of taking the first.
 */
const listRow = (page: Page, name: string) => roomList(page).getByRole('row').filter({ hasText: name });

async function openRoomList(page: Page) {
  await rooms(page).getByRole('button', { name: '选择会议室', exact: true }).tap();
  await expect(roomList(page)).toBeVisible();
  // The header counts as a row: 51 means 50 rooms. Waiting for them also keeps a search from
  // starting before the list has filled.
  await expect(roomList(page).getByRole('row')).toHaveCount(51);
}

async function search(page: Page, name: string) {
  await roomList(page).getByRole('searchbox', { name: '会议室名称' }).fill(name);
  await roomList(page).getByRole('button', { name: '查询', exact: true }).tap();
  await noToastLeft(page);
}

test('a room found by name is chosen with two of its equipment, stored, and deleted', async ({
  page,
  request,
  pageErrors,
}) => {
  await startFresh(page, request, account);
  await openNotice(page);
  await openRoomList(page);
  await page.screenshot({ path: `${screens}/meeting-room-list.png` });
  await search(page, '第一');
  // The header and the single hit.
  await expect(roomList(page).getByRole('row')).toHaveCount(2);
  const first = listRow(page, '第一会议室');
  // On its name: the row's middle can fall on one of its service options.
  await first.getByRole('cell', { name: '第一会议室', exact: true }).tap();
  await expect(first).toHaveAttribute('aria-selected', 'true');
  await first.getByRole('checkbox', { name: '投影仪' }).tap();
  await first.getByRole('checkbox', { name: '话筒' }).tap();
  await expect(first.getByRole('checkbox', { name: '话筒' })).toHaveAttribute('aria-checked', 'true');
  await expect(first.getByRole('checkbox', { name: '视频会议' })).toHaveAttribute('aria-checked', 'false');
  await page.screenshot({ path: `${screens}/meeting-room-chosen.png` });
  await roomList(page).getByRole('button', { name: '确认', exact: true }).tap();
  await expect(roomList(page)).toHaveCount(0);
  await noToastLeft(page);
  const stored = rowOf(rooms(page), '第一会议室');
  // The ticked options are stored as one text, joined by a comma and a space.
  await expect(stored).toContainText('投影仪, 话筒');
  await expect(stored).toContainText('无');

  await stored.getByRole('button', { name: '删除', exact: true }).tap();
  await confirmAlert(page, '确定删除此会议室吗?');
  await confirmAlert(page, '删除成功!');
  await noToastLeft(page);
  // Only the header is left, so the notice has no room any more.
  await expect(rooms(page).getByRole('row')).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test('an option tapped on another room chooses that room; a new search drops every tick', async ({
  page,
  request,
  pageErrors,
}) => {
  await startFresh(page, request, account);
  await openNotice(page);
  await openRoomList(page);
  await listRow(page, '第一会议室').getByRole('cell', { name: '第一会议室', exact: true }).tap();
  const second = listRow(page, '第二会议室');
  // Nothing but the option is tapped: that alone must select its row and take the selection from
  // 第一会议室.
  await second.getByRole('checkbox', { name: '白板' }).tap();
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await expect(listRow(page, '第一会议室')).toHaveAttribute('aria-selected', 'false');
  await expect(second.getByRole('checkbox', { name: '白板' })).toHaveAttribute('aria-checked', 'true');
  // Options that do not read, or offer nothing, show no choices.
  await expect(listRow(page, '党员活动室').getByRole('checkbox')).toHaveCount(0);
  await expect(listRow(page, '第三会议室').getByRole('checkbox')).toHaveCount(0);
  // An empty name still runs a search, and its fresh result must come back with no row selected.
  // Confirming then has nothing to store, so it is answered with 未选中选项 and the list stays open.
  await search(page, '');
  await expect(roomList(page).getByRole('row', { selected: true })).toHaveCount(0);
  await roomList(page).getByRole('button', { name: '确认', exact: true }).tap();
  await confirmAlert(page, '未选中选项');
  await noToastLeft(page);
  await expect(roomList(page)).toBeVisible();
  await roomList(page).getByRole('button', { name: '返回' }).tap();
  await expect(roomList(page)).toHaveCount(0);
  await expect(alertBox(page, '未选中选项')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

/** The opacity of a frame's shade at one edge. */
const shade = (frame: Locator, side: 'before' | 'after') =>
  frame.evaluate((element, pseudo) => getComputedStyle(element, `::${pseudo}`).opacity, side);

/** Scrolls a frame's box sideways to its end, as a swipe would. */
const scrollToEnd = (frame: Locator) =>
  frame.evaluate((element) => {
    const box = element.firstElementChild as HTMLElement;
    // Deliberately too far: the browser stops at scrollWidth less the visible width. With 500 of
    // content in a box of 300, it ends at 200.
    box.scrollLeft = box.scrollWidth;
  });

test('a table wider than the screen is shaded at the edge where more of it lies', async ({
  page,
  request,
  pageErrors,
}) => {
  // Set before the page is opened, so that the tables are laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 568 });
  await startFresh(page, request, account);
  await openNotice(page);
  for (const title of ['参会人员报名', '参会人员信息']) {
    const frame = tableOf(page, title).locator('.side-scroll');
    await frame.scrollIntoViewIfNeeded();
    // Polled because shade reads the opacity only once, and it may not have settled yet. At the
    // left end the shade lies on the right ('after' 1, 'before' 0); after scrolling to the end the
    // two swap.
    await expect.poll(() => shade(frame, 'after')).toBe('1');
    await expect.poll(() => shade(frame, 'before')).toBe('0');
    await scrollToEnd(frame);
    await expect.poll(() => shade(frame, 'after')).toBe('0');
    await expect.poll(() => shade(frame, 'before')).toBe('1');
  }
  await page.screenshot({ path: `${screens}/meeting-tables-shaded-320.png` });

  await openRoomList(page);
  // Inside this journey the name means the scrolling frame in the dialog and hides the file's
  // rooms helper.
  const rooms = roomList(page).locator('.side-scroll');
  await expect.poll(() => shade(rooms, 'after')).toBe('1');
  await page.screenshot({ path: `${screens}/meeting-room-list-shaded-320.png` });
  await scrollToEnd(rooms);
  await expect.poll(() => shade(rooms, 'after')).toBe('0');
  expect(pageErrors).toEqual([]);
});
