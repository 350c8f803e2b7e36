import type { AppConfig } from '../../../src/platform/config-types';
import type { ServiceRoute } from '../service-route';
import type { SimState } from '../state';

export const workRoutes = (config: AppConfig, state: SimState): ServiceRoute[] => [
  {
    method: 'POST',
    path: `${config.platformUrl}/appDirWorkItemNum`,
    ticket: true,
    envelope: 'post',
    handle: () => ({ code: 0, message: '', data: { ...state.workCount } }),
  },
];
