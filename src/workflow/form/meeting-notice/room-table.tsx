import { CheckCircleFill } from 'antd-mobile-icons';
import { memo, useEffect, useState } from 'react';
import { SideScroll } from '@/platform/side-scroll';
import type { OfferedRoom, OptionKind, RoomOption } from './meeting-tables';
import { useRoomList, type RoomListStore } from './room-list-store';
import type { MeetingTables } from './use-meeting-tables';
import { textOf } from '@/platform/values';

// The table of the room list. It reads the rows from the list's store itself, so that a tick
// redraws the table and the rows it changed, not the dialog and its sliding popup around it.

const heads = ['序号', '会议室名称', '会议室位置', '面积', '容纳人数', '服务', '设备'];

type Check = MeetingTables['checkMeetingRoom'];

function Options({
  room,
  position,
  kind,
  options,
  onCheck,
}: {
  room: OfferedRoom;
  position: number;
  kind: OptionKind;
  options: readonly RoomOption[];
  onCheck: Check;
}) {
  return (
    <div role="cell" className="room-cell room-options">
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          role="checkbox"
          aria-checked={option.checked}
          className="room-option"
          // The tap reaches the row too, which chooses the room the option belongs to.
          onClick={() => onCheck(kind, room, position, option)}
        >
          {option.checked ? (
            <CheckCircleFill className="room-tick on" aria-hidden />
          ) : (
            <span className="room-tick off" aria-hidden />
          )}
          {option.label}
        </button>
      ))}
    </div>
  );
}

/** One room; it redraws only when its own record changes. */
const RoomRow = memo(function RoomRow({
  room,
  position,
  onCheck,
}: {
  room: OfferedRoom;
  position: number;
  onCheck: Check;
}) {
  return (
    <div
      role="row"
      className={room.checked ? 'room-row chosen' : 'room-row'}
      aria-selected={room.checked}
      onClick={() => onCheck('meetingRoom', room, position)}
    >
      <div role="cell" className="room-cell">
        {position + 1}
      </div>
      <div role="cell" className="room-cell">
        {textOf(room.meetingRoomName)}
      </div>
      <div role="cell" className="room-cell">
        {textOf(room.address)}
      </div>
      <div role="cell" className="room-cell">
        {textOf(room.area)}
      </div>
      <div role="cell" className="room-cell">
        {textOf(room.personNumber)}
      </div>
      <Options room={room} position={position} kind="meetingRoomService" options={room.services} onCheck={onCheck} />
      <Options room={room} position={position} kind="meetingRoomDevice" options={room.equipments} onCheck={onCheck} />
    </div>
  );
});

// Fifty rooms drawn at once would hold a slow phone's main thread well past a frame. The dialog
// appears empty; while it slides in, a screenful of rows follows a few rows a frame, and once it
// stands the rest follow. A new search in the standing dialog shows its first screenful at once.
const screenful = 6;
// The rows near the screen are laid out in full as they come, so they come two a frame; further
// down the browser only sizes them (content-visibility) and a frame takes more.
const nearRows = 3 * screenful;
const rowsPerFrame = (drawn: number): number => (drawn < nearRows ? 2 : 8);

/** A new answer shares no row with the list before it; a tick changes two rows at most. */
const isNewList = (before: readonly unknown[], after: readonly unknown[]): boolean =>
  before.length !== after.length || !after.some((row, at) => row === before[at]);

/** How many of the rooms to draw: none, then up to a screenful, then, once `standing`, the rest. */
export function useRowsDrawn(rooms: readonly unknown[], standing: boolean): number {
  const [drawn, setDrawn] = useState({ rooms, count: 0 });
  const fresh = drawn.rooms !== rooms && isNewList(drawn.rooms, rooms);
  const current = fresh ? (standing ? screenful : 0) : drawn.count;
  if (drawn.rooms !== rooms) setDrawn({ rooms, count: current });
  const limit = standing ? rooms.length : Math.min(screenful, rooms.length);
  useEffect(() => {
    if (current >= limit) return undefined;
    const next = requestAnimationFrame(() =>
      setDrawn({ rooms, count: Math.min(current + rowsPerFrame(current), limit) }),
    );
    return () => cancelAnimationFrame(next);
  }, [rooms, current, limit]);
  return current;
}

/** The rooms on offer with their services and equipment; "暂无数据" when the answer held none. */
export function RoomTable({ store, standing, onCheck }: { store: RoomListStore; standing: boolean; onCheck: Check }) {
  const rooms = useRoomList(store, (list) => list.meetingRoomData);
  const drawn = useRowsDrawn(rooms, standing);
  return (
    <SideScroll className="room-table-scroll" frameClassName="room-table-frame">
      <div role="table" aria-label="会议室" className="room-table">
        <div role="rowgroup" className="room-head">
          <div role="row" className="room-head-row">
            {heads.map((head) => (
              <div role="columnheader" key={head} className="room-cell">
                {head}
              </div>
            ))}
          </div>
        </div>
        <div role="rowgroup">
          {rooms.slice(0, drawn).map((room, position) => (
            <RoomRow key={`${textOf(room.uuid)}-${position}`} room={room} position={position} onCheck={onCheck} />
          ))}
        </div>
      </div>
      {rooms.length === 0 && <div className="dialog-empty">暂无数据</div>}
    </SideScroll>
  );
}
