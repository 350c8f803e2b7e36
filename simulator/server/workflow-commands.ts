/*
 * Routes a form command to its handler by the `btnType` of the request body. The handlers come
 * from separate modules merged into one table, and `workflowCommands` looks the command up,
 * records it and lets the handler answer from the shared `SimState`.
 */
import type { SimState } from './state';
import { handledCommand } from './handled-form';
import { chooserCommands } from './chooser-commands';
import { circulationCommands } from './circulation-commands';
import { meetingToolCommands } from './meeting-tool-commands';
import { processCommands } from './process-commands';
import { recordReceived, subProcessCommands } from './sub-process-commands';
import { workFormCommands } from './work-form-book';
import { meetingTableCommands } from './meeting-table-commands';
import { isRecord } from './guards';

// The form commands of "/appFormButton" and "/appUserList", by `btnType`. The form screens add
// theirs here; a command the server does not know is refused.

export type WorkflowCommand = (
  state: SimState,
  account: string,
  params: Record<string, unknown>,
  body: Record<string, unknown>,
) => unknown;

/**
 * On a duplicate key the later spread wins, so a `btnType` has to be unique across the modules.
 */
export const commandTable: Record<string, WorkflowCommand> = {
  ...workFormCommands,
  ...processCommands,
  ...chooserCommands,
  ...circulationCommands,
  ...meetingToolCommands,
  ...meetingTableCommands,
  ...subProcessCommands,
};

export function workflowCommands(state: SimState, account: string, body: Record<string, unknown>): unknown {
  const btnType = typeof body.btnType === 'string' ? body.btnType : '';
  // The own-property check keeps a `btnType` such as "toString" from finding an inherited
  // function.
  const command = Object.hasOwn(commandTable, btnType) ? commandTable[btnType] : undefined;
  if (!command) return { code: 1, message: '未知操作' };
  const params = isRecord(body.params) ? body.params : {};
  // Recorded after the lookup, so an unknown command leaves no record here.
  recordReceived(state, account, btnType, params, body);
  // For these two commands the handled form answers first; undefined from it passes the request on
  // to the table's handler.
  const onHandled = ['wysth', 'wdsc'].includes(btnType) ? handledCommand(state, account, btnType, params) : undefined;
  return onHandled ?? command(state, account, params, body);
}
