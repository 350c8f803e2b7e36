/*
 * Runs the schedule dialog from opening to saving, and the deletion of listed entries. Adding and
 * viewing fill the same form state and differ in the mode and kind set beside it. Saving checks
 * the form, sends it for the calendar's picked date, then closes the dialog and reloads that day's
 * month. Deletion shares only the reload, and the list changes when the new month map arrives.
 */
import { useState } from 'react';
import { alert, confirm, showToast } from '@/platform/feedback';
import { failureAlert } from '@/platform/failure-alert';
import { useDispatch } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import type { Calendar } from '../calendar/use-calendar';
import { failureText, isDevelopOk } from '@/meetings/models/answers';
import { isRecord } from '@/platform/values';
import type { ScheduleEntry } from '@/meetings/models/schedule-types';
import {
  emptyForm,
  formProblem,
  registTimeNow,
  saveEffects,
  schedulePayload,
  viewOf,
  type AddType,
  type ScheduleForm,
} from '../schedule-form';

// Views by `scheduleType`: 3 personal, 2 department, 1 leader; any other value opens nothing.
const viewKinds: Readonly<Record<string, AddType>> = { '3': '2', '2': '1', '1': '3' };

/** The schedule dialog: add and view modes, saving, and the deletion of a listed schedule. */
export function useScheduleDialog(calendar: Calendar, registrant: string) {
  const dispatch = useDispatch();
  const [visible, setVisible] = useState(false);
  const [editType, setEditType] = useState<'add' | 'edit'>('add');
  const [addType, setAddType] = useState<AddType>('1');
  const [form, setForm] = useState<ScheduleForm>(() => emptyForm());
  const [registName, setRegistName] = useState('');

  // Merges into the latest form rather than the rendered one, so two changes made in one event
  // both survive.
  const setFields = (change: Partial<ScheduleForm>) => setForm((current) => ({ ...current, ...change }));

  // The times are set again only here, so a dialog opened later still shows the earlier time.
  const closeAddScheduleVisible = () => {
    setVisible(false);
    setForm(emptyForm());
  };

  // Only the registration time is renewed; the other fields are those set at the last close or
  // edited since.
  const selectPop = (kind: AddType) => {
    setFields({ registTime: registTimeNow() });
    setEditType('add');
    setAddType(kind);
    setVisible(true);
  };

  // Replaces the whole form with the entry's values, so nothing from an earlier form shows
  // through.
  const view = (entry: ScheduleEntry, kind: AddType) => {
    const opened = viewOf(entry, kind);
    setEditType('edit');
    setAddType(kind);
    setForm(opened.form);
    setRegistName(opened.registName);
    setVisible(true);
  };

  const saveForm = useSingleFlight(async (_: void, isShown) => {
    // A form with a problem is reported before any request is sent.
    const problem = formProblem(form, addType);
    if (problem) return alert(problem);
    let answer: unknown;
    try {
      answer = await dispatch({
        type: saveEffects[addType],
        payload: schedulePayload(form, addType, calendar.state.today, registrant),
      });
    } catch {
      // A thrown request ends the save with the dialog open and the input kept; the refusal below
      // does the same but shows its reason.
      return;
    }
    if (!isShown() || !isRecord(answer)) return;
    if (!isDevelopOk(answer)) return failureAlert(failureText(answer));
    await alert('添加成功', { button: '确认' });
    // Asked again because the user may have left the screen while the success message was open.
    if (!isShown()) return;
    closeAddScheduleVisible();
    calendar.reloadPickedMonth();
  });

  const remove = useSingleFlight(async (entry: ScheduleEntry, isShown) => {
    // Nothing is sent until the user agrees.
    if (!(await confirm('你确定要删除这条记录吗?'))) return;
    try {
      const answer = await dispatch({ type: 'schedule/deleteDeptSchedule', payload: { ids: entry.id } });
      if (!isShown() || !isRecord(answer)) return;
      // A refusal says why; the schedule stays listed.
      if (!isDevelopOk(answer)) return void failureAlert(failureText(answer));
    } catch {
      return;
    }
    showToast('删除成功！', { icon: 'success', durationMs: 1000 });
    // Reloads the picked day's month even if another is being browsed, so the view returns to it.
    calendar.reloadPickedMonth();
  });

  return {
    visible,
    editType,
    addType,
    form,
    registName,
    setFields,
    selectPop,
    editScheduleAll: (action: 'edit' | 'delete', entry: ScheduleEntry) => {
      // Takes the number 3 and the text "3" alike; a missing type finds no kind, and then neither
      // viewing nor deleting happens.
      const kind = viewKinds[String(entry.scheduleType)];
      if (kind && action === 'edit') view(entry, kind);
      else if (kind) remove(entry);
    },
    // The wrapper takes no arguments, so a click event passed by a button does not reach the save.
    saveForm: () => saveForm(),
    closeAddScheduleVisible,
  };
}

export type ScheduleDialogState = ReturnType<typeof useScheduleDialog>;
