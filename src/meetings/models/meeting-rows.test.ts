/*
 * Both ways of building the form's rows are covered: a fresh form that takes a room, an applicant
 * and a slot, and a loaded booking turned back into rows. Fixed times are passed in for new
 * bookings, so no result depends on the clock. For loaded bookings a minimal record is extended
 * key by key, because the presence of a key decides whether its row exists at all.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/platform/dates';
import { applicantRows, bookingRows, newBookingRows } from './meeting-rows';
import { freshTemplate, meetingBaseInfoTemplate } from './meeting-template';
import type { BaseInfoItem, MeetingApply } from './meeting-types';

/**
 * Yields undefined for a row that was dropped, so a missing row fails the comparison instead of
 * throwing.
 */
const rowOf = (rows: BaseInfoItem[], id: string) => rows.find((item) => item.id === id);

/**
 * Only five of these keys belong to template rows besides the room: id has no row of its own, and
 * each extra key brings one more row if the template knows it.
 */
const booking = (extra: Partial<MeetingApply> = {}): MeetingApply => ({
  id: 'M1',
  meetingRoomId: 'R01',
  scheduleDate: '2024-03-05',
  startTime: '09:30',
  endTime: '10:30',
  content: '例会',
  ...extra,
});

describe('the template', () => {
  it('has the 28 rows, and a fresh copy shares no list with it', () => {
    expect(meetingBaseInfoTemplate).toHaveLength(28);
    const copy = freshTemplate();
    // Pushing into the nested list is the real test: a copy of the rows alone would still share
    // this array, and "10" would turn up in the next fresh form.
    (copy.find((item) => item.id === 'customizableSeatCode')!.value as string[]).push('10');
    expect(freshTemplate().find((item) => item.id === 'customizableSeatCode')!.value).toEqual(['0']);
  });
});

describe('a new booking', () => {
  const now = dayjs('2026-03-04 10:00', 'YYYY-MM-DD HH:mm');

  it('takes the room, the applicant and the slot', () => {
    // Order matters: the room rows are written first, and applicantRows leaves them alone since it
    // has no entry for their ids.
    const { rows, minTime, maxTime } = applicantRows(
      newBookingRows({ id: 'R03', roomNumber: '301会议室' }, now),
      {
        userBmOrgName: '宣传部',
        useOrgName: 'Morvane市总工会',
        userName: '何雪',
        phone: '1',
        identityId: 7,
        isHelp: 0,
      },
      { minDate: '2026-03-04 11:00', maxDate: '2026-03-04 18:00', scheduleDate: '2026-03-04' },
      now,
    );
    expect(rowOf(rows, 'meetingRoomId')?.value).toBe('R03');
    expect(rowOf(rows, 'useOrgName')?.value).toBe('宣传部-Morvane市总工会');
    // Numbers from the server become text, and 0 becomes "0" rather than being taken for a missing
    // value.
    expect(rowOf(rows, 'applicantIdentityId')?.value).toBe('7');
    expect(rowOf(rows, 'isHelp')?.value).toBe('0');
    // The template hides this row; filling in the applicant is what reveals it.
    expect(rowOf(rows, 'reservationDate')).toMatchObject({ value: '2026-03-04', hidden: false });
    expect((rowOf(rows, 'startTime')?.value as dayjs.Dayjs).format('HH:mm')).toBe('11:00');
    expect(minTime?.format('YYYY-MM-DD HH:mm')).toBe('2026-03-04 11:00');
    expect(maxTime?.format('HH:mm')).toBe('18:00');
  });

  it('without a slot takes the current time and no bounds; missing texts stay empty', () => {
    const { rows, minTime, maxTime } = applicantRows(freshTemplate(), {}, {}, now);
    // Identity is compared, not just the time: without a slot the very object passed as now goes
    // into both rows.
    expect(rowOf(rows, 'startTime')?.value).toBe(now);
    expect(rowOf(rows, 'endTime')?.value).toBe(now);
    expect([minTime, maxTime]).toEqual([undefined, undefined]);
    // The hyphen is part of the joined text and stays even when both names are missing. The value
    // is therefore not empty, and the required check would let it pass.
    expect(rowOf(rows, 'useOrgName')?.value).toBe('-');
    expect(rowOf(rows, 'applicantName')?.value).toBe('');
  });
});

