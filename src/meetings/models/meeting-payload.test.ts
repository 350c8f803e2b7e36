/*
 * Checks what a filled booking form sends and which message a missing required value gives. Each
 * case starts from fresh template rows, changes some by id and passes them to the payload or check
 * functions. Leader rows are also formatted on their own, to show that hiding a row drops its
 * people from the payload while the row keeps them.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/platform/dates';
import { bookingPayload, checkImportant, formatExternalLeader, formatLeaderListPayload } from './meeting-payload';
import { freshTemplate } from './meeting-template';
import type { BaseInfoItem } from './meeting-types';

/**
 * Returns new rows and leaves the given ones alone; an id that matches no row changes nothing.
 */
const set = (rows: BaseInfoItem[], id: string, change: Partial<BaseInfoItem>) =>
  rows.map((item) => (item.id === id ? { ...item, ...change } : item));

/**
 * The smallest set of changes to the template with which the required check passes.
 */
const filled = (): BaseInfoItem[] => {
  let rows = freshTemplate();
  for (const [id, value] of [
    ['content', '例会'],
    ['scheduleDate', '2026-03-04'],
    ['useOrgName', '宣传部-Morvane市总工会'],
    ['applicantName', '何雪'],
    ['phone', '13800138015'],
  ]) {
    rows = set(rows, id, { value });
  }
  // Times must be Dayjs values, since the payload sends '' for a time held as anything else.
  rows = set(rows, 'startTime', { value: dayjs('2026-03-04 09:00', 'YYYY-MM-DD HH:mm') });
  return set(rows, 'endTime', { value: dayjs('2026-03-04 10:30', 'YYYY-MM-DD HH:mm') });
};

describe('the required check', () => {
  // The check runs through all rows and keeps the last message, so phone wins over content. Only
  // undefined, null and '' count as empty, which lets "0" through, and the hidden flag plays no
  // part.
  it.each<[string, Array<[string, unknown]>, string]>([
    ['all filled', [], ''],
    [
      'content and phone empty: the later one',
      [
        ['content', ''],
        ['phone', ''],
      ],
      '请填写联系电话',
    ],
    ['the temperature empty', [['temperature', '']], '请填写温度(摄氏度)'],
    ['"0" tea sets pass', [['teaWaterNum', '0']], ''],
    ['a hidden required row counts too', [['useOrgName', undefined]], '请填写使用单位'],
  ])('%s', (_name, changes, message) => {
    let rows = filled();
    for (const [id, value] of changes) rows = set(rows, id, { value: value as BaseInfoItem['value'] });
    expect(checkImportant(rows)).toBe(message);
  });
});

describe('the booking payload', () => {
  it('has one key per row in row order, times as HH:mm and the seat code as text', () => {
    const payload = bookingPayload(filled(), 'PT-10');
    // Comparing entries instead of the object makes the key order count, which toEqual ignores for
    // plain objects.
    expect(Object.entries(payload)).toEqual([
      ['content', '例会'],
      ['host', ''],
      ['scheduleDate', '2026-03-04'],
      ['startTime', '09:00'],
      ['endTime', '10:30'],
      ['participantNum', '1'],
      ['useOrgName', '宣传部-Morvane市总工会'],
      ['rostrumNum', '1'],
      ['isIncludeLeader', '0'],
      ['leaderList', []],
      ['isIncludeExternalLeader', '0'],
      ['externalLeaderList', []],
      ['isRecordable', '1'],
      ['customizableSeatCode', '0'],
      ['microphoneNum', '1'],
      ['projectorNum', '1'],
      ['megaphoneNum', '1'],
      ['teaWaterNum', '0'],
      ['temperature', '25'],
      ['requirement', ''],
      ['applicantName', '何雪'],
      ['phone', '13800138015'],
      ['applicantIdentityId', ''],
      ['roomNumber', ''],
      ['meetingRoomId', ''],
      ['useOrgId', ''],
      ['isHelp', ''],
      ['reservationDate', ''],
    ]);
    // The seat editor may hold its choice as a list; the payload takes the first element, so
    // ['10'] is sent as '10'.
    expect(bookingPayload(set(filled(), 'customizableSeatCode', { value: ['10'] })).customizableSeatCode).toBe('10');
  });

  // Rows are taken by position: 9 is leaderList and, further down, 11 is externalLeaderList.
  // Moving a template row shifts both. Ids and names are matched by their place in the two comma
  // lists, so L3 gets the second name.
  const leaders = { ...freshTemplate()[9], value: 'L1,L3', label: '刘建国,杨秀英' };
  it.each<[string, BaseInfoItem, unknown]>([
    ['a hidden row sends none, though it keeps its choice', { ...leaders, hidden: true }, []],
    ['an empty choice sends none', { ...leaders, hidden: false, value: '' }, []],
    [
      'a shown choice sends each leader with the type code',
      { ...leaders, hidden: false },
      [
        { personnelIdentityId: 'L1', personnelName: '刘建国', isExternal: '0', personnelTypeCode: 'PT-10' },
        { personnelIdentityId: 'L3', personnelName: '杨秀英', isExternal: '0', personnelTypeCode: 'PT-10' },
      ],
    ],
  ])('leaders: %s', (_name, item, expected) => {
    expect(formatLeaderListPayload(item, 'PT-10')).toEqual(expected);
  });

  it('sends external cards marked external, empty cards included, without changing the row', () => {
    const cards = [{ personnelName: '张明', personnelGender: '0' }, { personnelName: '' }];
    const item = { ...freshTemplate()[11], hidden: false, value: cards };
    expect(formatExternalLeader(item, 'PT-10')).toEqual([
      { personnelName: '张明', personnelGender: '0', isExternal: '1', personnelTypeCode: 'PT-10' },
      { personnelName: '', isExternal: '1', personnelTypeCode: 'PT-10' },
    ]);
    // The cards belong to the form, so the added fields must appear only on the copies that are
    // sent.
    expect(cards[0]).toEqual({ personnelName: '张明', personnelGender: '0' });
    // Hiding the row wins even though its cards are still there.
    expect(formatExternalLeader({ ...item, hidden: true })).toEqual([]);
  });
});
