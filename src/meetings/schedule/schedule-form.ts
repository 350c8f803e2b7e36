import { dayjs, readDate, secondFormat, type Dayjs } from '@/platform/dates';
import type { ScheduleEntry } from '@/meetings/models/schedule-types';
import { textOf } from '@/platform/values';

// The schedule dialog's values, its checks and the three save payloads.

/** The screen's kind numbering: "1" department, "2" personal, "3" leader. */
export type AddType = '1' | '2' | '3';

export interface ScheduleForm {
  scheduleTitle: string;
  scheduleContent: string;
  scheduleAddress: string;
  /** Only the time of day is used. */
  scheduleStartTime: Dayjs;
  scheduleEndTime: Dayjs;
  participant: string;
  schedulePerson: string;
  leaderPersonId: string;
  leaderPerson: string;
  registTime: string;
}

/** The dialog as the reset leaves it: empty texts, both times now. */
export function emptyForm(now: Dayjs = dayjs()): ScheduleForm {
  return {
    scheduleTitle: '',
    scheduleContent: '',
    scheduleAddress: '',
    scheduleStartTime: now,
    scheduleEndTime: now,
    participant: '',
    schedulePerson: '',
    leaderPersonId: '',
    leaderPerson: '',
    registTime: '',
  };
}

const onlySpaces = (text: string): boolean => /^ +$/.test(text);

/** The first check that fails, in the dialog's order; undefined when the form may be saved. */
export function formProblem(form: ScheduleForm, addType: AddType): string | undefined {
  if (form.scheduleTitle === '') return '请输入标题';
  if (onlySpaces(form.scheduleTitle)) return '请正确填写标题';
  if (form.scheduleContent === '') return '请输入内容';
  if (onlySpaces(form.scheduleContent)) return '请正确填写内容';
  if (form.scheduleAddress === '') return '请输入地点';
  if (addType !== '2' && form.schedulePerson === '') return '请选择参加人';
  if (addType === '3' && form.leaderPerson === '') return '请选择出席领导';
  return undefined;
}

const timeOfDay = (time: Dayjs): string => time.format('HH:mm:ss');

/** The save body of a kind, its keys in the server's order. `date` is the day the dialog shows. */
export function schedulePayload(
  form: ScheduleForm,
  addType: AddType,
  date: string,
  registrant: string,
): Record<string, string> {
  const common = {
    content: form.scheduleContent,
    title: form.scheduleTitle,
    location: form.scheduleAddress,
    startTime: `${date} ${timeOfDay(form.scheduleStartTime)}`,
    endTime: `${date} ${timeOfDay(form.scheduleEndTime)}`,
  };
  if (addType === '2') return common;
  const registration = {
    participant: form.participant,
    participantName: form.schedulePerson,
    registName: registrant,
    registTime: form.registTime,
  };
  if (addType === '1') return { ...common, id: '', ...registration };
  return {
    ...common,
    id: '',
    leader: form.leaderPersonId,
    leaderName: form.leaderPerson,
    ...registration,
    status: '0',
  };
}

export const saveEffects = {
  '1': 'schedule/addDeptSchedule',
  '2': 'schedule/addSchedule',
  '3': 'schedule/addLeaderSchedule',
} as const;

/** What a schedule's entry shows in the read-only dialog, and its kind. */
export function viewOf(entry: ScheduleEntry, addType: AddType): { form: ScheduleForm; registName: string } {
  const withPeople = addType !== '2';
  return {
    form: {
      scheduleTitle: textOf(entry.title),
      scheduleContent: textOf(entry.content),
      scheduleAddress: textOf(entry.location),
      // An unreadable time stays unread: the rows then show "".
      scheduleStartTime: readDate(entry.startTime) ?? dayjs(Number.NaN),
      scheduleEndTime: readDate(entry.endTime) ?? dayjs(Number.NaN),
      participant: withPeople ? textOf(entry.participant) : '',
      schedulePerson: withPeople ? textOf(entry.participantName) : '',
      leaderPersonId: addType === '3' ? textOf(entry.leader) : '',
      leaderPerson: addType === '3' ? textOf(entry.leaderName) : '',
      registTime: withPeople ? textOf(entry.registTime) : '',
    },
    registName: withPeople ? textOf(entry.registrant) : '',
  };
}

/** "HH:mm" of a time, "" when it did not read. */
export const clockText = (time: Dayjs): string => (time.isValid() ? time.format('HH:mm') : '');

export const registTimeNow = (now: Dayjs = dayjs()): string => now.format(secondFormat);
