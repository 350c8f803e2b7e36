import { Button, Popup } from 'antd-mobile';
import { CheckCircleFill, SearchOutline } from 'antd-mobile-icons';
import { memo, useEffect, useState } from 'react';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import type { PageState } from '../form-page-state';
import type { OfferedRoom, OptionKind, RoomOption } from '../meeting-tables';
import type { MeetingTools } from '../use-meeting-tools';
import './meeting-tools.css';

const heads = ['序号', '会议室名称', '会议室位置', '面积', '容纳人数', '服务', '设备'];

const text = (value: unknown): string => (value == null ? '' : String(value));

type Check = MeetingTools['checkMeetingRoom'];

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
    <td className="room-options">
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
    </td>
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
    <tr
      className={room.checked ? 'room-row chosen' : 'room-row'}
      aria-selected={room.checked}
      onClick={() => onCheck('meetingRoom', room, position)}
    >
      <td>{position + 1}</td>
      <td>{text(room.meetingRoomName)}</td>
      <td>{text(room.address)}</td>
      <td>{text(room.area)}</td>
      <td>{text(room.personNumber)}</td>
      <Options room={room} position={position} kind="meetingRoomService" options={room.services} onCheck={onCheck} />
      <Options room={room} position={position} kind="meetingRoomDevice" options={room.equipments} onCheck={onCheck} />
    </tr>
  );
});

export interface MeetingRoomDialogProps {
  state: Pick<PageState, 'meetingRoomVisible' | 'meetingRoomData' | 'meetingRoomName'>;
  tools: Pick<MeetingTools, 'checkMeetingRoom' | 'saveForm' | 'onChangeHandle' | 'close'>;
}

// Rows drawn in the first frame, and added in each next one: fifty rooms drawn at once would hold
// a slow phone's main thread well past a frame.
const rowsPerFrame = 4;

/** A new answer shares no row with the list before it; a tick changes two rows at most. */
const isNewList = (before: readonly unknown[], after: readonly unknown[]): boolean =>
  before.length !== after.length || !after.some((row, at) => row === before[at]);

/** How many of the rooms to draw: a first screenful, then the rest a frame at a time. */
function useRowsDrawn(rooms: readonly unknown[]): number {
  const [drawn, setDrawn] = useState({ rooms, count: rowsPerFrame });
  const fresh = drawn.rooms !== rooms && isNewList(drawn.rooms, rooms);
  const current = fresh ? rowsPerFrame : drawn.count;
  if (drawn.rooms !== rooms) setDrawn({ rooms, count: current });
  useEffect(() => {
    if (current >= rooms.length) return undefined;
    const next = requestAnimationFrame(() => setDrawn({ rooms, count: current + rowsPerFrame }));
    return () => cancelAnimationFrame(next);
  }, [rooms, current]);
  return current;
}

/** "会议室信息展示": the rooms on offer, searched by name; one is chosen with its services and equipment. */
export function MeetingRoomDialog({ state, tools }: MeetingRoomDialogProps) {
  const rooms = state.meetingRoomData as OfferedRoom[];
  const drawn = useRowsDrawn(rooms);
  return (
    <Popup
      visible={state.meetingRoomVisible}
      position="right"
      destroyOnClose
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
              value={state.meetingRoomName}
              onChange={(event) => tools.onChangeHandle('meetingRoom', event.target.value)}
            />
          </label>
          <Button size="small" color="primary" type="submit">
            查询
          </Button>
        </form>
        <div className="room-table-scroll">
          <table className="room-table">
            <thead>
              <tr>
                {heads.map((head) => (
                  <th key={head}>{head}</th>
                ))}
              </tr>
            </thead>
            <tbody>
              {rooms.slice(0, drawn).map((room, position) => (
                <RoomRow
                  key={`${text(room.uuid)}-${position}`}
                  room={room}
                  position={position}
                  onCheck={tools.checkMeetingRoom}
                />
              ))}
            </tbody>
          </table>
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