describe('an opened booking', () => {
  it('keeps only the rows it has keys for, in template order, then the review rows', () => {
    // No review list is given, yet three rows follow: an absent or empty list is treated as one
    // review without texts.
    const rows = bookingRows(booking());
    expect(rows.map((item) => item.id)).toEqual([
      'content',
      'scheduleDate',
      'startTime',
      'endTime',
      'meetingRoomId',
      'reviewSuggestion',
      'reviewName',
      'reviewTime',
    ]);
    expect(rows.slice(-3).map((item) => item.value)).toEqual(['', '', '']);
  });

  it('reads its times on its own date, read-only whatever isModify says', () => {
    // With isModify set, the final pass that locks every row is skipped, so the times are
    // read-only because they are locked as they load, and the review rows because they are built
    // that way.
    const rows = bookingRows(booking({ isModify: true }));
    expect((rowOf(rows, 'startTime')?.value as dayjs.Dayjs).format('YYYY-MM-DD HH:mm')).toBe('2024-03-05 09:30');
    expect(rowOf(rows, 'startTime')?.editable).toBe(false);
    expect(rowOf(rows, 'content')?.editable).toBe(true);
    expect(rows.filter((item) => item.id.startsWith('review')).every((item) => !item.editable)).toBe(true);
  });

  // A null still counts as a present key, so its row is kept and only its value is normalised;
  // leaving the key out would remove the row.
  it.each<[string, Partial<MeetingApply>, string, unknown]>([
    ['a numeric 0 shows as "0"', { participantNum: 0 }, 'participantNum', '0'],
    ['null shows as ""', { host: null }, 'host', ''],
    ['an empty tea count shows "0"', { teaWaterNum: '' }, 'teaWaterNum', '0'],
    ['a numeric tea count 0 shows "0"', { teaWaterNum: 0 }, 'teaWaterNum', '0'],
    ['a radio sent as a number compares as text', { isRecordable: 0 }, 'isRecordable', '0'],
    ['the seat code becomes a list', { customizableSeatCode: 20 }, 'customizableSeatCode', ['20']],
    ['a null external list is a list', { externalLeaderList: null }, 'externalLeaderList', []],
  ])('%s', (_name, extra, id, value) => {
    expect(rowOf(bookingRows(booking(extra)), id)?.value).toEqual(value);
  });

  // An unlisted code such as 99 falls back to the label of "0", while the row's value still holds
  // the code that was loaded.
  it.each([
    ['20', '方形'],
    ['1000', '其他'],
    ['99', '无'],
  ])('seat code %s shows %s', (code, label) => {
    expect(rowOf(bookingRows(booking({ customizableSeatCode: code })), 'customizableSeatCode')?.label).toBe(label);
  });

  it.each([
    ['1', false],
    ['0', true],
  ])('leaders with isIncludeLeader "%s" keep ids and names, hidden %s', (flag, hidden) => {
    // The flag decides visibility alone. With "0" the ids and names are still loaded into the
    // hidden row, and the payload formatter is what later leaves them out.
    const rows = bookingRows(
      booking({
        isIncludeLeader: flag,
        leaderList: [
          { personnelIdentityId: 'L1', personnelName: '刘建国' },
          { personnelIdentityId: 'L3', personnelName: '杨秀英' },
        ],
      }),
    );
    expect(rowOf(rows, 'leaderList')).toMatchObject({ value: 'L1,L3', label: '刘建国,杨秀英', hidden });
  });

  it('with two reviews ends with six review rows, and without isModify is read-only throughout', () => {
    const rows = bookingRows(
      booking({
        meetingReviewList: [
          { reviewSuggestion: '请改期', reviewName: '值班室', reviewTime: 't1' },
          { reviewSuggestion: '同意', reviewName: '值班室', reviewTime: 't2' },
        ],
      }),
    );
    // The reviews stay in list order with suggestion, name and time together, so the six values
    // read as two groups of three.
    expect(rows.slice(-6).map((item) => item.value)).toEqual(['请改期', '值班室', 't1', '同意', '值班室', 't2']);
    expect(rows.every((item) => !item.editable)).toBe(true);
  });
});
