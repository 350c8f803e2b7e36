import { offeredRooms } from './fixtures/meeting-tables';
import type { SimWorkItem, WorkList } from './fixtures/work-items';
import type { SimState } from './state';
import { fieldRows } from './work-form-book';
import { listsOf } from './workflow-book';
import { refuse } from './guards';

// The meeting tables of a meeting notice: the room chosen for it, the attendees registered and
// the participants invited. What the commands change is kept beside the workflow's book, so a
// reset of the simulator's state forgets it; every form of the item shows it.

type Params = Record<string, unknown>;
type Row = Record<string, unknown>;

interface MeetingTables {
  rooms: Row[];
  signUps: Row[];
  /** Participants deleted from the invitation; the others stay as the notice lists them or as chosen. */
  removedParticipants: string[];
}

interface ToolsBook {
  tables: Record<string, MeetingTables>;
  /** The last form request of each account, as the server received it. */
  lastDetail: Record<string, Params>;
  serial: number;
}

const books = new WeakMap<object, ToolsBook>();

function bookOf(state: SimState): ToolsBook {
  let book = books.get(state.workflow);
  if (!book) books.set(state.workflow, (book = { tables: {}, lastDetail: {}, serial: 0 }));
  return book;
}

const tableKeys = { rooms: 'selecthys', signUps: 'enjoyuser', participants: 'hytzUsers' } as const;

/** The notice's value of a table field as its form holds it, with the form's other edits. */
function tableRows(state: SimState, item: SimWorkItem, key: string): Row[] {
  if (item.form !== 'meeting') return [];
  return fieldRows(state, item, (field) => field.item === key)?.rows ?? [];
}

const withIds = (rows: Row[], prefix: string): Row[] =>
  rows.map((row, index) => ({ ...row, uuid: typeof row.uuid === 'string' ? row.uuid : `${prefix}-${index + 1}` }));

function tablesOf(state: SimState, item: SimWorkItem): MeetingTables {
  const book = bookOf(state);
  return (book.tables[item.id] ??= {
    rooms: withIds(tableRows(state, item, tableKeys.rooms), `${item.id}-room`),
    signUps: withIds(tableRows(state, item, tableKeys.signUps), `${item.id}-reg`),
    removedParticipants: [],
  });
}

const participantsOf = (state: SimState, item: SimWorkItem): Row[] => {
  const removed = tablesOf(state, item).removedParticipants;
  return withIds(tableRows(state, item, tableKeys.participants), `${item.id}-p`).filter(
    (row) => !removed.includes(String(row.uuid)),
  );
};

/** The caller's own meeting notices, in every list. */
const ownMeetings = (state: SimState, account: string): SimWorkItem[] => {
  const lists = listsOf(state.workflow, account);
  return [...lists.todo, ...lists.done, ...lists.complete].filter((item) => item.form === 'meeting');
};

const ownMeeting = (state: SimState, account: string, businessId: unknown): SimWorkItem | undefined =>
  ownMeetings(state, account).find((item) => item.bizCode === businessId);

const ok = (data?: unknown) => ({ code: 0, message: '', ...(data === undefined ? {} : { data }) });
const notOwn = refuse('该会议不存在或无权操作');

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function xzhys(state: SimState, account: string, params: Params) {
  if (!ownMeeting(state, account, params.meetFormUuid)) return notOwn;
  const name = (text(params.meetingRoomName) ?? '').trim();
  const size = Math.min(Math.max(Number(params.pageSize) || 50, 1), 50);
  const page = Math.max(Number(params.currentPage) || 1, 1);
  const matching = offeredRooms.filter((room) => name === '' || room.meetingRoomName.includes(name));
  return ok(matching.slice((page - 1) * size, page * size).map((room) => ({ ...room })));
}

function tjhys(state: SimState, account: string, params: Params) {
  const item = ownMeeting(state, account, params.meetFormUuid);
  if (!item) return notOwn;
  const room = offeredRooms.find((candidate) => candidate.uuid === params.meetRoomUuid);
  const services = text(params.services);
  const equipments = text(params.equipments);
  if (!room || services === undefined || equipments === undefined) return refuse('请选择会议室');
  const book = bookOf(state);
  // One room holds the meeting: a new choice replaces the former one.
  tablesOf(state, item).rooms = [
    {
      uuid: `${item.id}-room-c${++book.serial}`,
      meetRoomUuid: room.uuid,
      meetingRoomName: room.meetingRoomName,
      address: room.address,
      area: room.area,
      personNumber: room.personNumber,
      services,
      equipments,
    },
  ];
  return ok();
}

const attendance = ['1', '2', ''];

