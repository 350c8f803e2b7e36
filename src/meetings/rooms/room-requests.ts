import { dayFormat, dayjs, readDate } from '@/platform/dates';
import { askEarly, earlyAnswerOr } from '@/platform/early-answers';
import { readStored } from '@/platform/session';
import type { Dispatch } from '@/platform/store';
import type { MeetingAnswer } from '@/meetings/models/meeting';
import type { MeetingRoom } from '@/meetings/models/meeting-types';

// The timeline's rooms. On a slow phone drawing the screen took longer than the answer does, and
// the request left only once it was drawn; the first date's rooms are now asked for as the screen
// opens, and the screen takes that answer as its own first load.

type RoomAnswer = MeetingAnswer<{ list: MeetingRoom[] }>;

/** The date the timeline opens on: the one stored by the screen that opened it, else today. */
export function openingDate(): string {
  const stored = readStored('showDate');
  return stored && readDate(stored) ? stored : dayjs().format(dayFormat);
}

const roomQuery = (date: string) => ({
  currentPage: 1,
  isCustomizableSeat: '',
  isRecordable: '',
  meetingRoomTypeCode: '',
  pageNum: 1,
  pageSize: 20,
  roomlike: '',
  scheduleDateList: date,
});

const earlyKey = (date: string) => `meeting rooms ${date}`;

/** Sends the opening date's room request as the timeline opens. */
export function startRoomRequests(dispatch: Dispatch): void {
  const date = openingDate();
  askEarly(earlyKey(date), () => dispatch({ type: 'meeting/askMeetingList', payload: roomQuery(date) }));
}

/**
 * The rooms of a date: the answer asked for as the screen opened when there is one (`early`: the
 * store does not hold it yet), else a request of its own, kept as it comes. An early request that
 * got no answer at all is sent again, so that the channel tells its failure under the screen's
 * toast as it would have.
 */
export async function askRooms(dispatch: Dispatch, date: string): Promise<{ answer: RoomAnswer; early: boolean }> {
  let early = true;
  const answer = await earlyAnswerOr<RoomAnswer>(
    earlyKey(date),
    async () => {
      early = false;
      return dispatch({ type: 'meeting/getMeetingList', payload: roomQuery(date) });
    },
    (given) => given !== undefined,
  );
  return { answer, early };
}
