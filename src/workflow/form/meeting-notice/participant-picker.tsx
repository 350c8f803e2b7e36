/*
 * Turns the participant part of page state into two views: a breadcrumb list for walking the tree
 * and a list for confirming the chosen persons. It holds no state; each tap calls an action of
 * `picker`, and ticks are worked out anew from `canhuiSaveData` on every render.
 */
import type { PageState } from '@/workflow/form/page/form-page-state';
import { isChosen, isPersonRow, personName } from './participant-tree';
import { valueText } from '@/workflow/form/fields/section-edit';
import type { ParticipantPickerActions } from './use-participant-picker';
import { BreadcrumbPicker, ConfirmList } from '@/workflow/form/choosers/breadcrumb-picker';

/**
 * Only the fields read here, so a caller need not supply a whole page state.
 */
type ParticipantState = Pick<
  PageState,
  'canhuiVisible' | 'canhuiShowData' | 'canhuiCrumb' | 'canhuiSaveData' | 'canhuiSubmitModalVisible'
>;

/** "选择参会人员": a meeting notice's participants chosen down the person tree, then confirmed. */
export function ParticipantPicker({ state, picker }: { state: ParticipantState; picker: ParticipantPickerActions }) {
  // A person's tick follows the chosen list, so it agrees on every level and after "删除".
  const rows = state.canhuiShowData.map((node, position) => ({
    key: `${valueText(node.id ?? node.userId)}-${position}`,
    name: valueText(node.name) || valueText(node.userName),
    branch: !isPersonRow(node),
    checked: isChosen(state.canhuiSaveData, node),
    // Branches and persons share this one handler, which gets the whole node to tell them apart.
    onTap: () => picker.canhuiClick(node),
  }));
  // Confirm entries are keyed by bare `userId`, the value `withoutPerson` compares when removing
  // one.
  return (
    <>
      <BreadcrumbPicker
        title="选择参会人员"
        visible={state.canhuiVisible}
        crumbs={state.canhuiCrumb}
        rows={rows}
        onCrumb={picker.onClickCanhuiCrumb}
        onBack={picker.closePicker}
        buttonText="确认"
        onButton={picker.canhuiConfirm}
      />
      <ConfirmList
        title="选择参会人员"
        visible={state.canhuiSubmitModalVisible}
        entries={state.canhuiSaveData.map((node) => ({ key: valueText(node.userId), name: personName(node) }))}
        onDelete={picker.deleteParticipant}
        onClose={picker.closeSubmitList}
        onClear={picker.clearParticipants}
        onConfirm={picker.canhuiSubmit}
      />
    </>
  );
}
