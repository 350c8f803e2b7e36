/*
 * Maps the title of a tapped button to an action and builds the hooks behind those actions around
 * one shared commands object. A title is looked up in the command table, then the follow table,
 * then the document buttons, and last among single titles. Table commands go through
 * buttonInterface; following and sending to the dispatcher call send directly, while the trace
 * dispatches its own request. After a wait, the page is touched or left only if it is still shown.
 */
import { failureAlert } from '@/platform/failure-alert';
import { alert, hideLoading, showLoading, showToast } from '@/platform/feedback';
import { backPage, openRoute } from '@/platform/navigation';
import { readStored } from '@/platform/session';
import { useDispatch, useStore } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import { failureText } from '@/workflow/models/work-item-records';
import { useCirculation } from '@/workflow/form/circulation/use-circulation';
import { useCirculationManagement } from '@/workflow/form/circulation/use-circulation-management';
import { useDocumentButtons } from './use-document-buttons';
import { ReturnList } from '@/workflow/form/commands/context';
import { FormAction, type FormActionCall } from '@/workflow/form/commands/form-action';
import { useFormCommands } from './use-form-commands';
import type { useFormSections } from './use-form-sections';
import { useLatest } from '@/platform/use-latest';
import { useNextStep } from '@/workflow/form/dialogs/use-next-step';
import { useOpinions } from '@/workflow/form/opinions/use-opinions';
import type { PageStateApi } from './use-page-state';
import { useReturn } from '@/workflow/form/dialogs/use-return';
import { useSubProcess } from '@/workflow/form/choosers/use-sub-process';

/**
 * Each entry is the argument list spread into buttonInterface. 退回 and 取回 run the same action and
 * differ only in the ReturnList value.
 */
const commandButtons: Record<string, FormActionCall> = {
  发送: [FormAction.ListNextActivities],
  保存并发送: [FormAction.ListNextActivities],
  签收: [FormAction.ListSignForActivities],
  退回: [FormAction.ListReturnTargets, ReturnList.Return],
  取回: [FormAction.ListReturnTargets, ReturnList.TakeBack],
  保存: [FormAction.Save],
  发布: [FormAction.Publish],
};

/**
 * Each entry leads to the other: tapping 关注 sends "sc" and renames the button to 取消关注, so the next
 * tap finds that entry and sends "qx".
 */
const followToggle: Record<string, { isSc: 'sc' | 'qx'; next: string; done: string }> = {
  关注: { isSc: 'sc', next: '取消关注', done: '关注成功!' },
  取消关注: { isSc: 'qx', next: '关注', done: '取消关注成功!' },
};

/**
 * What a tap on a button of the bar does, chosen by its title, with the handlers of the dialogs
 * those actions open. A title the page does not know, as one the server adds later, does nothing.
 */
export function useButtonActions(page: PageStateApi, form: ReturnType<typeof useFormSections>) {
  const dispatch = useDispatch();
  // The hooks below receive this same object, so a command started from a dialog and one started
  // from the bar share one single-flight run, and the second is ignored while the first is going.
  // Direct calls to send are outside that guard.
  const commands = useFormCommands(page, form);
  const nextStep = useNextStep(page, commands);
  const returns = useReturn(page, commands);
  const opinions = useOpinions(page, commands);
  const documents = useDocumentButtons();
  const circulation = useCirculation(page, commands);
  const management = useCirculationManagement(page, commands);
  const subProcess = useSubProcess(page, commands);
  const buttons = useLatest(useStore((root) => root.tasklist.buttons));

  const openTrace = useSingleFlight(async (_: void, isShown) => {
    showLoading('加载中...');
    const answer = await dispatch({
      type: 'processTrace/getProcessTraceService',
      payload: { type: 1, workitemId: commands.workItemId(), bizCode: readStored('uuid'), subProcessInstanceId: '' },
    });
    if (!answer) return;
    hideLoading();
    // The loading toast is already hidden here, so the failure alert does not appear under it. A
    // code other than 0 ends the action before the trace state or the route changes.
    if (answer.code !== 0) {
      void failureAlert(failureText(answer));
      return;
    }
    // The flag is reset before the route opens, so the trace screen starts with isComplete false.
    dispatch({ type: 'processTrace/saveCompleteState', payload: { isComplete: false } });
    if (isShown()) openRoute('processTrace');
  });

  const follow = useSingleFlight(async (title: string, isShown) => {
    const toggle = followToggle[title];
    const answer = await commands.send({
      btnType: 'wdsc',
      params: { workitemId: commands.workItemId(), isSc: toggle.isSc },
    });
    if (!answer || !isShown()) return;
    // The list is read after the answer, not at the tap, and copied with only the matching title
    // replaced. The new title in the store is what makes the next tap do the opposite.
    const next = buttons().map((button) => (button.title === title ? { ...button, title: toggle.next } : button));
    dispatch({ type: 'tasklist/commonSave', payload: { buttons: next } });
    showToast(toggle.done, { icon: 'success', durationMs: 1000 });
  });

  const toDispatcher = useSingleFlight(async (_: void, isShown) => {
    // The opinion and the work item id are taken once before sending, so params and reviewDto name
    // the same item.
    const state = page.current();
    const workItemId = commands.workItemId();
    const answer = await commands.send({
      btnType: 'sclddy',
      params: { workitemId: workItemId, clId: readStored('uuid') },
      reviewDto: { type: '输入意见', workItemId, content: state.otherOpinion, tableKey: state.otherOpinionType },
    });
    if (!answer || !isShown()) return;
    await alert('发送成功!', { button: '确认' });
    // The page may be left while the alert is open; without this second check, backPage would then
    // step back from another screen.
    if (isShown()) backPage();
  });

  const buttonCallBack = (title: string) => {
    // Object.hasOwn keeps a title such as "constructor" from matching a property inherited by the
    // table. The titles of the branches do not overlap, so at most one action runs.
    if (Object.hasOwn(commandButtons, title)) commands.buttonInterface(...commandButtons[title]);
    else if (Object.hasOwn(followToggle, title)) follow(title);
    else if (documents.isDocumentButton(title)) documents.openDocument(title);
    else if (title === '流程跟踪') openTrace();
    else if (title === '送车辆调度员') toDispatcher();
    else if (title === '中途退回拟稿人') page.set({ tuihuiOpinionVisible: true });
    else if (title === '传阅') circulation.openCirculation();
    else if (title === '传阅管理') management.openManagement();
  };

  // The document buttons are left out because they open the viewer straight from buttonCallBack.
  return { buttonCallBack, commands, nextStep, returns, opinions, circulation, management, subProcess };
}

export type ButtonActions = ReturnType<typeof useButtonActions>;
