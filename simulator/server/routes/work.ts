/*
 * Answers the work count from the simulator's shared state, working out the to-do number anew on
 * each request and passing the stored unread number through unchanged.
 */
import type { AppConfig } from '../../../src/platform/config-types';
import type { ServiceRoute } from '../service-route';
import { userOfRequest } from '../sessions';
import type { SimState } from '../state';
import { listsOf } from '../workflow-book';

export const workRoutes = (config: AppConfig, state: SimState): ServiceRoute[] => [
  {
    method: 'POST',
    path: `${config.platformUrl}/appDirWorkItemNum`,
    ticket: true,
    envelope: 'post',
    handle: (request) => {
      // The caller's own to-do count, unless a test fixed the count for the work grid.
      const user = userOfRequest(state, request);
      const toDoNum =
        state.workCountSet || !user ? state.workCount.toDoNum : listsOf(state.workflow, user.account).todo.length;
      return { code: 0, message: '', data: { ...state.workCount, toDoNum } };
    },
  },
];
