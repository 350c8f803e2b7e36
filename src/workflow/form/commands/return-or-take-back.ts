import { alert, hideLoading, showLoading } from '@/platform/feedback';
import { clearSelectedData } from '@/workflow/form/dialogs/dialog-reset';
import { isRecord } from '@/platform/values';
import { returnReview } from '@/workflow/form/opinions/pending-opinion';
import { leave, ReturnList, type FormCommandContext } from './context';

/**
 * The return dialog's "确认" (`fromList`), or the opinion dialog's in return mode. A list asked for
 * by "取回" takes back the ticked candidate; every other return sends the item back by its own id.
 */
export type ReturnChoice = { fromList: true; chosen: unknown } | { fromList: false };

export async function returnOrTakeBack(context: FormCommandContext, choice: ReturnChoice): Promise<void> {
  const { page, isShown } = context;
  const takeBack = choice.fromList && context.returnMode.commitType === ReturnList.TakeBack;
  const chosen = choice.fromList && isRecord(choice.chosen) ? choice.chosen : undefined;
  if (takeBack && !chosen) {
    await alert('未选中选项', { button: '确认' });
    return;
  }
  showLoading('提交中...', { timeoutAlert: '提交超时' });
  const id = context.workItemId();
  const answer = await context.send(
    takeBack
      ? { btnType: 'wysth', params: { workitemId: id, type: 6, commitType: 3, ids: chosen?.workitemId as string } }
      : {
          btnType: 'wysth',
          params: { workitemId: id, type: 6, commitType: 2, ids: id },
          reviewDto: returnReview(page.current(), id),
        },
  );
  page.set({ backVisible: false });
  if (!answer || !isShown()) return;
  hideLoading();
  clearSelectedData(page);
  await alert(takeBack ? '取回成功' : '退回成功', { button: '确认' });
  if (isShown()) leave(context);
}
