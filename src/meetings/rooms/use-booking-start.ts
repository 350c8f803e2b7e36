/*
 * Turns a tap on a room's bar into an opened meeting page, through a chain of requests that each
 * must succeed before the next is sent. A free interval passes the day and hour check, the user's
 * consent, a fresh read of the room and the page's defaults; a booking passes a lookup and then
 * its detail. Both chains end by storing which mode applies and opening the same route. After each
 * wait the chain asks whether the screen is still shown and stops silently if not.
 */
import { failureText, isDevelopOk } from '@/meetings/models/answers';
import type { BookingBlock, MeetingRoom, TimeSlot } from '@/meetings/models/meeting-types';
import { dayFormat, dayjs } from '@/platform/dates';
import { confirm, settleLoading, showLoading } from '@/platform/feedback';
import { openRoute } from '@/platform/navigation';
import { writeStored } from '@/platform/session';
import { tellRefusal } from '@/platform/failure-alert';
import { useDispatch } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import { bookingHours, timeRange } from './timeline-geometry';

export type TimelineTap =
  { kind: 'free'; room: MeetingRoom; slot: TimeSlot } | { kind: 'booking'; booking: BookingBlock };

/**
 * The code may arrive as a number or as text; any other form, such as "2000 " with a space, counts
 * as no working day.
 */
const isWorkingDayCode = (code: unknown): boolean => code === 2000 || code === '2000';

/**
 * The taps on a room's bar: a free interval starts a booking (working day and booking hours
 * first), a booking opens. One tap's chain runs at a time; the others are ignored meanwhile.
 */
export function useBookingStart(date: string, openNotice: () => void): (tap: TimelineTap) => void {
  const dispatch = useDispatch();

  async function startBooking(room: MeetingRoom, slot: TimeSlot, isShown: () => boolean) {
    // The check concerns the day the user books on, not the shown date.
    const holiday = await dispatch({ type: 'meeting/getHolidayDate', payload: { date: dayjs().format(dayFormat) } });
    // Without an answer the chain ends with no notice, since nothing is known about the day.
    if (!holiday || !isShown()) return;
    // The hours are compared with the time after the answer has arrived, not with the moment of
    // the tap.
    if (!isWorkingDayCode(holiday.code) || !timeRange(bookingHours.opens, bookingHours.closes)) {
      openNotice();
      return;
    }
    const agreed = await confirm(`是否确定预定：${room.roomNumber ?? ''}？`, {
      message: '预定成功后，如与领导会议冲突需另行预定其他会议室，带来不便敬请谅解！',
    });
    if (!agreed || !isShown()) return;
    showLoading('加载中...');
    // The room is read again for the shown date before the page is prepared, and a refusal here
    // ends the booking.
    const fresh = await dispatch({
      type: 'meeting/getMeetingDetail',
      payload: { meetingRoomIdList: String(room.id), scheduleDateList: date },
    });
    // The loading sign is taken down before the screen check; the other way round, leaving the
    // screen would keep it up.
    settleLoading();
    if (!isShown()) return;
    if (!isDevelopOk(fresh)) {
      tellRefusal(fresh, failureText);
      return;
    }
    showLoading('加载中...');
    const defaults = await dispatch({
      type: 'meeting/initPage',
      payload: { minDate: `${date} ${slot.startTime}`, maxDate: `${date} ${slot.endTime}`, scheduleDate: date },
    });
    settleLoading();
    if (!isShown()) return;
    if (!isDevelopOk(defaults)) {
      tellRefusal(defaults, failureText);
      return;
    }
    // The mode is written before the route opens and only once both answers are accepted, so a
    // refused booking leaves the earlier value.
    writeStored('saveMeetingType', 'init');
    openRoute('meetingDetail');
  }

  async function openBooking(booking: BookingBlock, isShown: () => boolean) {
    const found = await dispatch({ type: 'meeting/getLineMeetingInfo', payload: { id: booking.id } });
    if (!isShown()) return;
    // A successful answer without info is refused as well, because the next request sends that
    // info as its meeting.
    if (!isDevelopOk(found) || !found.info) {
      tellRefusal(found, failureText);
      return;
    }
    const opened = await dispatch({ type: 'meeting/getMyMeetingDetail', payload: { meeting: found.info } });
    if (!isShown()) return;
    if (!isDevelopOk(opened)) {
      tellRefusal(opened, failureText);
      return;
    }
    writeStored('saveMeetingType', 'update');
    openRoute('meetingDetail');
  }

  return useSingleFlight((tap: TimelineTap, isShown) =>
    tap.kind === 'free' ? startBooking(tap.room, tap.slot, isShown) : openBooking(tap.booking, isShown),
  );
}
