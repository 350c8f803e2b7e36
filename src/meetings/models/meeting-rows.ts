import { dayFormat, dayjs, readDate, type Dayjs } from '@/platform/dates';
import { freshTemplate, seatOptions } from './meeting-template';
import type { BaseInfoItem, MeetingApply, MeetingInitInfo, MeetingPersonnel, MeetingReview } from './meeting-types';
import { textOf } from '@/platform/values';

// The booking form's rows, built from the template for a new booking and from a loaded booking.

/** A server value as the form's text: missing, null and "" are "", a number its decimal text. */

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

const withValue = (rows: BaseInfoItem[], id: string, change: Partial<BaseInfoItem>): BaseInfoItem[] =>
  rows.map((item) => (item.id === id ? { ...item, ...change } : item));

/** A fresh form for a room: the template with the room and today's date. */
export function newBookingRows(room: { id?: unknown; roomNumber?: unknown }, now: Dayjs = dayjs()): BaseInfoItem[] {
  let rows = freshTemplate();
  rows = withValue(rows, 'meetingRoomId', { value: textOf(room.id) });
  rows = withValue(rows, 'roomNumber', { value: textOf(room.roomNumber) });
  return withValue(rows, 'reservationDate', { value: now.format(dayFormat) });
}

export interface InitPayload {
  minDate?: string;
  maxDate?: string;
  scheduleDate?: string;
}

/** The applicant's defaults and the chosen slot written into the rows of a fresh form. */
export function applicantRows(
  rows: BaseInfoItem[],
  info: MeetingInitInfo,
  payload: InitPayload,
  now: Dayjs = dayjs(),
): { rows: BaseInfoItem[]; minTime?: Dayjs; maxTime?: Dayjs } {
  const minTime = readDate(payload.minDate);
  const maxTime = readDate(payload.maxDate);
  const values: Record<string, Partial<BaseInfoItem>> = {
    scheduleDate: { value: textOf(payload.scheduleDate) },
    reservationDate: { value: now.format(dayFormat), hidden: false },
    useOrgName: { value: `${textOf(info.userBmOrgName)}-${textOf(info.useOrgName)}` },
    applicantName: { value: textOf(info.userName) },
    phone: { value: textOf(info.phone) },
    useOrgId: { value: textOf(info.useOrgId) },
    applicantIdentityId: { value: textOf(info.identityId) },
    isHelp: { value: textOf(info.isHelp) },
    startTime: { value: minTime ?? now },
    endTime: { value: maxTime ?? now },
  };
  return {
    rows: rows.map((item) => (values[item.id] ? { ...item, ...values[item.id] } : item)),
    minTime,
    maxTime,
  };
}

const reviewRows = (reviews: MeetingReview[]): BaseInfoItem[] =>
  (reviews.length > 0 ? reviews : [{}]).flatMap((review) =>
    (
      [
        ['reviewSuggestion', '审批意见'],
        ['reviewName', '审批人'],
        ['reviewTime', '审批时间'],
      ] as const
    ).map(([id, key]) => ({
      id,
      key,
      value: textOf(review[id]),
      label: '',
      important: false,
      type: 'input' as const,
      editable: false,
      hidden: false,
    })),
  );

const personnelOf = (value: unknown): MeetingPersonnel[] =>
  Array.isArray(value) ? value.filter((entry): entry is MeetingPersonnel => typeof entry === 'object' && !!entry) : [];

/** The value a kept row takes from the booking, in the kind its editor holds. */
function loadedRow(item: BaseInfoItem, booking: MeetingApply): BaseInfoItem {
  const value = booking[item.id];
  switch (item.id) {
    case 'startTime':
    case 'endTime':
      // An opened booking keeps its own times: the pickers have no free slot to offer it.
      return { ...item, value: readDate(`${textOf(booking.scheduleDate)} ${textOf(value)}`), editable: false };
    case 'teaWaterNum':
      return { ...item, value: isEmpty(value) ? '0' : textOf(value) };
    case 'customizableSeatCode': {
      const code = textOf(value);
      return { ...item, value: [code], label: seatOptions.find((option) => option.value === code)?.label ?? '无' };
    }
    case 'leaderList': {
      const leaders = personnelOf(value);
      return {
        ...item,
        value: leaders.map((leader) => textOf(leader.personnelIdentityId)).join(','),
        label: leaders.map((leader) => textOf(leader.personnelName)).join(','),
        hidden: textOf(booking.isIncludeLeader) !== '1',
      };
    }
    case 'externalLeaderList':
      return { ...item, value: personnelOf(value), hidden: textOf(booking.isIncludeExternalLeader) !== '1' };
    default:
      return { ...item, value: textOf(value) };
  }
}

/** The rows of a loaded booking: the template rows it has a key for, then its review rows. */
export function bookingRows(booking: MeetingApply): BaseInfoItem[] {
  const kept = freshTemplate()
    .filter((item) => Object.prototype.hasOwnProperty.call(booking, item.id))
    .map((item) => loadedRow(item, booking));
  const rows = [...kept, ...reviewRows(Array.isArray(booking.meetingReviewList) ? booking.meetingReviewList : [])];
  return booking.isModify ? rows : rows.map((item) => ({ ...item, editable: false }));
}
