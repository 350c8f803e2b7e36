// The form command protocol of "/appFormButton": one record per command, told apart by `btnType`
// and, where one name carries several commands, by `params.type`. A command missing here does not
// compile at its sender.

/** The editable fields' values of a form, by field key. */
export type FormValues = Record<string, unknown>;

/**
 * The form's values travel under the key of its business type (a "…FormUpDto"), or under "" for
 * a business type the lists do not know, as the server has always received them.
 */
export type ProcessKey = `${string}FormUpDto` | '';
export type ProcessValues = { [key: `${string}FormUpDto`]: FormValues; ''?: FormValues };

/** The opinion that rides with a command, or {} when none is pending. */
export type ReviewDto =
  Record<string, never> | { type: '输入意见'; workItemId: string; content: string; tableKey: string; uuid?: string };

/** One next activity, as the server lists it; its own keys go back to it unchanged. */
export interface ActivityNode {
  displayName?: string;
  /** "", "End" or null for the end of the process. */
  toId?: string | null;
  toName?: string;
  /** 2 a return node, 5 a sign-for node; a number or its text. */
  commitType?: number | string;
  [key: string]: unknown;
}

/** One handler of the chosen activity. */
export interface Performer {
  actorId?: string | number;
  deptId?: string | number;
  description?: string;
  [key: string]: unknown;
}

/** The handlers, or the department tree, of the chosen activity. */
export interface PerformerSet {
  /** "DEPT" or "DEPT_GROUP" when departments are to be chosen; anything else for persons. */
  performerType?: string;
  /** The most persons to choose; absent sets no bound. */
  limit?: number | string;
  performers?: Performer[];
  /** JSON text of the department tree. */
  postUserTree?: string;
}

/** One step a work item may be returned to or taken back from. */
export interface RetrieveCandidate {
  displayName?: string;
  actorName?: string;
  workitemId?: string;
  state?: unknown;
  acceptTime?: string;
  endTime?: string;
  isChoose?: unknown;
  [key: string]: unknown;
}

type Item = { workitemId: string };

export type SaveCommand = {
  btnType: 'save';
  workItemId: string;
  params: Item;
  reviewDto: ReviewDto;
} & ProcessValues;

/** The return candidates: 2 after "退回", 3 after "取回"; the read-mostly forms send no values. */
export type ReturnListCommand = {
  btnType: 'wysth';
  params: Item & { type: 5; commitType: 2 | 3 };
} & ProcessValues;

/** The to-do form returns its own item (2) with the opinion; a take-back names the candidates (3). */
export type ReturnCommand =
  | { btnType: 'wysth'; params: Item & { type: 6; commitType: 2; ids: string }; reviewDto: ReviewDto }
  | { btnType: 'wysth'; params: Item & { type: 6; commitType: 3; ids: string } };

/** The next activities of a send (`send`) or of a sign-for (`qianshou`). */
export type NextActivitiesCommand = {
  btnType: 'send' | 'qianshou';
  params: Item & { type: 7 };
} & ProcessValues;

/** The handlers of the tapped activity: the node itself, marked. */
export interface PerformersCommand {
  btnType: 'send';
  params: ActivityNode & Item & { type: 8 };
}

/** Sends the item on to handlers, or to the end of the process. */
export interface SendCommand {
  btnType: 'send';
  workItemId: string;
  params:
    | (Item & { type: 9; nextActivityId: string | null | undefined; nextActors: string; commitType: 1 })
    | (Item & { type: 9; nextActivityId: 'End'; commitType: 1; bizCode: string });
  reviewDto: ReviewDto;
}

export interface SignForCommand {
  btnType: 'qianshou';
  workItemId: string;
  params: Item & { type: 9; nextActivityId: string | null | undefined; commitType: 5 };
}

export interface PublishCommand {
  btnType: 'hytzfb';
  params: { uuid: string | null };
  hytzDto: FormValues;
}

export interface VehicleCommand {
  btnType: 'sclddy';
  params: Item & { clId: string | null };
  reviewDto: { type: '输入意见'; workItemId: string; content: string; tableKey: string };
}

export interface FollowCommand {
  btnType: 'wdsc';
  params: Item & { isSc: 'sc' | 'qx' };
}

export interface CirculationRecordsQuery {
  btnType: 'cygl';
  params: { pageSize: 100; currentPage: 1; bizCode: string | null; processInstanceId: string | null };
}

