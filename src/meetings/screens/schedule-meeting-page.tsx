import { startTransition, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { failureText, isDevelopOk } from '@/meetings/models/answers';
import type { BookingBlock, MeetingRoom, TimeSlot } from '@/meetings/models/meeting-types';
import { BookingNotice } from '@/meetings/rooms/booking-notice';
import { DateCalendar } from '@/meetings/rooms/date-calendar';
import { askRooms, openingDate } from '@/meetings/rooms/room-requests';
import { RoomList } from '@/meetings/rooms/room-list';
import { weekDayName } from '@/meetings/rooms/timeline-geometry';
import { useBookingStart } from '@/meetings/rooms/use-booking-start';
import { useNow } from '@/meetings/rooms/use-now';
import { dayFormat, dayjs } from '@/platform/dates';
import { tellFailure } from '@/platform/failure-alert';
import { settleLoading, showLoading } from '@/platform/feedback';
import { openRoute } from '@/platform/navigation';
import { writeStored } from '@/platform/session';
import { useDispatch, useModel } from '@/platform/store';
import { useShown } from '@/platform/use-single-flight';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import './schedule-meeting-page.css';

const noRooms: MeetingRoom[] = [];

const legend = [
  ['#77d835', '已预订'],
  ['#528ae8', '正审核'],
  ['#E0E0E0', '禁用'],
] as const;

function initialDate(): { showDate: string; showWeekDay: string } {
  const showDate = openingDate();
  return { showDate, showWeekDay: weekDayName(showDate) };
}

/** Each room's day from 08:00 to 18:00 for one date; free time starts a booking, a booking opens. */
export function ScheduleMeetingPage() {
  const { meetingList, meetingListDate } = useModel('meeting');
  // The rooms the store held when the screen was built (a step back): drawn at once, as they were.
  const [storedDate] = useState(meetingListDate);
  // A new date's rooms are drawn in slices between frames, the date line and a tap staying free
  // meanwhile; the list and its date travel together so that bars never show under another date.
  const loaded = useDeferredValue(
    useMemo(() => ({ rooms: meetingList, date: meetingListDate }), [meetingList, meetingListDate]),
  );
  const dispatch = useDispatch();
  const [{ showDate, showWeekDay }, setShown] = useState(initialDate);
  const [showCanlendar, setShowCanlendar] = useState(false);
  const [msgShow, setMsgShow] = useState(false);
  const now = useNow();
  const latestLoad = useRef(0);
  const isShown = useShown();

  const getMeetingList = useCallback(
    async (date: string) => {
      latestLoad.current += 1;
      const mine = latestLoad.current;
      showLoading('加载中...');
      const { answer, early } = await askRooms(dispatch, date);
      // An earlier date's answer leaves the toast, and the word on a refusal, to the latest load.
      if (mine !== latestLoad.current) return;
      if (early) dispatch({ type: 'meeting/takeMeetingList', payload: { answer, date } });
      const toastWasUp = settleLoading();
      // A refused day would otherwise look like a day without rooms.
      if (!isDevelopOk(answer) && isShown()) tellFailure(answer, failureText, toastWasUp);
    },
    [dispatch, isShown],
  );

  useEffect(() => {
    void getMeetingList(showDate);
    // Once per mount, for the date the screen was built with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = useRef(useBookingStart(showDate, () => setMsgShow(true)));
  // Stable handlers, so that a room block redraws only when its room or the minute changes.
  const onFree = useCallback((room: MeetingRoom, slot: TimeSlot) => tap.current({ kind: 'free', room, slot }), []);
  const onBooking = useCallback((booking: BookingBlock) => tap.current({ kind: 'booking', booking }), []);

  const closeCalendar = useCallback(() => setShowCanlendar(false), []);
  // The calendar is built in slices that yield to the phone, so that the tap's own task stays
  // short; it still shows whole, in one frame.
  const openCalendar = () => startTransition(() => setShowCanlendar(true));
  const confirmDate = useCallback(
    (value: Date | null) => {
      setShowCanlendar(false);
      if (!value) return;
      const date = dayjs(value).format(dayFormat);
      const weekDay = weekDayName(date);
      setShown({ showDate: date, showWeekDay: weekDay });
      writeStored('showDate', date);
      writeStored('showWeekDay', weekDay);
      void getMeetingList(date);
    },
    [getMeetingList],
  );

  // Rooms show only under the date they were loaded for; another date's rooms stay hidden until
  // the shown date's come.
  const { rooms, date: roomsDate } = loaded;
  const roomsShown = roomsDate !== undefined && roomsDate === showDate;
  return (
    <div className="schedule-meeting-page">
      <BackNavBar
        title="会议室预定"
        iconColor="black"
        right={
          <span className="schedule-meeting-mine" role="button" onClick={() => openRoute('myMeeting')}>
            我的预定
          </span>
        }
      />
      <div className="schedule-meeting-date" role="button" onClick={openCalendar}>
        <span>
          {showDate} {showWeekDay}
        </span>
        <DownFill color="#999" fontSize={12} />
      </div>
      <div className="schedule-meeting-legend">
        {legend.map(([colour, text]) => (
          <span key={text}>
            <i style={{ background: colour }} />
            {text}
          </span>
        ))}
      </div>
      <RoomList
        key={roomsDate ?? ''}
        rooms={roomsDate === undefined ? noRooms : rooms}
        date={roomsDate ?? ''}
        shown={roomsShown}
        now={now}
        drawnBefore={roomsDate !== undefined && roomsDate === storedDate}
        onFree={onFree}
        onBooking={onBooking}
      />
      <DateCalendar visible={showCanlendar} date={showDate} onClose={closeCalendar} onConfirm={confirmDate} />
      <BookingNotice visible={msgShow} onClose={() => setMsgShow(false)} />
    </div>
  );
}

export default ScheduleMeetingPage;
