/*
 * Browser tests that fill in and submit the meeting form, then compare what the screen shows with
 * what the simulator received. The first test goes through validation, the choosers and a double
 * submission, and reads the recorded payload back over HTTP. The second keeps two browser contexts
 * on the same interval and submits them in a fixed order, so that the later one is the one
 * refused. Request counters attached at the start show how often the page really sent something.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures.ts';
import { formRow, openTimeline, room, screens, startBooking } from './meeting-steps.ts';

// Booking free time: hexue books 第三会议室 whole and, against fengqian, 第一会议室 14:30-16:00.
// The simulator records the last booking payload of all users, so these run one after the other.
test.describe.configure({ mode: 'serial' });

/** The booking requests of one kind that the page has sent. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  // Only requests sent after this listener is attached are counted, so the counter must be created
  // before the actions it watches. The path may stand anywhere in the URL.
  page.on('request', (request) => {
    if (request.url().includes(path)) count += 1;
  });
  // A function is returned so that the caller reads the count of that moment; a plain number would
  // stay at 0.
  return () => count;
}

const textbox = (page: Page, label: string) => formRow(page, label).getByRole('textbox');

test('a free interval is booked with leaders, external leaders and a seat shape', async ({
  page,
  request,
  pageErrors,
}) => {
  // One booking walked through every chooser of the form: a long journey on a busy machine.
  test.slow();
  const submits = countRequests(page, '/meetingApply/submit');
  const saves = countRequests(page, '/meetingApply/add');
  await openTimeline(page, 'hexue');
  await startBooking(page, '第三会议室', '08:00-18:00');

  await expect(formRow(page, '会议日期')).toContainText('2026-03-04');
  await expect(formRow(page, '使用单位')).toContainText('宣传部-Morvane市总工会');
  await expect(formRow(page, '定会人')).toContainText('何雪');
  await expect(formRow(page, '开始时间')).toContainText('08:00');
  await expect(formRow(page, '结束时间')).toContainText('18:00');
  await expect(textbox(page, '联系电话')).toHaveValue('13800138027');

  // The check names the later of two empty required rows, and sends nothing.
  await textbox(page, '会议内容').fill('');
  await textbox(page, '联系电话').fill('');
  await page.getByRole('button', { name: '保存' }).tap();
  const required = page.getByRole('dialog').filter({ hasText: '请填写联系电话' });
  await expect(required).toBeVisible();
  await required.getByRole('button').tap();
  // Read after the message is visible, when the check of the form has already run.
  expect(saves()).toBe(0);
  await textbox(page, '会议内容').fill('宣传工作例会');
  await textbox(page, '联系电话').fill('13800138027');

  // Leaders of the federation.
  await formRow(page, '是否有Morvane领导参会').getByText('是', { exact: true }).tap();
  await formRow(page, '参会Morvane领导').getByRole('button').tap();
  const picker = page.locator('.leader-picker');
  await expect(picker.getByText('选择人员')).toBeVisible();
  await expect(picker.getByRole('checkbox')).toHaveCount(9);
  await picker.getByRole('checkbox', { name: '全选' }).tap();
  await expect(picker.getByRole('checkbox', { checked: true })).toHaveCount(9);
  // The second tap clears all nine ticks, so the two taps on names below leave exactly those two
  // people chosen.
  await picker.getByRole('checkbox', { name: '全选' }).tap();
  await expect(picker.getByRole('checkbox', { checked: true })).toHaveCount(0);
  await picker.getByRole('checkbox', { name: '刘建国' }).tap();
  await picker.getByRole('checkbox', { name: '杨秀英' }).tap();
  await picker.getByRole('button', { name: '确认' }).tap();
  const chosen = page.getByRole('dialog').filter({ hasText: '已选中人员' });
  await expect(chosen).toContainText('刘建国,杨秀英');
  await chosen.getByRole('button', { name: '确认' }).tap();
  await expect(formRow(page, '参会Morvane领导')).toContainText('刘建国,杨秀英');

  // External leaders: two cards, the first edited, the second deleted.
  await formRow(page, '是否有外部领导参会').getByText('是', { exact: true }).tap();
  const card = page.getByRole('dialog', { name: '添加外部领导' });
  for (const [name, unit, duty] of [
    ['张明', '市教育局', '副局长'],
    ['李强', '市人社局', '处长'],
  ]) {
    await page.getByRole('button', { name: '添加外部领导' }).tap();
    await card.getByPlaceholder('请输入姓名').fill(name);
    await card.getByText('女', { exact: true }).tap();
    await card.getByPlaceholder('请输入单位（部门）').fill(unit);
    await card.getByPlaceholder('请输入职务').fill(duty);
    await card.getByRole('button', { name: '确认' }).tap();
    // Both rounds use the same card locator. Waiting for the card to go keeps the next round from
    // typing into the one that is closing.
    await expect(card).toHaveCount(0);
  }
  const external = formRow(page, '参会领导');
  // The visible text goes on after the unit with the duty, so only its beginning is matched.
  await external.getByText('张明（市教育局', { exact: false }).tap();
  await expect(card.getByPlaceholder('请输入姓名')).toHaveValue('张明');
  await card.getByPlaceholder('请输入职务').fill('局长');
  await card.getByRole('button', { name: '确认' }).tap();
  await external.getByRole('button', { name: '删除李强' }).tap();
  // The duty here is the edited 局长, no longer the 副局长 entered in the loop, which shows that the
  // edit replaced the first card's value.
  await expect(external).toContainText('张明（市教育局 \u00a0局长）');
  await expect(external).not.toContainText('李强');
  await expect(card).toHaveCount(0);

  // The seat shape.
  await formRow(page, '是否需要台型设计').getByRole('button').tap();
  await page.getByText('圆形', { exact: true }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(formRow(page, '是否需要台型设计')).toContainText('圆形');
  await expect(page.getByText('请选择是否需要台型设计')).toBeHidden();
  await page.screenshot({ path: `${screens}/meeting-form.png`, fullPage: true });

  // Two taps in a row send one submission.
  await page.getByRole('button', { name: '提交' }).evaluate((button: HTMLElement) => {
    // Both clicks run in one synchronous step inside the page, so no answer can arrive between
    // them. Two separate taps would each wait for the button to be ready and could miss the double
    // submission.
    button.click();
    button.click();
  });
  const done = page.getByRole('dialog').filter({ hasText: '提交成功，请等待审核' });
  await expect(done).toBeVisible();
  expect(submits()).toBe(1);
  await done.getByRole('button', { name: '确认' }).tap();
  // The dollar sign ties the match to the end of the URL, so a longer route does not count as the
  // timeline.
  await page.waitForURL(/#\/scheduleMeeting$/);
  await expect(room(page, '第三会议室').getByRole('button', { name: '正审核 08:00-18:00' })).toBeVisible();

  const payload = (await (await request.get('/__sim/meetings/last')).json()) as Record<string, unknown>;
  // Arrays are compared in order, so this fixes the sequence of the payload's fields as well as
  // their names; a field added, dropped or moved fails here.
  expect(Object.keys(payload)).toEqual([
    'content',
    'host',
    'scheduleDate',
    'startTime',
    'endTime',
    'participantNum',
    'useOrgName',
    'rostrumNum',
    'isIncludeLeader',
    'leaderList',
    'isIncludeExternalLeader',
    'externalLeaderList',
    'isRecordable',
    'customizableSeatCode',
    'microphoneNum',
    'projectorNum',
    'megaphoneNum',
    'teaWaterNum',
    'temperature',
    'requirement',
    'applicantName',
    'phone',
    'applicantIdentityId',
    'roomNumber',
    'meetingRoomId',
    'useOrgId',
    'isHelp',
    'reservationDate',
  ]);
  // Fields left out of this object are ignored, but arrays must match in length. The lists
  // therefore prove that exactly two leaders were sent and that the deleted 李强 was not.
  expect(payload).toMatchObject({
    content: '宣传工作例会',
    startTime: '08:00',
    endTime: '18:00',
    customizableSeatCode: '10',
    useOrgName: '宣传部-Morvane市总工会',
    leaderList: [
      { personnelIdentityId: 'ID-L01', personnelName: '刘建国', isExternal: '0', personnelTypeCode: 'PT-10' },
      { personnelIdentityId: 'ID-L03', personnelName: '杨秀英', isExternal: '0', personnelTypeCode: 'PT-10' },
    ],
    externalLeaderList: [
      {
        personnelName: '张明',
        personnelGender: '0',
        personnelUnit: '市教育局',
        personnelDuty: '局长',
        isExternal: '1',
        personnelTypeCode: 'PT-10',
      },
    ],
  });
  expect(pageErrors).toEqual([]);
});

test('the second of two bookers of one interval is refused and keeps the form', async ({
  page,
  browser,
  pageErrors,
}) => {
  // Two bookers, each signed in and walking to the same interval in a page of their own.
  test.slow();
  // A separate context has its own cookies and storage, so both accounts can stay signed in at
  // once.
  const second = await browser.newContext();
  const fengqian = await second.newPage();
  try {
    const hexue = await openForm(page, 'hexue');
    // Both forms must be open before either is submitted. After the first booking the interval
    // would no longer be offered as free, and the second form could not be reached this way.
    await openForm(fengqian, 'fengqian');
    await textbox(fengqian, '会议内容').fill('组织工作推进会');

    // The start picker offers nothing before the slot.
    await formRow(fengqian, '开始时间').getByRole('button').tap();
    // The first picker column holds the hours and the second the minutes. For the slot 14:30-16:00
    // they must begin at 14 and 30.
    const hours = fengqian.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item');
    await expect(hours.first()).toHaveText('14时');
    const minutes = fengqian.locator('.adm-picker-view-column').nth(1).locator('.adm-picker-view-column-item');
    await expect(minutes.first()).toHaveText('30分');
    // Cancelling leaves the start time as it was, so both bookers still ask for the same interval.
    await fengqian.getByRole('button', { name: '取消' }).tap();

    await textbox(hexue, '会议内容').fill('宣传选题会');
    await hexue.getByRole('button', { name: '提交' }).tap();
    await hexue.getByRole('dialog').getByRole('button', { name: '确认' }).tap();
    // Being back on the timeline means the first booking has been accepted; only then is the
    // second submission sure to come too late.
    await hexue.waitForURL(/#\/scheduleMeeting$/);

    await fengqian.getByRole('button', { name: '提交' }).tap();
    const refusal = fengqian.getByRole('dialog').filter({ hasText: '该时间段已被预定，请选择其他时间' });
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: '确认' }).tap();
    // The form's route and the typed content are both checked, since a form opened afresh would
    // have the same URL but not this text.
    await expect(fengqian).toHaveURL(/#\/meetingDetail$/);
    await expect(textbox(fengqian, '会议内容')).toHaveValue('组织工作推进会');
  } finally {
    // This context was opened by hand, so it is closed here even when an expectation above fails.
    await second.close();
  }
  expect(pageErrors).toEqual([]);
});

/**
 * The page passed in is returned, so the caller's `hexue` is the same object as its `page` under a
 * clearer name.
 */
async function openForm(page: Page, account: string) {
  await openTimeline(page, account);
  await startBooking(page, '第一会议室', '14:30-16:00');
  return page;
}