export interface CirculationSendCommand {
  btnType: 'cySend';
  params: Item & { signReview: string; commitType: 9; nextActors: string };
}

export interface OpinionDeleteCommand {
  btnType: 'delReview';
  workItemId: string;
  reviewDto: { type: '输入意见'; workItemId: string; content: ''; tableKey: ''; uuid: unknown };
}

export interface DocumentNumberQuery {
  btnType: 'getCommNumberNext';
  params: { word: string; year: number; uuid: string | null; bizId: string | null };
}

/** The lead and co-organising departments of the chooser. */
export interface DepartmentsQuery {
  btnType: 'zbbmzz' | 'xbbmzz';
  params: Item & { ids: ''; orgCountersign: string };
}

export interface RecipientsQuery {
  btnType: 'commUserTags';
  params: ({ target: 'mainTo'; tagType: 1 } | { target: 'copyTo'; tagType: 2 }) & { tableName: string };
}

export type UnitsQuery =
  | { btnType: 'getJuCountersign' | 'getJuXiebanCountersign'; params: Record<string, never> }
  | { btnType: 'getJuShuCountersign'; params: { param: 1 | 2 } }
  | { btnType: 'unitDept'; params: { ids: string | null } };

export type ListChooserQuery =
  | { btnType: 'zcgzfzr'; params: Record<string, never> }
  | { btnType: 'chjld'; params: { pageSize: '50'; currentPage: '1' } };

export type ParticipantsCommand =
  | { btnType: 'chrybm'; params: Record<string, never> }
  | { btnType: 'hytzchry'; params: { deptId: unknown; realName: '' } }
  | { btnType: 'bchytzchry'; params: { hytzUuid: string | null; idList: string }; hytzType: null };

export interface RoomListQuery {
  btnType: 'xzhys';
  params: { pageSize: '50'; currentPage: '1'; meetFormUuid: string; meetingRoomName?: string };
}

export interface RoomChoiceCommand {
  btnType: 'tjhys';
  params: {
    meetFormUuid: string;
    meetRoomUuid: unknown;
    meetingRoomName: unknown;
    address: unknown;
    area: unknown;
    personNumber: unknown;
    equipments: string;
    services: string;
  };
}

interface RegistrationFields {
  meetUuid: string;
  departMent: string;
  dept: string;
  enjoyUser: string;
  enjoyMeet: string;
  remark: string;
}

export type RegistrationCommand =
  | { btnType: 'tjchry'; params: RegistrationFields }
  | { btnType: 'xgchry'; params: RegistrationFields & { uuid: string } };

/** The deletions of a meeting form's table rows. */
export interface RowDeleteCommand {
  btnType: 'schys' | 'scchry' | 'schytzchry';
  params: { ids: unknown };
}

export interface SupervisionCommand {
  btnType: 'updZxdbReview';
  params: { tableId: string | null; flag: 'wcqk' | 'gzjz'; content: string };
}

export interface MidwayReturnCommand {
  btnType: 'ztthngr';
  params: Item & { ids: string | null; status: 2; receiptMemo: string };
}

export type CirculationDeleteCommand = { btnType: 'delCy'; params: { ids: string } };

/** Every command of "/appFormButton". */
export type FormButtonCommand =
  | SaveCommand
  | ReturnListCommand
  | ReturnCommand
  | NextActivitiesCommand
  | PerformersCommand
  | SendCommand
  | SignForCommand
  | PublishCommand
  | VehicleCommand
  | FollowCommand
  | CirculationRecordsQuery
  | CirculationSendCommand
  | CirculationDeleteCommand
  | OpinionDeleteCommand
  | DocumentNumberQuery
  | DepartmentsQuery
  | RecipientsQuery
  | UnitsQuery
  | ListChooserQuery
  | ParticipantsCommand
  | RoomListQuery
  | RoomChoiceCommand
  | RegistrationCommand
  | RowDeleteCommand
  | SupervisionCommand
  | MidwayReturnCommand;

/** The names of the commands of "/appFormButton". */
export type FormButtonType = FormButtonCommand['btnType'];

/** The reader tree of the circulation picker: its own road, to "/appUserList". */
export interface ReaderTreeQuery {
  btnType: 'cyInfo';
  params: { type: 13 };
}

/** The process trace; its command's name is a deployment setting. */
export interface ProcessTraceParams {
  type: number;
  workitemId: string;
  bizCode: string | null;
  subProcessInstanceId?: string;
}
