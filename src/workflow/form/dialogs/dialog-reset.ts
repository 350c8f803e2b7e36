import type { PageState } from '@/workflow/form/page/form-page-state';
import type { PageStateApi } from '@/workflow/form/page/use-page-state';

// Closing the form's dialogs and forgetting their working data, shared by every dialog.

const closedDialogs: Partial<PageState> = {
  modalVisible: false,
  backVisible: false,
  selectVisible: false,
  selectListVisible: false,
  circulateSubmitModalVisible: false,
  huigaoConfirmModalVisible: false,
  fromDeptConfirmModalVisible: false,
  canhuiSubmitModalVisible: false,
  dubanEditVisible: false,
  formListVisible: false,
  canhuiVisible: false,
  showOpinionModal: false,
  fromDeptVisible: false,
};

const emptiedData = (): Partial<PageState> => ({
  saveCirculate: [],
  modalType: '',
  modalTitle: '',
  nodeContent: [],
  personContent: [],
  checkedPerson: [],
  selectList: [],
  meetingUnit: '',
  meetingDept: '',
  meetingUser: '',
  meetingBeizhu: '',
  meetingValue: [''],
  otherOpinionType: '',
  otherOpinion: '',
  canhuiShowData: [],
  canhuiCrumb: [{ name: '首页' }],
  fromDeptData: [],
  showFromDeptData: [],
  saveFromDept: [],
  fromDeptCrumb: [{ name: 'Morvane' }],
});

/** Every dialog closed, then their lists, choices and the pending opinion emptied. */
export function clearSelectedData({ set }: Pick<PageStateApi, 'set'>): void {
  set(closedDialogs);
  set(emptiedData());
}

/** The back arrow of the pickers: the next-step, return, circulation and participant dialogs close. */
export function closeModal({ set }: PageStateApi): void {
  set({
    modalVisible: false,
    backVisible: false,
    circulateVisible: false,
    circulateManagementVisible: false,
    canhuiVisible: false,
    type: '',
    saveCirculate: [],
    canhuiSaveData: [],
    canhuiShowData: [],
    crumbAll: [{ name: '所有人员' }],
    canhuiCrumb: [{ name: '首页' }],
    divHeight: '0',
  });
}
