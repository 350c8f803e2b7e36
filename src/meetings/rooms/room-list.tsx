import { startTransition, useEffect, useMemo, useState } from 'react';
import type { BookingBlock, MeetingRoom, TimeSlot } from '@/meetings/models/meeting-types';
import type { Dayjs } from '@/platform/dates';
import { RoomBlock } from './room-block';
import { minutesIntoDay } from './timeline-geometry';

export interface RoomListProps {
  rooms: readonly MeetingRoom[];
  /** The date the rooms were loaded for. */
  date: string;
  shown: boolean;
  now: Dayjs;
  /** Rooms drawn before (a step back shows them again): they are drawn whole at once. */
  drawnBefore: boolean;
  onFree(room: MeetingRoom, slot: TimeSlot): void;
  onBooking(booking: BookingBlock): void;
}

// No room block is lower than this: so many rooms always fill the first screen.
const shortestRoomPx = 140;

/**
 * The rooms of one date, in the column that scrolls under the date line. A list is made for one
 * date only (the page keys it by its date): the next date's rooms are built anew in slices
 * between frames, where updating thirty rooms' bars in place was all one task when it ended.
 *
 * In its first frame a list leaves out the rooms below the first screen (empty boxes keep their
 * place) and builds them a frame later: the browser draws the rooms beside the screen as well,
 * a screen and a half of them, and on a slow phone building and drawing rooms nobody sees yet
 * doubled the frame that first shows the rooms.
 */
export function RoomList({ rooms, date, shown, now, drawnBefore, onFree, onBooking }: RoomListProps) {
  const [inSight] = useState(() => Math.ceil(window.innerHeight / shortestRoomPx));
  const [whole, setWhole] = useState(drawnBefore);
  useEffect(() => {
    if (whole) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The task after the next frame, once the rooms in sight are on the screen.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setWhole(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [whole]);
  // Read once for all the bars: a room block then draws again only when its room or this changes.
  const nowMinutes = useMemo(() => minutesIntoDay(date, now) ?? Infinity, [date, now]);
  return (
    <div className="schedule-meeting-rooms" hidden={!shown}>
      {rooms.map((room, position) => (
        <RoomBlock
          key={`${position}-${room.id}`}
          room={room}
          later={!whole && position >= inSight}
          nowMinutes={nowMinutes}
          onFree={onFree}
          onBooking={onBooking}
        />
      ))}
    </div>
  );
}
