/*
 * Serves the schedule requests from the book in `state.schedules` and builds a small Hono app of
 * test controls over the same book. Each service route passes through one wrapper, which settles
 * who the caller is before its handler sees the body. A save is noted, checked and then added
 * under the caller's name. The month query later picks out of the book whatever reaches the asking
 * user and files it by day and type.
 */
import { Hono } from 'hono';
import type { AppConfig } from '../../../src/platform/config-types';
import type { ServiceRequest } from '../envelope-codec';
import type { DemoAccount } from '../fixtures/accounts';
import {
  addSchedule,
  childDepartments,
  departmentById,
  personsByDepartment,
  scheduleLeaders,
  scheduleOrgId,
  scheduleProfiles,
  type ScheduleBook,
  type ScheduleProfile,
  type ScheduleType,
  type StoredSchedule,
} from '../fixtures/schedules';
import type { ServiceRoute } from '../service-route';
import { userOfRequest } from '../sessions';
import type { SimState } from '../state';
import { isRecord, pad } from '../guards';

// The schedule services. The caller is the user whose session the "token" header names; the
// "loginName" of the query (and of a body that carries one) has to be that user's login name at
// the organisation. A personal schedule reaches its owner, a department schedule the members of the
// registrant's department, a leader schedule its registrant, its leaders and its participants.

const ok = (info?: unknown) => (info === undefined ? { code: '200', msg: '' } : { code: '200', msg: '', info });
const refused = (msg: string) => ({ code: '100', msg });

/**
 * This checks the shape alone; utcDay also checks that the day exists in the calendar.
 */
const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Group 1 is the day. Every part has a fixed width, so two matching times can be compared as plain
 * text.
 */
const timePattern = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;
/** The longest range a month request may ask for. */
const longestRangeDays = 62;

function utcDay(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? dayPattern.exec(text) : null;
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls impossible days over: "2023-02-30" becomes 2 March. Comparing the month and day
  // with what was asked turns such a text away.
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? date : undefined;
}

/**
 * Days are built and printed in UTC, so the server's time zone cannot shift them.
 */
const dayText = (date: Date): string => date.toISOString().slice(0, 10);

/**
 * Used for a user without a profile of their own. The empty department id matches no department
 * schedule in reaches.
 */
const defaultProfile: ScheduleProfile = { bmOrgId: '', postType: '3' };
const profileOf = (user: DemoAccount): ScheduleProfile => scheduleProfiles[user.loginName] ?? defaultProfile;

/**
 * Splitting an empty text would give one empty id, and the counts in saveProblem would then take
 * an empty list for one person.
 */
const ids = (joined: string): string[] => (joined === '' ? [] : joined.split(','));

/**
 * Decides who sees an entry. A department schedule goes by the department stored at saving and the
 * user's department now; one stored without a department reaches nobody, its owner included.
 */
export function reaches(entry: StoredSchedule, user: DemoAccount): boolean {
  if (entry.scheduleType === 3) return entry.owner === user.loginName;
  if (entry.scheduleType === 2) return entry.deptId !== '' && entry.deptId === profileOf(user).bmOrgId;
  return (
    entry.owner === user.loginName ||
    ids(entry.leader).includes(user.loginName) ||
    ids(entry.participant).includes(user.loginName)
  );
}

/** An entry as the month answer carries it; the type goes as a number for some and as text for others. */
function wireEntry(entry: StoredSchedule) {
  // The number after the id's first character decides the form: an odd one sends type 3 as the
  // number 3, an even one as the text "3".
  const numbered = Number(entry.id.slice(1)) % 2 === 1;
  const common = {
    id: entry.id,
    title: entry.title,
    content: entry.content,
    location: entry.location,
    startTime: entry.startTime,
    endTime: entry.endTime,
    scheduleType: numbered ? entry.scheduleType : String(entry.scheduleType),
    registrant: entry.registrant,
    registTime: entry.registTime,
  };
  // People are added by type: none on a personal schedule, participants on a department one, and
  // leaders as well on a leader one.
  if (entry.scheduleType === 3) return common;
  const people = { participant: entry.participant, participantName: entry.participantName };
  if (entry.scheduleType === 2) return { ...common, ...people };
  return { ...common, ...people, leader: entry.leader, leaderName: entry.leaderName };
}

/**
 * Answers an object keyed by day, both ends included. Each day carries its three lists even when
 * they are empty.
 */
export function monthAnswer(book: ScheduleBook, user: DemoAccount, body: Record<string, unknown>) {
  const from = utcDay(body.startTime);
  const to = utcDay(body.endTime);
  if (!from || !to || to < from) return refused('查询时间不正确');
  // The difference leaves out the last day, hence ">=": 1 July to 31 August is 61 days apart, 62
  // days in all, and passes; 1 September as the end is refused.
  if ((to.getTime() - from.getTime()) / 86_400_000 >= longestRangeDays) return refused('查询时间跨度过大');
  const info: Record<string, { grrc: unknown[]; bmrc: unknown[]; ldrc: unknown[] }> = {};
  for (let day = from; day <= to; day = new Date(day.getTime() + 86_400_000)) {
    info[dayText(day)] = { grrc: [], bmrc: [], ldrc: [] };
  }
  const lists = { 3: 'grrc', 2: 'bmrc', 1: 'ldrc' } as const;
  // An entry is filed under its start day alone. A day outside the range has no lists, so its
  // entries drop out here.
  for (const entry of book.entries) {
    const day = info[entry.startTime.slice(0, 10)];
    if (day && reaches(entry, user)) day[lists[entry.scheduleType]].push(wireEntry(entry));
  }
  return ok(info);
}

