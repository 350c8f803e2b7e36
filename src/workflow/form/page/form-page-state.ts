import { registrationAtStart } from '@/workflow/form/meeting-notice/meeting-tables';

// The state of one to-do form page, created when the route mounts and stored nowhere. The
// dialogs' keys are here from the start, so every handler of the page reads and writes one record.

export interface Choice {
  name: string;
  checked: boolean;
  value: string;
}

export interface Crumb {
  name: string;
  [key: string]: unknown;
}

export type Rows = readonly Record<string, unknown>[];

/** The three attendance choices of a meeting notice's participant, none ticked. */
export const freshAttendance = (): Choice[] => [
  { name: '参加', checked: false, value: '1' },
  { name: '不参加', checked: false, value: '2' },
  { name: '委托参加', checked: false, value: '3' },
];

export const initialPageState = (activityKey: readonly string[], maxTime: number, openPanels = ['1']) => ({
  height: typeof document === 'undefined' ? 0 : document.documentElement.clientHeight,
  opinionFormList: openPanels,
  opinionDataList: [...activityKey],
  divHeight: undefined as string | undefined,
  isPrompt: false,
  maxTime,
  wordUuid: null as string | null,
  // next step and sign-for
  modalVisible: false,
  modalType: '',
  modalTitle: '',
  nodeContent: [] as Rows,
  toId: undefined as string | undefined,
  personContent: [] as Rows,
  selectPersonType: '' as string | number,
  checkedPerson: [] as Rows,
  isSign: false,
  // return
  backVisible: false,
  backContent: [] as Rows,
  checkedBack: [] as Rows | Record<string, unknown>,
  // opinion
  showOpinionModal: false,
  otherOpinion: '',
  otherOpinionType: '',
  otherOpinionId: '' as string | undefined,
  commonOpinion: [{ value: '同意', label: '同意' }],
  selectedOpinion: [] as string[],
  // choosers
  selectVisible: false,
  type: '',
  selectType: '单选',
  zhubanId: [] as string[],
  xiebanId: [] as string[],
  zhubanjiguanId: [] as string[],
  zhubanjsdwId: [] as string[],
  xiebanjiguanId: [] as string[],
  xiebanjsdwId: [] as string[],
  selectListVisible: false,
  selectList: [] as Rows,
  selectListType: '',
  moduleType: '',
  moduleTitle: '',
  checkedListData: [] as Rows,
  fromDeptVisible: false,
  fromDeptData: [] as Rows,
  showFromDeptData: [] as Rows,
  fromDeptCrumb: [{ name: 'Morvane' }] as Crumb[],
  saveFromDept: [] as Rows,
  fromDeptConfirmModalVisible: false,
  // circulation and sub-process departments
  circulateVisible: false,
  circulateAllData: [] as Rows,
  showCirculateAllData: [] as Rows,
  crumbAll: [{ name: '所有人员' }] as Crumb[],
  saveCirculate: [] as Rows,
  circulateSubmitModalVisible: false,
  circulateOpinionData: { value: '1', label: '否' },
  circulateManagementVisible: false,
  circulateManagementData: [] as Rows,
  circulateSelectData: [] as Rows,
  huigaoVisible: false,
  huigaoData: [] as Rows,
  showhuigaoData: [] as Rows,
  huigaoCrumb: [{ name: 'Morvane' }] as Crumb[],
  huigaoConfirmModalVisible: false,
  // meeting-notice participants
  canhuiVisible: false,
  canhuiOneData: [] as Rows,
  canhuiTwoData: [] as Rows,
  canhuiShowData: [] as Rows,
  canhuiCrumb: [{ name: '首页' }] as Crumb[],
  canhuiSaveData: [] as Rows,
  canhuiType: 'add' as 'add' | 'edit',
  canhuiSubmitModalVisible: false,
  hytzMessage: freshAttendance(),
  // meeting room and attendee registration
  ...registrationAtStart,
  // supervision entries
  dubanEditVisible: false,
  dubanEditType: '1',
  dubanEditValue: '',
  dubanjinduValue: '',
  // midway return
  tuihuiOpinionVisible: false,
  opinion: '',
});

export type PageState = ReturnType<typeof initialPageState>;
