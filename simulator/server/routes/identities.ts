import type { AppConfig } from '../../../src/platform/config-types';
import type { ServiceRoute } from '../service-route';
import type { SimState } from '../state';
import { answerLeaderIdentities, callerOf } from './meetings';
import { answerDepartmentIdentities } from './schedules';
import { isRecord } from '../guards';

// One path serves the persons in posts of two screens: the leaders of the booking form (a body
// naming posts) and the persons of a department for the schedules' participant picker (a body with
// `orgId` alone). Each answer lives with its own routes; this file only picks it by the body.

export const identityRoutes = (config: AppConfig, state: SimState): ServiceRoute[] => [
  {
    method: 'POST',
    path: `${config.platformSchedule}/Develop/UserManageIdentityRPCService/queryIdentityListByOrgId`,
    ticket: true,
    envelope: 'post',
    handle: (request) => {
      const body = isRecord(request.body) ? request.body : {};
      if (body.postIds === undefined && body.orgIds === undefined) return answerDepartmentIdentities(state, request);
      if (!callerOf(state, request)) return { code: '403', msg: '无权访问' };
      return answerLeaderIdentities(body);
    },
  },
];
