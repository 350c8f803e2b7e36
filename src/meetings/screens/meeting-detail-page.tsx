/*
 * Draws the booking form from the rows held in the meeting model and sends edits back to it. A row
 * editor calls a handler, the handler makes a new row list from the current one, and `commonSave`
 * stores it, which draws the form again. The stored mode decides which buttons appear. Leaders are
 * picked and shown in two dialogs whose state comes from `useLeaderDialogs`.
 */
import { useEffect } from 'react';
import { Button } from 'antd-mobile';
import type { BaseInfoItem } from '@/meetings/models/meeting-types';
import { LeaderPicker } from '@/meetings/rooms/form/leader-picker';
import { PersonCard } from '@/meetings/rooms/form/person-card';
import { RequiredMark } from '@/meetings/rooms/form/form-icons';
import { RowEditor, type RowHandlers } from '@/meetings/rooms/form/row-editor';
import { withChoice, withTime, withValue } from '@/meetings/rooms/form/row-edits';
import { boundsOf } from '@/meetings/time-bounds';
import { useBookingRequests } from '@/meetings/rooms/form/use-booking-requests';
import { useLeaderDialogs } from '@/meetings/rooms/form/use-leader-dialogs';
import { readStored } from '@/platform/session';
import { useDispatch, useModel } from '@/platform/store';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import './meeting-detail-page.css';

const dictionaryCodes = ['leader_org_id', 'leader_post_id', 'personnel_type_code'] as const;

/** The booking form: a new booking of a free interval ("init"), or a booking opened to view and cancel. */
export function MeetingDetailPage() {
  const { baseInfo, minTime, maxTime, meeting } = useModel('meeting');
  const dispatch = useDispatch();
  const dialogs = useLeaderDialogs();
  const send = useBookingRequests();
  // The caller has to store the mode before opening this route; the list of own bookings writes
  // 'update' there first.
  const mode = readStored('saveMeetingType');

  useEffect(() => {
    // One request per code, sent on mount without waiting, so the form is drawn before the
    // dictionaries arrive.
    for (const code of dictionaryCodes) void dispatch({ type: 'meeting/queryDict', payload: { code } });
  }, [dispatch]);

  // Takes the whole row list, not the changed row: whatever is passed becomes the `baseInfo` of
  // the payload.
  const save = (rows: BaseInfoItem[]) => dispatch({ type: 'meeting/commonSave', payload: { baseInfo: rows } });
  // The handlers are rebuilt on each render, so every edit starts from the rows now shown and
  // keeps the edits stored before it.
  const handlers: RowHandlers = {
    onValueChange: (id, value) => save(withValue(baseInfo, id, value)),
    chooseValue: (id, codes) => save(withChoice(baseInfo, id, codes)),
    onDateChange: (id, time) => save(withTime(baseInfo, id, time)),
    // Limits are worked out when asked for, from the current rows together with the model's
    // `minTime` and `maxTime`, so they follow earlier edits.
    boundsOf: (id) => boundsOf(id, baseInfo, minTime, maxTime),
    openLeaderPicker: dialogs.getLeaderList,
    showPersonCard: dialogs.showPersonCard,
    deletePersonCard: dialogs.deletePersonCard,
  };

  // A new booking always has buttons. In 'update' mode a booking with status '已取消' has none unless
  // `isModify` is set, which shows them whatever the status or mode. Outside 'init' the only
  // button is the cancel one.
  const showButtons = mode === 'init' || !!meeting.isModify || (mode === 'update' && meeting.status !== '已取消');
  return (
    <div className="meeting-detail-page">
      <BackNavBar title="会议室预定" iconColor="black" />
      <div className="meeting-detail-rows">
        {baseInfo
          .filter((item) => !item.hidden)
          .map((item, position) => (
            <div className="meeting-detail-row" key={`${position}-${item.id}`}>
              <div className="meeting-detail-label">
                {item.important && <RequiredMark />}
                <span>{item.key}</span>
              </div>
              <div className="meeting-detail-value">
                <RowEditor item={item} handlers={handlers} />
              </div>
            </div>
          ))}
      </div>
      {showButtons && (
        <div className="meeting-detail-buttons">
          {mode === 'init' ? (
            <>
              <Button color="primary" fill="outline" onClick={() => send('save')}>
                保存
              </Button>
              <Button color="primary" onClick={() => send('submit')}>
                提交
              </Button>
            </>
          ) : (
            <Button color="danger" onClick={() => send('cancel')}>
              取消
            </Button>
          )}
        </div>
      )}
      <LeaderPicker {...dialogs.picker} />
      <PersonCard {...dialogs.card} />
    </div>
  );
}

export default MeetingDetailPage;
