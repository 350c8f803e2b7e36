import { Button, Popup } from 'antd-mobile';
import { CheckCircleFill, SearchOutline } from 'antd-mobile-icons';
import { memo, useEffect, useState } from 'react';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import type { OfferedRoom, OptionKind, RoomOption } from '../meeting-tables';
import { useRoomList } from '../room-list-store';
import type { MeetingTables } from '../use-meeting-tables';
import './meeting-tools.css';

const heads = ['序号', '会议室名称', '会议室位置', '面积', '容纳人数', '服务', '设备'];

const text = (value: unknown): string => (value == null ? '' : String(value));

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
        {text(room.meetingRoomName)}
      </div>
      <div role="cell" className="room-cell">
        {text(room.address)}
      </div>
      <div role="cell" className="room-cell">
        {text(room.area)}
      </div>
      <div role="cell" className="room-cell">
        {text(room.personNumber)}
      </div>
      <Options room={room} position={position} kind="meetingRoomService" options={room.services} onCheck={onCheck} />
      <Options room={room} position={position} kind="meetingRoomDevice" options={room.equipments} onCheck={onCheck} />
    </div>
  );
});

export interface MeetingRoomDialogProps {
  tools: Pick<MeetingTables, 'checkMeetingRoom' | 'saveForm' | 'onChangeHandle' | 'close' | 'rooms'>;
}

// Fifty rooms drawn at once would hold a slow phone's main thread well past a frame: the dialog
// slides in with a screenful, and once it stands the rest follow a few rows a frame.
const firstRows = 6;
const rowsPerFrame = 4;

/** A new answer shares no row with the list before it; a tick changes two rows at most. */
const isNewList = (before: readonly unknown[], after: readonly unknown[]): boolean =>
  before.length !== after.length || !after.some((row, at) => row === before[at]);

/** How many of the rooms to draw: a first screenful, then, once `growing`, the rest. */
function useRowsDrawn(rooms: readonly unknown[], growing: boolean): number {
  const [drawn, setDrawn] = useState({ rooms, count: firstRows });
  const fresh = drawn.rooms !== rooms && isNewList(drawn.rooms, rooms);
  const current = fresh ? firstRows : drawn.count;
  if (drawn.rooms !== rooms) setDrawn({ rooms, count: current });
  useEffect(() => {
    if (!growing || current >= rooms.length) return undefined;
    const next = requestAnimationFrame(() => setDrawn({ rooms, count: current + rowsPerFrame }));
    return () => cancelAnimationFrame(next);
  }, [rooms, current, growing]);
  return current;
}

/** "会议室信息展示": the rooms on offer, searched by name; one is chosen with its services and equipment. */
export function MeetingRoomDialog({ tools }: MeetingRoomDialogProps) {
  const { meetingRoomData: rooms, meetingRoomName, visible } = useRoomList(tools.rooms);
  const [standing, setStanding] = useState(false);
  const drawn = useRowsDrawn(rooms, standing);
  return (
    <Popup
      visible={visible}
      position="right"
      destroyOnClose
      // It covers the whole screen: no mask to fade, and the form behind scrolls in its own box, so
      // the body is left alone (locking it lays the whole form out again as the list opens).
      mask={false}
      disableBodyScroll={false}
      afterShow={() => setStanding(true)}
      afterClose={() => setStanding(false)}
      bodyClassName="meeting-room-popup"
      style={{ '--z-index': '990' }}
    >
      <div role="dialog" aria-label="会议室信息展示" className="meeting-room-dialog">
        <BackNavBar title="会议室信息展示" onBack={tools.close} />
        <form
          className="room-search"
          role="search"
          onSubmit={(event) => {
            event.preventDefault();
            tools.saveForm('3');
          }}
        >
          <label className="room-search-field">
            <SearchOutline aria-hidden className="room-search-icon" />
            <input
              type="search"
              placeholder="会议室名称"
              aria-label="会议室名称"
              value={meetingRoomName}
              onChange={(event) => tools.onChangeHandle('meetingRoom', event.target.value)}
            />
          </label>
          <Button size="small" color="primary" type="submit">
            查询
          </Button>
        </form>
        <div className="room-table-scroll">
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
                <RoomRow
                  key={`${text(room.uuid)}-${position}`}
                  room={room}
                  position={position}
                  onCheck={tools.checkMeetingRoom}
                />
              ))}
            </div>
          </div>
          {rooms.length === 0 && <div className="dialog-empty">暂无数据</div>}
        </div>
        <div className="room-foot">
          <Button block color="primary" onClick={() => tools.saveForm('4')}>
            确认
          </Button>
        </div>
      </div>
    </Popup>
  );
}
