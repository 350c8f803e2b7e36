import type { AppConfig } from '../../../src/platform/config-types';
import type { ServiceRoute } from '../service-route';
import type { SimState } from '../state';
import { answerDepartmentIdentities } from './schedules';

// One path serves the persons of a department (the schedules' participant picker, a body with
// `orgId` alone) and the leaders of the booking form.
export const identityRoutes = (config: AppConfig, state: SimState): ServiceRoute[] => [
  {
    method: 'POST',
    path: `${config.platformSchedule}/Develop/UserManageIdentityRPCService/queryIdentityListByOrgId`,
    ticket: true,
    envelope: 'post',
    handle: (request) => answerDepartmentIdentities(state, request),
  },
];
