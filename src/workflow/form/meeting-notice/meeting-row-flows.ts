import { failureAlert } from '@/platform/failure-alert';
import { alert, confirm, hideLoading, showLoading } from '@/platform/feedback';
import { reopenRoute } from '@/platform/navigation';
import { readStored } from '@/platform/session';
import type { Dispatch } from '@/platform/store';
import type { FormButtonCommand } from '@/workflow/models/form-types';
import { failureText } from '@/workflow/models/work-item-records';
import { registrationCommand, registrationRefusal, rowDeletes, type Registration } from './meeting-tables';

// What the meeting tables do on the server, the same from the to-do and the read-mostly forms:
// a command, then the form reloaded by its business record and shown again in place.

export type MeetingFormModel = 'tasklist' | 'complete' | 'doneworkList';

export interface MeetingFlowHost {
  dispatch: Dispatch;
  /** The model whose form is reloaded, and the route that shows it. */
  model: MeetingFormModel;
  route: string;
  isShown: () => boolean;
  /** Closes the page's dialogs and empties their fields after a good reload. */
  clear: () => void;
}

const meetingUuid = (): string => readStored('uuid') ?? '';

export function meetingFlows(host: MeetingFlowHost) {
  const { dispatch, model } = host;

  /** Reloads under the loading toast the caller shows; a refusal ends the toast with its message. */
  const reloadAndShow = async (participants: boolean): Promise<void> => {
    const answer = await dispatch({
      type: `${model}/getTodoDetail`,
      payload: { dataId: meetingUuid(), ...(participants ? { hytzType: 1 } : {}) },
    });
    if (!answer || !host.isShown()) return;
    hideLoading();
    if (answer.code !== 0) {
      void failureAlert(failureText(answer));
      return;
    }
    host.clear();
    reopenRoute(host.route);
  };

  /** A row delete: asked, sent, told, then the form reloaded. A refused one keeps the row. */
  const deleteRow = async (action: string, row: Record<string, unknown>): Promise<void> => {
    const kind = Object.hasOwn(rowDeletes, action) ? rowDeletes[action] : undefined;
    if (!kind || !(await confirm(kind.title, { ok: '确认', cancel: '取消' }))) return;
    const answer = await dispatch({
      type: 'newDocument/sendNextActivity',
      payload: { btnType: kind.btnType, params: { ids: row.uuid } },
    });
    if (!answer || !host.isShown()) return;
    await alert('删除成功!', { button: '确认' });
    if (!host.isShown()) return;
    showLoading('加载中...');
    await reloadAndShow(kind.participants);
  };

  /** Saves a new registration ("1") or the change of one ("2"); the dialog stays when it cannot go. */
  const saveRegistration = async (mode: string, registration: Registration): Promise<void> => {
    showLoading('加载中...');
    const refusal = registrationRefusal(registration);
    if (refusal) {
      hideLoading();
      await alert(refusal);
      return;
    }
    const command = registrationCommand(mode, registration, meetingUuid());
    const answer = await dispatch({ type: 'tasklist/sendNextActivity', payload: command });
    if (!answer || !host.isShown()) return;
    await reloadAndShow(false);
  };

  /** A command of the room list under the loading toast, then the reload. */
  const sendAndReload = async (command: FormButtonCommand): Promise<void> => {
    showLoading('加载中...');
    const answer = await dispatch({ type: 'tasklist/sendNextActivity', payload: command });
    if (!answer || !host.isShown()) return;
    await reloadAndShow(false);
  };

  return { deleteRow, saveRegistration, sendAndReload };
}
