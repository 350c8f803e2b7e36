/*
 * Draws a month calendar, the entries of its picked day and the dialogs that create or edit an
 * entry. The calendar's state feeds the month bar, the grid, the day list and the dialog's date
 * line. The schedule dialog is built on the calendar and the registrant, and both pickers are
 * built on that dialog, so the hooks run in this order. Taps travel the other way, from the
 * widgets through the handlers into the calendar or the dialog.
 */
import { useEffect } from 'react';
import { BackNavBar } from '@/shell/widgets/back-nav-bar';
import { isPicked } from '@/meetings/schedule/calendar-state';
import { CreateMenu } from '@/meetings/schedule/calendar/create-menu';
import { DayList } from '@/meetings/schedule/calendar/day-list';
import { Legend } from '@/meetings/schedule/calendar/kind-dot';
import { MonthBar } from '@/meetings/schedule/calendar/month-bar';
import { MonthGridView } from '@/meetings/schedule/calendar/month-grid-view';
import { useCalendar } from '@/meetings/schedule/calendar/use-calendar';
import { useRegistrant, type CreateMenuItem } from '@/meetings/schedule/calendar/use-registrant';
import { useStableCallback } from '@/platform/use-latest';
import { ScheduleDialog } from '@/meetings/schedule/dialog/schedule-dialog';
import { useScheduleDialog } from '@/meetings/schedule/dialog/use-schedule-dialog';
import type { ScheduleEntry } from '@/meetings/models/schedule-types';
import { LeaderPicker } from '@/meetings/schedule/pickers/leader-picker';
import { ParticipantPicker } from '@/meetings/schedule/pickers/participant-picker';
import { useLeaderPicker } from '@/meetings/schedule/pickers/use-leader-picker';
import { useParticipantPicker } from '@/meetings/schedule/pickers/use-participant-picker';
import './schedule-page.css';

/** The month of leader, department and personal schedules, the picked day's list and the create menu. */
export default function SchedulePage() {
  const calendar = useCalendar();
  const { personInfo, registrant, overlayData } = useRegistrant();
  const dialog = useScheduleDialog(calendar, registrant);
  const leaders = useLeaderPicker(dialog);
  const participants = useParticipantPicker(dialog, personInfo);
  const { state } = calendar;

  // The effect runs after the first render, so the first frame draws whatever state the calendar
  // hook starts with. With an empty dependency list it calls the first render's
  // `setCurrenYearMonth`.
  useEffect(() => {
    calendar.setCurrenYearMonth(new Date());
    // The month of today loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPick = useStableCallback(calendar.handleDatePick);
  const onStep = useStableCallback(calendar.monthChange);
  const onToday = useStableCallback(calendar.goToday);
  const onAction = useStableCallback((action: 'edit' | 'delete', entry: ScheduleEntry) =>
    dialog.editScheduleAll(action, entry),
  );
  // Only the item's `addType` reaches the dialog; nothing else of the menu item is passed on.
  const onChoose = useStableCallback((item: CreateMenuItem) => dialog.selectPop(item.addType));

  // The grid gets a picked day only while `isPicked` accepts `state.isHandle`, and undefined
  // otherwise. The dialog's date comes from `handleYear` and `handleMonth`, apart from the `year`
  // and `month` the grid shows. `handleMonth` counts from 0 and nothing is padded: 2026, 2 and 4
  // give "2026-3-4".
  return (
    <div className="schedule-page">
      <BackNavBar title="个人日程" iconColor="black" />
      <div className="schedule-scroll">
        <MonthBar year={state.year} month={state.month} onStep={onStep} onToday={onToday} />
        <MonthGridView
          year={state.year}
          month={state.month}
          thisMonthList={state.thisMonthList}
          pickedDay={isPicked(state, state.isHandle) ? state.isHandle : undefined}
          onPick={onPick}
        />
        <Legend />
        <div className="schedule-detail-head">
          <span className="schedule-detail-title">日程详情</span>
          <CreateMenu items={overlayData} onChoose={onChoose} />
        </div>
        <DayList list={state.list} onAction={onAction} />
      </div>
      <ScheduleDialog
        dialog={dialog}
        dayText={`${state.handleYear}-${state.handleMonth + 1}-${state.isHandle}`}
        registrant={registrant}
        onOpenLeaders={leaders.openSelectTree}
        onOpenParticipants={participants.openSelectedListPeopleData}
      />
      <LeaderPicker
        visible={leaders.selectVisible}
        list={leaders.list}
        onToggle={leaders.selectTreeOnChange}
        onConfirm={leaders.saveSelectTree}
        onBack={leaders.clearSelectedListPeopleData}
      />
      <ParticipantPicker picker={participants} />
    </div>
  );
}
