import { useState } from 'react';
import { alert, hideLoading, showLoading } from '@/platform/feedback';
import { readStored } from '@/platform/session';
import { useDispatch } from '@/platform/store';
import { useSingleFlight, useShown } from '@/platform/use-single-flight';
import { clearSelectedData } from '@/workflow/form/dialogs/dialog-reset';
import { meetingFlows } from './meeting-row-flows';
import {
  flipOption,
  preparedRooms,
  registrationOfRow,
  roomCommand,
  tickRoom,
  type OfferedRoom,
  type OptionKind,
  type RegistrationField,
  type RoomOption,
} from './meeting-tables';
import type { FormButtonCommand } from '@/workflow/models/form-types';
import { createRoomListStore } from './room-list-store';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

const roomQuery = (meetingRoomName?: string): FormButtonCommand => ({
  btnType: 'xzhys',
  params: {
    pageSize: '50',
    currentPage: '1',
    meetFormUuid: readStored('uuid') ?? '',
    ...(meetingRoomName === undefined ? {} : { meetingRoomName }),
  },
});

/**
 * The meeting tables of the to-do form: the room list with its search and choice, the attendee
 * registration, and the row deletes. Each command is one tap's: taps while it runs are ignored.
 */
export function useMeetingTables(page: PageStateApi, otherModals: Record<string, () => void> = {}) {
  const dispatch = useDispatch();
  const isShown = useShown();
  const [rooms] = useState(createRoomListStore);
  // The room list keeps its own shown flag, so that opening it redraws the list alone.
  const closeAll = () => {
    rooms.set({ visible: false });
    clearSelectedData(page);
  };
  const flows = meetingFlows({
    dispatch,
    model: 'tasklist',
    route: 'taskform',
    isShown,
    clear: closeAll,
  });

  const showRooms = async (meetingRoomName?: string) => {
    const answer = await dispatch({ type: 'tasklist/sendNextActivity', payload: roomQuery(meetingRoomName) });
    if (!answer || !isShown()) return;
    hideLoading();
    rooms.set({ meetingRoomData: preparedRooms(answer.data) });
    if (rooms.current().visible) return;
    // The closed list draws nothing for its rows; it opens in a task of its own, so that reading
    // the answer and building the dialog are two short tasks on a slow phone, not one long one.
    await new Promise((next) => setTimeout(next, 0));
    if (isShown()) rooms.set({ visible: true });
  };

  const openRooms = useSingleFlight((_: void) => showRooms());

  const searchRooms = useSingleFlight(async (_: void) => {
    showLoading('加载中...');
    await showRooms(rooms.current().meetingRoomName);
  });

  const chooseRoom = useSingleFlight(async (_: void) => {
    const command = roomCommand(rooms.current().meetingRoomData, readStored('uuid') ?? '');
    if (!command) {
      await alert('未选中选项');
      return;
    }
    await flows.sendAndReload(command);
  });

  const saveRegistration = useSingleFlight(async (_: void) => {
    const state = page.current();
    await flows.saveRegistration(state.formListType, state);
  });

  const deleteRow = useSingleFlight(({ action, row }: { action: string; row: Record<string, unknown> }) =>
    flows.deleteRow(action, row),
  );

  // What the button above a table field opens, by the field's key; another key opens nothing.
  const formModals: Record<string, () => void> = {
    ...otherModals,
    selecthys: () => openRooms(),
    enjoyuser: () => page.set({ formListType: '1', formListVisible: true }),
  };

  const openFormModal = (key: string) => {
    if (Object.hasOwn(formModals, key)) formModals[key]();
  };

  const formEdit = (action: string, row: Record<string, unknown>) => {
    if (action === 'enjoyuserEdit') page.set({ ...registrationOfRow(row), formListType: '2', formListVisible: true });
    else deleteRow({ action, row });
  };

  // The same function for the life of the page, so the rows that did not change do not redraw.
  const [checkMeetingRoom] = useState(
    () => (kind: 'meetingRoom' | OptionKind, room: OfferedRoom, position: number, option?: RoomOption) => {
      const shown = rooms.current().meetingRoomData;
      rooms.set({
        meetingRoomData:
          kind === 'meetingRoom' || !option
            ? tickRoom(shown, room, position)
            : flipOption(shown, kind, room, position, option),
      });
    },
  );

  /** "1" and "2" save a registration, "3" searches the rooms, "4" stores the chosen room. */
  const saveForm = (mode: string) => {
    if (mode === '3') searchRooms();
    else if (mode === '4') chooseRoom();
    else if (mode === '1' || mode === '2') saveRegistration();
  };

  const onChangeHandle = (key: RegistrationField | 'meetingRoom', value: string) => {
    if (key === 'meetingRoom') rooms.set({ meetingRoomName: value });
    else page.set({ [key]: value });
  };

  const formPickerOk = (kind: string, values: ReadonlyArray<string | number | null>) => {
    if (kind === '1') page.set({ meetingValue: values.map((value) => (value == null ? '' : String(value))) });
  };

  return {
    openFormModal,
    formEdit,
    checkMeetingRoom,
    saveForm,
    onChangeHandle,
    formPickerOk,
    rooms,
    close: closeAll,
  };
}

export type MeetingTables = ReturnType<typeof useMeetingTables>;
