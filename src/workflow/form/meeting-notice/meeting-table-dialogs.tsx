/*
 * Shows the room list and the registration dialog side by side, the latter filled from page state
 * and reporting edits, closing and confirming through `tools`.
 */
import { MeetingRoomDialog } from './meeting-room-dialog';
import { RegistrationDialog } from './registration-dialog';
import type { PageState } from '@/workflow/form/page/form-page-state';
import type { MeetingTables } from './use-meeting-tables';

/** The room list and the registration dialog of the to-do form's meeting tables. */
export function MeetingTableDialogs({ state, tools }: { state: PageState; tools: MeetingTables }) {
  // The page state passes as the registration because it holds the `meeting…` fields at its own
  // top level.
  return (
    <>
      <MeetingRoomDialog tools={tools} />
      <RegistrationDialog
        visible={state.formListVisible}
        mode={state.formListType}
        registration={state}
        onChangeHandle={tools.onChangeHandle}
        formPickerOk={tools.formPickerOk}
        onClose={tools.close}
        onConfirm={() => tools.saveForm(state.formListType)}
      />
    </>
  );
}
