import { pickerLayer } from '@/platform/layers';
import { Button, Popup } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import { useRoomList, type RoomListStore } from './room-list-store';
import type { MeetingTables } from './use-meeting-tables';
import { RoomTable } from './room-table';
import { useBuiltOnOpening } from '@/platform/use-opened-once';
import './meeting-tools.css';

export interface MeetingRoomDialogProps {
  tools: Pick<MeetingTables, 'checkMeetingRoom' | 'saveForm' | 'onChangeHandle' | 'close' | 'rooms'>;
}

/** The search field; a keystroke redraws the field alone. */
function RoomSearch({ store, tools }: { store: RoomListStore; tools: MeetingRoomDialogProps['tools'] }) {
  const meetingRoomName = useRoomList(store, (list) => list.meetingRoomName);
  return (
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
  );
}

/** "会议室信息展示": the rooms on offer, searched by name; one is chosen with its services and equipment. */
export function MeetingRoomDialog({ tools }: MeetingRoomDialogProps) {
  const visible = useRoomList(tools.rooms, (list) => list.visible);
  const [standing, setStanding] = useState(false);
  const dialog = useBuiltOnOpening(visible);
  if (!dialog.built) return null;
  return (
    <Popup
      visible={dialog.shown}
      position="right"
      destroyOnClose
      // It covers the whole screen: no mask to fade, and the form behind scrolls in its own box, so
      // the body is left alone (locking it lays the whole form out again as the list opens).
      mask={false}
      disableBodyScroll={false}
      afterShow={() => setStanding(true)}
      afterClose={() => setStanding(false)}
      bodyClassName="meeting-room-popup"
      style={pickerLayer}
    >
      <div role="dialog" aria-label="会议室信息展示" className="meeting-room-dialog">
        <BackNavBar title="会议室信息展示" onBack={tools.close} />
        <RoomSearch store={tools.rooms} tools={tools} />
        <RoomTable store={tools.rooms} standing={standing} onCheck={tools.checkMeetingRoom} />
        <div className="room-foot">
          <Button block color="primary" onClick={() => tools.saveForm('4')}>
            确认
          </Button>
        </div>
      </div>
    </Popup>
  );
}
