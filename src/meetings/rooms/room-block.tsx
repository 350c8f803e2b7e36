import { memo } from 'react';
import type { BookingBlock, MeetingRoom, TimeSlot } from '@/meetings/models/meeting-types';
import { showToast } from '@/platform/feedback';
import { firstList, isCode, isPastAt, percent, segmentAt } from './timeline-geometry';
import { SeatIcon } from './seat-icon';

// The same ten hour marks stand over every bar. Thirty rooms would make three hundred elements of
// them, each built and compared by React; as fixed markup each room's row is one element to it.
const hourMarks = {
  __html: ['08', '09', '10', '11', '12', '13', '14', '15', '16', '17'].map((hour) => `<span>${hour}</span>`).join(''),
};

export interface RoomBlockProps {
  room: MeetingRoom;
  /** Left out of the frame for now: an empty box in its place (see RoomList). */
  later: boolean;
  /** Now, as minutes into the shown date (see minutesIntoDay). */
  nowMinutes: number;
  onFree(room: MeetingRoom, slot: TimeSlot): void;
  onBooking(booking: BookingBlock): void;
}

/**
 * Takes fractions of the bar: 0.15 becomes "15.00%".
 */
const place = (left: number, width: number) => ({ left: percent(left), width: percent(width) });

/** One room: its name and features, then its day on a bar from 08:00 to 18:00. */
export const RoomBlock = memo(function RoomBlock({ room, later, nowMinutes, onFree, onBooking }: RoomBlockProps) {
  if (later) return <section className="room-block room-block-later" aria-label={room.roomNumber} />;
  const slots = firstList<TimeSlot>(room.selectableTimeMap);
  const bookings = firstList<BookingBlock>(room.meetingApplyMap);
  return (
    <section className="room-block" aria-label={room.roomNumber}>
      <h3 className="room-name">{room.roomNumber}</h3>
      <div className="room-features">
        <span>{isCode(room.meetingRoomTypeCode, '20') ? '重要会议室' : '普通会议室'}</span>
        {isCode(room.isRecordable, '1') && <span>可录音</span>}
        {isCode(room.isCustomizableSeat, '1') && <span>可设计台型</span>}
      </div>
      <div className="room-capacity">
        <SeatIcon />
        <span>{room.capacity}</span>
      </div>
      <div className="room-hours" aria-hidden dangerouslySetInnerHTML={hourMarks} />
      <div className="room-bar" role="group" aria-label="时间轴" onClick={() => showToast('该时间段禁止预定')}>
        {slots.map((slot, index) => {
          const segment = isPastAt(slot, nowMinutes) ? undefined : segmentAt('selectableTime', slot, nowMinutes);
          return (
            segment && (
              <div
                key={`free-${index}`}
                className="room-segment room-free"
                role="button"
                aria-label={`空闲 ${slot.startTime}-${slot.endTime}`}
                style={place(segment.left, segment.width)}
                onClick={(event) => {
                  event.stopPropagation();
                  onFree(room, slot);
                }}
              />
            )
          );
        })}
        {bookings.map((booking, index) => {
          const segment = segmentAt('applyedTime', booking, nowMinutes);
          const reviewing = isCode(booking.applyStatusCode, '20');
          return (
            segment && (
              <div
                key={`booked-${index}`}
                className={`room-segment ${reviewing ? 'room-reviewing' : 'room-booked'}`}
                role="button"
                aria-label={`${reviewing ? '正审核' : '已预订'} ${booking.startTime}-${booking.endTime}`}
                style={place(segment.left, segment.width)}
                onClick={(event) => {
                  event.stopPropagation();
                  onBooking(booking);
                }}
              />
            )
          );
        })}
      </div>
    </section>
  );
});
