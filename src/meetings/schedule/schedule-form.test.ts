/*
 * Exercises the pure functions behind the schedule dialog: the check messages, the save bodies of
 * the three kinds and the read-only view of a listed entry. The first two groups start from one
 * completely filled form, varying a few fields or the kind, while the last passes its own small
 * entry. No component or store takes part, so a failure points at the form functions themselves.
 */
import { describe, expect, it } from 'vitest';
import { dayjs } from '@/platform/dates';
import { emptyForm, formProblem, schedulePayload, viewOf, type AddType, type ScheduleForm } from './schedule-form';

/**
 * This form passes the checks for every kind, so a message can come only from a case's own change.
 * Its day, 2026-03-04, differs on purpose from the day given to schedulePayload below, and the
 * start keeps the 07 seconds of the time passed to emptyForm.
 */
const filled: ScheduleForm = {
  ...emptyForm(dayjs('2026-03-04 10:00:07', 'YYYY-MM-DD HH:mm:ss')),
  scheduleEndTime: dayjs('2026-03-04 11:30:00', 'YYYY-MM-DD HH:mm:ss'),
  scheduleTitle: '季度例会',
  scheduleContent: '通报一季度工作',
  scheduleAddress: '三楼会议室',
  participant: 'u1,u2',
  schedulePerson: '王丽,刘强',
  leaderPersonId: '1001',
  leaderPerson: '王建国',
  registTime: '2026-03-04 09:59:00',
};

describe('the checks of "保存"', () => {
  // Cases that break two fields at once pin the order of the checks: with title and content both
  // empty, the title's message must win. The spaces check covers title and content and matches the
  // plain space alone, which is why a location of spaces and a title with a tab give undefined.
  it.each<{ name: string; change: Partial<ScheduleForm>; addType: AddType; message: string | undefined }>([
    { name: 'no title', change: { scheduleTitle: '', scheduleContent: '' }, addType: '2', message: '请输入标题' },
    {
      name: 'a title of spaces',
      change: { scheduleTitle: '   ', scheduleContent: '' },
      addType: '2',
      message: '请正确填写标题',
    },
    { name: 'no content', change: { scheduleContent: '', scheduleAddress: '' }, addType: '2', message: '请输入内容' },
    {
      name: 'content of spaces',
      change: { scheduleContent: '  ', scheduleAddress: '' },
      addType: '2',
      message: '请正确填写内容',
    },
    { name: 'no location', change: { scheduleAddress: '', schedulePerson: '' }, addType: '1', message: '请输入地点' },
    { name: 'a location of spaces', change: { scheduleAddress: '  ' }, addType: '2', message: undefined },
    { name: 'a title with a tab', change: { scheduleTitle: '\t' }, addType: '2', message: undefined },
    {
      name: 'personal without people',
      change: { schedulePerson: '', leaderPerson: '' },
      addType: '2',
      message: undefined,
    },
    { name: 'department without participants', change: { schedulePerson: '' }, addType: '1', message: '请选择参加人' },
    { name: 'department without leaders', change: { leaderPerson: '' }, addType: '1', message: undefined },
    {
      name: 'leader without either',
      change: { schedulePerson: '', leaderPerson: '' },
      addType: '3',
      message: '请选择参加人',
    },
    { name: 'leader without leaders', change: { leaderPerson: '' }, addType: '3', message: '请选择出席领导' },
  ])('$name: $message', ({ change, addType, message }) => {
    expect(formProblem({ ...filled, ...change }, addType)).toBe(message);
  });
});

describe('the save payloads', () => {
  // The start joins the passed day with the form's time of day: 2026-03-20 and 10:00:07. For the
  // personal kind these five keys are the whole body.
  const common = {
    content: '通报一季度工作',
    title: '季度例会',
    location: '三楼会议室',
    startTime: '2026-03-20 10:00:07',
    endTime: '2026-03-20 11:30:00',
  };

  it.each<{ kind: string; addType: AddType; expected: Record<string, string> }>([
    {
      kind: 'department',
      addType: '1',
      expected: {
        ...common,
        id: '',
        participant: 'u1,u2',
        participantName: '王丽,刘强',
        registName: '田丽',
        registTime: '2026-03-04 09:59:00',
      },
    },
    { kind: 'personal', addType: '2', expected: common },
    {
      kind: 'leader',
      addType: '3',
      expected: {
        ...common,
        id: '',
        leader: '1001',
        leaderName: '王建国',
        participant: 'u1,u2',
        participantName: '王丽,刘强',
        registName: '田丽',
        registTime: '2026-03-04 09:59:00',
        status: '0',
      },
    },
  ])('$kind: exactly its keys, in order, on the shown day', ({ addType, expected }) => {
    const payload = schedulePayload(filled, addType, '2026-03-20', '田丽');
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(payload)).toEqual(Object.keys(expected));
    expect(payload).toEqual(expected);
  });
});

describe('a listed schedule in the read-only dialog', () => {
  it('shows the registrant of a department schedule and "" for a time that does not read', () => {
    // The end "明天" is no readable date and must give an invalid time rather than the current one;
    // the absent content must become "".
    const { form, registName } = viewOf(
      { title: '处室会', startTime: '2026-03-04 09:00:00', endTime: '明天', registrant: '郑华', participant: 'u1' },
      '1',
    );
    expect(registName).toBe('郑华');
    expect(form.participant).toBe('u1');
    expect(form.scheduleStartTime.format('HH:mm')).toBe('09:00');
    expect(form.scheduleEndTime.isValid()).toBe(false);
    expect(form.scheduleContent).toBe('');
  });
});
