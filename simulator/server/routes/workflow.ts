/*
 * Serves the workflow requests from the caller's lists in `state.workflow`. Every route goes
 * through one wrapper, which finds the signed-in user, then lets a switch set for that account
 * delay or refuse the request, and only then runs the handler. List requests are filtered and cut
 * into pages; a detail request finds one item and passes its form through several steps before
 * answering. Button and user-list requests are handed on to the workflow commands.
 */
import type { AppConfig } from '../../../src/platform/config-types';
import { formOf } from '../fixtures/work-forms';
import { handledForm } from '../handled-form';
import { findTask } from '../process-book';
import { processForm } from '../process-form';
import { workFormBook } from '../work-form-book';
import type { SimWorkItem, WorkList } from '../fixtures/work-items';
import type { ServiceRoute } from '../service-route';
import { userOfRequest } from '../sessions';
import type { SimState } from '../state';
import { listsOf, takeSwitch } from '../workflow-book';
import { workflowCommands } from '../workflow-commands';
import { noteDetailRequest, withMeetingTables } from '../meeting-table-commands';
import { bodyOf, isRecord, positiveInt } from '../guards';

// The workflow services: the caller's three lists, the form of one of the caller's items, and the
// form commands. A user reaches only their own items.

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const notSignedIn = { code: 1, message: '用户未登录' };
/**
 * No delay lasts longer than 300,000 ms, which is five minutes.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.min(ms, 300_000)));

/** The caller's switch for this request: a refusal to answer, after any delay it asks for. */
async function switched(state: SimState, account: string, path: string, btnType?: string): Promise<unknown> {
  // Undefined means "carry on": it comes back when no switch is found and also when the switch
  // only delays. A message in the refusal replaces the empty one.
  const found = takeSwitch(state.workflow, account, { path, btnType });
  if (!found) return undefined;
  if (found.delayMs) await wait(found.delayMs);
  return found.refuse ? { message: '', ...found.refuse } : undefined;
}

function listPage(items: readonly SimWorkItem[], body: Record<string, unknown>) {
  const page = isRecord(body.page) ? body.page : {};
  const item = isRecord(body.item) ? body.item : {};
  const title = text(item.bizDiscription);
  const type = text(item.bizType);
  // An empty filter lets every row through. The title matches anywhere in the description, the
  // type only as a whole.
  const matching = items.filter(
    (row) => (title === '' || row.bizDiscription.includes(title)) && (type === '' || row.bizType === type),
  );
  const pageSize = positiveInt(page.pageSize, 10, 50);
  // Pages count from 1: page 3 at 10 rows a page starts at index 20.
  const start = (positiveInt(page.currentPage, 1) - 1) * pageSize;
  // `detail` steers how /appFormDetails answers, so it is taken off the row together with `form`.
  // `totalRows` counts all matching rows, not just this page.
  const results = matching.slice(start, start + pageSize).map(({ detail: _detail, form: _form, ...row }) => row);
  return { code: 0, message: '', data: { totalRows: matching.length, results } };
}

/** The caller's item of that form id or business id, and the list that holds it. */
function findItem(
  state: SimState,
  account: string,
  dataId: unknown,
): { item: SimWorkItem; list: WorkList } | undefined {
  // Stops an empty id from matching a row whose business id is empty.
  if (typeof dataId !== 'string' || dataId === '') return undefined;
  const lists = listsOf(state.workflow, account);
  for (const list of ['todo', 'done', 'complete'] as const) {
    const item = lists[list].find((row) => row.id === dataId || row.bizCode === dataId);
    if (item) return { item, list };
  }
  // A form is also reloaded by the caller's own work item of it.
  const task = findTask(state, account, dataId);
  // An item found only through its task is treated as one still to do.
  return task && { item: task.item, list: 'todo' };
}

export function workflowRoutes(config: AppConfig, state: SimState): ServiceRoute[] {
  const route = (
    path: string,
    handle: (account: string, body: Record<string, unknown>) => unknown,
    extra: Partial<ServiceRoute> = {},
  ): ServiceRoute => ({
    method: 'POST',
    path: `${config.platformUrl}${path}`,
    ticket: true,
    envelope: 'post',
    ...extra,
    // Set after `extra`, so a route's additional settings cannot replace this handler and its
    // session check.
    handle: async (request) => {
      const user = userOfRequest(state, request);
      if (!user) return notSignedIn;
      const body = bodyOf(request.body);
      const btnType = typeof body.btnType === 'string' ? body.btnType : undefined;
      // The switch is awaited first, so a refused request never reaches its handler and changes
      // nothing there.
      return (await switched(state, user.account, path, btnType)) ?? handle(user.account, body);
    },
  });
  // The list is looked up at each request, so changes made by earlier commands show up.
  const list = (path: string, name: WorkList) =>
    route(path, (account, body) => listPage(listsOf(state.workflow, account)[name], body));

  return [
    list('/appDirWorkItemRequireNew', 'todo'),
    list('/appDirWorkItemFinishNew', 'done'),
    list('/appDirWorkitemFinishAll', 'complete'),
    route('/appFormDetails', (account, body) => {
      // Noted ahead of the checks, so a request that is refused below is noted as well.
      noteDetailRequest(state, account, body);
      if (body.dataId === null || body.dataId === undefined) return { code: 1, message: '未指定要打开的事项' };
      const found = findItem(state, account, body.dataId);
      if (!found) return { code: 1, message: '该事项不存在或已被处理' };
      if (found.item.detail === 'refused') return { code: 1, message: '该事项已由其他人员办理，无法打开' };
      // The code is the text "0" here, not the number 0 of a success, and no data comes with it.
      if (found.item.detail === 'text-code') return { code: '0', message: '事项状态异常，请稍后再试' };
      // Each step works on the form the previous one returned, so their order decides what the
      // later ones see.
      const form = formOf(found.item, found.list, workFormBook(state));
      const shown = processForm(state, account, found.item, found.list, form);
      const read = handledForm(state, account, found.item, found.list, shown);
      return { code: 0, message: '', data: withMeetingTables(state, found.item, found.list, read) };
    }),
    route('/appFormButton', (account, body) => workflowCommands(state, account, body)),
    // The reader tree goes back plain: the application reads it undeciphered.
    route('/appUserList', (account, body) => workflowCommands(state, account, body), { plainAnswer: true }),
  ];
}