/** The registration's fields, or the refusal a real server gives for them. */
function registrationOf(params: Params): Row | string {
  const fields = { departMent: params.departMent, dept: params.dept, enjoyUser: params.enjoyUser };
  for (const value of Object.values(fields)) {
    if (typeof value !== 'string' || value === '') return '请填写必填项';
    if (value.length > 20) return '长度超过限制';
  }
  if (typeof params.enjoyMeet !== 'string' || !attendance.includes(params.enjoyMeet)) return '参会类型不正确';
  return { ...fields, enjoyMeet: params.enjoyMeet, remark: text(params.remark) ?? '' };
}

function tjchry(state: SimState, account: string, params: Params) {
  const item = ownMeeting(state, account, params.meetUuid);
  if (!item) return notOwn;
  const registration = registrationOf(params);
  if (typeof registration === 'string') return refuse(registration);
  const book = bookOf(state);
  tablesOf(state, item).signUps.push({ uuid: `${item.id}-reg-c${++book.serial}`, ...registration });
  return ok();
}

function xgchry(state: SimState, account: string, params: Params) {
  const item = ownMeeting(state, account, params.meetUuid);
  if (!item) return notOwn;
  const rows = tablesOf(state, item).signUps;
  const at = rows.findIndex((row) => row.uuid === params.uuid);
  if (at < 0) return refuse('该报名记录不存在');
  const registration = registrationOf(params);
  if (typeof registration === 'string') return refuse(registration);
  rows[at] = { uuid: rows[at].uuid, ...registration };
  return ok();
}

/** A delete of one row of the caller's own notices, by the row's id. */
const deleteRow =
  (table: 'rooms' | 'signUps', missing: string) => (state: SimState, account: string, params: Params) => {
    for (const item of ownMeetings(state, account)) {
      const tables = tablesOf(state, item);
      const kept = tables[table].filter((row) => row.uuid !== params.ids);
      if (kept.length === tables[table].length) continue;
      tables[table] = kept;
      return ok();
    }
    return refuse(missing);
  };

function schytzchry(state: SimState, account: string, params: Params) {
  for (const item of ownMeetings(state, account)) {
    if (!participantsOf(state, item).some((row) => row.uuid === params.ids)) continue;
    tablesOf(state, item).removedParticipants.push(String(params.ids));
    return ok();
  }
  return refuse('该参会人员不存在');
}

export const meetingTableCommands = {
  xzhys,
  tjhys,
  tjchry,
  xgchry,
  schys: deleteRow('rooms', '该会议室记录不存在'),
  scchry: deleteRow('signUps', '该报名记录不存在'),
  schytzchry,
};

type Form = { buttonVos?: unknown; labelAreas?: unknown; [key: string]: unknown };

/**
 * The form of a meeting notice with its tables as they stand. A finished notice reads as
 * finished: nothing in it is editable and its bar offers what stays open for it.
 */
export function withMeetingTables(state: SimState, item: SimWorkItem, list: WorkList, form: Form): Form {
  if (item.form !== 'meeting' || !Array.isArray(form.labelAreas)) return form;
  const tables = tablesOf(state, item);
  const values: Record<string, Row[]> = {
    [tableKeys.rooms]: tables.rooms,
    [tableKeys.signUps]: tables.signUps,
    [tableKeys.participants]: participantsOf(state, item),
  };
  const labelAreas = (form.labelAreas as Array<{ items?: Row[] }>).map((section) => ({
    ...section,
    items: (section.items ?? []).map((field) => ({
      ...field,
      ...(list === 'todo' ? {} : { editable: false }),
      ...(Object.hasOwn(values, String(field.item)) ? { itemValue: JSON.stringify(values[String(field.item)]) } : {}),
    })),
  }));
  return {
    ...form,
    labelAreas,
    ...(list === 'todo' ? {} : { buttonVos: [{ title: '流程跟踪' }, { title: '会议方案' }] }),
  };
}

/** Notes a form request, so a journey can see what the page asked for. */
export function noteDetailRequest(state: SimState, account: string, body: Params): void {
  bookOf(state).lastDetail[account] = {
    dataId: body.dataId,
    ...(Object.hasOwn(body, 'hytzType') ? { hytzType: body.hytzType } : {}),
  };
}

export const lastDetailRequest = (state: SimState, account: string): Params | undefined =>
  bookOf(state).lastDetail[account];

/** Forgets what was changed on the account's notices. */
export function resetMeetingTables(state: SimState, account: string): void {
  const book = bookOf(state);
  for (const item of ownMeetings(state, account)) delete book.tables[item.id];
  delete book.lastDetail[account];
}
