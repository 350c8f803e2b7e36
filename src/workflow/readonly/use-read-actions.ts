/*
 * Maps the title of a tapped bar button to its action: opening a route or a document, following,
 * or taking the item back. Server commands go out through `dispatch` inside single-flight
 * wrappers, and `form()` is read again after an answer where the slice may have changed. Taking
 * back needs two calls: `listCandidates` fills the dialog through `takeBack.set`, and `submitBack`
 * later reads the ticks through `takeBack.current`. A title with no branch does nothing.
 */
import { failureAlert } from '@/platform/failure-alert';
import { alert, confirm, hideLoading, showLoading, showToast } from '@/platform/feedback';
import { backPage, openRoute } from '@/platform/navigation';
import { readStored } from '@/platform/session';
import { useDispatch, useStore } from '@/platform/store';
import { useSingleFlight } from '@/platform/use-single-flight';
import { failureText } from '@/workflow/models/work-item-records';
import type { FormItem } from '@/workflow/models/form-types';
import { openDocumentViewer, type FileEntry } from '@/workflow/viewer';
import { listValue } from '@/workflow/form/fields/list-value';
import { useLatest } from '@/platform/use-latest';
import { stateText, takeBackIds, type TakeBackCandidate } from './read-form-rows';

export type ReadModel = 'complete' | 'doneworkList';

/**
 * Keyed by the title on the button. Each `next` has to be the other entry's key, since the
 * retitled button is looked up here again on the following tap.
 */
const followToggle: Record<string, { isSc: 'sc' | 'qx'; next: string; done: string }> = {
  关注: { isSc: 'sc', next: '取消关注', done: '关注成功!' },
  取消关注: { isSc: 'qx', next: '关注', done: '取消关注成功!' },
};

export interface TakeBackState {
  backVisible: boolean;
  backContent: TakeBackCandidate[];
  checkedBack: TakeBackCandidate[];
}

/**
 * The bar of a handled or finished item's form. The finished form's trace closes with its ending
 * row; a good take-back on a handled item leaves the form, since the item is no longer handled.
 */
export function useReadActions(
  model: ReadModel,
  takeBack: { current: () => TakeBackState; set: (next: Partial<TakeBackState>) => void },
) {
  const dispatch = useDispatch();
  const form = useLatest(useStore((root) => root[model]));
  const finished = model === 'complete';

  const openFileType = (tableKey: string, title: string, file: FileEntry) => {
    openDocumentViewer(form().formType, form().workItemId, tableKey, title, file);
  };

  const openNewest = (title: '查看正文' | '会议方案') => {
    const item = (title === '查看正文' ? form().textForm : form().hyfaForm) as FormItem | readonly [];
    const files = Array.isArray(item) ? undefined : listValue<FileEntry>((item as FormItem).itemValue);
    // The last entry counts as the newest: of three files, index 2. An empty list, or a form whose
    // item is an empty array, yields no file and ends in the alert.
    const file = files?.[files.length - 1];
    if (!file) {
      void alert(title === '查看正文' ? '没有正文' : '没有会议方案', { button: '确认' });
      return;
    }
    const name = `${file.fileName ?? ''}.${file.fileExt ?? ''}`;
    // The main text is opened under a fixed table key, a meeting plan under the file's own uuid.
    openFileType(title === '查看正文' ? 'zhengwen' : (file.uuid ?? ''), name, file);
  };

  const openTrace = useSingleFlight(async (_: void, isShown) => {
    showLoading('加载中...');
    const answer = await dispatch({
      type: 'processTrace/getProcessTraceService',
      payload: { type: 1, workitemId: form().workItemId, bizCode: readStored('uuid') },
    });
    if (!answer) return;
    hideLoading();
    if (answer.code !== 0) {
      void failureAlert(failureText(answer));
      return;
    }
    // Saved before the route opens, so the trace page finds the flag when it first draws. A user
    // who has left the form meanwhile is not pulled to the trace.
    dispatch({ type: 'processTrace/saveCompleteState', payload: { isComplete: finished } });
    if (isShown()) openRoute('processTrace');
  });

  const follow = useSingleFlight(async (title: string, isShown) => {
    // The title must be a key of `followToggle`; `buttonCallBack` checks this before calling.
    const toggle = followToggle[title];
    const answer = await dispatch({
      type: `${model}/sendNextActivity`,
      payload: { btnType: 'wdsc', params: { workitemId: form().workItemId, isSc: toggle.isSc } },
    });
    if (!answer || !isShown()) return;
    // Built from the buttons as they are after the answer. "关注" becomes "取消关注", so the next tap
    // sends `qx`; the other buttons pass through unchanged.
    const buttons = form().buttons.map((button) =>
      button.title === title ? { ...button, title: toggle.next } : button,
    );
    dispatch({ type: `${model}/commonSave`, payload: { buttons } });
    showToast(toggle.done, { icon: 'success', durationMs: 1000 });
  });

  const listCandidates = useSingleFlight(async (_: void, isShown) => {
    const answer = await dispatch({
      type: 'tasklist/sendNextActivity',
      payload: { btnType: 'wysth', params: { workitemId: form().workItemId, type: 5, commitType: 3 } },
    });
    if (!answer || !isShown()) return;
    // Data that is not an array gives an empty table, and the dialog still opens.
    const rows = Array.isArray(answer.data) ? (answer.data as TakeBackCandidate[]) : [];
    // The row marks and the ticked list are reset together. `set` merges, so leaving out
    // `checkedBack` would let ids ticked in an earlier listing be submitted with this one.
    takeBack.set({
      backContent: rows.map((row) => ({ ...row, stateText: stateText(row.state), checked: false })),
      checkedBack: [],
      backVisible: true,
    });
  });

  const submitBack = useSingleFlight(async (_: void, isShown) => {
    // Taken once, before the question is asked: the ids sent are those ticked when submit was
    // tapped. Work items 7 and 9 go out as "7;9".
    const { checkedBack } = takeBack.current();
    if (checkedBack.length === 0) {
      await alert('未选中选项');
      return;
    }
    if (!(await confirm('确定取回选中工单吗?'))) return;
    showLoading('提交中...', { timeoutAlert: '提交超时' });
    const answer = await dispatch({
      type: 'tasklist/sendNextActivity',
      payload: {
        btnType: 'wysth',
        params: { workitemId: form().workItemId, type: 6, commitType: 3, ids: takeBackIds(checkedBack) },
      },
    });
    // The dialog closes whether or not an answer came; its old ticks stay in the state until the
    // next listing clears them.
    takeBack.set({ backVisible: false });
    if (!answer) return;
    hideLoading();
    await alert('取回成功', { button: '确认' });
    takeBack.set({ backVisible: false });
    // The user may have left while the alert was open, and going back then would close some other
    // page.
    if (!finished && isShown()) backPage();
  });

  const buttonCallBack = (title: string) => {
    if (title === '传阅管理') openRoute('circulateManagement');
    else if (title === '传阅') {
      // Clears the field id that an earlier pick from a form field may have left in the slice.
      dispatch({ type: `${model}/commonSave`, payload: { selectedType: 'multiple', choosePersonId: '' } });
      openRoute('choosePerson');
    } else if (title === '流程跟踪') openTrace();
    else if (title === '查看正文' || title === '会议方案') openNewest(title);
    else if (title === '取回') listCandidates();
    else if (Object.hasOwn(followToggle, title)) follow(title);
  };

  return { buttonCallBack, submitBack, openFileType };
}
