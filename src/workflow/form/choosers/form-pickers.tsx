/*
 * Renders the form's six choosers side by side from one page state and connects each to handlers
 * made elsewhere. The parent runs the hooks and passes their results in; here they only go through
 * useStableHandlers on their way to the memoised dialogs. The choosers share the page state, and
 * some also share handlers, so a change to one handler can reach more than one dialog.
 */
import { clearSelectedData } from '@/workflow/form/dialogs/dialog-reset';
import {
  CirculationManagementMemo,
  CirculationPickerMemo,
  SelectListDialogMemo,
  SelectTreeDialogMemo,
  SubProcessPickerMemo,
  UnitPickerMemo,
} from './memo-dialogs';
import type { ButtonActions } from '@/workflow/form/page/use-button-actions';
import type { useListChooser } from './use-list-chooser';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';
import type { useSelectTree } from './use-select-tree';
import { useStableHandlers } from '@/platform/use-latest';
import type { useUnitPicker } from './use-unit-picker';

export interface FormPickersProps {
  page: PageStateApi;
  actions: ButtonActions;
  selectTree: ReturnType<typeof useSelectTree>;
  units: ReturnType<typeof useUnitPicker>;
  listChooser: ReturnType<typeof useListChooser>;
  /** On iOS the select-tree dialog carries its own bar. */
  ownChooserBar: boolean;
}

/** The form's choosers and breadcrumb pickers, each drawn again only when what it shows changes. */
export function FormPickers({ page, actions, selectTree, units, listChooser, ownChooserBar }: FormPickersProps) {
  const { state } = page;
  // Closes both the select-tree and the list dialog by resetting the page's selection. It is
  // wrapped in an object because useStableHandlers takes a set of handlers; passed inline, it
  // would be a new function on every render.
  const close = useStableHandlers({ dialogs: () => clearSelectedData(page) }).dialogs;
  const tree = useStableHandlers(selectTree);
  // Also serves two other dialogs: the management dialog closes through its closePicker, and the
  // sub-process picker deletes entries through its deletecirculate.
  const circulation = useStableHandlers(actions.circulation);
  const management = useStableHandlers(actions.management);
  const subProcess = useStableHandlers(actions.subProcess);
  const unitPicker = useStableHandlers(units);
  const list = useStableHandlers(listChooser);
  return (
    <>
      <SelectTreeDialogMemo
        state={state}
        ownBar={ownChooserBar}
        onEntry={tree.selectTreeOnChange}
        onConfirm={tree.saveSelectTree}
        onClose={close}
      />
      <CirculationPickerMemo state={state} circulation={circulation} />
      <CirculationManagementMemo state={state} management={management} onClose={circulation.closePicker} />
      <SubProcessPickerMemo state={state} subProcess={subProcess} onDelete={circulation.deletecirculate} />
      <UnitPickerMemo state={state} units={unitPicker} />
      <SelectListDialogMemo state={state} onRow={list.checkedList} onSubmit={list.selectListSubmit} onClose={close} />
    </>
  );
}
