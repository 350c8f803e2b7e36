/*
 * Maps the current level of incoming units to rows for the shared breadcrumb picker, and the units
 * chosen so far to the confirm list. All handlers come from `units`, and both lists are drawn from
 * the page state, so nothing is remembered here between drawings.
 */
import type { PageState } from '@/workflow/form/page/form-page-state';
import type { useUnitPicker } from './use-unit-picker';
import { BreadcrumbPicker, ConfirmList } from './breadcrumb-picker';
import { isSet } from './picker-nodes';

type UnitPickerState = Pick<
  PageState,
  'fromDeptVisible' | 'showFromDeptData' | 'fromDeptCrumb' | 'saveFromDept' | 'fromDeptConfirmModalVisible'
>;

/** "来文单位": every unit ticks from its left, a branch opens from the rest of its row. */
export function UnitPicker({ state, units }: { state: UnitPickerState; units: ReturnType<typeof useUnitPicker> }) {
  // `isLeaf` may be true or the text "true"; with any other value the row is a branch. The
  // position in the key tells copies of one id apart.
  const rows = state.showFromDeptData.map((node, position) => ({
    key: `${String(node.id)}-${position}`,
    name: String(node.name ?? ''),
    branch: !isSet(node.isLeaf),
    checked: Boolean(node.checked),
    // Ticking and opening are separate handlers, so a branch can be ticked whole without leaving
    // the level it is on.
    onTick: () => units.fromDeptOnSelect(node),
    onTap: () => units.fromDeptOnClick(node),
  }));
  return (
    <>
      <BreadcrumbPicker
        title="来文单位"
        visible={state.fromDeptVisible}
        crumbs={state.fromDeptCrumb}
        rows={rows}
        onCrumb={units.onClickFromDeptCrumb}
        onBack={units.closePicker}
        buttonText="确认"
        onButton={units.fromDeptConfirm}
      />
      <ConfirmList
        title="已选部门"
        visible={state.fromDeptConfirmModalVisible}
        entries={state.saveFromDept.map((node) => ({ key: String(node.id), name: String(node.name ?? '') }))}
        onDelete={units.deleteFromDept}
        onClose={units.closeConfirmList}
        onConfirm={units.fromDeptSubmit}
      />
    </>
  );
}
