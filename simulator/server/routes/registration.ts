import type { AppConfig } from '../../../src/platform/config-types';
import type { ServiceRoute } from '../service-route';
import type { SimState } from '../state';

// The registration service takes plain JSON at its own address and answers plain. It keeps the
// records it received in memory for the tests (and writes no log of them); the app never reads its
// answer.
export const registrationRoutes = (config: AppConfig, state: SimState): ServiceRoute[] =>
  ['/api/app/user/save', '/api/app/device/save'].map((path) => ({
    method: 'POST',
    path: config.saveInfoUrl + path,
    ticket: true,
    plainBody: true,
    plainAnswer: true,
    handle: ({ body }) => {
      state.registrations.push({ path, body });
      return { code: 2000, message: '', body: null };
    },
  }));
