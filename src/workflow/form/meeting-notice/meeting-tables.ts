import type { FormButtonCommand } from '@/workflow/models/form-types';
import { listValue } from '@/workflow/form/fields/list-value';
import { isRecord, textOf } from '@/platform/values';

type RowDeleteType = Extract<FormButtonCommand['btnType'], 'schys' | 'scchry' | 'schytzchry'>;

// The meeting tables of a meeting form, as both the to-do and the read-mostly forms use them:
// the rooms on offer with their ticks, the attendee registration and the row deletes.

export interface RoomOption {
  label: string;
  value: string;
  checked: boolean;
}

export interface OfferedRoom {
  uuid?: unknown;
  meetingRoomName?: unknown;
  address?: unknown;
  area?: unknown;
  personNumber?: unknown;
  services: RoomOption[];
  equipments: RoomOption[];
  checked: boolean;
  [key: string]: unknown;
}

export type OptionKind = 'meetingRoomService' | 'meetingRoomDevice';

/** An option list sent as JSON text; text that does not read, or holds no list, offers nothing. */
const optionsOf = (value: unknown): RoomOption[] =>
  (listValue<Record<string, unknown>>(value) ?? []).map((option) => ({
    label: textOf(option.label),
    value: textOf(option.value),
    checked: false,
  }));

/** The rooms of a room answer, nothing ticked; `data` null, "" or anything but a list gives none. */
export const preparedRooms = (data: unknown): OfferedRoom[] =>
  (Array.isArray(data) ? data.filter(isRecord) : []).map((room) => ({
    ...room,
    services: optionsOf(room.services),
    equipments: optionsOf(room.equipments),
    checked: false,
  }));

/** Whether a row is the tapped room: by its id, or, for a room without one, by its place. */
const sameRoom = (room: OfferedRoom, tapped: OfferedRoom, at: number, tappedAt: number): boolean =>
  tapped.uuid == null ? at === tappedAt : room.uuid === tapped.uuid;

/** The tapped room becomes the only one chosen; the rows that keep their tick keep their record. */
export const tickRoom = (rooms: readonly OfferedRoom[], tapped: OfferedRoom, tappedAt: number): OfferedRoom[] =>
  rooms.map((room, at) => {
    const chosen = sameRoom(room, tapped, at, tappedAt);
    return room.checked === chosen ? room : { ...room, checked: chosen };
  });

const optionKey = { meetingRoomService: 'services', meetingRoomDevice: 'equipments' } as const;

/** The room's options of the tapped option's value take the opposite of the tapped option's tick. */
export function flipOption(
  rooms: readonly OfferedRoom[],
  kind: OptionKind,
  tapped: OfferedRoom,
  tappedAt: number,
  option: RoomOption,
): OfferedRoom[] {
  const key = optionKey[kind];
  return rooms.map((room, at) =>
    sameRoom(room, tapped, at, tappedAt)
      ? {
          ...room,
          [key]: room[key].map((entry) =>
            entry.value === option.value ? { ...entry, checked: !option.checked } : entry,
          ),
        }
      : room,
  );
}

const tickedValues = (options: readonly RoomOption[]): string =>
  options
    .filter((option) => option.checked)
    .map((option) => option.value)
    .join(', ');

/** The command that stores the chosen room with its ticked options, or nothing when none is chosen. */
export function roomCommand(rooms: readonly OfferedRoom[], meetFormUuid: string): FormButtonCommand | undefined {
  const room = rooms.find((candidate) => candidate.checked);
  if (!room) return undefined;
  return {
    btnType: 'tjhys',
    params: {
      meetFormUuid,
      meetRoomUuid: room.uuid,
      meetingRoomName: room.meetingRoomName,
      address: room.address,
      area: room.area,
      personNumber: room.personNumber,
      equipments: tickedValues(room.equipments),
      services: tickedValues(room.services),
    },
  };
}

/** The attendance choices of a registration, in the order the picker offers them. */
export const attendanceOptions = [
  { label: '请选择', value: '' },
  { label: '参会', value: '1' },
  { label: '列席', value: '2' },
];

export const attendanceLabel = (values: readonly string[]): string =>
  attendanceOptions.find((option) => option.value === values[0])?.label ?? '';

export interface Registration {
  meetingUnit: string;
  meetingDept: string;
  meetingUser: string;
  meetingValue: string[];
  meetingBeizhu: string;
  meetingUuid: string;
}

export type RegistrationField = 'meetingUnit' | 'meetingDept' | 'meetingUser' | 'meetingBeizhu';

/** The registration dialog as a freshly opened form holds it: closed, empty, attending. */
export const registrationAtStart = {
  formListVisible: false,
  formListType: '',
  meetingUnit: '',
  meetingDept: '',
  meetingUser: '',
  meetingValue: ['1'],
  meetingBeizhu: '',
  meetingUuid: '',
};

export const registrationLimit = 20;

/** Why a registration cannot go, or nothing: a required field empty, then one too long. */
export function registrationRefusal(registration: Registration): string | undefined {
  const required = [registration.meetingUnit, registration.meetingDept, registration.meetingUser];
  if (required.some((value) => value === '')) return '请填写必填项';
  if (required.some((value) => value.length > registrationLimit)) return '长度超过限制';
  return undefined;
}

/** A new registration ("1") or the change of one ("2"); a new one left at "请选择" attends. */
export function registrationCommand(mode: string, registration: Registration, meetUuid: string): FormButtonCommand {
  const attendance = registration.meetingValue[0] ?? '';
  const fields = {
    meetUuid,
    departMent: registration.meetingUnit,
    dept: registration.meetingDept,
    enjoyUser: registration.meetingUser,
    remark: registration.meetingBeizhu,
  };
  return mode === '1'
    ? { btnType: 'tjchry', params: { ...fields, enjoyMeet: attendance === '' ? '1' : attendance } }
    : { btnType: 'xgchry', params: { uuid: registration.meetingUuid, ...fields, enjoyMeet: attendance } };
}

/** A registration row copied into the dialog: a value the row lacks, or holds as null, reads "". */
export const registrationOfRow = (row: Record<string, unknown>): Registration => ({
  meetingUnit: textOf(row.departMent),
  meetingDept: textOf(row.dept),
  meetingUser: textOf(row.enjoyUser),
  meetingValue: [textOf(row.enjoyMeet)],
  meetingBeizhu: textOf(row.remark),
  meetingUuid: textOf(row.uuid),
});

/** The row deletes: their question, their command, and whether the reload names the participants. */
export const rowDeletes: Record<string, { title: string; btnType: RowDeleteType; participants: boolean }> = {
  selecthysDelete: { title: '确定删除此会议室吗?', btnType: 'schys', participants: false },
  enjoyuserDelete: { title: '确定删除此参会人员吗?', btnType: 'scchry', participants: false },
  hytzUsersDelete: { title: '确定删除此参会人员吗?', btnType: 'schytzchry', participants: true },
};
