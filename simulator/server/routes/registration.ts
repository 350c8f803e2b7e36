import type { AppConfig } from '../../../src/platform/config-types';
import type { ServiceRoute } from '../service-route';

// The registration service takes plain JSON at its own address and answers plain. It keeps nothing
// of the records (and writes no log of them); the app never reads its answer.
export const registrationRoutes = (config: AppConfig): ServiceRoute[] =>
  ['/api/app/user/save', '/api/app/device/save'].map((path) => ({
    method: 'POST',
    path: config.saveInfoUrl + path,
    ticket: true,
    plainBody: true,
    plainAnswer: true,
    handle: () => ({ code: 2000, message: '', body: null }),
  }));
