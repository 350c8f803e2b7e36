/*
 * Holds the state of the participant picker and connects it to the schedule dialog. Opening copies
 * the dialog's chosen people in and loads the root level; walking down or tapping a crumb loads
 * another level while the chosen list is kept. Ticks change only this hook's copy, and the
 * dialog's fields are written on submit alone. Leaving by either way clears the copy, so the next
 * opening starts again from the dialog.
 */
import { useRef, useState } from 'react';
import { useDispatch } from '@/platform/store';
import type { ScheduleDialogState } from '../dialog/use-schedule-dialog';
import { isDevelopOk } from '@/meetings/models/answers';
import { isRecord, textOf } from '@/platform/values';
import type { DeptTreeNode, OrgIdentity, RegistInfo } from '@/meetings/models/schedule-types';
import {
  buildLevel,
  chosenFromDialog,
  cutTrail,
  emptyLevel,
  joined,
  removeChosen,
  toggleAll,
  togglePerson,
  type DeptCrumb,
  type Picking,
} from '../participant-level';

/** The root of the picker: the organisation for a department schedule, the department for a leader one. */
function rootCrumb(personInfo: RegistInfo, addType: string): DeptCrumb {
  return addType === '3'
    ? { name: textOf(personInfo.bmOrgName), orgId: personInfo.bmOrgId }
    : { name: textOf(personInfo.orgName), orgId: personInfo.orgId };
}

/** The participant picker: a department tree walked by crumbs, with ticks that span its levels. */
export function useParticipantPicker(dialog: ScheduleDialogState, personInfo: RegistInfo) {
  const dispatch = useDispatch();
  const [fromDeptVisible, setFromDeptVisible] = useState(false);
  const [fromDeptConfirmModalVisible, setConfirmVisible] = useState(false);
  // The trail from the root to the level asked for last; it changes at the tap, before the rows of
  // that level arrive.
  const [fromDeptCrumb, setCrumbs] = useState<DeptCrumb[]>([]);
  // Rows and chosen people sit in one state because each tick changes both, and a single update
  // keeps them in step.
  const [picking, setPicking] = useState<Picking>({ level: emptyLevel, chosen: [] });
  const latestLevel = useRef(0);

  // Only the latest level load writes rows. Whatever the department answer was, even an error
  // status, the person request goes; a person request that fails outright leaves the rows shown.
  const loadLevel = async (orgId: string | undefined) => {
    // Each load takes the next number. If level 2 is tapped while level 1 still loads, the first
    // load finds 1 against 2 further down and drops its rows.
    const request = ++latestLevel.current;
    const tree = await dispatch({ type: 'schedule/getQueryDepartmentListTree', payload: { orgId } }).catch(
      () => undefined,
    );
    const departments = isDevelopOk(tree) && Array.isArray(tree.info) ? (tree.info as DeptTreeNode[]) : undefined;
    try {
      const answer = await dispatch({ type: 'schedule/getQueryIdentityListTree', payload: { orgId } });
      const list = isDevelopOk(answer) && isRecord(answer.info) ? answer.info.list : undefined;
      // Three results that `buildLevel` treats differently: a list, even an empty one, gives
      // person rows; 'absent' hides the select button; undefined shows the departments alone with
      // the button kept.
      const persons = !isDevelopOk(answer) ? undefined : Array.isArray(list) ? (list as OrgIdentity[]) : 'absent';
      if (request !== latestLevel.current) return;
      // The chosen list is read at the moment of writing, so ticks made while the level was
      // loading still count.
      setPicking((current) => ({ level: buildLevel(departments, persons, current.chosen), chosen: current.chosen }));
    } catch {
      // The level's loading stops here.
    }
  };

  const leave = () => {
    // Makes a load still under way out of date, so its answer cannot fill the cleared picker or a
    // later opening.
    latestLevel.current += 1;
    setFromDeptVisible(false);
    setConfirmVisible(false);
    setPicking({ level: emptyLevel, chosen: [] });
  };

  return {
    fromDeptVisible,
    fromDeptConfirmModalVisible,
    fromDeptCrumb,
    level: picking.level,
    saveFromDept: picking.chosen,
    openSelectedListPeopleData: () => {
      const root = rootCrumb(personInfo, dialog.addType);
      setCrumbs([root]);
      // The chosen people must be in place before the load ends, since the rows take their ticks
      // from them.
      setPicking({ level: emptyLevel, chosen: chosenFromDialog(dialog.form.participant, dialog.form.schedulePerson) });
      setFromDeptVisible(true);
      void loadLevel(root.orgId);
    },
    fromDeptOnClick: (orgId: string, orgName: string) => {
      setCrumbs((trail) => [...trail, { name: orgName, orgId }]);
      void loadLevel(orgId);
    },
    onClickFromDeptCrumb: (index: number) => {
      const crumb = fromDeptCrumb[index];
      // With a trail of root, A and B, a tap on index 1 leaves root and A.
      setCrumbs((trail) => cutTrail(trail, index));
      void loadLevel(crumb.orgId);
    },
    fromDeptOnSelect: (userId: string) => setPicking((current) => togglePerson(current, userId)),
    fromAllDeptOnSelect: () => setPicking(toggleAll),
    fromDeptConfirm: () => setConfirmVisible(true),
    closeConfirm: () => setConfirmVisible(false),
    deleteFromDept: (userId: string) => setPicking((current) => removeChosen(current, userId)),
    fromDeptSubmit: () => {
      // Both texts list the people in the same order, because the next opening pairs them by
      // position: persons 7 Li and 9 Wu become "7,9" and "Li,Wu".
      dialog.setFields(joined(picking.chosen));
      leave();
    },
    clearSelectedPeopleData: leave,
  };
}

export type ParticipantPicker = ReturnType<typeof useParticipantPicker>;
