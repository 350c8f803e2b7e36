import { SelectListDialog } from './select-list-dialog';
import { SelectTreeDialog } from './select-tree-dialog';
import { CirculationManagement } from '@/workflow/form/circulation/circulation-management';
import { CirculationPicker } from '@/workflow/form/circulation/circulation-picker';
import { SubProcessPicker } from './sub-process-picker';
import { UnitPicker } from './unit-picker';
import { memoOnState } from './state-memo';

// The page's pickers and choosers, each drawn again only for the state it shows: a tick in a
// picker of thousands of readers draws that picker, not the form and every other dialog too.

export const CirculationPickerMemo = memoOnState(
  CirculationPicker,
  ['circulateVisible', 'showCirculateAllData', 'crumbAll', 'saveCirculate', 'circulateSubmitModalVisible'],
  ['circulateVisible', 'circulateSubmitModalVisible'],
);
export const SubProcessPickerMemo = memoOnState(
  SubProcessPicker,
  ['huigaoVisible', 'showhuigaoData', 'huigaoCrumb', 'saveCirculate', 'huigaoConfirmModalVisible'],
  ['huigaoVisible', 'huigaoConfirmModalVisible'],
);
export const UnitPickerMemo = memoOnState(
  UnitPicker,
  ['fromDeptVisible', 'showFromDeptData', 'fromDeptCrumb', 'saveFromDept', 'fromDeptConfirmModalVisible'],
  ['fromDeptVisible', 'fromDeptConfirmModalVisible'],
);
export const CirculationManagementMemo = memoOnState(
  CirculationManagement,
  ['circulateManagementVisible', 'circulateManagementData'],
  ['circulateManagementVisible'],
);
export const SelectListDialogMemo = memoOnState(
  SelectListDialog,
  ['selectListVisible', 'selectList', 'modalTitle', 'moduleTitle'],
  ['selectListVisible'],
);
export const SelectTreeDialogMemo = memoOnState(SelectTreeDialog, ['selectVisible', 'type']);
