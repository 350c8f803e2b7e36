/*
 * Holds the state of the leader picker and the external-leader card, and writes their results into
 * the model's rows. Loading the leaders ticks those the row already has and opens the picker;
 * ticks stay local until confirmed. The card edits a copy of one person, and saving appends or
 * replaces depending on how it was opened. Both dialogs close through clearModal, which drops
 * whatever was not saved.
 */
import { useState } from 'react';
import { failureText, isDevelopOk } from '@/meetings/models/answers';
import { isRecord } from '@/platform/values';
import type { BaseInfoItem, MeetingPersonnel, OrgIdentity } from '@/meetings/models/meeting-types';
import { confirm } from '@/platform/feedback';
import { tellRefusal } from '@/platform/failure-alert';
import { useDispatch, useModel } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import type { PickedLeader } from './leader-picker';
import type { CardField } from './person-card';
import { withRow } from './row-edits';

const emptyCard = (): MeetingPersonnel => ({
  personnelName: '',
  personnelGender: '1',
  personnelUnit: '',
  personnelDuty: '',
});

/**
 * The row the card and the delete handler work on; it must match the id that withValue shows or
 * hides.
 */
const externalRow = 'externalLeaderList';

/** The leader picker and the external-leader card of the booking form, around the model's rows. */
export function useLeaderDialogs() {
  const { baseInfo, leader_org_id: orgId, leader_post_id: postIds } = useModel('meeting');
  const dispatch = useDispatch();
  const [leaderVisible, setLeaderVisible] = useState(false);
  const [leaderList, setLeaderList] = useState<PickedLeader[]>([]);
  const [allChecked, setAllChecked] = useState(false);
  // Remembers which row the picker was opened for, so several person rows can share one dialog.
  const [selectedId, setSelectedId] = useState('');
  const [personCardVisible, setPersonCardVisible] = useState(false);
  const [externalLeader, setExternalLeader] = useState<MeetingPersonnel>(emptyCard);
  // True appends the card as a new person on save; false overwrites the entry at
  // clickedPersonIndex.
  const [initPerson, setInitPerson] = useState(true);
  const [clickedPersonIndex, setClickedPersonIndex] = useState(0);

  // The row list is replaced whole, so callers must build rows from the full baseInfo.
  const save = (rows: BaseInfoItem[]) => dispatch({ type: 'meeting/commonSave', payload: { baseInfo: rows } });

  // Leaves selectedId alone: it is set again before the picker next opens.
  const clearModal = () => {
    setLeaderVisible(false);
    setLeaderList([]);
    setAllChecked(false);
    setPersonCardVisible(false);
    setExternalLeader(emptyCard());
    setInitPerson(true);
    setClickedPersonIndex(0);
  };

  // One load at a time: the row ignores taps while its list is on the way.
  const getLeaderList = useSingleFlight(async (item: BaseInfoItem, isShown) => {
    const answer = await dispatch({
      type: 'meeting/getLeaderList',
      payload: { orgId, orgIds: orgId, postIds, currentPage: 0, pageNum: 0, pageSize: 0 },
    });
    // Stops a late answer from opening a dialog or an alert once the screen is no longer shown.
    if (!isShown()) return;
    if (!isDevelopOk(answer)) {
      tellRefusal(answer, failureText);
      return;
    }
    // A good answer without a list opens an empty picker.
    const offered = isRecord(answer.info) && Array.isArray(answer.info.list) ? (answer.info.list as OrgIdentity[]) : [];
    // The row keeps its ids as one comma-joined string: "3,7" gives ["3", "7"], and an identityId
    // of 7 matches through String. Empty text is handled apart because splitting it would give one
    // empty id.
    const ids = typeof item.value === 'string' && item.value !== '' ? item.value.split(',') : [];
    setLeaderList(offered.map((leader) => ({ ...leader, checked: ids.includes(String(leader.identityId)) })));
    setSelectedId(item.id);
    setLeaderVisible(true);
  });

  const onLeaderSelect = (leader: PickedLeader) => {
    const next = leaderList.map((entry) =>
      entry.identityId === leader.identityId ? { ...entry, checked: !entry.checked } : entry,
    );
    setLeaderList(next);
    // Worked out from next, since leaderList still holds the old ticks during this call.
    setAllChecked(next.every((entry) => entry.checked));
  };

  const selectAll = () => {
    // Reads the ticks themselves: with 2 of 3 ticked all 3 become ticked, and only a fully ticked
    // list is cleared.
    const every = leaderList.every((entry) => entry.checked);
    setLeaderList(leaderList.map((entry) => ({ ...entry, checked: !every })));
    setAllChecked(!every);
  };

  const leaderConfirm = async () => {
    const ticked = leaderList.filter((entry) => entry.checked);
    const agreed = await confirm('已选中人员', { message: ticked.map((entry) => entry.identityName ?? '').join(',') });
    // Declining keeps the picker open with its ticks.
    if (!agreed) return;
    // Ids and names are written together and in the same order. Confirming with nobody ticked
    // empties both.
    save(
      withRow(baseInfo, selectedId, {
        value: ticked.map((entry) => String(entry.identityId)).join(','),
        label: ticked.map((entry) => entry.identityName ?? '').join(','),
      }),
    );
    clearModal();
  };

  const externalLeaders = (): MeetingPersonnel[] => {
    const value = baseInfo.find((item) => item.id === externalRow)?.value;
    // Copied so that push and splice below never change the array held by the model.
    return Array.isArray(value) ? [...(value as MeetingPersonnel[])] : [];
  };

  const showPersonCard = (leader?: MeetingPersonnel, position?: number) => {
    // Position is compared with undefined because 0, the first person, is a valid index.
    if (leader && position !== undefined) {
      setInitPerson(false);
      setClickedPersonIndex(position);
      setExternalLeader({ ...leader });
    } else {
      // The blank fields come from the reset in clearModal, which runs whenever the card closes.
      setInitPerson(true);
    }
    setPersonCardVisible(true);
  };

  const leaderCardChange = (field: CardField, value: string) =>
    setExternalLeader({ ...externalLeader, [field]: value });

  const saveLeaderCard = () => {
    const list = externalLeaders();
    // With three people, index 1 replaces the second and the list stays at three; a new card makes
    // it four.
    if (initPerson) list.push(externalLeader);
    else list[clickedPersonIndex] = externalLeader;
    save(withRow(baseInfo, externalRow, { value: list }));
    clearModal();
  };

  // Saves at once, without a confirmation and without touching dialog state.
  const deletePersonCard = (position: number) => {
    const list = externalLeaders();
    list.splice(position, 1);
    save(withRow(baseInfo, externalRow, { value: list }));
  };

  return {
    picker: {
      visible: leaderVisible,
      leaders: leaderList,
      allChecked,
      onSelect: onLeaderSelect,
      onSelectAll: selectAll,
      onConfirm: () => void leaderConfirm(),
      onClose: clearModal,
    },
    card: {
      visible: personCardVisible,
      leader: externalLeader,
      onChange: leaderCardChange,
      onSave: saveLeaderCard,
      onCancel: clearModal,
    },
    getLeaderList,
    showPersonCard,
    deletePersonCard,
  };
}
