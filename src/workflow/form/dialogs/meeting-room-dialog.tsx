import { Button, Popup } from 'antd-mobile';
import { CheckCircleFill, SearchOutline } from 'antd-mobile-icons';
import { memo } from 'react';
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

/** "会议室信息展示": the rooms on offer, searched by name; one is chosen with its services and equipment. */
export function MeetingRoomDialog({ state, tools }: MeetingRoomDialogProps) {
  const rooms = state.meetingRoomData as OfferedRoom[];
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
              {rooms.map((room, position) => (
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
