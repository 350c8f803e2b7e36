/*
 * Assembles the simulated back-end as one Hono app: control routes for tests, then the fault
 * middleware, then the enciphered services, then the routes that answer plainly. Each call of
 * createBackend makes one state and one fault board and hands the same objects to the routes that
 * need them, so what a control changes shows in later service answers. The order of registration
 * matters, because Hono runs matching handlers in that order.
 */
import { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { readAppConfig } from '../../scripts/app-config';
import type { AppConfig } from '../../src/platform/config-types';
import { faultControl, faultMiddleware, FaultBoard } from './faults';
import { loginControl } from './login-control';
import { calendarRoutes } from './routes/calendar';
import { canteenRoutes } from './routes/canteen';
import { canteenPayPage } from './routes/canteen-pay-page';
import { knowledgeRoutes } from './routes/knowledge';
import { loginRoutes } from './routes/login';
import { newsRoutes } from './routes/news';
import { outsideRoutes } from './routes/outside';
import { documentViewerRoutes } from './routes/document-viewer';
import { passwordRoutes } from './routes/password';
import { personRoutes } from './routes/person';
import { pictureRoutes } from './routes/pictures';
import { dishPictureRoutes } from './routes/dish-pictures';
import { registrationRoutes } from './routes/registration';
import { workRoutes } from './routes/work';
import { workflowRoutes } from './routes/workflow';
import { workflowControl } from './workflow-control';
import { meetingTablesControl } from './meeting-tables-control';
import { identityRoutes } from './routes/identities';
import { scheduleControl, scheduleRoutes } from './routes/schedules';
import { meetingControl, meetingRoutes } from './routes/meetings';
import { mountService, type Authenticate } from './service-route';
import { sessionAuthenticate } from './sessions';
import { createSimState, resetSimState, type SimState } from './state';

/**
 * The settings and the private key belong together: a config with a different sm2Key needs its own
 * privateKey passed as well, since the default comes from the development file whatever the config
 * says.
 */
export interface BackendOptions {
  /** The settings the app was built with; by default those of APP_CONFIG or the development file. */
  config?: AppConfig;
  /** The private half of sm2Key; by default the development key pair's. */
  privateKey?: string;
  /** Checks the ticket and tokens of a request; by default they must belong to a login made here. */
  authenticate?: Authenticate;
}

/**
 * Resolved against this module, so it is found from any working directory, unlike the settings
 * path, which readAppConfig resolves against the current one.
 */
const devKeyFile = new URL('../keys/dev-sm2-key.json', import.meta.url);

/**
 * Runs once for each createBackend call that is given no privateKey; a missing or malformed key
 * file makes that call throw.
 */
const readDevPrivateKey = (): string =>
  (JSON.parse(readFileSync(devKeyFile, 'utf8')) as { privateKey: string }).privateKey;

/**
 * Lets a test set the work count and put the whole state back. It changes the object it is given
 * in place, which is why it must be the same one the service routes hold.
 */
function stateControl(state: SimState): Hono {
  const control = new Hono();
  control.post('/work-count', async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as Record<string, unknown> | undefined;
    const toDoNum = body?.toDoNum ?? state.workCount.toDoNum;
    const unReadNum = body?.unReadNum ?? state.workCount.unReadNum;
    // Both counts are checked before either is stored, so a refused request changes nothing. A
    // number sent as a string is refused too.
    if (!Number.isInteger(toDoNum) || !Number.isInteger(unReadNum)) {
      return c.json({ message: 'expected {toDoNum?, unReadNum?} as integers' }, 400);
    }
    state.workCount = { toDoNum: toDoNum as number, unReadNum: unReadNum as number };
    state.workCountSet = true;
    return c.body(null, 204);
  });
  // Resets the state only; the fault board is separate and is cleared through its own control.
  control.delete('/', (c) => {
    resetSimState(state);
    return c.body(null, 204);
  });
  return control;
}

/** The federation's back-end, simulated: every service under its configured base, speaking the envelope. */
export function createBackend(options: BackendOptions = {}): Hono {
  const config = options.config ?? readAppConfig();
  const privateKey = options.privateKey ?? readDevPrivateKey();
  const state = createSimState();
  const faults = new FaultBoard();

  const app = new Hono();
  // The controls are registered ahead of the fault middleware, so a request they answer never
  // reaches it. Otherwise a fault with a broad path could block the very route that clears it.
  app.route('/__sim/faults', faultControl(faults));
  app.route('/__sim/state', stateControl(state));
  app.route('/__sim', loginControl(state));
  app.route('/__sim/workflow', workflowControl(state));
  app.route('/__sim/schedules', scheduleControl(state));
  app.route('/__sim/meetings', meetingControl(state));
  app.route('/__sim/meeting-tools', meetingTablesControl(state));
  // Applies to everything registered below. It needs the private key because a fault's record goes
  // out enciphered under the caller's session key, which arrives inside the envelope.
  app.use('*', faultMiddleware(faults, privateKey));

  // Built before the other routes because the default session check is given the set of login
  // paths.
  const login = loginRoutes(config, state);
  const authenticate = options.authenticate ?? sessionAuthenticate(state, new Set(login.map((route) => route.path)));
  const routes = [
    ...login,
    ...workRoutes(config, state),
    ...passwordRoutes(config, state),
    ...calendarRoutes(config),
    ...personRoutes(config, state),
    ...newsRoutes(config, state),
    ...knowledgeRoutes(config),
    ...registrationRoutes(config, state),
    ...canteenRoutes(config, state),
    ...workflowRoutes(config, state),
    ...scheduleRoutes(config, state),
    ...meetingRoutes(config, state),
    ...identityRoutes(config, state),
  ];
  // All these services share one private key and one session check, so an authenticate passed in
  // the options replaces the check for every one of them.
  for (const route of routes) mountService(app, route, { privateKey, authenticate });
  // Outside the federation's platform: no sessions, plain answers.
  app.route('/', outsideRoutes(config));
  // Mounted directly, without mountService, so no envelope or session check is added here. They
  // still come after the fault middleware, so a fault can be set on a picture or a page as well.
  app.route('/', pictureRoutes());
  app.route('/', dishPictureRoutes());
  app.route('/', canteenPayPage(config, state));
  app.route('/', documentViewerRoutes(config, state));
  return app;
}
