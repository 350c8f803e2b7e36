import type { AppConfig } from '../../../src/platform/config-types';
import type { ServiceRoute } from '../service-route';
import type { SimState } from '../state';
import { answerLeaderIdentities, callerOf } from './meetings';

// One path serves the persons in posts of several screens; each screen's answer lives with its
// own routes, and this file only picks it by what the body asks for.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const identityRoutes = (config: AppConfig, state: SimState): ServiceRoute[] => [
  {
    method: 'POST',
    path: `${config.platformSchedule}/Develop/UserManageIdentityRPCService/queryIdentityListByOrgId`,
    ticket: true,
    envelope: 'post',
    handle: (request) => {
      if (!callerOf(state, request)) return { code: '403', msg: '无权访问' };
      const body = isRecord(request.body) ? request.body : {};
      return answerLeaderIdentities(body);
    },
  },
];