/** The keys of each save body, in the order the application sends them. */
export const saveKeys: Readonly<Record<ScheduleType, readonly string[]>> = {
  3: ['content', 'title', 'location', 'startTime', 'endTime'],
  2: [
    'content',
    'title',
    'location',
    'startTime',
    'endTime',
    'id',
    'participant',
    'participantName',
    'registName',
    'registTime',
  ],
  1: [
    'content',
    'title',
    'location',
    'startTime',
    'endTime',
    'id',
    'leader',
    'leaderName',
    'participant',
    'participantName',
    'registName',
    'registTime',
    'status',
  ],
};

/** Why a save body is refused; undefined when it is stored. */
export function saveProblem(type: ScheduleType, body: Record<string, unknown>): string | undefined {
  // With the same number of keys and a text under each expected one, the body has exactly these
  // keys: a missing or an additional key is refused.
  const keys = saveKeys[type];
  if (Object.keys(body).length !== keys.length || keys.some((key) => typeof body[key] !== 'string')) {
    return '日程数据不完整';
  }
  const text = body as Record<string, string>;
  if (text.title.trim() === '') return '请填写标题';
  if (text.content.trim() === '') return '请填写内容';
  const start = timePattern.exec(text.startTime);
  const end = timePattern.exec(text.endTime);
  // The pattern lets "2023-02-30" through, so the day is checked once more. One check serves both
  // times because they must share the day.
  if (!start || !end || !utcDay(start[1]) || start[1] !== end[1]) return '日程时间不正确';
  // Equal times are allowed; only an end before the start is refused.
  if (text.endTime < text.startTime) return '结束时间不能早于开始时间';
  // These saves only add entries, so the id has to be empty. A personal body has no id key at all.
  if (type !== 3 && text.id !== '') return '日程编号不正确';
  if (type !== 3 && ids(text.participant).length === 0) return '请选择参加人';
  // Ids and names are matched by count only: "a,b" needs two names, and a comma within a name
  // would count as a further one.
  if (type !== 3 && ids(text.participant).length !== ids(text.participantName).length) return '参加人数据不一致';
  if (type === 1 && (text.status !== '0' || ids(text.leader).length === 0)) return '请选择出席领导';
  return undefined;
}

/** The persons of a department, for the participant picker: a body with `orgId` alone. */
export function answerDepartmentIdentities(state: SimState, request: ServiceRequest) {
  if (!callerOf(state, request)) return refused('无权访问');
  const orgId = isRecord(request.body) ? request.body.orgId : undefined;
  // An unknown department, or one without a list of persons, is answered as a success with an
  // empty object rather than refused.
  if (!departmentById(orgId)) return ok({});
  const persons = personsByDepartment[String(orgId)];
  return ok(persons === undefined ? {} : { list: persons.map((person) => ({ ...person })) });
}

/** The caller, when the login name of the query is theirs. */
function callerOf(state: SimState, request: ServiceRequest): DemoAccount | undefined {
  // Both the session and the query have to name the same user; a session alone is not enough.
  const user = userOfRequest(state, request);
  return user && request.query.loginName === user.loginName ? user : undefined;
}

