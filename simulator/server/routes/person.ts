import type { AppConfig } from '../../../src/platform/config-types';
import type { ServiceRequest } from '../envelope-codec';
import type { PersonRecord } from '../fixtures/persons';
import type { ServiceRoute } from '../service-route';
import { userOfRequest } from '../sessions';
import type { SimState } from '../state';
import { isRecord } from '../guards';

// A user reads and changes only their own record: the person id must be the caller's, whose
// session the "token" header names.

const workTelMaxLength = 11;
const editableKeys = ['email', 'office', 'workTel', 'publicVisible'] as const;

/** The caller's record, 'refused' for another person's id, 'missing' where the book has none. */
function ownRecord(state: SimState, request: ServiceRequest, id: unknown): PersonRecord | 'refused' | 'missing' {
  const user = userOfRequest(state, request);
  if (!user || typeof id !== 'string' || id !== user.txlUuid) return 'refused';
  return Object.hasOwn(state.persons, id) ? state.persons[id] : 'missing';
}

/** The changes a save asks for, or the reason it is refused. A key sent without a value stays. */
function changesOf(body: Record<string, unknown>): Partial<PersonRecord> | string {
  const changes: Partial<PersonRecord> = {};
  for (const key of editableKeys) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return '参数格式不正确';
    changes[key] = value;
  }
  if (changes.workTel !== undefined && changes.workTel.length > workTelMaxLength) return '工作电话不能超过11位';
  if (changes.publicVisible !== undefined && changes.publicVisible !== '0' && changes.publicVisible !== '1') {
    return '参数格式不正确';
  }
  return changes;
}

export const personRoutes = (config: AppConfig, state: SimState): ServiceRoute[] => [
  {
    method: 'POST',
    path: `${config.platformUrlNews}/app/personalInfo/personalInfomation`,
    ticket: true,
    envelope: 'get',
    handle: (request) => {
      const record = ownRecord(state, request, request.query.id);
      if (record === 'refused') return { code: 403, message: '无权访问' };
      if (record === 'missing') return { code: 404, message: '未找到人员信息' };
      return { code: 2000, message: '', body: { ...record } };
    },
  },
  {
    method: 'POST',
    path: `${config.updateUserInfo}/Develop/Personnel002InfoCtrl/appUpdatePersonInfo`,
    ticket: true,
    envelope: 'post',
    handle: (request) => {
      const body = isRecord(request.body) ? request.body : {};
      const record = ownRecord(state, request, body.userId);
      // This service answers in the family of the "/Develop/" services, whose text is `msg`.
      if (record === 'refused') return { code: '403', msg: '无权访问' };
      if (record === 'missing') return { code: '404', msg: '未找到人员信息' };
      const changes = changesOf(body);
      if (typeof changes === 'string') return { code: '100', msg: changes };
      Object.assign(record, changes);
      return { code: '200', msg: '保存成功' };
    },
  },
];
