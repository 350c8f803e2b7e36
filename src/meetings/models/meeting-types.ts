import type { Dayjs } from '@/platform/dates';

/** A free interval of a room, "HH:mm" on the date it is listed under. */
export interface TimeSlot {
  startTime: string;
  endTime: string;
}

/** A booking drawn on a room's bar. */
export interface BookingBlock extends TimeSlot {
  id: string | number;
  applyStatusCode?: string | number;
}

/** A room of a date with its free intervals and bookings, each under a date key. */
export interface MeetingRoom {
  id: string | number;
  roomNumber?: string;
  meetingRoomTypeCode?: string | number;
  isRecordable?: string | number;
  isCustomizableSeat?: string | number;
  capacity?: string | number;
  selectableTimeMap?: unknown;
  meetingApplyMap?: unknown;
}

/** A leader taking part: internal (chosen from the list) or external (typed on a card). */
export interface MeetingPersonnel {
  personnelIdentityId?: string;
  personnelName?: string;
  personnelGender?: string;
  personnelUnit?: string;
  personnelDuty?: string;
  isExternal?: string;
  personnelTypeCode?: string;
}

export interface MeetingReview {
  reviewSuggestion?: string;
  reviewName?: string;
  reviewTime?: string;
}

/** A booking as the server sends it; `status` is the client's text for its code. */
export interface MeetingApply {
  id: string | number;
  meetingRoomId?: string | number;
  roomNumber?: string;
  content?: string;
  scheduleDate?: string;
  startTime?: string;
  endTime?: string;
  applyStatusCode?: string | number;
  isModify?: unknown;
  meetingReviewList?: MeetingReview[] | null;
  leaderList?: MeetingPersonnel[] | null;
  externalLeaderList?: MeetingPersonnel[] | null;
  status?: string;
  [key: string]: unknown;
}

/** The applicant's defaults for a new booking. */
export interface MeetingInitInfo {
  userBmOrgName?: string;
  useOrgName?: string;
  userName?: string;
  phone?: string;
  useOrgId?: string | number;
  identityId?: string | number;
  isHelp?: string | number;
}

/** A leader offered by the leader picker. */
export interface OrgIdentity {
  identityId: string | number;
  identityName?: string;
}

export interface RowOption {
  value: string;
  label: string;
}

export type RowType = 'input' | 'time' | 'radio' | 'select' | 'person' | 'DIYPerson';

/** One row of the booking form; `value` holds the kind its `type` edits. */
export interface BaseInfoItem {
  id: string;
  key: string;
  value: string | string[] | Dayjs | MeetingPersonnel[] | undefined;
  label?: string;
  important: boolean;
  type: RowType;
  editable: boolean;
  hidden: boolean;
  optional?: RowOption[];
}

export interface MeetingPage {
  total?: number;
  list?: MeetingApply[];
}
