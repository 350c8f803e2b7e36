import { useState } from 'react';
import { useDispatch, useModel } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import type { ScheduleDialogState } from '../dialog/use-schedule-dialog';
import type { LeaderRow } from '@/meetings/models/schedule-types';

/** The leader picker: opens with exactly the dialog's leaders ticked, whatever the list request gave. */
export function useLeaderPicker(dialog: ScheduleDialogState) {
  const dispatch = useDispatch();
  const { list } = useModel('schedule');
  const [selectVisible, setSelectVisible] = useState(false);

  const openSelectTree = useSingleFlight(async (_: void, isShown) => {
    const kept = dialog.form.leaderPersonId;
    const answer = await dispatch({ type: 'schedule/getQueryIdentityList', payload: {} });
    // Without a new list the held one keeps the ticks of earlier openings; they go first.
    if (!answer) dispatch({ type: 'schedule/saveInitData', payload: [...list] });
    if (kept !== '') await dispatch({ type: 'schedule/saveClickedQueryIdentityList', payload: kept });
    if (isShown()) setSelectVisible(true);
  });

  const saveSelectTree = () => {
    const ticked = list.filter((row) => row.checked);
    dialog.setFields({
      leaderPerson: ticked.map((row) => row.identityName).join(','),
      leaderPersonId: ticked.map((row) => String(row.userId)).join(','),
    });
    setSelectVisible(false);
  };

  return {
    selectVisible,
    list,
    openSelectTree: () => openSelectTree(),
    selectTreeOnChange: (row: LeaderRow) => void dispatch({ type: 'schedule/saveList', payload: row }),
    saveSelectTree,
    clearSelectedListPeopleData: () => setSelectVisible(false),
  };
}