export const scheduleRoutes = (config: AppConfig, state: SimState): ServiceRoute[] => {
  // Read from the state at each use, so that a book put there after the routes were built is the
  // one served.
  const book = (): ScheduleBook => state.schedules;

  // Builds a route whose handler gets a known user and a body that is always an object. With
  // `bodyNamesUser` the body has to carry the caller's login name too.
  const route = (
    path: string,
    handle: (user: DemoAccount, body: Record<string, unknown>) => unknown,
    bodyNamesUser = false,
  ): ServiceRoute => ({
    method: 'POST',
    path: `${config.platformSchedule}${path}`,
    ticket: true,
    envelope: 'post',
    handle: (request) => {
      const user = callerOf(state, request);
      const body = isRecord(request.body) ? request.body : {};
      if (!user || (bodyNamesUser && body.loginName !== user.loginName)) return refused('无权访问');
      return handle(user, body);
    },
  });
  const scheduleCtrl = (name: string) => `/Develop/app/AppScheduleCtrl/${name}`;

  const save = (service: string, type: ScheduleType) =>
    route(scheduleCtrl(service), (user, body) => {
      // Noted before the check, so GET /last also shows a save that was refused. Each save
      // replaces the user's previous one.
      book().lastSaves[user.loginName] = { service, body };
      const problem = saveProblem(type, body);
      if (problem) return refused(problem);
      // saveProblem has shown every key of this type to be a text. Keys the type lacks, such as
      // `leader` on a department save, are filled with empty texts below.
      const text = body as Record<string, string>;
      // Owner and department come from the session's user, never from the body. The registrant's
      // name is taken as sent, except on personal schedules or when it is empty, where the real
      // name stands in.
      addSchedule(book(), {
        scheduleType: type,
        title: text.title,
        content: text.content,
        location: text.location,
        startTime: text.startTime,
        endTime: text.endTime,
        participant: text.participant ?? '',
        participantName: text.participantName ?? '',
        leader: text.leader ?? '',
        leaderName: text.leaderName ?? '',
        registrant: type === 3 ? user.realName : text.registName || user.realName,
        registTime: text.registTime ?? '',
        owner: user.loginName,
        deptId: profileOf(user).bmOrgId,
      });
      return ok();
    });

  return [
    route(scheduleCtrl('queryMyScheduleByTimeInterval'), (user, body) => monthAnswer(book(), user, body), true),
    route(
      scheduleCtrl('getRegistInfo'),
      (user) => {
        // A caller without a known department still gets an answer, with empty department fields.
        const department = departmentById(profileOf(user).bmOrgId);
        return ok({
          identityName: user.realName,
          identityId: `ID-${user.txlUuid.slice(0, 8)}`,
          orgId: String(user.orgId),
          orgName: user.orgName,
          bmOrgId: department?.orgId ?? '',
          bmOrgName: department?.orgName ?? '',
        });
      },
      true,
    ),
    route(scheduleCtrl('checkPostType'), (user) => ok({ postType: profileOf(user).postType })),
    save('saveOrUpdateDeptSchedule', 2),
    save('saveOrUpdateMySchedule', 3),
    save('saveOrUpdateLeaderSchedule', 1),
    route(scheduleCtrl('logicDeleteSchedule'), (user, body) => {
      // The value is compared as one whole id, so several ids joined by commas find nothing.
      const index = book().entries.findIndex((entry) => entry.id === String(body.ids));
      if (index < 0) return refused('日程不存在');
      // Leaders and participants see the entry but cannot delete it; only the owner can.
      if (book().entries[index].owner !== user.loginName) return refused('只能删除本人登记的日程');
      book().entries.splice(index, 1);
      return ok();
    }),
    route('/Develop/UserManageOrgRPCService/initOrgTopTreeData', (user, body) => {
      const department = departmentById(body.orgId);
      // Users of another organisation and unknown departments get a success without `info`, not a
      // refusal.
      if (String(user.orgId) !== scheduleOrgId || !department) return ok();
      return ok(childDepartments(department.orgId).map(({ orgId, orgName }) => ({ orgId, orgName })));
    }),
    route(scheduleCtrl('getBMLeaders'), () => ok(scheduleLeaders.map((leader) => ({ ...leader })))),
  ];
};

/**
 * Test controls under "/__sim/schedules": POST /seed {loginName, month: "YYYY-MM", count} fills a
 * month with personal schedules of that user, 40 of them (or all, when fewer) on the 15th;
 * GET /last?loginName= gives that user's last save body.
 */
export function scheduleControl(state: SimState): Hono {
  const control = new Hono();
  control.post('/seed', async (c) => {
    // A body that is not JSON becomes undefined and ends in the 400 below instead of throwing.
    const body = (await c.req.json().catch(() => undefined)) as Record<string, unknown> | undefined;
    const { loginName, month, count } = body ?? {};
    const first = typeof month === 'string' ? utcDay(`${month}-01`) : undefined;
    if (typeof loginName !== 'string' || !first || !Number.isInteger(count) || (count as number) < 1) {
      return c.json({ message: 'expected {loginName, month: "YYYY-MM", count > 0}' }, 400);
    }
    // Day 0 of the following month is the last day of this one: 29 for February 2024.
    const days = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
    const busiest = Math.min(40, count as number);
    const otherDays = Array.from({ length: days }, (_, i) => i + 1).filter((day) => day !== 15);
    for (let i = 0; i < (count as number); i += 1) {
      // After the busiest day the rest go round the other days. In a month of 30 days entry 40
      // falls on the 1st, entry 54 on the 16th, as the 15th is left out, and entry 69 on the 1st
      // again.
      const day = i < busiest ? 15 : otherDays[(i - busiest) % otherDays.length];
      // Start times step by a minute from 08:00 to 17:59 and then repeat: entry 75 starts at
      // 09:15.
      const minute = i % 600;
      const start = `${month}-${pad(day)} ${pad(8 + Math.floor(minute / 60))}:${pad(minute % 60)}:00`;
      addSchedule(state.schedules, {
        scheduleType: 3,
        title: `日程${i + 1}：与各部门沟通本月工作安排`,
        content: '逐项核对本月重点工作的进度，记录需要协调的事项。',
        location: '市总工会',
        startTime: start,
        endTime: start,
        registrant: '',
        registTime: `${month}-01 08:00:00`,
        owner: loginName,
        deptId: '',
      });
    }
    return c.json({ busiestDay: `${month}-15` });
  });
  // Answers null when the user has saved nothing.
  control.get('/last', (c) => c.json(state.schedules.lastSaves[c.req.query('loginName') ?? ''] ?? null));
  return control;
}
