/*
 * Walks a person tree held in the shared page state: the steps read `current()` and write the
 * canhui fields back with `set`. Opening loads the levels and starts an empty choice, taps then go
 * down the crumb trail or tick persons, and confirming only opens a second dialog, from which the
 * submit sends the ids. The server calls run through `useSingleFlight` and ask `isShown` after
 * waiting, before they touch the page.
 */
import { alert, hideLoading } from '@/platform/feedback';
import { reopenRoute } from '@/platform/navigation';
import { readStored } from '@/platform/session';
import { useSingleFlight } from '@/platform/use-single-flight';
import { clearSelectedData, closeModal } from '@/workflow/form/dialogs/dialog-reset';
import type { Crumb } from '@/workflow/form/page/form-page-state';
import {
  isDepartment,
  isOpenNode,
  participantIdList,
  participantLevels,
  participantRoot,
  personNodes,
  tickParticipant,
  withoutPerson,
  type ParticipantMode,
  type PickerNode,
} from './participant-tree';
import { valueText } from '@/workflow/form/fields/section-edit';
import type { FormCommands } from '@/workflow/form/page/use-form-commands';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

/**
 * The participant picker of a meeting notice: the person tree one level at a time, a department's
 * persons on demand, the chosen persons confirmed and saved. After the save the form is reloaded by
 * its work item: only the rows the server sends carry the ids a later delete needs.
 */
export function useParticipantPicker(page: PageStateApi, commands: FormCommands) {
  const { set, current } = page;

  const openPicker = useSingleFlight(async (mode: ParticipantMode, isShown) => {
    const answer = await commands.send({ btnType: 'chrybm', params: {} });
    const levels = answer && participantLevels(answer.data);
    if (!levels || !isShown()) return;
    // Both levels are kept, so going back up needs no request. The empty `canhuiSaveData` stops
    // ticks made in one mode from carrying over into the other.
    set({
      canhuiOneData: levels.one,
      canhuiTwoData: levels.two,
      canhuiShowData: levels.one,
      canhuiCrumb: [participantRoot],
      canhuiSaveData: [],
      canhuiType: mode,
      canhuiVisible: true,
    });
  });

  const openDepartment = useSingleFlight(async (node: PickerNode, isShown) => {
    const answer = await commands.send({ btnType: 'hytzchry', params: { deptId: node.id, realName: '' } });
    const persons = answer && personNodes(answer.data);
    // The picker may have been closed while the persons loaded; without the `canhuiVisible` check
    // a late answer would still lengthen the trail and swap the rows.
    if (!persons || !isShown() || !current().canhuiVisible) return;
    set({ canhuiCrumb: [...current().canhuiCrumb, { name: valueText(node.name) }], canhuiShowData: persons });
  });

  const canhuiClick = (node: PickerNode) => {
    const state = current();
    // The second level came with the opening answer, so this step shows it at once; a department
    // has to ask the server for its persons.
    if (isOpenNode(node)) {
      set({ canhuiCrumb: [...state.canhuiCrumb, node as Crumb], canhuiShowData: state.canhuiTwoData });
    } else if (isDepartment(node)) {
      openDepartment(node);
    } else {
      // The result is either a refusal with its message, which leaves the choice as it was, or the
      // complete new list, which replaces the old one.
      const next = tickParticipant(state.canhuiSaveData, node, state.canhuiType);
      if ('refused' in next) void alert(next.refused, { button: '确认' });
      else set({ canhuiSaveData: next.chosen });
    }
  };

  const onClickCanhuiCrumb = (crumb: Crumb, position: number) => {
    const state = current();
    if (position === 0) set({ canhuiCrumb: [state.canhuiCrumb[0]], canhuiShowData: state.canhuiOneData });
    else if (isOpenNode(crumb)) {
      // The tapped crumb stays as the last one: a tap at position 1 in a trail of three keeps
      // positions 0 and 1.
      set({ canhuiCrumb: state.canhuiCrumb.slice(0, position + 1), canhuiShowData: state.canhuiTwoData });
    } else set({ canhuiShowData: state.canhuiTwoData });
  };

  const canhuiConfirm = () => {
    if (current().canhuiSaveData.length === 0) void alert('未选择传阅人选', { button: '确认' });
    else set({ canhuiSubmitModalVisible: true });
  };

  const deleteParticipant = (key: string) => set({ canhuiSaveData: withoutPerson(current().canhuiSaveData, key) });
  const clearParticipants = () => set({ canhuiSaveData: [] });

  const canhuiSubmit = useSingleFlight(async (_: void, isShown) => {
    const chosen = current().canhuiSaveData;
    // `canhuiConfirm` has checked this already, but persons can be removed after it, so the list
    // may be empty by now.
    if (chosen.length === 0) {
      await alert('未选择传阅人选', { button: '确认' });
      return;
    }
    const answer = await commands.send({
      btnType: 'bchytzchry',
      hytzType: null,
      params: { hytzUuid: readStored('uuid'), idList: participantIdList(chosen) },
    });
    if (!answer || !isShown()) return;
    await alert('保存成功!', { button: '确认' });
    // The alert waits for the user, and the page can go away meanwhile. Past this point the choice
    // is cleared first, and the route reopens only if the reload succeeded.
    if (!isShown()) return;
    clearSelectedData(page);
    hideLoading();
    if ((await commands.reloadForm(commands.workItemId())) && isShown()) reopenRoute('taskform');
  });

  return {
    openPicker,
    canhuiClick,
    onClickCanhuiCrumb,
    canhuiConfirm,
    deleteParticipant,
    clearParticipants,
    canhuiSubmit,
    closePicker: () => closeModal(page),
    closeSubmitList: () => clearSelectedData(page),
  };
}

export type ParticipantPickerActions = ReturnType<typeof useParticipantPicker>;
